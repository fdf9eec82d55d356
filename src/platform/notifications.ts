import AsyncStorage from '@react-native-async-storage/async-storage';
import { getApps } from '@react-native-firebase/app';
import {
  type RemoteMessage,
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';

import { reportError } from './crashReporter';
import { trackWork } from './workInFlight';
import { nativeNotificationChannel } from './nativeNotificationChannel';
import { NOTIFICATION_CHANNEL_ID } from './notificationChannelId';
import type { NotificationsTwin, PushNotice } from './notifications.types';

export type { PushNotice } from './notifications.types';

// The last notification opened, kept on the device: both native sides hand a tapped one to
// getInitialNotification again after the app restarts itself (a language change), and iOS
// also sends it as an opened event at a cold start.
export const OPENED_NOTIFICATION_KEY = 'openedNotification';

function readNotice(message: RemoteMessage): PushNotice {
  const link = message.data?.link;
  return {
    id: message.messageId ?? null,
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    link: typeof link === 'string' ? link : null,
  };
}

export const listenForNotifications: NotificationsTwin['listenForNotifications'] = (handlers) => {
  if (getApps().length === 0) return () => {};
  const messaging = getMessaging();
  let listening = true;
  let lastOpened: Promise<string | null> = AsyncStorage.getItem(OPENED_NOTIFICATION_KEY).catch(
    () => null,
  );
  // In turn, so that each one is compared with the one opened before it.
  const open = (message: RemoteMessage) => {
    const notice = readNotice(message);
    const previous = lastOpened;
    lastOpened = trackWork('opened notification', () =>
      previous.then((before) => {
        if (notice.id !== null && notice.id === before) return before;
        try {
          if (listening) handlers.opened(notice);
        } catch (error) {
          reportError(error);
        }
        if (notice.id === null) return before;
        AsyncStorage.setItem(OPENED_NOTIFICATION_KEY, notice.id).catch(reportError);
        return notice.id;
      }),
    );
  };
  const stopReceived = onMessage(messaging, (message) => handlers.received(readNotice(message)));
  const stopOpened = onNotificationOpenedApp(messaging, open);
  trackWork('first notification', () => getInitialNotification(messaging)).then((message) => {
    if (message) open(message);
  }, reportError);
  return () => {
    listening = false;
    stopReceived();
    stopOpened();
  };
};

export const createNotificationChannel: NotificationsTwin['createNotificationChannel'] = (name) => {
  try {
    nativeNotificationChannel?.createChannel(NOTIFICATION_CHANNEL_ID, name);
  } catch (error) {
    // The push service then posts into its own fallback channel.
    reportError(error);
  }
};
