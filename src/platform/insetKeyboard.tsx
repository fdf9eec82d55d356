import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import type { InsetKeyboard, InsetKeyboardTwin } from './insetKeyboard.types';

// The library's native view and its events only: its provider and hooks would bring Reanimated
// into the bundle, and its native side needs neither. Required on Android only: iOS builds
// leave the library out (react-native.config.js), and its bindings throw on load without it.
const bindings = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Android only
  require('react-native-keyboard-controller/src/bindings') as Pick<
    typeof import('react-native-keyboard-controller/src/bindings'),
    'KeyboardControllerView' | 'KeyboardEvents'
  >;

const Keyboard = createContext<InsetKeyboard | null>(null);

type Listener = Parameters<InsetKeyboard['listen']>[0];

/** What the root knows: its own height and the keyboard's, both from the bottom of the window. */
function insetKeyboard() {
  let rootHeight: number | null = null;
  let height: number | null = null;
  let up = false;
  const listeners = new Set<Listener>();
  const top = () => (rootHeight === null || height === null ? null : rootHeight - height);
  const tell = () => {
    for (const listener of [...listeners]) {
      if (up) listener.shown(top());
      else listener.hidden();
    }
  };
  return {
    keyboard: {
      top: () => (up ? top() : null),
      listen(listener: Listener) {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
    } satisfies InsetKeyboard,
    shown(keyboardHeight: number) {
      up = true;
      height = keyboardHeight > 0 ? keyboardHeight : null;
      tell();
    },
    hidden() {
      up = false;
      height = null;
      tell();
    },
    laidOut(laidOutHeight: number) {
      if (laidOutHeight === rootHeight) return;
      rootHeight = laidOutHeight;
      if (up) tell();
    },
  };
}

/**
 * The app's root. On Android, React Native's root view tells the keyboard only when it opens or
 * closes, so a keyboard that changes height while open (number pad, then the text keyboard)
 * goes unheard; the keyboard library's view hears it from the window's insets. Its bars are
 * "translucent" because the window is edge to edge: the view then leaves the app's layout as
 * it is, and the keyboard's height counts from the window's bottom.
 */
export const KeyboardRoot: InsetKeyboardTwin['KeyboardRoot'] = ({
  children,
}: {
  children: ReactNode;
}) => {
  const [root] = useState(insetKeyboard);
  const android = Platform.OS === 'android';

  useEffect(() => {
    if (!android) return;
    // The did-events: the page gives way once the keyboard is in place, as it always has.
    const { KeyboardEvents } = bindings();
    const subscriptions = [
      KeyboardEvents.addListener('keyboardDidShow', ({ height }) => root.shown(height)),
      KeyboardEvents.addListener('keyboardDidHide', () => root.hidden()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [android, root]);

  if (!android) return children;
  const { KeyboardControllerView } = bindings();
  return (
    <KeyboardControllerView
      enabled
      statusBarTranslucent
      navigationBarTranslucent
      preserveEdgeToEdge
      style={styles.root}
      onLayout={(event) => root.laidOut(event.nativeEvent.layout.height)}
    >
      <Keyboard.Provider value={root.keyboard}>{children}</Keyboard.Provider>
    </KeyboardControllerView>
  );
};

export const useInsetKeyboard: InsetKeyboardTwin['useInsetKeyboard'] = () => useContext(Keyboard);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
