import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { PushTokenTwin } from './pushToken.types';

export const devicePushToken: PushTokenTwin['devicePushToken'] = async () => {
  try {
    const token = await getToken(getMessaging());
    return token || null;
  } catch {
    return null;
  }
};
