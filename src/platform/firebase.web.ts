import type * as Native from './firebase';

// The web preview runs without a push service.
export class UnsupportedPlatformError extends Error {}

export const currentPlatformOptions: typeof Native.currentPlatformOptions = () => {
  throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
};

// Nothing to report: the web never has push.
export const initializeFirebase: typeof Native.initializeFirebase = async () => ({ push: true });

export const defaultFirebaseApp: typeof Native.defaultFirebaseApp = async () => {};
