import type { KeyValueStoreTwin } from './keyValueStore.types';

export {
  adoptValue,
  openKeyValueStore,
  readStoredValue,
  readValue,
  removeValue,
  writeValue,
} from './keyValueStoreCopy';

// A phone runs one instance, so nothing else ever changes its store; browser tabs share theirs.
export const onChangedElsewhere: KeyValueStoreTwin['onChangedElsewhere'] = () => () => {};
