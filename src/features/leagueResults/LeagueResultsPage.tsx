/*
 * Draws the League tab from its controller: a legend, a button naming the season on show, and that
 * season's table. One lookup, `selectedRank()`, feeds both the button and the table, so the two
 * cannot show different seasons. As an observer, the page redraws when the controller's `ranks`,
 * `selectedSeason`, `waiting` or `answered` change. It starts no load itself and keeps no state of
 * its own; a press on the button hands over to `pickSeason`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRTL, t } from '../../i18n';
import { useController } from '../../kit';
import { colors, material } from '../../theme/colors';
import { Picture } from '../../platform/Picture';
import { Icon } from '../../theme/icons';
import { LoadingScreen } from '../../theme/LoadingScreen';
import { LeagueResultsController } from './LeagueResultsController';
import { pickSeason } from './SeasonPickerDialog';
import { StandingsTable } from './StandingsTable';
import { fixedBoxText } from '../../theme/fixedBoxText';

// The ribbon is a picture of a fixed size.
const ribbonText = fixedBoxText(16);

const resultsShape = require('../../../assets/images/results_shape.png');

/** The League tab: legend, season button and the chosen season's standings. */
export const LeagueResultsPage = observer(function LeagueResultsPage() {
  const controller = useController(LeagueResultsController);
  // Undefined while `selectedSeason` is 0 or no loaded season has that id. After `clear()`, for
  // example, `selectedSeason` may still be 7 while `ranks` is empty, so the button asks for a
  // season and the table gets no teams. Below, a null `date` means no season is on show, while ''
  // means the season came without a start date and still gets its own date line.
  const rank = controller.selectedRank();
  // The region above the start date; a long region takes two lines at most, so the
  // standings stay in view.
  const [region, date] = rank
    ? [rank.region?.name_en ?? '', rank.startDate ?? '']
    : [t('pick_season'), null];

  // The table uses `empty` only when it has no team lines, and the order of the tests matters:
  // `waiting` first, then `hasNoSeasons`. A failed first load leaves both false and shows the bare
  // header, as does a season listed with no teams. `reloadStandings` never sets `waiting`, so a
  // pull does not bring up this loading view.
  return (
    <View style={styles.page}>
      <View style={styles.legend}>
        <LegendItem letter="M" text={t('matches_played')} highlighted />
        <LegendItem letter="W" text={t('wins')} />
        <LegendItem letter="T" text={t('ties')} />
        <LegendItem letter="L" text={t('loses')} />
      </View>

      <View style={styles.titleRow}>
        <View style={styles.shape}>
          <Picture
            source={resultsShape}
            // The ribbon's notch points to the end of the row.
            style={[StyleSheet.absoluteFill, isRTL() ? styles.mirrored : null]}
            resizeMode="stretch"
          />
          <Text
            {...ribbonText}
            style={[styles.shapeText, ribbonText.style]}
            accessibilityRole="header"
          >
            {t('scores')}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('pick_season')}: ${date === null ? region : `${region} ${date}`}`}
          onPress={pickSeason}
          style={styles.seasonButton}
        >
          <View style={styles.seasonTexts}>
            {/* The space keeps region and date two words where the texts are read together. */}
            <Text style={styles.seasonLabel} numberOfLines={2}>
              {date === null ? region : `${region} `}
            </Text>
            {date === null ? null : (
              <Text style={[styles.seasonLabel, styles.date]} numberOfLines={1}>
                {date}
              </Text>
            )}
          </View>
          <Icon codePoint={0xe098} color={material.black} size={22} />
        </Pressable>
      </View>

      <StandingsTable
        teams={rank?.teams ?? []}
        empty={
          controller.waiting ? (
            <LoadingScreen compact />
          ) : controller.hasNoSeasons ? (
            <Text style={styles.empty}>{t('no_seasons_played')}</Text>
          ) : null
        }
      />
    </View>
  );
});

/**
 * The four letters are written as they are, untranslated, because `StandingsTable` heads its count
 * columns with the same M, W, T and L; a change to one needs the other.
 */
function LegendItem({
  letter,
  text,
  highlighted = false,
}: {
  letter: string;
  text: string;
  highlighted?: boolean;
}) {
  // The letter's Text sits inside the outer one, so letter and meaning flow as one piece of text
  // and the letter inherits its size, with only weight and colour set apart.
  return (
    <Text style={styles.legendText}>
      <Text style={highlighted ? styles.legendLetterHighlighted : styles.legendLetter}>
        {letter}
      </Text>
      {`=${text}`}
    </Text>
  );
}

/**
 * `mirrored` flips the ribbon picture alone, so its text stays readable. The ribbon keeps its 120
 * by 40 box, and `flexShrink` makes the season button give way beside it.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 12, gap: 14 },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 10,
    rowGap: 4,
  },
  legendText: { fontSize: 12, color: material.black },
  legendLetter: { fontWeight: '700' },
  legendLetterHighlighted: { fontWeight: '700', color: colors.primaryColor },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  shape: { width: 120, height: 40, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  shapeText: { color: material.white, fontWeight: '700' },
  seasonButton: {
    flexShrink: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    backgroundColor: colors.scoresPickupBackground,
    borderWidth: 1,
    borderColor: colors.scoresPickupBorders,
    borderRadius: 8,
  },
  seasonTexts: { flexShrink: 1 },
  seasonLabel: { fontSize: 13, color: material.black, textAlign: 'center' },
  date: { writingDirection: 'ltr' },
  empty: { padding: 16, fontSize: 14, color: material.greyDark, textAlign: 'center' },
});
