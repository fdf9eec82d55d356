// Where the time of one bench scene goes: a CPU profile of the page at 4× CPU, its heaviest
// functions and source files (through the build's source maps), its long tasks and the requests
// it waited on. A tool for finding what to change; the figures to quote come from the bench.
//
//   npx tsx scripts/bench/profile.ts <start|signin|refresh|league|cards|teams> [--build]
//   --build makes a build with source maps first (BENCH_PORT, default 8840, is baked into it).
//   PROFILE_REGION_TEAMS=0 leaves the 300-team season out of the cards scene.
//   PROFILE_TRACE=1 records a browser trace instead: main-thread time by kind of work (script,
//   style, layout, paint, garbage collection), which a CPU profile lumps together as "(program)".
//   PROFILE_TRACE_FILE=<path> also writes that trace whole; PROFILE_CPU_FILE=<path> the CPU profile.
//   PROFILE_WARM=1 plays the scene once before the recorded one, as the bench's later runs do
//   (lazy chunks fetched, controllers made): what every later tap costs.
//   PROFILE_RUNS=1 lists the script stretches of 3 ms or more, not only those of 20 ms or more.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map';

import { startSimulator } from '../../simulator/server';
import { launchBrowser, mark, openPage, type BenchPage } from './browser';
import { buildApp, ROOT } from './build';
import {
  arm,
  CAPTAIN,
  cardsDrawn,
  discoverFeedPaths,
  FREE_AGENT,
  HOME_FILLED,
  SLOW,
  STANDINGS_DRAWN,
  signedIn,
  tapTab,
  tapToMark,
  teamsDrawn,
  type Setup,
} from './measures';

const PORT = Number(process.env.BENCH_PORT ?? 8840);
const BASE_URL = `http://127.0.0.1:${PORT}/`;
const WEB_DIR = path.join(os.tmpdir(), `kerova-profile-${PORT}`, 'app');

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

async function profiled<T>(cdp: CDPSession, work: () => Promise<T>): Promise<[T, CpuProfile]> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await work();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  // PROFILE_CPU_FILE keeps the profile whole (DevTools opens it as a .cpuprofile).
  if (process.env.PROFILE_CPU_FILE) fs.writeFileSync(process.env.PROFILE_CPU_FILE, JSON.stringify(profile));
  return [result, profile];
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

