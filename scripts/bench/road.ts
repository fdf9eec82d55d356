// A new player's whole road, as a person taps it: sign in, the profile wizard, register and pay
// for a season, enter it, ask to join a team, create one. Each step is timed from its tap to
// the next screen usable, beside its floor: the step's own fixed waits, one round trip for each
// request the app had to wait for before sending the next, and the bytes of its replies and
// pictures at the link's rate.
import type { Frame, Locator, Page } from 'playwright-core';

import { signInLabels, spoken, type Language } from '../../e2e/journeys/words';
import { NO_PROFILE } from '../../test/accounts';
import { mark, openPage, type NetworkProfile } from './browser';
import type { Setup } from './measures';
import { spread, type Spread } from './stats';

interface Words {
  wizardTabs: [string, string, string, string];
  firstName: string;
  lastName: string;
  gender: string;
  female: string;
  birthdate: string;
  next: string;
  finish: string;
  leftBack: string;
  cairo: string;
  giza: string;
  dokki: string;
  register: string;
  back: string;
  enter: string;
  join: string;
  joined: string;
  createTeam: string;
  kit: string;
}

const WORDS: Record<Language, Words> = {
  en: {
    wizardTabs: ['Personal Information', 'My Skill', 'Position', 'Extra Details'],
    firstName: 'First Name',
    lastName: 'Last Name',
    gender: 'Gender',
    female: 'Female',
    birthdate: 'Birthdate',
    next: 'Next',
    finish: 'Finish',
    leftBack: 'LB',
    cairo: 'Cairo',
    giza: 'Giza',
    dokki: 'Dokki',
    register: 'Register',
    back: spoken('en', 'back'),
    enter: 'Enter',
    join: 'Request to join team',
    joined: "Your request was sent to the team's captain",
    createTeam: 'Create Team',
    kit: 'Team Strip 2',
  },
  ar: {
    wizardTabs: ['المعلومات الشخصية', 'مهاراتى', 'المركز', 'معلومات إضافية'],
    firstName: 'الاسم الاول',
    lastName: 'الاسم الاخير',
    gender: 'النوع',
    female: 'انثى',
    birthdate: 'تاريخ الميلاد',
    next: 'التالى',
    finish: 'إنهاء',
    leftBack: 'ظهير أيسر',
    cairo: 'القاهرة',
    giza: 'الجيزة',
    dokki: 'الدقي',
    register: 'تسجيل',
    back: spoken('ar', 'back'),
    enter: 'دخول',
    join: 'طلب دخول الفريق',
    joined: 'تم إرسال طلبك إلى قائد الفريق',
    createTeam: 'إنشاء فريق',
    kit: 'ملابس الفريق 2',
  },
};

/** The steps of the road, in order, with the fixed waits their screens are made to keep. */
export const ROAD_STEPS = [
  { name: 'first launch → splash shown', fixedMs: 0 },
  { name: 'splash → sign-in form usable', fixedMs: 3000 },
  { name: 'sign-in tap → home', fixedMs: 0 },
  { name: 'My Team tab → wizard usable', fixedMs: 0 },
  { name: "My Team tab → wizard's lookups and region lists in", fixedMs: 0 },
  { name: 'Finish → season cards', fixedMs: 0 },
  // The card page is loaded one second after its address has come.
  { name: 'Register → card form usable', fixedMs: 1000 },
  // The callback page stays five seconds before the e-mail screen takes its place.
  { name: 'Pay → e-mail screen', fixedMs: 5000 },
  { name: 'back from the e-mail screen → cards', fixedMs: 0 },
  { name: 'Enter → team list', fixedMs: 0 },
  { name: 'Request to join → sent', fixedMs: 0 },
  { name: 'My Team tab → season cards', fixedMs: 0 },
  { name: 'Create Team → own team', fixedMs: 0 },
] as const;

export type RoadStep = (typeof ROAD_STEPS)[number]['name'];

interface Fetched {
  start: number;
  /** When it had a connection, sent its request, and had its first byte (0 when not told). */
  connected: number;
  sent: number;
  firstByte: number;
  end: number;
  bytes: number;
  /** What went up for it, headers and body (0 when the runner did not see it). */
  sentBytes: number;
  kind: string;
  path: string;
  url: string;
  /** Its start by the wall clock, to find it among the runner's records. */
  epoch: number;
}

/** What one request carried both ways, headers included, as the runner saw it go. */
interface Carried {
  url: string;
  epoch: number;
  sent: number;
  received: number;
}

