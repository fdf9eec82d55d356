import type { KeyValueStoreTwin } from './keyValueStore.types';

export {
  adoptValue,
  openKeyValueStore,
  readStoredValue,
  readValue,
  removeValue,
  writeValue,
} from './keyValueStoreCopy';

// Tabs of one origin share the browser's storage (where AsyncStorage keeps its values under
// their own names); a change made in another tab arrives as a storage event.
export const onChangedElsewhere: KeyValueStoreTwin['onChangedElsewhere'] = (key, listener) => {
  if (typeof window === 'undefined') return () => {};
  const handle = (event: StorageEvent) => {
    // A null key is the whole storage cleared.
    if (event.key === key || event.key === null) listener();
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
};
