/*
 * Checks reading a displayed Addis Ababa time back into an instant, and writing an application's
 * visit as a calendar file. Expected instants are in UTC, three hours behind the displayed time.
 */
import { appointmentIcs, parseShownDateTime } from './appointmentEvent';

describe('parseShownDateTime', () => {
  it.each([
    ['Scheduled: Jan 25, 2024, 2:00 PM', '2024-01-25T11:00:00.000Z'],
    // Midnight and noon in Addis Ababa; just after midnight is the day before in UTC.
    ['Jan 1, 2027, 12:05 AM', '2026-12-31T21:05:00.000Z'],
    ['Mar 3, 2025, 12:30 PM', '2025-03-03T09:30:00.000Z'],
    ['Feb 29, 2024, 9:15 AM', '2024-02-29T06:15:00.000Z'],
    ['Feb 30, 2024, 9:15 AM', null],
    ['Jan 25, 2024, 13:00 PM', null],
    ['Foo 25, 2024, 2:00 PM', null],
    ['Scheduled: soon', null],
  ])('%s → %s', (text, iso) => {
    // Turns a missing date into null, so rejected texts and real instants go through the same
    // comparison.
    expect(parseShownDateTime(text)?.toISOString() ?? null).toBe(iso);
  });
});

describe('appointmentIcs', () => {
  it('is a one-hour visit in Addis Ababa time with a day-before reminder, named by the reference', async () => {
    // 11:00 UTC is 14:00 in Addis Ababa, hence the local start of 140000 below.
    const start = new Date('2026-12-29T11:00:00.000Z');
    const { blob, fileName, text } = appointmentIcs(
      'TAVIR-NID-2026-482913',
      start,
      new Date('2026-12-18T09:35:00Z'),
    );
    expect(fileName).toBe('TAVIR-appointment-TAVIR-NID-2026-482913.ics');
    expect(await blob.text()).toBe(text);
    // Only the listed lines must be present, in whatever order; each is under 75 octets, so none
    // is folded.
    expect(text.split('\r\n')).toEqual(
      expect.arrayContaining([
        'UID:biometrics-TAVIR-NID-2026-482913@tavir.app',
        'DTSTAMP:20261218T093500Z',
        'DTSTART;TZID=Africa/Addis_Ababa:20261229T140000',
        'DTEND;TZID=Africa/Addis_Ababa:20261229T150000',
        'SUMMARY:Visit TAVIR Center for biometrics',
        'LOCATION:Bole TAVIR Center',
        'TRIGGER:-P1D',
      ]),
    );
  });
});
