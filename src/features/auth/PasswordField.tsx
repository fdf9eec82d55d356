import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { isRTL } from '../../i18n';
import { colors, material } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { decoration, fieldStyles } from './fieldStyles';

const LOCK = 0xf887;
const EYE = 0xe51c;

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  visible: boolean;
  onToggleVisible: () => void;
  /** What the eye button says it does, while the text is hidden and while it is shown. */
  showLabel: string;
  hideLabel: string;
  withLock?: boolean;
  /** What a password manager should offer: the saved one, or a new one. */
  autoComplete?: 'current-password' | 'new-password';
}

/**
 * Where the text starts: at the layout's start, dots and letters alike. iOS mirrors "left"
 * itself in a right-to-left layout; Android's fields take left and right as they are; a
 * browser's field would pick its direction from the text (Latin letters or dots: left).
 */
function textAtStart(): { style: TextStyle; web: { dir?: 'rtl' | 'ltr' } } {
  const rtl = isRTL();
  const direction: TextStyle = { writingDirection: rtl ? 'rtl' : 'ltr' };
  if (Platform.OS === 'ios') return { style: { ...direction, textAlign: 'left' }, web: {} };
  const style: TextStyle = { ...direction, textAlign: rtl ? 'right' : 'left' };
  return { style, web: Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {} };
}

/** A password box whose eye button shows or hides the text. */
export function PasswordField({
  value,
  onChangeText,
  accessibilityLabel,
  visible,
  onToggleVisible,
  showLabel,
  hideLabel,
  withLock = false,
  autoComplete = 'current-password',
}: Props) {
  const start = textAtStart();
  return (
    <View style={fieldStyles.box}>
      {withLock ? (
        <>
          <Icon codePoint={LOCK} size={22} color={colors.textFieldTextColor} />
          <Text style={fieldStyles.separator} {...decoration}>
            |
          </Text>
        </>
      ) : null}
      <TextInput
        {...start.web}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={accessibilityLabel}
        secureTextEntry={!visible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autoComplete}
        cursorColor={colors.primaryColor}
        selectionColor={colors.primaryColor}
        style={[fieldStyles.input, start.style]}
      />
      <Pressable
        style={styles.eye}
        accessibilityRole="button"
        accessibilityLabel={visible ? hideLabel : showLabel}
        onPress={onToggleVisible}
        hitSlop={8}
      >
        <Icon codePoint={EYE} size={22} color={visible ? colors.primaryColor : material.grey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Dots never touch the eye, at either side.
  eye: {
    marginStart: 8,
    minWidth: 40,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
