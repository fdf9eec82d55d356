import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

// The phone's accessibility settings, as the fakes of React Native's native modules keep them
// (test/setup.ts).
interface ReaderState {
  reduceMotion: boolean;
  screenReader: boolean;
  announcements: string[];
}

const state = () =>
  jest.requireMock<{ __state: ReaderState }>(
    'react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityInfo',
  ).__state;

const EVENTS = {
  android: { reduceMotion: 'reduceMotionDidChange', screenReader: 'touchExplorationDidChange' },
  ios: { reduceMotion: 'reduceMotionChanged', screenReader: 'screenReaderChanged' },
} as const;

/** The phone as a new process finds it: nothing asked for, nothing announced. */
export function resetReaders(settings: Partial<Omit<ReaderState, 'announcements'>> = {}): void {
  Object.assign(state(), { reduceMotion: false, screenReader: false, ...settings });
  state().announcements.length = 0;
}

/** The person changes a setting: the native module sends its event only for a new value. */
export async function changeReaderSetting(
  setting: 'reduceMotion' | 'screenReader',
  on: boolean,
): Promise<void> {
  if (state()[setting] === on) return;
  state()[setting] = on;
  const event = EVENTS[Platform.OS === 'android' ? 'android' : 'ios'][setting];
  await act(async () => DeviceEventEmitter.emit(event, on));
}

/** What has been announced to the screen reader so far, in order. */
export function announcements(): readonly string[] {
  return state().announcements;
}
