import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { material } from './colors';

interface Props {
  title: string;
  message?: string;
  children?: ReactNode;
  actions?: ReactNode;
}

/** The card that dialogs draw: a title, an optional message, content and a row of actions. */
export function DialogFrame({ title, message, children, actions }: Props) {
  return (
    <View style={styles.card} accessibilityRole="alert" accessibilityLabel={title}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {children}
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: material.white,
    borderRadius: 16,
    padding: 20,
    width: '86%',
    maxWidth: 420,
    gap: 12,
  },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: material.black },
  message: { fontSize: 15, textAlign: 'center', color: '#424242' },
  // Larger text puts an action that no longer fits on a line of its own.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    marginTop: 8,
  },
});
