import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { a11yLabel } from '../i18n/accessibilityLabels';
import { preloadLazyScreens, useController } from '../kit';
import { reportError } from '../platform/crashReporter';
import { colors } from '../theme/colors';
import { SplashController } from './SplashController';

const background = require('../../assets/images/splash_background.png');
const logo = require('../../assets/images/splash_logo.png');

export function SplashScreen() {
  const controller = useController(SplashController);
  // Once per showing of the splash: at start and after every return to it.
  useEffect(() => controller.init(), [controller]);
  // Its three seconds fetch the code of the screens that come after it.
  useEffect(() => {
    preloadLazyScreens().catch(reportError);
  }, []);
  return (
    <View style={styles.screen} testID="splash">
      <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <Image
        source={logo}
        style={styles.logo}
        accessibilityLabel={a11yLabel('app_name')}
        accessibilityRole="image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: colors.primaryColor, opacity: 0.8 },
  logo: { width: 200, height: 200, resizeMode: 'contain' },
});
