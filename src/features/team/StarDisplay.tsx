import { StyleSheet, View } from 'react-native';

import { Icon } from '../../theme/icons';
import { filledStars, STAR_COUNT } from './stars';
import { teamLabel } from './teamLabels';

const AMBER = '#FFC107';
const DISABLED = 'rgba(0, 0, 0, 0.38)';
const STAR = 0xe5f9;

interface Props {
  value: number;
  size?: number;
}

/** Five read-only stars, whole ones only. */
export function StarDisplay({ value, size = 16 }: Props) {
  const filled = filledStars(value);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={teamLabel('rating', filled)}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <Icon key={i} codePoint={STAR} size={size} color={i < filled ? AMBER : DISABLED} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Stars fill from the start side, as the reading goes.
  row: { flexDirection: 'row' },
});
