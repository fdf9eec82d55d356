// Loaded on the web only, on demand (see lottiePlayer.web.tsx).
import LottieView from 'lottie-react-native';

import { prepareAnimations } from './lottie';
import type { LottiePlayerProps } from './lottiePlayer.types';

export default function LottieWebPlayer({ source, style, still = false }: LottiePlayerProps) {
  prepareAnimations();
  return (
    <LottieView
      key={still ? 'still' : 'playing'}
      source={source}
      autoPlay={!still}
      loop
      style={style}
    />
  );
}
