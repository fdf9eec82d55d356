import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardEvent,
  type LayoutRectangle,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useInsetKeyboard } from '../platform/insetKeyboard';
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
 * How far the keyboard whose top is at `keyboardTop` (screen points) reaches into `frame`.
 * A closed keyboard reaches nowhere, whatever its last event said.
 */
function overlap(frame: LayoutRectangle | null, keyboardTop: number | null): number {
  if (!frame || keyboardTop === null) return 0;
  return Math.max(0, Math.round(frame.y + frame.height - keyboardTop));
}

/**
 * A view that gives way to the keyboard by padding its bottom. Neither phone does it alone: iOS
 * never resizes the window, and Android's edge-to-edge window (target SDK 35 and up) ignores
 * adjustResize.
 *
 * Not KeyboardAvoidingView: on Android (API 30 and up) React Native's hide event carries the
 * visible area's height as the keyboard's top, and that view keeps it as padding after the
 * keyboard has gone. Here a hide always means no keyboard. iOS tells every change of the
 * keyboard's frame (a taller keyboard too) through keyboardWillChangeFrame; on Android React
 * Native tells none while the keyboard stays open, so there the window's insets tell it
 * (`useInsetKeyboard`).
 */
export function KeyboardSpace({
  children,
  style,
  testID,
  onShown,
  onHidden,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onShown?: () => void;
  onHidden?: () => void;
}) {
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);
  const insets = useInsetKeyboard();
  // A page that opens over a keyboard already up starts by giving way to it.
  const [keyboardTop, setKeyboardTop] = useState<number | null>(() => {
    if (insets) return insets.top();
    return Keyboard.isVisible() ? (Keyboard.metrics()?.screenY ?? null) : null;
  });

  useEffect(() => {
    if (insets) {
      return insets.listen({
        shown: (top) => {
          setKeyboardTop(top);
          onShown?.();
        },
        hidden: () => {
          setKeyboardTop(null);
          onHidden?.();
        },
      });
    }
    const ios = Platform.OS === 'ios';
    const moved = ({ endCoordinates, duration }: KeyboardEvent) => {
      if (ios && duration > 0) {
        // Along with the keyboard, as KeyboardAvoidingView moves.
        const step = Math.max(duration, 10);
        LayoutAnimation.configureNext({
          duration: step,
          update: { duration: step, type: LayoutAnimation.Types.keyboard },
        });
      }
      // iOS with "Prefer Cross-Fade Transitions" reports the keyboard's top as 0: no frame to
      // give way to, as KeyboardAvoidingView takes it.
      setKeyboardTop(endCoordinates.screenY > 0 ? endCoordinates.screenY : null);
    };
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => {
        if (!ios) moved(event);
        onShown?.();
      }),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => {
        setKeyboardTop(null);
        onHidden?.();
      }),
      // Also the frame of a keyboard going away, which lies off the screen.
      ...(ios ? [Keyboard.addListener('keyboardWillChangeFrame', moved)] : []),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  });

  return (
    <View
      style={[styles.fill, style, { paddingBottom: overlap(frame, keyboardTop) }]}
      onLayout={(event) => setFrame(event.nativeEvent.layout)}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** A page that scrolls in a `KeyboardSpace`, showing the focused field and its form's button. */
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

  return (
    <KeyboardSpace
      style={style}
      testID="keyboard-page"
      onShown={() => {
        keyboardUp.current = true;
        reveal();
      }}
      onHidden={() => {
        keyboardUp.current = false;
      }}
    >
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
    </KeyboardSpace>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
