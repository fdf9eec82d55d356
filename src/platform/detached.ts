import { reportError } from './crashReporter';

/**
 * Starts async work that nobody awaits. A failure leaves the screen as it was and
 * goes to the crash reporter, never to the user.
 */
export function detached(work: Promise<unknown> | (() => Promise<unknown>)): void {
  const promise = typeof work === 'function' ? Promise.resolve().then(work) : work;
  promise.catch(reportError);
}
