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
  start: new Date(2027, 0, 9, 18, 30),
  end: new Date(2027, 0, 9, 20, 30),
  floating: true,
};
const STAMP = new Date(Date.UTC(2026, 11, 31, 22, 5, 9));

describe('iCalendar file', () => {
  it('holds one event with a floating kick-off, two hours, escaped texts and a UTC stamp', () => {
    expect(readBack(icsFile(match, STAMP))).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Kerova//Upcoming matches//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:match-901@kerova.app',
      'DTSTAMP:20261231T220509Z',
      'DTSTART:20270109T183000',
      'DTEND:20270109T203000',
      'SUMMARY:Nasr City Falcons - Desert Hawks',
      'LOCATION:Cairo Stadium\\, Hall\\; Gate\\\\2\\nNorth',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
    expect(icsFileName(match)).toBe('match-901.ics');
  });

  it('gives a kick-off with a zone as that moment in UTC, and no LOCATION line without a pitch', () => {
    const exact: CalendarEvent = {
      ...match,
      location: '',
      start: new Date('2027-01-09T18:30:00+02:00'),
      end: new Date('2027-01-09T20:30:00+02:00'),
      floating: false,
    };
    const lines = readBack(icsFile(exact, STAMP));
    expect(lines.filter((line) => /^(DTSTART|DTEND|LOCATION)/.test(line))).toEqual([
      'DTSTART:20270109T163000Z',
      'DTEND:20270109T183000Z',
    ]);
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
