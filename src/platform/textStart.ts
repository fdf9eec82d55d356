import type { TextStyle } from 'react-native';

/** Phones mirror "left" themselves in right-to-left layouts, so it already means the start. */
export function textStart(): TextStyle {
  return { textAlign: 'left' };
}
