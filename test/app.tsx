import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';

import { AppRoot, resetStartForTests } from '../src/app/AppRoot';
import { takeFirstSplashWait } from '../src/app/splashClock';
import { resetConnectivityForTests } from '../src/backend/connectivity';
import { CURRENT_LOCAL_KEY, SAVED_USER_KEY } from '../src/backend/LocalUserHelpers';
import { setLanguage } from '../src/i18n';
import { clearRegistry, closeAllDialogs, resetNavigationTracking, snackBars } from '../src/kit';
import { forgetHeldLinksForTests } from '../src/kit/appLinks';
import { stopLinkIntakeForTests } from '../src/kit/linking';
import { onErrorReported } from '../src/platform/crashReporter';
import { forgetLaunchLinkForTests } from '../src/platform/launchLink';
import { drained, noteCommit, settled, stopIfCaseEnded } from './network';

export { drained, settled, until, untilHeld, withCaseDeadline } from './network';

export interface DeviceState {
  /** The stored account JSON, token included (it goes to the keychain). */
  savedUser?: Record<string, unknown>;
  currentLocal?: string;
}

const secureItems = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> })
  .__items;

/** Puts the device in the given state, as a previous run of the app would have left it. */
export async function prepareDevice(state: DeviceState = {}): Promise<void> {
  await AsyncStorage.clear();
  secureItems.clear();
  if (state.savedUser) {
    const { token, ...rest } = state.savedUser;
    await AsyncStorage.setItem(SAVED_USER_KEY, JSON.stringify(rest));
    if (typeof token === 'string') secureItems.set('savedUserToken', token);
  }
  if (state.currentLocal) await AsyncStorage.setItem(CURRENT_LOCAL_KEY, state.currentLocal);
}

/**
 * A fresh process: registry, navigation, bars and dialogs forgotten, then the app started
 * (by default its root after the first page, which tests of the first page give instead).
 */
export async function startApp(state: DeviceState = {}, root: ReactElement = <AppRoot />) {
  stopIfCaseEnded();
  clearRegistry();
  resetNavigationTracking();
  snackBars.clear();
  closeAllDialogs();
  setLanguage(null);
  resetStartForTests();
  resetConnectivityForTests();
  stopLinkIntakeForTests();
  forgetHeldLinksForTests();
  forgetLaunchLinkForTests();
  jest.requireMock<{ __relaunch(): void }>('@react-native-firebase/app').__relaunch();
  jest.requireMock<{ __relaunch(): void }>('@react-native-firebase/messaging').__relaunch();
  takeFirstSplashWait();
  await prepareDevice(state);
  // The profiler lets the wait see redraws as well as requests.
  const view = render(
    <Profiler id="app" onRender={noteCommit}>
      {root}
    </Profiler>,
  );
  // The start sequence runs to rest; the first screen's requests may still be under way.
  await drained();
  return view;
}

/** Moves fake time on, letting effects and promises run in between. */
export async function advance(ms: number): Promise<void> {
  stopIfCaseEnded();
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Fake clocks for the app's fixed delays; network and I/O callbacks keep running for real. */
export function useAppFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
    });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/**
 * Waits for real replies while fake time stands still: until nothing is in flight on either
 * side and the loop has drained.
 */
export async function waitForNetwork(): Promise<void> {
  await settled();
}

/** What reaches the crash reporter, collected afresh for each test. */
export function useErrorReports(): unknown[] {
  const reports: unknown[] = [];
  let stop = () => {};
  beforeEach(() => {
    reports.length = 0;
    stop = onErrorReported((error) => reports.push(error));
  });
  afterEach(() => stop());
  return reports;
}
