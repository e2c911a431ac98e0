/*
 * Runs the local stores against a working IndexedDB and checks that what a user does survives a
 * restart and stays with that user. The usual path is to sign in through MockApi, change something
 * through a store, restart, and read the store or its table again. A restart waits for pending
 * writes, forgets memory and restores the session, which brings back the signed-in user's data.
 * Bookmarks, drafts, applications and read alerts belong to an owner; the settings and the
 * onboarding mark are kept for the device and need no sign-in.
 */
import { act, renderHook } from '@testing-library/react';
import { MockApi, useSignedInUser } from '../api/mockApi';
import { FavoriteServices } from '../models/favoriteServices';
import { alertsStore, useReadAlerts } from './alertsStore';
import { applicationStore, useApplications } from './applicationStore';
import { database } from './storage';
import { draftStore, useDrafts } from './draftStore';
import { sessionStore } from './sessionStore';
import { settingsStore, useSettings } from './settingsStore';
import { writesSettled } from './storage';
import { chosenFile } from './storedFiles';
import { resetLocalDataForTesting } from './testing';

// Just the two functions behind the back end's waits are faked; IndexedDB's tasks keep running, or
// awaiting a store would hang.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Takes a call that is already running and moves the fake clock past its wait; a call whose waits
 * add up to more than 1000 ms would stay pending.
 */
async function run<T>(call: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(1000);
  return call;
}

/** Closes the app and opens it again on the same device: the cold start restores the session. */
async function restart() {
  // Toggled bookmarks are not awaited by the tests, so their writes have to finish before memory
  // is dropped.
  await writesSettled();
  await resetLocalDataForTesting({ open: false });
  return MockApi.instance.restoreSession();
}

const api = () => MockApi.instance;
/**
 * No password is given. The key doubles as the user's name and phone, and signing in with a
 * different key gives a different owner.
 */
const signIn = (key: string) => run(api().login(`${key}@example.org`));
const saved = () => [...FavoriteServices.favorites.value];
const pngFile = (text: string, name: string) => chosenFile(new Blob([text], { type: 'image/png' }), name);

describe('session', () => {
  it('remembers a sign-in until Logout', async () => {
    expect(await restart()).toBeNull();
    await signIn('912345678');
    expect(await restart()).toMatchObject({
      id: 'usr_1',
      name: '912345678',
      phone: '912345678',
      kind: 'account',
    });
    expect(await run(api().getCurrentUser())).toMatchObject({ name: '912345678' });
    await run(api().logout());
    expect(await restart()).toBeNull();
  });

  it('restores without a wait of the back end', async () => {
    await signIn('912345678');
    await writesSettled();
    await resetLocalDataForTesting({ open: false });
    // No timer is run: the cold start reads the device only.
    expect(await MockApi.instance.restoreSession()).toMatchObject({ name: '912345678' });
    expect(MockApi.instance.signedInUser).toMatchObject({ name: '912345678' });
  });

  it('remembers the guest', async () => {
    await run(api().loginAsGuest());
    expect(await restart()).toMatchObject({ id: 'guest', name: 'Guest', kind: 'guest' });
  });

  it('remembers that onboarding was seen, and only that', async () => {
    expect(await sessionStore.isOnboardingSeen()).toBe(false);
    await sessionStore.markOnboardingSeen();
    await restart();
    expect(await sessionStore.isOnboardingSeen()).toBe(true);
    expect(await sessionStore.restore()).toBeNull();
  });

  it('tells hooks who is signed in without the back end’s wait', async () => {
    const { result } = renderHook(() => useSignedInUser());
    expect(result.current).toBeNull();
    await act(() => signIn('912345678'));
    expect(result.current?.name).toBe('912345678');
    await act(() => run(api().logout()));
    expect(result.current).toBeNull();
  });
});

