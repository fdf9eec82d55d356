import AsyncStorage from '@react-native-async-storage/async-storage';

import { trackWork } from './workInFlight';

// The device store, read once at start; reads afterwards are synchronous from this copy.
const memory = new Map<string, string>();

export async function openKeyValueStore(keys: readonly string[]): Promise<void> {
  const pairs = await trackWork('store: open', () => AsyncStorage.multiGet([...keys]));
  memory.clear();
  for (const [key, value] of pairs) {
    if (value !== null && value !== undefined) memory.set(key, value);
  }
}

export function readValue(key: string): string | null {
  return memory.get(key) ?? null;
}

/** Resolves once the device store holds the value. */
export async function writeValue(key: string, value: string): Promise<void> {
  memory.set(key, value);
  await trackWork(`store: write ${key}`, () => AsyncStorage.setItem(key, value));
}

export async function removeValue(key: string): Promise<void> {
  memory.delete(key);
  await trackWork(`store: remove ${key}`, () => AsyncStorage.removeItem(key));
}
