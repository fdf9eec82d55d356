import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { closeAllDialogs } from './dialogs';
import { PENDING_ROUTE, bindPending, releaseRoutes, setTopRouteSource } from './registry';

/**
 * The app's routes and their parameters. Empty here: the app's route table fills it in by
 * declaration merging, so that `push`, `replace` and `replaceAll` take only known names.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KitRoutes {}

export type RouteName = keyof KitRoutes & string;
export type RouteParams = Record<string, unknown> | undefined;

type ParamsOf<K extends RouteName> = KitRoutes[K] extends RouteParams ? KitRoutes[K] : undefined;
// A route whose params are required cannot be opened without them.
type ParamsArg<K extends RouteName> =
  undefined extends ParamsOf<K> ? [params?: ParamsOf<K>] : [params: ParamsOf<K>];

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

let knownKeys = new Set<string>();
// The stack as last seen, for a navigator mounted again after an error boundary's reset.
let lastStack: NavigationState | undefined;
let resumeNext = false;
// Between dispatching a move and seeing its state, "the top" is the route being entered.
let inFlight = true;
let kitMove = false;

/** True while the app itself moves; routes that refuse the system back let these through. */
export function isKitMove(): boolean {
  return kitMove;
}

setTopRouteSource(() => {
  if (inFlight || !navigationRef.isReady()) return PENDING_ROUTE;
  return topRouteKey() ?? PENDING_ROUTE;
});

function keysOf(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  if (!state) return [];
  const keys: string[] = [];
  for (const route of state.routes) {
    if (route.key) keys.push(route.key);
    keys.push(...keysOf(route.state as NavigationState | undefined));
  }
  return keys;
}

function stackKeys(): string[] {
  return navigationRef.isReady() ? keysOf(navigationRef.getRootState()) : [];
}

/** Key of the route on top of the stack, if the navigator is up. */
export function topRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.key;
}

/** Wired to the container's onReady and onStateChange: the registry follows the stack. */
export function syncWithNavigator(): void {
  inFlight = false;
  const keys = stackKeys();
  lastStack = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const next = new Set(keys);
  releaseRoutes([...knownKeys].filter((key) => !next.has(key)));
  knownKeys = next;
  const top = topRouteKey();
  if (top) bindPending(top);
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0], leaving: string[]): void {
  if (!navigationRef.isReady()) return;
  inFlight = true;
  // Controllers of the leaving routes go now, so that the screen being entered finds fresh ones.
  releaseRoutes(leaving);
  kitMove = true;
  try {
    navigationRef.dispatch(action);
  } finally {
    kitMove = false;
  }
}

export function push<K extends RouteName>(name: K, ...[params]: ParamsArg<K>): void {
  dispatch(StackActions.push(name, params), []);
}

/** Replaces the route on top. */
export function replace<K extends RouteName>(name: K, ...[params]: ParamsArg<K>): void {
  const top = topRouteKey();
  dispatch(StackActions.replace(name, params), top ? [top] : []);
}

/**
 * Replaces the route `routeKey` by `name`, but only while that route is on top: work that
 * belongs to a screen must not replace whatever the user has moved on to.
 */
export function replaceIfOnTop<K extends RouteName>(
  routeKey: string,
  name: K,
  ...args: ParamsArg<K>
): boolean {
  if (topRouteKey() !== routeKey) return false;
  replace(name, ...args);
  return true;
}

/** Replaces the whole stack with one route. */
export function replaceAll<K extends RouteName>(name: K, params?: ParamsOf<K>): void {
  // Open dialogs belong to the stack being replaced.
  closeAllDialogs();
  dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }), stackKeys());
}

export function pop(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const top = topRouteKey();
  dispatch(StackActions.pop(), top ? [top] : []);
}

/** Route names from bottom to top; for tests and diagnostics. */
export function stackRouteNames(): string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Forgets what the kit knew of an earlier navigator (a fresh app mount). */
export function resetNavigationTracking(): void {
  knownKeys = new Set();
  inFlight = true;
  resumeNext = false;
}

/**
 * The next navigator to mount takes up the stack the last one left, keys included, so that the
 * controllers bound to its routes stay theirs. Used when a boundary redraws after a failure.
 */
export function resumeStackOnNextMount(): void {
  resumeNext = true;
}

/** The stack a navigator being mounted resumes, if one was asked for; once. */
export function takeResumedStack(): NavigationState | undefined {
  if (!resumeNext) return undefined;
  resumeNext = false;
  return lastStack;
}
