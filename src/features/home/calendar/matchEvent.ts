import { config } from '../../../config';
import type { CalendarEvent } from '../../../platform/calendarEvent';
import { reportError } from '../../../platform/crashReporter';
import { withoutControls } from '../../../platform/ics';
import type { UpcomingMatchSlide } from '../slider/UpcomingMatchSlide';
import { momentOf } from './leagueTime';

export const MATCH_HOURS = 2;
const HOUR_MS = 60 * 60 * 1000;

// "2027-01-09T18:30", seconds and fractions optional, then an optional zone (Z or ±hh:mm).
const ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * Kick-off as the card shows it, as an exact moment. The card shows the league's own
 * wall-clock time, so a time without a zone is read on the clock of `zone` (the league's);
 * one that names its zone is that moment.
 */
export function kickOff(dateTime: string, zone: string = config.leagueTimeZone): Date | null {
  const m = ISO.exec(dateTime.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return null;
  // 31 February and the like roll over: refuse them rather than move the match.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  let start: Date;
  try {
    start = m[7]
      ? new Date(dateTime.trim())
      : momentOf(zone, { year, month, day, hour, minute, second });
  } catch (error) {
    // The device knows no rules for the zone: no hour at all rather than a wrong one.
    reportError(error);
    return null;
  }
  return Number.isNaN(start.getTime()) ? null : start;
}

/** One id per match, whatever the language or the day it is added. */
export function matchUid(slide: UpcomingMatchSlide): string {
  if (slide.matchId !== null && slide.matchId !== undefined) {
    return `match-${slide.matchId}@kerova.app`;
  }
  // No id from the backend: the teams and the kick-off name the match.
  let hash = 5381;
  for (const char of `${slide.homeTeamName}|${slide.awayTeamName}|${slide.dateTime}`) {
    hash = ((hash * 33) ^ char.codePointAt(0)!) >>> 0;
  }
  return `match-x${hash.toString(16)}@kerova.app`;
}

/**
 * The calendar event of a card: the teams, the pitch, kick-off and two hours, shown in the
 * league's zone; null without a time.
 */
export function matchEvent(
  slide: UpcomingMatchSlide,
  zone: string = config.leagueTimeZone,
): CalendarEvent | null {
  const start = kickOff(slide.dateTime, zone);
  if (!start) return null;
  return {
    uid: matchUid(slide),
    title: withoutControls(`${slide.homeTeamName} - ${slide.awayTeamName}`),
    location: withoutControls(slide.pitchName),
    start,
    // A match lasts two hours of play, also across a change to or from summer time.
    end: new Date(start.getTime() + MATCH_HOURS * HOUR_MS),
    timeZone: zone,
  };
}
