import { useWindowDimensions } from 'react-native';

/**
 * Height left to a list of the My Team tab under the home shell's header (a fifth of the
 * screen), its bottom tabs and the tab's back row, so the list scrolls by itself and draws
 * only the rows in view.
 */
export function useTabListHeight(): number {
  const { height } = useWindowDimensions();
  return Math.max(240, Math.round(height * 0.8 - 120));
}

/**
 * How long a list's rows ahead of the reader wait after its first frame (its
 * updateCellsBatchingPeriod), so that drawing them never delays that frame's paint, on a slow
 * phone too. Scrolling to the end of the drawn rows still draws more at once.
 */
export const FOLLOW_UP_MS = 250;

/**
 * A long list's drawing props: `first` rows in the first frame, then batches as large, drawn
 * `FOLLOW_UP_MS` apart, a couple of screens ahead of the reader.
 */
export function drawnAhead(first: number) {
  return {
    initialNumToRender: first,
    maxToRenderPerBatch: first,
    windowSize: 5,
    updateCellsBatchingPeriod: FOLLOW_UP_MS,
  };
}

/** Offsets of rows of known heights, for a list's getItemLayout. */
export function rowOffsets(heights: number[]): number[] {
  const offsets: number[] = [];
  let at = 0;
  for (const height of heights) {
    offsets.push(at);
    at += height;
  }
  return offsets;
}

/**
 * How many rows a list draws first: those that start inside its height, and the next one, so
 * the list has no reason to draw more before the first frame.
 */
export function rowsToFill(offsets: number[], height: number): number {
  let inside = 0;
  while (inside < offsets.length && (offsets[inside] ?? 0) < height) inside += 1;
  return Math.min(offsets.length, inside + 1);
}
