import { useWindowDimensions } from 'react-native';

const BROWSER_DEFAULT_PX = 16;

/**
 * The reader's text size as a factor, 1 or more. The web build reports no font scale of its
 * own, so the browser's default text size (what its font size setting changes) stands for it.
 */
export function useFontScale(): number {
  // Redraws with the window, as the phone's reading does.
  useWindowDimensions();
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Math.max(1, (root || BROWSER_DEFAULT_PX) / BROWSER_DEFAULT_PX);
}
