import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { useController } from '../../kit';
import { colors, material } from '../../theme/colors';
import { textStart } from '../../platform/textStart';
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

/** Shown while a lookup has failed: the lists stay short until the chain runs again. */
const LookupRetry = observer(function LookupRetry({
  controller,
}: {
  controller: CreatePlayerProfileController;
}) {
  if (controller.lookupFailed === null) return null;
  return (
    <View style={styles.retry} testID="lookup-retry">
      <Text style={[styles.retryText, textStart()]}>{t('lookups_not_loaded')}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('try_again')}
        onPress={() => controller.retryLookups()}
        style={styles.retryButton}
      >
        <Text style={styles.retryLabel}>{t('try_again')}</Text>
      </Pressable>
    </View>
  );
});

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
      <LookupRetry controller={controller} />
      <WizardPage controller={controller} index={index} />
      <WizardButtons controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  retry: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.locationFormBorderColor,
    backgroundColor: colors.locationFormFillColor,
  },
  retryText: { flexGrow: 1, flexShrink: 1, fontSize: 15, color: material.black },
  retryButton: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: colors.primaryColor,
  },
  retryLabel: { fontSize: 15, fontWeight: '700', color: material.white },
});
