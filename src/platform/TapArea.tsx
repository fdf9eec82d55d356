import { Pressable } from 'react-native';

import type { TapAreaProps, TapAreaTwin } from './TapArea.types';

export type { TapAreaProps } from './TapArea.types';

/** Something to tap that draws no pressed state: the platform's own touch handling on phones. */
export const TapArea: TapAreaTwin['TapArea'] = function TapArea({
  onPress,
  role,
  selected,
  accessibilityLabel,
  style,
  testID,
  children,
}: TapAreaProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
};
