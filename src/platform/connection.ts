import NetInfo from '@react-native-community/netinfo';

let configured = false;

/**
 * Calls `onChange` with whether the device has a network, now and at every change, until the
 * returned function is called. Only the device's own view counts: no probe is sent anywhere
 * (the web side reads the browser's online state).
 */
export function watchConnection(onChange: (online: boolean) => void): () => void {
  if (!configured) {
    configured = true;
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  // Unknown (null) is taken as online: only a device sure of having no network says so.
  return NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
}
