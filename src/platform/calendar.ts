// The legacy entry point: the one that still offers the system's own new-event screen.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarEvent } from './calendarEvent';

export type { CalendarEvent } from './calendarEvent';

/**
 * Opens the system's new-event screen filled in with `event`; the user saves or drops it
 * there. Needs no calendar permission (iOS 17 and later, Android's insert screen); resolves
 * when the screen has been handed over (Android) or closed (iOS).
 */
export async function addToCalendar(event: CalendarEvent): Promise<void> {
  await createEventInCalendarAsync({
    title: event.title,
    location: event.location,
    startDate: event.start,
    endDate: event.end,
  });
}
