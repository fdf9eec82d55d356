import type { Controller } from '../kit';

/** Both sides of the splash's home-refresh twin. */
export interface HomeRefreshTwin {
  /**
   * Starts the home refresh for the splash, whose controller (`owner`) the refresh's own live
   * with. `signedIn`: an account is saved, so the splash goes home next. `wanted` turns false
   * once the splash has gone: a refresh that has not started by then never does.
   */
  startHomeRefresh(owner: Controller, signedIn: boolean, wanted: () => boolean): void;
}
