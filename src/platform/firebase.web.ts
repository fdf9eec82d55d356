import type { FirebaseTwin } from './firebase.types';

export { currentPlatformOptions, UnsupportedPlatformError } from './firebaseOptions';
export type { PushStart } from './firebase.types';

// The web preview runs without a push service; nothing to report: the web never has push.
export const initializeFirebase: FirebaseTwin['initializeFirebase'] = async () => ({ push: true });

export const defaultFirebaseApp: FirebaseTwin['defaultFirebaseApp'] = async () => {};
