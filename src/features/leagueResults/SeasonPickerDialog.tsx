/*
 * Lists the account's seasons in a dialog and lets the user choose one. It reads the same
 * LeagueResultsController as the League page, so a tap only has to store the season's id there and
 * close the dialog; the page redraws from that change. While the list is empty, the dialog shows
 * loading, the no-seasons line or nothing, by the same rules as the page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { byLanguage, t } from '../../i18n';
import { closeDialog, openDialog, useController } from '../../kit';
import { Region } from '../../models';
import { colors, material } from '../../theme/colors';
import { DialogFrame } from '../../theme/DialogFrame';
import { Icon } from '../../theme/icons';
import { LoadingScreen } from '../../theme/LoadingScreen';
import { textStart } from '../../platform/textStart';
import { LeagueResultsController, type SeasonEntry } from './LeagueResultsController';

/** Opens the season picker over the League tab. */
export function pickSeason(): void {
  openDialog(<SeasonPickerDialog />);
}

/** The list of the account's seasons; a tap shows that season's standings. */
export const SeasonPickerDialog = observer(function SeasonPickerDialog() {
  const controller = useController(LeagueResultsController);
  // The list is fixed at half the window's height, so the dialog keeps its size whether it holds
  // no season or many.
  const { height } = useWindowDimensions();
  return (
    <DialogFrame title={t('pick_season')}>
      <ScrollView style={{ height: height / 2 }}>
        {controller.seasons.length > 0 ? null : controller.waiting ? (
          <LoadingScreen compact />
        ) : controller.hasNoSeasons ? (
          <Text style={[styles.empty, textStart()]}>{t('no_seasons_played')}</Text>
        ) : null}
        {controller.seasons.map((entry, index) => (
          <SeasonTile
            key={`${entry.id ?? 'none'}-${index}`}
            entry={entry}
            onPress={() => {
              // A season without an id is stored as 0, which selectedRank() treats as no season.
              // Tile keys carry the index as well, since ids may be missing or repeated.
              controller.changeSelectedSeason(entry.id ?? 0);
              closeDialog();
            }}
          />
        ))}
      </ScrollView>
    </DialogFrame>
  );
});

function SeasonTile({ entry, onPress }: { entry: SeasonEntry; onPress: () => void }) {
  // The entry holds the region as JSON, {} where the season has none, so it is read back into a
  // Region here. The name follows the app's language, while the page's button uses the English
  // one.
  const region = Region.fromJson(entry.region);
  const regionName = byLanguage(region.name_ar, region.name_en) ?? '';
  const startDate = entry.startDate ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      testID="season-entry"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        {/* Digits would stand at the left of an Arabic tile by themselves. */}
        <Text style={[styles.title, textStart()]}>{startDate}</Text>
        <Text style={[styles.subtitle, textStart()]}>{regionName}</Text>
      </View>
      <Icon codePoint={0xf3d5} color={colors.primaryColor} size={18} mirrored />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: material.grey,
  },
  pressed: { backgroundColor: material.greyLight },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, color: material.black },
  subtitle: { fontSize: 14, color: material.greyDark },
  empty: { paddingVertical: 16, paddingHorizontal: 8, fontSize: 15, color: material.greyDark },
});
