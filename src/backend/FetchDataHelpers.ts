import { find } from '../kit';
import { HomeController } from '../features/home/HomeController';
import { LeagueResultsController } from '../features/home/LeagueResultsController';

/** The refresh of the home feed and the standings. */
export const FetchDataHelpers = {
  /** Clears the old lists, then starts all five requests without waiting for any. */
  doFetchData(): void {
    const home = find(HomeController);
    const leagueResults = find(LeagueResultsController);
    home.clearOldData();
    home.gettingHomeAds();
    home.gettingHomeUpcomingMatches();
    home.gettingTopScorers();
    home.gettingTopMakers();
    leagueResults.fetchLeagueResults();
  },
};
