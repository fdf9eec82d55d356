import type { LoadLaterScreensTwin } from './loadLaterScreens.types';
import * as laterScreens from './laterScreens';

// Phones carry them in their one bundle.
export const loadLaterScreens: LoadLaterScreensTwin['loadLaterScreens'] = () =>
  Promise.resolve(laterScreens);
