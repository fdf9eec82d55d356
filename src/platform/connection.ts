import NetInfo from '@react-native-community/netinfo';

let configured = false;

/**
 * Calls `onChange` with whether the device has a network (null: not known), now and at every change, until the
 * returned function is called. Only the device's own view counts: no probe is sent anywhere
 * (the web side reads the browser's online state).
 */
export function watchConnection(onChange: (online: boolean | null) => void): () => void {
  if (!configured) {
    configured = true;
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  // Unknown (null, as before the first reading) is passed on as such: it is not offline.
  return NetInfo.addEventListener((state) => onChange(state.isConnected));
}
