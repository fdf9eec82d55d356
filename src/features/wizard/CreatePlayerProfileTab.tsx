import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { t, type MessageKey } from '../../i18n';
import { Picture } from '../../platform/Picture';
import { colors, material } from '../../theme/colors';
import type { CreatePlayerProfileController } from './CreatePlayerProfileController';

interface TabSpec {
  label: MessageKey;
  current: number;
  other: number;
}

export const WIZARD_TABS: TabSpec[] = [
  {
    label: 'personal_information',
    current: require('../../../assets/images/info_enabled.png'),
    other: require('../../../assets/images/info_disabled.png'),
  },
  {
    label: 'my_skills',
    current: require('../../../assets/images/skills_enabled.png'),
    other: require('../../../assets/images/skills_disabled.png'),
  },
  {
    label: 'position',
    current: require('../../../assets/images/pos_enabled.png'),
    other: require('../../../assets/images/pos_disabled.png'),
  },
  {
    label: 'extra_details',
    current: require('../../../assets/images/extra_enabled.png'),
    other: require('../../../assets/images/extra_disabled.png'),
  },
];

/** One chip of the tab strip; any page can be opened from here, none is ever locked. */
export const CreatePlayerProfileTab = observer(function CreatePlayerProfileTab({
  controller,
  index,
  chipRef,
  onLayout,
}: {
  controller: CreatePlayerProfileController;
  index: number;
  chipRef?: Ref<View>;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const tab = WIZARD_TABS[index]!;
  const current = controller.currentIndex === index;
  const label = t(tab.label);
  return (
    <Pressable
      ref={chipRef}
      onLayout={onLayout}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={current}
      onPress={() => controller.changeTabIndex(index)}
      style={[styles.chip, current && styles.chipCurrent]}
    >
      <View style={[styles.avatar, current && styles.avatarCurrent]}>
        <Picture source={current ? tab.current : tab.other} style={styles.image} />
      </View>
      <Text style={[styles.label, current && styles.labelCurrent]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingStart: 4,
    paddingEnd: 14,
    paddingVertical: 4,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.createPlayerProfileTabsBorder,
    backgroundColor: material.white,
  },
  chipCurrent: { borderColor: colors.primaryColor },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.createPlayerProfileTabsAvatarBorder,
    backgroundColor: colors.createPlayerProfileTabsAvatarFill,
  },
  avatarCurrent: { backgroundColor: colors.createPlayerProfileTabsAvatarSelectedFill },
  image: { width: 22, height: 22, resizeMode: 'contain' },
  label: { fontSize: 14, color: material.black },
  labelCurrent: { color: colors.primaryColor, fontWeight: '600' },
});
