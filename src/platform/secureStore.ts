import * as SecureStore from 'expo-secure-store';

import type { SecureStoreTwin } from './secureStore.types';
import { trackWork } from './workInFlight';

// The platform keychain / keystore.
export const readSecret: SecureStoreTwin['readSecret'] = (key) =>
  trackWork(`keychain: read ${key}`, () => SecureStore.getItemAsync(key));

export const writeSecret: SecureStoreTwin['writeSecret'] = async (key, value) => {
  await trackWork(`keychain: write ${key}`, () => SecureStore.setItemAsync(key, value));
};

export const removeSecret: SecureStoreTwin['removeSecret'] = async (key) => {
  await trackWork(`keychain: remove ${key}`, () => SecureStore.deleteItemAsync(key));
};
