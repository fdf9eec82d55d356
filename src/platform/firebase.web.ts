import type { FirebasePlatformOptions } from '../config';

// The web preview runs without a push service.
export class UnsupportedPlatformError extends Error {}

export function currentPlatformOptions(): FirebasePlatformOptions | null {
  return null;
}

export async function initializeFirebase(): Promise<void> {}

export async function defaultFirebaseApp(): Promise<void> {}
