import type { CalendarEvent } from './calendarEvent';
import { foldLine, icsFile, icsFileName, icsText } from './ics';

const octets = (line: string) => Buffer.byteLength(line, 'utf8');

/** The file read back as a calendar reads it: CRLF lines, continuation lines unfolded. */
function readBack(file: string): string[] {
  expect(file.endsWith('\r\n')).toBe(true);
  expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  return file
    .slice(0, -2)
    .split('\r\n')
    .reduce<string[]>((lines, line) => {
      if (line.startsWith(' ')) lines[lines.length - 1] += line.slice(1);
      else lines.push(line);
      return lines;
    }, []);
}

const match: CalendarEvent = {
  uid: 'match-901@kerova.app',
  title: 'Nasr City Falcons - Desert Hawks',
  location: 'Cairo Stadium, Hall; Gate\\2\nNorth',
  // 18:30 to 20:30 in Cairo.
  start: new Date(Date.UTC(2027, 0, 9, 16, 30)),
  end: new Date(Date.UTC(2027, 0, 9, 18, 30)),
  timeZone: 'Africa/Cairo',
};
const STAMP = new Date(Date.UTC(2026, 11, 31, 22, 5, 9));

describe('iCalendar file', () => {
  it('holds one event in UTC (this run is in Kolkata), escaped texts and a UTC stamp', () => {
    expect(readBack(icsFile(match, STAMP))).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Kerova//Upcoming matches//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:match-901@kerova.app',
      'DTSTAMP:20261231T220509Z',
      'DTSTART:20270109T163000Z',
      'DTEND:20270109T183000Z',
      'SUMMARY:Nasr City Falcons - Desert Hawks',
      'LOCATION:Cairo Stadium\\, Hall\\; Gate\\\\2\\nNorth',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
    expect(icsFileName(match)).toBe('match-901.ics');
  });

  it('writes a moment near midnight on the UTC date, and no LOCATION line without a pitch', () => {
    // 01:30 in Cairo on the 10th is still the 9th in UTC, and 05:00 on the 10th in Kolkata.
    const late: CalendarEvent = {
      ...match,
      location: '',
      start: new Date(Date.UTC(2027, 0, 9, 23, 30)),
      end: new Date(Date.UTC(2027, 0, 10, 1, 30)),
    };
    const lines = readBack(icsFile(late, STAMP));
    expect(lines.filter((line) => /^(DTSTART|DTEND|LOCATION)/.test(line))).toEqual([
      'DTSTART:20270109T233000Z',
      'DTEND:20270110T013000Z',
    ]);
  });

  it('drops the control characters a TEXT value may not hold, from every text line', () => {
    const event: CalendarEvent = {
      ...match,
      uid: 'match-\u0000901@kerova.app',
      title: 'Falcons\u0000 -\u000b Hawks\u000c\u001b[31m\u007f\tcup',
      location: 'Hall\u0007\u0008 2',
    };
    const lines = readBack(icsFile(event, STAMP));
    expect(lines.filter((line) => /^(UID|SUMMARY|LOCATION)/.test(line))).toEqual([
      'UID:match-901@kerova.app',
      'SUMMARY:Falcons - Hawks[31m\tcup',
      'LOCATION:Hall 2',
    ]);
    expect(lines.join('')).not.toMatch(/[\u0000-\u0008\u000a-\u001f\u007f]/);
  });

  it('folds long lines at 75 octets without cutting an Arabic letter in two', () => {
    const title = 'نادي هليوبوليس الرياضي للناشئين - نجوم المعادي، مباراة الأسبوع الثاني عشر';
    const file = icsFile({ ...match, title }, STAMP);
    const physical = file.slice(0, -2).split('\r\n');
    expect(physical.every((line) => octets(line) <= 75)).toBe(true);
    // SUMMARY is 143 octets: one line of 75, one continuation of 1 + 68.
    expect(physical.filter((line) => line.startsWith(' '))).toHaveLength(1);
    expect(readBack(file)).toContain(`SUMMARY:${title}`);
  });

  it.each([
    ['a', 'a'],
    ['x'.repeat(75), 'x'.repeat(75)],
    ['x'.repeat(76), `${'x'.repeat(75)}\r\n x`],
    ['x'.repeat(149), `${'x'.repeat(75)}\r\n ${'x'.repeat(74)}`],
    // A continuation holds 74 after its space: the 150th octet starts a third line.
    ['x'.repeat(150), `${'x'.repeat(75)}\r\n ${'x'.repeat(74)}\r\n x`],
    ['x'.repeat(223), `${'x'.repeat(75)}\r\n ${'x'.repeat(74)}\r\n ${'x'.repeat(74)}`],
    ['x'.repeat(224), `${'x'.repeat(75)}\r\n ${'x'.repeat(74)}\r\n ${'x'.repeat(74)}\r\n x`],
    // On a continuation: 73 octets, then a two-octet letter that would make 76 with the space.
    [`${'x'.repeat(148)}ع`, `${'x'.repeat(75)}\r\n ${'x'.repeat(73)}\r\n ع`],
    // 74 octets, then a two-octet letter that would make 76: it starts the next line.
    [`${'x'.repeat(74)}ع`, `${'x'.repeat(74)}\r\n ع`],
  ])('folds %j', (line, folded) => {
    expect(foldLine(line)).toBe(folded);
  });

  it.each([
    ['a,b;c\\d', 'a\\,b\\;c\\\\d'],
    ['one\r\ntwo\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['no: escaping "here"', 'no: escaping "here"'],
  ])('escapes %j', (text, escaped) => {
    expect(icsText(text)).toBe(escaped);
  });
});
