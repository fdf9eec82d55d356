import type { CalendarEvent } from './calendarEvent';

// iCalendar (RFC 5545) as calendars import it: CRLF line ends, lines folded at 75 octets.
const CRLF = '\r\n';
const MAX_OCTETS = 75;

const two = (n: number) => String(n).padStart(2, '0');

/** 20270109T163000Z: the moment in UTC, which every calendar places in its own zone. */
export function icsDateTime(date: Date): string {
  return (
    `${date.getUTCFullYear()}${two(date.getUTCMonth() + 1)}${two(date.getUTCDate())}` +
    `T${two(date.getUTCHours())}${two(date.getUTCMinutes())}${two(date.getUTCSeconds())}Z`
  );
}

// The controls a TEXT value may not hold (all but the tab); line breaks are escaped first.
const CONTROLS = /[\u0000-\u0008\u000A-\u001F\u007F]/g;

/** `text` without control characters (NUL, VT, FF, ESC, DEL...); tabs and line breaks stay. */
export function withoutControls(text: string): string {
  return text.replace(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g, '');
}

/** A TEXT value: controls dropped; backslash, semicolon, comma and line breaks escaped. */
export function icsText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(CONTROLS, '');
}

const octets = (text: string) => new TextEncoder().encode(text).length;

/** Splits a content line into pieces of at most 75 octets, never inside a character. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let size = 0;
  for (const char of line) {
    const length = octets(char);
    // Continuation lines start with a space, which counts against their 75.
    const room = pieces.length === 0 ? MAX_OCTETS : MAX_OCTETS - 1;
    if (size + length > room) {
      pieces.push(piece);
      piece = '';
      size = 0;
    }
    piece += char;
    size += length;
  }
  pieces.push(piece);
  return pieces.join(CRLF + ' ');
}

/** The whole file for one event; `stamp` is when the file is made. */
export function icsFile(event: CalendarEvent, stamp: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Kerova//Upcoming matches//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${icsText(event.uid)}`,
    `DTSTAMP:${icsDateTime(stamp)}`,
    `DTSTART:${icsDateTime(event.start)}`,
    `DTEND:${icsDateTime(event.end)}`,
    `SUMMARY:${icsText(event.title)}`,
    ...(event.location ? [`LOCATION:${icsText(event.location)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/** A file name made of the UID's safe characters. */
export function icsFileName(event: CalendarEvent): string {
  return `${event.uid.replace(/@.*$/, '').replace(/[^A-Za-z0-9-]+/g, '-')}.ics`;
}
