import { getApp, getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseTwin } from './firebase.types';
import { currentPlatformOptions } from './firebaseOptions';

export { currentPlatformOptions, UnsupportedPlatformError } from './firebaseOptions';

export type { PushStart } from './firebase.types';

// Set by each start: without a default app there is nothing for the root to wait on.
let pushReady = false;

const NEEDED = ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'] as const;

export const initializeFirebase: FirebaseTwin['initializeFirebase'] = async () => {
  const options = currentPlatformOptions();
  pushReady = false;
  // The native side brings up the default app from the platform's config file, when built in.
  if (getApps().length > 0) {
    pushReady = true;
    return { push: true };
  }
  // Empty options would reach the native SDKs, which throw on them (Android outside any promise).
  const missing = NEEDED.filter((key) => !options[key]);
  if (missing.length > 0) {
    const why = `no config file and no ${missing.join(', ')} in the build settings`;
    return { push: false, why: new Error(`Starting without push: ${why}`) };
  }
  try {
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
      // The library refuses options without one; the app uses no database, so the project's
      // default address does.
      databaseURL: `https://${options.projectId}-default-rtdb.firebaseio.com`,
      // The keys the iOS module reads (RNFBAppModule initializeApp); Android ignores them.
      ...(options.iosClientId ? { iosClientId: options.iosClientId } : {}),
      ...(options.iosBundleId ? { iosBundleId: options.iosBundleId } : {}),
    } as Parameters<typeof initializeApp>[0]);
  } catch (error) {
    const why = error instanceof Error ? error.message : String(error);
    return { push: false, why: new Error(`Starting without push: ${why}`) };
  }
  pushReady = true;
  return { push: true };
};

export const defaultFirebaseApp: FirebaseTwin['defaultFirebaseApp'] = async () => {
  // Started without push, which start-up has reported: nothing to look up.
  if (!pushReady) return;
  getApp();
};
