export { Controller } from './Controller';
export {
  find,
  isRegistered,
  boundRoute,
  routeKeyOf,
  clearRegistry,
  OwnerClosedError,
  type ControllerClass,
  type Owner,
} from './registry';
export { useController } from './useController';
export { useScreenFocus } from './useScreenFocus';
export { useRouteParams } from './useRouteParams';
export {
  navigationRef,
  push,
  replace,
  replaceAll,
  replaceIfOnTop,
  pop,
  topRouteKey,
  stackRouteNames,
  syncWithNavigator,
  resetNavigationTracking,
  resumeStackOnNextMount,
  type KitRoutes,
  type RouteName,
} from './navigation';
export { snackBars, showSnackBar, SNACK_BAR_DURATION_MS } from '../theme/snackBarQueue';
export { openDialog, closeDialog, closeDialogById, closeAllDialogs, dialogs } from './dialogs';
export { closeKeyboard } from '../platform/keyboard';
export { SnackBarHost } from './SnackBarHost';
export { BelowDialogs, DialogHost } from './DialogHost';
export { KitNavigator, type RouteSpec, type RouteTable } from './KitNavigator';
export { onAppLink } from './appLinks';
export { startLinkIntake } from './linking';
export { appLinkHandled } from './pageLink';
export { onOpenedNotification, deliverOpenedNotification } from './openedNotifications';
export { lazyScreen, preloadLazyScreens, ScreenLoadError, type LazyScreen } from './lazyScreen';
