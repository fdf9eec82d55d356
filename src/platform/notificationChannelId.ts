/**
 * The id of the app's one notification channel on Android. The manifest names it as the push
 * service's default (app.config.ts), and the app creates it at each start.
 */
export const NOTIFICATION_CHANNEL_ID = 'league';
