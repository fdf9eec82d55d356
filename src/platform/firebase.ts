import { getApp, getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseTwin } from './firebase.types';
import { currentPlatformOptions } from './firebaseOptions';

export { currentPlatformOptions, UnsupportedPlatformError } from './firebaseOptions';

export const initializeFirebase: FirebaseTwin['initializeFirebase'] = async () => {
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
};

export const defaultFirebaseApp: FirebaseTwin['defaultFirebaseApp'] = async () => {
  getApp();
};
