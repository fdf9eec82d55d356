/*
 * Draws the tab bar from SHELL_TABS, in the order of that table, and reports a tap to
 * TabsController by the tab's name. The bar is the observer: it reads the chosen name and hands
 * each item a plain selected flag, so the items can be memoised.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TabsController, useController, type TabName } from '../../kit';
import { TapArea } from '../../platform/TapArea';
import { colors, material } from '../../theme/colors';
import { fixedBoxText } from '../../theme/fixedBoxText';
import { Icon } from '../../theme/icons';
import { SHELL_TABS, type ShellTab } from './tabs';

/**
 * Used twice in TabItem: the spread brings its props, and its style is listed again because the
 * style prop after the spread replaces the spread one.
 */
const label = fixedBoxText(12);

interface ItemProps {
  tab: ShellTab;
  selected: boolean;
  onTap(name: TabName): void;
}

// A tab is drawn again only when it is chosen or left, not on every change of tab.
const TabItem = memo(function TabItem({ tab, selected, onTap }: ItemProps) {
  const color = selected ? colors.primaryColor : material.grey;
  return (
    <TapArea
      style={styles.item}
      onPress={() => onTap(tab.name)}
      role="tab"
      selected={selected}
      accessibilityLabel={tab.label}
      testID={`tab-${tab.name}`}
    >
      <Icon codePoint={tab.codePoint} color={color} size={26} />
      {/* Four tabs share the width: the label cannot grow past it. */}
      <Text {...label} style={[styles.label, label.style, { color }]}>
        {tab.label}
      </Text>
    </TapArea>
  );
});

export const BottomNavigation = observer(function BottomNavigation() {
  const tabs = useController(TabsController);
  // Keeps the same function between renders; a new one each time would defeat the memo on TabItem
  // and redraw all the tabs. A tap on the tab already chosen is passed on too, which is how Home
  // reloads.
  const onTap = useCallback((name: TabName) => tabs.choose(name), [tabs]);
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="bottom-navigation">
      {SHELL_TABS.map((tab) => (
        <TabItem key={tab.name} tab={tab} selected={tab.name === tabs.chosen} onTap={onTap} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: material.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: material.grey,
    paddingVertical: 6,
  },
  item: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2 },
});
