import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

export type PhoneOS = 'android' | 'ios';

/**
 * Android's back button: the activity hands it to JavaScript as the `hardwareBackPress` event
 * (DeviceEventManagerModule); BackHandler asks its handlers, newest first, and leaves the app
 * when none takes it. React Navigation's handler goes back where the stack can.
 */
export function pressAndroidBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

function nativeScreens(): ReactTestInstance[] {
  const stack = screen.root.findAll((node: ReactTestInstance) => node.type === 'RNSScreenStack')[0];
  if (!stack) throw new Error('No native stack on screen');
  return stack.findAll((node: ReactTestInstance) => node.type === 'RNSScreen', { deep: false });
}

/**
 * iOS's edge swipe on the top screen. The navigation controller starts it only with a screen
 * beneath and the screen's gesture on; a screen whose removal is prevented is kept natively and
 * JavaScript hears of the cancel; otherwise the native side pops it and then tells JavaScript
 * (react-native-screens' onDismissed). Returns whether a swipe started.
 */
export function swipeBackOnIOS(): boolean {
  const screens = nativeScreens();
  const top = screens[screens.length - 1];
  if (!top || screens.length < 2 || top.props.gestureEnabled !== true) return false;
  const event = { nativeEvent: { dismissCount: 1 } };
  act(() => {
    if (top.props.preventNativeDismiss) top.props.onNativeDismissCancelled?.(event);
    else top.props.onDismissed?.(event);
  });
  return true;
}

/** The phone's own back: Android's button or iOS's edge swipe. */
export function systemBack(os: PhoneOS): void {
  if (os === 'android') pressAndroidBack();
  else swipeBackOnIOS();
}
