import AsyncStorage from '@react-native-async-storage/async-storage';

import { trackWork } from './workInFlight';

// The device store, read once at start; reads afterwards are synchronous from this copy.
// Shared by the phone's and the browser's store modules.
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

/** What the device store itself holds now, whoever wrote it. */
export async function readStoredValue(key: string): Promise<string | null> {
  return trackWork(`store: read ${key}`, () => AsyncStorage.getItem(key));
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

/** Takes a value another instance wrote into this instance's copy. */
export function adoptValue(key: string, value: string | null): void {
  if (value === null) memory.delete(key);
  else memory.set(key, value);
}
