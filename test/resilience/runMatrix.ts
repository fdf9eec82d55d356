import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { fireEvent, screen } from '@testing-library/react-native';

import { SPLASH_DELAY_MS } from '../../src/app/SplashController';
import { RETURN_TO_SPLASH_MS } from '../../src/app/returnToSplash';
import { LocalUserHelpers } from '../../src/backend/LocalUserHelpers';
import { NO_REPLY_MS } from '../../src/backend/transport';
import { signedInAccount } from '../../src/backend/account';
import { config, overrideConfig } from '../../src/config';
import {
  AFTER_CALLBACK_MS,
  CARD_PAGE_DELAY_MS,
  PayMobPaymentController,
} from '../../src/features/payment/PayMobPaymentController';
import { EMAIL_ROUTE, PAYMENT_ROUTE } from '../../src/features/payment/routes';
import { t } from '../../src/i18n';
import { find, snackBars, stackRouteNames, topRouteKey } from '../../src/kit';
import type { SimFault } from '../../simulator/state';
import { User } from '../../src/models';
import { http } from '../../src/platform/http';
import { requestsInFlight } from '../../src/platform/workInFlight';
import {
  advance,
  drained,
  prepareDevice,
  startApp,
  useAppFakeTimers,
  useErrorReports,
  waitForNetwork,
  until,
  withCaseDeadline,
  type DeviceState,
} from '../app';
import { useSimulator } from '../simulator';
import { LATE_REPLY_MS, withField, type Json } from './faults';
import { casesOf, PARTS, type Case, type Endpoint, type Part } from './matrix';
import {
  CAPTAIN,
  isDisabled,
  logOut,
  mainControl,
  node,
  onTop,
  openTab,
  PASSWORD,
  paymentBack,
  payOnCardPage,
  PROFILE_NO_TEAM,
  signedInDevice,
  signInWith,
  storedAccount,
  successShown,
  visitInWebView,
  webViewAddress,
  type Element,
  type Run,
} from './roads';

type Stored = Awaited<ReturnType<typeof storedAccount>>;

const BOUNDARY_TEXT = 'Something went wrong. Please restart the app.';
// What the player types on the email screen (see saveEmail).
const TYPED_EMAIL = 'ahmed.samir@example.com';

interface Reply {
  path: string;
  text: string;
}

interface PageCase {
  name: string;
  page: 'loading' | 'card' | 'callback';
  answer: Omit<SimFault, 'path'>;
}

const PAGE_FAILS = {
  status: 500,
  body: '<!DOCTYPE html><html><body><h1>Server Error (500)</h1></body></html>',
  contentType: 'text/html; charset=utf-8',
};
const PAGE_HANGS = { hold: true };

const PAGE_CASES: PageCase[] = [
  { name: 'the loading page fails', page: 'loading', answer: PAGE_FAILS },
  { name: 'the loading page never answers', page: 'loading', answer: PAGE_HANGS },
  { name: 'the card page fails', page: 'card', answer: PAGE_FAILS },
  { name: 'the card page never answers', page: 'card', answer: PAGE_HANGS },
  { name: 'the callback page fails', page: 'callback', answer: PAGE_FAILS },
  { name: 'the callback page answers late', page: 'callback', answer: PAGE_HANGS },
];

/** Every text under one of these keys in the replies: tokens and personal data. */
function secretsIn(value: unknown, found: Set<string>): void {
  if (Array.isArray(value)) {
    for (const element of value) secretsIn(element, found);
  } else if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      if (['token', 'email', 'mobile', 'phone_number'].includes(key) && typeof inner === 'string') {
        found.add(inner);
      } else {
        secretsIn(inner, found);
      }
    }
  }
}

// Before Jest's own limit, so that a case that runs out of time stops its own work first.
const CASE_DEADLINE_MS = 90000;

