// Speed and size as a player meets them, side by side with a blank Expo app built in the same
// run: first-page JavaScript, start-up, sign-in with slow replies, long lists, memory.
// Prints one table and writes bench/results.json. Figures never fail anything.
//
//   npm run bench                 BENCH_RUNS=7 (at least 5), BENCH_PORT=8790
//   BENCH_SKIP_BUILD=1 npm run bench   reuses the builds of the last run
//   BENCH_ONLY=start,slow,league,team,wizard,road,heap,phone npm run bench   measures only those
//   BENCH_ROAD_RUNS=3 (at least 3): runs of the new player's road and of the slow-network start
//   ROAD_DEBUG=1 lists what each step of the road fetched, and when; ROAD_SHOT=<file.png> keeps
//   the page as it was when a step of the road failed; SIM_LOG=1 prints each request the
//   simulator answers, with its time on the server
//   BENCH_ROAD=slow-en,unthrottled-ar: only those walks of the road (all four by default)
//   BENCH_DEADLINE_S=720: no step starts after that, so the table is printed within CI's limit
//   BENCH_APP_PHONE_DIR=dir: the app's phone bundles already exported there (dir/android, dir/ios)
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { startSimulator } from '../simulator/server';
import { launchBrowser, SLOW_NETWORK } from './bench/browser';
import {
  allScripts,
  buildApp,
  buildBlank,
  buildPhoneBundles,
  firstPageSize,
  gzipBytes,
  phoneBundleSize,
  phoneBundleWithMap,
  PHONES,
  ROOT,
  type PageSize,
} from './bench/build';
import {
  measureHeap,
  measureLeague,
  measureMyTeam,
  measureSlowReplies,
  measureStart,
  measureWizard,
  type ListFigures,
  type Setup,
} from './bench/measures';
import { bytesByPackage } from './bench/packages';
import { measureRoad, ROAD_STEPS, type RoadFigures } from './bench/road';
import { ratioOf, spread, table, type Row, type Spread } from './bench/stats';

const PORT = Number(process.env.BENCH_PORT ?? 8790);
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
// Runs over the slow network take a minute or more each: fewer of them, at least 3.
const ROAD_RUNS = Math.max(3, Number(process.env.BENCH_ROAD_RUNS ?? 3));
const WORK = path.join(os.tmpdir(), `kerova-bench-${PORT}`);
const APP_DIR = path.join(WORK, 'app');
const BLANK_DIR = path.join(WORK, 'blank-web');
const BUILT_PHONE_DIR = process.env.BENCH_APP_PHONE_DIR;
const APP_PHONE_DIR = BUILT_PHONE_DIR ?? path.join(WORK, 'app-phone');
const BLANK_PHONE_DIR = path.join(WORK, 'blank-phone');
const BASE_URL = `http://127.0.0.1:${PORT}/`;

const DEADLINE_MS = Number(process.env.BENCH_DEADLINE_S ?? 720) * 1000;
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
const wanted = (name: string) => ONLY.size === 0 || ONLY.has(name);
const ROADS = new Set((process.env.BENCH_ROAD ?? '').split(',').filter(Boolean));

const fixed = (value: number): Spread => spread([value]);
const TEAMS_REPLY_ALONE = "Team list's region reply alone, bare page, 4×: fetched and parsed";

function sizeRows(app: PageSize, blank: PageSize, appAll: number): Row[] {
  const kinds = [
    ['raw', app.raw, blank.raw],
    ['gzip', app.gzip, blank.gzip],
    ['brotli', app.brotli, blank.brotli],
  ] as const;
  const rows: Row[] = kinds.map(([kind, ours, theirs]) => ({
    what: `First-page JavaScript, ${kind}`,
    unit: 'KB',
    app: fixed(ours),
    reference: { label: 'blank', value: fixed(theirs) },
    ratio: ours / theirs,
    target: kind === 'gzip' ? '≤ 1.5' : undefined,
    met: kind === 'gzip' ? ours / theirs <= 1.5 : undefined,
  }));
  rows.push({
    what: 'All JavaScript of the build, raw',
    unit: 'KB',
    app: fixed(appAll),
    note: 'chunks loaded later (the loading animation, the web view) included',
  });
  return rows;
}

