import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { find, TabsController, useController, useScreenFocus } from '../../kit';
import { material } from '../../theme/colors';
import { KeyboardPage } from '../../theme/KeyboardPage';
import { HomeFeedController, usePageRefresh } from '../home';
import { MyProfileController } from '../profile';
import { InviteQuestions, MyTeamController, openPendingInvite } from '../team';
import { BottomNavigation } from './BottomNavigation';
import { openPendingPlace } from './notificationPlace';
import { ShellHeader } from './ShellHeader';
import { SHELL_TABS, shellTab } from './tabs';

/** The signed-in shell: curved header and tab page scrolling together, tabs below. */
export const HomeScreen = observer(function HomeScreen() {
  // Once per mount, before the carousels read their positions.
  useState(() => {
    find(TabsController).setTabs(SHELL_TABS);
    find(HomeFeedController).init();
    find(MyProfileController).init();
    find(MyTeamController);
  });
  const tabs = useController(TabsController);
  const { page: Page, refresh } = shellTab(tabs.chosen);
  const refreshControl = usePageRefresh(refresh ?? null);
  // An invitation link or a notification opened before the sign-in, or under another screen,
  // opens now.
  useScreenFocus(openPendingInvite);
  useScreenFocus(openPendingPlace);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      {/* The wizard's fields are typed into here. */}
      <KeyboardPage style={styles.body} testID="home-body" refreshControl={refreshControl}>
        <ShellHeader />
        <Page />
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
