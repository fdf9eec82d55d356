/** Both sides of the later-screens twin. */
export interface LoadLaterScreensTwin {
  /** The code of the screens after the sign-in. */
  loadLaterScreens(): Promise<typeof import('./laterScreens')>;
}
