import type { CalendarEvent } from './calendarEvent';

/** Both sides of the calendar twin. */
export interface CalendarTwin {
  /** Offers `event` to the user's calendar; the user saves or drops it there. */
  addToCalendar(event: CalendarEvent): Promise<void>;
  /** Whether `addToCalendar` can work on this device at all. */
  canAddToCalendar(): boolean;
}
