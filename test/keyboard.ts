// The keyboard as each phone reports it to React Native's Keyboard module.
// iOS (RCTKeyboardObserver.mm): one event per UIKeyboard notification, each with the keyboard's
// end frame; a change of height while open (number pad, then the text keyboard) is another
// will-change-frame and will-show. Android (ReactRootView.checkForKeyboardEvents, API 30+):
// events only when the keyboard's visibility flips, from the window insets; a change of height
// while open sends nothing, and the hide event carries the visible area's height as screenY.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

export interface PhoneScreen {
  width: number;
  height: number;
  /** Android: the status bar and the navigation bar (24 dp with gestures, 48 with buttons). */
  statusBar: number;
  navigationBar: number;
}

function emit(names: string[], endCoordinates: object, duration: number) {
  const event = { endCoordinates, duration, easing: 'keyboard' };
  act(() => {
    for (const name of names) DeviceEventEmitter.emit(name, event);
  });
}

/** The keyboard, `height` points tall, comes up (or, already up, changes to that height). */
export function showKeyboard(phone: PhoneScreen, height: number, { resize = false } = {}) {
  if (Platform.OS === 'ios') {
    const frame = { screenX: 0, screenY: phone.height - height, width: phone.width, height };
    emit(['keyboardWillChangeFrame', 'keyboardWillShow'], frame, 250);
    emit(['keyboardDidChangeFrame', 'keyboardDidShow'], frame, 250);
    return;
  }
  if (resize) return;
  // The keyboard's top is the visible area's bottom; its height counts from the navigation bar.
  const frame = {
    screenX: 0,
    screenY: phone.height - height,
    width: phone.width,
    height: height - phone.navigationBar,
  };
  emit(['keyboardDidShow'], frame, 0);
}

/** The keyboard goes down. */
export function hideKeyboard(phone: PhoneScreen) {
  if (Platform.OS === 'ios') {
    const frame = { screenX: 0, screenY: phone.height, width: phone.width, height: 291 };
    emit(['keyboardWillChangeFrame', 'keyboardWillHide'], frame, 250);
    emit(['keyboardDidChangeFrame', 'keyboardDidHide'], frame, 250);
    return;
  }
  const visibleHeight = phone.height - phone.statusBar - phone.navigationBar;
  emit(
    ['keyboardDidHide'],
    { screenX: 0, screenY: visibleHeight, width: phone.width, height: 0 },
    0,
  );
}
