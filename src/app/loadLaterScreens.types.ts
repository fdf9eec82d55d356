import type * as laterScreens from './laterScreens';

/** Both sides of the later-screens twin. */
export interface LoadLaterScreensTwin {
  loadLaterScreens(): Promise<typeof laterScreens>;
}
