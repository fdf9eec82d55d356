import { setSnackBarRouteSource, snackBars } from '../theme/snackBarQueue';
import { Controller } from './Controller';

export type ControllerClass<T extends Controller> = new () => T;

/** Bound to whichever route turns out to be on top once navigation settles. */
export const PENDING_ROUTE = Symbol('pending-route');
type RouteBinding = string | typeof PENDING_ROUTE;

interface Entry {
  instance: Controller;
  route: RouteBinding;
}

const entries = new Map<ControllerClass<Controller>, Entry>();
let topRoute: () => RouteBinding = () => PENDING_ROUTE;

/** Others that keep things per route (snack bars) hear when routes are bound and released. */
export interface RouteFollower {
  released(routeKeys: ReadonlySet<string>): void;
  bound(routeKey: string): void;
}
const followers: RouteFollower[] = [];

export function followRoutes(follower: RouteFollower): void {
  followers.push(follower);
}

/** The route on top now, or pending while a move is under way. */
export function currentRoute(): RouteBinding {
  return topRoute();
}

/** The navigation layer tells the registry how to learn the route on top. */
export function setTopRouteSource(source: () => RouteBinding): void {
  topRoute = source;
}

/** Who a controller created by a lookup lives with: another controller or a route's key. */
export type Owner = Controller | string;

export class OwnerClosedError extends Error {}

function bindingFor(cls: ControllerClass<Controller>, owner: Owner | undefined): RouteBinding {
  if (owner === undefined) return topRoute();
  if (typeof owner === 'string') return owner;
  for (const entry of entries.values()) {
    if (entry.instance === owner) return entry.route;
  }
  // Work left over from a controller that has gone must not leave anything behind.
  throw new OwnerClosedError(`${cls.name} was looked up for a closed ${owner.constructor.name}`);
}

/**
 * The one instance of `cls`, created, bound and initialised when absent. A new one lives with
 * `owner` (the controller or route it is looked up for: async work names it, since by the
 * time a reply comes another screen may be on top), else with the route on top.
 */
export function find<T extends Controller>(cls: ControllerClass<T>, owner?: Owner): T {
  const existing = entries.get(cls);
  if (existing) return existing.instance as T;
  const route = bindingFor(cls, owner);
  const instance = new cls();
  entries.set(cls, { instance, route });
  instance.onInit();
  return instance;
}

export function isRegistered(cls: ControllerClass<Controller>): boolean {
  return entries.has(cls);
}

/** Removes (and closes) every controller bound to one of `routeKeys`. */
export function releaseRoutes(routeKeys: Iterable<string>): void {
  const gone = new Set(routeKeys);
  if (gone.size === 0) return;
  for (const [cls, entry] of [...entries]) {
    if (typeof entry.route === 'string' && gone.has(entry.route)) {
      entries.delete(cls);
      entry.instance.onClose();
    }
  }
  for (const follower of followers) follower.released(gone);
}

/** Controllers created while a navigation was in flight belong to the route it landed on. */
export function bindPending(routeKey: string): void {
  for (const entry of entries.values()) {
    if (entry.route === PENDING_ROUTE) entry.route = routeKey;
  }
  for (const follower of followers) follower.bound(routeKey);
}

/** The key of the route `controller` is bound to, once navigation has settled. */
export function routeKeyOf(controller: Controller): string | undefined {
  for (const entry of entries.values()) {
    if (entry.instance === controller) {
      return typeof entry.route === 'string' ? entry.route : undefined;
    }
  }
  return undefined;
}

/** The route a controller is bound to; for tests and diagnostics. */
export function boundRoute(cls: ControllerClass<Controller>): RouteBinding | undefined {
  return entries.get(cls)?.route;
}

/** Closes every controller; used when the app tears down and between tests. */
export function clearRegistry(): void {
  const all = [...entries.values()];
  entries.clear();
  for (const entry of all) entry.instance.onClose();
}

// A snack bar belongs to the screen that showed it and leaves with it.
setSnackBarRouteSource(currentRoute);
followRoutes({
  released: (routeKeys) => snackBars.dropRoutes(routeKeys),
  bound: (routeKey) => snackBars.bindPending(routeKey),
});
