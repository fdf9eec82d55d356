/** Both sides of the push-token twin. */
export interface PushTokenTwin {
  /**
   * The device's push token, or null when the push service cannot give one in time (then the
   * latest one it handed over unasked, if any).
   */
  devicePushToken(): Promise<string | null>;
  /** Keeps each new token the push service hands over for the next sign-in; returns the stop. */
  followTokenRefresh(): () => void;
  /**
   * Deletes this phone's token at the push service, so that nothing sent to the account that
   * signed out reaches the phone; the next token asked for is a new one.
   */
  forgetDevicePushToken(): void;
  /**
   * Notifications need the player's leave (iOS, Android 13 and later): asked once, after
   * sign-in, never in its way. Older Android phones need nothing here.
   */
  askForNotificationsOnce(): Promise<void>;
}
