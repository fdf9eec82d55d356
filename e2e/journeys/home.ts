/*
 * Drives the signed-in app through its tabs: the home feed, the league, the terms page, the
 * avatar, logout and the language switch. Each journey signs in first, then waits for a text or
 * test id of the screen it wants before it checks or pictures anything, because most checks read
 * the page once and do not retry. The carousel check is the involved one: nextTurn samples both
 * strips inside the page until they rest, and movedByOne compares two such samples. Two journeys
 * also prepare their case from outside, one through the simulator's control endpoints, one with a
 * picture file.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import type { Journey } from '../harness';
import { expect } from './expect';
import { signIn } from './signIn';
import { LANGUAGES, say, signInLabels, spoken, type Language } from './words';
import { NO_TEAM as NO_AVATAR } from '../../test/accounts';

/**
 * One sample of both carousels at rest. The arrays run in the order of CAROUSELS, so the same
 * index means the same carousel in both.
 */
interface Shown {
  /** The page each carousel rests on, the ads first, then the matches. */
  pages: number[];
  /** How many pages each has. */
  counts: number[];
  /** The page's own clock when the ads came to rest there, in ms. */
  at: number;
}

/**
 * The order matters: nextTurn compares the first entry with fromAd and takes its time from it, so
 * the ads must stay first.
 */
const CAROUSELS = ['ads-carousel', 'upcoming-carousel'];

/**
 * Waits until both carousels rest, the ads on another page than `fromAd` (on any page when
 * undefined), and says when by the page's own clock: a busy test machine cannot stretch what
 * it measures.
 */
async function nextTurn(
  page: import('playwright-core').Page,
  fromAd: number | undefined,
): Promise<Shown> {
  // The function runs in the page on every animation frame; false means try again, and the first
  // object returned ends the wait. It cannot see this module's variables, so the ids and the
  // previous page go in as an argument.
  const handle = await page.waitForFunction(
    ({ ids, previous }) => {
      const seen = window as unknown as {
        __carousels?: Record<string, { left: number; since: number }>;
      };
      // Kept on the window because each poll is a fresh call: without it there would be no telling
      // how long a strip has stood still. It also carries over from one nextTurn to the next.
      seen.__carousels ??= {};
      const now = performance.now();
      const shown: Shown = { pages: [], counts: [], at: 0 };
      for (const id of ids) {
        const carousel = document.querySelector(`[data-testid="${id}"]`);
        if (!carousel) return false;
        // The element that scrolls is the first descendant whose content is more than 1 px wider
        // than its box. With a single page nothing overflows, and the carousel itself stands in,
        // as page 0 of 1.
        const scroller =
          Array.from(carousel.querySelectorAll<HTMLElement>('*')).find(
            (node) => node.scrollWidth > node.clientWidth + 1,
          ) ?? (carousel as HTMLElement);
        // At least 1, so that a box not laid out yet does not lead to a division by zero.
        const width = Math.max(1, scroller.clientWidth);
        // A page counts once the strip has rested on it for a moment: the way back from the
        // last page runs past the pages between.
        const last = seen.__carousels[id];
        // On the first look there is no entry, so undefined differs from any position and the
        // clock starts; after that, each movement starts it again.
        if (last?.left !== scroller.scrollLeft) {
          seen.__carousels[id] = { left: scroller.scrollLeft, since: now };
        }
        const since = seen.__carousels[id]!.since;
        const resting = Math.round(scroller.scrollLeft / width);
        // At a width of 390, a position of 780 is page 2 exactly. A position of 600 also rounds to
        // 2 but lies 180 px off, so the strip is still between pages and the poll goes on.
        if (now - since < 150 || Math.abs(scroller.scrollLeft - resting * width) > 1) return false;
        shown.pages.push(resting);
        shown.counts.push(Math.round(scroller.scrollWidth / width));
        // Zero means not set yet, so only the first carousel, the ads, gives the time.
        if (shown.at === 0) shown.at = since;
      }
      // Only the ads have to have left their page; whether the matches moved along with them is
      // for movedByOne to say.
      if (previous !== undefined && shown.pages[0] === previous) return false;
      return shown;
    },
    { ids: CAROUSELS, previous: fromAd },
    { polling: 'raf', timeout: 12000 },
  );
  return (await handle.jsonValue()) as Shown;
}

