import { Platform } from 'react-native';
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';

import { config, type FirebasePlatformOptions } from '../config';

export class UnsupportedPlatformError extends Error {}

/** The options of the running platform; other platforms are not configured. */
export function currentPlatformOptions(os: string = Platform.OS): FirebasePlatformOptions {
  switch (os) {
    case 'android':
      return config.firebase.android;
    case 'ios':
      return config.firebase.ios;
    case 'macos':
    case 'windows':
    case 'linux':
      throw new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${os} - ` +
          'you can reconfigure this by running the options generator again.',
      );
    default:
      throw new UnsupportedPlatformError(
        'DefaultFirebaseOptions are not supported for this platform.',
      );
  }
}

export async function initializeFirebase(): Promise<void> {
  const options = currentPlatformOptions();
  // The native side usually brings up the default app from the platform's config file.
  if (getApps().length === 0) {
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
      clientId: options.iosClientId,
    });
  }
}

/** The root waits on this second look-up before it shows anything. */
export async function defaultFirebaseApp(): Promise<void> {
  getApp();
}
