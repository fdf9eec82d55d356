import { FetchDataHelpers } from '../backend/FetchDataHelpers';
import { LocalUserHelpers } from '../backend/LocalUserHelpers';
import { Controller, push } from '../kit';

export const SPLASH_DELAY_MS = 3000;

export class SplashController extends Controller {
  readonly localUserHelpers = new LocalUserHelpers();

  /** Decides now where to go, and goes there three seconds later. */
  init(): void {
    const account = this.localUserHelpers.checkSavedData();
    FetchDataHelpers.doFetchData();
    setTimeout(() => push(account ? 'HomeScreen' : 'LoginScreen'), SPLASH_DELAY_MS);
  }
}