interface ListTarget {
  target: string;
  limitMs: number;
  why: string | ((figures: ListFigures) => string);
  against?: ListFigures;
}

function listRow(what: string, figures: ListFigures | string, goal?: ListTarget): Row[] {
  if (typeof figures === 'string') return [{ what, unit: 'ms', app: null, note: figures }];
  const against = goal?.against;
  return [
    {
      what,
      unit: 'ms',
      app: figures.drawn,
      reference: against ? { label: 'a 4-team season', value: against.drawn } : undefined,
      ratio: against ? ratioOf(figures.drawn, against.drawn) : undefined,
      target: goal?.target,
      met: goal ? figures.drawn.median < goal.limitMs : undefined,
      why: goal ? (typeof goal.why === 'string' ? goal.why : goal.why(figures)) : undefined,
    },
    ...(figures.replies
      ? [
          {
            what: `${what}: of which waiting on replies`,
            unit: 'ms' as const,
            app: figures.replies,
            note: "the list's replies in flight: the simulator building and sending them",
          },
        ]
      : []),
    { what: `${what}: page elements`, unit: 'nodes', app: figures.nodes },
  ];
}

/** Each step of the road beside its floor; on the slow profile, the targets. */
function roadRows(road: RoadFigures, profile: string, language: string, slow: boolean): Row[] {
  const rows: Row[] = [
    {
      what: `Road, ${profile}, ${language}: time waiting on the app, whole road`,
      unit: 'ms',
      app: road.total,
      target: slow ? '≤ 35 s' : undefined,
      met: slow ? road.total.median <= 35000 : undefined,
      why: 'The steps below say where it goes.',
      note: `${road.runs} walks from a reset simulator and an empty browser`,
    },
  ];
  // Steps after the sign-in are held to their floors; the start is set against the blank app.
  const signInAt = ROAD_STEPS.findIndex((step) => step.name === 'sign-in tap → home');
  ROAD_STEPS.forEach(({ name }, index) => {
    const figures = road.steps.get(name);
    if (!figures) return;
    const ratio =
      figures.floor.median > 0 ? figures.waited.median / figures.floor.median : undefined;
    const judged = slow && index > signInAt && ratio !== undefined;
    const other = Object.entries(figures.other)
      .filter(([, bytes]) => bytes >= 1024)
      .map(([kind, bytes]) => `${kind} ${(bytes / 1024).toFixed(0)} KB`);
    rows.push({
      what: `Road, ${profile}, ${language}: ${name}`,
      unit: 'ms',
      app: figures.waited,
      reference: { label: 'floor', value: figures.floor },
      ratio,
      target: judged ? '≤ 1.3' : undefined,
      met: judged ? ratio <= 1.3 : undefined,
      why: judged
        ? `${figures.chain} requests one after another, ${figures.replyKB.toFixed(0)} KB of replies ` +
          `and pictures${other.length ? `; also fetched: ${other.join(', ')}` : ''}.`
        : undefined,
    });
  });
  return rows;
}

const PACKAGE_ROWS = 15;

/** The Android bundle's bytecode by package, from its source map; the rest summed up. */
function phoneByPackage(): Row[] {
  const bundle = phoneBundleWithMap(APP_PHONE_DIR, 'android');
  if (!bundle) {
    return [
      {
        what: 'Phone bundle, android, by package',
        unit: 'KB',
        app: null,
        note: 'the export wrote no source map',
      },
    ];
  }
  const packages = bytesByPackage(bundle);
  const shown = packages.slice(0, PACKAGE_ROWS);
  const rest = packages.slice(PACKAGE_ROWS).reduce((sum, [, bytes]) => sum + bytes, 0);
  return [
    ...shown.map(([name, bytes]) => ({
      what: `  android bytecode of ${name}`,
      unit: 'KB' as const,
      app: fixed(bytes),
      note:
        name === '(unmapped)'
          ? "the bytecode's string, function and debug tables, which no source maps to"
          : undefined,
    })),
    {
      what: `  android bytecode of ${packages.length - shown.length} more packages`,
      unit: 'KB',
      app: fixed(rest),
    },
  ];
}

