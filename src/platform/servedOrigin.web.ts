import type * as Native from './servedOrigin';

/** The mark the league simulator puts into the page it serves. */
export const SERVED_MARK = 'kerova-served-by';

/**
 * The origin of the simulator that served this page, if it did: the web build then talks to
 * whichever address and port it was opened at (another port, a phone's browser on the LAN).
 */
export const servedBySimulatorOrigin: typeof Native.servedBySimulatorOrigin = () => {
  if (typeof document === 'undefined') return null;
  const mark = document.querySelector(`meta[name="${SERVED_MARK}"]`);
  if (mark?.getAttribute('content') !== 'simulator') return null;
  return window.location.origin;
};
