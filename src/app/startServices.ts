import { reaction } from 'mobx';
import { Platform } from 'react-native';

import { followConnection } from '../backend/connectivity';
import { CURRENT_LOCAL_KEY, openAccountStores } from '../backend/LocalUserHelpers';
import { followPhoneDirection, languageIsRTL, setLanguage } from '../i18n';
import { reportError, startCrashReporter } from '../platform/crashReporter';
import { initializeFirebase } from '../platform/firebase';
import { readValue } from '../platform/keyValueStore';
import { deviceLanguageTag, keepLayoutDirection, layoutIsRTL } from '../platform/locale';
import { startLinkIntake } from '../kit';
import { APP_LINK_PREFIX } from '../platform/appLink';
import { markDirectionRestart, restartApp, takeDirectionRestartMark } from '../platform/restart';

// Whether this run is the restart that the layout direction asked for (at most one a launch).
let restartedForDirection = false;

/**
 * The start sequence, each step awaited: push service, device stores, crash reporter. Without
 * the push service (a build lacking its config) the app starts all the same.
 */
export async function startServices(): Promise<void> {
  // First: a link the phone hands over while the rest starts must find someone listening.
  startLinkIntake([APP_LINK_PREFIX]);
  // An unconfigured platform throws here, and the app is never shown.
  const firebase = await initializeFirebase();
  await openAccountStores();
  try {
    restartedForDirection = await takeDirectionRestartMark();
  } catch (error) {
    // Unsure whether this run is already the restart: never risk a second one.
    reportError(error);
    restartedForDirection = true;
  }
  startCrashReporter();
  followConnection();
  // Said once the reporter is up: the app goes on without push.
  if (!firebase.push) reportError(firebase.why);
}

const direction = (rtl: boolean) => (rtl ? 'right to left' : 'left to right');

/**
 * The saved language, else the device's. Returns false when the layout direction has to
 * change first, which a phone takes only from its next start: `restartForDirection` follows.
 */
export function applyStartLanguage(): boolean {
  const saved = readValue(CURRENT_LOCAL_KEY);
  setLanguage(saved ? saved.split(/[-_]/)[0] : deviceLanguageTag());
  followPhoneDirection(null);
  if (Platform.OS === 'web') return true;
  const wanted = languageIsRTL();
  keepLayoutDirection(wanted);
  const running = layoutIsRTL();
  if (running === wanted) return true;
  if (!restartedForDirection) return false;
  // Still the other way after a restart: the texts stay, the layout is the phone's.
  followPhoneDirection(running);
  reportError(
    new Error(
      `Layout stayed ${direction(running)} after a restart for ${direction(wanted)}; carrying on`,
    ),
  );
  return true;
}

/** The one restart a launch may make for the direction; the mark tells the next start. */
export async function restartForDirection(): Promise<void> {
  await markDirectionRestart();
  await restartApp();
}

/**
 * While the app runs, a language change stores its direction for the next start at once, so
 * the restart that follows it comes back the right way round without another.
 */
export function keepDirectionWithLanguage(): () => void {
  if (Platform.OS === 'web') return () => {};
  return reaction(languageIsRTL, keepLayoutDirection);
}
