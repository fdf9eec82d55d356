import { Pressable } from 'react-native';

import type { TapAreaProps, TapAreaTwin } from './TapArea.types';

export type { TapAreaProps } from './TapArea.types';

/** Something to tap: the platform's own touch handling on phones. */
export const TapArea: TapAreaTwin['TapArea'] = function TapArea({
  onPress,
  role,
  selected,
  accessibilityLabel,
  style,
  pressedStyle,
  testID,
  children,
}: TapAreaProps) {
  return (
    <Pressable
      style={pressedStyle ? ({ pressed }) => [style, pressed && pressedStyle] : style}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityState={selected === undefined ? undefined : { selected }}
      aria-selected={selected}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
};
