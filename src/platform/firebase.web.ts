import type { FirebaseTwin } from './firebase.types';

export { currentPlatformOptions, UnsupportedPlatformError } from './firebaseOptions';

// The web preview runs without a push service.
export const initializeFirebase: FirebaseTwin['initializeFirebase'] = async () => {};

export const defaultFirebaseApp: FirebaseTwin['defaultFirebaseApp'] = async () => {};
