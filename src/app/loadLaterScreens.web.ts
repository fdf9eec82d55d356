import type { LoadLaterScreensTwin } from './loadLaterScreens.types';

// A chunk of their own, fetched once the sign-in form shows (or behind the splash of a saved
// account): the form's JavaScript is all a first visit waits for. What these screens share
// with the sign-in code comes with the first page.
export const loadLaterScreens: LoadLaterScreensTwin['loadLaterScreens'] = () =>
  import('./laterScreens');