describe('saved services', () => {
  it('are kept per user, in the order saved, across restarts', async () => {
    await signIn('912345678');
    FavoriteServices.toggle('ID Renewal');
    FavoriteServices.toggle('Duplicate ID');
    FavoriteServices.toggle('Capital Registration');
    // The second toggle of a title takes it out again: three saved titles become ID Renewal and
    // Capital Registration, with their order unchanged.
    FavoriteServices.toggle('Duplicate ID');
    await restart();
    expect(saved()).toEqual(['ID Renewal', 'Capital Registration']);

    await run(api().logout());
    expect(saved()).toEqual([]);
    await signIn('712345678');
    expect(saved()).toEqual([]);
    FavoriteServices.toggle('Work Permit');
    await run(api().logout());

    await signIn('912345678');
    // The saved list may arrive after the sign-in has resolved, so the check is repeated until it
    // does.
    await vi.waitFor(() => expect(saved()).toEqual(['ID Renewal', 'Capital Registration']));
  });

  it('of a guest are deleted at Logout; a new guest starts with none', async () => {
    await run(api().loginAsGuest());
    FavoriteServices.toggle('ID Renewal');
    expect(await restart()).toMatchObject({ id: 'guest' });
    expect(saved()).toEqual(['ID Renewal']);
    await run(api().logout());
    await writesSettled();
    // Asks the table itself, since an empty list in memory would not show that the rows are gone.
    // Guests share the owner 'guest', so rows left behind would turn up for the next one.
    const db = (await database())!;
    expect(await db.savedServices.where('owner').equals('guest').count()).toBe(0);
    await run(api().loginAsGuest());
    expect(saved()).toEqual([]);
  });

  it('go with everything else a guest kept when the guest logs out', async () => {
    await run(api().loginAsGuest());
    await draftStore.save('ID Renewal', { values: { fullName: 'Guest' } });
    await applicationStore.add({ serviceTitle: 'Duplicate ID', values: {}, files: {}, method: 'telebirr' });
    await alertsStore.markRead(['n1']);
    await run(api().logout());
    expect(draftStore.list()).toEqual([]);
    expect(applicationStore.list()).toEqual([]);
    await writesSettled();
    const db = (await database())!;
    for (const table of [db.drafts, db.applications, db.alertReads]) {
      expect(await table.where('owner').equals('guest').count()).toBe(0);
    }
    await run(api().loginAsGuest());
    expect(alertsStore.isUnread('n1', true)).toBe(true);
  });

  it('saved while the user’s list is still loading are not lost', async () => {
    await signIn('912345678');
    FavoriteServices.toggle('ID Renewal');
    await writesSettled();
    await resetLocalDataForTesting({ open: false });
    // Signed in again; the saved list is read while the user already saves another.
    const login = api().login('912345678@example.org');
    // The clock is moved 800 ms by hand and the toggle follows the login at once, so that the
    // stored list can still be loading when the new title is added.
    await vi.advanceTimersByTimeAsync(800);
    await login;
    FavoriteServices.toggle('Duplicate ID');
    // Stored titles come first and the new one after them. A list that simply replaced memory on
    // arrival would lose Duplicate ID; the restart below checks that the merged order was written
    // too.
    await vi.waitFor(() => expect(saved()).toEqual(['ID Renewal', 'Duplicate ID']));
    await restart();
    expect(saved()).toEqual(['ID Renewal', 'Duplicate ID']);
  });
});

describe('alert read state', () => {
  it('"Mark all as read" is kept per user', async () => {
    await signIn('912345678');
    // The second argument tells whether the notification came unread. It counts as unread if it
    // came so and this user has not marked it.
    expect(alertsStore.isUnread('n1', true)).toBe(true);
    await alertsStore.markAllRead(['n1', 'n2', 'n3', 'n4']);
    expect(alertsStore.isUnread('n1', true)).toBe(false);
    // A notification that came read stays read.
    expect(alertsStore.isUnread('n3', false)).toBe(false);
    await restart();
    expect(alertsStore.isUnread('n2', true)).toBe(false);
    await signIn('712345678');
    expect(alertsStore.isUnread('n2', true)).toBe(true);
  });

  it('redraws the hook when marked', async () => {
    await signIn('912345678');
    const { result } = renderHook(() => useReadAlerts());
    await act(() => alertsStore.markRead(['n1']));
    expect([...result.current]).toEqual(['n1']);
  });
});

