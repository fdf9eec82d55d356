import { StyleSheet, Text } from 'react-native';

import { material } from './colors';

/** A tab's title in the curved header of the shell. */
export function HeaderTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: material.white, fontSize: 18, fontWeight: '700' },
});
