import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { byLanguage, t } from '../../i18n';
import { colors, material } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { textStart } from '../../platform/textStart';
import type { CreatePlayerProfileController } from './CreatePlayerProfileController';
import { fixedBoxText } from '../../theme/fixedBoxText';

const shirtPicture = require('../../../assets/images/tshirt_size.png');

/** The size options, row by row; the labels are the backend's, shown untranslated. */
export const SHIRT_SIZE_ROWS = [['Small', 'Medium'], ['Large', 'X-Large'], ['XX-Large']];
// Two sizes share a row's width.
const sizeText = fixedBoxText(15);

const DROP_DOWN = 0xe798;

/** A state's or a region's name; `pick_location` while none is chosen yet. */
function placeName(place: { name_ar: string | null; name_en: string | null }): string {
  return byLanguage(place.name_ar, place.name_en) || t('pick_location');
}

function PickerBox({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.pickerBox}
      testID={testID}
    >
      <Text style={[styles.pickerText, textStart()]} numberOfLines={2}>
        {text}
      </Text>
      <Icon codePoint={DROP_DOWN} color={material.black} />
    </Pressable>
  );
}

/** Page 3: shirt size, then state and region. */
export const ExtraDetailsPage = observer(function ExtraDetailsPage({
  controller,
}: {
  controller: CreatePlayerProfileController;
}) {
  return (
    <View style={styles.page} testID="extra-details-page">
      <View style={styles.card}>
        <Image source={shirtPicture} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text style={[styles.cardTitle, textStart()]} accessibilityRole="header">
          {t('tshirt_size')}
        </Text>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={t('tshirt_size')}
          style={styles.rows}
        >
          {SHIRT_SIZE_ROWS.map((row) => (
            <View key={row.join()} style={styles.row}>
              {row.map((label) => {
                const chosen = label === controller.chosenShirtSize;
                return (
                  <Pressable
                    key={label}
                    accessibilityRole="radio"
                    accessibilityLabel={label}
                    aria-checked={chosen}
                    onPress={() => controller.changeChosenShirtSizes(label)}
                    style={[styles.option, chosen && styles.optionChosen]}
                  >
                    <Text
                      {...sizeText}
                      style={[styles.optionText, sizeText.style, chosen && styles.optionTextChosen]}
                    >
                      {label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      </View>
      <Text style={[styles.location, textStart()]}>{t('location')}</Text>
      <View style={styles.pickers}>
        <PickerBox
          text={placeName(controller.pickedLocation)}
          onPress={() => controller.changeLocation()}
          testID="state-box"
        />
        <PickerBox
          text={placeName(controller.selectedState)}
          onPress={() => controller.openChangeSelectedState()}
          testID="region-box"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 12, gap: 12 },
  card: {
    backgroundColor: colors.skillCardFillColor,
    borderColor: colors.skillCardBorderColor,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    gap: 10,
  },
  picture: { position: 'absolute', top: -16, end: 14, width: 32, height: 32 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: colors.skillCardTextColor },
  rows: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  option: {
    flex: 1,
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: material.white,
  },
  optionChosen: { backgroundColor: colors.primaryColor },
  optionText: { fontWeight: '600', color: colors.shirtSizeNormalFontColor },
  optionTextChosen: { color: material.white },
  location: { fontSize: 15, fontWeight: '700', color: colors.textFieldTitleColor },
  pickers: { flexDirection: 'row', gap: 12 },
  pickerBox: {
    flex: 1,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.locationFormBorderColor,
    backgroundColor: colors.locationFormFillColor,
  },
  pickerText: { flex: 1, minWidth: 0, fontSize: 15, color: material.black },
});
