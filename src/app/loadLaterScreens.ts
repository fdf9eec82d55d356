// Phones carry every module in their one bundle: the later screens are simply there.
import * as laterScreens from './laterScreens';

export function loadLaterScreens(): Promise<typeof laterScreens> {
  return Promise.resolve(laterScreens);
}
