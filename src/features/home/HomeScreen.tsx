import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { find, useController } from '../../kit';
import { material } from '../../theme/colors';
import { MyTeamController } from '../team/MyTeamController';
import { MyTeamPage } from '../team/MyTeamPage';
import { BottomNavigation } from './BottomNavigation';
import { HomeController } from './HomeFeedController';
import { HomeHeader } from './HomeHeader';
import { HomePageWidget } from './HomePageWidget';
import { LeagueResultsPage } from './LeagueResultsPage';
import { MyProfileController } from './MyProfileController';
import { MyProfilePage } from './MyProfilePage';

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

/** The signed-in shell: curved header and tab page scrolling together, tabs below. */
export const HomeScreen = observer(function HomeScreen() {
  // Once per mount, before the carousels read their positions.
  useState(() => {
    find(HomeController).init();
    find(MyProfileController).init();
    find(MyTeamController);
  });
  const home = useController(HomeController);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <ScrollView style={styles.body} testID="home-body">
        <HomeHeader />
        <TabPage index={home.selectedIndex} />
      </ScrollView>
      <BottomNavigation />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: material.white },
  body: { flex: 1 },
});
