import { observer } from 'mobx-react-lite';
import { type ComponentType, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { find, useController } from '../../kit';
import { material } from '../../theme/colors';
import { MyTeamController } from '../team/MyTeamController';
import { MyTeamPage } from '../team/MyTeamPage';
import { BottomNavigation } from './BottomNavigation';
import { FetchDataHelpers } from './FetchDataHelpers';
import { HomeController, type HomeTab } from './HomeController';
import { HomeFeedController } from './HomeFeedController';
import { HomeHeader } from './HomeHeader';
import { HomePageWidget } from './HomePageWidget';
import { LeagueResultsPage } from '../leagueResults/LeagueResultsPage';
import { MyProfileController } from '../profile/MyProfileController';
import { MyProfilePage } from '../profile/MyProfilePage';

/** The shell's four tabs, in the order of the bottom navigation. */
export const homeTabs: readonly (HomeTab & { page: ComponentType })[] = [
  // Choosing Home again is the data refresh.
  { page: HomePageWidget, whenChosen: () => FetchDataHelpers.doFetchData() },
  // My Team opens on its seasons.
  { page: MyTeamPage, whenChosen: () => find(MyTeamController).showSeasons() },
  { page: LeagueResultsPage },
  { page: MyProfilePage },
];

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
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <ScrollView style={styles.body} testID="home-body">
        <HomeHeader />
        {Page ? <Page /> : null}
      </ScrollView>
      <BottomNavigation />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: material.white },
  body: { flex: 1 },
});
