/*
 * Exercises the store of biometric credentials against an in-memory IndexedDB, through its public
 * calls and, for damaged data, by writing the stored value directly. The order of the list is part
 * of what is checked, since its first entry is what `latest` returns. A restart is imitated by
 * letting writes finish and then dropping the local state, so what is read afterwards has to come
 * from the database.
 */
import { IDBFactory } from 'fake-indexeddb';
import { biometricStore, type BiometricEnrollment } from './biometricStore';
import { writeDeviceState } from './deviceState';
import type { AccountSession } from './sessionStore';
import { storageStatus, writesSettled } from './storage';
import { resetLocalDataForTesting } from './testing';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const demo: AccountSession = { kind: 'demo', key: '912345678' };
const account: AccountSession = { kind: 'account', accountId: 'acc_01' };
const other: AccountSession = { kind: 'account', accountId: 'acc_02' };

const enrollment = (session: AccountSession, credentialId: string): BiometricEnrollment => ({
  session,
  credentialId,
  enrolledAt: '2026-12-19T09:00:00.000Z',
});

/**
 * Keeps the stored order, so an expectation on it also checks which credential comes first.
 */
const ids = async () => (await biometricStore.list()).map((e) => e.credentialId);

/** The app closed and opened again: memory gone, the database kept. */
async function restart() {
  // Pending writes must finish first, or the reset could overtake them and the test would fail for
  // lack of data.
  await writesSettled();
  await resetLocalDataForTesting({ open: false });
}

describe('biometricStore', () => {
  it('keeps one credential per account, the latest saved or promoted first', async () => {
    await biometricStore.save(enrollment(demo, 'AAA'));
    await biometricStore.save(enrollment(account, 'BBB'));
    expect(await ids()).toEqual(['BBB', 'AAA']);

    // Saving again for the demo account drops AAA before CCC goes in front: [BBB, AAA] becomes
    // [CCC, BBB].
    await biometricStore.save(enrollment(demo, 'CCC'));
    expect(await ids()).toEqual(['CCC', 'BBB']);

    await biometricStore.promote(account);
    expect(await ids()).toEqual(['BBB', 'CCC']);
    expect((await biometricStore.latest())?.session).toEqual(account);

    // An account without one changes nothing.
    await biometricStore.promote(other);
    // Neither call finds an entry for this account, so the step hands back the same list and
    // nothing is written.
    await biometricStore.forget(other);
    expect(await ids()).toEqual(['BBB', 'CCC']);

    await biometricStore.forget(account);
    expect(await biometricStore.find(account)).toBeNull();
    expect((await biometricStore.find(demo))?.credentialId).toBe('CCC');
  });

  // Both sessions carry the text `acc_01`; only the comparison of `kind` keeps them apart.
  it('tells a demo key from an account id that reads the same', async () => {
    await biometricStore.save(enrollment({ kind: 'demo', key: 'acc_01' }, 'AAA'));
    expect(await biometricStore.find(account)).toBeNull();
  });

  it('loses none of several changes begun at once', async () => {
    // Each save reads the whole list and writes it back. Without the store's queue all three could
    // start from the empty list and the last write would win.
    await Promise.all([
      biometricStore.save(enrollment(demo, 'AAA')),
      biometricStore.save(enrollment(account, 'BBB')),
      biometricStore.save(enrollment(other, 'CCC')),
    ]);
    expect((await ids()).sort()).toEqual(['AAA', 'BBB', 'CCC']);
  });

  it('keeps the credentials and the offer across a restart', async () => {
    await biometricStore.save(enrollment(demo, 'AAA'));
    expect(await biometricStore.wasOffered()).toBe(false);
    await biometricStore.markOffered();
    await restart();
    expect(await ids()).toEqual(['AAA']);
    expect(await biometricStore.wasOffered()).toBe(true);
  });

  it('skips unreadable entries and reports them', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Three entries fail, one warning each: a `guest` session, an id with a space and "!" outside
    // the base64url alphabet, and null.
    await writeDeviceState('biometricCredentials', [
      enrollment(demo, 'AAA'),
      { session: { kind: 'guest' }, credentialId: 'BBB', enrolledAt: '' },
      { session: account, credentialId: 'not base64url!', enrolledAt: '' },
      null,
    ]);
    expect(await ids()).toEqual(['AAA']);
    expect(warn).toHaveBeenCalledTimes(3);

    // A stored value that is not an array counts as an empty list instead of throwing.
    await writeDeviceState('biometricCredentials', 'AAA');
    expect(await ids()).toEqual([]);
  });

  it('keeps them in memory for the session when IndexedDB is unavailable', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('indexedDB', undefined);
    await resetLocalDataForTesting({ open: false });
    await biometricStore.save(enrollment(demo, 'AAA'));
    expect(storageStatus.value).toBe('memory');
    expect(await ids()).toEqual(['AAA']);
    // With no database behind it, the credential lived only in the memory that this restart drops.
    await restart();
    expect(await ids()).toEqual([]);
    globalThis.indexedDB = new IDBFactory();
  });
});
