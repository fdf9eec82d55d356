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
      {/* At a large text size the end part goes under a title that fills the line. */}
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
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
  body: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 6 },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    fontSize: 15,
    color: colors.textFieldTextColor,
    // A word longer than the line breaks, as phones break it; browsers need telling.
    ...({ wordBreak: 'break-word' } as object),
  },
  trailing: { flexDirection: 'row', alignItems: 'center', marginStart: 8 },
});
