// The legacy entry point: the one that still offers the system's own new-event screen.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarTwin } from './calendar.types';

export type { CalendarEvent } from './calendarEvent';

/**
 * Opens the system's new-event screen filled in with `event`; the user saves or drops it
 * there. Needs no calendar permission (iOS 17 and later, Android's insert screen); resolves
 * when the screen has been handed over (Android) or closed (iOS).
 */
export const addToCalendar: CalendarTwin['addToCalendar'] = async (event) => {
  await createEventInCalendarAsync({
    title: event.title,
    location: event.location,
    startDate: event.start,
    endDate: event.end,
    // The screen shows the times on the league's clock, as the card does.
    timeZone: event.timeZone,
  });
};

/**
 * Whether this phone can show the new-event screen. Before iOS 17 expo-calendar opens it only
 * with full calendar access, which the app does not ask for: there the offer is not made.
 */
export const canAddToCalendar: CalendarTwin['canAddToCalendar'] = () =>
  Platform.OS !== 'ios' || Number.parseInt(String(Platform.Version), 10) >= 17;
