// The keyboard as each phone reports it.
// iOS (RCTKeyboardObserver.mm): one event per UIKeyboard notification, each with the keyboard's
// end frame; a change of height while open (number pad, then the text keyboard) is another
// will-change-frame and will-show. Android, React Native (ReactRootView.checkForKeyboardEvents,
// API 30+): events only when the keyboard's visibility flips, from the window insets; a change
// of height while open sends nothing, and the hide event carries the visible area's height as
// screenY. Android, the keyboard library (KeyboardAnimationCallback.kt, API 30+): each callback
// its views installed sends will/did events with the keyboard's height from the window's bottom
// (less the navigation bar unless that is translucent), on show and hide, on a change of focus
// while up (the height it knows, at once) and on a change of height while up (at once, once the
// height differs).
import { act } from '@testing-library/react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import type { MockKeyboardView } from './setup';

export interface PhoneScreen {
  width: number;
  height: number;
  /** Android: the status bar and the navigation bar (24 dp with gestures, 48 with buttons). */
  statusBar: number;
  navigationBar: number;
}

/** The focused field: its native tag and the keyboard it asks for. */
export interface FocusedField {
  target: number;
  type: KeyboardTypeOptions;
}

// Android's keyboard animation (WindowInsetsAnimation's durationMillis).
const ANDROID_DURATION_MS = 250;
const NO_FIELD: FocusedField = { target: -1, type: 'default' };

// The phone's keyboard between calls: whether it is up, and over which field.
let phoneKeyboard = { up: false, focused: NO_FIELD };
beforeEach(() => {
  phoneKeyboard = { up: false, focused: NO_FIELD };
});

const libraryViews = () =>
  jest.requireMock<{ __views: Set<MockKeyboardView> }>(
    'react-native-keyboard-controller/src/specs/KeyboardControllerViewNativeComponent',
  ).__views;

function emit(names: string[], endCoordinates: object, duration: number) {
  const event = { endCoordinates, duration, easing: 'keyboard' };
  act(() => {
    for (const name of names) DeviceEventEmitter.emit(name, event);
  });
}

/**
 * The library's views sit in the window's content, which the library pads by the bars that are
 * not translucent; the phone has laid them out long before any keyboard.
 */
function layOutLibraryViews(phone: PhoneScreen) {
  for (const view of libraryViews()) {
    const { statusBarTranslucent, navigationBarTranslucent, onLayout } = view.props;
    const top = statusBarTranslucent ? 0 : phone.statusBar;
    const bottom = navigationBarTranslucent ? 0 : phone.navigationBar;
    const layout = { x: 0, y: top, width: phone.width, height: phone.height - top - bottom };
    const frame = Object.values(layout).join(',');
    if (view.laidOut === frame) continue;
    view.laidOut = frame;
    act(() => onLayout?.({ nativeEvent: { layout } }));
  }
}

type LibraryEvent = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

/** One callback's events, as getEventParams builds them. */
function sendFromLibrary(names: LibraryEvent[], height: number, duration: number) {
  const { target, type } = phoneKeyboard.focused;
  act(() => {
    for (const name of names) {
      DeviceEventEmitter.emit(`KeyboardController::${name}`, {
        height,
        duration,
        timestamp: Date.now(),
        target,
        type,
        appearance: 'light',
      });
    }
  });
}

/** The keyboard's height as a callback reads it: from the window's bottom, in points. */
function libraryHeight(view: MockKeyboardView, phone: PhoneScreen, keyboard: number) {
  const bar = view.props.navigationBarTranslucent ? 0 : phone.navigationBar;
  return Math.max(0, keyboard - bar);
}

function androidLibrary(phone: PhoneScreen, keyboard: number | null, focus?: FocusedField) {
  layOutLibraryViews(phone);
  const callbacks = [...libraryViews()].flatMap((view) =>
    view.callback ? [{ view, callback: view.callback }] : [],
  );
  const wasUp = phoneKeyboard.up;
  const focusMoved = focus !== undefined && focus.target !== phoneKeyboard.focused.target;
  if (focus) phoneKeyboard.focused = focus;

  if (keyboard === null) {
    // onStart then onEnd of the hiding animation; the insets already say no keyboard.
    for (const { callback } of callbacks) {
      callback.visible = false;
      sendFromLibrary(['keyboardWillHide', 'keyboardDidHide'], 0, ANDROID_DURATION_MS);
    }
    return;
  }
  for (const { view, callback } of callbacks) {
    const height = libraryHeight(view, phone, keyboard);
    if (!wasUp) {
      callback.visible = true;
      callback.height = height;
      sendFromLibrary(['keyboardWillShow', 'keyboardDidShow'], height, ANDROID_DURATION_MS);
      continue;
    }
    // Only a callback that saw the keyboard come up hears of it while it stays up.
    if (!callback.visible) continue;
    if (focusMoved) sendFromLibrary(['keyboardWillShow', 'keyboardDidShow'], callback.height, 0);
    if (height !== callback.height) {
      callback.height = height;
      sendFromLibrary(['keyboardWillShow', 'keyboardDidShow'], height, 0);
    }
  }
}

/**
 * The keyboard, `height` points tall from the screen's bottom, comes up, or, already up,
 * changes to that height (and to the field `focus`, when given).
 */
export function showKeyboard(phone: PhoneScreen, height: number, focus?: FocusedField) {
  if (Platform.OS === 'ios') {
    const frame = { screenX: 0, screenY: phone.height - height, width: phone.width, height };
    emit(['keyboardWillChangeFrame', 'keyboardWillShow'], frame, 250);
    emit(['keyboardDidChangeFrame', 'keyboardDidShow'], frame, 250);
    phoneKeyboard.up = true;
    return;
  }
  androidLibrary(phone, height, focus);
  if (!phoneKeyboard.up) {
    // The keyboard's top is the visible area's bottom; its height counts from the navigation bar.
    const frame = {
      screenX: 0,
      screenY: phone.height - height,
      width: phone.width,
      height: height - phone.navigationBar,
    };
    emit(['keyboardDidShow'], frame, 0);
  }
  phoneKeyboard.up = true;
}

/** The keyboard goes down. */
export function hideKeyboard(phone: PhoneScreen) {
  if (Platform.OS === 'ios') {
    const frame = { screenX: 0, screenY: phone.height, width: phone.width, height: 291 };
    emit(['keyboardWillChangeFrame', 'keyboardWillHide'], frame, 250);
    emit(['keyboardDidChangeFrame', 'keyboardDidHide'], frame, 250);
    phoneKeyboard.up = false;
    return;
  }
  if (!phoneKeyboard.up) return;
  androidLibrary(phone, null);
  const visibleHeight = phone.height - phone.statusBar - phone.navigationBar;
  emit(
    ['keyboardDidHide'],
    { screenX: 0, screenY: visibleHeight, width: phone.width, height: 0 },
    0,
  );
  phoneKeyboard.up = false;
}
