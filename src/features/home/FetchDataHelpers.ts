import { find, TabsController, type Owner } from '../../kit';
import { HomeFeedController } from './HomeFeedController';

/** The refresh of the home feed and the standings. */
export const FetchDataHelpers = {
  /**
   * Clears the old lists, then starts all five requests without waiting for any. A refresh
   * supersedes one still under way: the older one's replies are dropped. Controllers it makes
   * live with `owner` (the screen that asked), else with the route on top.
   */
  doFetchData(owner?: Owner): void {
    // The shell's chosen tab lives as long as the feed: both are made by the first refresh.
    find(TabsController, owner);
    find(HomeFeedController, owner).refresh();
  },
};
