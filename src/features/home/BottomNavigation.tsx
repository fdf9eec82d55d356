import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../kit';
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

export const BottomNavigation = observer(function BottomNavigation() {
  const home = useController(HomeController);
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="bottom-navigation">
      {HOME_TABS.map((tab, index) => {
        const selected = index === home.selectedIndex;
        const color = selected ? colors.primaryColor : material.grey;
        return (
          <Pressable
            key={tab.label}
            style={styles.item}
            onPress={() => home.onItemTapped(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={tab.label}
            testID={`tab-${index}`}
          >
            <Icon codePoint={tab.codePoint} color={color} size={26} />
            {/* Four tabs share the width: the label cannot grow past it. */}
            <Text {...label} style={[styles.label, label.style, { color }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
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
  item: { flex: 1, alignItems: 'center' },
  label: { marginTop: 2 },
});
