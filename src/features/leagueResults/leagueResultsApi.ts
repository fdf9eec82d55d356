import { getObject } from '../../backend/calls';
import { endpoints } from '../../backend/endpoints';
import { readList, type Outcome } from '../../backend/envelope';
import type { RequestHelpers } from '../../backend/RequestHelpers';
import { Rank } from './models';

/** Every season the account played in, with its standings, under `details`. */
export function fetchLeaguePoints(requests: RequestHelpers): Promise<Outcome<Rank[]>> {
  return getObject(requests, endpoints.myLeaguePoints, {
    under: 'details',
    read: readList(Rank.fromJson),
  });
}
