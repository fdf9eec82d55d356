import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { byLanguage, t } from '../../i18n';
import { useController } from '../../kit';
import { colors, material } from '../../theme/colors';
import { fixedBoxText } from '../../theme/fixedBoxText';
import { textStart } from '../../platform/textStart';
import type { CurrentLeague } from './models';
import { MyTeamController } from './MyTeamController';
import { FilledButton } from '../../theme/FilledButton';
import { teamLabel } from './teamLabels';

// The badge is a fixed circle.
const badgeText = fixedBoxText(14);

const GREEN = '#4CAF50';
const BADGE = 30;
const GAP = 14;
const HEADER = 44;
const COLUMNS = 74;
const BUTTON = 64;
const REASON = 40;

/** Whether the card offers its button: registration open, and a season to hand on. */
export function hasButton(league: CurrentLeague): boolean {
  return league.is_accepting === true && league.id !== null;
}

/** The card's height, fixed so the list can place cards it has not drawn. */
export function seasonCardHeight(league: CurrentLeague, scale: number): number {
  const foot = hasButton(league) ? BUTTON : league.is_accepting === true ? 0 : REASON;
  const body = HEADER + COLUMNS + foot;
  return BADGE / 2 + GAP + 2 + Math.ceil(body * scale);
}

interface Props {
  league: CurrentLeague;
  /** 1-based place in the list. */
  position: number;
  scale: number;
}

/**
 * Enter or register. Only this button follows the entry under way, and only when it starts or
 * ends for its own season: a tap on one card draws no other card again.
 */
const SeasonButton = observer(function SeasonButton({ league }: { league: CurrentLeague }) {
  const myTeam = useController(MyTeamController);
  const seasonId = league.id === null ? '' : String(league.id);
  const entering = useMemo(
    () => computed(() => myTeam.enteringSeasonId === seasonId),
    [myTeam, seasonId],
  );
  const joined = league.is_joined === true;
  return (
    <FilledButton
      style={[styles.raised, styles.button]}
      label={t(joined ? 'enter' : 'register')}
      busy={entering.get()}
      onPress={() => myTeam.afterLeagueChosen(seasonId, joined)}
    />
  );
});

/** One season: registration status, region, start date and, while open, enter or register. */
export const SeasonCard = observer(function SeasonCard({ league, position, scale }: Props) {
  const open = league.is_accepting === true;
  const region = league.region ? byLanguage(league.region.name_ar, league.region.name_en) : null;
  return (
    <View style={[styles.item, { height: seasonCardHeight(league, scale) }]} testID="season-card">
      {/* First, as it is seen at the card's top; drawn over the card all the same. */}
      <Text
        {...badgeText}
        style={[styles.badge, badgeText.style]}
        accessibilityRole="text"
        accessibilityLabel={teamLabel('season_number', position)}
      >
        {String(position)}
      </Text>
      <View style={styles.card}>
        <View style={[styles.header, { height: HEADER * scale }]}>
          <Text style={[styles.headerLabel, textStart()]} numberOfLines={1}>
            {t('registration_status')}
          </Text>
          <Text style={[styles.pill, { color: open ? GREEN : material.red }]} numberOfLines={1}>
            {t(open ? 'open' : 'closed')}
          </Text>
        </View>
        <View style={[styles.columns, { height: COLUMNS * scale }]}>
          <View style={styles.column}>
            <Text style={[styles.label, textStart()]} numberOfLines={1}>
              {t('league_in_region')}
            </Text>
            <Text style={[styles.value, textStart()]} numberOfLines={2}>
              {region ?? ''}
            </Text>
          </View>
          <View style={[styles.column, styles.endColumn]}>
            <Text style={styles.label} numberOfLines={1}>
              {t('league_start_date')}
            </Text>
            {/* As received: no date formatting, and digits stay left to right. */}
            <Text style={[styles.value, styles.date]} numberOfLines={1}>
              {league.start_date ?? ''}
            </Text>
          </View>
        </View>
        {hasButton(league) ? (
          <SeasonButton league={league} />
        ) : open ? null : (
          // Why there is no button: the season takes no registrations.
          <View style={[styles.reasonRow, { height: REASON * scale }]}>
            <Text style={[styles.reason, textStart()]} numberOfLines={2}>
              {t('season_closed_reason')}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The badge sits over the card's top edge, inside this box, so nothing sticks out of it.
  item: { paddingTop: BADGE / 2, paddingBottom: GAP, paddingHorizontal: 16 },
  card: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.containerBorderColor,
    borderRadius: 12,
    backgroundColor: material.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 14,
    // Room for the badge that sits over the card's top edge at the end side.
    paddingEnd: BADGE + 24,
    backgroundColor: colors.containerHeaderBackgroundColor,
    // The card's corners, inside its border.
    borderTopLeftRadius: 11,
    borderTopRightRadius: 11,
  },
  headerLabel: { flexShrink: 1, color: colors.containerHeaderTextColor, fontWeight: '600' },
  pill: {
    backgroundColor: material.white,
    borderRadius: 14,
    // Phones round a text's background only when it clips.
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 3,
    flexShrink: 0,
    fontSize: 14,
    fontWeight: '700',
  },
  columns: {
    flexDirection: 'row',
    paddingHorizontal: 14,
    paddingTop: 10,
    gap: 12,
  },
  column: { flex: 1 },
  endColumn: { alignItems: 'flex-end' },
  label: { color: colors.containerHeaderTextColor, fontSize: 13 },
  value: { color: colors.primaryColor, fontSize: 15, fontWeight: '700', marginTop: 4 },
  date: { writingDirection: 'ltr' },
  raised: {
    shadowColor: material.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  // Centred in the card's foot, above a 12-point bottom margin: the auto margins centre it in
  // the whole foot, and the offset lifts it by half that margin.
  button: { marginHorizontal: 14, marginVertical: 'auto', top: -6 },
  reasonRow: { paddingHorizontal: 14, paddingBottom: 10, justifyContent: 'center' },
  reason: { color: material.greyDark, fontSize: 13 },
  badge: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    end: 32,
    width: BADGE,
    height: BADGE,
    lineHeight: BADGE,
    borderRadius: BADGE / 2,
    overflow: 'hidden',
    backgroundColor: colors.primaryColor,
    color: material.white,
    fontWeight: '700',
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
