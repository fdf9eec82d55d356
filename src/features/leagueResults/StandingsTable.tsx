import { memo, useCallback, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '../../i18n';
import { colors, material } from '../../theme/colors';
import { useFontScale } from '../../platform/fontScale';
import type { RankTeam } from './models';

// Shares of the table's width, column by column.
const COLUMN_FLEX = [2, 3, 1, 1, 1, 1, 2, 2] as const;
// Every line is as tall as a two-line team name (times the reader's text size), so the list
// knows where each line is.
export const STANDINGS_ROW_HEIGHT = 48;
// A long season scrolls inside the table's frame rather than growing the page.
const VISIBLE_SHARE = 0.5;

interface Props {
  /** In the reply's order; the table does not sort. */
  teams: readonly RankTeam[];
  /** Shown under the header while there is no team line (on the way, or no season). */
  empty?: ReactNode;
}

function count(value: number | null): string {
  return value === null ? '' : String(value);
}

const TeamRow = memo(function TeamRow({
  team,
  position,
  height,
}: {
  team: RankTeam;
  position: number;
  height: number;
}) {
  // A line carries no position of its own: the reply's order is the ranking.
  const cells = [
    String(position),
    team.name ?? '',
    count(team.played),
    count(team.wins),
    count(team.ties),
    count(team.loses),
    count(team.goals),
    count(team.points),
  ];
  return (
    <View style={[styles.row, styles.teamRow, { height }]} role="row" testID="standings-row">
      {/* Each cell is its text alone: a row of a long season is drawn with few boxes. */}
      {cells.map((value, column) => (
        <Text
          key={column}
          role="cell"
          style={[styles.cell, styles.text, CELL_FLEX[column], column !== 1 && styles.number]}
          numberOfLines={column === 1 ? 2 : 1}
        >
          {value}
        </Text>
      ))}
    </View>
  );
});

/** The season's standings: a header row, then one row per team, drawn as they scroll in. */
export function StandingsTable({ teams, empty = null }: Props) {
  const { height } = useWindowDimensions();
  const rowHeight = Math.ceil(STANDINGS_ROW_HEIGHT * useFontScale());
  const layout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  const header = [t('pos'), t('name'), 'M', 'W', 'T', 'L', t('goals'), t('pts')];
  const rowsHeight = Math.min(
    teams.length * rowHeight,
    Math.max(4 * rowHeight, VISIBLE_SHARE * height),
  );
  return (
    <View style={styles.table} role="table">
      <View style={[styles.row, styles.headerRow]} role="row" testID="standings-header">
        {header.map((title, column) => (
          <Text
            key={column}
            role="columnheader"
            style={[styles.cell, styles.text, styles.headerText, CELL_FLEX[column]]}
          >
            {title}
          </Text>
        ))}
      </View>
      {teams.length > 0 ? (
        <FlatList
          data={teams}
          style={{ height: rowsHeight }}
          keyExtractor={(team, index) => `${team.id ?? 'none'}-${index}`}
          renderItem={({ item, index }) => (
            <TeamRow team={item} position={index + 1} height={rowHeight} />
          )}
          getItemLayout={layout}
          initialNumToRender={Math.ceil(rowsHeight / rowHeight) + 1}
          windowSize={5}
          nestedScrollEnabled
          role="rowgroup"
          // Keyboard users can reach and scroll a long table too.
          focusable
          accessibilityLabel={t('scores')}
        />
      ) : (
        empty
      )}
    </View>
  );
}

// Made once, as the other styles are, so no line builds its cells' styles again.
const CELL_FLEX = Object.values(
  StyleSheet.create(Object.fromEntries(COLUMN_FLEX.map((flex, column) => [column, { flex }]))),
);

const styles = StyleSheet.create({
  table: {
    borderWidth: 1,
    borderColor: colors.scoresPickupBorders,
    borderRadius: 8,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  headerRow: { backgroundColor: colors.scoreTableOrangeColor },
  teamRow: {
    backgroundColor: material.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.scoresPickupBorders,
  },
  // A text as wide as its column's share, however long its word.
  cell: { paddingHorizontal: 1, minWidth: 0 },
  text: { fontSize: 13, color: material.black, textAlign: 'center' },
  headerText: { fontSize: 11, fontWeight: '700', paddingVertical: 8 },
  // Counts read left to right in Arabic as well.
  number: { writingDirection: 'ltr' },
});
