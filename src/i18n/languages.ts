// The languages the app speaks, and which one each kind of text is drawn in. Every table of
// texts (the translations, the screen reader's labels, the sign-in form's messages), the
// records' names in pairs and the layout direction read their language here.

export const LANGUAGES = {
  en: { direction: 'ltr', name: 'English' },
  ar: { direction: 'rtl', name: 'العربية' },
} as const;

export type Language = keyof typeof LANGUAGES;

/** The language of the app's own texts when the current one is another. */
export const FALLBACK_LANGUAGE: Language = 'ar';

/** The code alone ("fr" for "fr-FR" or "fr_FR"), lower case; null stays null. */
export function languageCode(tag: string | null): string | null {
  return tag ? tag.split(/[-_]/)[0].toLowerCase() : null;
}

/** The language the app speaks for `code`, or null for one it does not speak (or none). */
export function spokenLanguage(code: string | null): Language | null {
  return code !== null && Object.keys(LANGUAGES).includes(code) ? (code as Language) : null;
}

/**
 * The translations and the screen reader's labels: the current language when the app speaks
 * it, else the fallback. Before any language is set, English (the translations then show
 * their keys).
 */
export function textLanguageOf(code: string | null): Language {
  if (code === null) return 'en';
  return spokenLanguage(code) ?? FALLBACK_LANGUAGE;
}

/**
 * Texts without a fallback (the sign-in form's fixed messages, and the `_ar`/`_en` pairs of
 * names that records carry): Arabic when it is current, else English.
 */
export function pairLanguage(code: string | null): Language {
  return spokenLanguage(code) ?? 'en';
}

/** The layout runs right to left for a language written so; any other runs left to right. */
export function runsRightToLeft(code: string | null): boolean {
  const language = spokenLanguage(code);
  return language !== null && LANGUAGES[language].direction === 'rtl';
}
