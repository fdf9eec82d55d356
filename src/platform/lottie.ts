import type { LottieTwin } from './lottie.types';

/** Phones play the animation natively; nothing to prepare. */
export const prepareAnimations: LottieTwin['prepareAnimations'] = () => {};
