import type { Controller } from '../kit';

export interface SplashRefresh {
  /** The splash's controller: what the refresh makes lives with its screen. */
  owner: Controller;
  /** An account is saved: the splash goes home next. */
  signedIn: boolean;
  /** False once the splash has gone; a refresh that has not started by then never does. */
  wanted(): boolean;
}

/** Both sides of the splash's home-refresh twin. */
export interface HomeRefreshTwin {
  /** Starts the home refresh for the splash. */
  startHomeRefresh(refresh: SplashRefresh): void;
}
