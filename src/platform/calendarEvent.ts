/** An event offered to the phone's calendar, or written out as an iCalendar file. */
export interface CalendarEvent {
  /** Stays the same for the same match, so a calendar updates rather than duplicates it. */
  uid: string;
  title: string;
  location: string;
  start: Date;
  end: Date;
  /**
   * The times are wall-clock times with no zone of their own: the calendar shows them as they
   * are, in the zone of the device (the league's own, for its players).
   */
  floating: boolean;
}
