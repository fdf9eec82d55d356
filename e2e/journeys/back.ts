import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { expect } from './expect';
import { signIn } from './signIn';
import { say } from './words';
import { NO_PROFILE } from '../../test/accounts';

/** The browser's back, then a moment for the app to answer it. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForTimeout(300);
}

async function stillInTheApp(page: Page, address: string): Promise<void> {
  expect(page.url() === address, `still on the app's page (${page.url()})`);
  await page.getByText('My Team', { exact: true }).waitFor();
}

export const backJourneys: Journey[] = [
  {
    name: "the browser's back acts as the phone's back: a screen at a time, dialogs first, never out of the app",
    language: 'en',
    async run({ page, screen }) {
      const forgot = page.getByRole('heading', { name: say('en', 'forgot_password') });
      const login = page.getByRole('button', { name: say('en', 'create_account') });
      await page.getByText(say('en', 'forgot_password')).waitFor({ timeout: 10000 });
      const address = page.url();

      // Recovery screens go back one at a time, down to the login screen, which stays.
      await page.getByText(say('en', 'forgot_password')).click();
      await forgot.waitFor();
      await browserBack(page);
      await forgot.waitFor({ state: 'detached' });
      await login.waitFor();
      await browserBack(page);
      expect(page.url() === address, 'the login screen keeps the app on its page');
      await login.waitFor();

      // Signed in, the wizard is the root's tab: the back never uncovers the login form.
      await signIn(page, undefined, NO_PROFILE);
      await page.getByText('My Team', { exact: true }).click();
      await page.getByText('be_player').waitFor();
      await browserBack(page);
      await stillInTheApp(page, address);
      expect((await login.count()) === 0, 'the login form stays gone');

      // A dialog closes before anything else.
      await page.getByText('profile', { exact: true }).click();
      await page.getByText(say('en', 'logout')).last().click();
      await page.getByText(say('en', 'sure_logout')).waitFor();
      await browserBack(page);
      await page.getByText(say('en', 'sure_logout')).waitFor({ state: 'detached' });
      await stillInTheApp(page, address);

      // A pushed screen goes back to the tab it came from.
      await page.getByText(say('en', 'terms_and_conditions')).click();
      await page.frameLocator('iframe').locator('body').waitFor();
      await browserBack(page);
      await page.locator('iframe').waitFor({ state: 'detached' });
      await page.getByText(say('en', 'terms_and_conditions')).waitFor();
      await screen('browser-back-profile');
    },
  },
];
