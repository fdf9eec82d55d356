import { act } from '@testing-library/react-native';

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

// What the library reports while it does not know yet (its state before the first answer).
const UNKNOWN = {
  type: 'unknown',
  isConnected: null,
  isInternetReachable: null,
  details: null,
} satisfies NetInfoState;

/**
 * The device's network goes on or off, or (null) to a state the device does not know, as the
 * library tells its latest listener.
 */
export async function setDeviceOnline(online: boolean | null): Promise<void> {
  const listener = addEventListener.mock.calls.at(-1)?.[0] as Listener | undefined;
  if (!listener) throw new Error('Nobody listens to the network state');
  const state = online === null ? UNKNOWN : online ? ONLINE : OFFLINE;
  await act(async () => listener(state));
}
