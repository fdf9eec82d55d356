import type { Journey } from '../harness';
import { expect } from './expect';
import { signIn } from './signIn';
import { say } from './words';
import { NO_TEAM } from '../../test/accounts';

// Tabs of the web preview share one stored account.
const twoTabs: Journey = {
  name: 'two browser tabs: each follows the logout and the sign-in made in the other',
  language: 'en',
  async run({ page }) {
    await signIn(page);
    const other = await page.context().newPage();
    await other.goto(page.url());
    await other.getByText('My Team').waitFor({ timeout: 15000 });

    await other.getByText('profile', { exact: true }).click();
    await other.getByText(say('en', 'logout')).last().click();
    await other
      .getByRole('alert')
      .getByRole('button', { name: say('en', 'logout') })
      .click();
    // The first tab goes to the sign-in form as well, without a touch.
    await page.getByLabel(say('en', 'mobile_number')).waitFor({ timeout: 15000 });
    await other.getByLabel(say('en', 'mobile_number')).waitFor({ timeout: 15000 });

    await signIn(page, undefined, NO_TEAM);
    // The second tab follows into the home shell, as the account signed in the first.
    await other.getByText('My Team').waitFor({ timeout: 15000 });
    await other.getByText('profile', { exact: true }).click();
    await other.getByText('يوسفعادل').waitFor({ timeout: 5000 });
    expect((await other.getByText('OmarHassan').count()) === 0, 'the account before is gone');
    await other.close();
  },
};

export const tabJourneys: Journey[] = [twoTabs];