/** Runs every case of one part of the matrix and prints that part's totals per endpoint. */
export function runMatrix(part: Part): void {
  const sim = useSimulator();
  useAppFakeTimers();
  const reports = useErrorReports();
  beforeAll(() => {
    // The gateway's part of the simulator stands in for the payment gateway.
    overrideConfig({
      gatewayApiUrl: `${sim().url}gateway`,
      gatewayPageUrl: `${sim().url}gateway`,
      loadingPageUrl: `${sim().url}leagues/api/loading_page/`,
    });
  });
  const totals: Totals = new Map();
  // The good reply of each endpoint, kept from its good-reply case for the cases that vary it.
  const goodReplies = new Map<string, Json>();
  // Every reply the app received in this case, as it received it.
  let replies: Reply[] = [];
  beforeEach(() => {
    jest.spyOn(snackBars, 'show');
    replies = [];
    const send = http.fetch;
    jest.spyOn(http, 'fetch').mockImplementation(async (input, init) => {
      const response = await send(input, init);
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      replies.push({ path: new URL(url).pathname, text: await response.clone().text() });
      return response;
    });
  });
  afterEach(() => {
    // A case that failed while a reply was held must not leave it to the next one.
    sim().releaseDelays();
    jest.restoreAllMocks();
  });
  afterAll(() => printTotals(part, totals));

  const sentTo = (endpoint: Endpoint) =>
    sim()
      .requests()
      .filter((request) => request.path === `/${endpoint.path}`);

  async function deviceFor(endpoint: Endpoint): Promise<DeviceState> {
    if (endpoint.account === null) return { currentLocal: 'en' };
    return signedInDevice(sim(), endpoint.account, endpoint.accountChange);
  }

  /** From the start to the request: the splash, then the endpoint's own taps. */
  async function travel(endpoint: Endpoint, run: Run, device: DeviceState) {
    const view = await startApp(device);
    await waitForNetwork();
    if (endpoint.reach) {
      await advance(SPLASH_DELAY_MS);
      await waitForNetwork();
      await endpoint.reach(run);
      await waitForNetwork();
    }
    return view;
  }

  /** Keeps the first good reply the app received from the endpoint in this case. */
  function keepGoodReply(endpoint: Endpoint): void {
    const reply = replies.find((one) => one.path === `/${endpoint.path}`);
    if (reply && !goodReplies.has(endpoint.name)) {
      goodReplies.set(endpoint.name, JSON.parse(reply.text) as Json);
    }
  }

  /** The endpoint's good reply, with a live token where it carries the account's. */
  async function goodReply(endpoint: Endpoint): Promise<Json> {
    if (!goodReplies.has(endpoint.name)) {
      // Only when the good-reply case did not run first (a filtered run).
      const view = await travel(endpoint, { sim: sim() }, await deviceFor(endpoint));
      keepGoodReply(endpoint);
      view.unmount();
      jest.clearAllTimers();
      sim().reset();
      replies = [];
    }
    const reply = goodReplies.get(endpoint.name);
    if (reply === undefined) throw new Error(`the road of ${endpoint.name} got no reply`);
    if (!endpoint.replyToken) return reply;
    // The kept token belonged to an earlier case's session, which the simulator has forgotten.
    const { field, account } = endpoint.replyToken;
    return withField(reply, field, sim().tokenFor(account));
  }

  /** How many elements the good reply's list holds, wherever the endpoint keeps it. */
  function goodCount(endpoint: Endpoint, reply: Json): number {
    const list = Array.isArray(reply)
      ? reply
      : Object.values(reply as Record<string, Json>).find((value) => Array.isArray(value));
    if (!Array.isArray(list)) throw new Error(`the good reply of ${endpoint.name} holds no list`);
    return list.length;
  }

  /** While a reply is held, waits for everything else to finish. */
  async function untilOnlyHeldOpen(endpoint: Endpoint): Promise<void> {
    const held = `/${endpoint.path}`;
    await until(
      () =>
        requestsInFlight().length <= 1 &&
        sim()
          .openRequests()
          .every((open) => open.endsWith(` ${held}`)),
      'the other requests to finish',
    );
    await drained();
  }

  function expectNoCrash(): void {
    expect(screen.queryByText(BOUNDARY_TEXT)).toBeNull();
    // Failed requests reach the reporter by design; slips in the app's own code must not.
    const slips = reports
      .filter((error): error is Error => error instanceof Object && 'name' in error)
      .filter((error) => ['TypeError', 'ReferenceError', 'RangeError'].includes(error.name))
      .filter((error) => !/fetch failed|Network request failed/.test(error.message))
      .map((error) => `${error.name}: ${error.message}`);
    expect(slips).toEqual([]);
  }

  /**
   * What reaches the reporter goes off the device: no password, gateway key, token (the
   * league's, the gateway's, the payment key) or personal data in it.
   */
  function expectNoSecretsReported(device: DeviceState): void {
    const secrets = new Set<string>([PASSWORD, config.gatewayApiKey, TYPED_EMAIL]);
    secretsIn(device.savedUser ?? null, secrets);
    if (signedInAccount.token) secrets.add(signedInAccount.token);
    for (const reply of replies) {
      try {
        secretsIn(JSON.parse(reply.text), secrets);
      } catch {
        // Not JSON: nothing the app could have read out of it.
      }
    }
    const told = reports.map((error) => {
      const cause = error instanceof Error ? error.cause : undefined;
      return `${String(error)} ${cause === undefined ? '' : String(cause)}`;
    });
    for (const secret of secrets) {
      if (secret.length < 4) continue;
      expect(told.filter((text) => text.includes(secret))).toEqual([]);
    }
  }

  function expectIdle(control: Element | null, what: string): void {
    if (control === null) throw new Error(`${what} is not there (or the screen is still busy)`);
    expect(isDisabled(control)).toBe(false);
  }

  /** Whatever the reply did, the device holds a readable account that still opens the backend. */
  async function expectSound(before: Stored): Promise<void> {
    const stored = await storedAccount();
    if (before.user !== null) expect(stored.user).not.toBeNull();
    if (stored.user === null) return;
    expect(stored.token).toEqual(expect.any(String));
    expect(() => User.fromJson({ ...JSON.parse(stored.user!), token: stored.token })).not.toThrow();
    expect(new LocalUserHelpers().checkSavedData()?.token).toBe(stored.token);
    sim().clearFaults();
    const check = await node.fetch(`${sim().url}ads/api/app_home_aps/`, {
      headers: { AUTHORIZATION: `Token ${stored.token}` },
    });
    expect(check.status).toBe(200);
  }

  async function expectSignedOut(): Promise<void> {
    expect(new LocalUserHelpers().checkSavedData()).toBeNull();
    expect(await storedAccount()).toEqual({ user: null, token: null });
    const top = topRouteKey();
    await advance(RETURN_TO_SPLASH_MS);
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    expect(topRouteKey()).not.toBe(top);
    await advance(SPLASH_DELAY_MS);
    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
  }

  /** The player logs out and lands on the login screen. */
  async function logOutNow(endpoint: Endpoint, run: Run): Promise<void> {
    if (endpoint.leave) await endpoint.leave(run);
    logOut();
    await advance(RETURN_TO_SPLASH_MS);
    await advance(SPLASH_DELAY_MS);
    await drained();
    expect(stackRouteNames()).toEqual(['SplashScreen', 'LoginScreen']);
  }

  /**
   * The reply is held back across ten seconds of the app's clock: the screen must stay usable
   * meanwhile. What the player does meanwhile decides what the late reply may do. The fault
   * goes in once the app has started, so that the start's own requests are not the ones held.
   */
  async function whilePending(
    { endpoint, fault }: Case,
    run: Run,
    device: DeviceState,
    before: Stored,
  ): Promise<void> {
    const base = fault.meanwhile === 'ask again' ? await goodReply(endpoint) : null;
    await sendIntoFault({ endpoint, fault }, run, device);
    expectNoCrash();
    // The control that sent it may show that it is at work; the screen's others stay usable.
    const main = mainControl();
    if (main === null || main !== endpoint.control()) {
      expectIdle(main, "the screen's main control");
    }
    expect(successShown()).toBe(false);
    expect(await storedAccount()).toEqual(before);

    let other: Stored | null = null;
    switch (fault.meanwhile) {
      case 'leave':
        await endpoint.leave!(run);
        break;
      case 'log out':
        await logOutNow(endpoint, run);
        break;
      case 'sign in another':
        await logOutNow(endpoint, run);
        await signInWith(endpoint.account === CAPTAIN ? PROFILE_NO_TEAM : CAPTAIN);
        await until(() => onTop('HomeScreen'), 'the other account to sign in');
        await untilOnlyHeldOpen(endpoint);
        other = await storedAccount();
        expect(other.token).not.toBe(before.token);
        break;
      case 'ask again':
        await endpoint.again!(run);
        await until(() => sentTo(endpoint).length > 1, `the second request to ${endpoint.path}`);
        await untilOnlyHeldOpen(endpoint);
        break;
      default:
        break;
    }
    const shownBefore = stackRouteNames();
    await advance(LATE_REPLY_MS);
    // Still on its way: the simulator holds it until it is let go.
    expect(sim().openRequests()).toContain(`${sentTo(endpoint)[0].method} /${endpoint.path}`);
    const sentBefore = sim().requests().length;
    sim().releaseDelays();
    await waitForNetwork();
    expectNoCrash();

    switch (fault.meanwhile) {
      case 'wait':
        expect(await endpoint.done(run)).toBe(true);
        expect(sentTo(endpoint)).toHaveLength(endpoint.sends ?? 1);
        break;
      case 'ask again':
        expect(await endpoint.done(run)).toBe(true);
        // Shown once, not the late list added to the new one.
        expect(endpoint.count!()).toBe(goodCount(endpoint, base));
        break;
      case 'leave':
      case 'log out':
        // The screen or the account that asked is gone: the reply does nothing.
        expect(stackRouteNames()).toEqual(shownBefore);
        expect(successShown()).toBe(false);
        expect(sim().requests()).toHaveLength(sentBefore);
        if (fault.meanwhile === 'log out') {
          expect(await storedAccount()).toEqual({ user: null, token: null });
        } else {
          expect(await storedAccount()).toEqual(before);
          expectIdle(mainControl(), "the screen's main control");
        }
        break;
      case 'sign in another':
        // The old account's 401 says nothing about the one signed in now.
        await advance(RETURN_TO_SPLASH_MS + SPLASH_DELAY_MS);
        expect(onTop('HomeScreen')).toBe(true);
        expect(await storedAccount()).toEqual(other);
        break;
      default:
        throw new Error(`no meanwhile for ${fault.name}`);
    }
  }

  /**
   * Starts the app, sends the endpoint's request by its taps into the case's fault, and waits
   * until that request alone is held open.
   */
  async function sendIntoFault({ endpoint, fault }: Case, run: Run, device: DeviceState) {
    const send = endpoint.reach ?? endpoint.again;
    if (!send) throw new Error(`${endpoint.name} needs taps that send it once the app is up`);
    await startApp(device);
    await advance(SPLASH_DELAY_MS);
    await waitForNetwork();
    sim().clearRequests();
    sim().setFault({ path: endpoint.path, ...fault.answer!(null) });
    await send(run);
    await until(() => sentTo(endpoint).length > 0, `the request to ${endpoint.path}`);
    await untilOnlyHeldOpen(endpoint);
  }

  /**
   * The reply's headers come and its body stalls: once the app's clock passes the request
   * limit the app gives the request up, as it does a dropped connection.
   */
  async function untilGivenUp({ endpoint, fault }: Case, run: Run, device: DeviceState) {
    await sendIntoFault({ endpoint, fault }, run, device);
    expect(successShown()).toBe(false);
    await advance(NO_REPLY_MS);
    await waitForNetwork();
  }

  async function runCase({ endpoint, fault }: Case): Promise<void> {
    const run: Run = { sim: sim() };
    const base = fault.needsBase ? await goodReply(endpoint) : null;
    const device = await deviceFor(endpoint);
    sim().clearRequests();
    // A late reply is held back only once the app is up (see whilePending), as is a stalled one.
    if (fault.answer && fault.expect !== 'pending' && !fault.stalls) {
      // A reply made from the good one stands for the route's own: the route still acts, so
      // that what the app reads next (a created profile, a team) agrees with it.
      const actFirst = fault.needsBase === true;
      sim().setFault({ path: endpoint.path, actFirst, ...fault.answer(base) });
    }
    await prepareDevice(device);
    const before = await storedAccount();

    if (fault.expect === 'pending') {
      await whilePending({ endpoint, fault }, run, device, before);
      expectNoSecretsReported(device);
      return;
    }
    if (fault.stalls) {
      await untilGivenUp({ endpoint, fault }, run, device);
    } else {
      await travel(endpoint, run, device);
      if (fault.expect === 'signed out') await expectSignedOut();
      else if (!endpoint.reach) {
        await advance(SPLASH_DELAY_MS);
        await waitForNetwork();
      }
    }

    expectNoCrash();
    expectNoSecretsReported(device);
    const sent = sentTo(endpoint);
    // The app never sends a request again by itself.
    expect(sent).toHaveLength(endpoint.sends ?? 1);
    switch (fault.expect) {
      case 'success':
        if (fault.name === 'a good reply') keepGoodReply(endpoint);
        expect(await endpoint.done(run)).toBe(true);
        expectIdle(mainControl(), "the screen's main control");
        await expectSound(before);
        break;
      case 'shows':
        expect(await endpoint.done(run)).toBe(true);
        await expectSound(before);
        break;
      case 'keeps before':
        // The second element is the bad one: the first stays.
        expect(endpoint.count!()).toBe(1);
        expectIdle(endpoint.control(), 'the control tapped next');
        await expectSound(before);
        break;
      case 'vanishes':
        expect(await endpoint.done(run)).toBe(false);
        expectIdle(endpoint.control(), 'the control tapped next');
        await expectSound(before);
        break;
      case 'refused':
        expect(successShown()).toBe(false);
        expect(await endpoint.done(run)).toBe(false);
        expectIdle(endpoint.control(), 'the control tapped next');
        expect(await storedAccount()).toEqual(before);
        break;
      case 'signed out':
        expect(successShown()).toBe(false);
        expectIdle(mainControl(), "the login screen's control");
        break;
      default:
        throw new Error(`no check for ${fault.expect}`);
    }
  }

  /**
   * The pages of the payment web view: the backend's loading page, the gateway's card page and
   * the callback page the gateway sends the browser to once the card is paid. Each fails or
   * never answers once; the fault goes in just before the web view asks for that page.
   */
  async function pageCase({ page, answer }: PageCase): Promise<void> {
    const device = await signedInDevice(sim(), PROFILE_NO_TEAM);
    await startApp(device);
    await advance(SPLASH_DELAY_MS);
    await waitForNetwork();
    const hangs = answer.hold === true;
    const visit = async (url: string, which: PageCase['page']) => {
      if (which === page) sim().setFault({ path: new URL(url).pathname, ...answer });
      const load = visitInWebView(url);
      if (which === page && hangs) {
        await until(
          () =>
            sim()
              .openRequests()
              .includes(`GET ${new URL(url).pathname}`),
          `the ${which} page to be asked for`,
        );
        await drained();
        return { load, page: null };
      }
      return { load, page: await load };
    };
    const held: Promise<unknown>[] = [];

    openTab('My Team');
    await waitForNetwork();
    fireEvent.press(screen.getAllByRole('button', { name: t('register') })[0]);
    const loading = await visit(webViewAddress()!, 'loading');
    held.push(loading.load);
    const payment = find(PayMobPaymentController);
    await until(() => /payment_token=(?!null$)./.test(payment.iframeUrl), 'the payment key');
    await untilQuietExcept(page === 'loading' && hangs ? config.loadingPageUrl : null);
    await advance(CARD_PAGE_DELAY_MS);
    expect(webViewAddress()).toBe(payment.iframeUrl);
    const card = await visit(payment.iframeUrl, 'card');
    held.push(card.load);
    expectNoCrash();
    expectIdle(paymentBack(), "the payment screen's back button");

    if (page === 'loading') {
      // The card page takes the loading page's place however that one went.
      expect(card.page?.status).toBe(200);
      expect(card.page?.text).toContain('name="card_number"');
    } else if (page === 'card') {
      if (!hangs) expect(card.page?.status).toBe(500);
      await advance(AFTER_CALLBACK_MS);
      expect(onTop(PAYMENT_ROUTE)).toBe(true);
    } else {
      const callback = await visit(await payOnCardPage(payment.iframeUrl), 'callback');
      held.push(callback.load);
      await advance(AFTER_CALLBACK_MS);
      // A callback page that did not load at all is not reached: the player goes back himself.
      expect(onTop(hangs ? PAYMENT_ROUTE : EMAIL_ROUTE)).toBe(true);
      if (hangs) expectIdle(paymentBack(), "the payment screen's back button");
    }
    sim().releaseDelays();
    await Promise.all(held);
    await waitForNetwork();
    if (page === 'callback' && hangs) {
      // Once it does arrive, the way on is the usual one.
      await advance(AFTER_CALLBACK_MS);
      expect(onTop(EMAIL_ROUTE)).toBe(true);
    }
    expectNoCrash();
    expectNoSecretsReported(device);
  }

  /** Waits for every request but the one to `held`, which may stay open. */
  async function untilQuietExcept(held: string | null): Promise<void> {
    const path = held === null ? null : new URL(held).pathname;
    await until(
      () =>
        requestsInFlight().length === 0 &&
        sim()
          .openRequests()
          .every((open) => path !== null && open.endsWith(` ${path}`)),
      'the other requests to finish',
    );
    await drained();
  }

  if (part === 'payment-gateway') {
    describe(PAGES_GROUP, () => {
      test.each(PAGE_CASES.map((row) => [row.name, row] as const))('%s', async (name, row) => {
        const total = totals.get(PAGES_GROUP) ?? { cases: 0, passed: 0, known: 0 };
        totals.set(PAGES_GROUP, total);
        total.cases += 1;
        await withCaseDeadline(name, CASE_DEADLINE_MS, () => pageCase(row));
        total.passed += 1;
      });
    });
  }

  const cases = casesOf(part);
  const byEndpoint = new Map<string, Case[]>();
  for (const one of cases) {
    byEndpoint.set(one.endpoint.name, [...(byEndpoint.get(one.endpoint.name) ?? []), one]);
  }
  for (const [name, rows] of byEndpoint) {
    describe(name, () => {
      for (const row of rows) {
        const known = row.knownFault;
        const title = known ? `${row.fault.name} (known fault: ${known.fault})` : row.fault.name;
        test(title, async () => {
          const total = totals.get(name) ?? { cases: 0, passed: 0, known: 0 };
          totals.set(name, total);
          total.cases += 1;
          const run = () => withCaseDeadline(title, CASE_DEADLINE_MS, () => runCase(row));
          if (known) {
            // It fails the way the fault makes it fail, and turns red once the fault is mended.
            total.known += 1;
            await expect(run()).rejects.toThrow(known.fails);
          } else {
            await run();
          }
          total.passed += 1;
        });
      }
    });
  }
}

