export {
  adoptValue,
  openKeyValueStore,
  readStoredValue,
  readValue,
  removeValue,
  writeValue,
} from './keyValueStoreCopy';

/**
 * Calls `listener` when something other than this app instance changes `key` in the store.
 * A phone runs one instance, so nothing ever does; browser tabs share theirs.
 */
export function onChangedElsewhere(_key: string, _listener: () => void): () => void {
  return () => {};
}
