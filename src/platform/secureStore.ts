import * as SecureStore from 'expo-secure-store';

import { trackWork } from './workInFlight';

/** The platform keychain / keystore, for the account's bearer token. */
export async function readSecret(key: string): Promise<string | null> {
  return trackWork(`keychain: read ${key}`, () => SecureStore.getItemAsync(key));
}

export async function writeSecret(key: string, value: string): Promise<void> {
  await trackWork(`keychain: write ${key}`, () => SecureStore.setItemAsync(key, value));
}

export async function removeSecret(key: string): Promise<void> {
  await trackWork(`keychain: remove ${key}`, () => SecureStore.deleteItemAsync(key));
}
