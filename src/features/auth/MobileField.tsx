import { useState } from 'react';
import { Image, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fixedDirection } from '../../theme/direction';
import { decoration, fieldStyles } from './fieldStyles';
import { mobileEdit } from './mobileDigits';

const flag = require('../../../assets/images/egypt.png');

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  /** Keeps the flag, the "+20" and the digits left to right in an Arabic layout too. */
  leftToRight?: boolean;
}

/**
 * A mobile number behind the Egyptian flag and "+20", which is shown but never sent. The
 * owner keeps only its digits, ten at most: no length limit here, which would cut a pasted
 * number with spaces before its digits are counted.
 */
export function MobileField({
  value,
  onChangeText,
  accessibilityLabel,
  leftToRight = false,
}: Props) {
  const ltr = fixedDirection('ltr');
  // A browser puts the caret at the end whenever the kept text is not what it shows (a digit
  // converted or refused); phones keep it where it was themselves.
  const [selection, setSelection] = useState<{ start: number; end: number }>();
  const change = (typed: string) => {
    const edit = mobileEdit(value, typed);
    if (Platform.OS === 'web') setSelection({ start: edit.caret, end: edit.caret });
    onChangeText(edit.text);
  };
  return (
    <View
      style={[fieldStyles.box, leftToRight && ltr.style]}
      {...(leftToRight ? ltr.attributes : {})}
    >
      <Image source={flag} style={styles.flag} accessibilityIgnoresInvertColors />
      <Text style={styles.code}>+20</Text>
      <Text style={fieldStyles.separator} {...decoration}>
        |
      </Text>
      <TextInput
        {...(leftToRight ? ltr.attributes : {})}
        value={value}
        onChangeText={change}
        selection={selection}
        accessibilityLabel={accessibilityLabel}
        keyboardType="number-pad"
        inputMode="numeric"
        cursorColor={colors.primaryColor}
        selectionColor={colors.primaryColor}
        autoComplete="tel"
        style={[fieldStyles.input, leftToRight && styles.ltrText]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Left on purpose: this box is left to right whatever the screen's direction.
  ltrText: { textAlign: 'left', writingDirection: 'ltr' },
  flag: { width: 28, height: 20, resizeMode: 'contain' },
  code: { color: colors.textFieldTextColor, fontSize: 16, marginStart: 8 },
});
