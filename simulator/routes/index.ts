import type { Route } from '../lib/http';
import { authRoutes } from './auth';
import { feedRoutes } from './feed';
import { leagueRoutes } from './leagues';
import { profileRoutes } from './profile';

export { controlRoutes } from './control';

export const apiRoutes: Route[] = [...authRoutes, ...feedRoutes, ...leagueRoutes, ...profileRoutes];

// First path segments that belong to the backend (and the gateway), so the web
// build's page fallback never swallows a mistyped endpoint.
export const API_PREFIXES = new Set([
  ...apiRoutes.map((r) => r.path.split('/')[1]),
  'users',
  'players',
  'teams',
  'locations',
  'leagues',
  'api',
]);
