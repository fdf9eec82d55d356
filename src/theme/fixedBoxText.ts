import type { TextProps } from 'react-native';

/** The largest text size every screen is checked at; a box that cannot grow stops its text there. */
export const FIXED_BOX_TEXT_SCALE = 2;

/**
 * Props for a text in a box that cannot grow (a tab, a badge, a code box): it follows the
 * reader's text size up to FIXED_BOX_TEXT_SCALE, where iOS's largest sizes reach about 3.6.
 * Phones cap it natively (maxFontSizeMultiplier); the web build ignores that and only carries
 * the mark, for the journeys that draw texts larger as a phone does.
 */
export function fixedBoxText(fontSize: number): TextProps {
  const mark = { dataSet: { maxFontScale: FIXED_BOX_TEXT_SCALE, fontSize } };
  return { maxFontSizeMultiplier: FIXED_BOX_TEXT_SCALE, style: { fontSize }, ...mark };
}
