import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

/** The device's language tag, for example "fr-FR"; "en" when the platform says nothing. */
export function deviceLanguageTag(): string {
  return getLocales()[0]?.languageTag ?? 'en';
}

/** The layout direction this run started with: React Native reads it once per launch. */
export function layoutIsRTL(): boolean {
  return I18nManager.isRTL;
}

/**
 * Stores the direction for the next launch. Both switches are set, so that the phone's own
 * language cannot turn it either way.
 */
export function keepLayoutDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}
