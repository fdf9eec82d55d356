/*
 * Draws the home shell's tab bar and passes taps on to HomeController. The bar observes
 * selectedIndex, so a tap that changes it through onItemTapped redraws the bar, which hands each
 * item its new selected flag. Tabs are known by their index alone, so HOME_TABS must keep the same
 * order as the table the shell gives to setTabs.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useController } from '../../kit';
import { TapArea } from '../../platform/TapArea';
import { colors, material } from '../../theme/colors';
import { fixedBoxText } from '../../theme/fixedBoxText';
import { Icon } from '../../theme/icons';
import { HomeController } from './HomeController';

// Fixed texts, the same in every language.
export const HOME_TABS = [
  { label: 'Home', codePoint: 0xe318 },
  { label: 'My Team', codePoint: 0xe2eb },
  { label: 'League', codePoint: 0xe044 },
  { label: 'profile', codePoint: 0xe491 },
] as const;

const label = fixedBoxText(12);

interface ItemProps {
  index: number;
  selected: boolean;
  onTap(index: number): void;
}

// A tab is drawn again only when it is chosen or left, not on every change of tab.
const TabItem = memo(function TabItem({ index, selected, onTap }: ItemProps) {
  // The index comes from mapping HOME_TABS itself, so an entry is there.
  const tab = HOME_TABS[index]!;
  const color = selected ? colors.primaryColor : material.grey;
  return (
    <TapArea
      style={styles.item}
      onPress={() => onTap(index)}
      role="tab"
      selected={selected}
      accessibilityLabel={tab.label}
      testID={`tab-${index}`}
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
  const home = useController(HomeController);
  // Stays the same function while the controller does. A new one at each render would defeat the
  // memo of TabItem: going from tab 0 to tab 2 would redraw all four instead of those two.
  const onTap = useCallback((index: number) => home.onItemTapped(index), [home]);
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="bottom-navigation">
      {HOME_TABS.map((tab, index) => (
        <TabItem
          key={tab.label}
          index={index}
          selected={index === home.selectedIndex}
          onTap={onTap}
        />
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
