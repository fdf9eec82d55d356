/** How the push service came up: with it, or without it and why. */
export type PushStart = { push: true } | { push: false; why: Error };

/** Both sides of the push-service twin. */
export interface FirebaseTwin {
  /**
   * Brings up the push service's default app. A build without the config files and without
   * options starts without push rather than not at all; an unconfigured platform still throws.
   */
  initializeFirebase(): Promise<PushStart>;
  /** The root waits on this second look-up before it shows anything. */
  defaultFirebaseApp(): Promise<void>;
}
