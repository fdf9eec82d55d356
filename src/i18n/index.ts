import { createInstance, type i18n as I18n } from 'i18next';
import { action, observable } from 'mobx';

import { Messages, type MessageKey } from './messages';

export const FALLBACK_LANGUAGE = 'ar';

const translator: I18n = createInstance();
void translator.init({
  initAsync: false,
  resources: Object.fromEntries(
    Object.entries(Messages.keys).map(([lng, table]) => [lng, { translation: table }]),
  ),
  fallbackLng: FALLBACK_LANGUAGE,
  // Keys are plain snake case; nothing in them is a namespace or a path.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  load: 'all',
});

// The current language as an observable, so every observer screen redraws when it changes.
const current = observable.box<string | null>(null);

// The texts already looked up in the current language: a lookup through the translator costs
// far more, the more so on a cold start.
const looked = new Map<string, string>();

function normalise(tag: string): string {
  return tag.replace('_', '-');
}

/** Makes `tag` ("ar", "en", "fr-FR") the current language. */
export const setLanguage = action((tag: string | null): void => {
  if (tag) void translator.changeLanguage(normalise(tag));
  looked.clear();
  current.set(tag ? normalise(tag) : null);
});

/** The language code alone ("fr" for "fr-FR"), as requests send it and screens test it. */
export function currentLanguageCode(): string | null {
  const tag = current.get();
  return tag ? tag.split('-')[0].toLowerCase() : null;
}

/** The language the texts are drawn in: English only when chosen, else the Arabic fallback. */
export function textLanguage(): 'en' | 'ar' {
  const code = currentLanguageCode();
  return code === null || code === 'en' ? 'en' : 'ar';
}

export function isArabic(): boolean {
  return currentLanguageCode() === 'ar';
}

/** The current language runs right to left (Arabic). */
export function languageIsRTL(): boolean {
  return isArabic();
}

// Set when the phone would not take the language's direction: the screens then mirror with
// the layout the phone gives, not against it.
const phoneDirection = observable.box<boolean | null>(null);

/** The layout direction the screens follow: the language's, unless start-up found otherwise. */
export function isRTL(): boolean {
  return phoneDirection.get() ?? languageIsRTL();
}

/** Start-up: the layout runs `rtl` whatever the language; null to follow the language. */
export const followPhoneDirection = action((rtl: boolean | null): void => {
  phoneDirection.set(rtl);
});

/** The key's text in the current language, else Arabic, else the key itself. */
export function t(key: MessageKey): string {
  const tag = current.get();
  if (!tag) return key;
  let text = looked.get(key);
  if (text === undefined) {
    text = translator.t(key, { lng: tag, defaultValue: key });
    looked.set(key, text);
  }
  return text;
}

/** Looks every text up once in the current language, so the screens that follow find them. */
export function lookUpAllTexts(): void {
  for (const key of Object.keys(Messages.keys[FALLBACK_LANGUAGE] ?? {})) t(key as MessageKey);
  for (const key of Object.keys(Messages.keys.en ?? {})) t(key as MessageKey);
}

/** Picks the Arabic or the English one of a pair of names by the current language. */
export function byLanguage<T>(arabic: T, english: T): T {
  return isArabic() ? arabic : english;
}

export type { MessageKey };
