/*
 * Pins down the iCalendar text built for an event, from the whole file to its smallest helpers.
 * Most checks of a built file first unfold it into logical lines and then compare those or a
 * single event property; the folding and line-ending checks look at the raw text instead. The time
 * cases run in both directions between UTC instants and Addis Ababa wall-clock time, mostly around
 * day and month boundaries. The fixture event and clock are shared, and cases that need a change
 * spread a copy.
 */
import {
  addisAbabaDate,
  addisLocalDateTime,
  buildIcs,
  escapeText,
  foldLine,
  icsBlob,
  icsFileName,
  utcDateTime,
  type CalendarEvent,
} from './calendarEvent';

/**
 * 14:00 to 15:00 in Addis Ababa, which is 11:00 to 12:00 UTC.
 */
const appointment: CalendarEvent = {
  uid: 'TAVIR-ID-2024-001234-biometrics@tavir.app',
  start: addisAbabaDate(2024, 1, 25, 14, 0),
  end: addisAbabaDate(2024, 1, 25, 15, 0),
  summary: 'Visit TAVIR Center for biometrics',
  location: 'Bole TAVIR Center',
};
/**
 * Passed in as the clock so that DTSTAMP is predictable. Months count from 0 here, and the 9
 * seconds show zero padding: 073509Z.
 */
const now = new Date(Date.UTC(2024, 0, 20, 7, 35, 9));

/** Unfolds and splits the text, as a calendar reading it would. */
function contentLines(ics: string): string[] {
  // Unfolding must come before splitting, or continuations would count as lines of their own. The
  // slice drops the empty piece after the final CRLF.
  return ics.replace(/\r\n /g, '').split('\r\n').slice(0, -1);
}

/** Values of a property of the event itself (not of its time zone or alarm). */
function property(ics: string, name: string): string[] {
  // The slice matters because the time zone has a DTSTART and the alarm a DESCRIPTION of their
  // own. A name may be followed by ":" or by ";" and parameters; the value starts after the first
  // colon, so `DTSTART;TZID=Africa/Addis_Ababa:20240125T140000` yields the time alone.
  const lines = contentLines(ics);
  return lines
    .slice(lines.indexOf('BEGIN:VEVENT'), lines.indexOf('BEGIN:VALARM'))
    .filter((l) => l.startsWith(`${name}:`) || l.startsWith(`${name};`))
    .map((l) => l.slice(l.indexOf(':') + 1));
}

