import { useSyncExternalStore } from 'react';
import { ObservableValue } from '../models/observable';
import { databaseName, TavirDatabase } from './database';

/**
 * 'persistent' while the device keeps what the stores write; 'memory' once the database turned out
 * unusable (no IndexedDB, opening blocked or failed, no room for even one row): from then on every
 * store keeps its data for this session only.
 */
export type StorageStatus = 'persistent' | 'memory';

export const storageStatus = new ObservableValue<StorageStatus>('persistent');

/** The storage status; the component redraws when it changes. */
export function useStorageStatus(): StorageStatus {
  return useSyncExternalStore(storageStatus.subscribe, () => storageStatus.value);
}

/** A write the device's database refused; the stores have put their memory back as it was. */
export class StorageWriteError extends Error {
  /** The device is out of room for this origin. */
  readonly quotaExceeded: boolean;

  constructor(cause: unknown) {
    super('The change could not be saved on this device.', { cause });
    this.name = 'StorageWriteError';
    this.quotaExceeded = isQuotaError(cause);
  }
}

function isQuotaError(error: unknown): boolean {
  for (let e = error; typeof e === 'object' && e !== null; e = (e as { inner?: unknown }).inner) {
    if ((e as { name?: unknown }).name === 'QuotaExceededError') return true;
  }
  return false;
}

let opening: Promise<TavirDatabase | null> | undefined;
let generation = 0;

/** Changes when tests start afresh, so that work begun before belongs to a store that is gone. */
export function storageGeneration(): number {
  return generation;
}

/** The open database, or null when data is kept in memory. Opened once, at first use. */
export function database(): Promise<TavirDatabase | null> {
  return (opening ??= openDatabase());
}

function fallBack(reason: string, error?: unknown): null {
  storageStatus.value = 'memory';
  console.warn(`tavir: data is kept in memory for this session only: ${reason}`, error ?? '');
  return null;
}

async function openDatabase(): Promise<TavirDatabase | null> {
  // Read at each opening, not at import: private modes remove it, tests replace it.
  let factory: IDBFactory | undefined;
  let keyRange: typeof IDBKeyRange | undefined;
  try {
    factory = globalThis.indexedDB as IDBFactory | undefined;
    keyRange = globalThis.IDBKeyRange as typeof IDBKeyRange | undefined;
  } catch (error) {
    // Some browsers block storage by throwing from the getter itself (third-party frames, policies).
    return fallBack('IndexedDB is not available', error);
  }
  if (factory === undefined || factory === null || keyRange === undefined) {
    return fallBack('IndexedDB is not available');
  }
  let db: TavirDatabase;
  try {
    db = new TavirDatabase(databaseName, { indexedDB: factory, IDBKeyRange: keyRange });
  } catch (error) {
    return fallBack('the database could not be created', error);
  }
  try {
    await new Promise<void>((resolve, reject) => {
      // Another tab holding an older version open would keep us waiting without end.
      db.on('blocked', () => reject(new Error('opening is blocked by another connection')));
      db.open().then(() => resolve(), reject);
    });
    // Some private modes open the database and then refuse every write.
    await db.device.put({ key: 'storageCheck', value: new Date().toISOString() });
    return db;
  } catch (error) {
    db.close();
    return fallBack('the database could not be opened or written', error);
  }
}

const inFlight = new Set<Promise<void>>();

/**
 * Runs a write when the device keeps data; in memory there is nothing to do. A failure is reported
 * in the console and rejects with `StorageWriteError`.
 */
export function writeToDatabase(write: (db: TavirDatabase) => Promise<unknown>): Promise<void> {
  const running = (async () => {
    const db = await database();
    if (db === null) return;
    try {
      await write(db);
    } catch (error) {
      console.warn('tavir: a write to the device database failed', error);
      throw new StorageWriteError(error);
    }
  })();
  inFlight.add(running);
  void running.catch(() => {}).finally(() => inFlight.delete(running));
  return running;
}

/** Resolves once every write begun so far (and any begun meanwhile) has finished, kept or not. */
export async function writesSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

/** The result of a read, or null in memory or when the read failed (reported in the console). */
export async function readFromDatabase<T>(read: (db: TavirDatabase) => Promise<T>): Promise<T | null> {
  const db = await database();
  if (db === null) return null;
  try {
    return await read(db);
  } catch (error) {
    console.warn('tavir: a read from the device database failed', error);
    return null;
  }
}

/**
 * The same promise, with its rejection counted as handled: a caller that ignores the outcome of a
 * write (a bookmark tap) leaves no unhandled rejection, one that awaits it still sees the failure.
 */
export function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {});
  return promise;
}

/** Test-only: the next `database()` opens afresh, over whatever `indexedDB` is then. */
export function resetStorageForTesting(): void {
  generation += 1;
  opening = undefined;
  inFlight.clear();
  storageStatus.value = 'persistent';
}
