import type { CalendarEvent } from '../../../platform/calendarEvent';
import type { UpcomingMatchSlide } from '../slider/UpcomingMatchSlide';

export const MATCH_HOURS = 2;

// "2027-01-09T18:30", seconds and fractions optional, then an optional zone (Z or ±hh:mm).
const ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * Kick-off as the card shows it. The card shows the league's own wall-clock time, so a time
 * without a zone stays a wall-clock time (a floating event, placed in the device's zone); one
 * that names its zone is that exact moment.
 */
export function kickOff(dateTime: string): { start: Date; floating: boolean } | null {
  const m = ISO.exec(dateTime.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
    return null;
  const zone = m[7];
  const start = zone
    ? new Date(dateTime.trim())
    : new Date(year, month - 1, day, hour, minute, second);
  // 31 February and the like roll over: refuse them rather than move the match.
  if (Number.isNaN(start.getTime())) return null;
  if (!zone && (start.getMonth() !== month - 1 || start.getDate() !== day)) return null;
  return { start, floating: !zone };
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

/** The calendar event of a card: the teams, the pitch, kick-off and two hours; null without a time. */
export function matchEvent(slide: UpcomingMatchSlide): CalendarEvent | null {
  const time = kickOff(slide.dateTime);
  if (!time) return null;
  return {
    uid: matchUid(slide),
    title: `${slide.homeTeamName} - ${slide.awayTeamName}`,
    location: slide.pitchName,
    start: time.start,
    end: time.floating
      ? // Two hours on the clock, also across a change to or from summer time.
        new Date(
          time.start.getFullYear(),
          time.start.getMonth(),
          time.start.getDate(),
          time.start.getHours() + MATCH_HOURS,
          time.start.getMinutes(),
          time.start.getSeconds(),
        )
      : new Date(time.start.getTime() + MATCH_HOURS * 60 * 60 * 1000),
    floating: time.floating,
  };
}