describe('drafts', () => {
  it('keep the form, the files and the payment choice across a restart, one per service', async () => {
    await signIn('912345678');
    await draftStore.save('ID Renewal', {
      values: { fullName: 'Abebe Kebede', phone: '912345678' },
      files: { passportPhoto: pngFile('photo-bytes', 'me.png') },
    });
    // This save passes the payment alone, and the values and files saved before must still be
    // there afterwards: a part left out is kept, not cleared.
    await draftStore.save('ID Renewal', {
      payment: {
        method: 'card',
        fields: { cardName: 'Abebe Kebede', expiry: '07/29', cardNumber: '4242424242424242', cvv: '123' },
        termsAccepted: true,
      },
    });
    await draftStore.save('Duplicate ID', { values: { fullName: 'Abebe' } });
    await restart();

    const draft = draftStore.get('ID Renewal')!;
    expect(draft.values).toEqual({ fullName: 'Abebe Kebede', phone: '912345678' });
    // 'photo-bytes' is 11 characters of one byte each, hence size 11.
    expect(draft.files.passportPhoto).toMatchObject({ name: 'me.png', size: 11, type: 'image/png' });
    expect(await draft.files.passportPhoto.blob.text()).toBe('photo-bytes');
    // A card's number and security code are never kept.
    expect(draft.payment).toEqual({
      method: 'card',
      fields: { cardName: 'Abebe Kebede', expiry: '07/29' },
      termsAccepted: true,
    });
    expect(draftStore.list().map((d) => d.serviceTitle)).toEqual(['Duplicate ID', 'ID Renewal']);
  });

  it('are the signed-in user’s own', async () => {
    await signIn('912345678');
    await draftStore.save('ID Renewal', { values: { fullName: 'Abebe' } });
    await signIn('712345678');
    expect(draftStore.get('ID Renewal')).toBeNull();
    await signIn('912345678');
    await vi.waitFor(() => expect(draftStore.get('ID Renewal')?.values).toEqual({ fullName: 'Abebe' }));
  });

  it('can be deleted', async () => {
    await signIn('912345678');
    await draftStore.save('ID Renewal', { values: { fullName: 'Abebe' } });
    const { result } = renderHook(() => useDrafts());
    expect(result.current).toHaveLength(1);
    await act(() => draftStore.delete('ID Renewal'));
    expect(result.current).toEqual([]);
    await restart();
    expect(draftStore.list()).toEqual([]);
  });
});

