import { Pressable, Text, TextInput, View } from 'react-native';

import { colors, material } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { fieldStyles } from './fieldStyles';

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
  return (
    <View style={fieldStyles.box}>
      {withLock ? (
        <>
          <Icon codePoint={LOCK} size={22} color={colors.textFieldTextColor} />
          <Text style={fieldStyles.separator}>|</Text>
        </>
      ) : null}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={accessibilityLabel}
        secureTextEntry={!visible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autoComplete}
        cursorColor={colors.primaryColor}
        selectionColor={colors.primaryColor}
        style={fieldStyles.input}
      />
      <Pressable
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
