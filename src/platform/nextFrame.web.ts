import type * as Native from './nextFrame';

// Just before the browser's next frame: whatever arrived until then is drawn in that frame.
export const onNextFrame: typeof Native.onNextFrame = (work) => {
  requestAnimationFrame(() => work());
};
