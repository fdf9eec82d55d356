import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, material } from './colors';

interface Props {
  label?: string;
  onPress: () => void;
  color?: string;
  textColor?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Work it started is under way: it shows a spinner and takes no more presses. */
  busy?: boolean;
}

export function FilledButton({
  label,
  onPress,
  color = colors.primaryColor,
  textColor = material.white,
  accessibilityLabel,
  style,
  children,
  busy = false,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={busy ? { busy: true, disabled: true } : undefined}
      // The web build drops accessibilityState: it reads the aria props.
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={textColor} />
      ) : (
        (children ?? <Text style={[styles.label, { color: textColor }]}>{label}</Text>)
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A label longer than the line wraps inside the button rather than pushing it wider.
  button: {
    maxWidth: '100%',
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { flexShrink: 1, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