/** Whether every carousel moved on by one page from `before` to `after`, the last to the first. */
function movedByOne(before: Shown, after: Shown): boolean {
  // Pages count from 0 and wrap at the end: from pages 2 and 0 with counts 3 and 4, the next must
  // be 0 and 1.
  return after.pages.every((shown, i) => shown === (before.pages[i]! + 1) % before.counts[i]!);
}

/**
 * For the failure messages. Pages count from 0 here too, so the last of three reads 2/3.
 */
const pagesText = (shown: Shown) => shown.pages.map((p, i) => `${p}/${shown.counts[i]}`).join(', ');

// Spoken labels of the controls that show no text.

function feedJourney(language: Language): Journey {
  return {
    name: `home: ads and matches turn every five seconds; scorers and assist makers switch (${language})`,
    language,
    async run({ page, screen }) {
      await signIn(page, signInLabels(language));
      await page.getByText(say(language, 'view_location')).first().waitFor();
      await screen('home-feed');
      // The timer started at sign-in: the first turn comes at some moment, the next 5 s later.
      const start = await nextTurn(page, undefined);
      const turn = await nextTurn(page, start.pages[0]);
      expect(
        movedByOne(start, turn),
        `the ads and the matches move on one page (${pagesText(start)} → ${pagesText(turn)})`,
      );
      const next = await nextTurn(page, turn.pages[0]);
      // Measured between two turns that were watched happening. The start sample would not do: its
      // strip may have been resting long before the first poll saw it.
      const period = next.at - turn.at;
      expect(
        movedByOne(turn, next) && period > 4000 && period < 7000,
        `the next pages follow about 5 s later (${pagesText(turn)} → ${pagesText(next)} after ${Math.round(period)} ms)`,
      );
      await page.getByText(say(language, 'top_assist')).click();
      await screen('home-top-assist');
      await page.getByText(say(language, 'top_scorer')).click();

      // Home again is the refresh: the lists empty, then show their entries again.
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await page
        .getByRole('button', { name: say(language, 'view_location') })
        .first()
        .waitFor();
      const list = page.getByTestId('top-list');
      // Satisfied as soon as the list holds no hidden node, so its text is read only once any such
      // placeholder has gone.
      await list.locator('[aria-hidden="true"]').waitFor({ state: 'detached' });
      expect((await list.innerText()).trim() !== '', 'the top scorers show again after a refresh');
      const matches = page.getByTestId('upcoming-carousel');
      // Being in the document is not enough: the carousel could still be marked inert or hidden,
      // or be see-through. The computed opacity is a string, hence '1'.
      expect(
        (await matches.locator('[inert], [aria-hidden="true"]').count()) === 0 &&
          (await matches.evaluate((box) => getComputedStyle(box).opacity)) === '1',
        'the match carousel shows again after a refresh',
      );
      await screen('home-refreshed');
    },
  };
}

const LEADER_PATHS = ['/leagues/api/top_three_scorer/', '/leagues/api/top_three_assist/'];

function emptyLeadersJourney(language: Language): Journey {
  return {
    name: `home: empty top scorer and top assist lists show no rows and pass the audit (${language})`,
    language,
    async run({ page, screen, control }) {
      for (const leaders of LEADER_PATHS) {
        // Set before signing in, so that the home screen's first request for each list already
        // gets the empty array.
        await control('POST', '/__sim/faults', { path: leaders, body: '[]' });
      }
      await signIn(page, signInLabels(language));
      await page.getByText(say(language, 'view_location')).first().waitFor();
      // Both lists have had their (empty) answer.
      for (let tries = 0; ; tries++) {
        const log = (await control('GET', '/__sim/requests')) as { path: string }[];
        // A list that has not loaded reads as empty too, so both paths must be in the request log
        // before the text counts as proof. With 100 ms between looks, it gives up after about 5 s.
        if (LEADER_PATHS.every((leaders) => log.some((entry) => entry.path === leaders))) break;
        if (tries > 50) throw new Error('the top lists were never asked for');
        await page.waitForTimeout(100);
      }
      const list = page.getByTestId('top-list');
      await list.waitFor();
      expect((await list.innerText()).trim() === '', 'the top scorer list shows no rows');
      await screen('home-empty-top-scorers');
      await page.getByText(say(language, 'top_assist')).click();
      expect((await list.innerText()).trim() === '', 'the top assist list shows no rows');
      await screen('home-empty-top-assist');
    },
  };
}

