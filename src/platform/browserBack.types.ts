/** Both sides of the browser-back twin. */
export interface BrowserBackTwin {
  /**
   * Keeps the browser's back from leaving the page while a screen that refuses the back is up;
   * returns the release.
   */
  holdBrowserBack(): () => void;
}
