import { useSyncExternalStore } from 'react';
import { demoPassword } from '../../core/config';
import { submittedDetail } from '../applicationTimeline';
import { accountStore, type Account, type NewAccount } from '../db/accountStore';
import { applicationStore } from '../db/applicationStore';
import { sessionStore, type AccountSession, type RememberedSession } from '../db/sessionStore';
import { settingsStore } from '../db/settingsStore';
import { storageGeneration } from '../db/storage';
import { deleteUserData, switchUserData } from '../db/userData';
import { ApplicationDetail, ApplicationStep, ApplicationStepState } from '../models/applicationDetail';
import { NotificationItem, NotificationLevel } from '../models/notificationItem';
import { ObservableValue } from '../models/observable';
import { User } from '../models/user';
import { msg } from '../../i18n/msg';

/** Every answer of the back end comes after a fixed wait. */
function _delay(ms = 600): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const _notifications: readonly NotificationItem[] = Object.freeze([
  new NotificationItem({
    id: 'n1',
    title: msg('Application Approved'),
    message: msg('Your National ID renewal has been approved. Visit the center to collect.'),
    timeLabel: msg('2 hours ago'),
    dayGroup: msg('TODAY'),
    level: NotificationLevel.success,
    isUnread: true,
  }),
  new NotificationItem({
    id: 'n2',
    title: msg('Payment Received'),
    message: msg('500 ETB payment confirmed for ID Renewal.'),
    timeLabel: msg('5 hours ago'),
    dayGroup: msg('TODAY'),
    level: NotificationLevel.info,
    isUnread: true,
  }),
  new NotificationItem({
    id: 'n3',
    title: msg('Document Required'),
    message: msg('Please upload proof of residence to complete your application.'),
    timeLabel: msg('Yesterday, 3:45 PM'),
    dayGroup: msg('YESTERDAY'),
    level: NotificationLevel.warning,
    isUnread: false,
  }),
  new NotificationItem({
    id: 'n4',
    title: msg('Appointment Reminder'),
    message: msg('Biometric capture scheduled for tomorrow at 2:00 PM.'),
    timeLabel: msg('Yesterday, 10:00 AM'),
    dayGroup: msg('YESTERDAY'),
    level: NotificationLevel.info,
    isUnread: false,
  }),
]);

const { completed, current, upcoming } = ApplicationStepState;

// English keys: the detail screen shows them, and the times in them, in the app's language.
const _submitted = [msg('Submitted'), 'Jan 20, 2024, 10:30 AM'] as const;
const _paid = [msg('Payment Confirmed'), 'Jan 20, 2024, 10:35 AM'] as const;
const _biometric = [msg('Biometric Appointment'), 'Scheduled: Jan 25, 2024, 2:00 PM'] as const;
const _processing = [msg('Processing'), msg('5-7 business days')] as const;
const _ready = [msg('Ready for Collection'), msg('You will be notified when your ID is ready.')] as const;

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

/** A sign-in refused; the message belongs under the login's password field. */
export class LoginError extends Error {
  readonly field: 'password';

  constructor(message: string) {
    super(message);
    this.name = 'LoginError';
    this.field = 'password';
  }
}

/** The text of a sign-in identifier before its first "@" (all of it when it has none). */
function _keyOf(identifier: string): string {
  const at = identifier.indexOf('@');
  return at < 0 ? identifier : identifier.slice(0, at);
}

/** The demo account, named by the key it was signed in with, its data kept under that key. */
function _demoUser(key: string): User {
  return new User({
    id: 'usr_1',
    name: key,
    kind: 'account',
    phone: /^\d{9}$/.test(key) ? key : null,
    nationalId: /^(\d{12}|\d{16})$/.test(key) ? key : null,
    ownerId: `demo:${key}`,
  });
}

