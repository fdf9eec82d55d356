import type { HistoryWindow } from '../src/kit/browserHistory.web';

type Listener = (event: { state: unknown }) => void;

/**
 * A browser tab's session history as the HTML standard keeps it: pushState drops the entries
 * ahead and adds one; traversals (go, the back button) run later, in a task of their own, and
 * end with a popstate carrying the entry's state. A back from the first entry leaves the page.
 */
export class FakeBrowser implements HistoryWindow {
  entries: unknown[] = [null];
  index = 0;
  leftThePage = false;
  private listeners = new Set<Listener>();
  private timers = new Set<() => void>();

  history = {
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1);
      this.entries.push(state);
      this.index += 1;
    },
    go: (delta?: number) => this.traverse(delta ?? 0),
    get state(): unknown {
      return null;
    },
  } as HistoryWindow['history'];

  constructor() {
    const browser = this;
    Object.defineProperty(this.history, 'state', { get: () => browser.entries[browser.index] });
  }

  addEventListener(_type: 'popstate', listener: Listener): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: Listener): void {
    this.listeners.delete(listener);
  }

  setTimeout(handler: () => void): unknown {
    this.timers.add(handler);
    return handler;
  }

  /** The browser's back button. */
  pressBack(): void {
    if (this.index === 0) this.leftThePage = true;
    else this.traverse(-1);
  }

  /** The page's script calls `history.back()`: a traversal queued now, counted when it runs. */
  scriptBack(): void {
    this.traverse(-1);
  }

  /** Tasks are queued: a traversal or a timer. */
  get busy(): boolean {
    return this.timers.size > 0;
  }

  /** Runs the queued tasks (traversals, timers) until none is left. */
  settle(): void {
    for (let rounds = 0; this.timers.size > 0; rounds += 1) {
      if (rounds > 100) throw new Error('The tasks never settle');
      const due = [...this.timers];
      this.timers.clear();
      due.forEach((run) => run());
    }
  }

  private traverse(delta: number): void {
    this.timers.add(() => {
      const target = this.index + delta;
      // Before the first entry is the previous document (about:blank for a new tab).
      if (target < 0) this.leftThePage = true;
      if (delta === 0 || target < 0 || target >= this.entries.length) return;
      this.index = target;
      const state = this.entries[target];
      this.listeners.forEach((listener) => listener({ state }));
    });
  }
}
