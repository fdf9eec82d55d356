import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { byLanguage, t } from '../../i18n';
import { colors, material } from '../../theme/colors';
import { fixedDirection } from '../../theme/direction';
import {
  POSITION_CODES,
  type CreatePlayerProfileController,
} from './CreatePlayerProfileController';

// The pitch is drawn as seen, whatever the language.
const leftToRight = fixedDirection('ltr');

const court = require('../../../assets/images/court.png');
const taken = require('../../../assets/images/taken_position.png');
const empty = require('../../../assets/images/empty_position.png');

export const PITCH_WIDTH = 196;
export const PITCH_HEIGHT = 274;
export const MARKER_SIZE = 36;

/** Marker number → distance from the pitch's right and bottom edges; the same in Arabic. */
export const MARKER_SPOTS: Record<number, { right: number; bottom: number }> = {
  1: { right: 80, bottom: 25 },
  2: { right: 150, bottom: 77 },
  3: { right: 80, bottom: 77 },
  4: { right: 10, bottom: 77 },
  5: { right: 150, bottom: 130 },
  6: { right: 80, bottom: 130 },
  7: { right: 10, bottom: 130 },
  8: { right: 150, bottom: 185 },
  9: { right: 80, bottom: 185 },
  10: { right: 10, bottom: 185 },
};

/** Page 2: the pitch with ten markers; every tap toggles one position. */
export const MyPositionsWidget = observer(function MyPositionsWidget({
  controller,
}: {
  controller: CreatePlayerProfileController;
}) {
  const nameOf = (marker: number) => {
    const code = POSITION_CODES[marker - 1]!;
    const record = controller.positionList.find((p) => p.name_en === code);
    return (record && byLanguage(record.name_ar, record.name_en)) || code;
  };
  return (
    <View style={styles.page} testID="positions-page">
      <Text style={styles.hint}>{t('you_can_pick_more_than_one_position')}</Text>
      <View style={styles.box}>
        {/* A map of the pitch: it keeps its sides in Arabic too. */}
        <View style={[styles.pitch, leftToRight.style]} {...leftToRight.attributes} testID="pitch">
          <Image source={court} style={styles.court} accessibilityIgnoresInvertColors />
          {Object.entries(MARKER_SPOTS).map(([key, spot]) => {
            const marker = Number(key);
            const picked = controller.selectedPositions.includes(marker);
            return (
              <Pressable
                key={key}
                accessibilityRole="checkbox"
                accessibilityLabel={nameOf(marker)}
                aria-checked={picked}
                onPress={() => controller.changeSelectedPositions(marker)}
                // 48 across, short of the next marker (52 away at the closest).
                hitSlop={6}
                style={[styles.marker, { right: spot.right, bottom: spot.bottom }]}
                testID={`marker-${marker}`}
              >
                <Image
                  source={picked ? taken : empty}
                  style={styles.markerImage}
                  accessibilityIgnoresInvertColors
                />
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  hint: { textAlign: 'center', fontSize: 15, color: material.black },
  box: {
    alignItems: 'center',
    paddingVertical: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.positionCourtBorderColor,
    backgroundColor: colors.positionCourtBackgroundColor,
  },
  pitch: { width: PITCH_WIDTH, height: PITCH_HEIGHT },
  court: { width: PITCH_WIDTH, height: PITCH_HEIGHT, resizeMode: 'stretch' },
  marker: { position: 'absolute', width: MARKER_SIZE, height: MARKER_SIZE },
  markerImage: { width: MARKER_SIZE, height: MARKER_SIZE },
});
