import { useSyncExternalStore } from 'react';
import { ObservableValue } from '../models/observable';
import { fromBase64, hashPassword, toBase64, verifyPassword as checkPassword } from '../passwordHash';
import { isAccountRow, readableRows, type AccountRow } from './database';
import { database, handled, readFromDatabase, StorageWriteError, writeToDatabase } from './storage';
import { chosenFile, fromStoredFile, toStoredFile, type ChosenFile } from './storedFiles';
import { msg } from '../../i18n/msg';

/** An account registered on this device, as screens see it: no password material. */
export interface Account {
  readonly id: string;
  readonly name: string;
  /** Nine digits. */
  readonly phone: string;
  readonly nationalId: string;
  readonly email: string;
  /** YYYY-MM-DD, or empty. */
  readonly dateOfBirth: string;
  readonly photo: ChosenFile | null;
  readonly createdAt: string;
}

export interface NewAccount {
  readonly name: string;
  readonly phone: string;
  readonly nationalId: string;
  readonly email: string;
  readonly dateOfBirth?: string;
  readonly photo?: ChosenFile | null;
  readonly password: string;
}

/** Registration refused: the phone number or national ID already belongs to an account here. */
export class AccountExistsError extends Error {
  readonly field: 'phone' | 'nationalId';

  constructor(field: 'phone' | 'nationalId') {
    super(
      field === 'phone'
        ? msg('An account with this phone number already exists')
        : msg('An account with this national ID already exists'),
    );
    this.name = 'AccountExistsError';
    this.field = field;
  }
}

// One view per stored row, so an unchanged account keeps its photo Blob (and any URL made of it).
const views = new WeakMap<AccountRow, Account>();

function toAccount(row: AccountRow): Account {
  const known = views.get(row);
  if (known !== undefined) return known;
  const view: Account = Object.freeze({
    id: row.id,
    name: row.name,
    phone: row.phone,
    nationalId: row.nationalId,
    email: row.email,
    dateOfBirth: row.dateOfBirth,
    photo: row.photo === null ? null : fromStoredFile(row.photo),
    createdAt: row.createdAt,
  });
  views.set(row, view);
  return view;
}

