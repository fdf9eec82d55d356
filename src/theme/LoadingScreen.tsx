import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { a11yLabel } from '../i18n/accessibilityLabels';
import { LottiePlayer } from '../platform/lottiePlayer';

const animation = require('../../assets/animation/loading.json');

/**
 * The looping loading animation, placed low on the screen; `compact` where it stands in for a
 * list that is on its way inside a page. With `delayMs` it shows only once the wait has lasted
 * that long: a reply that comes sooner fills its place without a flash of the animation.
 */
export function LoadingScreen({
  compact = false,
  delayMs = 0,
}: {
  compact?: boolean;
  delayMs?: number;
}) {
  const [due, setDue] = useState(delayMs <= 0);
  useEffect(() => {
    if (due) return;
    const timer = setTimeout(() => setDue(true), delayMs);
    return () => clearTimeout(timer);
  }, [due, delayMs]);
  if (!due) return null;
  return (
    <View
      style={compact ? styles.compactBox : styles.box}
      accessibilityRole="progressbar"
      accessibilityLabel={a11yLabel('loading')}
    >
      <LottiePlayer source={animation} style={compact ? styles.compact : styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 120 },
  animation: { width: 200, height: 200 },
  compactBox: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  compact: { width: 96, height: 96 },
});
