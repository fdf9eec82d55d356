// What the phone's own dialogs show in Jest, read from the fakes in setup.ts.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { MockDateDialog, MockMessage, MockPickerState } from './setup';

/** Android's date dialog, while it is open. */
export function androidDateDialog(): MockDateDialog | null {
  return jest
    .requireMock<{
      __dialog: () => MockDateDialog | null;
    }>('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker')
    .__dialog();
}

export interface ShownDatePicker {
  minimumDate?: number;
  confirmLabel: string;
  cancelLabel: string;
  /** The colour of the picker's buttons, "#rrggbb" lower case. */
  color: string | null;
  /** iOS: the language of the calendar's names (Android's dialog takes the phone's). */
  locale?: string;
  /** Sets `date` and confirms it, as the player would. */
  confirm(date: Date): Promise<void>;
}

/** Taps the date field with this test id and returns this phone's picker. */
export async function openDatePicker(testID: string): Promise<ShownDatePicker> {
  fireEvent.press(screen.getByTestId(testID));
  if (Platform.OS === 'android') {
    const dialog = androidDateDialog();
    if (!dialog) throw new Error('No date dialog open');
    return {
      minimumDate: dialog.minimumDate,
      confirmLabel: dialog.buttons.positive.label,
      cancelLabel: dialog.buttons.negative.label,
      color: argbHex(dialog.buttons.positive.textColor),
      confirm: async (date) => {
        await act(async () => dialog.set(date));
      },
    };
  }
  const picker = screen.getByTestId(`${testID}-picker`);
  const confirm = screen.getByTestId(`${testID}-confirm`);
  const cancel = screen.getByTestId(`${testID}-cancel`);
  return {
    minimumDate: picker.props.minimumDate,
    confirmLabel: String(confirm.props.accessibilityLabel),
    cancelLabel: String(cancel.props.accessibilityLabel),
    color: String(picker.props.accentColor).toLowerCase(),
    locale: picker.props.locale as string | undefined,
    confirm: async (date) => {
      fireEvent(picker, 'valueChange', {}, date);
      fireEvent.press(confirm);
    },
  };
}

/** A colour as React Native hands it to Android (0xAARRGGBB), as "#rrggbb". */
function argbHex(color: number | null): string | null {
  return color === null ? null : `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

interface AndroidPermissions {
  granted: Set<string>;
  refusedForGood: Set<string>;
  answer: 'granted' | 'denied' | 'never_ask_again' | 'open';
  /** Each prompt shown, by permission. */
  prompts: string[];
}

/** Android's runtime permissions, reset to none granted and prompts answered "allow". */
export function resetAndroidPermissions(apiLevel = 36): AndroidPermissions {
  jest.requireMock<{ __android: { apiLevel: number } }>(
    'react-native/Libraries/Utilities/NativePlatformConstantsAndroid',
  ).__android.apiLevel = apiLevel;
  const state = jest.requireMock<{ __permissions: AndroidPermissions }>(
    'react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid',
  ).__permissions;
  state.granted.clear();
  state.refusedForGood.clear();
  state.answer = 'granted';
  state.prompts.length = 0;
  return state;
}

/** expo-image-picker's native side, reset: the player cancels, the camera is allowed. */
export function resetPicker(): MockPickerState {
  const state = jest.requireMock<{ __picker: MockPickerState }>(
    'expo-image-picker/src/ExponentImagePicker',
  ).__picker;
  Object.assign(state, {
    choice: null,
    camera: { granted: true, canAskAgain: true },
    fails: null,
    pending: null,
    launches: [],
  });
  return state;
}

export interface MessagingPhone {
  native: {
    authorization: number;
    promptAnswer: number | null;
    prompts: number;
    deletions: number;
    holdDeletion: boolean;
    releaseDeletion(): void;
  };
  arrive(message: MockMessage, app: 'foreground' | 'background' | 'quit'): void;
  tap(message: MockMessage, app: 'background' | 'quit'): void;
  newToken(token: string): void;
  kill(): void;
}

/** The push service's native side, reset to a fresh phone. */
export function resetMessaging(): MessagingPhone {
  const mock = jest.requireMock<{ __phone: MessagingPhone; __reset(): void }>(
    '@react-native-firebase/messaging',
  );
  mock.__reset();
  return mock.__phone;
}

/** The Android channels the app created, by id. */
export function notificationChannels(): Map<string, { name: string }> {
  return jest.requireMock<{ __channels: Map<string, { name: string }> }>(
    '../src/platform/nativeNotificationChannel',
  ).__channels;
}