function newAccountId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return `acc_${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

// Every account of this device, rows and views, read once: lookups at sign-in need no database trip.
// Registrations made in another tab meanwhile are not seen; a phone runs one copy of the app.
let rows = new Map<string, AccountRow>();
let holder = new ObservableValue<ReadonlyMap<string, Account>>(new Map());
let loading: Promise<void> | undefined;

function publish(): void {
  holder.value = new Map([...rows.values()].map((row) => [row.id, toAccount(row)]));
}

function cached(id: string): AccountRow | undefined {
  return rows.get(id);
}

async function storedRow(id: string): Promise<AccountRow | undefined> {
  if ((await database()) === null) return cached(id);
  const row = await readFromDatabase((db) => db.accounts.get(id));
  if (row === null) return cached(id);
  if (row === undefined) return undefined;
  return readableRows('accounts', [row], isAccountRow)[0];
}

async function put(row: AccountRow): Promise<void> {
  await writeToDatabase((db) => db.accounts.put(row));
  rows.set(row.id, row);
  publish();
}

async function passwordFields(password: string) {
  const { salt, hash, iterations } = await hashPassword(password);
  return { passwordSalt: toBase64(salt), passwordHash: toBase64(hash), passwordIterations: iterations };
}

export const accountStore = Object.freeze({
  /** Every account of this device by id; a new map after each change. */
  get accounts(): ObservableValue<ReadonlyMap<string, Account>> {
    return holder;
  },

  /** Reads the accounts once; every other operation waits for it. */
  ready(): Promise<void> {
    const target = rows;
    return (loading ??= readFromDatabase((db) => db.accounts.toArray()).then((stored) => {
      if (target !== rows || stored === null) return;
      for (const row of readableRows('accounts', stored, isAccountRow)) rows.set(row.id, row);
      publish();
    }));
  },

  async get(id: string): Promise<Account | null> {
    await accountStore.ready();
    const row = cached(id);
    return row === undefined ? null : (holder.value.get(row.id) ?? null);
  },

  async findByPhone(phone: string): Promise<Account | null> {
    await accountStore.ready();
    const key = phone.trim();
    const row = [...rows.values()].find((r) => r.phone === key);
    return row === undefined ? null : (holder.value.get(row.id) ?? null);
  },

  async findByNationalId(nationalId: string): Promise<Account | null> {
    await accountStore.ready();
    const key = nationalId.trim();
    const row = [...rows.values()].find((r) => r.nationalId === key);
    return row === undefined ? null : (holder.value.get(row.id) ?? null);
  },

  /** The account whose phone number or national ID is `key` (what the login's identifier carries). */
  async findByKey(key: string): Promise<Account | null> {
    return (await accountStore.findByPhone(key)) ?? (await accountStore.findByNationalId(key));
  },

  /**
   * Stores a new account with its password hashed (PBKDF2-SHA-256, random 16-byte salt). Rejects
   * with `AccountExistsError` when the phone or national ID is taken, `StorageWriteError` when the
   * device refuses the write.
   */
  register(input: NewAccount): Promise<Account> {
    return handled(
      (async () => {
        await accountStore.ready();
        const phone = input.phone.trim();
        const nationalId = input.nationalId.trim();
        if ((await accountStore.findByPhone(phone)) !== null) throw new AccountExistsError('phone');
        if ((await accountStore.findByNationalId(nationalId)) !== null)
          throw new AccountExistsError('nationalId');
        const row: AccountRow = {
          id: newAccountId(),
          name: input.name.trim(),
          phone,
          nationalId,
          email: input.email.trim(),
          dateOfBirth: (input.dateOfBirth ?? '').trim(),
          photo: input.photo ? await toStoredFile(input.photo) : null,
          ...(await passwordFields(input.password)),
          createdAt: new Date().toISOString(),
        };
        try {
          await writeToDatabase((db) => db.accounts.add(row));
        } catch (error) {
          // Another tab may have registered the same number meanwhile: the unique indexes refuse it.
          if (
            error instanceof StorageWriteError &&
            (error.cause as { name?: string })?.name === 'ConstraintError'
          ) {
            const db = await database();
            const phoneTaken = (await db?.accounts.where('phone').equals(phone).count()) ?? 0;
            throw new AccountExistsError(phoneTaken > 0 ? 'phone' : 'nationalId');
          }
          throw error;
        }
        rows.set(row.id, row);
        publish();
        return holder.value.get(row.id)!;
      })(),
    );
  },

  /** False for a wrong password and for an unknown account; the hashes are compared in constant time. */
  async verifyPassword(accountId: string, password: string): Promise<boolean> {
    await accountStore.ready();
    const row = await storedRow(accountId);
    if (row === undefined) return false;
    return checkPassword(password, {
      salt: fromBase64(row.passwordSalt),
      hash: fromBase64(row.passwordHash),
      iterations: row.passwordIterations,
    });
  },

  /** A new salt and hash for the account's password. */
  setPassword(accountId: string, password: string): Promise<void> {
    return handled(
      (async () => {
        await accountStore.ready();
        const row = await storedRow(accountId);
        if (row === undefined) throw new Error(`no account ${accountId}`);
        await put({ ...row, ...(await passwordFields(password)) });
      })(),
    );
  },

  /** Replaces (or, with null, removes) the profile photo. */
  setPhoto(accountId: string, photo: Blob | ChosenFile | null): Promise<void> {
    return handled(
      (async () => {
        await accountStore.ready();
        const row = cached(accountId);
        if (row === undefined) throw new Error(`no account ${accountId}`);
        const file = photo === null ? null : photo instanceof Blob ? chosenFile(photo) : photo;
        await put({ ...row, photo: file === null ? null : await toStoredFile(file) });
      })(),
    );
  },

  reset(): void {
    rows = new Map();
    holder = new ObservableValue<ReadonlyMap<string, Account>>(new Map());
    loading = undefined;
  },
});

const subscribe = (listener: () => void) => accountStore.accounts.subscribe(listener);
const snapshot = () => accountStore.accounts.value;

/** The account with this id (null for none, the guest and the demo account); redraws when it changes. */
export function useAccount(id: string | null | undefined): Account | null {
  const accounts = useSyncExternalStore(subscribe, snapshot, snapshot);
  return id ? (accounts.get(id) ?? null) : null;
}
