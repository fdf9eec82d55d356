import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as Native from './secureStore';
import { trackWork } from './workInFlight';

// Browsers have no keychain: the web preview keeps the secret in its own entry of the plain store.
const prefix = 'secure:';

export const readSecret: typeof Native.readSecret = (key) =>
  trackWork(`keychain: read ${key}`, () => AsyncStorage.getItem(prefix + key));

export const writeSecret: typeof Native.writeSecret = async (key, value) => {
  await trackWork(`keychain: write ${key}`, () => AsyncStorage.setItem(prefix + key, value));
};

export const removeSecret: typeof Native.removeSecret = async (key) => {
  await trackWork(`keychain: remove ${key}`, () => AsyncStorage.removeItem(prefix + key));
};
