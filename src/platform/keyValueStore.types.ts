/** Both sides of the key-value store twin; the rest of the store is the same everywhere. */
export interface KeyValueStoreTwin {
  /**
   * Calls `listener` when something other than this app instance changes `key` in the store;
   * returns the removal.
   */
  onChangedElsewhere(key: string, listener: () => void): () => void;
}
