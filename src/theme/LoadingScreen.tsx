import { StyleSheet, View } from 'react-native';

import { a11yLabel } from '../i18n/accessibilityLabels';
import { LottiePlayer } from '../platform/lottiePlayer';

const animation = require('../../assets/animation/loading.json');

/** The looping loading animation, placed low on the screen. */
export function LoadingScreen() {
  return (
    <View
      style={styles.box}
      accessibilityRole="progressbar"
      accessibilityLabel={a11yLabel('loading')}
    >
      <LottiePlayer source={animation} style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 120 },
  animation: { width: 200, height: 200 },
});
