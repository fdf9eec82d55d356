import { useWindowDimensions } from 'react-native';

import type { FontScaleTwin } from './fontScale.types';

export const useFontScale: FontScaleTwin['useFontScale'] = () => {
  const { fontScale } = useWindowDimensions();
  return Math.max(1, fontScale || 1);
};
