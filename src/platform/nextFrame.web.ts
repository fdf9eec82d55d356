import type { NextFrameTwin } from './nextFrame.types';

// Just before the browser's next frame: whatever arrived until then is drawn in that frame.
export const onNextFrame: NextFrameTwin['onNextFrame'] = (work) => {
  requestAnimationFrame(() => work());
};
