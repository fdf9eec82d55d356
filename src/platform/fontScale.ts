import { useWindowDimensions } from 'react-native';

/** The reader's text size as a factor, 1 or more: boxes sized for text grow by it. */
export function useFontScale(): number {
  const { fontScale } = useWindowDimensions();
  return Math.max(1, fontScale || 1);
}
