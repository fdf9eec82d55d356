import type * as Native from './firebase';

// The web preview runs without a push service.
export class UnsupportedPlatformError extends Error {}

export const currentPlatformOptions: typeof Native.currentPlatformOptions = () => {
  throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
};

export const initializeFirebase: typeof Native.initializeFirebase = async () => {};

export const defaultFirebaseApp: typeof Native.defaultFirebaseApp = async () => {};
