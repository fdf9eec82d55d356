import type { LoadLaterScreensTwin } from './loadLaterScreens.types';

type LaterScreens = typeof import('./laterScreens');

let arrived: (code: LaterScreens) => void = () => {};
const arrival = new Promise<LaterScreens>((resolve) => {
  arrived = resolve;
});

// A chunk of their own, fetched once the sign-in form shows (or behind the splash of a saved
// account): the form's JavaScript is all a first visit waits for. What these screens share
// with the sign-in code comes with the chunk behind the splash.
export const loadLaterScreens: LoadLaterScreensTwin['loadLaterScreens'] = () => {
  const loading = import('./laterScreens');
  loading.then(arrived, () => undefined);
  return loading;
};

/** The same code, once something else has asked for it: it asks for nothing itself. */
export function whenLaterScreensLoad(): Promise<LaterScreens> {
  return arrival;
}
