// What a player waits for, measured in the browser: start, sign-in, long lists, memory.
import type { Browser, Page } from 'playwright-core';

import {
  domNodes,
  heapAfterGc,
  lastTap,
  mark,
  openPage,
  type BenchPage,
  type NetworkProfile,
} from './browser';
import { spread, type Spread } from './stats';

export interface Setup {
  browser: Browser;
  appUrl: string;
  blankUrl: string;
  runs: number;
  control(method: string, pathname: string, body?: unknown): Promise<unknown>;
  log(line: string): void;
}

export const SLOW = 4;
export const CAPTAIN = { mobile: '1012345678', stored: '01012345678', password: 'kerova123' };
// Has a player profile and no team: sees the season cards and a region's team list.
export const FREE_AGENT = { mobile: '1123456789', stored: '01123456789', password: 'kerova123' };

/**
 * Every home list drawn and shown: the ad pictures, the match slides and the top list. What a
 * refresh keeps drawn out of sight (inside `aria-hidden` or `inert`) does not count.
 */
export const HOME_FILLED = `(() => {
  const shown = (node) => {
    const element = node.nodeType === 1 ? node : node.parentElement;
    return !!element && !element.closest('[aria-hidden="true"], [inert]');
  };
  const shownText = (root) => {
    let text = '';
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (shown(node)) text += node.data;
    }
    return text;
  };
  const top = document.querySelector('[data-testid="top-list"]');
  const ads = document.querySelector('[data-testid="ads-carousel"]');
  const matches = document.querySelector('[data-testid="upcoming-carousel"]');
  return !!(top && ads && matches && shownText(top).trim() &&
    Array.from(ads.querySelectorAll('img')).some(shown) &&
    shownText(matches).includes('View Location'));
})()`;

// Leaf elements showing exactly `text`; a title marked as a header is an <h1>, not a <div>.
const count = (text: string) =>
  `Array.from(document.querySelectorAll('div, h1, h2, h3, h4, h5, h6')).filter((d) => d.childElementCount === 0 && d.textContent === ${JSON.stringify(text)}).length`;

export async function arm(
  page: Page,
  name: string,
  test: string,
  paths: string[] = [],
): Promise<void> {
  await page.evaluate(
    `(() => { const since = performance.now(); const paths = ${JSON.stringify(paths)};
      window.__bench.until(${JSON.stringify(name)}, () => (${test}) && window.__bench.repliesSince(paths, since)); })()`,
  );
}

/** Time from the last tap to the painted mark. */
export async function tapToMark(page: Page, name: string, timeout?: number): Promise<number> {
  const painted = await mark(page, name, timeout);
  return painted.painted - (await lastTap(page));
}

async function signIn(bench: BenchPage, appUrl: string, account = CAPTAIN): Promise<void> {
  const { page } = bench;
  await page.goto(appUrl);
  await mark(page, 'login');
  await page.getByLabel('Mobile Number').fill(account.mobile);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Create Account' }).click();
}

export async function signedIn(
  setup: Setup,
  cpuSlowdown: number,
  account = CAPTAIN,
): Promise<BenchPage> {
  const bench = await openPage(setup.browser, { cpuSlowdown, language: 'en' });
  await signIn(bench, setup.appUrl, account);
  await bench.page.getByText('My Team', { exact: true }).waitFor({ timeout: 30000 });
  await bench.settle();
  return bench;
}

export type TabName = 'home' | 'myTeam' | 'league' | 'profile';

export async function tapTab(bench: BenchPage, tab: TabName): Promise<void> {
  await bench.page.getByTestId(`tab-${tab}`).click();
}

export interface StartFigures {
  splash: Spread;
  loginAfterSplash: Spread;
  /** Navigation to a usable login, less the splash's three seconds. */
  loginBeyondSplash: Spread;
  /** Navigation to a usable login. */
  login: Spread;
  blankText: Spread;
  /** The same page opened again in the same browser: what its cache saves. */
  secondVisit: Spread;
  /** Addresses of the scripts the app asked for before its sign-in form was usable. */
  formScripts: string[];
  /** The same, for the blank app before its text showed. */
  blankScripts: string[];
}

