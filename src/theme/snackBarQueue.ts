import { action, makeObservable, observableRef, observableShallow } from 'mobx';

export type SnackPosition = 'top' | 'bottom';

export interface SnackBar {
  id: number;
  title: string;
  message: string;
  position: SnackPosition;
  backgroundColor: string;
  textColor: string;
}

export type SnackBarRequest = Omit<SnackBar, 'id' | 'position' | 'textColor'> &
  Partial<Pick<SnackBar, 'position' | 'textColor'>>;

export const SNACK_BAR_DURATION_MS = 3000;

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
      advance: action,
      clear: action,
    });
  }

  show(request: SnackBarRequest): void {
    const bar: SnackBar = {
      position: 'top',
      textColor: '#FFFFFF',
      ...request,
      id: this.nextId++,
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

  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.waiting = [];
  }
}

export const snackBars = new SnackBarQueue();

/** The kit's plain bar: grey, at the top. */
export function showSnackBar(title: string, message: string): void {
  snackBars.show({ title, message, backgroundColor: '#616161' });
}
