import { Pressable } from 'react-native';

import type { RowButtonProps, RowButtonTwin } from './RowButton.types';

export type { RowButtonProps } from './RowButton.types';

/** On phones, the platform's own pressable. */
export const RowButton: RowButtonTwin['RowButton'] = function RowButton({
  onPress,
  style,
  pressedStyle,
  testID,
  children,
}: RowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [style, pressed && pressedStyle]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
};
