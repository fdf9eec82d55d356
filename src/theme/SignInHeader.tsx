import type { ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';
import { MyCustomClipper } from './MyCustomClipper';

const background = require('../../assets/images/splash_background.png');
const logo = require('../../assets/images/login_logo.png');

// Where the content starts below a status bar without a notch (24 points and its margin).
const CONTENT_TOP = 48;

/** The sign-in screens' curved header behind their content, which starts with the logo. */
export function SignInHeader({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  // The logo clears the status bar, the notch or the Dynamic Island by the same margin.
  const top = Math.max(CONTENT_TOP, useSafeAreaInsets().top + 24);
  return (
    <View style={styles.stack}>
      <MyCustomClipper
        width={width}
        height={0.42 * height}
        image={background}
        veilColor={colors.primaryColor}
        veilOpacity={0.8}
        veilHeight={0.38 * height}
      />
      <View style={[styles.content, { paddingTop: top }]} testID="sign-in-content">
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flexGrow: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center' },
  logo: { width: 120, height: 60, resizeMode: 'contain' },
});
