import { getList, getObject } from '../../backend/calls';
import { endpoints } from '../../backend/endpoints';
import { readList, type Outcome } from '../../backend/envelope';
import type { RequestHelpers } from '../../backend/RequestHelpers';
import { HomeAd, Rank, TopScorer, UpcomingMatch } from './models';

// The home feed's and the standings' calls, each reply read into records.

export function fetchHomeAds(requests: RequestHelpers): Promise<Outcome<HomeAd[]>> {
  return getList(requests, endpoints.homeAds, HomeAd.fromJson);
}

export function fetchUpcomingMatches(requests: RequestHelpers): Promise<Outcome<UpcomingMatch[]>> {
  return getList(requests, endpoints.upcomingMatches, UpcomingMatch.fromJson);
}

export function fetchTopScorers(requests: RequestHelpers): Promise<Outcome<TopScorer[]>> {
  return getList(requests, endpoints.topScorers, TopScorer.fromReplyElement);
}

export function fetchTopMakers(requests: RequestHelpers): Promise<Outcome<TopScorer[]>> {
  return getList(requests, endpoints.topMakers, TopScorer.fromReplyElement);
}

/** Every season the account played in, with its standings, under `details`. */
export function fetchLeaguePoints(requests: RequestHelpers): Promise<Outcome<Rank[]>> {
  return getObject(requests, endpoints.myLeaguePoints, {
    under: 'details',
    read: readList(Rank.fromJson),
  });
}