/**
 * Every request of the page, with its headers' bytes both ways: the page's own timeline counts
 * neither the request's headers nor the reply's (it puts a fixed 300 bytes in for those).
 */
class Wire {
  private readonly carried: Promise<Carried | null>[] = [];

  constructor(page: Page) {
    page.on('requestfinished', (request) => {
      this.carried.push(
        request.sizes().then(
          (sizes) => ({
            url: request.url(),
            epoch: request.timing().startTime,
            sent: sizes.requestHeadersSize + sizes.requestBodySize,
            received: sizes.responseHeadersSize + sizes.responseBodySize,
          }),
          () => null,
        ),
      );
    });
  }

  /** Each entry with its bytes both ways as carried, where the runner saw it. */
  async fill(entries: Fetched[]): Promise<Fetched[]> {
    const carried = (await Promise.all(this.carried)).filter((c): c is Carried => c !== null);
    return entries.map((entry) => {
      const same = carried.filter((c) => c.url === entry.url && Math.abs(c.epoch - entry.epoch) < 100);
      const match = same.sort((a, b) => Math.abs(a.epoch - entry.epoch) - Math.abs(b.epoch - entry.epoch))[0];
      return match ? { ...entry, bytes: match.received, sentBytes: match.sent } : entry;
    });
  }
}

export interface StepSample {
  waited: number;
  floor: number;
  /** Requests one after another that the step waited on. */
  chain: number;
  replyBytes: number;
  /** What went up for the requests of the chain, headers included. */
  sentBytes: number;
  /** What else came over the link during the step, by kind: scripts, fonts, pages. */
  other: Record<string, number>;
}

export interface StepFigures {
  waited: Spread;
  floor: Spread;
  chain: number;
  replyKB: number;
  other: Record<string, number>;
}

export interface RoadFigures {
  steps: Map<RoadStep, StepFigures>;
  /** The whole road's waiting: every step's, typing left out. */
  total: Spread;
  runs: number;
}

const API = /\/(api|users|players|teams|leagues|ads|matches|gateway)\//;

