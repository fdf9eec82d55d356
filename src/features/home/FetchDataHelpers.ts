import { find } from '../../kit';
import { HomeController } from './HomeFeedController';

/** The refresh of the home feed and the standings. */
export const FetchDataHelpers = {
  /**
   * Clears the old lists, then starts all five requests without waiting for any. A refresh
   * supersedes one still under way: the older one's replies are dropped.
   */
  doFetchData(): void {
    find(HomeController).refresh();
  },
};
