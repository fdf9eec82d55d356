import type { HttpAdapter } from './http.types';

// The requests the app has under way. Tests wait on this to know the network is idle
// instead of guessing how long a reply takes.

const open = new Map<number, string>();
let started = 0;
const idleWaiters = new Set<() => void>();

function finish(id: number): void {
  open.delete(id);
  if (open.size > 0) return;
  const waiters = [...idleWaiters];
  idleWaiters.clear();
  for (const wake of waiters) wake();
}

/** Runs one piece of network work, counted as in flight until it settles. */
export function trackRequest<T>(label: string, work: () => Promise<T>): Promise<T> {
  started += 1;
  const id = started;
  open.set(id, label);
  let promise: Promise<T>;
  try {
    promise = work();
  } catch (error) {
    finish(id);
    return Promise.reject(error);
  }
  return promise.finally(() => finish(id));
}

/** What is under way, oldest first (method and address; never headers or bodies). */
export function requestsInFlight(): string[] {
  return [...open.values()];
}

/** How many requests were ever started: a change means new work began. */
export function requestsStarted(): number {
  return started;
}

/** Resolves once nothing is in flight. */
export function whenNoRequestsInFlight(): Promise<void> {
  if (open.size === 0) return Promise.resolve();
  return new Promise((resolve) => idleWaiters.add(resolve));
}

function labelOf(input: Parameters<typeof fetch>[0], init?: RequestInit): string {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return `${(init?.method ?? 'GET').toUpperCase()} ${url.split('?')[0]}`;
}

/** The adapter the app calls: whichever one is current, with its work counted. */
export function trackedAdapter(current: () => HttpAdapter): HttpAdapter {
  return {
    fetch: (input, init) => trackRequest(labelOf(input, init), () => current().fetch(input, init)),
    newFormData: () => current().newFormData(),
    // Reading the picked file is part of the upload's time on the wire.
    appendFile: (form, field, file) =>
      trackRequest(`read ${file.name}`, () => current().appendFile(form, field, file)),
  };
}
