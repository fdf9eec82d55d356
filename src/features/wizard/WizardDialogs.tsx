import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { byLanguage, t } from '../../i18n';
import { openDialog } from '../../kit';
import type { Region } from '../../models';
import { material } from '../../theme/colors';
import { DialogFrame } from '../../theme/DialogFrame';
import { textStart } from '../../platform/textStart';
import type { CreatePlayerProfileController } from './CreatePlayerProfileController';
import type { Location } from './models';

const ROW_HEIGHT = 52;

interface Entry {
  key: string;
  label: string;
  onPress: () => void;
}

/** A titled list, half the screen tall; rows have one height so long lists stay windowed. */
function ListDialog({
  title,
  entries,
  testID,
}: {
  title: string;
  entries: Entry[];
  testID: string;
}) {
  const { height } = useWindowDimensions();
  return (
    <DialogFrame title={title}>
      <FlatList
        testID={testID}
        style={{ height: height / 2 }}
        data={entries}
        keyExtractor={(entry) => entry.key}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.label}
            onPress={item.onPress}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={[styles.label, textStart()]} numberOfLines={2}>
              {item.label}
            </Text>
          </Pressable>
        )}
        ListEmptyComponent={<View />}
      />
    </DialogFrame>
  );
}

function nameOf(place: { name_ar: string | null; name_en: string | null }): string {
  return byLanguage(place.name_ar, place.name_en) ?? '';
}

export function showGenderDialog(controller: CreatePlayerProfileController): void {
  const entries: Entry[] = (['male', 'female'] as const).map((key) => ({
    key,
    label: t(key),
    onPress: () => controller.changeSelectedGender(key),
  }));
  openDialog(<ListDialog title={t('gender')} entries={entries} testID="gender-dialog" />);
}

/** The states as they were when the dialog opened. */
export function showStateDialog(controller: CreatePlayerProfileController, states: Location[]) {
  const entries = states.map((state, index) => ({
    key: `${state.id ?? 'none'}-${index}`,
    label: nameOf(state),
    onPress: () => controller.changePickedLocation(state),
  }));
  openDialog(<ListDialog title={t('pick_location')} entries={entries} testID="state-dialog" />);
}

/** The regions of the state picked last, as they were when the dialog opened. */
export function showRegionDialog(controller: CreatePlayerProfileController, regions: Region[]) {
  const entries = regions.map((region, index) => ({
    key: `${region.id ?? 'none'}-${index}`,
    label: nameOf(region),
    onPress: () => controller.changeSelectedState(region),
  }));
  openDialog(<ListDialog title={t('pick_location')} entries={entries} testID="region-dialog" />);
}

/** Opens the picker the wizard asks for, with its lists as they are then. Drawn with the wizard. */
export const WizardPickers = observer(function WizardPickers({
  controller,
}: {
  controller: CreatePlayerProfileController;
}) {
  const request = controller.pickerRequest;
  useEffect(() => {
    if (request === null) return;
    controller.pickerOpened();
    if (request === 'gender') showGenderDialog(controller);
    else if (request === 'state') showStateDialog(controller, controller.locationList.slice());
    else showRegionDialog(controller, controller.stateList.slice());
  }, [controller, request]);
  return null;
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: material.grey,
  },
  pressed: { backgroundColor: material.greyLight },
  label: { fontSize: 16, color: material.black },
});
