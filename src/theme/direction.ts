import { Platform, StyleSheet, type ViewStyle } from 'react-native';

export type Direction = 'ltr' | 'rtl';

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});

// Phones follow the direction style; the web ignores it and reads the dir attribute instead.
const webAttributes: Record<Direction, object> =
  Platform.OS === 'web' ? { ltr: { dir: 'ltr' }, rtl: { dir: 'rtl' } } : { ltr: {}, rtl: {} };

/**
 * Lays a view out in `dir` whatever the screen's direction (a phone number, a code, a pitch):
 * put `style` on the view and spread `attributes` onto it.
 */
export function fixedDirection(dir: Direction): { style: ViewStyle; attributes: object } {
  return { style: styles[dir], attributes: webAttributes[dir] };
}
