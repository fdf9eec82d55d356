import type { CalendarTwin } from './calendar.types';
import { icsFile, icsFileName } from './ics';

export type { CalendarEvent } from './calendarEvent';

const RELEASE_AFTER_MS = 10_000;

/** The browser has no calendar screen: the event is downloaded as an iCalendar file. */
export const addToCalendar: CalendarTwin['addToCalendar'] = async (event) => {
  const blob = new Blob([icsFile(event, new Date())], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = icsFileName(event);
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers read the address a moment after the click: let it go a little later.
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
};

/** Any browser can download the file. */
export const canAddToCalendar: CalendarTwin['canAddToCalendar'] = () => true;
