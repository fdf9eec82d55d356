import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TapAreaProps {
  onPress(): void;
  /** What the area is to screen readers; a tab also says whether it is the current one. */
  role: 'tab' | 'button';
  selected?: boolean;
  /** Without it, readers name the area by the text inside. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Added to `style` while a finger or the pointer holds the area down. */
  pressedStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Both sides of the tap area twin. */
export interface TapAreaTwin {
  TapArea(props: TapAreaProps): ReactNode;
}
