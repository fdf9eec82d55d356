import { AsyncLocalStorage } from 'node:async_hooks';
import { act } from '@testing-library/react-native';

import type { Simulator } from '../simulator/server';
import { whenNoWorkInFlight, workInFlight, workStarted } from '../src/platform/workInFlight';

interface RealTimers {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  setImmediate(fn: () => void): void;
}
// Set by test/environment.js from outside the test realm, so fake timers never reach them.
const real = (globalThis as unknown as { __realTimers: RealTimers }).__realTimers;

/**
 * How long the open requests may go without any of them finishing before a wait gives up and
 * names them. It runs from the last progress, so a slow machine only waits longer.
 */
export const SETTLE_DEADLINE_MS = 10000;
// Turns in a row with nothing new (no request, no commit) before the loop counts as drained.
const QUIET_TURNS = 3;
// A loop that never goes quiet is stuck (a redraw or request in a cycle), however fast it runs.
const MAX_BUSY_TURNS = 2000;
// How often a wait on open requests looks whether one of them has finished.
const PROGRESS_CHECK_MS = 50;

// The case a piece of test code runs for: once that case has ended (finished, failed or run out
// of time), its code still under way stops at its next wait instead of driving the next case's
// screen.
const runningCase = new AsyncLocalStorage<{ ended: string | null }>();

/** Throws when the case this code runs for has already ended. */
export function stopIfCaseEnded(): void {
  const ended = runningCase.getStore()?.ended;
  if (ended) throw new Error(`Stopped: ${ended}`);
}

/**
 * Runs one case with a deadline of its own (real time, before Jest's): past it the case fails
 * with `name` and its code still under way stops at its next wait, so the cases after it start
 * on a clean screen.
 */
export async function withCaseDeadline<T>(
  name: string,
  deadlineMs: number,
  work: () => Promise<T>,
): Promise<T> {
  const state = { ended: null as string | null };
  let timer: unknown;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = real.setTimeout(() => {
      state.ended = `"${name}" ran out of its ${deadlineMs} ms`;
      reject(new Error(`The case "${name}" did not finish within ${deadlineMs} ms`));
    }, deadlineMs);
  });
  const run = runningCase.run(state, work);
  run.catch(() => undefined);
  try {
    return await Promise.race([run, expired]);
  } finally {
    real.clearTimeout(timer);
    state.ended ??= `"${name}" has ended`;
  }
}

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

/**
 * The app's work under way (requests, store reads and writes, screen code on its way) and, with
 * `network`, the simulator's open requests; without it, the app's own requests stay out.
 */
function openWork(network: boolean): string[] {
  const open = workInFlight(network).map((label) => `app: ${label}`);
  if (!network) return open;
  for (const sim of simulators) {
    for (const label of sim.openRequests()) open.push(`simulator: ${label}`);
  }
  return open;
}

// Anything new since the last look: work started, a request received, or a redraw.
function activity(withSimulators: boolean): string {
  const received = withSimulators ? [...simulators].map((sim) => sim.requestsReceived()) : [];
  return `${workStarted()}|${received.join(',')}|${commits}`;
}

const nextTurn = () => new Promise<void>((resolve) => real.setImmediate(resolve));

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => real.setTimeout(resolve, ms));
}

// What is open, and how much ever started: any change is progress.
function progress(network: boolean): string {
  return `${activity(true)}|${openWork(network).join(',')}`;
}

/** True once nothing is open; false when the open work makes no progress for `stallMs`. */
async function idleUnlessStalled(stallMs: number, network: boolean): Promise<boolean> {
  let last = progress(network);
  let progressAt = real.now();
  while (openWork(network).length > 0) {
    stopIfCaseEnded();
    const idle = Promise.all([
      whenNoWorkInFlight(),
      ...[...simulators].map((sim) => sim.whenIdle()),
    ]);
    await Promise.race([idle, sleep(Math.min(PROGRESS_CHECK_MS, stallMs))]);
    const now = progress(network);
    if (now !== last) {
      last = now;
      progressAt = real.now();
    } else if (real.now() - progressAt >= stallMs) {
      return false;
    }
  }
  return true;
}

/**
 * Waits until no request is in flight in the app or at any simulator and none of the app's
 * other work (store, screen code, files) is under way, and then until the event loop has
 * drained: a few turns in a row start nothing and redraw nothing.
 * Fails, naming the work still open, when none of it moves on for `stallMs`.
 */
export function settled(stallMs = SETTLE_DEADLINE_MS): Promise<void> {
  return rest(stallMs, true);
}

/**
 * Waits until the app stops redrawing and starting work and its own work (store, screen code)
 * is done, while replies may still be on their way: for start-up, where a test may hold a
 * reply back on purpose.
 */
export function drained(): Promise<void> {
  return rest(SETTLE_DEADLINE_MS, false);
}

async function rest(stallMs: number, network: boolean): Promise<void> {
  let quiet = 0;
  let busy = 0;
  let seen = activity(network);
  while (quiet < QUIET_TURNS) {
    stopIfCaseEnded();
    let idle = true;
    await act(async () => {
      idle = await idleUnlessStalled(stallMs, network);
      if (idle) await nextTurn();
    });
    if (!idle) {
      throw new Error(
        `The app did not settle: for ${stallMs} ms none of these moved on:\n  ` +
          openWork(network).join('\n  '),
      );
    }
    const now = activity(network);
    const open = openWork(network);
    quiet = open.length === 0 && now === seen ? quiet + 1 : 0;
    busy = quiet === 0 ? busy + 1 : 0;
    seen = now;
    if (busy > MAX_BUSY_TURNS) {
      throw new Error(
        `The app kept starting requests or redrawing for ${MAX_BUSY_TURNS} turns of the loop`,
      );
    }
  }
}

/**
 * Waits, without moving fake time, until `condition` holds; fails naming `what` once it has
 * not held for `deadlineMs` of real time.
 */
export async function until(
  condition: () => boolean,
  what: string,
  deadlineMs = SETTLE_DEADLINE_MS,
): Promise<void> {
  const deadline = real.now() + deadlineMs;
  await act(async () => {
    while (!condition()) {
      stopIfCaseEnded();
      if (real.now() > deadline) {
        throw new Error(`Gave up after ${deadlineMs} ms waiting until ${what}`);
      }
      await nextTurn();
    }
  });
}

/** `until` the simulator holds a request for each of `paths` open. */
export function untilHeld(sim: Pick<Simulator, 'openRequests'>, ...paths: string[]): Promise<void> {
  return until(
    () => paths.every((path) => sim.openRequests().some((open) => open.endsWith(path))),
    `the simulator holds ${paths.join(', ')}`,
  );
}
