import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no keychain: the web preview keeps the secret in its own entry of the plain store.
const prefix = 'secure:';

export async function readSecret(key: string): Promise<string | null> {
  return AsyncStorage.getItem(prefix + key);
}

export async function writeSecret(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(prefix + key, value);
}

export async function removeSecret(key: string): Promise<void> {
  await AsyncStorage.removeItem(prefix + key);
}
