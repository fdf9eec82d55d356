import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { expect } from './expect';
import { signIn } from './signIn';
import { signInLabels, type Language } from './words';
import { NO_TEAM } from '../../test/accounts';

/** The page's share sheet, as a browser with the Web Share API offers it; keeps what it got. */
async function catchShares(page: Page) {
  // Plain script text: the journey's compiler would wrap a named function in helpers the page
  // does not have.
  await page.evaluate(`
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { window.__shared.push(data.text || ''); },
    });
  `);
}

async function shared(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
}

/** Signs out the way a new person on this browser would start: nothing kept. */
async function openAsNewVisitor(page: Page, url: string) {
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(url);
}

const inviteJourney: Journey = {
  name: 'my team (en): a captain shares an invitation; the invited player signs in and asks to join',
  language: 'en',
  async run({ page, baseUrl, control, screen }) {
    await signIn(page);
    await catchShares(page);
    await page.getByText('My Team', { exact: true }).click();
    await page.getByRole('button', { name: 'Enter', exact: true }).first().click();
    await page.getByTestId('team-details').getByText('Nasr City Falcons').waitFor();
    await page.getByRole('button', { name: 'Invite a player' }).click();
    await page.waitForFunction(() => (window as unknown as { __shared: string[] }).__shared.length);
    const link = `${baseUrl}team/5/501`;
    const texts = await shared(page);
    expect(
      texts.length === 1 && texts[0] === `Join my team on Kerova: Nasr City Falcons\n${link}`,
      `one share with the link ${link} (got ${JSON.stringify(texts)})`,
    );
    await screen('team-invite-shared');

    // The invited player has registered in the season and has no team in it yet.
    await control('POST', '/__sim/joined', { mobile: NO_TEAM.mobile, seasonId: 5 });
    await openAsNewVisitor(page, link);
    await signIn(page, signInLabels('en'), NO_TEAM);
    const details = page.getByTestId('team-details');
    await details.getByText('Nasr City Falcons').waitFor();
    expect(new URL(page.url()).pathname === '/', 'the link is taken out of the address bar');
    await screen('team-invite-opened');
    await page.getByRole('button', { name: 'Request to join team' }).click();
    await page.getByText("Your request was sent to the team's captain").waitFor();
  },
};

const refusedJourney: Journey = {
  name: 'my team (ar): an invitation to a closed season ends on the season cards with a bar',
  language: 'ar',
  async run({ page, baseUrl, screen }) {
    await page.goto(`${baseUrl}team/3/301`);
    await signIn(page, signInLabels('ar' as Language), NO_TEAM);
    await page.getByText('هذه الدعوة لموسم مغلق.').waitFor();
    await page.getByTestId('season-card').first().waitFor();
    await screen('team-invite-refused');
  },
};

const reloadJourney: Journey = {
  name: 'my team (en): an invitation that could not be checked keeps its link; a reload opens the team',
  language: 'en',
  async run({ page, baseUrl, control, screen }) {
    await signIn(page, signInLabels('en'), NO_TEAM);
    await control('POST', '/__sim/faults', { path: '/leagues/api/league_seasons/', status: 500 });
    await page.goto(`${baseUrl}team/6/601`);
    await page.getByText('The invitation could not be opened').waitFor();
    await page.getByText('The league could not check it just now. Try again.').waitFor();
    expect(new URL(page.url()).pathname === '/team/6/601', 'the link stays in the address bar');
    await screen('team-invite-not-checked');

    await control('DELETE', '/__sim/faults');
    await page.reload();
    await page.getByTestId('team-details').getByText('Canal Sharks').waitFor();
    expect(new URL(page.url()).pathname === '/', 'the link used is taken out of the address bar');
  },
};

export const teamInviteJourneys: Journey[] = [inviteJourney, refusedJourney, reloadJourney];
