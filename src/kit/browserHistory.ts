export interface BrowserHistory {
  /** The stack or the dialogs changed: the browser's history follows. */
  sync(): void;
  stop(): void;
}

/**
 * Phones have a system back of their own (Android's button, iOS's swipe); only the web
 * preview has a browser history to follow.
 */
export function followBrowserHistory(_depth: () => number, _back: () => void): BrowserHistory {
  return { sync: () => {}, stop: () => {} };
}
