import type { SubmittedApplication } from './db/applicationStore';
import { formatDate, formatDateTime } from './dateTime';
import { ApplicationDetail, ApplicationStep, ApplicationStepState } from './models/applicationDetail';
import { serviceTerms } from './serviceTerms';

/** The status the tracking list gives an application submitted on this device. */
export const submittedStatus = 'Pending';

/** The timeline of an application submitted here: submitted and paid, the appointment next. */
export function submittedSteps(application: SubmittedApplication): readonly ApplicationStep[] {
  const { completed, current, upcoming } = ApplicationStepState;
  const processing = serviceTerms(application.serviceTitle).processingTime ?? '5-7 business days';
  const steps: [string, string, ApplicationStepState][] = [
    ['Submitted', formatDateTime(application.submittedAt), completed],
    ['Payment Confirmed', formatDateTime(application.submittedAt), completed],
    ['Biometric Appointment', `Scheduled: ${formatDateTime(application.appointment)}`, current],
    ['Processing', processing, upcoming],
    ['Ready for Collection', 'You will be notified when it is ready.', upcoming],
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
