export interface BrowserHistory {
  /** The stack or the dialogs changed: the browser's history follows. */
  sync(): void;
  stop(): void;
}

/** Both sides of the browser-history twin. */
export interface BrowserHistoryTwin {
  /** Makes the browser's back act as a phone's system back; phones have nothing to follow. */
  followBrowserHistory(depth: () => number, back: () => void): BrowserHistory;
}
