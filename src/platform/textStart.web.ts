import { isRTL } from '../i18n';
import type { TextStartTwin } from './textStart.types';

/**
 * Browsers pick each text's direction from its first letter, so a name that starts in Arabic
 * would stand at the other side of an English row: align to the layout's start instead.
 */
export const textStart: TextStartTwin['textStart'] = () => ({
  textAlign: isRTL() ? 'right' : 'left',
});
