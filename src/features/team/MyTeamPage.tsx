import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { chooseTab, useController } from '../../kit';
import { colors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { CreatePlayerProfile } from '../wizard';
import { CurrentLeagues } from './CurrentLeagues';
import { MyTeamController, type MyTeamPart } from './MyTeamController';
import { TeamDetails } from './TeamDetails';
import { TeamList } from './TeamList';
import { teamLabel } from './teamLabels';

const BACK_ARROW = 0xe092;

function Part({ part }: { part: MyTeamPart }) {
  switch (part) {
    case 'wizard':
      return <CreatePlayerProfile />;
    case 'teamList':
      return <TeamList />;
    case 'teamDetails':
      return <TeamDetails />;
    case 'seasons':
      return <CurrentLeagues />;
  }
}

/** The My Team tab: a back row, then the part its controller shows (`shownPart`). */
export const MyTeamPage = observer(function MyTeamPage() {
  const controller = useController(MyTeamController);

  // Each time the tab comes into view, ask again whether the account has a player profile.
  useEffect(() => {
    controller.pageShown();
    return () => controller.pageHidden();
  }, [controller]);

  return (
    <View style={styles.page} testID="my-team-page">
      <View style={styles.backRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={teamLabel('back')}
          onPress={() => chooseTab('home')}
          style={styles.back}
          hitSlop={8}
        >
          <Icon codePoint={BACK_ARROW} mirrored color={colors.primaryColor} size={26} />
        </Pressable>
      </View>
      <Part part={controller.shownPart} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { minHeight: 120 },
  backRow: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 4 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
