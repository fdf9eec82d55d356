import LottieView from 'lottie-react-native';

import type { LottiePlayerTwin } from './lottiePlayer.types';

export type { LottiePlayerProps } from './lottiePlayer.types';

/** Played natively. */
export const LottiePlayer: LottiePlayerTwin['LottiePlayer'] = function LottiePlayer({
  source,
  style,
}) {
  return <LottieView source={source} autoPlay loop style={style} />;
};
