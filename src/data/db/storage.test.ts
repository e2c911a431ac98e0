/*
 * Checks what the local stores do when the device's database is missing, blocked, refuses writes
 * or holds unreadable data. The first group breaks IndexedDB before a restart, because an opened
 * database is remembered until the reset, and then runs one shared scenario that must succeed from
 * memory. The second group signs in first and breaks one object-store method afterwards, so the
 * database stays in use and a single write fails and is undone. The last group puts malformed
 * values straight into the tables, restarts, and expects them to be passed over with a warning.
 */
import { IDBFactory } from 'fake-indexeddb';
import { MockApi } from '../api/mockApi';
import { FavoriteServices } from '../models/favoriteServices';
import { accountStore } from './accountStore';
import { applicationStore } from './applicationStore';
import { draftStore } from './draftStore';
import { sessionStore } from './sessionStore';
import { settingsStore } from './settingsStore';
import { database, StorageWriteError, storageStatus, writesSettled } from './storage';
import { chosenFile } from './storedFiles';
import { resetLocalDataForTesting } from './testing';

// The back end's waits are fast-forwarded; IndexedDB's own tasks run on the real clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
// Spies and stubbed globals must go between tests, or the next one would open its database over a
// throwing put or a missing indexedDB.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The call is already running when it arrives here. Moving the fake clock 1000 ms releases its
 * wait; without that, awaiting it would hang. A rejection passes through to the caller.
 */
async function run<T>(call: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(1000);
  return call;
}

/** A cold start on the same device: memory forgotten, the database kept. */
const restart = () => resetLocalDataForTesting({ open: false });

const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
const file = (text: string, name = 'id.png') => chosenFile(new Blob([text], { type: 'image/png' }), name);

/** Everything a session does, checked as it goes; the same in memory and on the device. */
async function mainRoad() {
  await run(MockApi.instance.login('912345678@example.org', 'Kilo@579'));
  FavoriteServices.toggle('ID Renewal');
  FavoriteServices.toggle('Duplicate ID');
  await FavoriteServices.lastWrite;
  await draftStore.save('ID Renewal', { values: { fullName: 'Abebe' }, files: { photo: file('png') } });
  expect(draftStore.get('ID Renewal')?.values).toEqual({ fullName: 'Abebe' });
  await settingsStore.setPushNotifications(false);
  const application = await applicationStore.add({
    serviceTitle: 'ID Renewal',
    values: { fullName: 'Abebe' },
    files: { photo: file('png') },
    method: 'telebirr',
    paymentFields: { phone: '912345678' },
  });
  expect(application.reference).toMatch(/^TAVIR-NID-\d{4}-\d{6}$/);
  expect(draftStore.get('ID Renewal')).toBeNull();
  expect([...FavoriteServices.favorites.value]).toEqual(['ID Renewal', 'Duplicate ID']);
  expect(settingsStore.settings.value.pushNotifications).toBe(false);
}

