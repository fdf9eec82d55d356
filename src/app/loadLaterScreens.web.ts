import type { LoadLaterScreensTwin } from './loadLaterScreens.types';

// The browser fetches the later screens as a chunk of their own, apart from the first page.
export const loadLaterScreens: LoadLaterScreensTwin['loadLaterScreens'] = () =>
  import('./laterScreens');
