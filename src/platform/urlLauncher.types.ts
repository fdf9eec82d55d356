/** Both sides of the link-launcher twin. */
export interface UrlLauncherTwin {
  /** Opens the link outside the app; false when it cannot be opened. */
  launchUrl(url: string): Promise<boolean>;
}
