import { getMessaging, getToken } from '@react-native-firebase/messaging';

/** The device's push token, or null when the push service cannot give one. */
export async function devicePushToken(): Promise<string | null> {
  try {
    const token = await getToken(getMessaging());
    return token || null;
  } catch {
    return null;
  }
}
