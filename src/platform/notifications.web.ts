import type { NotificationsTwin } from './notifications.types';

export type { PushNotice } from './notifications.types';

/** Browsers in the preview have no push service: nothing to listen for. */
export const listenForNotifications: NotificationsTwin['listenForNotifications'] = () => () => {};

export const createNotificationChannel: NotificationsTwin['createNotificationChannel'] = () => {};
