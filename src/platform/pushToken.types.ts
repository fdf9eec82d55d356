/** Both sides of the push-token twin. */
export interface PushTokenTwin {
  /** The device's push token, or null when the push service cannot give one. */
  devicePushToken(): Promise<string | null>;
}
