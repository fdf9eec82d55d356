import { type ReactNode, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { RowButtonProps, RowButtonTwin } from './RowButton.types';

export type { RowButtonProps } from './RowButton.types';

// react-native-web's View hands the DOM's click on; react-native's types do not list it.
const DomView = View as unknown as (props: ViewProps & { onClick?: () => void }) => ReactNode;

/**
 * A View with the button role, which react-native-web draws as a <button>: the browser's own
 * click, keys and focus, and a pressed look while held. react-native-web's Pressable sets up a
 * press responder, hover and focus tracking and their state in every row it draws; a long
 * list's rows need none of it.
 */
export const RowButton: RowButtonTwin['RowButton'] = function RowButton({
  onPress,
  style,
  pressedStyle,
  testID,
  children,
}: RowButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <DomView
      accessibilityRole="button"
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={[styles.button, style, pressed && pressedStyle]}
      testID={testID}
    >
      {children}
    </DomView>
  );
};

const styles = StyleSheet.create({
  // As react-native-web's Pressable has it.
  button: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
