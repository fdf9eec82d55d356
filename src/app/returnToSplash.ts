import { onSignedOut } from '../backend/LocalUserHelpers';
import { replaceAll } from '../kit';

export const RETURN_TO_SPLASH_MS = 2000;

/**
 * Once the account is gone, the whole stack gives way to a new splash two seconds later, which
 * routes to whoever is signed in then. Returns the stop.
 */
export function returnToSplashOnSignOut(): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const stopListening = onSignedOut(() => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      replaceAll('SplashScreen');
    }, RETURN_TO_SPLASH_MS);
    timers.add(timer);
  });
  return () => {
    stopListening();
    for (const timer of timers) clearTimeout(timer);
  };
}
