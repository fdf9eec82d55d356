import type { Route } from '../lib/http';

export const wizardRoutes: Route[] = [];
