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

/** How the push service came up: with it, or without it and why. */
export type PushStart = { push: true } | { push: false; why: Error };

// Set by each start: without a default app there is nothing for the root to wait on.
let pushReady = false;

const NEEDED = ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'] as const;

/**
 * Brings up the push service's default app. A build without the config files and without
 * options starts without push rather than not at all; an unconfigured platform still throws.
 */
export async function initializeFirebase(): Promise<PushStart> {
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
}

/** The root waits on this second look-up before it shows anything. */
export async function defaultFirebaseApp(): Promise<void> {
  // Started without push, which start-up has reported: nothing to look up.
  if (!pushReady) return;
  getApp();
}
