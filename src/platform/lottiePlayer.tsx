import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottiePlayerProps {
  source: AnimationObject;
  style: StyleProp<ViewStyle>;
}

/** A looping animation, played natively. */
export function LottiePlayer({ source, style }: LottiePlayerProps) {
  return <LottieView source={source} autoPlay loop style={style} />;
}
