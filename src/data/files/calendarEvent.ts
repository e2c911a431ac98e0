import { safeFileName } from './fileNames';

/** Calendar events as iCalendar text that phone calendars import. */

export interface CalendarEvent {
  readonly uid: string;
  readonly start: Date;
  readonly end: Date;
  readonly summary: string;
  readonly location: string;
  readonly description?: string;
}

export const addisAbabaZone = 'Africa/Addis_Ababa';

/** Ethiopia keeps UTC+3 all year. */
const addisOffsetMinutes = 3 * 60;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function basicDateTime(d: Date): string {
  return (
    `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`
  );
}

/** The wall-clock time in Addis Ababa, written as iCalendar local time (no "Z"). */
export function addisLocalDateTime(instant: Date): string {
  return basicDateTime(new Date(instant.getTime() + addisOffsetMinutes * 60_000));
}

export function utcDateTime(instant: Date): string {
  return `${basicDateTime(instant)}Z`;
}

/** The instant of a wall-clock time in Addis Ababa; month is 1 to 12. */
export function addisAbabaDate(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute) - addisOffsetMinutes * 60_000);
}

/** TEXT value escaping: backslash, semicolon, comma, and every kind of line break as "\n". */
export function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/** Folds a content line to at most 75 octets per line, never inside a UTF-8 sequence. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const ch of line) {
    const size = encoder.encode(ch).length;
    if (octets + size > 75) {
      parts.push(current);
      // The continuation's leading space counts toward its 75.
      current = ' ';
      octets = 1;
    }
    current += ch;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n');
}

/** Wall-clock offset for VTIMEZONE, e.g. "+0300". */
function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const m = Math.abs(minutes);
  return `${sign}${pad(Math.floor(m / 60))}${pad(m % 60)}`;
}

/**
 * One event in Addis Ababa time with a reminder a day before. Throws a RangeError for an invalid
 * date or an end that is not after the start, which calendars would reject or misplace.
 */
export function buildIcs(event: CalendarEvent, now: Date = new Date()): string {
  for (const [name, d] of [
    ['start', event.start],
    ['end', event.end],
    ['now', now],
  ] as const) {
    if (Number.isNaN(d.getTime())) throw new RangeError(`Invalid ${name} date`);
  }
  if (event.end.getTime() <= event.start.getTime())
    throw new RangeError('The event must end after it starts');
  const offset = offsetText(addisOffsetMinutes);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//TAVIR//TAVIR app//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VTIMEZONE',
    `TZID:${addisAbabaZone}`,
    'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    `TZOFFSETFROM:${offset}`,
    `TZOFFSETTO:${offset}`,
    'TZNAME:EAT',
    'END:STANDARD',
    'END:VTIMEZONE',
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${utcDateTime(now)}`,
    `DTSTART;TZID=${addisAbabaZone}:${addisLocalDateTime(event.start)}`,
    `DTEND;TZID=${addisAbabaZone}:${addisLocalDateTime(event.end)}`,
    `SUMMARY:${escapeText(event.summary)}`,
    `LOCATION:${escapeText(event.location)}`,
    ...(event.description ? [`DESCRIPTION:${escapeText(event.description)}`] : []),
    'BEGIN:VALARM',
    'TRIGGER:-P1D',
    'ACTION:DISPLAY',
    // A display alarm needs a description of its own.
    `DESCRIPTION:${escapeText(event.summary)}`,
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/** The event as a file a calendar opens. */
export function icsBlob(ics: string): Blob {
  return new Blob([ics], { type: 'text/calendar;charset=utf-8' });
}

/** "<name>.ics", with characters that file systems refuse replaced. */
export function icsFileName(name: string): string {
  return `${safeFileName(name.replace(/\.ics$/i, ''), 'event')}.ics`;
}
