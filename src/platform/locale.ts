import { getLocales } from 'expo-localization';

/** The device's language tag, for example "fr-FR"; "en" when the platform says nothing. */
export function deviceLanguageTag(): string {
  return getLocales()[0]?.languageTag ?? 'en';
}
