import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../harness';
import { expect } from './expect';
import { expectFits, expectInView } from './layout';
import { signIn } from './signIn';
import { LANGUAGES, say, signInLabels, type Language } from './words';

const PASSWORD = 'kerova123';
const NO_TEAM = { mobile: '1123456789', password: PASSWORD };
const NO_PROFILE = { mobile: '1234567890', password: PASSWORD };
const WITHOUT_EMAIL = { mobile: '1598765432', password: PASSWORD };
// The spoken label of the payment screen's own back button.
const BACK: Record<Language, string> = { en: 'Back', ar: 'رجوع' };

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

// Text at 200%, as a phone set to its largest text size draws it.
const TEXT_SCALE = 2;

function largeTextSignInJourney(language: Language): Journey {
  return {
    name: `text at 200% (${language}): sign-in, recovery, the tabs and the logout dialog`,
    language,
    textScale: TEXT_SCALE,
    async run(ctx) {
      const { page } = ctx;
      const labels = signInLabels(language);
      await page.getByLabel(labels.mobile).waitFor({ timeout: 10000 });
      await fitsAndKeep(ctx, 'large-text-login');
      await page.getByText(say(language, 'forgot_password')).click();
      await page.getByRole('button', { name: say(language, 'confirm') }).waitFor();
      await fitsAndKeep(ctx, 'large-text-forgot-password');
      await page.goto(ctx.baseUrl);
      await signIn(page, labels);
      await page.getByText(say(language, 'view_location')).first().waitFor();
      await fitsAndKeep(ctx, 'large-text-home');
      await openTab(page, 'League');
      await page.getByTestId('standings-row').first().waitFor();
      await fitsAndKeep(ctx, 'large-text-league');
      await openTab(page, 'profile');
      await page.getByText(say(language, 'terms_and_conditions')).waitFor();
      await fitsAndKeep(ctx, 'large-text-profile');
      await page.getByText(say(language, 'logout')).last().click();
      await page.getByText(say(language, 'sure_logout')).waitFor();
      await fitsAndKeep(ctx, 'large-text-logout-dialog');
    },
  };
}

function largeTextMyTeamJourney(language: Language): Journey {
  return {
    name: `text at 200% (${language}): season cards, team list, team details, create team`,
    language,
    textScale: TEXT_SCALE,
    async run(ctx) {
      const { page } = ctx;
      await signIn(page, signInLabels(language), NO_TEAM);
      await seasonCards(page);
      await fitsAndKeep(ctx, 'large-text-season-cards');
      await page.getByRole('button', { name: say(language, 'enter'), exact: true }).click();
      await page.getByTestId('team-row').first().waitFor();
      await fitsAndKeep(ctx, 'large-text-team-list');
      await page.getByTestId('team-row').first().click();
      await page.getByRole('button', { name: say(language, 'request_to_join_team') }).waitFor();
      await fitsAndKeep(ctx, 'large-text-team-details');
      await openTab(page, 'My Team');
      await page.getByRole('button', { name: say(language, 'enter'), exact: true }).click();
      await page.getByRole('button', { name: say(language, 'create_team') }).click();
      await page.getByRole('radio').first().waitFor();
      await fitsAndKeep(ctx, 'large-text-create-team');
    },
  };
}

function largeTextWizardJourney(language: Language): Journey {
  return {
    name: `text at 200% (${language}): the four pages of the player profile wizard`,
    language,
    textScale: TEXT_SCALE,
    async run(ctx) {
      const { page } = ctx;
      await signIn(page, signInLabels(language), NO_PROFILE);
      await openTab(page, 'My Team');
      const pages = ['personal-information', 'skills', 'positions', 'extra-details'];
      for (const [index, road] of pages.entries()) {
        if (index > 0) await page.getByRole('button', { name: say(language, 'next') }).click();
        await page.getByRole('tab', { selected: true }).nth(1).waitFor();
        await page.waitForTimeout(400);
        await fitsAndKeep(ctx, `large-text-wizard-${road}`);
      }
      expect(
        (await page.getByRole('button', { name: say(language, 'finish') }).count()) === 1,
        'the last page offers Finish',
      );
    },
  };
}

function largeTextEmailJourney(language: Language): Journey {
  return {
    name: `text at 200% (${language}): the email screen and the payment screen`,
    language,
    textScale: TEXT_SCALE,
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
      await fitsAndKeep(ctx, 'large-text-email');
      await page.getByRole('button', { name: BACK[language] }).click();
      await page.getByRole('heading', { name: 'PayMobPaymentView' }).waitFor();
      await fitsAndKeep(ctx, 'large-text-payment');
    },
  };
}

export const qualityJourneys: Journey[] = LANGUAGES.flatMap((language) => [
  longNamesJourney(language),
  largeTextSignInJourney(language),
  largeTextMyTeamJourney(language),
  largeTextWizardJourney(language),
  largeTextEmailJourney(language),
]);
