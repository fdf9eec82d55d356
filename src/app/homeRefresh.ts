import { FetchDataHelpers } from '../features/home/FetchDataHelpers';
import type { HomeRefreshTwin } from './homeRefresh.types';

// Phones carry the refresh in their one bundle: it starts at once.
export const startHomeRefresh: HomeRefreshTwin['startHomeRefresh'] = (owner) =>
  FetchDataHelpers.doFetchData(owner);
