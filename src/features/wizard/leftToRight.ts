import { Platform, StyleSheet } from 'react-native';

// Phones follow the direction style; the web ignores it and reads its dir attribute instead.
export const webLeftToRight = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};

export const leftToRight = StyleSheet.create({ box: { direction: 'ltr' } }).box;
