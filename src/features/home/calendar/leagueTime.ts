// Wall-clock times of the league's zone as exact moments, through the zone rules the device
// carries (Intl), so that a phone in any zone puts a match at the league's hour.

export interface WallTime {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      // Some engines take this as h24 (midnight as 24), which the reading below allows for.
      hour12: false,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/**
 * Reads the zone's rules ahead, off the path of drawing: the first reading of a zone is by far
 * the dearest.
 */
export function readZoneAhead(zone: string): void {
  setTimeout(() => formatterFor(zone), 0);
}

/** The zone's clock at `moment`. */
export function wallTimeIn(zone: string, moment: Date): WallTime {
  const parts = formatterFor(zone).formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)?.value ?? NaN);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    // Some engines still write midnight as 24.
    hour: part('hour') % 24,
    minute: part('minute'),
    second: part('second'),
  };
}

function asUtc(wall: WallTime): number {
  return Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
}

/** How far the zone's clock is ahead of UTC at `ms`, in milliseconds. */
function offsetAt(zone: string, ms: number): number {
  const whole = Math.floor(ms / 1000) * 1000;
  return asUtc(wallTimeIn(zone, new Date(whole))) - whole;
}

/**
 * The moment the zone's clock shows `wall`. A time the clock skips (spring forward) is taken
 * with the offset from before the change, so it lands just after it; a time the clock shows
 * twice (fall back) is the first of the two.
 */
export function momentOf(zone: string, wall: WallTime): Date {
  const local = asUtc(wall);
  const before = offsetAt(zone, local - 86_400_000);
  const after = offsetAt(zone, local + 86_400_000);
  // The earlier offset first: of two readings it gives the first; a skipped time gives neither.
  for (const offset of before >= after ? [before, after] : [after, before]) {
    const moment = local - offset;
    if (offsetAt(zone, moment) === offset) return new Date(moment);
  }
  return new Date(local - before);
}
