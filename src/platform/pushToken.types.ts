/** Both sides of the push-token twin. */
export interface PushTokenTwin {
  /** The device's push token, or null when the push service cannot give one in time. */
  devicePushToken(): Promise<string | null>;
  /**
   * Android 13 and later show no push until the player allows it: asked once, after sign-in,
   * never in its way. Older phones and iOS need nothing here.
   */
  askForNotificationsOnce(): Promise<void>;
}
