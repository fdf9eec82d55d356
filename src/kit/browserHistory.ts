import type { BrowserHistoryTwin } from './browserHistory.types';

export type { BrowserHistory } from './browserHistory.types';

/**
 * Phones have a system back of their own (Android's button, iOS's swipe); only the web
 * preview has a browser history to follow.
 */
export const followBrowserHistory: BrowserHistoryTwin['followBrowserHistory'] = () => ({
  sync: () => {},
  stop: () => {},
});
