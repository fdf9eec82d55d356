import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import type { Journey } from '../harness';
import { expect } from './expect';
import { signIn } from './signIn';
import { LANGUAGES, say, signInLabels, spoken, type Language } from './words';
import { NO_TEAM as NO_AVATAR } from '../../test/accounts';

async function adPage(page: import('playwright-core').Page): Promise<number> {
  return page.getByTestId('ads-carousel').evaluate((el) => {
    const scroller =
      Array.from(el.querySelectorAll<HTMLElement>('*')).find(
        (node) => node.scrollWidth > node.clientWidth + 1,
      ) ?? el;
    return Math.round(scroller.scrollLeft / Math.max(1, scroller.clientWidth));
  });
}

// Spoken labels of the controls that show no text.

function feedJourney(language: Language): Journey {
  return {
    name: `home: ads and matches turn every five seconds; scorers and assist makers switch (${language})`,
    language,
    async run({ page, screen }) {
      await signIn(page, signInLabels(language));
      await page.getByText(say(language, 'view_location')).first().waitFor();
      await screen('home-feed');
      const first = await adPage(page);
      await page.waitForTimeout(5600);
      const second = await adPage(page);
      expect(second === first + 1, `the ads move on one page (${first} → ${second})`);
      await page.getByText(say(language, 'top_assist')).click();
      await screen('home-top-assist');
      await page.getByText(say(language, 'top_scorer')).click();
    },
  };
}

function leagueJourney(language: Language): Journey {
  return {
    name: `league tab: the first season shows and another can be picked (${language})`,
    language,
    async run({ page, screen }) {
      await signIn(page, signInLabels(language));
      await page.getByText('League', { exact: true }).click();
      await page.getByText(say(language, 'league_results')).waitFor();
      await page.getByText(say(language, 'matches_played'), { exact: false }).waitFor();
      await page.getByTestId('standings-row').first().waitFor();
      await screen('league');
      await page.getByRole('button', { name: say(language, 'pick_season') }).click();
      await page.getByText(say(language, 'pick_season')).last().waitFor();
      await page.getByTestId('season-entry').first().waitFor();
      await screen('league-season-picker');
      const entries = page.getByTestId('season-entry');
      expect((await entries.count()) >= 2, 'the picker lists the seasons');
      await entries.nth(1).click();
      await page.getByTestId('season-entry').first().waitFor({ state: 'detached' });
      await screen('league-second-season');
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
      const inside = page.frames().find((f) => f !== page.mainFrame());
      const reach = await inside?.evaluate(() => {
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
      await signIn(page, signInLabels(language), NO_AVATAR);
      await page.getByText('profile', { exact: true }).click();
      await page.getByText(say(language, 'click_to_upload_avatar')).click();
      await page.getByText(say(language, 'pick_an_image'), { exact: true }).waitFor();
      await screen('profile-picture-source');
      const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'avatar-')), 'me.png');
      fs.copyFileSync(path.join(__dirname, '..', '..', 'assets', 'images', 'avatar.png'), file);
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
      await page.getByRole('button', { name: say(language, 'cancel') }).click();
      await page.getByText(say(language, 'sure_logout')).waitFor({ state: 'detached' });
      await page.getByText(say(language, 'logout')).last().click();
      await page
        .getByRole('alert')
        .getByRole('button', { name: say(language, 'logout') })
        .click();
      await page.getByTestId('splash').waitFor({ timeout: 5000 });
      await page.getByLabel(say(language, 'mobile_number')).waitFor({ timeout: 8000 });
    },
  };
}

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

export const homeJourneys: Journey[] = [
  ...LANGUAGES.flatMap((language) => [
    feedJourney(language),
    leagueJourney(language),
    termsJourney(language),
    avatarJourney(language),
    logoutJourney(language),
  ]),
  languageSwitch,
];
