import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottiePlayer';

export type { LottiePlayerProps } from './lottiePlayer';

// The web player outweighs the rest of the first page: it is fetched when an animation first shows.
const WebPlayer = lazy(() => import('./lottieWebPlayer'));

export function LottiePlayer(props: LottiePlayerProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <WebPlayer {...props} />
    </Suspense>
  );
}