function _accountUser(account: Account): User {
  return new User({
    id: account.id,
    name: account.name,
    kind: 'account',
    phone: account.phone,
    nationalId: account.nationalId,
    email: account.email === '' ? null : account.email,
    dateOfBirth: account.dateOfBirth === '' ? null : account.dateOfBirth,
    ownerId: account.id,
  });
}

const _guestUser = () => new User({ id: 'guest', name: msg('Guest'), kind: 'guest', ownerId: 'guest' });

/** The session that signs `user` in again: the demo account is known by its owner's key. */
export function sessionOf(user: User): RememberedSession {
  if (user.kind === 'guest') return { kind: 'guest' };
  const demoPrefix = 'demo:';
  return user.ownerId.startsWith(demoPrefix)
    ? { kind: 'demo', key: user.ownerId.slice(demoPrefix.length) }
    : { kind: 'account', accountId: user.id };
}

interface _SignIn {
  readonly user: User;
  readonly session: RememberedSession;
}

type _Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/** Settles `work` into an outcome, so that it can run during a wait and be looked at after it. */
function _outcome<T>(work: Promise<T>): Promise<_Outcome<T>> {
  return work.then(
    (value) => ({ ok: true, value }) as const,
    (error: unknown) => ({ ok: false, error }) as const,
  );
}

function _settled<T>(outcome: _Outcome<T>): T {
  if (!outcome.ok) throw outcome.error;
  return outcome.value;
}

// Outside the instance, so that hooks keep their subscription across a test's fresh back end.
const _signedIn = new ObservableValue<User | null>(null);

/**
 * Stands in for the remote service; the only holder of the signed-in user. A sign-in is remembered
 * on the device until Logout, and each user's data is shown from the device's stores.
 */
export class MockApi {
  private static _instance: MockApi | undefined;

  static get instance(): MockApi {
    return (MockApi._instance ??= new MockApi());
  }

  /** Test-only: the next `instance` is a fresh, signed-out back end. */
  static resetForTesting(): void {
    MockApi._instance = undefined;
    _signedIn.value = null;
  }

  private _currentUser: User | null = null;

  private constructor() {}

  /** The signed-in user now, without a wait; null when signed out. */
  get signedInUser(): User | null {
    return this._currentUser;
  }

  /** Called when a wait ends: the user is signed in, remembered, and their data is shown. */
  private _signIn({ user, session }: _SignIn, generation: number, fresh = false): void {
    this._currentUser = user;
    if (this !== MockApi._instance || generation !== storageGeneration()) return;
    _signedIn.value = user;
    void sessionStore.remember(session).catch(() => {});
    // A new guest starts with nothing: rows left by a guest whose Logout never finished go.
    if (fresh) void deleteUserData(user.ownerId).catch(() => {});
    void switchUserData(user.ownerId);
  }

  /**
   * Signs in with the identifier (the login's key, "@" and the mail domain). The key is looked up
   * among the accounts registered here by phone number and national ID; any other key is the demo
   * account, named by the key. With a password (the phone road), a registered account needs its
   * own, the demo account the demo password; otherwise the call rejects with `LoginError` after the
   * same wait. Without one (the national ID road, whose code was checked on the screen) the account
   * is signed in as it is.
   */
  async login(identifier: string, password?: string): Promise<User> {
    const generation = storageGeneration();
    const outcome = _outcome(this._resolveLogin(_keyOf(identifier), password));
    await _delay(800);
    const signIn = _settled(await outcome);
    this._signIn(signIn, generation);
    return signIn.user;
  }

  private async _resolveLogin(key: string, password: string | undefined): Promise<_SignIn> {
    const account = await accountStore.findByKey(key);
    if (account !== null) {
      if (password !== undefined && !(await accountStore.verifyPassword(account.id, password))) {
        throw new LoginError(msg('Invalid password'));
      }
      return { user: _accountUser(account), session: { kind: 'account', accountId: account.id } };
    }
    if (password !== undefined && password !== demoPassword) throw new LoginError(msg('Invalid password'));
    return { user: _demoUser(key), session: { kind: 'demo', key } };
  }

