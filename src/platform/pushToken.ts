import { getMessaging, getToken } from '@react-native-firebase/messaging';

import { trackWork } from './workInFlight';

/** The device's push token, or null when the push service cannot give one. */
export async function devicePushToken(): Promise<string | null> {
  try {
    const token = await trackWork('push token', () => getToken(getMessaging()));
    return token || null;
  } catch {
    return null;
  }
}
