import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../platform/Picture';
import { colors, material } from '../../theme/colors';
import { textStart } from '../../platform/textStart';

const avatar = require('../../../assets/images/avatar.png');

// Fixed (times the reader's text size), so the list knows where every row is without
// measuring it.
export const TOP_ROW_HEIGHT = 56;

interface Props {
  name: string;
  count: number | null;
  region: string | null;
  height?: number;
}

/** One row of the top lists: the shared avatar, name over region, and the count at the end. */
export function TopScoreGoalMakerWidget({ name, count, region, height = TOP_ROW_HEIGHT }: Props) {
  return (
    <View style={[styles.row, { height }]}>
      <View style={styles.frame}>
        <Picture source={avatar} style={styles.avatar} resizeMode="contain" />
      </View>
      <View style={styles.names}>
        <Text style={[styles.name, textStart()]} numberOfLines={1}>
          {name}
        </Text>
        {region ? (
          <Text style={[styles.region, textStart()]} numberOfLines={1}>
            {region}
          </Text>
        ) : null}
      </View>
      {count !== null ? <Text style={styles.count}>{String(count)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  frame: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: 36, height: 36 },
  names: { flex: 1, marginStart: 10 },
  name: { fontSize: 14, fontWeight: '600', color: material.black },
  region: { fontSize: 12, color: material.greyDark },
  // Digits stay left to right inside Arabic rows.
  count: {
    fontSize: 18,
    fontWeight: '700',
    color: colors.primaryColor,
    writingDirection: 'ltr',
    marginStart: 8,
  },
});
