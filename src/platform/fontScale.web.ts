import { useWindowDimensions } from 'react-native';

import type { FontScaleTwin } from './fontScale.types';

const BROWSER_DEFAULT_PX = 16;

// The web build reports no font scale of its own, so the browser's default text size (what its
// font size setting changes) stands for it.
export const useFontScale: FontScaleTwin['useFontScale'] = () => {
  // Redraws with the window, as the phone's reading does.
  useWindowDimensions();
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Math.max(1, (root || BROWSER_DEFAULT_PX) / BROWSER_DEFAULT_PX);
};
