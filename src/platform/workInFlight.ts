// The app's own asynchronous work that is under way: requests, store reads and writes, screen
// code on its way. Tests wait on it to know the app is idle, instead of guessing how long any
// of it takes. Counting is a map entry and a number: cheap enough to stay on in the app.

interface Work {
  label: string;
  /** A request: its reply comes from elsewhere, and a test may hold it back on purpose. */
  network: boolean;
}

const open = new Map<number, Work>();
let started = 0;
const idleWaiters = new Set<() => void>();
const requestWatchers = new Set<() => void>();

/** Calls `watcher` each time a request starts, until the returned function is called. */
export function onRequestStart(watcher: () => void): () => void {
  requestWatchers.add(watcher);
  return () => requestWatchers.delete(watcher);
}

function finish(id: number): void {
  open.delete(id);
  if (open.size > 0) return;
  const waiters = [...idleWaiters];
  idleWaiters.clear();
  for (const wake of waiters) wake();
}

/** Runs one piece of asynchronous work, counted as in flight until it settles. */
export function trackWork<T>(label: string, work: () => Promise<T>, network = false): Promise<T> {
  started += 1;
  const id = started;
  open.set(id, { label, network });
  if (network) for (const watcher of [...requestWatchers]) watcher();
  let promise: Promise<T>;
  try {
    promise = work();
  } catch (error) {
    finish(id);
    return Promise.reject(error);
  }
  return promise.finally(() => finish(id));
}

/**
 * What is under way, oldest first (a request's method and address; never headers or bodies);
 * without requests when `withRequests` is false.
 */
export function workInFlight(withRequests = true): string[] {
  return [...open.values()].filter((work) => withRequests || !work.network).map((w) => w.label);
}

/** The requests under way, oldest first: their method and address. */
export function requestsInFlight(): string[] {
  return [...open.values()].filter((work) => work.network).map((work) => work.label);
}

/** How many pieces of work were ever started: a change means new work began. */
export function workStarted(): number {
  return started;
}

/** Resolves once nothing is in flight. */
export function whenNoWorkInFlight(): Promise<void> {
  if (open.size === 0) return Promise.resolve();
  return new Promise((resolve) => idleWaiters.add(resolve));
}
