// Phones carry every module in their one bundle: the later screens are simply there.
import * as laterScreens from './laterScreens';
import type { LoadLaterScreensTwin } from './loadLaterScreens.types';

export const loadLaterScreens: LoadLaterScreensTwin['loadLaterScreens'] = () =>
  Promise.resolve(laterScreens);
