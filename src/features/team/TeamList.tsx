import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { useController } from '../../kit';
import type { Team } from '../../models';
import { material } from '../../theme/colors';
import { textStart } from '../../platform/textStart';
import { useTabListHeight } from './layout';
import { MyTeamController } from './MyTeamController';
import { FilledButton } from '../../theme/FilledButton';
import { useFontScale } from '../../platform/fontScale';
import { TeamPicture } from './TeamPicture';
import { teamLabel } from './teamLabels';

const ROW = 76;

/** The row's subtitle: the translated label, " : " and the number of players. */
export function playersLine(team: Team): string {
  return `${t('num_of_players')} : ${team.players.length}`;
}

const TeamRow = observer(function TeamRow({ team, height }: { team: Team; height: number }) {
  const controller = useController(MyTeamController);
  const name = team.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => controller.openTeamDetails(team)}
      style={({ pressed }) => [styles.row, { height }, pressed && styles.pressed]}
      testID="team-row"
    >
      <TeamPicture path={team.logo} size={48} rounded />
      <View style={styles.texts}>
        <Text style={[styles.title, textStart()]} numberOfLines={2}>
          {name}
        </Text>
        <Text style={[styles.subtitle, textStart()]} numberOfLines={1}>
          {playersLine(team)}
        </Text>
      </View>
      <TeamPicture path={team.home_strip?.image} size={44} label={teamLabel('home_strip')} />
    </Pressable>
  );
});

/** The teams of the chosen season's region, and team creation when the backend allows it. */
export const TeamList = observer(function TeamList() {
  const controller = useController(MyTeamController);
  const rowHeight = Math.ceil(ROW * useFontScale());
  const maxHeight = useTabListHeight();
  return (
    <FlatList<Team>
      style={{ maxHeight }}
      data={controller.regionTeams.slice()}
      keyExtractor={(team, index) => `${index}:${team.id ?? ''}`}
      renderItem={({ item }) => <TeamRow team={item} height={rowHeight} />}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      ListFooterComponent={
        controller.canCreateTeam ? (
          <FilledButton
            // White as on every filled button: grey on the orange fill cannot be read.
            label={t('create_team')}
            onPress={() => controller.createNewTeam()}
            style={styles.create}
          />
        ) : null
      }
      testID="team-list"
    />
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: material.greyLight },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: material.black },
  subtitle: { fontSize: 13, color: material.greyDark, marginTop: 2 },
  create: { marginHorizontal: 16, marginVertical: 14 },
});