async function traced<T>(browser: Browser, page: Page, work: () => Promise<T>): Promise<T> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink'],
  });
  const result = await work();
  const raw = (await browser.stopTracing()).toString('utf8');
  // PROFILE_TRACE_FILE keeps the whole trace, for chrome://tracing or a closer look.
  if (process.env.PROFILE_TRACE_FILE) fs.writeFileSync(process.env.PROFILE_TRACE_FILE, raw);
  const trace = JSON.parse(raw) as { traceEvents: TraceEvent[] };
  const main = trace.traceEvents.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const totals = new Map<string, number>();
  let tasks = 0;
  for (const event of trace.traceEvents) {
    if (!main || event.pid !== main.pid || event.tid !== main.tid || event.ph !== 'X') continue;
    const ms = (event.dur ?? 0) / 1000;
    if (event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask') tasks += ms;
    else totals.set(event.name, (totals.get(event.name) ?? 0) + ms);
  }
  // Each task of 4 ms or more, from the tap on, with what took most of it.
  const mainEvents = trace.traceEvents
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  const tap = mainEvents.find(
    (e) =>
      e.name === 'EventDispatch' &&
      ['pointerdown', 'mousedown'].includes((e.args as { data?: { type?: string } })?.data?.type ?? ''),
  );
  if (tap) {
    console.log('\nTasks from the tap (start+duration ms: what took most of it):');
    const runTasks = mainEvents.filter(
      (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask',
    );
    for (const task of runTasks) {
      const ms = (task.dur ?? 0) / 1000;
      if (task.ts < tap.ts - 1000 || ms < 4) continue;
      const end = task.ts + (task.dur ?? 0);
      const inside = mainEvents.filter(
        (e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && (e.dur ?? 0) >= (task.dur ?? 0) * 0.25,
      );
      const names = [...new Set(inside.map((e) => e.name))].slice(0, 6).join(', ');
      console.log(`  ${((task.ts - tap.ts) / 1000).toFixed(0)}+${ms.toFixed(0)}: ${names}`);
    }
  }
  console.log(`\nMain thread busy in tasks: ${tasks.toFixed(0)} ms; by kind (nested kinds overlap):`);
  [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .forEach(([name, ms]) => console.log(`${ms.toFixed(1).padStart(9)} ms  ${name}`));
  return result;
}

const consumers = new Map<string, SourceMapConsumer | null>();

function consumerFor(url: string): SourceMapConsumer | null {
  if (!consumers.has(url)) {
    const file = path.join(WEB_DIR, new URL(url).pathname) + '.map';
    consumers.set(
      url,
      fs.existsSync(file) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(file, 'utf8'))) : null,
    );
  }
  return consumers.get(url) ?? null;
}

const short = (source: string) =>
  source.replace(/^.*node_modules\//, '~/').replace(/^.*?\/src\//, 'src/');

function summarise(profile: CpuProfile, top = 25): void {
  const self = new Map<number, number>();
  profile.samples.forEach((node, i) => {
    self.set(node, (self.get(node) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const byFunction = new Map<string, number>();
  const byFile = new Map<string, number>();
  const located = new Map<number, { name: string; file: string }>();
  let total = 0;
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    let file = url ? path.basename(url) : functionName || '(native)';
    let name = functionName || '(anonymous)';
    if (url.endsWith('.js')) {
      const consumer = consumerFor(url);
      const at = consumer?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (at?.source) {
        file = short(at.source);
        name = `${at.name ?? name} ${file}:${at.line}`;
      }
    }
    located.set(node.id, { name, file });
    const ms = self.get(node.id) ?? 0;
    if (!ms) continue;
    total += ms;
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
    const group = file.startsWith('~/') ? file.split('/').slice(0, 3).join('/') : file;
    byFile.set(group, (byFile.get(group) ?? 0) + ms);
  }
  // Time under each of our own functions, what it calls included (once per stack).
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const ours = new Map<string, number>();
  const walk = (id: number, open: Set<string>): number => {
    const node = byId.get(id);
    if (!node) return 0;
    const where = located.get(id)!;
    const mine = where.file.startsWith('src/') && !open.has(where.name);
    const inner = mine ? new Set([...open, where.name]) : open;
    let sum = self.get(id) ?? 0;
    for (const child of node.children ?? []) sum += walk(child, inner);
    if (mine) ours.set(where.name, (ours.get(where.name) ?? 0) + sum);
    return sum;
  };
  walk(profile.nodes[0]!.id, new Set());
  const print = (title: string, map: Map<string, number>) => {
    console.log(`\n${title}`);
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .forEach(([k, ms]) => console.log(`${ms.toFixed(1).padStart(9)} ms  ${k}`));
  };
  console.log(`\nsampled ${total.toFixed(0)} ms`);
  stretches(profile, located);
  print('Self time by function', byFunction);
  print('Self time by source', byFile);
  print('Total time under our functions', ours);
}

/**
 * Script time in stretches (samples in JavaScript, less than 3 ms apart), each of 20 ms or more
 * (3 with PROFILE_RUNS=1) with the functions of ours and of the libraries that took most of it
 * (what they call included), then the heaviest functions by their own time.
 */
function stretches(profile: CpuProfile, located: Map<number, { name: string; file: string }>) {
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const native = new Set(['(program)', '(idle)', '(root)', '(garbage collector)']);
  // PROFILE_RUNS=1 lists short stretches too: what ran after the last reply, and in what order.
  const shortest = process.env.PROFILE_RUNS === '1' ? 3 : 20;
  let at = 0;
  let first = -1;
  let last = -1;
  let inside = new Map<string, number>();
  let self = new Map<string, number>();
  const heaviest = (times: Map<string, number>, count: number) =>
    [...times].sort((a, b) => b[1] - a[1]).slice(0, count);
  const flush = () => {
    if (first >= 0 && last - first >= shortest) {
      console.log(`  ${first.toFixed(0)}..${last.toFixed(0)} (${(last - first).toFixed(0)} ms)`);
      for (const [name, ms] of heaviest(inside, 10)) console.log(`      ${ms.toFixed(0)} ${name}`);
      const own = heaviest(self, 6).map(([name, ms]) => `${ms.toFixed(1)} ${name}`);
      console.log(`      self: ${own.join(' | ')}`);
    }
    first = -1;
    inside = new Map();
    self = new Map();
  };
  console.log('\nScript stretches (ms from the recording start; time under each function):');
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    at += ms;
    const name = profile.nodes.find((n) => n.id === id)?.callFrame.functionName ?? '';
    if (native.has(name)) return;
    if (first >= 0 && at - last > 3) flush();
    if (first < 0) first = at;
    last = at;
    const own = located.get(id)?.name ?? name;
    self.set(own, (self.get(own) ?? 0) + ms);
    const seen = new Set<string>();
    for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) {
      const where = located.get(node);
      if (!where || seen.has(where.name)) continue;
      seen.add(where.name);
      // React's own loop is under everything: what it runs is what tells.
      const reactLoop = /^~\/(react-dom|scheduler|react)\//.test(where.file);
      if (where.file.startsWith('src/') || (where.file.startsWith('~/') && !reactLoop))
        inside.set(where.name, (inside.get(where.name) ?? 0) + ms);
    }
  });
  flush();
}

async function pageReport(page: Page, since: number): Promise<void> {
  const report = (await page.evaluate(`(() => {
    const since = ${since};
    const tasks = (window.__longTasks || []).filter((t) => t.startTime >= since)
      .map((t) => Math.round(t.startTime - since) + '+' + Math.round(t.duration));
    const requests = performance.getEntriesByType('resource').filter((e) => e.startTime >= since)
      .map((e) => Math.round(e.startTime - since) + '..' + Math.round(e.responseEnd - since) +
        ' ' + new URL(e.name).pathname + ' ' + Math.round(e.transferSize / 1024) + ' KB');
    return { tasks, requests };
  })()`)) as { tasks: string[]; requests: string[] };
  console.log(
    `\nLong tasks (start+duration ms from the tap): ${report.tasks.join(', ') || 'none'}`,
  );
  console.log('Requests (ms from the tap):');
  for (const line of report.requests) console.log(`  ${line}`);
}

const LONG_TASKS = `(() => { window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries()))
    .observe({ type: 'longtask', buffered: true }); })()`;

/** The scene once, unrecorded, then back where it starts and armed again (not for refresh). */
async function warmUp(bench: BenchPage, name: string, act: () => Promise<void>): Promise<void> {
  const marks: Record<string, string> = {
    league: STANDINGS_DRAWN(10),
    cards: cardsDrawn,
    teams: teamsDrawn,
  };
  const test = marks[name];
  if (test === undefined) throw new Error(`no warm-up for ${name}`);
  await act();
  await tapToMark(bench.page, name, 30000);
  await bench.settle();
  await tapTab(bench, 'profile');
  await bench.settle();
  if (name === 'teams') {
    await arm(bench.page, 'cards', cardsDrawn);
    await tapTab(bench, 'myTeam');
    await tapToMark(bench.page, 'cards', 30000);
    await bench.settle();
  }
  await arm(bench.page, name, test);
}

async function scene(setup: Setup, name: string): Promise<void> {
  const { control } = setup;
  await control('POST', '/__sim/reset');
  let bench: BenchPage;
  let act: () => Promise<void>;
  let markName: string;
  if (name === 'start') {
    bench = await openPage(setup.browser, { cpuSlowdown: SLOW, language: 'en' });
    const open = async () => {
      await bench.page.goto(setup.appUrl);
      await mark(bench.page, 'login');
    };
    if (process.env.PROFILE_TRACE === '1') await traced(setup.browser, bench.page, open);
    else summarise((await profiled(bench.cdp, open))[1]);
    const marks = (await bench.page.evaluate(
      '({ splash: window.__bench.marks.splash, login: window.__bench.marks.login, end: window.__bench.splashEnd })',
    )) as { splash: { painted: number }; login: { painted: number }; end: number };
    console.log(
      `\nsplash painted ${marks.splash.painted.toFixed(0)} ms, its 3 s ended ${marks.end.toFixed(0)}, login painted ${marks.login.painted.toFixed(0)}`,
    );
    await bench.page.evaluate(LONG_TASKS);
    await pageReport(bench.page, 0);
    await bench.close();
    return;
  }
  if (name === 'refresh') {
    const { login, feed } = await discoverFeedPaths(setup);
    for (const p of [login, ...feed])
      await control('POST', '/__sim/faults', { path: p, delayMs: 300 });
    bench = await signedIn(setup, SLOW);
    await bench.page.waitForFunction(HOME_FILLED, undefined, { timeout: 30000 });
    await bench.settle();
    markName = 'refreshed';
    await arm(bench.page, markName, HOME_FILLED, feed);
    act = () => tapTab(bench, 'home');
  } else if (name === 'signin') {
    const { login, feed } = await discoverFeedPaths(setup);
    for (const p of [login, ...feed])
      await control('POST', '/__sim/faults', { path: p, delayMs: 300 });
    bench = await openPage(setup.browser, { cpuSlowdown: SLOW, language: 'en' });
    await bench.page.goto(setup.appUrl);
    await mark(bench.page, 'login');
    await bench.page.getByLabel('Mobile Number').fill(CAPTAIN.mobile);
    await bench.page.getByLabel('Password', { exact: true }).fill(CAPTAIN.password);
    await bench.settle();
    markName = 'signed-in';
    await arm(bench.page, markName, HOME_FILLED, feed);
    act = () => bench.page.getByRole('button', { name: 'Create Account' }).click();
  } else if (name === 'league') {
    bench = await signedIn(setup, SLOW);
    await control('POST', '/__sim/large-league', { mobile: CAPTAIN.stored, standingsTeams: 500 });
    await tapTab(bench, 'home');
    await bench.settle();
    await tapTab(bench, 'profile');
    await bench.settle();
    markName = 'league';
    await arm(bench.page, markName, STANDINGS_DRAWN(10));
    act = () => tapTab(bench, 'league');
  } else if (name === 'cards' || name === 'teams') {
    await control('POST', '/__sim/large-league', {
      mobile: FREE_AGENT.stored,
      seasons: 50,
      regionTeams: Number(process.env.PROFILE_REGION_TEAMS ?? 300),
    });
    bench = await signedIn(setup, SLOW, FREE_AGENT);
    await tapTab(bench, 'profile');
    await bench.settle();
    markName = 'cards';
    await arm(bench.page, markName, cardsDrawn);
    act = () => tapTab(bench, 'myTeam');
    if (name === 'teams') {
      await act();
      await tapToMark(bench.page, markName);
      await bench.settle();
      markName = 'teams';
      await arm(bench.page, markName, teamsDrawn);
      act = () => bench.page.getByText('Enter', { exact: true }).first().click();
    }
  } else {
    throw new Error(`no scene ${name}`);
  }
  if (process.env.PROFILE_WARM === '1') await warmUp(bench, name, act);
  await bench.page.evaluate(LONG_TASKS);
  const since = (await bench.page.evaluate('performance.now()')) as number;
  const scene = async () => {
    await act();
    const ms = await tapToMark(bench.page, markName, 30000);
    await bench.settle(200);
    return ms;
  };
  if (process.env.PROFILE_TRACE === '1') {
    const took = await traced(setup.browser, bench.page, scene);
    console.log(`\n${name}: tap to drawn ${took.toFixed(0)} ms`);
  } else {
    const [took, profile] = await profiled(bench.cdp, scene);
    console.log(`\n${name}: tap to drawn ${took.toFixed(0)} ms`);
    summarise(profile);
  }
  const tap = (await bench.page.evaluate('window.__bench.taps.at(-1)')) as number;
  console.log(`\nThe tap came ${(tap - since).toFixed(0)} ms after the start of the timeline.`);
  await pageReport(bench.page, since);
  await bench.close();
}

async function main(): Promise<void> {
  const [name, ...flags] = process.argv.slice(2);
  if (!name) throw new Error('which scene? start, signin, refresh, league, cards or teams');
  if (flags.includes('--build') || !fs.existsSync(WEB_DIR)) {
    buildApp(WEB_DIR, BASE_URL, path.join(ROOT, '.metro-cache', 'bench-profile'), {
      sourceMaps: true,
    });
  }
  const sim = await startSimulator({ port: PORT, host: '127.0.0.1', webDir: WEB_DIR, quiet: true });
  const browser = await launchBrowser();
  try {
    await scene(
      {
        browser,
        appUrl: BASE_URL,
        blankUrl: BASE_URL,
        runs: 1,
        log: (line) => console.log(line),
        control: async (method, pathname, body) => {
          const response = await fetch(new URL(pathname, BASE_URL), {
            method,
            headers: { 'Content-Type': 'application/json' },
            body: body === undefined ? undefined : JSON.stringify(body),
          });
          return response.json().catch(() => null);
        },
      },
      name,
    );
  } finally {
    await browser.close();
    await sim.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
