import type { TextStyle } from 'react-native';

import { isRTL } from '../i18n';

/**
 * Browsers pick each text's direction from its first letter, so a name that starts in Arabic
 * would stand at the other side of an English row: align to the layout's start instead.
 */
export function textStart(): TextStyle {
  return { textAlign: isRTL() ? 'right' : 'left' };
}
