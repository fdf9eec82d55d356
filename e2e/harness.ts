import * as fs from 'node:fs';
import * as path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium } from '../scripts/chromium';
import { auditPage } from './audit';
import { scaleText } from './textScale';

export interface JourneyContext {
  page: Page;
  baseUrl: string;
  /** Saves a screenshot of a step under this run's artifacts folder. */
  shot(name: string): Promise<void>;
  /**
   * Audits the screen as it stands and keeps its picture as e2e/screenshots/<road>.<language>.png
   * (the language the screen is drawn in), for a person to look through.
   */
  screen(road: string): Promise<void>;
  /** Calls the simulator's control endpoints. */
  control(method: string, pathname: string, body?: unknown): Promise<unknown>;
  /** Fails on serious accessibility problems of the page as it stands. */
  audit(): Promise<void>;
}

export interface Journey {
  name: string;
  /** Language stored on the device before the app starts. */
  language?: 'en' | 'ar';
  /**
   * The phone's text size, 2 for 200%: every text of the page is drawn that much larger
   * while the boxes keep their sizes, as a phone's font scale does.
   */
  textScale?: number;
  run(ctx: JourneyContext): Promise<void>;
}

// One folder per port: runs side by side each clear only their own step pictures.
export const ARTIFACTS = path.join(
  __dirname,
  'artifacts',
  `port-${process.env.E2E_PORT ?? 'default'}`,
);
// Named by road and language, so a run overwrites its own pictures and nobody else's.
export const SCREENSHOTS = path.join(__dirname, 'screenshots');

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function runJourney(browser: Browser, baseUrl: string, journey: Journey) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  // Nothing leaves this machine.
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') {
      return route.continue();
    }
    return route.abort();
  });
  if (journey.language) {
    const language = journey.language;
    await context.addInitScript((code) => {
      // Framed pages (sandboxed, without the app's origin) may not touch its storage.
      if (window !== window.top) return;
      if (!window.localStorage.getItem('currentLocal'))
        window.localStorage.setItem('currentLocal', code);
    }, language);
  }
  if (journey.textScale) await context.addInitScript(scaleText, journey.textScale);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const slug = journey.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  const ctx: JourneyContext = {
    page,
    baseUrl,
    shot: async (name) => {
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, `${slug}-${name}.png`) });
    },
    control: async (method, pathname, body) => {
      const response = await fetch(new URL(pathname, baseUrl), {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json().catch(() => null);
    },
    audit: () => auditPage(page),
    screen: async (road) => {
      const dir = await page.locator('#root [dir]').first().getAttribute('dir');
      fs.mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({
        path: path.join(SCREENSHOTS, `${road}.${dir === 'rtl' ? 'ar' : 'en'}.png`),
      });
      await auditPage(page);
    },
  };
  try {
    await ctx.control('POST', '/__sim/reset');
    await page.goto(baseUrl);
    await journey.run(ctx);
    if (errors.length > 0) throw new Error(`Page errors: ${errors.join(' | ')}`);
  } catch (error) {
    await ctx.shot('failure').catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
}
