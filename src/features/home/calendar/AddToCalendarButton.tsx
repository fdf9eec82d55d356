import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '../../../i18n';
import { useController } from '../../../kit';
import { canAddToCalendar } from '../../../platform/calendar';
import { colors, material } from '../../../theme/colors';
import { Icon } from '../../../theme/icons';
import type { UpcomingMatchSlide } from '../slider/UpcomingMatchSlide';
import { MatchCalendarController } from './MatchCalendarController';

const CALENDAR = 0xf06bb;

/** The card's calendar button: an icon, named for screen readers; none where it cannot work. */
export const AddToCalendarButton = observer(function AddToCalendarButton({
  slide,
}: {
  slide: UpcomingMatchSlide;
}) {
  const calendar = useController(MatchCalendarController);
  if (!canAddToCalendar()) return null;
  // A match sent without a usable kick-off has nothing to put in a calendar.
  const disabled = !calendar.canAdd(slide) || calendar.adding;
  return (
    <Pressable
      style={[styles.button, disabled && styles.disabled]}
      onPress={() => calendar.addMatchToCalendar(slide)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={t('add_to_calendar')}
      accessibilityState={{ disabled, busy: calendar.adding }}
      // The web build drops accessibilityState: it reads the aria props.
      aria-disabled={disabled}
      aria-busy={calendar.adding}
      // 48 each way; sideways it stops short of the location pill, 8 away.
      hitSlop={{ top: 10, bottom: 10, left: 7, right: 7 }}
    >
      <Icon codePoint={CALENDAR} size={16} color={material.white} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.upcomingMatchesSliderLocationButtonBackground,
    borderRadius: 14,
    width: 34,
    height: 28,
  },
  disabled: { opacity: 0.5 },
});
