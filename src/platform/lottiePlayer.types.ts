import type { ReactNode } from 'react';
import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottiePlayerProps {
  source: AnimationObject;
  style: StyleProp<ViewStyle>;
  /** Stands on its first frame instead of playing. */
  still?: boolean;
}

/** Both sides of the animation-player twin. */
export interface LottiePlayerTwin {
  /** A looping animation. */
  LottiePlayer(props: LottiePlayerProps): ReactNode;
}
