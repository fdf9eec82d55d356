import { act } from '@testing-library/react-native';

import type { Simulator } from '../simulator/server';
import { requestsInFlight, requestsStarted, whenNoRequestsInFlight } from '../src/platform/http';

interface RealTimers {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  setImmediate(fn: () => void): void;
}
// Set by test/environment.js from outside the test realm, so fake timers never reach them.
const real = (globalThis as unknown as { __realTimers: RealTimers }).__realTimers;

/** How long the network may stay busy before a wait gives up and says what is still open. */
export const SETTLE_DEADLINE_MS = 10000;
// Turns in a row with nothing new (no request, no commit) before the loop counts as drained.
const QUIET_TURNS = 3;

const simulators = new Set<Simulator>();
let commits = 0;

/** Lets settled() see this simulator's side of the network. */
export function watchSimulator(sim: Simulator): () => void {
  simulators.add(sim);
  return () => simulators.delete(sim);
}

/** Profiler callback: a commit of the app's tree counts as activity. */
export function noteCommit(): void {
  commits += 1;
}

function openRequests(): string[] {
  const open = requestsInFlight().map((label) => `app: ${label}`);
  for (const sim of simulators) {
    for (const label of sim.openRequests()) open.push(`simulator: ${label}`);
  }
  return open;
}

// Anything new since the last look: a request started or received, or a redraw.
function activity(withSimulators: boolean): string {
  const received = withSimulators ? [...simulators].map((sim) => sim.requestsReceived()) : [];
  return `${requestsStarted()}|${received.join(',')}|${commits}`;
}

const nextTurn = () => new Promise<void>((resolve) => real.setImmediate(resolve));

/** Resolves when both sides are idle, or false when the deadline passes first. */
async function idleBefore(deadline: number): Promise<boolean> {
  while (openRequests().length > 0) {
    const left = deadline - real.now();
    if (left <= 0) return false;
    let timer: unknown;
    const timeout = new Promise<void>((resolve) => {
      timer = real.setTimeout(resolve, left);
    });
    const idle = Promise.all([
      whenNoRequestsInFlight(),
      ...[...simulators].map((sim) => sim.whenIdle()),
    ]);
    await Promise.race([idle, timeout]);
    real.clearTimeout(timer);
  }
  return true;
}

/**
 * Waits until no request is in flight in the app or at any simulator, and then until the
 * event loop has drained: a few turns in a row start nothing and redraw nothing.
 * Fails after the deadline with the requests still open.
 */
export function settled(timeoutMs = SETTLE_DEADLINE_MS): Promise<void> {
  return rest(timeoutMs, true);
}

/**
 * Waits until the app stops redrawing and starting requests, while replies may still be on
 * their way: for start-up, where a test may hold a reply back on purpose.
 */
export function drained(timeoutMs = SETTLE_DEADLINE_MS): Promise<void> {
  return rest(timeoutMs, false);
}

async function rest(timeoutMs: number, network: boolean): Promise<void> {
  const deadline = real.now() + timeoutMs;
  let quiet = 0;
  let seen = activity(network);
  while (quiet < QUIET_TURNS) {
    let idle = true;
    await act(async () => {
      if (network) idle = await idleBefore(deadline);
      if (idle) await nextTurn();
    });
    const open = network ? openRequests() : [];
    if (!idle || (open.length > 0 && real.now() > deadline)) {
      throw new Error(
        `The network did not settle within ${timeoutMs} ms; still open:\n  ${open.join('\n  ')}`,
      );
    }
    if (real.now() > deadline) {
      throw new Error(`The app kept starting requests or redrawing for ${timeoutMs} ms`);
    }
    const now = activity(network);
    quiet = open.length === 0 && now === seen ? quiet + 1 : 0;
    seen = now;
  }
}
