import AsyncStorage from '@react-native-async-storage/async-storage';
import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  deleteToken,
  getMessaging,
  getToken,
  hasPermission,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { reportError } from './crashReporter';
import type { PushTokenTwin } from './pushToken.types';

/** How long sign-in waits for the push service; the native call itself has no limit. */
export const PUSH_TOKEN_WAIT_MS = 4000;

// A token the push service handed over since the last sign-in: the next sign-in is the one
// request that carries a token to the backend, so it waits here.
let keptToken: string | null = null;
// The deletion of the last account's token, which a new token must not overtake.
let forgetting: Promise<void> = Promise.resolve();

const pushStarted = () => getApps().length > 0;

export const devicePushToken: PushTokenTwin['devicePushToken'] = async () => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), PUSH_TOKEN_WAIT_MS);
  });
  try {
    // Not counted as the app's work: the wait above bounds it, and a test may keep it waiting.
    const token = await Promise.race([forgetting.then(() => getToken(getMessaging())), late]);
    return token || keptToken;
  } catch {
    return keptToken;
  } finally {
    clearTimeout(timer);
  }
};

export const followTokenRefresh: PushTokenTwin['followTokenRefresh'] = () => {
  if (!pushStarted()) return () => {};
  return onTokenRefresh(getMessaging(), (token) => {
    keptToken = token || null;
  });
};

export const forgetDevicePushToken: PushTokenTwin['forgetDevicePushToken'] = () => {
  keptToken = null;
  if (!pushStarted()) return;
  // Not counted as the app's work, as the token read is not: a sign-in's own wait bounds it.
  forgetting = forgetting
    .then(() => deleteToken(getMessaging()))
    .catch((error: unknown) => {
      // The backend may go on pushing to this phone; the next sign-in still sends a token.
      reportError(error);
    });
};

export const NOTIFICATIONS_ASKED_KEY = 'notificationPermissionAsked';

export const askForNotificationsOnce: PushTokenTwin['askForNotificationsOnce'] = async () => {
  try {
    if (Platform.OS === 'ios') await askOnIos();
    else if (Platform.OS === 'android' && Number(Platform.Version) >= 33) await askOnAndroid();
  } catch {
    // No prompt is no reason to stop; the account simply gets no notifications.
  }
};

// iOS itself asks once: after the first answer, or a choice in Settings, the status is settled.
async function askOnIos(): Promise<void> {
  if (!pushStarted()) return;
  const messaging = getMessaging();
  if ((await hasPermission(messaging)) !== AuthorizationStatus.NOT_DETERMINED) return;
  await requestPermission(messaging);
}

async function askOnAndroid(): Promise<void> {
  const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
  if (await PermissionsAndroid.check(permission)) return;
  if ((await AsyncStorage.getItem(NOTIFICATIONS_ASKED_KEY)) !== null) return;
  await AsyncStorage.setItem(NOTIFICATIONS_ASKED_KEY, '1');
  await PermissionsAndroid.request(permission);
}
