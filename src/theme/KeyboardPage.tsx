import { type ReactNode, useEffect, useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { offsetShowing } from './keyboardScroll';

interface Props {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The form whose end (its button) must show with the focused field. */
  form?: React.RefObject<View | null>;
  /** The platform's pull to refresh, where the page has one. */
  refreshControl?: ScrollViewProps['refreshControl'];
}

type Measurable = {
  measureLayout(
    relativeTo: unknown,
    onSuccess: (x: number, y: number, w: number, h: number) => void,
  ): void;
};

function measureIn(node: unknown, container: unknown): Promise<{ top: number; bottom: number }> {
  return new Promise((resolve) => {
    (node as Measurable).measureLayout(container, (_x, y, _w, h) =>
      resolve({ top: y, bottom: y + h }),
    );
  });
}

/**
 * A page that scrolls and gives way to the keyboard. Neither phone does it alone: iOS never
 * resizes the window, and Android's edge-to-edge window (target SDK 35 and up) ignores
 * adjustResize. The padding below the page follows the keyboard's top (KeyboardAvoidingView
 * reads it from the keyboard events of both platforms); then the page scrolls the focused field
 * and the form's button into the space left.
 */
export function KeyboardPage({
  children,
  style,
  contentContainerStyle,
  testID,
  form,
  refreshControl,
}: Props) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const height = useRef(0);
  const keyboardUp = useRef(false);

  const reveal = () => {
    // Only phones send keyboard events; the web build has no focused-input registry either.
    if (!keyboardUp.current) return;
    const page = scroll.current;
    const focused = TextInput.State.currentlyFocusedInput();
    // Measured in the content's own coordinates: the layout knows nothing of the offset.
    const content = page?.getNativeScrollRef();
    if (!page || !focused || !content) return;
    const formNode = form?.current;
    void Promise.all([
      measureIn(focused, content),
      formNode ? measureIn(formNode, content) : null,
    ]).then(([field, formSpan]) => {
      const end = formSpan?.bottom ?? field.bottom;
      const target = offsetShowing(field, end, offset.current, height.current);
      if (target !== offset.current) page.scrollTo({ y: target, animated: true });
    });
  };

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardUp.current = true;
      reveal();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardUp.current = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  });

  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, style]} testID="keyboard-page">
      <ScrollView
        ref={scroll}
        refreshControl={refreshControl}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
        }}
        onLayout={(event) => {
          // The page shrinks once the padding is in: scroll into the space that is left.
          height.current = event.nativeEvent.layout.height;
          reveal();
        }}
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
