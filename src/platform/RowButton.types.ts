import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RowButtonProps {
  onPress(): void;
  style?: StyleProp<ViewStyle>;
  /** Added to `style` while a finger or the pointer holds the row down. */
  pressedStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Both sides of the row-button twin: a list row that is one button. */
export interface RowButtonTwin {
  RowButton(props: RowButtonProps): ReactNode;
}