describe('applications', () => {
  // A fixed moment makes the year in the reference, the appointment and the tracking texts
  // predictable.
  const submitted = new Date('2025-03-07T07:35:00Z'); // a Friday, 10:35 in Addis Ababa

  it('are stored with the catalogue’s fee and code, and remove their draft in the same step', async () => {
    await signIn('912345678');
    await draftStore.save('ID Renewal', { values: { fullName: 'Abebe Kebede' } });
    const application = await applicationStore.add(
      {
        serviceTitle: 'ID Renewal',
        values: { fullName: 'Abebe Kebede' },
        files: { passportPhoto: pngFile('photo', 'me.png') },
        method: 'card',
        paymentFields: {
          cardNumber: '4242 4242 4242 4242',
          cvv: '123',
          cardName: 'Abebe Kebede',
          expiry: '07/29',
        },
      },
      submitted,
    );
    // The fee and the institution code are not in the input. The appointment counts working days
    // from Friday, March 7: the 10th to the 14th are five, the 17th and 18th make seven. 14:00 in
    // Addis Ababa, three hours ahead of UTC, is 11:00Z. Of the card number only the last four
    // digits remain, and the cvv is dropped.
    expect(application).toMatchObject({
      serviceTitle: 'ID Renewal',
      institutionCode: 'NID',
      fee: 500,
      method: 'card',
      submittedAt: '2025-03-07T07:35:00.000Z',
      // "5-7 days": seven working days on, at 14:00 local time.
      appointment: '2025-03-18T11:00:00.000Z',
      paymentFields: { cardName: 'Abebe Kebede', expiry: '07/29', cardLast4: '4242' },
    });
    expect(application.reference).toMatch(/^TAVIR-NID-2025-\d{6}$/);
    expect(application.transactionId).toMatch(/^#TXN\d{9}$/);
    expect(draftStore.get('ID Renewal')).toBeNull();

    // Memory has been checked above; after the restart the same must be read from the device: the
    // application is there and the draft is not.
    await restart();
    expect(applicationStore.list()).toHaveLength(1);
    expect(applicationStore.get(application.reference)?.transactionId).toBe(application.transactionId);
    expect(await applicationStore.get(application.reference)!.files.passportPhoto.blob.text()).toBe('photo');
    expect(draftStore.get('ID Renewal')).toBeNull();
  });

  it('are submitted once however fast the taps, newest first', async () => {
    await signIn('912345678');
    const input = { serviceTitle: 'ID Renewal', values: {}, files: {}, method: 'telebirr' } as const;
    // Neither call is awaited, so the second comes while the first is still running and must get
    // the very same promise, not a second submission.
    const first = applicationStore.add(input);
    const second = applicationStore.add(input);
    expect(second).toBe(first);
    await first;
    // Sent after the first has finished, as a new submission. The extra second gives it a later
    // submission time, so newest first has one possible order.
    const later = await applicationStore.add(
      { ...input, serviceTitle: 'Duplicate ID' },
      new Date(Date.now() + 1000),
    );
    const { result } = renderHook(() => useApplications());
    expect(result.current.map((a) => a.serviceTitle)).toEqual(['Duplicate ID', 'ID Renewal']);
    expect(new Set(result.current.map((a) => a.reference)).size).toBe(2);
    expect(later.reference).not.toBe((await first).reference);
  });

  it('give the tracking detail their own timeline', async () => {
    await signIn('912345678');
    const application = await applicationStore.add(
      { serviceTitle: 'ID Renewal', values: {}, files: {}, method: 'telebirr' },
      submitted,
    );
    const detail = await run(api().getApplicationDetail(application.reference));
    expect(detail.referenceNumber).toBe(application.reference);
    // The times follow from the submission: 07:35Z is 10:35 AM in Addis Ababa, and the 11:00Z
    // appointment is 2:00 PM. Submitting and paying are already done, so the appointment is the
    // current step.
    expect(detail.steps.map((s) => [s.title, s.subtitle, String(s.state)])).toEqual([
      ['Submitted', 'Mar 7, 2025, 10:35 AM', 'ApplicationStepState.completed'],
      ['Payment Confirmed', 'Mar 7, 2025, 10:35 AM', 'ApplicationStepState.completed'],
      ['Biometric Appointment', 'Scheduled: Mar 18, 2025, 2:00 PM', 'ApplicationStepState.current'],
      ['Processing', '5-7 days', 'ApplicationStepState.upcoming'],
      ['Ready for Collection', 'You will be notified when it is ready.', 'ApplicationStepState.upcoming'],
    ]);
    expect(detail.estimatedCompletion).toBe('Mar 18, 2025');
  });
});

describe('settings', () => {
  it('keep the push switch across restarts, whoever signs in', async () => {
    const { result } = renderHook(() => useSettings());
    expect(result.current.pushNotifications).toBe(true);
    // Nobody is signed in here, and the switch is kept all the same: it belongs to the device, not
    // to a user.
    await act(() => settingsStore.setPushNotifications(false));
    expect(result.current.pushNotifications).toBe(false);
    await restart();
    // toEqual compares the whole object, so changing the switch must leave the other settings at
    // their defaults.
    expect(settingsStore.settings.value).toEqual({
      pushNotifications: false,
      language: 'en',
      theme: 'system',
      textScale: 1,
    });
  });
});
