import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenLoadError, resumeStackOnNextMount } from '../kit';
import { reportError } from '../platform/crashReporter';
import { colors, material } from '../theme/colors';

interface State {
  error: { thrown: unknown } | null;
}

/**
 * A screen that throws while drawing is reported, and never leaves a blank window. A screen
 * whose code did not arrive (a lost connection on the web) can be tried again: the boundary
 * resets and the stack is drawn again where it was.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(thrown: unknown): State {
    return { error: { thrown } };
  }

  componentDidCatch(error: unknown): void {
    reportError(error);
  }

  /** Draws the children again, on the stack they had. */
  reset = (): void => {
    resumeStackOnNextMount();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (error.thrown instanceof ScreenLoadError) {
      return (
        <View style={styles.screen} accessibilityRole="alert" testID="error-screen">
          <Text style={styles.title} accessibilityRole="header">
            Kerova
          </Text>
          <Text style={styles.text}>This screen could not be loaded.</Text>
          <Text style={styles.text}>تعذر تحميل هذه الشاشة.</Text>
          <Pressable style={styles.button} accessibilityRole="button" onPress={this.reset}>
            <Text style={styles.buttonText}>Try again · حاول مرة أخرى</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.screen} accessibilityRole="alert" testID="error-screen">
        <Text style={styles.title} accessibilityRole="header">
          Kerova
        </Text>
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
  button: {
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.primaryColor,
  },
  buttonText: { fontSize: 16, color: material.white },
});