function leagueJourney(language: Language): Journey {
  return {
    name: `league tab: the first season shows and another can be picked (${language})`,
    language,
    async run({ page, screen }) {
      await signIn(page, signInLabels(language));
      // The tab names are the same literals in both languages, unlike the texts taken from say.
      // Exact keeps longer texts containing the word from matching.
      await page.getByText('League', { exact: true }).click();
      await page.getByText(say(language, 'league_results')).waitFor();
      await page.getByText(say(language, 'matches_played'), { exact: false }).waitFor();
      await page.getByTestId('standings-row').first().waitFor();
      await screen('league');
      await page.getByRole('button', { name: say(language, 'pick_season') }).click();
      // The button that opened the picker may carry the same words, so last() avoids a match on
      // two elements; the entry awaited next shows that the picker is really open.
      await page.getByText(say(language, 'pick_season')).last().waitFor();
      await page.getByTestId('season-entry').first().waitFor();
      await screen('league-season-picker');
      const entries = page.getByTestId('season-entry');
      // The next step takes nth(1), the second entry counted from 0, so two are the least that
      // will do.
      expect((await entries.count()) >= 2, 'the picker lists the seasons');
      await entries.nth(1).click();
      await page.getByTestId('season-entry').first().waitFor({ state: 'detached' });
      await screen('league-second-season');
    },
  };
}

function keyboardTabsJourney(language: Language): Journey {
  return {
    name: `tabs by keyboard (${language}): Tab moves between the tabs, Enter and Space choose one`,
    language,
    async run({ page, screen }) {
      await signIn(page, signInLabels(language));
      const tab = (name: string) => page.getByRole('tab', { name, exact: true });
      // Reads the attribute once, without waiting, so each use comes after a wait for something
      // the chosen tab shows.
      const selected = async (name: string) =>
        (await tab(name).getAttribute('aria-selected')) === 'true';
      // Focus without a click gives the keyboard a known starting point and chooses nothing.
      await tab('Home').focus();
      await page.keyboard.press('Tab');
      expect(
        await tab('My Team').evaluate((node) => node === document.activeElement),
        'Tab moves on from Home to My Team',
      );
      await page.keyboard.press('Enter');
      await page.getByTestId('season-card').first().waitFor({ timeout: 10000 });
      expect(await selected('My Team'), 'Enter chose My Team');
      await page.keyboard.press('Tab');
      await page.keyboard.press(' ');
      await page.getByTestId('standings-row').first().waitFor();
      expect(await selected('League'), 'Space chose League');
      expect(!(await selected('My Team')), 'My Team is no longer the current tab');
      await screen('tabs-by-keyboard');
    },
  };
}

function termsJourney(language: Language): Journey {
  return {
    name: `profile tab: the terms page opens and closes (${language})`,
    language,
    async run({ page, screen }) {
      await signIn(page, signInLabels(language));
      await page.getByText('profile', { exact: true }).click();
      await page.getByText(say(language, 'terms_and_conditions')).click();
      const frame = page.frameLocator('iframe');
      await frame.locator('body').waitFor();
      await screen('terms');
      // The framed page runs without the app's origin: the app's storage is out of its reach.
      const sandbox = (await page.locator('iframe').getAttribute('sandbox')) ?? '';
      expect(sandbox !== '' && !sandbox.includes('allow-same-origin'), `sandboxed: "${sandbox}"`);
      // The main frame is in this list as well, so the first other one is the framed page. If
      // there is none, reach stays undefined and the check below fails.
      const inside = page.frames().find((f) => f !== page.mainFrame());
      const reach = await inside?.evaluate(() => {
        // In a frame without the app's origin, merely touching localStorage throws; the catch
        // turns that into the answer the check wants.
        try {
          return `read ${window.localStorage.length} entries`;
        } catch {
          return 'blocked';
        }
      });
      expect(reach === 'blocked', `the framed page's storage access: ${String(reach)}`);
      await page.getByLabel(spoken(language, 'back')).click();
      await page.getByText(say(language, 'terms_and_conditions')).waitFor();
    },
  };
}

