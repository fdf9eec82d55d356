import { Platform } from 'react-native';

import { config, type FirebasePlatformOptions } from '../config';

export class UnsupportedPlatformError extends Error {}

/** The options of the running platform; other platforms (the web preview too) are not configured. */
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
