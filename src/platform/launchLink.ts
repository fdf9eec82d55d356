import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { reportError } from './crashReporter';
import { trackWork } from './workInFlight';

// A restart of the app by itself (language, layout direction) keeps the process, and with it
// the launch intent (Android's IntentModule reads it again) or launch options (iOS): the link
// the app was launched with would open a second time. The run that restarts leaves a mark for
// the link it had already handed on; the next start takes the mark away at once. A mark older
// than a minute is from a restart that never came and does not count.
const TAKEN_KEY = 'launchLinkTaken';
const MARK_LIFETIME_MS = 60_000;

let launchLink: string | null = null;
let taken = false;

function markedUrl(mark: string | null): string | null {
  if (mark === null) return null;
  try {
    const { url, at } = JSON.parse(mark) as { url?: unknown; at?: unknown };
    const age = Date.now() - Number(at);
    // A clock set back since counts as recent.
    return typeof url === 'string' && Number.isFinite(age) && age < MARK_LIFETIME_MS ? url : null;
  } catch {
    return null;
  }
}

/**
 * The address the app was launched with, however long the phone takes to tell it; null for
 * none, and for the one this app had already opened before it restarted itself.
 */
export async function readLaunchLink(): Promise<string | null> {
  const [address, mark] = await Promise.all([
    // Not counted as work under way: a phone may take its time, and the app goes on meanwhile.
    Linking.getInitialURL().catch((error: unknown) => {
      reportError(error);
      return null;
    }),
    trackWork(`store: read ${TAKEN_KEY}`, () => AsyncStorage.getItem(TAKEN_KEY)).catch(() => null),
  ]);
  const url = typeof address === 'string' && address !== '' ? address : null;
  if (mark !== null) {
    await trackWork(`store: remove ${TAKEN_KEY}`, () => AsyncStorage.removeItem(TAKEN_KEY)).catch(
      reportError,
    );
  }
  launchLink = url;
  // Already opened before the restart: still taken, should the app restart again.
  taken = url !== null && markedUrl(mark) === url;
  return taken ? null : url;
}

/** The launch address has been handed on to be opened. */
export function launchLinkTaken(): void {
  taken = launchLink !== null;
}

/** Before the app restarts itself: the launch address it opened stays opened. */
export async function keepLaunchLinkTaken(): Promise<void> {
  if (!taken || launchLink === null) return;
  const mark = JSON.stringify({ url: launchLink, at: Date.now() });
  await trackWork(`store: write ${TAKEN_KEY}`, () => AsyncStorage.setItem(TAKEN_KEY, mark));
}

/** A new process, for tests: nothing read yet. */
export function forgetLaunchLinkForTests(): void {
  launchLink = null;
  taken = false;
}
