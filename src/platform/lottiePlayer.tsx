import LottieView from 'lottie-react-native';

import type { LottiePlayerTwin } from './lottiePlayer.types';

export type { LottiePlayerProps } from './lottiePlayer.types';

/** Played natively. */
export const LottiePlayer: LottiePlayerTwin['LottiePlayer'] = function LottiePlayer({
  source,
  style,
  still = false,
}) {
  // Drawn anew on a change: the native view reads autoPlay once.
  return (
    <LottieView
      key={still ? 'still' : 'playing'}
      source={source}
      autoPlay={!still}
      loop
      style={style}
    />
  );
};
