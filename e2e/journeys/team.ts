import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { expect } from './expect';
import { ARABIC, signIn } from './signIn';
import { tapTwiceWhileHeld } from './underWay';
import { MEMBER, NO_TEAM } from '../../test/accounts';
import { say } from './words';

const ENGLISH = { mobile: 'Mobile Number', password: 'Password', button: 'Create Account' };

interface Words {
  language: 'en' | 'ar';
  labels: typeof ENGLISH;
  enter: string;
  closed: string;
  open: string;
  join: string;
  joined: string;
  createTeam: string;
  teamLeader: string;
  created: string;
  kit: string;
}

const english: Words = {
  language: 'en',
  labels: ENGLISH,
  enter: 'Enter',
  closed: 'Closed',
  open: 'Open',
  join: 'Request to join team',
  joined: "Your request was sent to the team's captain",
  createTeam: 'Create Team',
  teamLeader: 'Team Leader',
  created: 'Your team was created',
  kit: 'Team Strip 2',
};

const arabic: Words = {
  language: 'ar',
  labels: ARABIC,
  enter: 'دخول',
  closed: 'غير متاح',
  open: 'متاح',
  join: 'طلب دخول الفريق',
  joined: 'تم إرسال طلبك إلى قائد الفريق',
  createTeam: 'إنشاء فريق',
  teamLeader: 'قائد الفريق',
  created: 'تم إنشاء فريقك',
  kit: 'ملابس الفريق 2',
};

async function openMyTeam(page: Page, words: Words, account: { mobile: string; password: string }) {
  await signIn(page, words.labels, account);
  await page.getByText('My Team', { exact: true }).click();
  await page.getByTestId('season-card').first().waitFor();
  await page.getByTestId('season-card').nth(5).waitFor();
}

/** The card whose button is the season's `enter`. */
function enterButton(page: Page, words: Words) {
  return page.getByRole('button', { name: words.enter, exact: true });
}

function memberJourney(words: Words): Journey {
  return {
    name: `my team (${words.language}): a member enters a joined season and sees the team's details`,
    language: words.language,
    async run({ page, screen }) {
      await openMyTeam(page, words, MEMBER);
      await screen('season-cards');
      await enterButton(page, words).click();
      const details = page.getByTestId('team-details');
      await details.getByText('Nasr City Falcons').waitFor();
      await details.getByText(words.teamLeader).waitFor();
      expect(
        (await details.getByText('OmarHassan').count()) === 2,
        'the captain shows in the leader tile and among the players, names run together',
      );
      await screen('team-details');
    },
  };
}

function noTeamJourney(words: Words): Journey {
  return {
    name: `my team (${words.language}): a player without a team asks to join, then creates a team`,
    language: words.language,
    async run(ctx) {
      const { page, screen } = ctx;
      await openMyTeam(page, words, NO_TEAM);
      await enterButton(page, words).click();
      const rows = page.getByTestId('team-row');
      await rows.nth(2).waitFor();
      expect((await rows.count()) === 3, "the region's three teams are listed");
      await page.getByRole('button', { name: words.createTeam }).waitFor();
      await screen('team-list');

      await rows.first().click();
      await page.getByTestId('team-details').getByText('Canal Sharks').waitFor();
      await tapTwiceWhileHeld(
        ctx,
        page.getByRole('button', { name: words.join }),
        '/teams/api/create_join_request/',
        () => page.getByText(words.joined).waitFor(),
      );
      await screen('team-join-requested');
      await page.getByText(words.joined).waitFor({ state: 'detached', timeout: 5000 });

      // Back to the list the way a player would: the tab again, then the season again.
      await page.getByText('My Team', { exact: true }).click();
      await enterButton(page, words).click();
      await page.getByRole('button', { name: words.createTeam }).click();
      await page.getByRole('radio').first().waitFor();
      await screen('create-team');
      await page.getByRole('radio', { name: 'Dokki Thunder' }).click();
      await page.getByRole('radio', { name: words.kit, exact: true }).click();
      await page.getByTestId('team-preview').getByText('Dokki Thunder').waitFor();
      await screen('create-team-picked');
      await tapTwiceWhileHeld(
        ctx,
        page.getByRole('button', { name: words.createTeam }),
        '/teams/api/create_team/',
        () => page.getByText(words.created).waitFor(),
      );
      const details = page.getByTestId('team-details');
      await details.getByText('Dokki Thunder').waitFor();
      await details.getByText(words.teamLeader).waitFor();
      await screen('team-created');
    },
  };
}

function closedJourney(words: Words): Journey {
  return {
    name: `my team (${words.language}): a closed season shows closed and no button`,
    language: words.language,
    async run({ page, screen }) {
      await openMyTeam(page, words, NO_TEAM);
      const closed = page.getByTestId('season-card').nth(3);
      await closed.getByText(words.closed, { exact: true }).waitFor();
      expect((await closed.getByRole('button').count()) === 0, 'a closed season has no button');
      await closed.getByText(say(words.language, 'season_closed_reason')).waitFor();
      const open = page.getByTestId('season-card').nth(0);
      await open.getByText(words.open, { exact: true }).waitFor();
      expect((await open.getByRole('button').count()) === 1, 'an open season has one button');
      await closed.scrollIntoViewIfNeeded();
      await screen('season-cards-closed');
    },
  };
}

export const teamJourneys: Journey[] = [english, arabic].flatMap((words) => [
  memberJourney(words),
  noTeamJourney(words),
  closedJourney(words),
]);
