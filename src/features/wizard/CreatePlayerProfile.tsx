import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../kit';
import { CreatePlayerProfileController } from './CreatePlayerProfileController';
import { CreatePlayerProfileTab, WIZARD_TABS } from './CreatePlayerProfileTab';
import { ExtraDetailsPage } from './ExtraDetailsPage';
import { MyPositionsWidget } from './MyPositionsWidget';
import { MySkillsWidget } from './MySkillsWidget';
import { PersonalInfoWidget } from './PersonalInfoWidget';
import { WizardButtons } from './WizardButtons';
import { WizardPickers } from './WizardDialogs';

function WizardPage({
  controller,
  index,
}: {
  controller: CreatePlayerProfileController;
  index: number;
}) {
  switch (index) {
    case 0:
      return <PersonalInfoWidget controller={controller} />;
    case 1:
      return <MySkillsWidget />;
    case 2:
      return <MyPositionsWidget controller={controller} />;
    case 3:
      return <ExtraDetailsPage controller={controller} />;
    default:
      return null;
  }
}

/** The player profile wizard, drawn on the My Team tab while the account has no profile. */
export const CreatePlayerProfile = observer(function CreatePlayerProfile() {
  const controller = useController(CreatePlayerProfileController);
  const index = controller.currentIndex;
  const strip = useRef<ScrollView>(null);
  const chips = useRef<(View | null)[]>([]);
  const offsets = useRef<number[]>([]);

  // The strip is wider than a phone: keep the current page's tab in view.
  useEffect(() => {
    const chip = chips.current[index] as { scrollIntoView?: (options: object) => void } | null;
    if (typeof chip?.scrollIntoView === 'function') {
      chip.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    } else if (offsets.current[index] !== undefined) {
      strip.current?.scrollTo({ x: Math.max(0, offsets.current[index] - 16), animated: true });
    }
  }, [index]);

  return (
    <View testID="create-player-profile">
      <WizardPickers controller={controller} />
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.tabs}
      >
        {WIZARD_TABS.map((tab, tabIndex) => (
          <CreatePlayerProfileTab
            key={tab.label}
            controller={controller}
            index={tabIndex}
            chipRef={(chip) => {
              chips.current[tabIndex] = chip;
            }}
            onLayout={(event) => {
              offsets.current[tabIndex] = event.nativeEvent.layout.x;
            }}
          />
        ))}
      </ScrollView>
      <WizardPage controller={controller} index={index} />
      <WizardButtons controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
});
