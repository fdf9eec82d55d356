import type { Route } from '../lib/http';

export const teamRoutes: Route[] = [];
