/*
 * Drives `coldStart` through real stores and checks the route it picks and, in several cases, who
 * is signed in afterwards. A case that needs earlier state writes it through the stores or the
 * mock API, then calls `restart()`, so the next `coldStart` has to find it in the database and not
 * in memory. The last case takes the database away altogether.
 */
import { IDBFactory } from 'fake-indexeddb';
import { MockApi } from '../data/api/mockApi';
import { biometricStore } from '../data/db/biometricStore';
import { sessionStore } from '../data/db/sessionStore';
import { storageStatus, writesSettled } from '../data/db/storage';
import { resetLocalDataForTesting } from '../data/db/testing';
import { coldStart, markOnboardingSeen } from './signIn';

// Puts back the global `indexedDB` that the last case replaces, even when one of its expectations
// throws first.
afterEach(() => vi.unstubAllGlobals());

/** The app closed and opened again on the same device: memory gone, the database kept. */
async function restart() {
  // `markOnboardingSeen` hands back no promise to await, so its write may still be under way here.
  // Without this wait the mark could miss the database and the next start would show onboarding
  // again.
  await writesSettled();
  await resetLocalDataForTesting({ open: false });
}

describe('coldStart', () => {
  it('shows onboarding on a device that never ran the app', async () => {
    expect(await coldStart()).toBe('onboarding');
  });

  it('goes to login once onboarding has been seen', async () => {
    markOnboardingSeen();
    await restart();
    expect(await coldStart()).toBe('login');
  });

  it('opens the shell for a remembered sign-in, with the user signed in again', async () => {
    markOnboardingSeen();
    await sessionStore.remember({ kind: 'demo', key: '912345678' });
    await restart();
    expect(await coldStart()).toBe('home');
    expect(MockApi.instance.signedInUser).toMatchObject({ name: '912345678', phone: '912345678' });
  });

  it('asks for the phone check first when the remembered account turned biometric sign-in on', async () => {
    markOnboardingSeen();
    await sessionStore.remember({ kind: 'demo', key: '912345678' });
    // Same kind and key as the remembered session, which is what makes `coldStart` answer `locked`
    // and return before it reaches `restoreSession`.
    await biometricStore.save({
      session: { kind: 'demo', key: '912345678' },
      credentialId: 'AAA',
      enrolledAt: '',
    });
    await restart();
    expect(await coldStart()).toBe('locked');
    // Restored only once the check passes.
    expect(MockApi.instance.signedInUser).toBeNull();
  });

  it("opens the shell when only another account's credential is kept", async () => {
    markOnboardingSeen();
    await sessionStore.remember({ kind: 'demo', key: '912345678' });
    // The credential's key differs from the remembered 912345678, so the lock does not apply and
    // the session is restored as usual.
    await biometricStore.save({
      session: { kind: 'demo', key: '911111111' },
      credentialId: 'AAA',
      enrolledAt: '',
    });
    await restart();
    expect(await coldStart()).toBe('home');
  });

  it('after Logout the next start goes to login, with nobody signed in', async () => {
    markOnboardingSeen();
    await MockApi.instance.loginAsGuest();
    await restart();
    // Shows that the guest sign-in did survive a restart, so the `login` below can only come from
    // the logout.
    expect(await coldStart()).toBe('home');
    await MockApi.instance.logout();
    await restart();
    expect(await coldStart()).toBe('login');
    expect(MockApi.instance.signedInUser).toBeNull();
  });

  it('starts as on a new device when IndexedDB is blocked, without failing', async () => {
    vi.stubGlobal('indexedDB', undefined);
    await resetLocalDataForTesting({ open: false });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await coldStart()).toBe('onboarding');
    expect(storageStatus.value).toBe('memory');
    expect(warn).toHaveBeenCalled();
    globalThis.indexedDB = new IDBFactory();
  });
});