// The parts run in separate workers: each leaves its totals where the last one can add them up.
const runDir = path.join(
  os.tmpdir(),
  `kerova-resilience-${typeof process.send === 'function' ? process.ppid : process.pid}`,
);

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** A run of only some parts never adds up: its folder goes once its process has ended. */
function sweepEndedRuns(): void {
  for (const name of fs.readdirSync(os.tmpdir())) {
    const pid = /^kerova-resilience-(\d+)$/.exec(name)?.[1];
    if (pid === undefined || isRunning(Number(pid))) continue;
    const dir = path.join(os.tmpdir(), name);
    try {
      const files = fs.readdirSync(dir);
      if (files.every((file) => PARTS.some((one) => file === `${one}.json`))) {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    } catch {
      // Another part's worker swept it first.
    }
  }
}

interface Total {
  cases: number;
  passed: number;
  /** Cases that show a known fault of the app (run as failing cases). */
  known: number;
}
type Totals = Map<string, Total>;

/** The web view pages are not an endpoint of their own: they are counted apart. */
const PAGES_GROUP = 'payment web view pages';

const sum = (rows: Total[], key: keyof Total) => rows.reduce((all, row) => all + row[key], 0);

function describeTotal({ cases, passed, known }: Total): string {
  return `${cases} cases, ${passed} passed${known > 0 ? `, ${known} showing a known fault` : ''}`;
}

function printTotals(part: Part, totals: Totals): void {
  const lines = [...totals].map(([name, total]) => `  ${name}: ${describeTotal(total)}`);
  console.log(`Resilience matrix, ${part}:\n${lines.join('\n')}`);
  sweepEndedRuns();
  fs.mkdirSync(runDir, { recursive: true });
  fs.writeFileSync(path.join(runDir, `${part}.json`), JSON.stringify([...totals]));
  const parts = PARTS.map((name) => path.join(runDir, `${name}.json`));
  if (!parts.every((file) => fs.existsSync(file))) return;
  const all = parts.flatMap(
    (file) => JSON.parse(fs.readFileSync(file, 'utf8')) as [string, Total][],
  );
  const rows = all.map(([, total]) => total);
  const endpointCount = all.filter(([name]) => name !== PAGES_GROUP).length;
  const total = {
    cases: sum(rows, 'cases'),
    passed: sum(rows, 'passed'),
    known: sum(rows, 'known'),
  };
  console.log(
    `Resilience matrix, all parts: ${endpointCount} endpoints and the ${PAGES_GROUP}, ` +
      describeTotal(total),
  );
  fs.rmSync(runDir, { recursive: true, force: true });
}
