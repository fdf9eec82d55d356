import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportError } from '../platform/crashReporter';
import { colors } from '../theme/colors';

interface State {
  failed: boolean;
}

/** A screen that throws while drawing is reported, and never leaves a blank window. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Text style={styles.title}>Kerova</Text>
        <Text style={styles.text}>Something went wrong. Please restart the app.</Text>
        <Text style={styles.text}>حدث خطأ ما. يرجى إعادة تشغيل التطبيق.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 22, fontWeight: '700', color: colors.primaryColor },
  text: { fontSize: 16, textAlign: 'center' },
});
