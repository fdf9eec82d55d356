import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../kit';
import { CreatePlayerProfileController } from './CreatePlayerProfileController';
import { CreatePlayerProfileTab, WIZARD_TABS } from './CreatePlayerProfileTab';
import { ExtraDetailsPage } from './ExtraDetailsPage';
import { MyPositionsWidget } from './MyPositionsWidget';
import { MySkillsWidget } from './MySkillsWidget';
import { PersonalInfoWidget } from './PersonalInfoWidget';
import { WizardButtons } from './WizardButtons';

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
  return (
    <View testID="create-player-profile">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.tabs}
      >
        {WIZARD_TABS.map((tab, index) => (
          <CreatePlayerProfileTab key={tab.label} controller={controller} index={index} />
        ))}
      </ScrollView>
      <WizardPage controller={controller} index={controller.currentIndex} />
      <WizardButtons controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
});