describe('without a usable database', () => {
  // To be called right after a restart. The listener has to be in place before the first
  // database() call, since that call does the opening and switches the status from 'persistent' to
  // 'memory'; added later, it would count no change.
  async function expectMemoryOnly() {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const told = vi.fn();
    storageStatus.addListener(told);
    expect(await database()).toBeNull();
    expect(storageStatus.value).toBe('memory');
    expect(told).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('kept in memory'), expect.anything());
    await mainRoad();
    // A registration works for the session too.
    const user = await run(
      MockApi.instance.register({
        name: 'Selam Tesfaye',
        phone: '712345678',
        nationalId: '123456789012',
        email: 'selam@example.org',
        password: 'Selam2024',
      }),
    );
    await run(MockApi.instance.logout());
    await expect(run(MockApi.instance.login('712345678@example.org', 'wrong1234'))).rejects.toThrow(
      'Invalid password',
    );
    expect(await run(MockApi.instance.login('712345678@example.org', 'Selam2024'))).toMatchObject({
      id: user.id,
      name: 'Selam Tesfaye',
    });
    expect(await sessionStore.restore()).toEqual({ kind: 'account', accountId: user.id });
  }

  it('keeps everything in memory when there is no IndexedDB', async () => {
    vi.stubGlobal('indexedDB', undefined);
    await restart();
    await expectMemoryOnly();
  });

  it('keeps everything in memory when reading indexedDB throws', async () => {
    // Here the property read itself throws, so the fallback comes from the catch around reading
    // the globals, not from the check for undefined.
    vi.spyOn(globalThis, 'indexedDB', 'get').mockImplementation(() => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    });
    await restart();
    await expectMemoryOnly();
  });

  it('keeps everything in memory when opening fails', async () => {
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('Access denied', 'SecurityError');
    });
    await restart();
    await expectMemoryOnly();
  });

  it('keeps everything in memory when the database accepts no write at all', async () => {
    // An empty factory lets the database open normally. The storageCheck row written during
    // opening is then refused, which turns the whole session to memory instead of letting later
    // writes fail one by one.
    globalThis.indexedDB = new IDBFactory();
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw quotaError();
    });
    await restart();
    await expectMemoryOnly();
  });

  it('keeps everything in memory when another connection blocks the upgrade', async () => {
    // An empty factory is needed because version 1 cannot be opened over a database that already
    // has a higher version.
    globalThis.indexedDB = new IDBFactory();
    // An old copy of the app holds version 1 open and never lets go.
    await new Promise<void>((resolve) => {
      // The name must match the app's databaseName, or the two connections would not meet. This
      // one has no versionchange handler and stays open, so the app's upgrade gets a blocked
      // event, which rejects the opening.
      const request = indexedDB.open('tavir', 1);
      request.onsuccess = () => resolve();
    });
    await restart();
    await expectMemoryOnly();
  });
});

describe('a write the device refuses', () => {
  // Signing in comes before any refusal. With put already broken, opening would fall back to
  // memory and no write would be rejected.
  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await run(MockApi.instance.login('912345678@example.org'));
  });

  // Patches the prototype, so the method throws for every object store while the other two methods
  // keep working. writeToDatabase wraps the error in a StorageWriteError, and the
  // QuotaExceededError name sets its quotaExceeded flag.
  const refuse = (method: 'put' | 'add' | 'delete') =>
    vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(() => {
      throw quotaError();
    });

  it('rejects a draft save and shows the draft as it was kept', async () => {
    await draftStore.save('ID Renewal', { values: { fullName: 'Abebe' } });
    refuse('put');
    const failed = draftStore.save('ID Renewal', { values: { fullName: 'Abebe Kebede' } });
    // Shown at once, taken back when the device says no.
    expect(draftStore.get('ID Renewal')?.values.fullName).toBe('Abebe Kebede');
    const error = await failed.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(StorageWriteError);
    expect((error as StorageWriteError).quotaExceeded).toBe(true);
    expect(draftStore.get('ID Renewal')?.values.fullName).toBe('Abebe');
    // One refused write does not end persistence; the switch to 'memory' is made while opening.
    expect(storageStatus.value).toBe('persistent');

    // put has to work again before the restart, because opening writes a check row with it. Still
    // broken, it would send the app to memory, and the draft kept on the device could not be read
    // back.
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();
    await restart();
    await MockApi.instance.restoreSession();
    expect(draftStore.get('ID Renewal')?.values.fullName).toBe('Abebe');
  });

  it('puts a bookmark back and says so through lastWrite, keeping later changes', async () => {
    FavoriteServices.toggle('ID Renewal');
    await FavoriteServices.lastWrite;
    refuse('put');
    FavoriteServices.toggle('Duplicate ID');
    const refused = FavoriteServices.lastWrite;
    expect([...FavoriteServices.favorites.value]).toEqual(['ID Renewal', 'Duplicate ID']);
    await expect(refused).rejects.toBeInstanceOf(StorageWriteError);
    expect([...FavoriteServices.favorites.value]).toEqual(['ID Renewal']);
  });

  it('puts an unsaved bookmark back in its place', async () => {
    for (const title of ['a', 'b', 'c']) FavoriteServices.toggle(title);
    await writesSettled();
    // Removing a bookmark deletes its row, hence this method. The undo must restore the position
    // too: [a, c] becomes [a, b, c], not [a, c, b].
    refuse('delete');
    FavoriteServices.remove('b');
    expect([...FavoriteServices.favorites.value]).toEqual(['a', 'c']);
    await expect(FavoriteServices.lastWrite).rejects.toBeInstanceOf(StorageWriteError);
    expect([...FavoriteServices.favorites.value]).toEqual(['a', 'b', 'c']);
  });

  it('takes a refused submission back and keeps its draft', async () => {
    await draftStore.save('ID Renewal', { values: { fullName: 'Abebe' } });
    // The insert is refused while deleting still works, so a draft that vanished here would have
    // been removed without its application being stored.
    refuse('add');
    await expect(
      applicationStore.add({ serviceTitle: 'ID Renewal', values: {}, files: {}, method: 'cbeBirr' }),
    ).rejects.toBeInstanceOf(StorageWriteError);
    expect(applicationStore.list()).toEqual([]);
    expect(draftStore.get('ID Renewal')?.values).toEqual({ fullName: 'Abebe' });
  });

  it('turns the push switch back', async () => {
    refuse('put');
    await expect(settingsStore.setPushNotifications(false)).rejects.toBeInstanceOf(StorageWriteError);
    expect(settingsStore.settings.value.pushNotifications).toBe(true);
  });

  it('refuses a registration without keeping the account', async () => {
    refuse('add');
    await expect(
      accountStore.register({
        name: 'Selam',
        phone: '712345678',
        nationalId: '123456789012',
        email: '',
        password: 'Selam2024',
      }),
    ).rejects.toBeInstanceOf(StorageWriteError);
    expect(await accountStore.findByPhone('712345678')).toBeNull();
  });
});

