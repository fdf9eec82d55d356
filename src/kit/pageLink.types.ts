/** Both sides of the page-link twin. */
export interface PageLinkTwin {
  /**
   * The app is done with the link `path` (used, or refused): in the web preview the address
   * bar stops showing it, so that a reload no longer opens it. Phones have nothing to clear.
   */
  appLinkHandled(path: string): void;
}
