import type { ServedOriginTwin } from './servedOrigin.types';

/** The mark the league simulator puts into the page it serves: its own address. */
export const SERVED_MARK = 'kerova-simulator-origin';

/**
 * The address of the simulator that served this page, if it did: the web build then talks to
 * the address the simulator's own links use, whatever port it runs on or machine it is reached
 * from (a phone's browser on the LAN).
 */
export const servedBySimulatorOrigin: ServedOriginTwin['servedBySimulatorOrigin'] = () => {
  if (typeof document === 'undefined') return null;
  const content = document.querySelector(`meta[name="${SERVED_MARK}"]`)?.getAttribute('content');
  if (!content || !/^https?:\/\/[^/?#\s]+$/i.test(content)) return null;
  return content;
};
