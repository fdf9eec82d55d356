import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../harness';
import { expect } from './expect';
import { expectFits, expectInView } from './layout';
import { signIn } from './signIn';
import { LANGUAGES, say, signInLabels, spoken, type Language } from './words';
import { NO_EMAIL as WITHOUT_EMAIL, NO_PROFILE, NO_TEAM } from '../../test/accounts';

// The spoken label of the payment screen's own back button.

/** Keeps and audits the screen, then checks that it fits. */
async function fitsAndKeep(ctx: JourneyContext, road: string): Promise<void> {
  await ctx.screen(road);
  await expectFits(ctx.page, road);
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
}

async function seasonCards(page: Page): Promise<void> {
  await openTab(page, 'My Team');
  await page.getByTestId('season-card').first().waitFor({ timeout: 10000 });
}

function longNamesJourney(language: Language): Journey {
  return {
    name: `long names (${language}): 60-character regions, teams and players wrap or are cut, the screens keep their content in view`,
    language,
    async run(ctx) {
      const { page, control } = ctx;
      await control('POST', '/__sim/long-names', {
        mobile: `0${NO_TEAM.mobile}`,
        script: language === 'ar' ? 'arabic' : 'latin',
      });
      await signIn(page, signInLabels(language), NO_TEAM);
      await page
        .getByTestId('top-list')
        .getByText(language === 'ar' ? 'عبدالرحمن' : 'Abdelrahman', { exact: false })
        .first()
        .waitFor();
      await fitsAndKeep(ctx, 'long-names-home');

      await openTab(page, 'League');
      const firstLine = page.getByTestId('standings-row').first();
      await firstLine.waitFor();
      await expectInView(page, firstLine, 'the first line of the standings');
      await fitsAndKeep(ctx, 'long-names-league');

      await seasonCards(page);
      const card = page.getByTestId('season-card').first();
      await card.getByText('2031-01-01').waitFor();
      await expectInView(page, card.getByRole('button'), "the long season's button");
      await fitsAndKeep(ctx, 'long-names-season-cards');

      await card.getByRole('button').click();
      const rows = page.getByTestId('team-row');
      await rows.nth(2).waitFor();
      const create = page.getByRole('button', { name: say(language, 'create_team') });
      await create.waitFor();
      await expectInView(page, create, 'the create-team button');
      await fitsAndKeep(ctx, 'long-names-team-list');

      await rows.first().click();
      const join = page.getByRole('button', { name: say(language, 'request_to_join_team') });
      await join.waitFor();
      await expectInView(page, join, 'the join button');
      await fitsAndKeep(ctx, 'long-names-team-details');

      await openTab(page, 'profile');
      await page.getByText(say(language, 'terms_and_conditions')).waitFor();
      await fitsAndKeep(ctx, 'long-names-profile');
    },
  };
}

// Text at 200%, where every box is checked, and at about 360%, iOS's largest accessibility
// size, where a box that cannot grow caps its text at 200%.
const TEXT_SCALES = [2, 3.6];
const percent = (scale: number) => `${Math.round(scale * 100)}%`;
const shotName = (scale: number) => (scale === 2 ? 'large-text' : 'largest-text');

function largeTextSignInJourney(language: Language, scale: number): Journey {
  return {
    name: `text at ${percent(scale)} (${language}): sign-in, recovery, the tabs and the logout dialog`,
    language,
    textScale: scale,
    async run(ctx) {
      const { page } = ctx;
      const labels = signInLabels(language);
      await page.getByLabel(labels.mobile).waitFor({ timeout: 10000 });
      await fitsAndKeep(ctx, `${shotName(scale)}-login`);
      await page.getByText(say(language, 'forgot_password')).click();
      await page.getByRole('button', { name: say(language, 'confirm') }).waitFor();
      await fitsAndKeep(ctx, `${shotName(scale)}-forgot-password`);
      await page.goto(ctx.baseUrl);
      await signIn(page, labels);
      await page.getByText(say(language, 'view_location')).first().waitFor();
      await fitsAndKeep(ctx, `${shotName(scale)}-home`);
      await openTab(page, 'League');
      await page.getByTestId('standings-row').first().waitFor();
      await fitsAndKeep(ctx, `${shotName(scale)}-league`);
      await openTab(page, 'profile');
      await page.getByText(say(language, 'terms_and_conditions')).waitFor();
      await fitsAndKeep(ctx, `${shotName(scale)}-profile`);
      await page.getByText(say(language, 'logout')).last().click();
      await page.getByText(say(language, 'sure_logout')).waitFor();
      await fitsAndKeep(ctx, `${shotName(scale)}-logout-dialog`);
    },
  };
}

function largeTextMyTeamJourney(language: Language, scale: number): Journey {
  return {
    name: `text at ${percent(scale)} (${language}): season cards, team list, team details, create team`,
    language,
    textScale: scale,
    async run(ctx) {
      const { page } = ctx;
      await signIn(page, signInLabels(language), NO_TEAM);
      await seasonCards(page);
      await fitsAndKeep(ctx, `${shotName(scale)}-season-cards`);
      await page.getByRole('button', { name: say(language, 'enter'), exact: true }).click();
      await page.getByTestId('team-row').first().waitFor();
      await fitsAndKeep(ctx, `${shotName(scale)}-team-list`);
      await page.getByTestId('team-row').first().click();
      await page.getByRole('button', { name: say(language, 'request_to_join_team') }).waitFor();
      await fitsAndKeep(ctx, `${shotName(scale)}-team-details`);
      await openTab(page, 'My Team');
      await page.getByRole('button', { name: say(language, 'enter'), exact: true }).click();
      await page.getByRole('button', { name: say(language, 'create_team') }).click();
      await page.getByRole('radio').first().waitFor();
      await fitsAndKeep(ctx, `${shotName(scale)}-create-team`);
    },
  };
}

