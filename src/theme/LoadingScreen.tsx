import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { prepareAnimations } from '../platform/lottie';

const animation = require('../../assets/animation/loading.json');
prepareAnimations();

/** The looping loading animation, placed low on the screen. */
export function LoadingScreen() {
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <LottieView source={animation} autoPlay loop style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 120 },
  animation: { width: 200, height: 200 },
});
