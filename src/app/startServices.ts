import { I18nManager, Platform } from 'react-native';

import { CURRENT_LOCAL_KEY, openAccountStores } from '../backend/LocalUserHelpers';
import { isRTL, setLanguage } from '../i18n';
import { startCrashReporter } from '../platform/crashReporter';
import { initializeFirebase } from '../platform/firebase';
import { readValue } from '../platform/keyValueStore';
import { deviceLanguageTag } from '../platform/locale';
import { restartApp } from '../platform/restart';

/** The start sequence, each step awaited: push service, device stores, crash reporter. */
export async function startServices(): Promise<void> {
  // An unconfigured platform throws here, and the app is never shown.
  await initializeFirebase();
  await openAccountStores();
  startCrashReporter();
}

/**
 * The saved language, else the device's. Returns false when the native layout direction had
 * to change, which only takes effect after a restart.
 */
export function applyStartLanguage(): boolean {
  const saved = readValue(CURRENT_LOCAL_KEY);
  setLanguage(saved ? saved.split(/[-_]/)[0] : deviceLanguageTag());
  if (Platform.OS === 'web') return true;
  const rtl = isRTL();
  if (I18nManager.isRTL === rtl) return true;
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
  // Phones take the new direction only from the next start.
  if (I18nManager.isRTL === rtl) return true;
  void restartApp();
  return false;
}
