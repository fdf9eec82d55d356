// Loaded on the web only, on demand (see lottiePlayer.web.tsx).
import LottieView from 'lottie-react-native';

import { prepareAnimations } from './lottie';
import type { LottiePlayerProps } from './lottiePlayer.types';

export default function LottieWebPlayer({ source, style }: LottiePlayerProps) {
  prepareAnimations();
  return <LottieView source={source} autoPlay loop style={style} />;
}
