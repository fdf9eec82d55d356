import { FetchDataHelpers } from '../home';
import type { HomeRefreshTwin } from './homeRefresh.types';

// Phones carry the refresh in their one bundle: it starts at once.
export const startHomeRefresh: HomeRefreshTwin['startHomeRefresh'] = () =>
  FetchDataHelpers.doFetchData();