async function main(): Promise<void> {
  const started = Date.now();
  fs.mkdirSync(WORK, { recursive: true });
  const log = (line: string) => console.log(line);
  if (
    process.env.BENCH_SKIP_BUILD !== '1' ||
    !fs.existsSync(APP_DIR) ||
    !fs.existsSync(BLANK_DIR)
  ) {
    log('Building the app and the blank app for the web…');
    buildBlank(WORK, BLANK_DIR, path.join(ROOT, '.metro-cache', 'bench-blank'));
    buildApp(APP_DIR, BASE_URL, path.join(ROOT, '.metro-cache', 'bench'));
  }
  if (
    wanted('phone') &&
    (process.env.BENCH_SKIP_BUILD !== '1' ||
      !fs.existsSync(APP_PHONE_DIR) ||
      !fs.existsSync(BLANK_PHONE_DIR))
  ) {
    log('Building the phone bundles of the app and the blank app…');
    // buildBlank left the blank project in WORK/blank.
    buildPhoneBundles(
      path.join(WORK, 'blank'),
      BLANK_PHONE_DIR,
      path.join(ROOT, '.metro-cache', 'bench-blank'),
    );
    // CI has just exported them from the same tree.
    if (!BUILT_PHONE_DIR) {
      buildPhoneBundles(ROOT, APP_PHONE_DIR, path.join(ROOT, '.metro-cache', 'bench'), {
        sourceMaps: true,
      });
    }
  }
  const appSize = firstPageSize(APP_DIR);
  const blankSize = firstPageSize(BLANK_DIR);

  const sim = await startSimulator({
    port: PORT,
    host: '127.0.0.1',
    webDir: APP_DIR,
    quiet: !process.env.SIM_LOG,
  });
  const blankServer = await startSimulator({
    port: 0,
    host: '127.0.0.1',
    webDir: BLANK_DIR,
    quiet: true,
  });
  const browser = await launchBrowser();
  const chromiumVersion = browser.version();
  const setup: Setup = {
    browser,
    appUrl: BASE_URL,
    blankUrl: blankServer.url,
    runs: RUNS,
    log,
    control: async (method, pathname, body) => {
      const response = await fetch(new URL(pathname, BASE_URL), {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json().catch(() => null);
    },
  };
  const rows: Row[] = sizeRows(appSize, blankSize, allScripts(APP_DIR));
  if (wanted('phone')) {
    for (const phone of PHONES) {
      const ours = phoneBundleSize(APP_PHONE_DIR, phone);
      const theirs = phoneBundleSize(BLANK_PHONE_DIR, phone);
      rows.push({
        what: `Phone bundle, ${phone} (Hermes bytecode)`,
        unit: 'KB',
        app: fixed(ours),
        reference: { label: 'blank', value: fixed(theirs) },
        ratio: ours / theirs,
        target: '≤ 2.5',
        met: ours / theirs <= 2.5,
        why: 'What it carries is listed by package in the rows below it.',
      });
    }
    rows.push(...phoneByPackage());
  }
  // The machine's load while each step ran: a busy machine explains a slow figure.
  const loadOf = new Map<string, number>();
  const step = async <T>(
    name: string,
    label: string,
    work: () => Promise<T>,
  ): Promise<T | undefined> => {
    if (!wanted(name)) return undefined;
    const at = Date.now();
    if (at - started > DEADLINE_MS) {
      log(`${label}: skipped, the run's time is up`);
      rows.push({ what: label, unit: 'ms', app: null, note: "the run's time was up" });
      return undefined;
    }
    log(`${label}…`);
    const loadBefore = os.loadavg()[0]!;
    try {
      const result = await work();
      log(`  ${((Date.now() - at) / 1000).toFixed(0)} s`);
      return result;
    } catch (error) {
      log(`  failed: ${String(error).split('\n')[0]}`);
      rows.push({
        what: label,
        unit: 'ms',
        app: null,
        note: `failed: ${String(error).split('\n')[0]}`,
      });
      return undefined;
    } finally {
      loadOf.set(label, Math.max(loadBefore, os.loadavg()[0]!));
    }
  };
  const timeLeft = () => DEADLINE_MS - (Date.now() - started);
  const load = (label: string) =>
    `The machine's load average was ${(loadOf.get(label) ?? 0).toFixed(1)} on ${os.cpus().length} cores during the step.`;
  const ms = (value: Spread) => `${value.median.toFixed(0)} ms`;
  try {
    const startLabel = 'Start-up at 4× CPU';
    const start = await step('start', startLabel, () => measureStart(setup));
    if (start) {
      const ratio = ratioOf(start.loginBeyondSplash, start.blankText);
      rows.push(
        {
          what: 'Navigation to the splash painted, 4×',
          unit: 'ms',
          app: start.splash,
          reference: { label: 'blank text', value: start.blankText },
          ratio: ratioOf(start.splash, start.blankText),
        },
        {
          what: 'Navigation to login ready, less the 3 s, 4×',
          unit: 'ms',
          app: start.loginBeyondSplash,
          reference: { label: 'blank text', value: start.blankText },
          ratio,
          target: '≤ 1.5',
          met: ratio <= 1.5,
          why:
            `The splash painted ${ms(start.splash)} after navigation (the blank app's text: ` +
            `${ms(start.blankText)}); from the splash's end the login took ` +
            `${ms(start.loginAfterSplash)} more. ${load(startLabel)}`,
        },
        {
          what: 'Splash end to login ready, 4×',
          unit: 'ms',
          app: start.loginAfterSplash,
          reference: { label: 'blank text', value: start.blankText },
          ratio: ratioOf(start.loginAfterSplash, start.blankText),
        },
      );
    }
    if (start) {
      const ours = gzipBytes(APP_DIR, start.formScripts);
      const theirs = gzipBytes(BLANK_DIR, start.blankScripts);
      rows.push({
        what: 'JavaScript loaded before the sign-in form is usable, gzip',
        unit: 'KB',
        app: fixed(ours),
        reference: { label: 'blank, before its text', value: fixed(theirs) },
        ratio: ours / theirs,
        target: '≤ 2',
        met: ours / theirs <= 2,
        why:
          `The scripts asked for before the form: ${start.formScripts.map((s) => path.basename(s)).join(', ')}. ` +
          "The form needs the navigator's core and router, the state and text kits and the " +
          'backend front-end; the records and the home refresh come after it: see the bundle by ' +
          'package.',
      });
    }
    const slowNetLabel = 'Start-up on the slow profile (400 ms, 400 kbit/s, 4× CPU)';
    const slowNet = await step('start', slowNetLabel, () =>
      measureStart(setup, 4, SLOW_NETWORK, ROAD_RUNS),
    );
    if (slowNet) {
      rows.push(
        {
          what: 'Slow profile: navigation to the splash painted',
          unit: 'ms',
          app: slowNet.splash,
          reference: { label: 'blank text', value: slowNet.blankText },
          ratio: ratioOf(slowNet.splash, slowNet.blankText),
        },
        {
          what: 'Slow profile: navigation to the sign-in form usable',
          unit: 'ms',
          app: slowNet.login,
          reference: { label: 'blank text', value: slowNet.blankText },
          ratio: ratioOf(slowNet.login, slowNet.blankText),
          note: "the splash's own 3 s included",
        },
        {
          what: 'Slow profile: splash end to the sign-in form usable',
          unit: 'ms',
          app: slowNet.loginAfterSplash,
        },
        {
          what: 'Slow profile: the page opened again, to the sign-in form usable',
          unit: 'ms',
          app: slowNet.secondVisit,
          note: 'hashed files come from the cache; only the page itself is asked again',
        },
      );
    }
    const plainLabel = 'Start-up at 1× CPU';
    const plainStart = await step('start', plainLabel, () => measureStart(setup, 1));
    if (plainStart) {
      const beyond = plainStart.loginAfterSplash.median - plainStart.blankText.median;
      rows.push({
        what: 'Splash end to login ready, 1×',
        unit: 'ms',
        app: plainStart.loginAfterSplash,
        reference: { label: 'blank text', value: plainStart.blankText },
        ratio: ratioOf(plainStart.loginAfterSplash, plainStart.blankText),
        target: '≤ blank + 150 ms',
        met: beyond <= 150,
        why: load(plainLabel),
        note: `${beyond.toFixed(0)} ms beyond the blank app's first text (medians)`,
      });
    }
    const slowLabel = 'Sign-in with 300 ms replies at 4× CPU';
    const slow = await step('slow', slowLabel, () => measureSlowReplies(setup));
    if (slow) {
      const ratio = ratioOf(slow.homeRefresh, slow.oneReply);
      rows.push(
        {
          what: 'Sign-in tap to home feed and standings, 4×',
          unit: 'ms',
          app: slow.signIn,
          reference: { label: 'one reply', value: slow.oneReply },
          ratio: ratioOf(slow.signIn, slow.oneReply),
          note: 'the sign-in reply, then the refresh: two replies in a row at best',
        },
        {
          what: 'Home tab tap to feed and standings again, 4×',
          unit: 'ms',
          app: slow.homeRefresh,
          reference: { label: 'one reply', value: slow.oneReply },
          ratio,
          target: '≤ 1.2',
          met: ratio <= 1.2,
          why:
            `The first request went out ${ms(slow.firstRequest)} after the tap; the lists were ` +
            `drawn ${ms(slow.afterLastReply)} after the last reply ended. A bare button of the ` +
            `page sending the same requests, with no app work, is marked ` +
            `${ms(slow.bareRefresh)} after its tap ` +
            `(${ratioOf(slow.bareRefresh, slow.oneReply).toFixed(2)}× one reply). ${load(slowLabel)}`,
        },
        {
          what: 'Home refresh, 4×: a bare button sending the same requests',
          unit: 'ms',
          app: slow.bareRefresh,
          reference: { label: 'one reply', value: slow.oneReply },
          ratio: ratioOf(slow.bareRefresh, slow.oneReply),
          note: 'the floor: the tap, the five replies read and one element painted',
        },
        {
          what: 'Home refresh, 4×: tap to the first request out',
          unit: 'ms',
          app: slow.firstRequest,
        },
        {
          what: 'Home refresh, 4×: last reply to the lists drawn',
          unit: 'ms',
          app: slow.afterLastReply,
        },
      );
    }
    const plainSlow = await step('slow', 'Home refresh with 300 ms replies at 1× CPU', () =>
      measureSlowReplies(setup, 1),
    );
    if (plainSlow) {
      rows.push({
        what: 'Home tab tap to feed and standings again, 1×',
        unit: 'ms',
        app: plainSlow.homeRefresh,
        reference: { label: 'one reply', value: plainSlow.oneReply },
        ratio: ratioOf(plainSlow.homeRefresh, plainSlow.oneReply),
      });
    }
    const leagueLabel = 'League tab at 4× CPU';
    const league = await step('league', leagueLabel, () => measureLeague(setup));
    if (league) {
      rows.push(
        ...listRow('League tab, 500-team season drawn, 4×', league.large, {
          target: '< 200 ms',
          limitMs: 200,
          why:
            `A 4-team season takes ${ms(league.small.drawn)}: most of it is the switch of ` +
            `tabs, not the rows. ${load(leagueLabel)}`,
          against: league.small,
        }),
      );
    }
    const teamLabel = 'My Team tab at 4× CPU';
    const team = await step('team', teamLabel, () => measureMyTeam(setup));
    if (team) {
      const drawing = (figures: ListFigures) =>
        `Waiting on the replies took ${ms(figures.replies ?? figures.drawn)} of it; the rest is ` +
        `the page's own work. ${load(teamLabel)}`;
      rows.push(
        ...listRow('Season cards, 50 more seasons, 4×', team.cards, {
          target: '< 300 ms',
          limitMs: 300,
          why: drawing,
        }),
      );
      rows.push(...listRow('Season cards with a 300-team season, 4×', team.cardsWithLargeSeason));
      rows.push(
        ...listRow('Team list, 300-team region, 4×', team.teamList, {
          target: '< 300 ms',
          limitMs: 300,
          why: (figures) =>
            drawing(figures) +
            (typeof team.replyAlone === 'string'
              ? ''
              : ` Its region reply alone, fetched and parsed by a bare page, takes ${ms(team.replyAlone)}.`),
        }),
      );
      rows.push(
        typeof team.replyAlone === 'string'
          ? { what: TEAMS_REPLY_ALONE, unit: 'ms', app: null, note: team.replyAlone }
          : {
              what: TEAMS_REPLY_ALONE,
              unit: 'ms',
              app: team.replyAlone,
              note: "the team list's floor: one of its two replies, with no app to draw it",
            },
      );
    }
    const wizardLabel = 'Wizard with 3,000 skills at 4× CPU';
    const wizard = await step('wizard', wizardLabel, () => measureWizard(setup));
    if (wizard) {
      rows.push(
        {
          what: 'Wizard, 3,000 skills sent: skills tab tap to first card, 4×',
          unit: 'ms',
          app: wizard.skillsPage,
          target: '< 1000 ms',
          met: wizard.skillsPage.median < 1000,
          why: load(wizardLabel),
        },
        { what: 'Wizard, 3,000 skills sent: JS heap', unit: 'MB', app: wizard.heap },
        { what: 'Wizard, 3,000 skills sent: DOM nodes', unit: 'nodes', app: wizard.nodes },
      );
    }
    const heap = await step('heap', 'Memory over rounds of every tab', () => measureHeap(setup));
    if (heap) {
      rows.push(
        { what: 'JS heap after each 20 rounds of every tab', unit: 'MB', app: heap.heap },
        {
          what: 'JS heap growth per round',
          unit: 'KB/round',
          app: heap.growthPerRound,
          target: 'flat',
        },
        {
          what: 'DOM nodes after each 20 rounds',
          unit: 'nodes',
          app: heap.nodes,
          target: 'flat',
          met: heap.nodes.min === heap.nodes.max,
          why: 'The page holds more elements after each block of rounds.',
        },
      );
    }
    // The new player's road last: the slowest step, which the deadline cuts short first.
    for (const network of [SLOW_NETWORK, undefined]) {
      for (const language of ['en', 'ar'] as const) {
        const profile = network ? 'slow' : 'unthrottled';
        if (ROADS.size > 0 && !ROADS.has(`${profile}-${language}`)) continue;
        const label = `New player's road, ${profile}, ${language}`;
        const road = await step('road', label, () =>
          measureRoad(setup, language, network, ROAD_RUNS, () => timeLeft() > 120000),
        );
        if (road) rows.push(...roadRows(road, profile, language, !!network));
      }
    }
  } finally {
    await browser.close();
    await sim.close();
    await blankServer.close();
  }

  const printed = table(rows);
  console.log(
    `\nKerova against a blank Expo app, ${RUNS} runs each, Chromium ${chromiumVersion}\n`,
  );
  console.log(printed);
  const out = path.join(ROOT, 'bench', 'results.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(
    out,
    `${JSON.stringify(
      {
        when: new Date().toISOString(),
        runs: RUNS,
        machine: { cpus: os.cpus().length, node: process.version, chromium: chromiumVersion },
        firstPage: { app: appSize, blank: blankSize },
        rows,
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\nWritten to bench/results.json in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
