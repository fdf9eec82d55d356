import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TapAreaProps {
  onPress(): void;
  /** A tab, to screen readers, that says whether it is the current one. */
  role: 'tab';
  selected: boolean;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Both sides of the tap area twin. */
export interface TapAreaTwin {
  TapArea(props: TapAreaProps): ReactNode;
}
