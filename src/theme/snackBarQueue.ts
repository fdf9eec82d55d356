import { action, makeObservable, observableRef, observableShallow } from 'mobx';

export type SnackPosition = 'top' | 'bottom';

export interface SnackBar {
  id: number;
  title: string;
  message: string;
  position: SnackPosition;
  backgroundColor: string;
  textColor: string;
  /** The screen that showed it; a bar shown during a move (a symbol) belongs to the screen moved to. */
  route: string | symbol;
  /** A bar that can be tapped: what the tap does, after the bar goes. */
  onPress?: () => void;
}

export type SnackBarRequest = Omit<SnackBar, 'id' | 'position' | 'textColor' | 'route'> &
  Partial<Pick<SnackBar, 'position' | 'textColor' | 'onPress'>>;

export const SNACK_BAR_DURATION_MS = 3000;

// The kit's navigation tells the queue which route is on top; until it does, none has settled.
const UNSETTLED = Symbol('unsettled-route');
let routeOnTop: () => string | symbol = () => UNSETTLED;

/** The kit hands in how to learn the route on top (a symbol while a move is under way). */
export function setSnackBarRouteSource(source: () => string | symbol): void {
  routeOnTop = source;
}

/** One bar at a time; the rest wait their turn, each shown for three seconds. */
class SnackBarQueue {
  current: SnackBar | null = null;
  waiting: SnackBar[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<SnackBarQueue, 'advance'>(this, {
      current: observableRef,
      waiting: observableShallow,
      show: action,
      tap: action,
      advance: action,
      clear: action,
      dropRoutes: action,
    });
  }

  show(request: SnackBarRequest): void {
    const bar: SnackBar = {
      position: 'top',
      textColor: '#FFFFFF',
      ...request,
      id: this.nextId++,
      route: routeOnTop(),
    };
    this.waiting.push(bar);
    if (!this.current) this.advance();
  }

  private advance(): void {
    this.current = this.waiting.shift() ?? null;
    this.timer = null;
    if (this.current) {
      this.timer = setTimeout(() => this.advance(), SNACK_BAR_DURATION_MS);
    }
  }

  /** The bar on show was tapped: it goes, and the next one comes. */
  tap(id: number): void {
    const bar = this.current;
    if (!bar || bar.id !== id) return;
    if (this.timer) clearTimeout(this.timer);
    this.advance();
    bar.onPress?.();
  }

  /** A screen that left takes its bars along: they spoke of what it showed. */
  dropRoutes(gone: ReadonlySet<string>): void {
    const left = (bar: SnackBar) => typeof bar.route === 'string' && gone.has(bar.route);
    this.waiting = this.waiting.filter((bar) => !left(bar));
    if (this.current && left(this.current)) {
      if (this.timer) clearTimeout(this.timer);
      this.advance();
    }
  }

  bindPending(routeKey: string): void {
    const bars = this.current ? [this.current, ...this.waiting] : this.waiting;
    for (const bar of bars) if (typeof bar.route !== 'string') bar.route = routeKey;
  }

  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.waiting = [];
  }
}

export const snackBars = new SnackBarQueue();

/** Light translucent grey; the dark text reads at over 10:1 on it, whatever shows through. */
export const PLAIN_SNACK_BAR = { background: 'rgba(238, 238, 238, 0.94)', text: '#212121' };

/** The kit's plain bar: light grey, at the top. */
export function showSnackBar(title: string, message: string): void {
  snackBars.show({
    title,
    message,
    backgroundColor: PLAIN_SNACK_BAR.background,
    textColor: PLAIN_SNACK_BAR.text,
  });
}
