import { LocalUserHelpers } from '../backend/LocalUserHelpers';
import { Controller, push } from '../kit';
import { startHomeRefresh } from './homeRefresh';
import { SPLASH_DELAY_MS, takeFirstSplashWait } from './splashClock';

export { SPLASH_DELAY_MS };

export class SplashController extends Controller {
  readonly localUserHelpers = new LocalUserHelpers();
  private routing: ReturnType<typeof setTimeout> | null = null;
  private started = false;
  private closed = false;

  /** Decides now where to go, and goes there three seconds after the splash was first drawn. */
  init(): void {
    if (this.started) return;
    this.started = true;
    const account = this.localUserHelpers.checkSavedData();
    startHomeRefresh(this, account !== null, () => !this.closed);
    const go = () => push(account ? 'HomeScreen' : 'LoginScreen');
    // The first page started the first splash's wait while the rest of the app loaded.
    const firstWait = takeFirstSplashWait();
    if (firstWait) {
      void firstWait.then(() => {
        if (!this.closed) go();
      });
      return;
    }
    this.routing = setTimeout(go, SPLASH_DELAY_MS);
  }

  /** A splash that has left the stack (a return to a new one) routes nowhere. */
  onClose(): void {
    if (this.routing !== null) clearTimeout(this.routing);
    this.routing = null;
    this.closed = true;
  }
}
