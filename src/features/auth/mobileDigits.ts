export const MOBILE_MAX_LENGTH = 10;

// Arabic-Indic (U+0660–U+0669) and Eastern Arabic-Indic (U+06F0–U+06F9) digits: their low
// four bits are the digit's value.
const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/**
 * What the mobile field keeps of a typed or pasted text: its digits only, Arabic keyboards'
 * digits as 0–9, at most ten of them.
 */
export function mobileDigits(text: string): string {
  return text
    .replace(ARABIC_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf))
    .replace(/[^0-9]/g, '')
    .slice(0, MOBILE_MAX_LENGTH);
}

function digitCount(text: string): number {
  return text.replace(ARABIC_DIGITS, '0').replace(/[^0-9]/g, '').length;
}

export interface MobileEdit {
  /** What the field keeps. */
  text: string;
  /** Where the caret goes in it. */
  caret: number;
}

/**
 * The field held `before` and now shows `typed`. A full field takes no more digits wherever
 * they were typed, in either script, as a field with a length limit would; otherwise the
 * digits are kept and the caret stays just after what was typed (the browser would put it at
 * the end whenever the kept text differs from what it shows).
 */
export function mobileEdit(before: string, typed: string): MobileEdit {
  let prefix = 0;
  const shorter = Math.min(before.length, typed.length);
  while (prefix < shorter && before[prefix] === typed[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    before[before.length - 1 - suffix] === typed[typed.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  // Only an insertion is refused: pasting over a selection replaces what was there.
  const inserted = prefix + suffix === before.length;
  if (
    inserted &&
    digitCount(before) >= MOBILE_MAX_LENGTH &&
    digitCount(typed) > MOBILE_MAX_LENGTH
  ) {
    return { text: before, caret: prefix };
  }
  const text = mobileDigits(typed);
  return { text, caret: Math.min(text.length, digitCount(typed.slice(0, typed.length - suffix))) };
}
