import { StyleSheet } from 'react-native';

import { isRTL } from '../i18n';
import type { TextStartTwin } from './textStart.types';

/**
 * Browsers pick each text's direction from its first letter, so a name that starts in Arabic
 * would stand at the other side of an English row: align to the layout's start instead.
 */
export const textStart: TextStartTwin['textStart'] = () => (isRTL() ? styles.right : styles.left);

// Sheets, not fresh objects: a row's texts reuse their classes instead of inline styles.
const styles = StyleSheet.create({
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
