import { getList } from '../../backend/calls';
import { endpoints } from '../../backend/endpoints';
import type { Outcome } from '../../backend/envelope';
import type { RequestHelpers } from '../../backend/RequestHelpers';
import { HomeAd, TopScorer, UpcomingMatch } from './models';

// The home feed's calls, each reply read into records.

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
