import type { LoadAppTwin } from './loadApp.types';

// The browser fetches everything behind the splash as a chunk of its own, apart from the
// first page, while the splash shows.
export const loadApp: LoadAppTwin['loadApp'] = () => import('./AppRoot');
