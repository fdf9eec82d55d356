import { act } from '@testing-library/react-native';

import { OFFLINE_GRACE_MS } from '../src/backend/connectivity';

// The parts of the library's NetInfoState that the app reads, and a few it does not.
interface NetInfoState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  isWifiEnabled?: boolean;
  details: unknown;
}
type Listener = (state: NetInfoState) => void;

// The library's own Jest mock (test/setup.ts), reached as the tests reach the other mocks.
const { addEventListener } = jest.requireMock<{ addEventListener: jest.Mock }>(
  '@react-native-community/netinfo',
);

// What the native module reports (NetInfoState): connected over Wi-Fi, or nothing at all.
const ONLINE = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  isWifiEnabled: true,
  details: {},
} satisfies NetInfoState;
const OFFLINE = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  isWifiEnabled: false,
  details: null,
} satisfies NetInfoState;

// Android's NetworkCallbackConnectivityReceiver on a handover: Wi-Fi's onLost sends "none" at
// once; the mobile network's onAvailable sends after its 250 ms delay (longer while it comes up).
const CELLULAR = {
  type: 'cellular',
  isConnected: true,
  isInternetReachable: true,
  isWifiEnabled: true,
  details: { cellularGeneration: '4g', carrier: 'Nile' },
} satisfies NetInfoState;
// What iOS and the web report before the first reading, and Android for a network it cannot
// name: nothing is known yet.
const UNKNOWN = {
  type: 'unknown',
  isConnected: null,
  isInternetReachable: null,
  details: null,
} satisfies NetInfoState;

function tell(state: NetInfoState) {
  const listener = addEventListener.mock.calls.at(-1)?.[0] as Listener | undefined;
  if (!listener) throw new Error('Nobody listens to the network state');
  return act(async () => listener(state));
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The device's network goes on or off, or (null) to a state the device does not know, as the
 * library tells its latest listener. A loss lasts: the app's grace for a handover passes with it.
 */
export async function setDeviceOnline(online: boolean | null): Promise<void> {
  await tell(online === null ? UNKNOWN : online ? ONLINE : OFFLINE);
  if (online === false) await wait(OFFLINE_GRACE_MS);
}

/** Wi-Fi goes and mobile data takes over `gapMs` later. */
export async function handOver(gapMs: number): Promise<void> {
  await tell(OFFLINE);
  await wait(gapMs);
  await tell(CELLULAR);
}
