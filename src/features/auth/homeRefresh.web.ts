import { reportError } from '../../platform/crashReporter';
import type { HomeRefreshTwin } from './homeRefresh.types';

// The refresh's code comes with the home shell's, which the sign-in form fetches once it shows:
// the form does not wait for it.
export const startHomeRefresh: HomeRefreshTwin['startHomeRefresh'] = () => {
  import('../home').then(({ FetchDataHelpers }) => FetchDataHelpers.doFetchData(), reportError);
};
