/** What one upcoming-match page shows, prepared when the reply arrives. */
export interface UpcomingMatchSlide {
  homeLogo: string;
  homeTeamName: string;
  awayLogo: string;
  awayTeamName: string;
  /** In the language current when the reply arrived. */
  pitchName: string;
  dateTime: string;
  /** Map search text for the location button. */
  matchLocation: string;
  /** The match's id, which names it in a calendar. */
  matchId?: number | null;
}

/** "2024-03-09T18:30:00" → date "2024-03-09", time "18:30"; without a "T" all of it is the date. */
export function splitDateTime(dateTime: string): { date: string; time: string } {
  const at = dateTime.indexOf('T');
  if (at < 0) return { date: dateTime, time: '' };
  return { date: dateTime.slice(0, at), time: dateTime.slice(at + 1, at + 6) };
}
