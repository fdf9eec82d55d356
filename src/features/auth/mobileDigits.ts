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
