import { Pressable, StyleSheet, Text, View } from 'react-native';

import { a11yLabel } from '../../i18n/accessibilityLabels';
import { colors, material } from '../../theme/colors';
import { Icon } from '../../theme/icons';

interface Props {
  title: string;
  /** Without it the bar has no back arrow. */
  onBack?: () => void;
}

/** A bar with a centred title, as the payment road's screens have. */
export function PaymentAppBar({ title, onBack }: Props) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={a11yLabel('back')}
            onPress={onBack}
            hitSlop={8}
            style={styles.back}
          >
            <Icon codePoint={0xe092} mirrored color={material.white} size={24} />
          </Pressable>
        ) : null}
      </View>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
    backgroundColor: colors.primaryColor,
  },
  side: { width: 48, alignItems: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: material.white,
    fontSize: 20,
    fontWeight: '600',
  },
});