describe('records that cannot be read', () => {
  it('are skipped and reported, the readable ones shown', async () => {
    await run(MockApi.instance.login('912345678@example.org'));
    await draftStore.save('ID Renewal', { values: { fullName: 'Abebe' } });
    const db = (await database())!;
    // Has to equal the signed-in user's ownerId, checked after the restart; rows planted under
    // another owner would not be loaded for this user.
    const owner = 'demo:912345678';
    await db.drafts.put({ owner, serviceTitle: 'Broken', values: 'oops' } as never);
    await db.applications.put({ owner, reference: 'TAVIR-X-2025-000001' } as never);
    await db.savedServices.bulkPut([
      { owner, title: 'ID Renewal', position: 1 },
      { owner, title: 'Broken', position: 'first' } as never,
    ]);
    await db.alertReads.put({ owner, alertId: 7 } as never);
    await db.accounts.put({ id: 'acc_broken', name: 'X' } as never);
    // Settings are judged value by value: 'yes' is not a boolean and gives way to the default
    // true, while 1.25 is kept.
    await db.device.put({ key: 'settings', value: { pushNotifications: 'yes', textScale: 1.25 } });
    await writesSettled();
    await restart();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    const user = await MockApi.instance.restoreSession();

    expect(user?.ownerId).toBe(owner);
    expect(draftStore.list().map((d) => d.serviceTitle)).toEqual(['ID Renewal']);
    expect(applicationStore.list()).toEqual([]);
    expect([...FavoriteServices.favorites.value]).toEqual(['ID Renewal']);
    expect(accountStore.accounts.value.size).toBe(0);
    expect(settingsStore.settings.value).toMatchObject({ pushNotifications: true, textScale: 1.25 });
    // The first arguments are joined, so neither the order nor the number of warnings matters.
    const reported = warn.mock.calls.map((call) => String(call[0])).join('\n');
    for (const table of ['drafts', 'applications', 'savedServices', 'alertReads', 'accounts']) {
      expect(reported).toContain(`"${table}"`);
    }
    expect(reported).toContain('pushNotifications');
  });

  it('a remembered session of an unknown shape counts as none', async () => {
    const db = (await database())!;
    await db.device.put({ key: 'session', value: { kind: 'admin' } });
    await restart();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await MockApi.instance.restoreSession()).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('remembered session'), { kind: 'admin' });
  });
});
