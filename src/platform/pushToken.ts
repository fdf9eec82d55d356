import AsyncStorage from '@react-native-async-storage/async-storage';
import { getMessaging, getToken } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushTokenTwin } from './pushToken.types';

/** How long sign-in waits for the push service; the native call itself has no limit. */
export const PUSH_TOKEN_WAIT_MS = 4000;

export const devicePushToken: PushTokenTwin['devicePushToken'] = async () => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), PUSH_TOKEN_WAIT_MS);
  });
  try {
    // Not counted as the app's work: the wait above bounds it, and a test may keep it waiting.
    const token = await Promise.race([getToken(getMessaging()), late]);
    return token || null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
};

export const NOTIFICATIONS_ASKED_KEY = 'notificationPermissionAsked';

export const askForNotificationsOnce: PushTokenTwin['askForNotificationsOnce'] = async () => {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  try {
    if (await PermissionsAndroid.check(permission)) return;
    if ((await AsyncStorage.getItem(NOTIFICATIONS_ASKED_KEY)) !== null) return;
    await AsyncStorage.setItem(NOTIFICATIONS_ASKED_KEY, '1');
    await PermissionsAndroid.request(permission);
  } catch {
    // No prompt is no reason to stop; the account simply gets no notifications.
  }
};