  /**
   * Signs in the account a biometric credential on this device stands for, once the phone's check
   * has passed: the same wait and remembering as `login`, without a password. Rejects with
   * `LoginError` when the account is no longer on this device.
   */
  async loginWithBiometrics(session: AccountSession): Promise<User> {
    const generation = storageGeneration();
    const outcome = _outcome(
      session.kind === 'demo'
        ? Promise.resolve(_demoUser(session.key))
        : accountStore.get(session.accountId).then((account) => account && _accountUser(account)),
    );
    await _delay(800);
    const user = _settled(await outcome);
    if (user === null) throw new LoginError(msg('This account is no longer on this device.'));
    this._signIn({ user, session }, generation);
    return user;
  }

  async loginAsGuest(): Promise<User> {
    const generation = storageGeneration();
    await _delay(300);
    const user = _guestUser();
    this._signIn({ user, session: { kind: 'guest' } }, generation, true);
    return user;
  }

  /**
   * Stores the new account on the device (password hashed) and signs it in, after the sign-in's
   * wait. Rejects with `AccountExistsError` when its phone number or national ID is taken here.
   */
  async register(details: NewAccount): Promise<User> {
    const generation = storageGeneration();
    const outcome = _outcome(accountStore.register(details));
    await _delay(800);
    const account = _settled(await outcome);
    const user = _accountUser(account);
    this._signIn({ user, session: { kind: 'account', accountId: account.id } }, generation);
    return user;
  }

  /**
   * Forgets the session; a guest's data is deleted with it. The login screen that follows starts
   * fresh, and so does the next guest.
   */
  async logout(): Promise<void> {
    const generation = storageGeneration();
    await _delay(300);
    const user = this._currentUser;
    this._currentUser = null;
    if (this !== MockApi._instance || generation !== storageGeneration()) return;
    _signedIn.value = null;
    void sessionStore.forget().catch(() => {});
    if (user?.kind === 'guest') void deleteUserData(user.ownerId).catch(() => {});
    void switchUserData(null);
  }

  /**
   * Cold start: the user remembered on this device (an account under its stored name, the demo
   * account, or the guest) with their data loaded, or null. It reads only the device, so it adds
   * no wait: the splash's 2500 ms cover it. Also reads the device's settings.
   */
  async restoreSession(): Promise<User | null> {
    const generation = storageGeneration();
    const [session] = await Promise.all([sessionStore.restore(), accountStore.ready(), settingsStore.load()]);
    if (this._currentUser !== null) return this._currentUser;
    let user: User | null = null;
    if (session?.kind === 'guest') user = _guestUser();
    else if (session?.kind === 'demo') user = _demoUser(session.key);
    else if (session?.kind === 'account') {
      const account = await accountStore.get(session.accountId);
      if (account !== null) user = _accountUser(account);
      else {
        console.warn('tavir: the remembered account is no longer on this device');
        void sessionStore.forget().catch(() => {});
      }
    }
    if (user === null || this !== MockApi._instance || generation !== storageGeneration()) return null;
    this._currentUser = user;
    _signedIn.value = user;
    await switchUserData(user.ownerId);
    return user;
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

  /**
   * An application the signed-in user submitted here gets its own timeline. Other ids are compared
   * exactly; an unknown id gets the in-progress record under the default reference.
   */
  async getApplicationDetail(applicationId: string): Promise<ApplicationDetail> {
    await _delay();
    const own = applicationStore.get(applicationId);
    if (own !== null) return submittedDetail(own);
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

const _subscribe = (listener: () => void) => _signedIn.subscribe(listener);
const _snapshot = () => _signedIn.value;

/** The signed-in user, without the back end's wait; redraws on sign-in and sign-out. */
export function useSignedInUser(): User | null {
  return useSyncExternalStore(_subscribe, _snapshot, _snapshot);
}
