import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import type { LottieTwin } from './lottie.types';

let prepared = false;

/** The web player loads its WASM from our own origin, never from a CDN. */
export const prepareAnimations: LottieTwin['prepareAnimations'] = () => {
  if (prepared) return;
  prepared = true;
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).toString());
};
