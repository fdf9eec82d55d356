import { LocalUserHelpers } from '../backend/LocalUserHelpers';
import { Controller, push } from '../kit';
import { FetchDataHelpers } from '../features/home/FetchDataHelpers';

export const SPLASH_DELAY_MS = 3000;

export class SplashController extends Controller {
  readonly localUserHelpers = new LocalUserHelpers();
  private routing: ReturnType<typeof setTimeout> | null = null;

  /** Decides now where to go, and goes there three seconds later. */
  init(): void {
    if (this.routing !== null) return;
    const account = this.localUserHelpers.checkSavedData();
    FetchDataHelpers.doFetchData();
    this.routing = setTimeout(() => push(account ? 'HomeScreen' : 'LoginScreen'), SPLASH_DELAY_MS);
  }

  /** A splash that has left the stack (a return to a new one) routes nowhere. */
  onClose(): void {
    if (this.routing !== null) clearTimeout(this.routing);
    this.routing = null;
  }
}
