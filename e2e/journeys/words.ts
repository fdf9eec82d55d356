import { a11yLabels, type A11yKey } from '../../src/i18n/accessibilityLabels';
import { LANGUAGES as APP_LANGUAGES, type Language } from '../../src/i18n/languages';
import { Messages, type MessageKey } from '../../src/i18n/messages';

export type { Language };

export const LANGUAGES = Object.keys(APP_LANGUAGES) as readonly Language[];

/** A text of the app's own vocabulary as the screens show it in that language. */
export function say(language: Language, key: MessageKey): string {
  // Arabic screens show a key the Arabic table leaves out as it is.
  return Messages.keys[language][key] ?? key;
}

/** What a screen reader says for a control without text of its own, in that language. */
export function spoken(
  language: Language,
  key: A11yKey,
  values: Record<string, string | number> = {},
): string {
  return a11yLabels[language][key].replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** The sign-in form's labels, for signIn(). */
export function signInLabels(language: Language) {
  return {
    mobile: say(language, 'mobile_number'),
    password: say(language, 'password'),
    button: say(language, 'create_account'),
  };
}
