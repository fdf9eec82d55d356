import { type KeyboardEvent, type MouseEvent, useState } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type { TapAreaProps, TapAreaTwin } from './TapArea.types';

export type { TapAreaProps } from './TapArea.types';

/**
 * A focusable box that acts on the browser's own click, Enter and Space; a button is a <button>,
 * whose keys the browser already turns into clicks. react-native-web's
 * Pressable runs its responder and sets its pressed state on pointer down and again on up, so
 * each tap drew the area twice before the tap's own work began; here only an area with a
 * pressed look has a pressed state.
 */
export const TapArea: TapAreaTwin['TapArea'] = function TapArea({
  onPress,
  role,
  selected,
  accessibilityLabel,
  style,
  pressedStyle,
  testID,
  children,
}: TapAreaProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const keys =
    role === 'button'
      ? {}
      : {
          tabIndex: 0,
          onKeyDown: (event: KeyboardEvent) => {
            if (event.target !== event.currentTarget) return;
            if (event.key !== 'Enter' && event.key !== ' ') return;
            // Space would scroll the page; a held key acts once.
            event.preventDefault();
            if (!event.repeat) onPress();
          },
        };
  const browser = {
    ...keys,
    onClick: (event: MouseEvent) => {
      // As Pressable: an Alt-click is left to the browser.
      if (event.altKey) return;
      event.stopPropagation();
      onPress();
    },
    ...(pressedStyle
      ? {
          onPointerDown: () => setPressed(true),
          onPointerUp: release,
          onPointerLeave: release,
          onPointerCancel: release,
        }
      : {}),
  } as unknown as Partial<ViewProps>;
  return (
    <View
      {...browser}
      role={role}
      aria-selected={selected}
      aria-label={accessibilityLabel}
      style={[styles.area, style, pressed && pressedStyle]}
      testID={testID}
    >
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  // Pressable's own: a pointer, and no wait for a double tap's zoom.
  area: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
