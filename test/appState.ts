// The native side of React Native's AppState: each change of the app's state is one
// appStateDidChange event with the new state, sent only when it differs from the last one.
// RCTAppState.mm sends "inactive" (will resign active), then "background"; on the way back
// "background" (will enter foreground, the same as before, so not sent) and "active".
// AppStateModule.kt sends "background" on pause and "active" on resume.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

type AppStateName = 'active' | 'background' | 'inactive';

let lastKnown: AppStateName = 'active';

async function send(states: AppStateName[]): Promise<void> {
  for (const state of states) {
    if (state === lastKnown) continue;
    lastKnown = state;
    await act(async () => DeviceEventEmitter.emit('appStateDidChange', { app_state: state }));
  }
}

/** The user leaves the app for another (the home button, the app switcher). */
export function appLeftForAnother(): Promise<void> {
  return send(Platform.OS === 'ios' ? ['inactive', 'background'] : ['background']);
}

/** The user comes back to the app. */
export function appBackInFront(): Promise<void> {
  return send(Platform.OS === 'ios' ? ['background', 'active'] : ['active']);
}
