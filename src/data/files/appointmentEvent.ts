import { t } from '../../i18n';
import { msg } from '../../i18n/msg';
import { addisAbabaDate, buildIcs, icsBlob, icsFileName } from './calendarEvent';

/** In English; the event and the screens write them in the app's language. */
export const appointmentSummary = msg('Visit TAVIR Center for biometrics');
export const appointmentLocation = msg('Bole TAVIR Center');
const durationMs = 60 * 60 * 1000;

/** The biometric visit of an application as a calendar file in the app's language: one hour, reminded a day before. */
export function appointmentIcs(
  reference: string,
  start: Date,
  now: Date = new Date(),
): { readonly blob: Blob; readonly fileName: string; readonly text: string } {
  const text = buildIcs(
    {
      uid: `biometrics-${reference}@tavir.app`,
      start,
      end: new Date(start.getTime() + durationMs),
      summary: t(appointmentSummary),
      location: t(appointmentLocation),
      description: t('Application {{reference}}', { reference }),
    },
    now,
  );
  return { blob: icsBlob(text), fileName: icsFileName(`TAVIR-appointment-${reference}`), text };
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The instant of a time as the app writes it in Addis Ababa ("Jan 25, 2024, 2:00 PM"), found
 * anywhere in `text`; null when there is none or it names no real day and time.
 */
export function parseShownDateTime(text: string): Date | null {
  const m = /\b([A-Z][a-z]{2}) (\d{1,2}), (\d{4}), (\d{1,2}):(\d{2})\s?(AM|PM)\b/.exec(text);
  if (!m) return null;
  const month = months.indexOf(m[1]!) + 1;
  const [day, year, hour12, minute] = [m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
  ];
  if (month === 0 || hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const date = addisAbabaDate(year, month, day, (hour12 % 12) + (m[6] === 'PM' ? 12 : 0), minute);
  // Rolled over (Feb 30 → Mar 2): not a day the text could mean.
  const check = new Date(date.getTime() + 3 * 60 * 60 * 1000);
  return check.getUTCDate() === day && check.getUTCMonth() === month - 1 ? date : null;
}
