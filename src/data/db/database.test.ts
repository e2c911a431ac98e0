/*
 * Checks that a device holding a database of the first schema opens at the current one with its
 * data intact. A helper writes version 1 rows straight through Dexie and closes; restoring the
 * session then opens the same database through the app's own code, and the stores are read to see
 * what arrived. Each test starts on a new, empty IndexedDB, and the old data has to be written
 * before anything in the app opens the database.
 */
import Dexie from 'dexie';
import { IDBFactory } from 'fake-indexeddb';
import { MockApi } from '../api/mockApi';
import { FavoriteServices } from '../models/favoriteServices';
import { applicationStore } from './applicationStore';
import { currentSchemaVersion, databaseName, schemaVersions, type DraftRow } from './database';
import { draftStore } from './draftStore';
import { database, storageStatus, writesSettled } from './storage';
import { resetLocalDataForTesting } from './testing';

const owner = 'demo:912345678';
/**
 * Stored files hold an ArrayBuffer, not a Blob, so the fixture needs the buffer behind the encoded
 * text.
 */
const bytes = (text: string) => new TextEncoder().encode(text).buffer;

const draftV1: DraftRow = {
  owner,
  serviceTitle: 'ID Renewal',
  values: { fullName: 'Abebe Kebede', city: 'Addis Ababa' },
  files: { passportPhoto: { name: 'me.png', size: 3, type: 'image/png', bytes: bytes('png') } },
  payment: { method: 'telebirr', fields: { phone: '912345678' }, termsAccepted: true },
  updatedAt: '2025-03-01T08:00:00.000Z',
};

/** A device that last ran the first schema: a remembered demo session and its data. */
async function deviceOnVersion1(): Promise<void> {
  // The factory is passed explicitly because `beforeEach` replaces the global one, and Dexie
  // otherwise uses the one it found when it was loaded.
  const v1 = new Dexie(databaseName, { indexedDB, IDBKeyRange });
  // Declaring version 1 alone leaves the database at that version, so the app's later open has an
  // upgrade to run.
  v1.version(1).stores(schemaVersions[1]);
  await v1.open();
  await v1.table('device').bulkPut([
    { key: 'session', value: { kind: 'demo', key: '912345678' } },
    { key: 'onboardingSeen', value: true },
  ]);
  // One row per owner with the whole list inside. The first repeats a title and the last holds a
  // string where an array belongs, so the upgrade meets both cases.
  await v1.table('favorites').bulkPut([
    { owner, titles: ['ID Renewal', 'Duplicate ID', 'ID Renewal', 'Capital Registration'] },
    { owner: 'guest', titles: ['Work Permit'] },
    { owner: 'broken', titles: 'Work Permit' },
  ]);
  await v1.table('drafts').put(draftV1);
  await v1.table('applications').put({
    owner,
    reference: 'TAVIR-NID-2025-123456',
    transactionId: '#TXN111222333',
    serviceTitle: 'Duplicate ID',
    institutionCode: 'NID',
    method: 'card',
    fee: 300,
    submittedAt: '2025-02-01T08:00:00.000Z',
    appointment: '2025-02-06T11:00:00.000Z',
    values: { fullName: 'Abebe Kebede' },
    files: {},
    paymentFields: { cardLast4: '4242' },
  });
  // An open connection at the old version could hold up the upgrade.
  v1.close();
}

beforeEach(async () => {
  // The new factory comes before the reset, so the next open finds an empty database and not the
  // previous test's rows.
  globalThis.indexedDB = new IDBFactory();
  await resetLocalDataForTesting({ open: false });
});

describe('the schema upgrade from version 1', () => {
  it('turns the saved lists into one row per service, in order, and keeps everything else', async () => {
    await deviceOnVersion1();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    const user = await MockApi.instance.restoreSession();

    expect(storageStatus.value).toBe('persistent');
    expect(user).toMatchObject({ id: 'usr_1', name: '912345678', ownerId: owner });
    // Four stored titles give three: the second "ID Renewal" is dropped and the first keeps its
    // place.
    expect([...FavoriteServices.favorites.value]).toEqual([
      'ID Renewal',
      'Duplicate ID',
      'Capital Registration',
    ]);
    expect(draftStore.get('ID Renewal')).toMatchObject({
      values: draftV1.values,
      payment: draftV1.payment,
      updatedAt: draftV1.updatedAt,
    });
    // Reading the text back shows that the stored bytes survived and became a Blob again.
    expect(await draftStore.get('ID Renewal')!.files.passportPhoto.blob.text()).toBe('png');
    expect(applicationStore.list().map((a) => a.reference)).toEqual(['TAVIR-NID-2025-123456']);

    const db = (await database())!;
    expect(db.verno).toBe(currentSchemaVersion);
    expect(db.tables.map((t) => t.name)).not.toContain('favorites');
    // Positions count from 0 within an owner's list, so a single title gets 0.
    expect(await db.savedServices.where('owner').equals('guest').toArray()).toEqual([
      { owner: 'guest', title: 'Work Permit', position: 0 },
    ]);
    // The unreadable list is reported and left behind, not carried over.
    expect(await db.savedServices.where('owner').equals('broken').count()).toBe(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('saved-services list'), expect.anything());
  });

  it('puts a service saved after the upgrade at the end of the carried-over list', async () => {
    await deviceOnVersion1();
    await MockApi.instance.restoreSession();
    FavoriteServices.toggle('Work Permit');
    // The toggle returns before its write is done; resetting without these waits could lose the
    // new title.
    await FavoriteServices.lastWrite;
    await writesSettled();

    // Drops the lists in memory, so the order checked below is the one rebuilt from stored rows.
    await resetLocalDataForTesting({ open: false });
    await MockApi.instance.restoreSession();
    expect([...FavoriteServices.favorites.value]).toEqual([
      'ID Renewal',
      'Duplicate ID',
      'Capital Registration',
      'Work Permit',
    ]);
  });

  // With no old data there is nothing to convert, and no remembered session, hence the null.
  it('opens an empty device at the current version', async () => {
    const db = (await database())!;
    expect(db.verno).toBe(currentSchemaVersion);
    expect(await MockApi.instance.restoreSession()).toBeNull();
  });
});
