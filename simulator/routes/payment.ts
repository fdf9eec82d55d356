import type { Route } from '../lib/http';

export const paymentRoutes: Route[] = [];
