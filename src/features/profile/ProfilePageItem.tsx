import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../theme/colors';

interface Props {
  icon: ImageSourcePropType;
  title: string;
  /** Drawn at the end of the row. */
  trailing?: ReactNode;
  /** Without it the row is not a button. */
  onPress?: () => void;
}

/** A framed row of the profile tab: icon, "|", title and an optional end part. */
export function ProfilePageItem({ icon, title, trailing, onPress }: Props) {
  const content = (
    <>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.separator}>|</Text>
      <Text style={styles.title}>{title}</Text>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 8,
    gap: 10,
    backgroundColor: colors.profileItemFill,
    borderWidth: 1,
    borderColor: colors.profileItemBorder,
    borderRadius: 10,
  },
  pressed: { opacity: 0.8 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  separator: { fontSize: 18, color: colors.textFieldTextColor },
  title: { flex: 1, fontSize: 15, color: colors.textFieldTextColor },
  trailing: { flexDirection: 'row', alignItems: 'center', marginStart: 8 },
});
