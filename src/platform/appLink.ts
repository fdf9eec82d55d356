/** The app's link scheme, as app.config.ts registers it with the phone. */
export const APP_LINK_PREFIX = 'kerova://';

/** Where the app's links start: a link is this followed by its path. */
export function appLinkBase(): string {
  return APP_LINK_PREFIX;
}
