import { action, makeObservable, observable } from 'mobx';

import { watchConnection } from '../platform/connection';

type Listener = () => void;

/**
 * How long the device must stay without a network before the app counts it as offline. A
 * handover (Wi-Fi to mobile data) reports a loss first and the new network a moment later.
 */
export const OFFLINE_GRACE_MS = 2000;

/** Whether the device is online, as the app sees it; nothing of it is stored. */
class Connectivity {
  /** Online unless the device has had no network for the grace period. */
  online = true;
  /** What the device says this moment (null: nothing yet). */
  private device: boolean | null = null;
  private lossTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly backOnline = new Set<Listener>();

  constructor() {
    makeObservable<Connectivity, 'settle'>(this, {
      online: observable,
      settle: action,
      forgetForTests: action,
    });
  }

  /** What the device reports (a state it does not know counts as online: only a loss is one). */
  set(online: boolean): void {
    this.device = online;
    if (online) {
      this.cancelLoss();
      this.settle(true);
    } else if (this.online && this.lossTimer === null) {
      this.lossTimer = setTimeout(() => {
        this.lossTimer = null;
        this.settle(false);
      }, OFFLINE_GRACE_MS);
    }
  }

  /** Whether the device itself says it has no network now, lasting or not. */
  get deviceOffline(): boolean {
    return this.device === false;
  }

  private settle(online: boolean): void {
    const returned = online && !this.online;
    this.online = online;
    if (returned) for (const listener of [...this.backOnline]) listener();
  }

  private cancelLoss(): void {
    if (this.lossTimer !== null) clearTimeout(this.lossTimer);
    this.lossTimer = null;
  }

  forgetForTests(): void {
    this.cancelLoss();
    this.backOnline.clear();
    this.device = null;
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

/**
 * What a failed request throws: an `OfflineError` when the device has no network (also one
 * it lost a moment ago, before the app counts it as offline).
 */
export function failureOf(error: unknown): unknown {
  if (error instanceof OfflineError || error instanceof ConnectionError) return error;
  const offline = !connectivity.online || connectivity.deviceOffline;
  return offline ? new OfflineError(error) : new ConnectionError(error);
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
