/** Both sides of the later-screens twin. */
export interface LoadLaterScreensTwin {
  /** The code of the screens after the sign-in. */
  loadLaterScreens(): Promise<typeof import('./laterScreens')>;
  /** The same code, once something else has asked for it: it asks for nothing itself. */
  whenLaterScreensLoad(): Promise<typeof import('./laterScreens')>;
}
