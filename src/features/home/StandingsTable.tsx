import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { colors, material } from '../../theme/colors';
import type { RankTeam } from './models';

// Shares of the table's width, column by column.
const COLUMN_FLEX = [2, 3, 1, 1, 1, 1, 2, 2] as const;

interface Props {
  /** In the reply's order; the table does not sort. */
  teams: readonly RankTeam[];
}

function count(value: number | null): string {
  return value === null ? '' : String(value);
}

/** The season's standings: a header row, then one row per team. */
export function StandingsTable({ teams }: Props) {
  const header = [t('pos'), t('name'), 'M', 'W', 'T', 'L', t('goals'), t('pts')];
  return (
    <View style={styles.table} role="table">
      <View style={[styles.row, styles.headerRow]} role="row" testID="standings-header">
        {header.map((title, column) => (
          <View
            key={column}
            style={[styles.cell, { flex: COLUMN_FLEX[column] }]}
            role="columnheader"
          >
            <Text style={[styles.text, styles.headerText]}>{title}</Text>
          </View>
        ))}
      </View>
      {teams.map((team, index) => {
        // A line carries no position of its own: the reply's order is the ranking.
        const cells = [
          String(index + 1),
          team.name ?? '',
          count(team.played),
          count(team.wins),
          count(team.ties),
          count(team.loses),
          count(team.goals),
          count(team.points),
        ];
        return (
          <View
            key={`${team.id ?? 'none'}-${index}`}
            style={[styles.row, styles.teamRow]}
            role="row"
            testID="standings-row"
          >
            {cells.map((value, column) => (
              <View key={column} style={[styles.cell, { flex: COLUMN_FLEX[column] }]} role="cell">
                <Text style={[styles.text, column !== 1 && styles.number]}>{value}</Text>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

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
  cell: { paddingHorizontal: 1, paddingVertical: 8, justifyContent: 'center' },
  text: { fontSize: 13, color: material.black, textAlign: 'center' },
  headerText: { fontSize: 11, fontWeight: '700' },
  // Counts read left to right in Arabic as well.
  number: { writingDirection: 'ltr' },
});
