/** A push notification as the app reads it. */
export interface PushNotice {
  /** The push service's message id, when it gives one. */
  id: string | null;
  title: string;
  body: string;
  /** `link` of the notification's data, when it is a text: outside input, checked by the app. */
  link: string | null;
}

export interface NotificationHandlers {
  /** A notification that came while the app was on screen; the phone showed nothing of it. */
  received(notice: PushNotice): void;
  /** The player tapped a notification: in the shade, or the one that started the app. */
  opened(notice: PushNotice): void;
}

/** Both sides of the notifications twin. */
export interface NotificationsTwin {
  /**
   * Listens for notifications, and hands over the one the app was started from, if any, once:
   * not again after a restart of the app. Returns the stop.
   */
  listenForNotifications(handlers: NotificationHandlers): () => void;
  /** Creates (or renames) the app's one Android channel; elsewhere there is none to create. */
  createNotificationChannel(name: string): void;
}
