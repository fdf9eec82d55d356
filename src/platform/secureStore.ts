import * as SecureStore from 'expo-secure-store';

/** The platform keychain / keystore, for the account's bearer token. */
export async function readSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function writeSecret(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function removeSecret(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
