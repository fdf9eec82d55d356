import type { Route } from '../lib/http';
import { authRoutes } from './auth';
import { feedRoutes } from './feed';
import { leagueRoutes } from './leagues';
import { gatewayRoutes } from './gateway';
import { paymentRoutes } from './payment';
import { profileRoutes } from './profile';
import { teamRoutes } from './team';
import { wizardRoutes } from './wizard';

import { benchRoutes } from '../benchData';
import { longNameRoutes } from '../longNames';
import { controlRoutes as testControlRoutes } from './control';

export const controlRoutes: Route[] = [...testControlRoutes, ...benchRoutes, ...longNameRoutes];

export const apiRoutes: Route[] = [
  ...authRoutes,
  ...feedRoutes,
  ...leagueRoutes,
  ...profileRoutes,
  ...teamRoutes,
  ...wizardRoutes,
  ...paymentRoutes,
  ...gatewayRoutes,
];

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
