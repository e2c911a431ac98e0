import type { SubmittedApplication } from './db/applicationStore';
import { formatDate, formatDateTime } from './dateTime';
import { parseShownDateTime } from './files/appointmentEvent';
import { addisAbabaDate } from './files/calendarEvent';
import { catalogueText } from '../i18n/catalogueText';
import { msg } from '../i18n/msg';
import { ApplicationDetail, ApplicationStep, ApplicationStepState } from './models/applicationDetail';
import { serviceTerms } from './serviceTerms';

/** The status the tracking list gives an application submitted on this device. */
export const submittedStatus = msg('Pending');

/** The timeline of an application submitted here: submitted and paid, the appointment next. */
export function submittedSteps(application: SubmittedApplication): readonly ApplicationStep[] {
  const { completed, current, upcoming } = ApplicationStepState;
  const processing = serviceTerms(application.serviceTitle).processingTime ?? msg('5-7 business days');
  // Titles and notes stay English, the keys the screen translates; times are in the app's language.
  const steps: [string, string, ApplicationStepState][] = [
    [msg('Submitted'), formatDateTime(application.submittedAt), completed],
    [msg('Payment Confirmed'), formatDateTime(application.submittedAt), completed],
    [msg('Biometric Appointment'), `Scheduled: ${formatDateTime(application.appointment)}`, current],
    [msg('Processing'), processing, upcoming],
    [msg('Ready for Collection'), msg('You will be notified when it is ready.'), upcoming],
  ];
  return Object.freeze(
    steps.map(
      ([title, subtitle, state], i) =>
        new ApplicationStep({ title, subtitle, state, isLast: i === steps.length - 1 }),
    ),
  );
}

/** The share of the timeline done, for the tracking card's bar. */
export function submittedProgress(application: SubmittedApplication): number {
  const steps = submittedSteps(application);
  return steps.filter((s) => s.state === ApplicationStepState.completed).length / steps.length;
}

export function submittedDetail(application: SubmittedApplication): ApplicationDetail {
  return new ApplicationDetail({
    id: application.reference,
    referenceNumber: application.reference,
    steps: submittedSteps(application),
    estimatedCompletion: formatDate(application.appointment),
  });
}

const _months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const _englishDateTime = /^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2}\s?[AP]M$/;
const _englishDate = /^([A-Z][a-z]{2}) (\d{1,2}), (\d{4})$/;

/**
 * A date or time the fixed examples write in English ("Feb 2, 2024", "Jan 20, 2024, 10:30 AM"),
 * in the app's language; any other text as it is.
 */
export function shownDateText(text: string): string {
  if (_englishDateTime.test(text)) {
    const instant = parseShownDateTime(text);
    return instant === null ? text : formatDateTime(instant);
  }
  const date = _englishDate.exec(text);
  if (date === null) return text;
  const month = _months.indexOf(date[1]!) + 1;
  const [day, year] = [Number(date[2]), Number(date[3])];
  // Noon in Addis Ababa: the same day on every clock the formatter could use.
  const instant = addisAbabaDate(year, month, day, 12, 0);
  const check = new Date(instant.getTime() + 3 * 60 * 60 * 1000);
  return month === 0 || check.getUTCDate() !== day ? text : formatDate(instant);
}

const _scheduled = /^Scheduled: (.+)$/;

/**
 * A step's subtitle as shown: a time in the app's language, a service's processing time from
 * the catalogue, "Scheduled: …" and fixed notes translated through `t`.
 */
export function shownStepSubtitle(
  subtitle: string,
  t: (text: string, values?: Readonly<Record<string, string>>) => string,
): string {
  const scheduled = _scheduled.exec(subtitle);
  if (scheduled !== null) return t('Scheduled: {{time}}', { time: shownDateText(scheduled[1]!) });
  const shown = shownDateText(subtitle);
  if (shown !== subtitle) return shown;
  const processing = catalogueText.processingTime(subtitle);
  return processing !== subtitle ? processing : t(subtitle);
}
