import type { Route } from '../lib/http';

export const gatewayRoutes: Route[] = [];
