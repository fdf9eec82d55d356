/** Both sides of the app-link twin. */
export interface AppLinkTwin {
  /** The app's link scheme, as app.config.ts registers it with the phone. */
  APP_LINK_PREFIX: 'kerova://';
  /** Where the app's links start: a link is this followed by its path. */
  appLinkBase(): string;
}
