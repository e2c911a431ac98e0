/*
 * Exercises the mock back end on a fake clock, so its waits cost no real time and the order in
 * which overlapping calls finish can be set to the millisecond. Tests either drain all timers and
 * look at the answer, or advance the clock by a chosen amount and look at what has happened so
 * far. The signed-in user lives on the shared instance, so it carries over from call to call
 * within a test and is cleared before the next one. The second group covers how an application id
 * selects its reference and timeline.
 */
import { ApplicationStepState, NotificationLevel, type User } from '../models';
import { MockApi } from './mockApi';

beforeEach(() => {
  // The back end looks up `setTimeout` when a call starts its wait, so the fake clock has to be in
  // place before a test makes a call.
  vi.useFakeTimers();
  MockApi.resetForTesting();
});
afterEach(() => vi.useRealTimers());

/**
 * A function, not a constant: the reset drops the instance, and a stored one would keep the
 * previous test's user.
 */
const api = () => MockApi.instance;

/** Runs the clock for `ms` and reports whether the call has completed by then. */
async function settledAfter(call: Promise<unknown>, ms: number) {
  // Turns true on fulfilment only, so a call that rejects would be reported as not completed.
  let done = false;
  void call.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

async function run<T>(call: Promise<T>): Promise<T> {
  // The call has already started its wait when it arrives here as an argument, so its timer is
  // there to be run. Returning the promise passes on its value or its rejection.
  await vi.runAllTimersAsync();
  return call;
}

async function signIn(identifier: string): Promise<User> {
  // No password is given, so the login skips the password check.
  return run(api().login(identifier));
}

describe('MockApi', () => {
  it('is one instance for every caller', () => {
    expect(MockApi.instance).toBe(MockApi.instance);
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` runs;
  // calling here would start real timers.
  it.each([
    ['login', 800, () => api().login('a@b')],
    ['loginAsGuest', 300, () => api().loginAsGuest()],
    ['logout', 300, () => api().logout()],
    ['getCurrentUser', 200, () => api().getCurrentUser()],
    ['getNotifications', 600, () => api().getNotifications()],
    ['getApplicationDetail', 600, () => api().getApplicationDetail('x')],
  ] as const)('%s answers after %i ms, not before', async (_name, wait, call) => {
    const pending = call();
    expect(await settledAfter(pending, wait - 1)).toBe(false);
    // Continues from where the line above left the clock: for login, 799 ms and then 1 more make
    // 800.
    expect(await settledAfter(pending, 1)).toBe(true);
  });

  it('has no user before any sign-in', async () => {
    expect(await run(api().getCurrentUser())).toBeNull();
  });

  // The name is cut at the first "@", so "a@b@c" gives "a"; without an "@" the whole text is used.
  it.each([
    ['912345678@example.org', '912345678'],
    ['abebe', 'abebe'],
    ['a@b@c', 'a'],
  ])('login with %j signs in "usr_1" named %j', async (identifier, name) => {
    const user = await signIn(identifier);
    expect(user).toMatchObject({ id: 'usr_1', name });
    expect(await run(api().getCurrentUser())).toBe(user);
  });

  // Nine digits are taken as a phone number and twelve as a national ID; other text fills neither.
  // The owner id carries the key in each case.
  it.each([
    [
      '912345678@example.org',
      { kind: 'account', phone: '912345678', nationalId: null, ownerId: 'demo:912345678' },
    ],
    [
      '123456789012@example.org',
      { kind: 'account', phone: null, nationalId: '123456789012', ownerId: 'demo:123456789012' },
    ],
    ['abebe', { kind: 'account', phone: null, nationalId: null, ownerId: 'demo:abebe' }],
  ])('login with %j knows the user by the number it was given', async (identifier, fields) => {
    expect(await signIn(identifier)).toMatchObject({ id: 'usr_1', ...fields });
  });

  it('signs in the guest', async () => {
    const guest = await run(api().loginAsGuest());
    expect(guest).toMatchObject({ id: 'guest', name: 'Guest', kind: 'guest', phone: null, ownerId: 'guest' });
    expect(await run(api().getCurrentUser())).toBe(guest);
  });

  it('builds a new user at each sign-in; the last to complete is signed in', async () => {
    const first = await signIn('a@x');
    const second = await signIn('a@x');
    expect(second).not.toBe(first);
    // Both start together, but the guest is in at 300 ms and the login at 800 ms, so the login
    // overwrites the guest although it was called first.
    const login = api().login('late@x');
    const guest = api().loginAsGuest();
    await vi.runAllTimersAsync();
    expect(await run(api().getCurrentUser())).toBe(await login);
    expect(await guest).toMatchObject({ id: 'guest' });
  });

  it('logout followed by getCurrentUser yields none', async () => {
    await signIn('a@x');
    await run(api().logout());
    expect(await run(api().getCurrentUser())).toBeNull();
  });

  it('reads the user when the wait ends: a query during a login still sees the old user', async () => {
    const old = await run(api().loginAsGuest());
    const login = api().login('new@x');
    const during = api().getCurrentUser();
    // At 200 ms the query ends while the login still has 600 ms to go; the next advance brings it
    // to exactly 800.
    await vi.advanceTimersByTimeAsync(200);
    expect(await during).toBe(old);
    await vi.advanceTimersByTimeAsync(600);
    expect((await login).name).toBe('new');
  });

  it('reads the user when the wait ends: a query started before a quicker sign-in sees the new user', async () => {
    const query = api().getCurrentUser();
    await vi.advanceTimersByTimeAsync(100);
    // Started at 100 ms, this sign-in ends at 400, so the first query, due at 200, still finds
    // nobody.
    const login = api().loginAsGuest();
    await vi.advanceTimersByTimeAsync(100);
    expect(await query).toBeNull();
    // Due at 400 ms as well, but its timer was set after the sign-in's; timers due together fire
    // in the order they were set, so the user is already there.
    const late = api().getCurrentUser();
    await vi.advanceTimersByTimeAsync(200);
    expect(await late).toBe(await login);
  });

  it('a sign-out only takes effect when its wait ends', async () => {
    const user = await signIn('a@x');
    const logout = api().logout();
    const query = api().getCurrentUser();
    // The query ends at 200 ms, 100 ms before the sign-out clears the user.
    await vi.advanceTimersByTimeAsync(200);
    expect(await query).toBe(user);
    await vi.advanceTimersByTimeAsync(100);
    await logout;
    expect(await run(api().getCurrentUser())).toBeNull();
  });

  it('returns the same unmodifiable list of four notifications every time', async () => {
    const first = await run(api().getNotifications());
    const second = await run(api().getNotifications());
    expect(second).toBe(first);
    // The freeze is shallow: it covers the list, not the items in it.
    expect(Object.isFrozen(first)).toBe(true);
    expect(first.map((n) => [n.id, n.title, n.timeLabel, n.dayGroup, n.level, n.isUnread])).toEqual([
      ['n1', 'Application Approved', '2 hours ago', 'TODAY', NotificationLevel.success, true],
      ['n2', 'Payment Received', '5 hours ago', 'TODAY', NotificationLevel.info, true],
      ['n3', 'Document Required', 'Yesterday, 3:45 PM', 'YESTERDAY', NotificationLevel.warning, false],
      ['n4', 'Appointment Reminder', 'Yesterday, 10:00 AM', 'YESTERDAY', NotificationLevel.info, false],
    ]);
    expect(first.map((n) => n.message)).toEqual([
      'Your National ID renewal has been approved. Visit the center to collect.',
      '500 ETB payment confirmed for ID Renewal.',
      'Please upload proof of residence to complete your application.',
      'Biometric capture scheduled for tomorrow at 2:00 PM.',
    ]);
  });
});

describe('MockApi.getApplicationDetail', () => {
  const { completed: done, current: now, upcoming: next } = ApplicationStepState;
  const listA = [
    ['Submitted', 'Jan 20, 2024, 10:30 AM', done],
    ['Payment Confirmed', 'Jan 20, 2024, 10:35 AM', done],
    ['Biometric Appointment', 'Scheduled: Jan 25, 2024, 2:00 PM', done],
    ['Processing', '5-7 business days', done],
    ['Ready for Collection', 'You will be notified when your ID is ready.', done],
  ];
  // List A without its third row, the biometric appointment.
  const listB = [listA[0], listA[1], listA[3], listA[4]];
  const listC = [
    listA[0],
    listA[1],
    ['Biometric Appointment', 'Scheduled: Jan 25, 2024, 2:00 PM', now],
    ['Processing', '5-7 business days', next],
    ['Ready for Collection', 'You will be notified when your ID is ready.', next],
  ];

  // Ids are matched exactly, so another case, a leading space or "TAX" for "TX" falls back to the
  // default reference and the timeline in progress. None of these ids may be in the application
  // store, which is asked first.
  it.each([
    ['TAVIR-BL-2024-000892', 'TAVIR-BL-2024-000892', listA],
    ['TAVIR-TX-2024-000321', 'TAVIR-TX-2024-000321', listB],
    ['TAVIR-DL-2024-000756', 'TAVIR-DL-2024-000756', listB],
    ['TAVIR-ID-2024-001234', 'TAVIR-ID-2024-001234', listC],
    ['TAVIR-TAX-2024-000756', 'TAVIR-ID-2024-001234', listC],
    ['tavir-bl-2024-000892', 'TAVIR-ID-2024-001234', listC],
    [' TAVIR-BL-2024-000892', 'TAVIR-ID-2024-001234', listC],
    ['', 'TAVIR-ID-2024-001234', listC],
  ])('for %j gives reference %j and its timeline', async (id, referenceNumber, steps) => {
    const detail = await run(api().getApplicationDetail(id));
    // The record keeps the id it was asked for even when the reference is the default: "" comes
    // back as "".
    expect(detail.id).toBe(id);
    expect(detail.referenceNumber).toBe(referenceNumber);
    expect(detail.estimatedCompletion).toBe('Feb 2, 2024');
    expect(detail.steps.map((s) => [s.title, s.subtitle, s.state])).toEqual(steps);
    // The flag follows the position in the list, so it falls on index 4 of five steps and index 3
    // of four.
    expect(detail.steps.map((s) => s.isLast)).toEqual(steps.map((_, i) => i === steps.length - 1));
  });

  it('builds a new record each time over the same unmodifiable steps', async () => {
    const first = await run(api().getApplicationDetail('x'));
    const second = await run(api().getApplicationDetail('x'));
    expect(second).not.toBe(first);
    // Records share one steps array, which is why it must be frozen: a change through one would
    // show in the others.
    expect(second.steps).toBe(first.steps);
    expect(Object.isFrozen(first.steps)).toBe(true);
  });
});