/** What the page fetched in [from, to] by its own clock: API replies, pictures and the rest. */
async function fetchedBetween(page: Page, from: number, to: number): Promise<Fetched[]> {
  return page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.startTime >= ${from} - 1 && e.startTime <= ${to})
    .map((e) => ({ start: e.startTime, connected: e.connectEnd, sent: e.requestStart,
      firstByte: e.responseStart, end: e.responseEnd, bytes: e.transferSize || e.encodedBodySize,
      sentBytes: 0, kind: e.initiatorType, path: new URL(e.name).pathname, url: e.name,
      epoch: performance.timeOrigin + e.startTime }))`) as Promise<Fetched[]>;
}

/** When the last API reply since `from` ended, by the page's clock. */
async function lastReplyEnd(page: Page, from: number): Promise<number> {
  const fetched = await fetchedBetween(page, from, Number.MAX_SAFE_INTEGER);
  const ends = fetched.filter((entry) => API.test(entry.path)).map((entry) => entry.end);
  return Math.max(from, ...ends);
}

/** The longest run of requests each sent only after the one before had its reply. */
function chainOf(requests: Fetched[]): Fetched[] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const chains: Fetched[][] = [];
  sorted.forEach((request, i) => {
    let before: Fetched[] = [];
    for (let j = 0; j < i; j++) {
      if (sorted[j]!.end <= request.start && chains[j]!.length > before.length) before = chains[j]!;
    }
    chains.push([...before, request]);
  });
  return chains.reduce((longest, chain) => (chain.length > longest.length ? chain : longest), []);
}

function isPicture(entry: Fetched): boolean {
  return entry.kind === 'img' || /\.(png|jpe?g|webp|gif|svg)$/i.test(entry.path);
}

class Road {
  readonly samples = new Map<RoadStep, StepSample>();

  private readonly wire: Wire;

  constructor(
    private readonly page: Page,
    private readonly network: NetworkProfile | undefined,
  ) {
    this.wire = new Wire(page);
  }

  /** How many taps the page has seen: the next one is the step's. */
  private taps(): Promise<number> {
    return this.page.evaluate('window.__bench.taps.length') as Promise<number>;
  }

  /** When the tap after the first `seen` came, by the page's clock. */
  private async tapAfter(seen: number): Promise<number> {
    const handle = await this.page.waitForFunction(
      `window.__bench.taps.length > ${seen} && window.__bench.taps[${seen}]`,
      undefined,
      { timeout: 30000, polling: 50 },
    );
    return (await handle.jsonValue()) as number;
  }

  /**
   * Times a step from its tap to the first frame painted with `shown` true (a test run in the
   * page once a frame); `ready` is the runner's own wait, which the road then goes on from.
   * Either end taken by the runner instead (before its checks ahead of the click, and at its
   * polls, half a second apart after the first few) would add its own delays to the step.
   */
  async step(
    name: RoadStep,
    act: () => Promise<unknown>,
    ready: () => Promise<unknown>,
    shown: string,
    { tapInFrame = false } = {},
  ) {
    const seen = await this.taps();
    // A tap in a frame that then goes (the card page's Pay) is not kept: the step is timed
    // from just before the runner's click instead, its checks ahead of the click included.
    const before = (await this.page.evaluate('performance.now()')) as number;
    await this.page.evaluate(`window.__bench.until(${JSON.stringify(name)}, () => (${shown}))`);
    await act();
    await ready();
    const from = tapInFrame ? before : await this.tapAfter(seen);
    const to = (await mark(this.page, name)).painted;
    this.record(name, from, to, to - from);
  }

  /** The same, for a step that ends on a mark the probe sets by itself in `frame`. */
  async stepToFrameMark(
    name: RoadStep,
    act: () => Promise<unknown>,
    ready: () => Promise<unknown>,
    frame: () => Frame,
    markName: string,
  ) {
    const seen = await this.taps();
    await act();
    await ready();
    const from = await this.tapAfter(seen);
    const inFrame = frame();
    const painted = (await mark(inFrame, markName)).painted;
    const origins = (await inFrame.evaluate('performance.timeOrigin')) as number;
    const to = painted + origins - ((await this.page.evaluate('performance.timeOrigin')) as number);
    this.record(name, from, to, to - from);
  }

  /** The tap of `act`, for a step that ends elsewhere than a painted mark. */
  async tapped(act: () => Promise<unknown>): Promise<number> {
    const seen = await this.taps();
    await act();
    return this.tapAfter(seen);
  }

  record(name: RoadStep, from: number, to: number, waited: number) {
    const fixedMs = ROAD_STEPS.find((step) => step.name === name)!.fixedMs;
    this.pending.push(
      fetchedBetween(this.page, from, to).then(async (seen) => {
        const fetched = await this.wire.fill(seen);
        if (process.env.ROAD_DEBUG) {
          console.log(`${name} (${Math.round(waited)} ms)`);
          for (const e of fetched) {
            const at = `${Math.round(e.start - from)}–${Math.round(e.end - from)} ms`;
            // Queued for a connection, then sent, then the first byte: where a request's time went.
            const rel = (t: number) => (t > 0 ? String(Math.round(t - from)) : '?');
            const steps = `conn ${rel(e.connected)} sent ${rel(e.sent)} first ${rel(e.firstByte)}`;
            const bytes = `${String(Math.round(e.bytes)).padStart(6)} B ↓ ${String(e.sentBytes).padStart(5)} B ↑`;
            console.log(`   ${at.padEnd(14)} ${bytes} ${e.kind.padEnd(8)} ${e.path}  (${steps})`);
          }
        }
        const replies = fetched.filter((entry) => API.test(entry.path) || entry.kind === 'fetch');
        const pictures = fetched.filter(isPicture);
        const replyBytes = [...replies, ...pictures].reduce((sum, e) => sum + e.bytes, 0);
        const other: Record<string, number> = {};
        for (const entry of fetched) {
          if (replies.includes(entry) || pictures.includes(entry)) continue;
          const kind = /\.js$/.test(entry.path) ? 'scripts' : /\.(ttf|otf|woff2?)$/.test(entry.path) ? 'fonts' : entry.kind;
          other[kind] = (other[kind] ?? 0) + entry.bytes;
        }
        const chained = chainOf(replies);
        const chain = chained.length;
        // Each request of the chain goes up before its reply can come: its bytes, headers
        // included, at the uplink's rate (the same as the downlink's).
        const sentBytes = chained.reduce((sum, e) => sum + e.sentBytes, 0);
        const rtt = this.network?.latencyMs ?? 0;
        const rate = this.network ? (this.network.kbitPerSecond * 1000) / 8 / 1000 : Infinity;
        const floor = fixedMs + chain * rtt + (replyBytes + sentBytes) / rate;
        this.samples.set(name, { waited, floor, chain, replyBytes, sentBytes, other });
      }),
    );
  }

  pending: Promise<void>[] = [];
}

// In-page tests of what the runner's waits below look for, as it reads "visible": a box
// drawn, and not hidden.
const SHOWN = `((el) => !!el && el.getClientRects().length > 0 &&
  el.ownerDocument.defaultView.getComputedStyle(el).visibility !== 'hidden')`;
const all = (selector: string, root = 'document') =>
  `Array.from(${root}.querySelectorAll(${JSON.stringify(selector)}))`;
const shown = {
  testId: (id: string) => `${all(`[data-testid="${id}"]`)}.some(${SHOWN})`,
  field: (label: string) =>
    `${all('input, textarea')}.some((el) => el.getAttribute('aria-label') === ${JSON.stringify(label)} && ${SHOWN}(el))`,
  card: (button: string) =>
    `${all('[data-testid="season-card"]')}.some((card) => ${all('[role="button"], button', 'card')}.some((b) =>
      (b.getAttribute('aria-label') || b.textContent || '').includes(${JSON.stringify(button)}) && ${SHOWN}(b)))`,
  heading: (text: string) =>
    `${all('[role="heading"], h1, h2, h3, h4, h5, h6')}.some((el) => (el.textContent || '').includes(${JSON.stringify(text)}) && ${SHOWN}(el))`,
  text: (text: string) => `(document.body.textContent || '').includes(${JSON.stringify(text)})`,
};

const card = (page: Page, button: string): Locator =>
  page.getByTestId('season-card').filter({ has: page.getByRole('button', { name: button }) }).first();

/** One walk of the road by the new player, from an empty browser. */
async function walk(setup: Setup, language: Language, network?: NetworkProfile) {
  const words = WORDS[language];
  const labels = signInLabels(language);
  const bench = await openPage(setup.browser, { cpuSlowdown: 4, language, network });
  const { page } = bench;
  const road = new Road(page, network);
  const long = { timeout: 120000 };
  try {
    await page.goto(setup.appUrl);
    const splash = await mark(page, 'splash', 120000);
    road.record('first launch → splash shown', 0, splash.painted, splash.painted);
    const login = await mark(page, 'login', 120000);
    road.record('splash → sign-in form usable', splash.painted, login.painted, login.painted - splash.painted);

    await page.getByLabel(labels.mobile).fill(NO_PROFILE.mobile);
    await page.getByLabel(labels.password, { exact: true }).fill(NO_PROFILE.password);
    await road.step(
      'sign-in tap → home',
      () => page.getByRole('button', { name: labels.button }).click(),
      () => page.getByTestId('tab-myTeam').waitFor(long),
      shown.testId('tab-myTeam'),
    );

    await page.evaluate(
      `window.__bench.until('wizard', () => (${shown.field(words.firstName)}))`,
    );
    const wizardFrom = await road.tapped(() => page.getByTestId('tab-myTeam').click());
    await page.getByLabel(words.firstName).waitFor(long);
    const wizardAt = (await mark(page, 'wizard')).painted;
    road.record('My Team tab → wizard usable', wizardFrom, wizardAt, wizardAt - wizardFrom);
    // As a player reads the first page, the wizard's lookups (skills, positions, sizes, the
    // region lists) all come in; they are timed to the last of their replies. (A shirt size
    // tapped before the sizes have come is shown but not taken.)
    await bench.settle();
    const lookupsAt = await lastReplyEnd(page, wizardFrom);
    road.record(
      "My Team tab → wizard's lookups and region lists in",
      wizardFrom,
      lookupsAt,
      lookupsAt - wizardFrom,
    );
    await page.getByLabel(words.firstName).fill('Karim');
    await page.getByLabel(words.lastName).fill('Mostafa');
    await page.getByRole('button', { name: new RegExp(words.gender) }).click();
    await page.getByRole('button', { name: words.female, exact: true }).click();
    await page.getByLabel(words.birthdate).fill('2000-03-05');
    await page.getByRole('button', { name: words.next }).click();
    await page.getByRole('slider').first().click({ position: { x: 48 * 3 + 24, y: 20 } });
    await page.getByRole('button', { name: words.next }).click();
    await page.getByRole('checkbox', { name: words.leftBack, exact: true }).click();
    await page.getByRole('button', { name: words.next }).click();
    await page.getByRole('radio', { name: 'Medium' }).click();
    await page.getByRole('button', { name: words.cairo, exact: true }).click();
    await page.getByRole('button', { name: words.giza, exact: true }).click();
    await page.getByRole('button', { name: words.dokki, exact: true }).waitFor(long);

    await road.step(
      'Finish → season cards',
      () => page.getByRole('button', { name: words.finish }).click(),
      () => card(page, words.register).waitFor(long),
      shown.card(words.register),
    );
    const frame = page.frameLocator('iframe[title="PayMobPaymentView"]');
    // The Pay button is in the card page's frame, which notes its own taps.
    const cardPage = () => page.frames().find((f) => f.url().includes('/acceptance/iframes/'))!;
    await road.stepToFrameMark(
      'Register → card form usable',
      () => card(page, words.register).getByRole('button', { name: words.register }).click(),
      () => frame.getByLabel('Card number').waitFor(long),
      cardPage,
      'card-form',
    );
    await frame.getByLabel('Card number').fill('5123 4567 8901 2346');
    await frame.getByLabel('Name on card').fill('Test Player');
    await frame.getByLabel('Expiry (MM/YY)').fill('12/39');
    await frame.getByLabel('CVV').fill('123');
    await road.step(
      'Pay → e-mail screen',
      () => frame.getByRole('button', { name: /^Pay/ }).click(),
      () => page.getByRole('heading', { name: 'create_email' }).waitFor(long),
      shown.heading('create_email'),
      { tapInFrame: true },
    );
    await road.step(
      'back from the e-mail screen → cards',
      () => page.getByRole('button', { name: words.back }).click(),
      () => card(page, words.enter).waitFor(long),
      shown.card(words.enter),
    );
    await road.step(
      'Enter → team list',
      () => card(page, words.enter).getByRole('button', { name: words.enter }).click(),
      () => page.getByTestId('team-row').first().waitFor(long),
      shown.testId('team-row'),
    );
    await page.getByTestId('team-row').first().click();
    await road.step(
      'Request to join → sent',
      () => page.getByRole('button', { name: words.join }).click(),
      () => page.getByText(words.joined).waitFor(long),
      shown.text(words.joined),
    );
    await road.step(
      'My Team tab → season cards',
      () => page.getByTestId('tab-myTeam').click(),
      () => card(page, words.enter).waitFor(long),
      shown.card(words.enter),
    );
    await card(page, words.enter).getByRole('button', { name: words.enter }).click();
    await page.getByRole('button', { name: words.createTeam }).click();
    await page.getByRole('radio').first().click();
    await page.getByRole('radio', { name: words.kit, exact: true }).click();
    await road.step(
      'Create Team → own team',
      () => page.getByRole('button', { name: words.createTeam }).click(),
      () => page.getByTestId('team-details').waitFor(long),
      shown.testId('team-details'),
    );
    await Promise.all(road.pending);
    if (process.env.ROAD_DEBUG) {
      for (const e of await fetchedBetween(page, 0, Number.MAX_SAFE_INTEGER)) {
        if (!API.test(e.path) && !isPicture(e)) {
          console.log(`   all: ${Math.round(e.start)}–${Math.round(e.end)} ${Math.round(e.bytes / 1024)} KB ${e.path}`);
        }
      }
    }
    return road.samples;
  } catch (error) {
    if (process.env.ROAD_SHOT) await page.screenshot({ path: process.env.ROAD_SHOT });
    throw error;
  } finally {
    await bench.close();
  }
}

/** The road walked `runs` times from a fresh simulator, in one language and network. */
export async function measureRoad(
  setup: Setup,
  language: Language,
  network: NetworkProfile | undefined,
  runs: number,
  timeLeft: () => boolean,
): Promise<RoadFigures> {
  const walks: Map<RoadStep, StepSample>[] = [];
  for (let run = 0; run < runs; run++) {
    if (run > 0 && !timeLeft()) break;
    await setup.control('POST', '/__sim/reset');
    walks.push(await walk(setup, language, network));
  }
  const steps = new Map<RoadStep, StepFigures>();
  for (const { name } of ROAD_STEPS) {
    const samples = walks.map((w) => w.get(name)).filter((s): s is StepSample => !!s);
    if (samples.length === 0) continue;
    const median = (values: number[]) => spread(values).median;
    const other: Record<string, number> = {};
    for (const sample of samples) {
      for (const [kind, bytes] of Object.entries(sample.other)) other[kind] = (other[kind] ?? 0) + bytes / samples.length;
    }
    steps.set(name, {
      waited: spread(samples.map((s) => s.waited)),
      floor: spread(samples.map((s) => s.floor)),
      chain: median(samples.map((s) => s.chain)),
      replyKB: median(samples.map((s) => s.replyBytes)) / 1024,
      other,
    });
  }
  const totals = walks.map((w) => [...w.values()].reduce((sum, s) => sum + s.waited, 0));
  return { steps, total: spread(totals), runs: walks.length };
}
