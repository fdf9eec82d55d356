export { Controller } from './Controller';
export { find, isRegistered, boundRoute, clearRegistry, type ControllerClass } from './registry';
export { useController } from './useController';
export {
  navigationRef,
  push,
  replace,
  replaceAll,
  pop,
  topRouteKey,
  stackRouteNames,
  syncWithNavigator,
  resetNavigationTracking,
} from './navigation';
export { snackBars, showSnackBar, SNACK_BAR_DURATION_MS } from './snackbar';
export { openDialog, closeDialog, closeAllDialogs, dialogs } from './dialogs';
export { closeKeyboard } from './keyboard';
export { SnackBarHost } from './SnackBarHost';
export { DialogHost } from './DialogHost';
export { KitNavigator, type RouteSpec } from './KitNavigator';
