import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import type { Journey } from '../harness';
import { expect } from './expect';
import { ARABIC, signIn } from './signIn';

async function adPage(page: import('playwright-core').Page): Promise<number> {
  return page.getByTestId('ads-carousel').evaluate((el) => {
    const scroller =
      Array.from(el.querySelectorAll<HTMLElement>('*')).find(
        (node) => node.scrollWidth > node.clientWidth + 1,
      ) ?? el;
    return Math.round(scroller.scrollLeft / Math.max(1, scroller.clientWidth));
  });
}

export const homeJourneys: Journey[] = [
  {
    name: 'home: ads and matches turn every five seconds; scorers and assist makers switch',
    language: 'en',
    async run({ page, shot, audit }) {
      await signIn(page);
      await page.getByText('View Location').first().waitFor();
      await audit();
      const first = await adPage(page);
      await page.waitForTimeout(5600);
      const second = await adPage(page);
      expect(second === first + 1, `the ads move on one page (${first} → ${second})`);
      await shot('feed');
      await page.getByText('Top Assist').click();
      await shot('assists');
      await page.getByText('Top Scorer').click();
    },
  },
  {
    name: 'league tab: the first season shows and another can be picked',
    language: 'en',
    async run({ page, shot, audit }) {
      await signIn(page);
      await page.getByText('League', { exact: true }).click();
      await page.getByText('League results').waitFor();
      await page.getByText('Matches Played', { exact: false }).waitFor();
      await shot('standings');
      await audit();
      await page.getByRole('button', { name: /season/i }).click();
      await page.getByText('Pick Season').last().waitFor();
      await shot('picker');
      const entries = page.getByTestId('season-entry');
      expect((await entries.count()) >= 2, 'the picker lists the seasons');
      await entries.nth(1).click();
      await page.getByTestId('season-entry').first().waitFor({ state: 'detached' });
      await shot('second-season');
    },
  },
  {
    name: 'profile tab: language switch to Arabic and back restarts in the new direction',
    language: 'en',
    async run({ page, shot, audit }) {
      await signIn(page);
      await page.getByText('profile', { exact: true }).click();
      await page.getByText('Terms And Conditions').waitFor();
      await shot('profile');
      await audit();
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
      await shot('arabic');
      await page.getByLabel('English').click();
      await page.getByTestId('splash').waitFor({ timeout: 10000 });
      await page.getByText('Upcoming Matches').waitFor({ timeout: 10000 });
      expect((await page.locator('[dir="rtl"]').count()) === 0, 'English is left to right again');
    },
  },
  {
    name: 'profile tab: the terms page opens and closes',
    language: 'ar',
    async run({ page, shot }) {
      await signIn(page, ARABIC);
      await page.getByText('profile', { exact: true }).click();
      await page.getByText('الشروط و الاحكام').click();
      const frame = page.frameLocator('iframe');
      await frame.locator('body').waitFor();
      await shot('terms');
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
      await page.getByLabel('رجوع').click();
      await page.getByText('الشروط و الاحكام').waitFor();
    },
  },
  {
    name: 'profile tab: the avatar is uploaded from a file',
    language: 'en',
    async run({ page, shot }) {
      await signIn(page, undefined, { mobile: '1123456789', password: 'kerova123' });
      await page.getByText('profile', { exact: true }).click();
      await page.getByText('Click to upload avatar').click();
      await page.getByText('Pick An Image').waitFor();
      const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'avatar-')), 'me.png');
      fs.copyFileSync(path.join(__dirname, '..', '..', 'assets', 'images', 'avatar.png'), file);
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('Choose from gallery').click();
      await (await chooser).setFiles(file);
      await page.getByText('Click to upload avatar').waitFor({ state: 'detached', timeout: 10000 });
      await shot('avatar');
    },
  },
  {
    name: 'profile tab: logout shows the splash two seconds after confirming, then login',
    language: 'en',
    async run({ page, shot }) {
      await signIn(page);
      await page.getByText('profile', { exact: true }).click();
      await page.getByText('Logout').last().click();
      await page.getByText('Sure you want to logout?').waitFor();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByText('Sure you want to logout?').waitFor({ state: 'detached' });
      await page.getByText('Logout').last().click();
      await page.getByRole('alert').getByRole('button', { name: 'Logout' }).click();
      await page.getByTestId('splash').waitFor({ timeout: 5000 });
      await shot('splash');
      await page.getByLabel('Mobile Number').waitFor({ timeout: 8000 });
    },
  },
];
