import { observer } from 'mobx-react-lite';
import { type ComponentType, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { connectivity } from '../../backend/connectivity';
import { find, useController, useScreenFocus } from '../../kit';
import { material } from '../../theme/colors';
import { KeyboardPage } from '../../theme/KeyboardPage';
import { InviteQuestions } from '../team/invite/InviteQuestions';
import { openPendingInvite } from '../team/invite/TeamInviteController';
import { MyTeamController } from '../team/MyTeamController';
import { MyTeamPage } from '../team/MyTeamPage';
import { BottomNavigation } from './BottomNavigation';
import { FetchDataHelpers } from './FetchDataHelpers';
import { HomeController, type HomeTab } from './HomeController';
import { HomeFeedController } from './HomeFeedController';
import { HomeHeader } from './HomeHeader';
import { HomePageWidget } from './HomePageWidget';
import { LeagueResultsController } from '../leagueResults/LeagueResultsController';
import { LeagueResultsPage } from '../leagueResults/LeagueResultsPage';
import { MyProfileController } from '../profile/MyProfileController';
import { MyProfilePage } from '../profile/MyProfilePage';
import { openPendingPlace } from './notificationPlace';
import { usePageRefresh } from './usePageRefresh';

/** The shell's four tabs, in the order of the bottom navigation. */
export const homeTabs: readonly (HomeTab & { page: ComponentType })[] = [
  // Choosing Home again is the data refresh; offline, the feed on show stays and reloads once
  // the connection is back.
  {
    page: HomePageWidget,
    whenChosen: () => {
      if (connectivity.online) FetchDataHelpers.doFetchData();
    },
  },
  // My Team opens on its seasons.
  { page: MyTeamPage, whenChosen: () => find(MyTeamController).tabChosen() },
  { page: LeagueResultsPage },
  { page: MyProfilePage },
];

/** What pulling the page, or the connection coming back, refreshes on tab `index`. */
function tabRefresh(index: number): (() => Promise<void>) | null {
  if (index === 0) return () => find(HomeFeedController).refresh();
  if (index === 2) return () => find(LeagueResultsController).reloadStandings();
  // My Team's season cards have their own list, and their own pull.
  return null;
}

/** The signed-in shell: curved header and tab page scrolling together, tabs below. */
export const HomeScreen = observer(function HomeScreen() {
  // Once per mount, before the carousels read their positions.
  useState(() => {
    find(HomeController).setTabs(homeTabs);
    find(HomeFeedController).init();
    find(MyProfileController).init();
    find(MyTeamController);
  });
  const home = useController(HomeController);
  const Page = homeTabs[home.selectedIndex]?.page;
  const refreshControl = usePageRefresh(tabRefresh(home.selectedIndex));
  // An invitation link or a notification opened before the sign-in, or under another screen,
  // opens now.
  useScreenFocus(openPendingInvite);
  useScreenFocus(openPendingPlace);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      {/* The wizard's fields are typed into here. */}
      <KeyboardPage style={styles.body} testID="home-body" refreshControl={refreshControl}>
        <HomeHeader />
        {Page ? <Page /> : null}
      </KeyboardPage>
      <BottomNavigation />
      <InviteQuestions />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: material.white },
  body: { flex: 1 },
});
