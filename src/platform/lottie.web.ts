import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let prepared = false;

/** The web player loads its WASM from our own origin, never from a CDN. */
export function prepareAnimations(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).toString());
}
