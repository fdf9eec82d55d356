import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { find, useController, useScreenFocus } from '../../kit';
import { material } from '../../theme/colors';
import { KeyboardPage } from '../../theme/KeyboardPage';
import { openPendingInvite } from '../team/invite/TeamInviteController';
import { MyTeamController } from '../team/MyTeamController';
import { MyTeamPage } from '../team/MyTeamPage';
import { BottomNavigation } from './BottomNavigation';
import { HomeController } from './HomeController';
import { HomeHeader } from './HomeHeader';
import { HomePageWidget } from './HomePageWidget';
import { LeagueResultsController } from './LeagueResultsController';
import { LeagueResultsPage } from './LeagueResultsPage';
import { MyProfileController } from './MyProfileController';
import { MyProfilePage } from './MyProfilePage';
import { usePageRefresh } from './usePageRefresh';

function TabPage({ index }: { index: number }) {
  switch (index) {
    case 0:
      return <HomePageWidget />;
    case 1:
      return <MyTeamPage />;
    case 2:
      return <LeagueResultsPage />;
    case 3:
      return <MyProfilePage />;
    default:
      return null;
  }
}

/** What pulling the page, or the connection coming back, refreshes on tab `index`. */
function tabRefresh(index: number): (() => Promise<void>) | null {
  if (index === 0) return () => find(HomeController).refresh();
  if (index === 2) return () => find(LeagueResultsController).reloadStandings();
  // My Team's season cards have their own list, and their own pull.
  return null;
}

/** The signed-in shell: curved header and tab page scrolling together, tabs below. */
export const HomeScreen = observer(function HomeScreen() {
  // Once per mount, before the carousels read their positions.
  useState(() => {
    find(HomeController).init();
    find(MyProfileController).init();
    find(MyTeamController);
  });
  const home = useController(HomeController);
  const refreshControl = usePageRefresh(tabRefresh(home.selectedIndex));
  // An invitation link opened before the sign-in, or under another screen, opens now.
  useScreenFocus(openPendingInvite);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      {/* The wizard's fields are typed into here. */}
      <KeyboardPage style={styles.body} testID="home-body" refreshControl={refreshControl}>
        <HomeHeader />
        <TabPage index={home.selectedIndex} />
      </KeyboardPage>
      <BottomNavigation />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: material.white },
  body: { flex: 1 },
});
