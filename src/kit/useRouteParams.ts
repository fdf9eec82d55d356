import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { KitRoutes, RouteName } from './navigation';

/** The params the screen's own route was pushed with; what it needs comes this way. */
export function useRouteParams<K extends RouteName>(_name: K): KitRoutes[K] {
  return useContext(NavigationRouteContext)?.params as KitRoutes[K];
}
