import { ApplicationDetail, ApplicationStep, ApplicationStepState } from '../models/applicationDetail';
import { NotificationItem, NotificationLevel } from '../models/notificationItem';
import { User } from '../models/user';

/** Every answer of the back end comes after a fixed wait. */
function _delay(ms = 600): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const _notifications: readonly NotificationItem[] = Object.freeze([
  new NotificationItem({
    id: 'n1',
    title: 'Application Approved',
    message: 'Your National ID renewal has been approved. Visit the center to collect.',
    timeLabel: '2 hours ago',
    dayGroup: 'TODAY',
    level: NotificationLevel.success,
    isUnread: true,
  }),
  new NotificationItem({
    id: 'n2',
    title: 'Payment Received',
    message: '500 ETB payment confirmed for ID Renewal.',
    timeLabel: '5 hours ago',
    dayGroup: 'TODAY',
    level: NotificationLevel.info,
    isUnread: true,
  }),
  new NotificationItem({
    id: 'n3',
    title: 'Document Required',
    message: 'Please upload proof of residence to complete your application.',
    timeLabel: 'Yesterday, 3:45 PM',
    dayGroup: 'YESTERDAY',
    level: NotificationLevel.warning,
    isUnread: false,
  }),
  new NotificationItem({
    id: 'n4',
    title: 'Appointment Reminder',
    message: 'Biometric capture scheduled for tomorrow at 2:00 PM.',
    timeLabel: 'Yesterday, 10:00 AM',
    dayGroup: 'YESTERDAY',
    level: NotificationLevel.info,
    isUnread: false,
  }),
]);

const { completed, current, upcoming } = ApplicationStepState;

const _submitted = ['Submitted', 'Jan 20, 2024, 10:30 AM'] as const;
const _paid = ['Payment Confirmed', 'Jan 20, 2024, 10:35 AM'] as const;
const _biometric = ['Biometric Appointment', 'Scheduled: Jan 25, 2024, 2:00 PM'] as const;
const _processing = ['Processing', '5-7 business days'] as const;
const _ready = ['Ready for Collection', 'You will be notified when your ID is ready.'] as const;

function _timeline(
  steps: readonly (readonly [string, string, ApplicationStepState])[],
): readonly ApplicationStep[] {
  return Object.freeze(
    steps.map(
      ([title, subtitle, state], i) =>
        new ApplicationStep({ title, subtitle, state, isLast: i === steps.length - 1 }),
    ),
  );
}

/** Every step done, with the biometric appointment. */
const _stepsA = _timeline([
  [..._submitted, completed],
  [..._paid, completed],
  [..._biometric, completed],
  [..._processing, completed],
  [..._ready, completed],
]);

/** Every step done, no biometric appointment. */
const _stepsB = _timeline([
  [..._submitted, completed],
  [..._paid, completed],
  [..._processing, completed],
  [..._ready, completed],
]);

/** Under way at the biometric appointment. */
const _stepsC = _timeline([
  [..._submitted, completed],
  [..._paid, completed],
  [..._biometric, current],
  [..._processing, upcoming],
  [..._ready, upcoming],
]);

const _defaultReference = 'TAVIR-ID-2024-001234';

/** Stands in for the remote service; the only holder of the signed-in user. No call ever fails. */
export class MockApi {
  private static _instance: MockApi | undefined;

  static get instance(): MockApi {
    return (MockApi._instance ??= new MockApi());
  }

  /** Test-only: the next `instance` is a fresh, signed-out back end. */
  static resetForTesting(): void {
    MockApi._instance = undefined;
  }

  private _currentUser: User | null = null;

  private constructor() {}

  /** Signs in; the name is the identifier's text before its first "@". */
  async login(identifier: string): Promise<User> {
    await _delay(800);
    const at = identifier.indexOf('@');
    const user = new User({ id: 'usr_1', name: at < 0 ? identifier : identifier.slice(0, at) });
    this._currentUser = user;
    return user;
  }

  async loginAsGuest(): Promise<User> {
    await _delay(300);
    const user = new User({ id: 'guest', name: 'Guest' });
    this._currentUser = user;
    return user;
  }

  async logout(): Promise<void> {
    await _delay(300);
    this._currentUser = null;
  }

  /** The user signed in when the wait ends, not when the call was made; null when signed out. */
  async getCurrentUser(): Promise<User | null> {
    await _delay(200);
    return this._currentUser;
  }

  /** The same unmodifiable list every time. */
  async getNotifications(): Promise<readonly NotificationItem[]> {
    await _delay();
    return _notifications;
  }

  /** Ids are compared exactly; an unknown id gets the in-progress record under the default reference. */
  async getApplicationDetail(applicationId: string): Promise<ApplicationDetail> {
    await _delay();
    let steps = _stepsC;
    let referenceNumber = _defaultReference;
    if (applicationId === 'TAVIR-BL-2024-000892') {
      steps = _stepsA;
      referenceNumber = applicationId;
    } else if (applicationId === 'TAVIR-TX-2024-000321' || applicationId === 'TAVIR-DL-2024-000756') {
      steps = _stepsB;
      referenceNumber = applicationId;
    }
    return new ApplicationDetail({
      id: applicationId,
      referenceNumber,
      steps,
      estimatedCompletion: 'Feb 2, 2024',
    });
  }
}
