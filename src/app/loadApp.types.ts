/** Both sides of the app-loading twin. */
export interface LoadAppTwin {
  /** The app behind the first page, loaded once the splash is up. */
  loadApp(): Promise<typeof import('./AppRoot')>;
}
