import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

const background = require('../../assets/images/splash_background.png');
const logo = require('../../assets/images/splash_logo.png');

interface Props {
  /** What screen readers say for the logo; absent until the language is known. */
  logoLabel?: string;
}

/**
 * The splash picture alone. The first page draws it before the rest of the app has loaded, so
 * it depends on nothing but the palette and its two pictures.
 */
export function SplashArt({ logoLabel }: Props) {
  return (
    <View style={styles.screen} testID="splash">
      <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <Image
        source={logo}
        style={styles.logo}
        accessibilityLabel={logoLabel}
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
