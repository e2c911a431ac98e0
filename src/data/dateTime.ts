/** Dates as the app shows and schedules them: always in Addis Ababa, which keeps UTC+3 all year. */
import { formatLocale } from '../i18n/locale';

export const appTimeZone = 'Africa/Addis_Ababa';

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;
const addisOffsetMs = 3 * hourMs;
/** Appointments are given for this hour of local time. */
export const appointmentHour = 14;

const asDate = (value: Date | string) => (typeof value === 'string' ? new Date(value) : value);

/** The year of `value` on the calendar in Addis Ababa. */
export function addisYear(value: Date | string): number {
  return new Date(asDate(value).getTime() + addisOffsetMs).getUTCFullYear();
}

const isWorkingDay = (utcMidnight: number) => {
  const weekday = new Date(utcMidnight).getUTCDay();
  return weekday !== 0 && weekday !== 6;
};

/**
 * 14:00 in Addis Ababa on the `n`-th working day (Monday to Friday) after the local day of `from`.
 * With n = 0: that day itself, or the next working day when it falls on a weekend.
 */
export function addWorkingDays(from: Date | string, n: number): Date {
  if (!Number.isInteger(n) || n < 0)
    throw new RangeError(`working days must be a whole number ≥ 0, not ${n}`);
  const local = new Date(asDate(from).getTime() + addisOffsetMs);
  let day = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  for (let left = n; left > 0;) {
    day += dayMs;
    if (isWorkingDay(day)) left -= 1;
  }
  while (!isWorkingDay(day)) day += dayMs;
  return new Date(day + appointmentHour * hourMs - addisOffsetMs);
}

// Amharic names the months of the Gregorian calendar the app's dates are on, not the Ethiopian one.
const dateTimeOptions: Intl.DateTimeFormatOptions = {
  timeZone: appTimeZone,
  calendar: 'gregory',
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
};

const dateOptions: Intl.DateTimeFormatOptions = {
  timeZone: appTimeZone,
  calendar: 'gregory',
  year: 'numeric',
  month: 'short',
  day: 'numeric',
};

// The payment history's clock: a two-digit hour ("09:45 AM").
const timeOptions: Intl.DateTimeFormatOptions = {
  timeZone: appTimeZone,
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
};

const optionsOf = { dateTime: dateTimeOptions, date: dateOptions, time: timeOptions } as const;

const formats = new Map<string, Intl.DateTimeFormat>();

/** One formatter per kind and locale, made on first use. */
function formatter(kind: keyof typeof optionsOf): Intl.DateTimeFormat {
  const locale = formatLocale();
  const key = `${kind} ${locale}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, optionsOf[kind]);
    formats.set(key, format);
  }
  return format;
}

// Newer ICU data puts a narrow no-break space before AM/PM; the app's fixed texts have a plain one.
const plainSpaces = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/** "Jan 20, 2024, 10:35 AM", in Addis Ababa, in the app's language. */
export function formatDateTime(value: Date | string): string {
  return plainSpaces(formatter('dateTime').format(asDate(value)));
}

/** "Feb 2, 2024", in Addis Ababa, in the app's language. */
export function formatDate(value: Date | string): string {
  return plainSpaces(formatter('date').format(asDate(value)));
}

/** "09:45 AM", in Addis Ababa, in the app's language. */
export function formatTime(value: Date | string): string {
  return plainSpaces(formatter('time').format(asDate(value)));
}
