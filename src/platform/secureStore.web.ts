import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStoreTwin } from './secureStore.types';
import { trackWork } from './workInFlight';

// Browsers have no keychain: the web preview keeps the secret in its own entry of the plain store.
const prefix = 'secure:';

export const readSecret: SecureStoreTwin['readSecret'] = (key) =>
  trackWork(`keychain: read ${key}`, () => AsyncStorage.getItem(prefix + key));

export const writeSecret: SecureStoreTwin['writeSecret'] = async (key, value) => {
  await trackWork(`keychain: write ${key}`, () => AsyncStorage.setItem(prefix + key, value));
};

export const removeSecret: SecureStoreTwin['removeSecret'] = async (key) => {
  await trackWork(`keychain: remove ${key}`, () => AsyncStorage.removeItem(prefix + key));
};
