import { useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { isRTL } from '../../i18n';
import { Icon } from '../../theme/icons';

export const STAR_COUNT = 5;
export const STAR_SIZE = 40;
const STAR_GAP = 4;
const SLOT = STAR_SIZE + 2 * STAR_GAP;
export const STARS_WIDTH = SLOT * STAR_COUNT;

const AMBER = '#FFC107';
const UNRATED = '#E0E0E0';

/** Whole stars under a point `x` from the control's left edge; at least 1, at most 5. */
export function starsAt(x: number, rtl: boolean): number {
  const fromStart = rtl ? STARS_WIDTH - x : x;
  return Math.min(STAR_COUNT, Math.max(1, Math.ceil(fromStart / SLOT)));
}

interface Props {
  /** The accessible name: what is rated, in the current language. */
  label: string;
  /** The rating stored so far. */
  rating: number;
  /** Runs once per tap or drag, when it ends, with whole stars. */
  onRatingUpdate(stars: number): void;
  testID?: string;
}

/**
 * Five amber stars: a tap gives that star, a drag follows the finger and is reported when it
 * ends. In Arabic the first star is at the right.
 */
export function StarRating({ label, rating, onRatingUpdate, testID }: Props) {
  const [shown, setShown] = useState<number | null>(null);
  const [dragging, setDragging] = useState(false);
  const rtl = isRTL();
  const current = shown ?? Math.min(STAR_COUNT, Math.max(1, Math.trunc(rating)));
  // The stars ignore touches, so the point is always measured from the row itself.
  const at = (event: GestureResponderEvent) => starsAt(event.nativeEvent.locationX, rtl);

  const end = () => {
    if (shown !== null) onRatingUpdate(shown);
    setShown(null);
    setDragging(false);
  };

  const act = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const next = Math.min(STAR_COUNT, Math.max(1, current + step));
    if (next !== current) onRatingUpdate(next);
  };

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={1}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={current}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={act}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A drag along the stars is not the page's scroll.
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => setShown(at(event))}
      onResponderMove={(event) => {
        setDragging(true);
        setShown(at(event));
      }}
      onResponderRelease={end}
      onResponderTerminate={end}
      // Stars of 40: the tap reaches a little above and below them.
      hitSlop={{ top: 4, bottom: 4 }}
      style={styles.row}
    >
      <View pointerEvents="none" style={[styles.row, rtl && styles.rowRtl]}>
        {Array.from({ length: STAR_COUNT }, (_, i) => (
          <Icon
            key={i}
            codePoint={0xe5f9}
            size={STAR_SIZE}
            color={i < current ? AMBER : UNRATED}
            style={[styles.star, dragging && i < current ? styles.glow : null]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: STARS_WIDTH, flexDirection: 'row', direction: 'ltr' },
  rowRtl: { flexDirection: 'row-reverse' },
  star: { marginHorizontal: STAR_GAP, width: STAR_SIZE, height: STAR_SIZE },
  glow: { textShadowColor: AMBER, textShadowRadius: 8, textShadowOffset: { width: 0, height: 0 } },
});
