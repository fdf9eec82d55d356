import type { Journey } from '../harness';
import { expect } from './expect';
import { signIn } from './signIn';
import { LANGUAGES, say, signInLabels, type Language } from './words';
import { DEMO_PASSWORD, MEMBER, NO_PROFILE as NO_SEASONS, NO_TEAM } from '../../test/accounts';

// Long enough to look at the waiting screen, short enough for the journey.
const SLOW_MS = 2500;

function waitingJourney(language: Language): Journey {
  return {
    name: `waiting: the season cards and the create-team offers show the loading view (${language})`,
    language,
    async run({ page, screen, control }) {
      await signIn(page, signInLabels(language), NO_TEAM);
      await control('POST', '/__sim/faults', {
        path: '/leagues/api/league_seasons/',
        delayMs: SLOW_MS,
        times: 1,
      });
      // The animation's player is fetched once the app's requests leave the link quiet; until
      // then the loading view draws the animation's first frame.
      const player = page.waitForResponse((reply) =>
        reply.url().endsWith('/dotlottie-player.wasm'),
      );
      player.catch(() => {});
      await page.getByText('My Team', { exact: true }).click();
      const tab = page.getByTestId('my-team-page');
      const still = tab.getByRole('progressbar').getByTestId('still-animation');
      await still.waitFor();
      const drawn = await still.evaluate(
        (box) =>
          Array.from(box.children).filter((dot) => {
            const { width, height } = dot.getBoundingClientRect();
            return (
              width > 0 &&
              height > 0 &&
              getComputedStyle(dot).backgroundColor !== 'rgba(0, 0, 0, 0)'
            );
          }).length,
      );
      expect(drawn === 3, `the first frame's three dots are drawn (${drawn})`);
      await screen('my-team-loading');
      await page
        .getByTestId('season-card')
        .first()
        .waitFor({ timeout: SLOW_MS + 5000 });
      expect(
        (await tab.getByRole('progressbar').count()) === 0,
        'the cards replace the loading view',
      );
      expect((await player).ok(), "the animation's player came once the link was quiet");

      await control('POST', '/__sim/faults', {
        path: '/teams/api/get_team_names/',
        delayMs: SLOW_MS,
        times: 1,
      });
      await page.getByRole('button', { name: say(language, 'enter'), exact: true }).click();
      await page.getByRole('button', { name: say(language, 'create_team') }).click();
      const names = page.getByTestId('name-offers');
      await names.getByRole('progressbar').locator('canvas').waitFor();
      await page.getByTestId('kit-offers').getByRole('radio').first().waitFor();
      await screen('create-team-loading');
      await names
        .getByRole('radio')
        .first()
        .waitFor({ timeout: SLOW_MS + 5000 });
      expect((await names.getByRole('progressbar').count()) === 0, 'the names replace it');
    },
  };
}

function noSeasonsJourney(language: Language): Journey {
  return {
    name: `empty: an account without seasons is told so on the League tab and in the picker (${language})`,
    language,
    async run({ page, screen }) {
      await signIn(page, signInLabels(language), NO_SEASONS);
      await page.getByText('League', { exact: true }).click();
      const line = say(language, 'no_seasons_played');
      await page.getByText(line).waitFor();
      await screen('league-no-seasons');
      await page.getByRole('button', { name: say(language, 'pick_season') }).click();
      // Under the picker's title, besides the line on the page beneath.
      await page.getByText(say(language, 'pick_season'), { exact: true }).last().waitFor();
      await page.getByText(line).nth(1).waitFor();
      await screen('league-no-seasons-picker');
    },
  };
}

function signInFieldsJourney(language: Language): Journey {
  const labels = signInLabels(language);
  return {
    name: `sign-in fields: the password starts at the layout start; a full mobile field takes no more digits (${language})`,
    language,
    async run({ page, screen }) {
      const mobile = page.getByLabel(labels.mobile);
      await mobile.waitFor({ timeout: 10000 });
      const password = page.getByLabel(labels.password, { exact: true });
      await password.fill(DEMO_PASSWORD);
      const look = await password.evaluate((input) => {
        const style = getComputedStyle(input);
        return { direction: style.direction, align: style.textAlign };
      });
      const start = language === 'ar' ? 'rtl' : 'ltr';
      expect(look.direction === start, `the password reads ${start} (${look.direction})`);
      expect(
        ['start', language === 'ar' ? 'right' : 'left'].includes(look.align),
        `the password starts at the layout start (${look.align})`,
      );

      // An Arabic keyboard's digits, one at a time.
      await mobile.click();
      await page.keyboard.type('١٠١٢٣٤٥٦٧٨', { delay: 20 });
      const caret = () => mobile.evaluate((input: HTMLInputElement) => input.selectionStart);
      expect((await mobile.inputValue()) === '1012345678', 'Arabic-Indic digits are kept as 0-9');
      expect((await caret()) === 10, 'the caret follows the typing');
      // An eleventh digit, at the start and at the end, in either script.
      for (const [key, digit] of [
        ['Home', '٩'],
        ['End', '٩'],
        ['Home', '9'],
      ] as const) {
        // The tenth digit closed the keyboard: the player taps back into the field.
        await mobile.focus();
        await page.keyboard.press(key);
        const before = await caret();
        await page.keyboard.type(digit);
        expect((await mobile.inputValue()) === '1012345678', `an eleventh ${digit} is ignored`);
        expect((await caret()) === before, `the caret stays at ${before} (${await caret()})`);
      }
      // A digit typed in the middle after one is taken out: kept there, the caret after it.
      await mobile.focus();
      await page.keyboard.press('Home');
      for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Delete');
      await page.keyboard.type('٧');
      expect((await mobile.inputValue()) === '1012745678', 'the digit takes the place typed at');
      expect((await caret()) === 5, 'the caret stands after it');
      await screen('login-fields-typed');
    },
  };
}

function shareJourney(language: Language): Journey {
  return {
    name: `profile tab: share the app copies its link and says so (${language})`,
    language,
    async run({ page, screen }) {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(page, signInLabels(language), MEMBER);
      await page.getByText('profile', { exact: true }).click();
      const hasShareSheet = await page.evaluate(() => 'share' in navigator);
      expect(!hasShareSheet, 'this browser has no share sheet: the link goes to the clipboard');
      await page.getByText(say(language, 'share_the_app')).click();
      await page.getByRole('alert').getByText(say(language, 'share_link_copied')).waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied.includes('https://'), `the store link was copied (${copied})`);
      await screen('profile-share-copied');
    },
  };
}

export const stateJourneys: Journey[] = LANGUAGES.flatMap((language) => [
  waitingJourney(language),
  noSeasonsJourney(language),
  signInFieldsJourney(language),
  shareJourney(language),
]);