function avatarJourney(language: Language): Journey {
  return {
    name: `profile tab: the avatar is uploaded from a file (${language})`,
    language,
    async run({ page, screen }) {
      // Needs an account that still shows the upload prompt, since the prompt going away is the
      // sign of success at the end.
      await signIn(page, signInLabels(language), NO_AVATAR);
      await page.getByText('profile', { exact: true }).click();
      await page.getByText(say(language, 'click_to_upload_avatar')).click();
      await page.getByText(say(language, 'pick_an_image'), { exact: true }).waitFor();
      await screen('profile-picture-source');
      const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'avatar-')), 'me.png');
      fs.copyFileSync(path.join(__dirname, '..', '..', 'assets', 'images', 'avatar.png'), file);
      // The wait starts before the click and is awaited after it: started later, it could miss the
      // event; awaited here, it would hold up the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel(spoken(language, 'choose_from_gallery')).click();
      await (await chooser).setFiles(file);
      await page
        .getByText(say(language, 'click_to_upload_avatar'))
        .waitFor({ state: 'detached', timeout: 10000 });
      await screen('profile-with-picture');
    },
  };
}

function logoutJourney(language: Language): Journey {
  return {
    name: `profile tab: logout shows the splash two seconds after confirming, then login (${language})`,
    language,
    async run({ page, screen }) {
      await signIn(page, signInLabels(language));
      await page.getByText('profile', { exact: true }).click();
      await page.getByText(say(language, 'logout')).last().click();
      await page.getByText(say(language, 'sure_logout')).waitFor();
      await screen('logout-dialog');
      // Cancel is tried first: it must close the dialog and leave the account signed in, or the
      // second round could not start from the profile tab.
      await page.getByRole('button', { name: say(language, 'cancel') }).click();
      await page.getByText(say(language, 'sure_logout')).waitFor({ state: 'detached' });
      await page.getByText(say(language, 'logout')).last().click();
      // Looked up inside the dialog, because the profile tab has a logout control of its own.
      await page
        .getByRole('alert')
        .getByRole('button', { name: say(language, 'logout') })
        .click();
      await page.getByTestId('splash').waitFor({ timeout: 5000 });
      await page.getByLabel(say(language, 'mobile_number')).waitFor({ timeout: 8000 });
    },
  };
}

/**
 * Stands outside the per-language list since it visits both languages itself. The harness stores
 * the starting language only when none is stored, so it does not overwrite the one chosen here
 * when the app starts again.
 */
const languageSwitch: Journey = {
  name: 'profile tab: language switch to Arabic and back restarts in the new direction',
  language: 'en',
  async run({ page, screen }) {
    await signIn(page);
    await page.getByText('profile', { exact: true }).click();
    await page.getByText('Terms And Conditions').waitFor();
    await screen('profile');
    await page.getByLabel('العربية').click();
    // The app starts again, in Arabic, and the saved account leads to the home shell.
    await page.getByTestId('splash').waitFor({ timeout: 10000 });
    await page.getByText('الماتشات القادمة').waitFor({ timeout: 10000 });
    await page.getByText('profile', { exact: true }).click();
    await page.getByText('الشروط و الاحكام').waitFor();
    expect(
      (await page.locator('[dir="rtl"]').count()) > 0,
      'Arabic is right to left after the restart',
    );
    // The same road name as before, but the picture's file name takes its language from the layout
    // direction, so this one becomes profile.ar.png beside profile.en.png.
    await screen('profile');
    await page.getByLabel('English').click();
    await page.getByTestId('splash').waitFor({ timeout: 10000 });
    await page.getByText('Upcoming Matches').waitFor({ timeout: 10000 });
    expect(
      (await page.locator('#root [dir]').first().getAttribute('dir')) === 'ltr',
      'English is left to right again',
    );
  },
};

/**
 * Seven journeys for each language, then the switch once.
 */
export const homeJourneys: Journey[] = [
  ...LANGUAGES.flatMap((language) => [
    feedJourney(language),
    emptyLeadersJourney(language),
    leagueJourney(language),
    keyboardTabsJourney(language),
    termsJourney(language),
    avatarJourney(language),
    logoutJourney(language),
  ]),
  languageSwitch,
];
