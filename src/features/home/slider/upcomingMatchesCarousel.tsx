/*
 * Draws the strip of upcoming matches from slides the home feed controller holds, one page for
 * each slide. The component takes the entries, the held flag and the page position from that
 * controller and hands them to PagedCarousel, which calls the card function for the pages it
 * draws. A press on the location button goes back to the same controller with the slide's search
 * text, while the calendar button receives the whole slide.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../i18n';
import { a11yLabel } from '../../../i18n/accessibilityLabels';
import { find, useController } from '../../../kit';
import { Picture } from '../../../platform/Picture';
import { colors, material } from '../../../theme/colors';
import { AddToCalendarButton } from '../calendar/AddToCalendarButton';
import { HomeFeedController } from '../HomeFeedController';
import { PagedCarousel } from './PagedCarousel';
import { splitDateTime, type UpcomingMatchSlide } from './UpcomingMatchSlide';

const marker = require('../../../../assets/images/match_location_marker.png');

/**
 * An empty logo string picks the disc, which shares logoBox with the picture, so the name below
 * sits at the same height either way.
 */
function TeamColumn({ logo, name }: { logo: string; name: string }) {
  return (
    <View style={styles.team}>
      {logo ? (
        <Picture
          source={{ uri: logo }}
          style={styles.logoBox}
          resizeMode="contain"
          accessibilityLabel={a11yLabel('logo_of', { name })}
        />
      ) : (
        // No logo, or one whose path was refused: an empty disc stands in.
        <View style={[styles.logoBox, styles.placeholder]} testID="logo-placeholder" />
      )}
      <Text style={styles.teamName} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

/** One upcoming match: home team, pitch with date and time, away team, and the map button. */
export function upcomingMatchesCarouselCard(slide: UpcomingMatchSlide): ReactElement {
  // For "2024-03-09T18:30:00" the T is at index 10, so the date is characters 0 to 9 and the time
  // 11 to 15, "18:30". Without a T the time is empty and its line in the card stays blank.
  const { date, time } = splitDateTime(slide.dateTime);
  return (
    <View style={styles.inset}>
      <View style={styles.slide}>
        <TeamColumn logo={slide.homeLogo} name={slide.homeTeamName} />
        <View style={styles.middle}>
          <Text style={styles.pitch} numberOfLines={2}>
            {slide.pitchName}
          </Text>
          <View style={styles.when}>
            <Text style={styles.whenText}>{date}</Text>
            <Text style={styles.whenText}>{time}</Text>
          </View>
        </View>
        <TeamColumn logo={slide.awayLogo} name={slide.awayTeamName} />
      </View>
      <View style={styles.buttonRow} pointerEvents="box-none">
        <Pressable
          style={styles.locationButton}
          onPress={() => find(HomeFeedController).openMatchLocation(slide.matchLocation)}
          // A match sent without a place has nothing to search for.
          disabled={!slide.matchLocation}
          // A small pill: the tap reaches past it, short of the calendar button beside it.
          hitSlop={{ top: 12, bottom: 12 }}
          accessibilityRole="button"
          accessibilityLabel={t('view_location')}
        >
          <Picture source={marker} style={styles.marker} resizeMode="contain" />
          <Text style={styles.locationText}>{t('view_location')}</Text>
        </Pressable>
        <AddToCalendarButton slide={slide} />
      </View>
    </View>
  );
}

/** Page `index` of the upcoming-match carousel. */
export function upcomingMatchesCarouselView(index: number): ReactElement | null {
  // An index outside the list finds no slide and gives null, where the advertisement strip's
  // counterpart gives an empty card.
  const slide = find(HomeFeedController).upcomingMatchSlides[index];
  return slide ? upcomingMatchesCarouselCard(slide) : null;
}

export const UpcomingMatchesCarousel = observer(function UpcomingMatchesCarousel({
  height,
}: {
  height: number;
}) {
  const home = useController(HomeFeedController);
  // While held is true the pages stay mounted but out of sight, so a refresh that brings back the
  // same objects need not redraw them. The card function is passed below as it is, not wrapped in
  // a new arrow, because the memoized pages compare it too.
  const { entries, held } = home.drawn('upcomingMatchSlides');
  return (
    <PagedCarousel
      position={home.upcomingPageController}
      pages={entries}
      held={held}
      height={height}
      renderPage={upcomingMatchesCarouselCard}
      testID="upcoming-carousel"
      accessibilityLabel={a11yLabel('upcoming_matches_carousel')}
    />
  );
});

/**
 * The button row lies over the bottom of the card, and the slide's bottom padding of 22 lifts the
 * centred teams away from it. The columns share the width 1 to 1.2 to 1: a strip 340 wide loses 4
 * to the inset and 16 to the slide's side padding, and the remaining 320 splits into 100, 120 and
 * 100. The placeholder's radius of 24 is half its 48 box, which makes it round.
 */
const styles = StyleSheet.create({
  inset: { flex: 1, padding: 2 },
  slide: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.upcomingMatchSliderBackground,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingBottom: 22,
  },
  team: { flex: 1, alignItems: 'center' },
  logoBox: { width: 48, height: 48, marginBottom: 6 },
  placeholder: { borderRadius: 24, backgroundColor: 'rgba(255,255,255,0.2)' },
  teamName: { color: material.white, fontSize: 13, fontWeight: '600', textAlign: 'center' },
  middle: { flex: 1.2, alignItems: 'center' },
  pitch: { color: material.white, fontSize: 12, textAlign: 'center', marginBottom: 6 },
  when: {
    backgroundColor: colors.upcomingMatchSliderInnerContainerBackground,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignItems: 'center',
  },
  // Dates and times read left to right in Arabic too.
  whenText: { color: material.white, fontSize: 13, fontWeight: '700', writingDirection: 'ltr' },
  buttonRow: {
    position: 'absolute',
    bottom: 2,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 8,
  },
  locationButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.upcomingMatchesSliderLocationButtonBackground,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  marker: { width: 14, height: 14, marginEnd: 6 },
  locationText: { color: material.white, fontSize: 12 },
});
