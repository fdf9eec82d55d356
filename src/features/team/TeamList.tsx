import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { t } from '../../i18n';
import { useController } from '../../kit';
import type { Team } from '../../models';
import { material } from '../../theme/colors';
import { textStart } from '../../platform/textStart';
import { drawnAhead, useTabListHeight } from './layout';
import { MyTeamController } from './MyTeamController';
import { FilledButton } from '../../theme/FilledButton';
import { useFontScale } from '../../platform/fontScale';
import { TapArea } from '../../platform/TapArea';
import { TeamPicture } from './TeamPicture';
import { teamLabel } from './teamLabels';

const ROW = 76;

/** The row's subtitle: the translated label, " : " and the number of players. */
export function playersLine(team: Team): string {
  return `${t('num_of_players')} : ${team.playerCount()}`;
}

interface RowProps {
  team: Team;
  /** The row's height, as a sheet's style: its class is reused by every row. */
  height: ViewStyle;
  onOpen(team: Team): void;
}

// A plain row, not an observer: drawn from its team's few fields, again only when they change.
const TeamRow = memo(function TeamRow({ team, height, onOpen }: RowProps) {
  return (
    <TapArea
      role="button"
      onPress={() => onOpen(team)}
      style={[styles.row, height]}
      pressedStyle={styles.pressed}
      testID="team-row"
    >
      <TeamPicture path={team.logo} size={48} rounded />
      <View style={styles.texts}>
        <Text style={[styles.title, textStart()]} numberOfLines={2}>
          {team.name ?? ''}
        </Text>
        <Text style={[styles.subtitle, textStart()]} numberOfLines={1}>
          {playersLine(team)}
        </Text>
      </View>
      <TeamPicture path={team.home_strip?.image} size={44} label={teamLabel('home_strip')} />
    </TapArea>
  );
});

// Apart from the list, so that the may-create answer, which comes just after the teams, draws
// only this button and not the list again.
const CreateTeamFooter = observer(function CreateTeamFooter() {
  const controller = useController(MyTeamController);
  if (!controller.canCreateTeam) return null;
  return (
    <FilledButton
      // White as on every filled button: grey on the orange fill cannot be read.
      label={t('create_team')}
      onPress={() => controller.createNewTeam()}
      style={styles.create}
    />
  );
});

/** The teams of the chosen season's region, and team creation when the backend allows it. */
export const TeamList = observer(function TeamList() {
  const controller = useController(MyTeamController);
  const rowHeight = Math.ceil(ROW * useFontScale());
  const heightStyle = useMemo(
    () => StyleSheet.create({ row: { height: rowHeight } }).row,
    [rowHeight],
  );
  const maxHeight = useTabListHeight();
  // The first frame holds the rows in view and the next one, so the list has no reason to draw
  // more before it is painted; the rest follow, a screen or two ahead of the reader.
  const firstRows = Math.ceil(maxHeight / rowHeight) + 1;
  const open = useCallback((team: Team) => controller.openTeamDetails(team), [controller]);
  const renderRow = useCallback(
    ({ item }: { item: Team }) => <TeamRow team={item} height={heightStyle} onOpen={open} />,
    [heightStyle, open],
  );
  return (
    <FlatList<Team>
      style={{ maxHeight }}
      data={controller.regionTeams.slice()}
      keyExtractor={(team, index) => `${index}:${team.id ?? ''}`}
      renderItem={renderRow}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      {...drawnAhead(firstRows)}
      ListFooterComponent={CreateTeamFooter}
      testID="team-list"
      nestedScrollEnabled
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
