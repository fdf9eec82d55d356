import { getLocales } from 'expo-localization';

export function deviceLanguageTag(): string {
  return getLocales()[0]?.languageTag ?? 'en';
}

// The browser has no native direction: the root's dir attribute mirrors the page instead.
export function layoutIsRTL(): boolean {
  return false;
}

export function keepLayoutDirection(_rtl: boolean): void {}
