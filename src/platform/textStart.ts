import type { TextStartTwin } from './textStart.types';

/** Phones mirror "left" themselves in right-to-left layouts, so it already means the start. */
export const textStart: TextStartTwin['textStart'] = () => ({ textAlign: 'left' });
