import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottiePlayerTwin } from './lottiePlayer.types';

export type { LottiePlayerProps } from './lottiePlayer.types';

// The web player outweighs the rest of the first page: it is fetched when an animation first shows.
const WebPlayer = lazy(() => import('./lottieWebPlayer'));

export const LottiePlayer: LottiePlayerTwin['LottiePlayer'] = function LottiePlayer(props) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <WebPlayer {...props} />
    </Suspense>
  );
};
