import { reportError } from './crashReporter';

/**
 * Starts async work that nobody awaits. A failure leaves the screen as it was and
 * goes to the crash reporter, never to the user.
 */
export function detached(work: Promise<unknown> | (() => Promise<unknown>)): void {
  const promise = typeof work === 'function' ? Promise.resolve().then(work) : work;
  promise.catch(reportError);
}

/** Like `detached`, and also hands back when the work is over, failed or not. */
export function settledWork(work: () => Promise<unknown>): Promise<void> {
  const promise = Promise.resolve().then(work);
  promise.catch(reportError);
  return promise.then(
    () => undefined,
    () => undefined,
  );
}
