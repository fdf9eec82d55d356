import { action, makeObservable, observable } from 'mobx';

import { watchConnection } from '../platform/connection';

type Listener = () => void;

/** Whether the device is online, as the app sees it; nothing of it is stored. */
class Connectivity {
  online = true;
  private readonly backOnline = new Set<Listener>();

  constructor() {
    makeObservable(this, { online: observable, set: action, forgetForTests: action });
  }

  set(online: boolean): void {
    const returned = online && !this.online;
    this.online = online;
    if (returned) for (const listener of [...this.backOnline]) listener();
  }

  forgetForTests(): void {
    this.backOnline.clear();
    this.online = true;
  }

  /** `listener` runs each time the connection comes back, until the returned function runs. */
  whenBackOnline(listener: Listener): () => void {
    this.backOnline.add(listener);
    return () => {
      this.backOnline.delete(listener);
    };
  }
}

export const connectivity = new Connectivity();

/** A request that found no connection while the device was offline. */
export class OfflineError extends TypeError {
  constructor(cause: unknown) {
    super('The device is offline', { cause });
  }
}

/** A request that got no whole reply: the connection failed, or no reply came in time. */
export class ConnectionError extends TypeError {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** What a failed request throws: an `OfflineError` when the device is offline. */
export function failureOf(error: unknown): unknown {
  if (error instanceof OfflineError || error instanceof ConnectionError) return error;
  return connectivity.online ? new ConnectionError(error) : new OfflineError(error);
}

let stop: (() => void) | null = null;

/** Keeps `connectivity` with the device from now on; a second call changes nothing. */
export function followConnection(): void {
  stop ??= watchConnection((online) => connectivity.set(online));
}

/** Lets tests start again from an online device with nobody watching. */
export function resetConnectivityForTests(): void {
  stop?.();
  stop = null;
  connectivity.forgetForTests();
}

/** Whether `error`, or what it was wrapped around, is a request that found the device offline. */
export function isOfflineFailure(error: unknown): boolean {
  for (let at = error, depth = 0; at instanceof Error && depth < 8; depth += 1) {
    if (at instanceof OfflineError) return true;
    at = at.cause;
  }
  return false;
}

/** Whether `error` is a request that got no reply: the words for it are the connection's. */
export function isConnectionFailure(error: unknown): boolean {
  for (let at = error, depth = 0; at instanceof Error && depth < 8; depth += 1) {
    if (at instanceof OfflineError || at instanceof ConnectionError) return true;
    at = at.cause;
  }
  return false;
}

/** What to tell the player of a request that got no reply: offline, or no answer. */
export function connectionFailureText(error: unknown): 'no_connection' | 'connection_failed' {
  return isOfflineFailure(error) ? 'no_connection' : 'connection_failed';
}
