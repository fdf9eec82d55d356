import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';

import { Controller } from './Controller';
import { find, type ControllerClass } from './registry';

/**
 * A screen's lookup of its controller: once per mount, and a controller it creates lives with
 * the screen it is drawn in, whichever screen is on top by then.
 */
export function useController<T extends Controller>(cls: ControllerClass<T>): T {
  // Outside any screen (a dialog above the stack) the route on top is the owner.
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [controller] = useState(() => find(cls, routeKey));
  return controller;
}
