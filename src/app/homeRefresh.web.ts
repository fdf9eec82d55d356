import { reportError } from '../platform/crashReporter';
import type { HomeRefreshTwin } from './homeRefresh.types';
import { whenLaterScreensLoad } from './loadLaterScreens.web';

// The refresh's code comes with the screens after the sign-in. A saved account goes home
// next: its code is fetched at once. With nobody signed in the refresh's requests fail before
// anything is sent and the sign-in form comes next, so the refresh waits for the code that the
// form asks for once it shows, rather than holding the form back.
export const startHomeRefresh: HomeRefreshTwin['startHomeRefresh'] = (owner, signedIn, wanted) => {
  (signedIn ? Promise.resolve() : whenLaterScreensLoad())
    .then(() => import('../features/home/FetchDataHelpers'))
    .then(({ FetchDataHelpers }) => {
      // A sign-in since has replaced the splash and started its own refresh.
      if (wanted()) FetchDataHelpers.doFetchData(owner);
    })
    .catch(reportError);
};