function largeTextWizardJourney(language: Language, scale: number): Journey {
  return {
    name: `text at ${percent(scale)} (${language}): the four pages of the player profile wizard`,
    language,
    textScale: scale,
    async run(ctx) {
      const { page } = ctx;
      await signIn(page, signInLabels(language), NO_PROFILE);
      await openTab(page, 'My Team');
      const pages = ['personal-information', 'skills', 'positions', 'extra-details'];
      for (const [index, road] of pages.entries()) {
        if (index > 0) await page.getByRole('button', { name: say(language, 'next') }).click();
        await page.getByRole('tab', { selected: true }).nth(1).waitFor();
        await page.waitForTimeout(400);
        await fitsAndKeep(ctx, `${shotName(scale)}-wizard-${road}`);
      }
      expect(
        (await page.getByRole('button', { name: say(language, 'finish') }).count()) === 1,
        'the last page offers Finish',
      );
    },
  };
}

function largeTextEmailJourney(language: Language, scale: number): Journey {
  return {
    name: `text at ${percent(scale)} (${language}): the email screen and the payment screen`,
    language,
    textScale: scale,
    async run(ctx) {
      const { page } = ctx;
      await signIn(page, signInLabels(language), WITHOUT_EMAIL);
      await seasonCards(page);
      await page
        .getByTestId('season-card')
        .filter({ hasText: '2027-02-01' })
        .getByRole('button', { name: say(language, 'register') })
        .click();
      await page.getByText(say(language, 'we_need_you_email')).waitFor({ timeout: 10000 });
      await fitsAndKeep(ctx, `${shotName(scale)}-email`);
      await page.getByRole('button', { name: spoken(language, 'back') }).click();
      await page.getByRole('heading', { name: 'PayMobPaymentView' }).waitFor();
      await fitsAndKeep(ctx, `${shotName(scale)}-payment`);
    },
  };
}

async function centre(locator: ReturnType<Page['locator']>, what: string) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  return box.x + box.width / 2;
}

/** The element's own layout direction, as the browser draws its text. */
function directionOf(locator: ReturnType<Page['locator']>): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).direction);
}

function directionJourney(language: Language): Journey {
  const rtl = language === 'ar';
  return {
    name: `direction (${language}): rows and back arrows mirror in Arabic; the mobile field, the code, dates and counts do not`,
    language,
    async run(ctx) {
      const { page } = ctx;
      const labels = signInLabels(language);
      const mobile = page.getByLabel(labels.mobile);
      await mobile.waitFor({ timeout: 10000 });
      const flag = page.getByText('+20', { exact: true });
      expect(
        (await centre(flag, 'the +20')) < (await centre(mobile, 'the mobile field')),
        'the mobile field runs left to right: +20 before the digits',
      );

      await page.getByText(say(language, 'forgot_password')).click();
      await page.getByLabel(labels.mobile).locator('visible=true').fill('1012345678');
      await page.getByRole('button', { name: say(language, 'confirm') }).click();
      const first = page.getByLabel(spoken(language, 'code_digit', { n: 1 }), { exact: true });
      const last = page.getByLabel(spoken(language, 'code_digit', { n: 4 }), { exact: true });
      await first.waitFor();
      expect(
        (await centre(first, 'the first code box')) < (await centre(last, 'the last code box')),
        "the code's first box is the leftmost",
      );

      await page.goto(ctx.baseUrl);
      await signIn(page, labels);
      const home = page.getByRole('tab', { name: 'Home', exact: true });
      const profile = page.getByRole('tab', { name: 'profile', exact: true });
      expect(
        (await centre(home, 'Home')) > (await centre(profile, 'profile')) === rtl,
        rtl ? 'the tabs run right to left' : 'the tabs run left to right',
      );
      const date = page.getByTestId('upcoming-carousel').getByText('2027-01-09').first();
      await date.waitFor();
      expect((await directionOf(date)) === 'ltr', 'match dates read left to right');

      await openTab(page, 'League');
      const header = page.getByTestId('standings-header');
      await header.waitFor();
      const headerBox = await header.boundingBox();
      const position = header.getByText(say(language, 'pos'), { exact: true });
      const positionX = await centre(position, 'the position header');
      const middle = (headerBox?.x ?? 0) + (headerBox?.width ?? 0) / 2;
      expect(
        positionX > middle === rtl,
        rtl
          ? 'the standings columns start at the right'
          : 'the standings columns start at the left',
      );
      const points = page.getByTestId('standings-row').first().getByText('14', { exact: true });
      expect((await directionOf(points.first())) === 'ltr', 'counts read left to right');

      await openTab(page, 'My Team');
      const back = page.getByRole('button', { name: spoken(language, 'back'), exact: true });
      await back.waitFor();
      const flipped = await back.evaluate((button) =>
        Array.from(button.querySelectorAll('*')).some((node) =>
          getComputedStyle(node).transform.startsWith('matrix(-1'),
        ),
      );
      expect(flipped === rtl, rtl ? 'the back arrow points right' : 'the back arrow points left');
      await ctx.screen('direction-my-team');
    },
  };
}

export const qualityJourneys: Journey[] = LANGUAGES.flatMap((language) => [
  directionJourney(language),
  longNamesJourney(language),
  ...TEXT_SCALES.flatMap((scale) => [
    largeTextSignInJourney(language, scale),
    largeTextMyTeamJourney(language, scale),
    largeTextWizardJourney(language, scale),
    largeTextEmailJourney(language, scale),
  ]),
]);
