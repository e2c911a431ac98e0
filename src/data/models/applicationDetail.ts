import { defineEnum, type EnumValue } from '../../base/enumeration';

/** Progress of one timeline step. */
export const ApplicationStepState = defineEnum('ApplicationStepState', ['completed', 'current', 'upcoming']);
export type ApplicationStepState = EnumValue<typeof ApplicationStepState>;

/** One step of an application's timeline. */
export class ApplicationStep {
  readonly title: string;
  /** Date and time, schedule or note shown under the title. */
  readonly subtitle: string;
  readonly state: ApplicationStepState;
  /** Only the last step of a timeline; it draws no connector below it. */
  readonly isLast: boolean;

  constructor(fields: { title: string; subtitle: string; state: ApplicationStepState; isLast: boolean }) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.state = fields.state;
    this.isLast = fields.isLast;
    Object.freeze(this);
  }
}

/** The tracking detail of one application. */
export class ApplicationDetail {
  /** The id the detail was asked for. */
  readonly id: string;
  readonly referenceNumber: string;
  /** The timeline, first step first. */
  readonly steps: readonly ApplicationStep[];
  /** Display text ("Feb 2, 2024"). */
  readonly estimatedCompletion: string;

  constructor(fields: {
    id: string;
    referenceNumber: string;
    steps: readonly ApplicationStep[];
    estimatedCompletion: string;
  }) {
    this.id = fields.id;
    this.referenceNumber = fields.referenceNumber;
    this.steps = fields.steps;
    this.estimatedCompletion = fields.estimatedCompletion;
    Object.freeze(this);
  }
}
