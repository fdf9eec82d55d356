import { StyleSheet, View, type ViewStyle } from 'react-native';

import { a11yLabel } from '../i18n/accessibilityLabels';
import { useStillness } from '../platform/readerHooks';
import { LottiePlayer } from '../platform/lottiePlayer';
import { useDue } from './useDue';

const animation = require('../../assets/animation/loading.json');

/**
 * How long a wait runs before its animation starts. A reply that comes sooner replaces the
 * empty box without a flash of animation, and the animation's start-up (reading it, drawing its
 * frames) does not compete with drawing what came.
 */
export const ANIMATION_DELAY_MS = 400;

/**
 * The looping loading animation, placed low on the screen; `compact` where it stands in for a
 * list that is on its way inside a page. Readers are told at once that something is loading;
 * with `delayMs` the view shows only once the wait has lasted that long, so a reply that comes
 * sooner fills its place without a flash of it.
 */
export function LoadingScreen({
  compact = false,
  delayMs = 0,
  style,
}: {
  compact?: boolean;
  delayMs?: number;
  /** Placed over what the box stands on, for one. */
  style?: ViewStyle;
}) {
  const shown = useDue(delayMs);
  const animating = useDue(ANIMATION_DELAY_MS);
  // Reduced motion, or a screen reader on: the animation stands on its first frame.
  const still = useStillness();
  if (!shown) return null;
  const size = compact ? styles.compact : styles.animation;
  return (
    <View
      style={[compact ? styles.compactBox : styles.box, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={a11yLabel('loading')}
    >
      {animating ? (
        <LottiePlayer source={animation} style={size} still={still} />
      ) : (
        <View style={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 120 },
  animation: { width: 200, height: 200 },
  compactBox: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  compact: { width: 96, height: 96 },
});
