import type { NextFrameTwin } from './nextFrame.types';

export const onNextFrame: NextFrameTwin['onNextFrame'] = (work) => {
  setImmediate(work);
};
