import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../../i18n';
import { a11yLabel } from '../../i18n/accessibilityLabels';
import { useController } from '../../kit';
import { colors } from '../../theme/colors';
import { fixedDirection } from '../../theme/direction';
import { fixedBoxText } from '../../theme/fixedBoxText';
import { FilledButton } from '../../theme/FilledButton';
import { KeyboardPage } from '../../theme/KeyboardPage';
import { LoadingScreen } from '../../theme/LoadingScreen';
import { SignInHeader } from '../../theme/SignInHeader';
import { OTPController } from './OTPController';
import { signInStyles } from './fieldStyles';

const picture = require('../../../assets/images/otp_image.png');

// A code reads left to right in Arabic too: its first digit in the leftmost box. The web
// ignores the direction style on its own and reads the dir attribute instead.
const leftToRight = fixedDirection('ltr');
// The code boxes are fixed squares.
const digit = fixedBoxText(22);

// The page scrolls only while the keyboard is up, so that the boxes and the button stay above it.
export const OTPScreen = observer(function OTPScreen() {
  const controller = useController(OTPController);
  const boxes = useRef<(TextInput | null)[]>([]);
  const form = useRef<View>(null);
  const focusRequest = controller.focusRequest;
  useEffect(() => {
    if (focusRequest) boxes.current[focusRequest.box]?.focus();
  }, [focusRequest]);
  if (controller.busy) {
    return (
      <View style={styles.loading}>
        <LoadingScreen />
      </View>
    );
  }
  return (
    <KeyboardPage contentContainerStyle={styles.page} form={form}>
      <SignInHeader>
        <Image source={picture} style={signInStyles.picture} accessibilityIgnoresInvertColors />
        <View style={styles.column} ref={form}>
          <View style={[styles.boxes, leftToRight.style]} {...leftToRight.attributes}>
            {controller.codes.map((code, box) => (
              <TextInput
                key={box}
                ref={(input) => {
                  boxes.current[box] = input;
                }}
                value={code}
                onChangeText={(text) => controller.changeCode(box, text)}
                onFocus={() => controller.boxFocused(box)}
                onBlur={() => controller.boxBlurred(box)}
                autoFocus={box === 0}
                accessibilityLabel={a11yLabel('code_digit', { n: box + 1 })}
                keyboardType="number-pad"
                inputMode="numeric"
                maxLength={1}
                cursorColor={colors.primaryColor}
                selectionColor={colors.primaryColor}
                {...digit}
                style={[styles.box, digit.style, controller.focusedBox === box && styles.focused]}
              />
            ))}
          </View>
          {/* A fixed label: it neither counts down nor resends. */}
          <Text style={styles.resend}>{`${t('resend')} (60)`}</Text>
          <FilledButton label={t('enter')} onPress={() => {}} style={styles.button} />
        </View>
      </SignInHeader>
    </KeyboardPage>
  );
});

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '85%', alignItems: 'stretch', marginTop: 24 },
  boxes: { flexDirection: 'row', justifyContent: 'space-evenly' },
  box: {
    width: 56,
    height: 56,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.textFieldFillColor,
    color: colors.primaryColor,
    fontWeight: '700',
    textAlign: 'center',
    // The box's own border marks the focus; no second ring from the browser.
    outlineWidth: 0,
  },
  focused: { borderColor: colors.primaryColor },
  resend: { color: colors.primaryColor, textAlign: 'center', marginTop: 24, fontSize: 15 },
  button: { marginTop: 24 },
});
