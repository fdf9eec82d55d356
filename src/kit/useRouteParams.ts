import { useRoute } from '@react-navigation/native';

import type { ParamsOf, RouteName } from './navigation';

/** What the screen of route `_name` was opened with: data is handed on here, not primed. */
export function useRouteParams<K extends RouteName>(_name: K): ParamsOf<K> {
  return useRoute().params as ParamsOf<K>;
}
