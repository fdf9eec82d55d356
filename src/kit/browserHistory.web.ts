import type { BrowserHistory } from './browserHistory.types';

export type { BrowserHistory } from './browserHistory.types';

const DEPTH = 'kerovaDepth';

/** What this module uses of a browser window; tests hand in a fake. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  setTimeout(handler: () => void, ms: number): unknown;
}

function depthOf(state: unknown): number {
  const depth = (state as { [DEPTH]?: unknown } | null)?.[DEPTH];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Makes the browser's back act as a phone's system back. The history holds one entry of ours
 * for each step the system back could take (`depth()`: the root, each screen above it, each
 * open dialog). A back that takes an entry off is handed to `back()`; whatever the app shows
 * afterwards decides the entries again, so a screen that refuses the back gets its entry
 * straight back, and at the root the page is not left (a phone has nothing to go back to
 * there either). The app's own moves add entries (a push) or go back over them (pop, reset).
 */
export function followBrowserHistory(
  depth: () => number,
  back: () => void,
  win: HistoryWindow = window,
): BrowserHistory {
  let current = depthOf(win.history.state);
  // Our own traversal is under way: its popstate is not the user's back.
  let traversing = false;
  let stopped = false;

  const sync = () => {
    if (stopped || traversing) return;
    const wanted = depth();
    while (current < wanted) {
      current += 1;
      win.history.pushState({ [DEPTH]: current }, '');
    }
    if (current > wanted) {
      traversing = true;
      win.history.go(wanted - current);
    }
  };

  const onPopState = (event: { state: unknown }) => {
    const landed = depthOf(event.state);
    const userBack = !traversing && landed < current;
    traversing = false;
    current = landed;
    // The page's own entry is the floor: backs queued in one go would go past it and leave the
    // page before a later count could add the root's entry again, so it goes back at once.
    if (!stopped && current < 1) {
      current = 1;
      win.history.pushState({ [DEPTH]: current }, '');
    }
    if (!userBack) {
      // Our own traversal, or the browser's forward: the entries follow the app again.
      sync();
      return;
    }
    back();
    // A back that goes through shows in the stack within the turn; then count again.
    win.setTimeout(sync, 0);
  };

  win.addEventListener('popstate', onPopState);
  return {
    sync,
    stop: () => {
      stopped = true;
      win.removeEventListener('popstate', onPopState);
    },
  };
}
