/*
 * Checks the date helpers against fixed UTC instants, so the results do not depend on the time
 * zone of the machine. Many inputs lie close to 21:00 UTC, when the next day begins in Addis
 * Ababa. The formatting tests run first in English and then in Amharic, where formatters are
 * cached per locale and so are not mixed up.
 */
import { switchToAmharic } from '../test/language';
import { addisYear, addWorkingDays, formatDate, formatDateTime, formatTime } from './dateTime';

describe('addWorkingDays', () => {
  // 2025-03-07 is a Friday. Results are 14:00 in Addis Ababa, 11:00 UTC.
  it.each([
    ['Friday morning + 1', '2025-03-07T06:00:00Z', 1, '2025-03-10T11:00:00.000Z'],
    ['Friday + 5 is the next Friday', '2025-03-07T06:00:00Z', 5, '2025-03-14T11:00:00.000Z'],
    ['Saturday + 1 is Monday', '2025-03-08T10:00:00Z', 1, '2025-03-10T11:00:00.000Z'],
    ['Sunday + 1 is Monday', '2025-03-09T10:00:00Z', 1, '2025-03-10T11:00:00.000Z'],
    ['Monday + 7 skips one weekend', '2025-03-10T06:00:00Z', 7, '2025-03-19T11:00:00.000Z'],
    ['Monday + 10 skips two', '2025-03-10T06:00:00Z', 10, '2025-03-24T11:00:00.000Z'],
    ['a working day + 0 is that day', '2025-03-10T06:00:00Z', 0, '2025-03-10T11:00:00.000Z'],
    ['a Saturday + 0 is Monday', '2025-03-08T06:00:00Z', 0, '2025-03-10T11:00:00.000Z'],
    // 22:30 UTC on Friday is already Saturday 01:30 in Addis Ababa.
    ['counts from the local day', '2025-03-07T22:30:00Z', 1, '2025-03-10T11:00:00.000Z'],
    ['21:00 UTC Thursday is Friday locally', '2025-03-06T21:00:00Z', 1, '2025-03-10T11:00:00.000Z'],
    ['across a year end', '2025-12-31T08:00:00Z', 2, '2026-01-02T11:00:00.000Z'],
    ['across 29 February', '2024-02-28T08:00:00Z', 2, '2024-03-01T11:00:00.000Z'],
  ])('%s', (_name, from, n, expected) => {
    // Traced for Monday 10 March + 7: the 11th to the 14th use four days, the weekend none, and
    // the 17th to the 19th the other three. 14:00 local minus three hours is 11:00 UTC.
    expect(addWorkingDays(new Date(from), n).toISOString()).toBe(expected);
  });

  it.each([-1, 1.5, Number.NaN])('refuses %d working days', (n) => {
    // NaN and 1.5 fail the whole-number test, -1 the range test. The call is wrapped because the
    // error is thrown at once.
    expect(() => addWorkingDays(new Date(), n)).toThrow(RangeError);
  });
});

describe('formats in Addis Ababa', () => {
  it.each([
    ['2024-01-20T07:35:00Z', 'Jan 20, 2024, 10:35 AM', 'Jan 20, 2024'],
    ['2025-03-10T11:00:00Z', 'Mar 10, 2025, 2:00 PM', 'Mar 10, 2025'],
    ['2025-12-31T21:05:00Z', 'Jan 1, 2026, 12:05 AM', 'Jan 1, 2026'],
  ])('%s reads %j', (iso, dateTime, date) => {
    expect(formatDateTime(iso)).toBe(dateTime);
    // Text and Date inputs must read alike.
    expect(formatDateTime(new Date(iso))).toBe(dateTime);
    expect(formatDate(iso)).toBe(date);
  });

  it.each([
    ['2024-01-15T06:45:00Z', '09:45 AM'],
    ['2024-01-28T11:15:00Z', '02:15 PM'],
    ['2025-12-31T21:05:00Z', '12:05 AM'],
  ])('%s is the clock time %j', (iso, time) => {
    // The hour keeps its leading zero here, unlike in formatDateTime, which gives "2:00 PM".
    expect(formatTime(iso)).toBe(time);
  });

  it('uses plain spaces, like the fixed texts', () => {
    expect(formatDateTime('2024-01-20T07:35:00Z')).not.toMatch(/[\u202f\u00a0]/);
  });

  it('gives the local year', () => {
    // 20:59 UTC is 23:59 local, the last minute of 2025; one minute later it is 2026.
    expect(addisYear('2025-12-31T20:59:00Z')).toBe(2025);
    expect(addisYear('2025-12-31T21:00:00Z')).toBe(2026);
  });
});

describe('formats in Amharic', () => {
  beforeEach(() => switchToAmharic());

  // Exact spacing and abbreviations follow the ICU data of the runtime; what stays is checked.
  it.each([
    ['2024-01-20T07:35:00Z', 'ጃን', '20', '10:35', 'ጥዋት'],
    ['2025-03-10T11:00:00Z', 'ማርች', '10', '2:00', 'ከሰዓት'],
  ])('%s: Amharic month and day period, Gregorian year', (iso, month, day, time, period) => {
    const dateTime = formatDateTime(iso);
    const date = formatDate(iso);
    expect(date.startsWith(month)).toBe(true);
    // Split into whole words, because a plain search for "20" would also be met by the year 2024.
    expect(date.split(/[\s,]+/)).toEqual(expect.arrayContaining([day, iso.slice(0, 4)]));
    expect(dateTime).toContain(time);
    expect(dateTime).toContain(period);
    // A Latin letter here would mean that an English month or AM/PM had slipped through.
    expect(dateTime + date).not.toMatch(/[A-Za-z\u202f\u00a0]/);
  });

  it('gives the clock time with an Amharic day period', () => {
    expect(formatTime('2024-01-28T11:15:00Z')).toMatch(/^02:15 ከሰዓት$/);
  });
});
