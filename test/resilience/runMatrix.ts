import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { act, screen } from '@testing-library/react-native';

import { SPLASH_DELAY_MS } from '../../src/app/SplashController';
import { LocalUserHelpers, RETURN_TO_SPLASH_MS } from '../../src/backend/LocalUserHelpers';
import { signedInAccount } from '../../src/backend/account';
import { config, overrideConfig } from '../../src/config';
import { snackBars, stackRouteNames, topRouteKey } from '../../src/kit';
import { User } from '../../src/models';
import { http } from '../../src/platform/http';
import {
  advance,
  prepareDevice,
  startApp,
  useAppFakeTimers,
  useErrorReports,
  waitForNetwork,
  type DeviceState,
} from '../app';
import { useSimulator } from '../simulator';
import { withField, type Json } from './faults';
import { casesOf, PARTS, type Case, type Endpoint, type Part } from './matrix';
import {
  isDisabled,
  mainControl,
  node,
  PASSWORD,
  signedInDevice,
  storedAccount,
  successShown,
  type Run,
} from './roads';

type Stored = Awaited<ReturnType<typeof storedAccount>>;

const BOUNDARY_TEXT = 'Something went wrong. Please restart the app.';

/** Runs every case of one part of the matrix and prints that part's totals. */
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
  const totals = { cases: 0, passed: 0 };
  // The good reply of each endpoint, kept from its good-reply case for the cases that vary it.
  const goodReplies = new Map<string, Json>();
  beforeEach(() => {
    jest.spyOn(snackBars, 'show');
  });
  afterEach(() => jest.restoreAllMocks());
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

  /** Keeps the first reply the app receives from the endpoint, as it received it. */
  function keepGoodReply(endpoint: Endpoint): jest.SpyInstance | undefined {
    if (goodReplies.has(endpoint.name)) return undefined;
    const send = http.fetch;
    return jest.spyOn(http, 'fetch').mockImplementation(async (input, init) => {
      const response = await send(input, init);
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (new URL(url).pathname === `/${endpoint.path}` && !goodReplies.has(endpoint.name)) {
        goodReplies.set(endpoint.name, JSON.parse(await response.clone().text()) as Json);
      }
      return response;
    });
  }

  /** The endpoint's good reply, with a live token where it carries the account's. */
  async function goodReply(endpoint: Endpoint): Promise<Json> {
    if (!goodReplies.has(endpoint.name)) {
      // Only when the good-reply case did not run first (a filtered run).
      const keeping = keepGoodReply(endpoint);
      const view = await travel(endpoint, { sim: sim() }, await deviceFor(endpoint));
      view.unmount();
      jest.clearAllTimers();
      keeping?.mockRestore();
      sim().reset();
    }
    const reply = goodReplies.get(endpoint.name);
    if (reply === undefined) throw new Error(`the road of ${endpoint.name} got no reply`);
    if (!endpoint.replyToken) return reply;
    // The kept token belonged to an earlier case's session, which the simulator has forgotten.
    const { field, account } = endpoint.replyToken;
    return withField(reply, field, sim().tokenFor(account));
  }

  async function until(condition: () => boolean, what: string): Promise<void> {
    // The cap only guards against a wait that would never end.
    for (let turn = 0; !condition(); turn++) {
      if (turn > 5000) throw new Error(`gave up waiting for ${what}`);
      await act(async () => {
        await new Promise<void>((resolve) => setImmediate(resolve));
      });
    }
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

  /** What reaches the reporter goes off the device: no token, password or gateway key in it. */
  function expectNoSecretsReported(device: DeviceState): void {
    const secrets = [
      PASSWORD,
      config.gatewayApiKey,
      device.savedUser?.token,
      signedInAccount.token,
    ];
    const told = reports.map((error) => {
      const cause = error instanceof Error ? error.cause : undefined;
      return `${String(error)} ${cause === undefined ? '' : String(cause)}`;
    });
    for (const secret of secrets) {
      if (typeof secret !== 'string' || secret === '') continue;
      expect(told.filter((text) => text.includes(secret))).toEqual([]);
    }
  }

  function expectUsable(): void {
    const control = mainControl();
    expect(control).not.toBeNull();
    expect(isDisabled(control!)).toBe(false);
  }

  async function reportedSuccess(endpoint: Endpoint, run: Run): Promise<boolean> {
    return successShown() || (endpoint.reportsSuccess && (await endpoint.done(run)));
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

  /**
   * The reply is held back: the screen must stay usable meanwhile, and the late reply, let
   * through, is handled as a good one. The fault goes in once the app has started, so that
   * the start's own requests are not the ones held.
   */
  async function whilePending(
    { endpoint, fault }: Case,
    run: Run,
    device: DeviceState,
    before: Stored,
  ): Promise<void> {
    const send = endpoint.reach ?? endpoint.again;
    if (!send) throw new Error(`${endpoint.name} needs taps that send it once the app is up`);
    await startApp(device);
    await advance(SPLASH_DELAY_MS);
    await waitForNetwork();
    sim().clearRequests();
    sim().setFault({ path: endpoint.path, ...fault.answer!(null) });
    await send(run);
    await until(() => sentTo(endpoint).length > 0, `the request to ${endpoint.path}`);
    await until(() => mainControl() !== null, 'the screen to answer');
    expectNoCrash();
    expect(await reportedSuccess(endpoint, run)).toBe(false);
    expect(await storedAccount()).toEqual(before);

    sim().clearFaults();
    sim().releaseDelays();
    await waitForNetwork();
  }

  async function runCase({ endpoint, fault }: Case): Promise<void> {
    const run: Run = { sim: sim() };
    const base = fault.needsBase ? await goodReply(endpoint) : null;
    const device = await deviceFor(endpoint);
    sim().clearRequests();
    // A late reply is held back only once the app is up (see whilePending).
    if (fault.answer && fault.expect !== 'pending') {
      sim().setFault({ path: endpoint.path, ...fault.answer(base) });
    }
    await prepareDevice(device);
    const before = await storedAccount();

    if (fault.expect === 'success') keepGoodReply(endpoint);
    if (fault.expect === 'pending') {
      await whilePending({ endpoint, fault }, run, device, before);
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
    expectUsable();
    const sent = sentTo(endpoint);
    // The app never sends a request again by itself.
    expect(sent).toHaveLength(endpoint.sends ?? 1);
    if (fault.expect === 'success') {
      expect(await endpoint.done(run)).toBe(true);
    } else if (fault.expect === 'refused' || fault.expect === 'signed out') {
      expect(await reportedSuccess(endpoint, run)).toBe(false);
    }
    if (fault.expect === 'refused' && endpoint.control) {
      const control = endpoint.control();
      expect(control).not.toBeNull();
      expect(isDisabled(control!)).toBe(false);
    }
    if (fault.expect === 'refused') expect(await storedAccount()).toEqual(before);
    else if (fault.expect !== 'signed out') await expectSound(before);
  }

  const cases = casesOf(part);
  const byEndpoint = new Map<string, Case[]>();
  for (const one of cases) {
    byEndpoint.set(one.endpoint.name, [...(byEndpoint.get(one.endpoint.name) ?? []), one]);
  }
  for (const [name, rows] of byEndpoint) {
    describe(name, () => {
      test.each(rows.map((row) => [row.fault.name, row] as const))('%s', async (_name, row) => {
        totals.cases += 1;
        await runCase(row);
        totals.passed += 1;
      });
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

function printTotals(part: Part, totals: { cases: number; passed: number }): void {
  console.log(`Resilience matrix, ${part}: ${totals.cases} cases, ${totals.passed} passed`);
  sweepEndedRuns();
  fs.mkdirSync(runDir, { recursive: true });
  fs.writeFileSync(path.join(runDir, `${part}.json`), JSON.stringify(totals));
  const parts = PARTS.map((name) => path.join(runDir, `${name}.json`));
  if (!parts.every((file) => fs.existsSync(file))) return;
  const all = parts
    .map((file) => JSON.parse(fs.readFileSync(file, 'utf8')) as typeof totals)
    .reduce((sum, one) => ({ cases: sum.cases + one.cases, passed: sum.passed + one.passed }));
  console.log(`Resilience matrix, all parts: ${all.cases} cases, ${all.passed} passed`);
  fs.rmSync(runDir, { recursive: true, force: true });
}