describe('buildIcs', () => {
  it('writes a calendar with the time zone, one event and a reminder a day before', () => {
    // Comparing the whole list fixes the order and nesting of the blocks as well as their
    // contents.
    expect(contentLines(buildIcs(appointment, now))).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//TAVIR//TAVIR app//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VTIMEZONE',
      'TZID:Africa/Addis_Ababa',
      'BEGIN:STANDARD',
      'DTSTART:19700101T000000',
      'TZOFFSETFROM:+0300',
      'TZOFFSETTO:+0300',
      'TZNAME:EAT',
      'END:STANDARD',
      'END:VTIMEZONE',
      'BEGIN:VEVENT',
      'UID:TAVIR-ID-2024-001234-biometrics@tavir.app',
      'DTSTAMP:20240120T073509Z',
      'DTSTART;TZID=Africa/Addis_Ababa:20240125T140000',
      'DTEND;TZID=Africa/Addis_Ababa:20240125T150000',
      'SUMMARY:Visit TAVIR Center for biometrics',
      'LOCATION:Bole TAVIR Center',
      'BEGIN:VALARM',
      'TRIGGER:-P1D',
      'ACTION:DISPLAY',
      'DESCRIPTION:Visit TAVIR Center for biometrics',
      'END:VALARM',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
  });

  it('ends every line with CRLF and has no bare LF or CR', () => {
    // Mixes all three kinds of line break; each has to become one escaped \n, with CRLF not
    // counted twice.
    const ics = buildIcs({ ...appointment, description: 'Bring\nyour\r\nold ID\rcard' }, now);
    expect(ics.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // With the proper pairs removed, a CR or LF still left would be a stray one.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(property(ics, 'DESCRIPTION')[0]).toBe('Bring\\nyour\\nold ID\\ncard');
  });

  it('escapes TEXT values and leaves the escapes intact across a fold', () => {
    // Long enough, with its name and escapes, to pass 75 octets, so escaping and folding are
    // tested together.
    const location =
      'Bole TAVIR Center, Floor 2; Room "A"\\B, next to the Bole Medhanealem church on Cameroon Street';
    const ics = buildIcs({ ...appointment, summary: 'Biometrics; bring ID, photo', location }, now);
    expect(property(ics, 'SUMMARY')).toEqual(['Biometrics\\; bring ID\\, photo']);
    expect(property(ics, 'LOCATION')).toEqual([
      'Bole TAVIR Center\\, Floor 2\\; Room "A"\\\\B\\, next to the Bole Medhanealem church on Cameroon Street',
    ]);
  });

  it('folds long lines at 75 octets, counting UTF-8 bytes, without splitting a character', () => {
    // Ethiopic letters take three octets each in UTF-8, so a limit counted in characters would let
    // lines grow far too long.
    const summary = 'የባዮሜትሪክ ቀጠሮ በቦሌ ማዕከል — ' + 'ብሔራዊ መታወቂያ '.repeat(8);
    const ics = buildIcs({ ...appointment, summary }, now);
    const encoder = new TextEncoder();
    // Split without unfolding, since the limit applies to the lines as written.
    const physical = ics.split('\r\n').slice(0, -1);
    expect(physical.some((l) => l.startsWith(' '))).toBe(true);
    for (const line of physical) expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
    expect(ics).not.toContain('\ufffd');
    // Spaces inside the summary, even the last one, must survive: unfolding removes only the
    // single space that folding added.
    expect(property(ics, 'SUMMARY')).toEqual([summary]);
  });

  it.each([
    ['an end before the start', { end: addisAbabaDate(2024, 1, 25, 13, 0) }],
    ['an end equal to the start', { end: addisAbabaDate(2024, 1, 25, 14, 0) }],
    ['an invalid start', { start: new Date(Number.NaN) }],
  ])('refuses %s', (_case, change) => {
    // An invalid date needs its own check in buildIcs, because comparisons with NaN are false and
    // the order check alone would let it through.
    expect(() => buildIcs({ ...appointment, ...change }, now)).toThrow(RangeError);
  });
});

describe('event times', () => {
  it.each([
    ['UTC afternoon', '2024-01-25T11:00:00Z', '20240125T140000', '20240125T110000Z'],
    [
      'UTC 21:30 on Dec 31 is past midnight in Addis Ababa',
      '2023-12-31T21:30:00Z',
      '20240101T003000',
      '20231231T213000Z',
    ],
    ['UTC 20:59 stays on the same day', '2024-03-10T20:59:59Z', '20240310T235959', '20240310T205959Z'],
    [
      'New York evening, the next morning in Addis Ababa',
      '2024-06-30T19:15:00-04:00',
      '20240701T021500',
      '20240630T231500Z',
    ],
    [
      'Tokyo morning, the night before in Addis Ababa',
      '2024-03-01T05:00:00+09:00',
      '20240229T230000',
      '20240229T200000Z',
    ],
    ['a leap day', '2024-02-28T22:00:00Z', '20240229T010000', '20240228T220000Z'],
    [
      'summer time elsewhere changes nothing here',
      '2024-07-15T09:00:00+02:00',
      '20240715T100000',
      '20240715T070000Z',
    ],
  ])('%s', (_case, iso, local, utc) => {
    const instant = new Date(iso);
    expect(addisLocalDateTime(instant)).toBe(local);
    expect(utcDateTime(instant)).toBe(utc);
    // The same instant serves as start and as clock, so one file shows it both ways: 21:30 UTC on
    // December 31 is 003000 on January 1 in DTSTART, but stays on December 31 in DTSTAMP. The end
    // is an hour later because an event must end after it starts.
    const ics = buildIcs(
      { ...appointment, start: instant, end: new Date(instant.getTime() + 3_600_000) },
      instant,
    );
    expect(property(ics, 'DTSTART')).toEqual([local]);
    expect(property(ics, 'DTSTAMP')).toEqual([utc]);
  });

  it.each([
    [2024, 1, 25, 14, 0, '2024-01-25T11:00:00.000Z'],
    [2024, 1, 1, 0, 30, '2023-12-31T21:30:00.000Z'],
    [2024, 3, 1, 2, 0, '2024-02-29T23:00:00.000Z'],
  ])('addisAbabaDate(%i, %i, %i, %i, %i) is %s', (y, mo, d, h, mi, iso) => {
    // Months count from 1 here. 02:00 on March 1, 2024 less three hours falls on February 29, a
    // leap day.
    expect(addisAbabaDate(y, mo, d, h, mi).toISOString()).toBe(iso);
  });
});

describe('escapeText and foldLine', () => {
  it.each([
    ['a,b', 'a\\,b'],
    ['a;b', 'a\\;b'],
    ['a\\b', 'a\\\\b'],
    ['a\\,b', 'a\\\\\\,b'],
    ['one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['plain: text', 'plain: text'],
  ])('escapes %j as %j', (text, escaped) => {
    // Backslash and comma are escaped in a single pass, so `a\,b` becomes `a\\\,b`; a second pass
    // would double the backslashes just added. Line breaks come afterwards for the same reason.
    expect(escapeText(text)).toBe(escaped);
  });

  it.each([
    [75, 1],
    [76, 2],
    [149, 2],
    [150, 3],
  ])('folds %i ASCII octets into %i lines', (length, count) => {
    // The first line takes 75 octets, but each later one only 74 new ones after its leading space:
    // 149 is 75 + 74 and fits two lines, 150 needs a third.
    const folded = foldLine('x'.repeat(length)).split('\r\n');
    expect(folded).toHaveLength(count);
    expect(folded.map((l) => l.length).every((n) => n <= 75)).toBe(true);
    expect(folded.slice(1).every((l) => l.startsWith(' '))).toBe(true);
  });

  it('moves a three-octet character that would cross octet 75 to the next line whole', () => {
    // 73 octets plus 3 would make 76, so the first line ends two octets short rather than cutting
    // the letter.
    const [first, second] = foldLine('x'.repeat(73) + 'ሀ' + 'y').split('\r\n');
    expect(first).toBe('x'.repeat(73));
    expect(second).toBe(' ሀy');
  });
});

describe('icsBlob and icsFileName', () => {
  it('types the file as a calendar', async () => {
    const blob = icsBlob(buildIcs(appointment, now));
    expect(blob.type).toBe('text/calendar;charset=utf-8');
    expect(await blob.text()).toContain('BEGIN:VEVENT\r\n');
  });

  it.each([
    ['TAVIR biometrics appointment', 'TAVIR biometrics appointment.ics'],
    ['a/b: c?', 'a-b- c.ics'],
    ['event.ics', 'event.ics'],
    ['', 'event.ics'],
  ])('%j → %j', (name, fileName) => {
    // An extension already present is not doubled, and a name with nothing usable falls back to
    // "event".
    expect(icsFileName(name)).toBe(fileName);
  });
});
