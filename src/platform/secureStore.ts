import * as SecureStore from 'expo-secure-store';

import type { SecureStoreTwin } from './secureStore.types';

// The platform keychain / keystore.
export const readSecret: SecureStoreTwin['readSecret'] = (key) => SecureStore.getItemAsync(key);

export const writeSecret: SecureStoreTwin['writeSecret'] = async (key, value) => {
  await SecureStore.setItemAsync(key, value);
};

export const removeSecret: SecureStoreTwin['removeSecret'] = async (key) => {
  await SecureStore.deleteItemAsync(key);
};