/** Scripts the page asked for before the given time (of its own clock). */
async function scriptsBefore(page: Page, before: number): Promise<string[]> {
  return page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.startTime < ${before} && new URL(e.name).pathname.endsWith('.js'))
    .map((e) => new URL(e.name).pathname)`) as Promise<string[]>;
}

/**
 * Navigation to the splash's first frame, and from the splash's end to a usable login; with a
 * network profile, every page is opened over that network from an empty cache, then once more.
 */
export async function measureStart(
  setup: Setup,
  cpuSlowdown = SLOW,
  network?: NetworkProfile,
  runs = setup.runs,
): Promise<StartFigures> {
  const splash: number[] = [];
  const login: number[] = [];
  const toLogin: number[] = [];
  const beyond: number[] = [];
  const blank: number[] = [];
  const again: number[] = [];
  let formScripts: string[] = [];
  let blankScripts: string[] = [];
  for (let run = 0; run < runs; run++) {
    const plain = await openPage(setup.browser, { cpuSlowdown, network });
    await plain.page.goto(setup.blankUrl);
    const text = await mark(plain.page, 'blank', 120000);
    blank.push(text.painted);
    if (run === 0) blankScripts = await scriptsBefore(plain.page, text.seen);
    await plain.close();

    const app = await openPage(setup.browser, { cpuSlowdown, language: 'en', network });
    await app.page.goto(setup.appUrl);
    splash.push((await mark(app.page, 'splash', 120000)).painted);
    const ready = await mark(app.page, 'login', 120000);
    const splashEnd = (await app.page.evaluate('window.__bench.splashEnd')) as number;
    login.push(ready.painted - splashEnd);
    toLogin.push(ready.painted);
    beyond.push(ready.painted - 3000);
    if (run === 0) formScripts = await scriptsBefore(app.page, ready.seen);
    await app.settle();
    await app.page.reload();
    again.push((await mark(app.page, 'login', 120000)).painted);
    await app.close();
  }
  return {
    splash: spread(splash),
    loginAfterSplash: spread(login),
    loginBeyondSplash: spread(beyond),
    login: spread(toLogin),
    blankText: spread(blank),
    secondVisit: spread(again),
    formScripts,
    blankScripts,
  };
}

export interface SignInFigures {
  signIn: Spread;
  homeRefresh: Spread;
  /** Of the refresh: from the tap to the first of its requests going out. */
  firstRequest: Spread;
  /** Of the refresh: from the last of its replies to the lists drawn. */
  afterLastReply: Spread;
  oneReply: Spread;
  /** The same five requests from a bare button of the page: the floor with no app work. */
  bareRefresh: Spread;
  paths: string[];
}

interface Fetched {
  startTime: number;
  responseEnd: number;
}

/** The last tap, and the page's requests of these paths made since it. */
async function fetchedSinceTap(
  page: Page,
  paths: string[],
): Promise<{ tap: number; entries: Fetched[] }> {
  return page.evaluate(`(() => {
    const tap = window.__bench.taps[window.__bench.taps.length - 1];
    const paths = ${JSON.stringify(paths)};
    const entries = performance.getEntriesByType('resource')
      .filter((e) => e.startTime >= tap - 1 && paths.some((p) => e.name.includes(p)))
      .map((e) => ({ startTime: e.startTime, responseEnd: e.responseEnd }));
    return { tap, entries };
  })()`) as Promise<{ tap: number; entries: Fetched[] }>;
}

/** Since the last tap: when the first of these requests went out, and the last reply ended. */
async function requestSpan(
  page: Page,
  paths: string[],
): Promise<{ tap: number; firstStart: number; lastEnd: number }> {
  const { tap, entries } = await fetchedSinceTap(page, paths);
  return {
    tap,
    firstStart: Math.min(...entries.map((e) => e.startTime)),
    lastEnd: Math.max(...entries.map((e) => e.responseEnd)),
  };
}

export async function discoverFeedPaths(setup: Setup): Promise<{ login: string; feed: string[] }> {
  await setup.control('POST', '/__sim/reset');
  const bench = await signedIn(setup, 1);
  await bench.page.waitForFunction(HOME_FILLED, undefined, { timeout: 20000 });
  await bench.settle();
  await bench.close();
  const log = (await setup.control('GET', '/__sim/requests')) as { path: string }[];
  const api = [...new Set(log.map((r) => r.path).filter((p) => !p.startsWith('/media/')))];
  const login = api.find((p) => p.includes('login')) ?? '/users/api/user_login/';
  return { login, feed: api.filter((p) => p !== login) };
}

/**
 * A plain button laid over the page sends the refresh's requests and, once every reply is read
 * and parsed, adds one element: tap to that element painted, marked as the refresh is.
 */
async function bareRefresh(page: Page, paths: string[]): Promise<number> {
  await page.evaluate(`(() => {
    const paths = ${JSON.stringify(paths)};
    const button = document.createElement('button');
    button.id = 'bench-bare';
    button.textContent = 'bare';
    button.style.cssText = 'position:fixed;top:0;left:0;width:80px;height:40px;z-index:2147483647';
    button.onclick = () => {
      document.getElementById('bench-bare-done')?.remove();
      const read = (p) => fetch(p).then((r) => r.arrayBuffer())
        .then((b) => JSON.parse(new TextDecoder().decode(b)));
      Promise.all(paths.map(read)).then(() => {
        const done = document.createElement('div');
        done.id = 'bench-bare-done';
        done.textContent = 'done';
        document.body.appendChild(done);
      });
    };
    document.body.appendChild(button);
  })()`);
  await arm(page, 'bare', `document.getElementById('bench-bare-done') !== null`, paths);
  await page.click('#bench-bare');
  const done = await tapToMark(page, 'bare');
  await page.evaluate(`document.getElementById('bench-bare')?.remove()`);
  return done;
}

/** Sign-in and a tap on Home with every reply 300 ms late, against one such reply. */
export async function measureSlowReplies(
  setup: Setup,
  cpuSlowdown = SLOW,
  delayMs = 300,
): Promise<SignInFigures> {
  const { login, feed } = await discoverFeedPaths(setup);
  setup.log(`  replies after sign-in: ${feed.join(', ')}`);
  const signInTimes: number[] = [];
  const refreshTimes: number[] = [];
  const firstRequest: number[] = [];
  const afterLastReply: number[] = [];
  const reply: number[] = [];
  const bare: number[] = [];
  for (let run = 0; run < setup.runs; run++) {
    await setup.control('POST', '/__sim/reset');
    for (const path of [login, ...feed]) {
      await setup.control('POST', '/__sim/faults', { path, delayMs });
    }
    const bench = await openPage(setup.browser, { cpuSlowdown, language: 'en' });
    const { page } = bench;
    await page.goto(setup.appUrl);
    await mark(page, 'login');
    await page.getByLabel('Mobile Number').fill(CAPTAIN.mobile);
    await page.getByLabel('Password', { exact: true }).fill(CAPTAIN.password);
    await arm(page, 'signed-in', HOME_FILLED, feed);
    await page.getByRole('button', { name: 'Create Account' }).click();
    signInTimes.push(await tapToMark(page, 'signed-in'));
    await bench.settle();

    await arm(page, 'refreshed', HOME_FILLED, feed);
    await tapTab(bench, 'home');
    const refreshed = await mark(page, 'refreshed');
    const span = await requestSpan(page, feed);
    refreshTimes.push(refreshed.painted - span.tap);
    firstRequest.push(span.firstStart - span.tap);
    afterLastReply.push(refreshed.painted - span.lastEnd);
    await bench.settle();

    reply.push(
      (await page.evaluate(`(async () => {
        const started = performance.now();
        await (await fetch(${JSON.stringify(feed[0])})).arrayBuffer();
        return performance.now() - started;
      })()`)) as number,
    );
    bare.push(await bareRefresh(page, feed));
    await bench.close();
  }
  await setup.control('DELETE', '/__sim/faults');
  return {
    bareRefresh: spread(bare),
    signIn: spread(signInTimes),
    homeRefresh: spread(refreshTimes),
    firstRequest: spread(firstRequest),
    afterLastReply: spread(afterLastReply),
    oneReply: spread(reply),
    paths: feed,
  };
}

export interface ListFigures {
  drawn: Spread;
  nodes: Spread;
  /** Of the drawing time, how long the page waited on the list's replies. */
  replies?: Spread;
}

export const STANDINGS_DRAWN = (rows: number) =>
  `document.querySelectorAll('[data-testid="standings-row"]').length >= ${rows}`;

async function leagueRuns(setup: Setup, bench: BenchPage, rows: number): Promise<ListFigures> {
  const drawn: number[] = [];
  const nodes: number[] = [];
  for (let run = 0; run < setup.runs; run++) {
    await tapTab(bench, 'profile');
    await bench.settle(100);
    await arm(bench.page, 'league', STANDINGS_DRAWN(rows));
    await tapTab(bench, 'league');
    drawn.push(await tapToMark(bench.page, 'league'));
    nodes.push((await bench.page.evaluate(`document.getElementsByTagName('*').length`)) as number);
  }
  return { drawn: spread(drawn), nodes: spread(nodes) };
}

/** The League tab opened on a season of 4 teams, then on one of 500. */
export async function measureLeague(
  setup: Setup,
  teams = 500,
): Promise<{ small: ListFigures; large: ListFigures }> {
  await setup.control('POST', '/__sim/reset');
  const bench = await signedIn(setup, SLOW);
  const small = await leagueRuns(setup, bench, 4);
  await setup.control('POST', '/__sim/large-league', {
    mobile: CAPTAIN.stored,
    standingsTeams: teams,
  });
  // Home reloads the standings, now led by the large season.
  await tapTab(bench, 'home');
  await bench.settle();
  const large = await leagueRuns(setup, bench, 10);
  await bench.close();
  return { small, large };
}

export interface TeamFigures {
  cards: ListFigures | string;
  /** The cards again, with the 300-team season among them. */
  cardsWithLargeSeason: ListFigures | string;
  teamList: ListFigures | string;
  /** The team list's reply alone: fetched, decoded and parsed by a page without the app. */
  replyAlone: Spread | string;
}

export const cardsDrawn = `${count('Registration Status')} >= 1`;
export const teamsDrawn = `${count('Number of players')} >= 1 || document.body.textContent.includes('Number of players :')`;

/** Time the page spent waiting on replies of these paths since the last tap, one after another. */
async function waitedOnReplies(page: Page, paths: string[]): Promise<number> {
  const { entries } = await fetchedSinceTap(page, paths);
  return entries.reduce((sum, e) => sum + (e.responseEnd - e.startTime), 0);
}

const SEASONS_PATH = '/leagues/api/league_seasons/';
const ENTER_PATHS = ['/players/api/check_player_in_team/', '/teams/api/get_region_teams/'];

class Samples {
  drawn: number[] = [];
  nodes: number[] = [];
  replies: number[] = [];
  missing: string | undefined;

  figures(runs: number): ListFigures | string {
    if (this.drawn.length < runs) return this.missing ?? 'none';
    return { drawn: spread(this.drawn), nodes: spread(this.nodes), replies: spread(this.replies) };
  }
}

/** Taps My Team from the profile tab until the first card is drawn; false when none came. */
async function cardsRun(bench: BenchPage, into: Samples): Promise<boolean> {
  await tapTab(bench, 'profile');
  await bench.settle(100);
  await arm(bench.page, 'cards', cardsDrawn);
  await tapTab(bench, 'myTeam');
  try {
    into.drawn.push(await tapToMark(bench.page, 'cards', 15000));
  } catch {
    into.missing = 'no season cards on the My Team tab';
    return false;
  }
  into.replies.push(await waitedOnReplies(bench.page, [SEASONS_PATH]));
  await bench.settle(200);
  into.nodes.push(await nodes(bench));
  return true;
}

const nodes = async (bench: BenchPage) =>
  (await bench.page.evaluate(`document.getElementsByTagName('*').length`)) as number;

/**
 * The My Team tab: its season cards with 50 more seasons; then, apart, a joined open season
 * of 300 teams in the account's region: the cards with it, and its team list after Enter.
 */
export async function measureMyTeam(
  setup: Setup,
  seasons = 50,
  regionTeams = 300,
): Promise<TeamFigures> {
  const cards = new Samples();
  await setup.control('POST', '/__sim/reset');
  await setup.control('POST', '/__sim/large-league', { mobile: FREE_AGENT.stored, seasons });
  let bench = await signedIn(setup, SLOW, FREE_AGENT);
  try {
    for (let run = 0; run < setup.runs; run++) if (!(await cardsRun(bench, cards))) break;
  } finally {
    await bench.close();
  }

  const withLarge = new Samples();
  const list = new Samples();
  await setup.control('POST', '/__sim/reset');
  await setup.control('POST', '/__sim/large-league', { mobile: FREE_AGENT.stored, regionTeams });
  bench = await signedIn(setup, SLOW, FREE_AGENT);
  try {
    for (let run = 0; run < setup.runs; run++) {
      if (!(await cardsRun(bench, withLarge))) break;
      // The large season is the newest: its card comes first.
      const enter = bench.page.getByText('Enter', { exact: true }).first();
      if (!(await enter.isVisible().catch(() => false))) {
        list.missing = 'no Enter button on the joined open season';
        break;
      }
      await arm(bench.page, 'teams', teamsDrawn);
      await enter.click();
      try {
        list.drawn.push(await tapToMark(bench.page, 'teams', 15000));
      } catch {
        list.missing = 'no team list after Enter';
        break;
      }
      list.replies.push(await waitedOnReplies(bench.page, ENTER_PATHS));
      list.nodes.push(await nodes(bench));
      await bench.settle(200);
    }
  } finally {
    await bench.close();
  }
  return {
    cards: cards.figures(setup.runs),
    cardsWithLargeSeason: withLarge.figures(setup.runs),
    teamList: list.figures(setup.runs),
    replyAlone: await replyAlone(setup),
  };
}

/**
 * In a bare page of the app's origin: signs in, finds the first joined open season (the one
 * whose Enter the list runs tap), and times the region's teams fetched and parsed as the app
 * reads a reply (strict UTF-8, then JSON), once unrecorded and then once per run.
 */
const REPLY_ALONE = (appUrl: string, account: typeof FREE_AGENT, runs: number) => `(async () => {
  const base = ${JSON.stringify(appUrl)};
  const post = (path, fields, token) => fetch(base + path, {
    method: 'POST',
    headers: Object.assign({ lang: 'en', 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      token ? { AUTHORIZATION: 'Token ' + token } : {}),
    body: new URLSearchParams(fields).toString(),
  });
  const login = await (await post('users/api/user_login/', { mobile: ${JSON.stringify(account.stored)},
    password: ${JSON.stringify(account.password)}, firebase_token: '' })).json();
  const seasons = await (await fetch(base + 'leagues/api/league_seasons/',
    { headers: { lang: 'en', AUTHORIZATION: 'Token ' + login.token } })).json();
  const season = seasons.find((s) => s.is_joined && s.is_accepting);
  if (!season) return 'no joined open season';
  const times = [];
  for (let run = 0; run <= ${runs}; run++) {
    const started = performance.now();
    const reply = await post('teams/api/get_region_teams/', { season_id: String(season.id) }, login.token);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    const teams = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).data;
    if (!Array.isArray(teams) || teams.length === 0) return 'no teams in the reply';
    if (run > 0) times.push(performance.now() - started);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return times;
})()`;

async function replyAlone(setup: Setup): Promise<Spread | string> {
  const bench = await openPage(setup.browser, { cpuSlowdown: SLOW });
  try {
    // A static file of the app's origin: the same requests as the app's, without the app.
    await bench.page.goto(new URL('metadata.json', setup.appUrl).toString());
    const times = (await bench.page.evaluate(REPLY_ALONE(setup.appUrl, FREE_AGENT, setup.runs))) as
      | number[]
      | string;
    return typeof times === 'string' ? times : spread(times);
  } finally {
    await bench.close();
  }
}

export interface HeapFigures {
  heap: Spread;
  growthPerRound: Spread;
  nodes: Spread;
}

/** Blocks of 20 rounds over every tab; the heap after each, garbage collected. */
export async function measureHeap(setup: Setup, rounds = 20): Promise<HeapFigures> {
  await setup.control('POST', '/__sim/reset');
  const bench = await signedIn(setup, 1);
  const round = async () => {
    for (const tab of ['home', 'myTeam', 'league', 'profile'] as const) {
      await tapTab(bench, tab);
      await bench.settle(60);
    }
  };
  await round();
  let before = await heapAfterGc(bench.cdp);
  const heaps: number[] = [];
  const growth: number[] = [];
  const nodes: number[] = [];
  for (let block = 0; block < setup.runs; block++) {
    for (let i = 0; i < rounds; i++) await round();
    const after = await heapAfterGc(bench.cdp);
    heaps.push(after);
    growth.push((after - before) / rounds);
    nodes.push(await domNodes(bench.cdp));
    before = after;
  }
  await bench.close();
  return { heap: spread(heaps), growthPerRound: spread(growth), nodes: spread(nodes) };
}

// No player profile yet: the My Team tab shows the wizard.
export const NO_PROFILE = { mobile: '1234567890', stored: '01234567890', password: 'kerova123' };
const SKILLS_PATH = '/players/api/get_basicSkills/';

export interface WizardFigures {
  skillsPage: Spread;
  heap: Spread;
  nodes: Spread;
}

/** A backend that sends thousands of skills: the tap on the wizard's skills tab to its first card. */
export async function measureWizard(setup: Setup, skills = 3000): Promise<WizardFigures> {
  const body = JSON.stringify(
    Array.from({ length: skills }, (_, i) => ({
      id: 1000 + i,
      name_ar: `مهارة ${i + 1}`,
      name_en: `Skill ${i + 1}`,
    })),
  );
  const drawn: number[] = [];
  const heap: number[] = [];
  const nodes: number[] = [];
  for (let run = 0; run < setup.runs; run++) {
    await setup.control('POST', '/__sim/reset');
    await setup.control('POST', '/__sim/faults', { path: SKILLS_PATH, body });
    const bench = await signedIn(setup, SLOW, NO_PROFILE);
    await tapTab(bench, 'myTeam');
    const skillsTab = bench.page.getByRole('tab', { name: 'My Skill' });
    await skillsTab.waitFor({ timeout: 30000 });
    // The whole lookup chain has arrived.
    await bench.settle();
    await arm(bench.page, 'skills', `${count('Skill 1')} >= 1`);
    await skillsTab.click();
    drawn.push(await tapToMark(bench.page, 'skills', 30000));
    await bench.settle(200);
    heap.push(await heapAfterGc(bench.cdp));
    nodes.push(await domNodes(bench.cdp));
    await bench.close();
  }
  await setup.control('DELETE', '/__sim/faults');
  return { skillsPage: spread(drawn), heap: spread(heap), nodes: spread(nodes) };
}
