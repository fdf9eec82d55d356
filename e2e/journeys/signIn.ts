import type { Page } from 'playwright-core';

import { CAPTAIN, type DemoAccount } from '../../test/accounts';

/** From the start of the app to the home shell, as a person signs in. */
export async function signIn(
  page: Page,
  labels = { mobile: 'Mobile Number', password: 'Password', button: 'Create Account' },
  account: Pick<DemoAccount, 'mobile' | 'password'> = CAPTAIN,
) {
  await page.getByLabel(labels.mobile).waitFor({ timeout: 10000 });
  await page.getByLabel(labels.mobile).fill(account.mobile);
  await page.getByLabel(labels.password, { exact: true }).fill(account.password);
  await page.getByRole('button', { name: labels.button }).click();
  await page.getByText('My Team').waitFor({ timeout: 10000 });
}

export const ARABIC = { mobile: 'رقم الموبايل', password: 'كلمةالمرور', button: 'إنشاء حساب' };
