// Loaded on the web only, once the link is quiet (see lottiePlayer.web.tsx).
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import type { LottiePlayerProps } from './lottiePlayer.types';

/** The player reads its WASM from `url`: bytes already fetched from our own origin. */
export function readWasmFrom(url: string): void {
  setWasmUrl(url);
}

export default function LottieWebPlayer({ source, style, still = false }: LottiePlayerProps) {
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
