/** An event offered to the phone's calendar, or written out as an iCalendar file. */
export interface CalendarEvent {
  /** Stays the same for the same match, so a calendar updates rather than duplicates it. */
  uid: string;
  title: string;
  location: string;
  /** Exact moments. */
  start: Date;
  end: Date;
  /** The zone the event is shown in (the league's, an IANA name such as "Africa/Cairo"). */
  timeZone: string;
}
