/**
 * The app's one local database, "tavir": IndexedDB through Dexie. Only the modules in this folder
 * open it; screens reach the data through the stores beside this file.
 *
 * Every change of the schema is a new version below with an upgrade function, never an edit of an
 * old one: a phone may still hold any earlier version. Rows are plain data. Files go in as bytes
 * (`StoredFileRow`), not as Blobs, because some web views could not keep Blobs in IndexedDB.
 *
 * Owners: each user's rows carry `owner`, the `User.ownerId` of whoever created them.
 */
import Dexie, { type DexieOptions, type Table, type Transaction } from 'dexie';

export const databaseName = 'tavir';

/** One value of the device's own state: the remembered session, onboarding seen, settings. */
export interface DeviceStateRow {
  readonly key: string;
  readonly value: unknown;
}

/** A file's bytes with what the picker told of it. */
export interface StoredFileRow {
  readonly name: string;
  readonly size: number;
  readonly type: string;
  readonly bytes: ArrayBuffer;
}

/** An account registered on this device. The password is kept only as a PBKDF2 hash. */
export interface AccountRow {
  readonly id: string;
  readonly name: string;
  /** Nine digits, as the login's phone field holds it. */
  readonly phone: string;
  readonly nationalId: string;
  readonly email: string;
  /** YYYY-MM-DD, or empty when not given. */
  readonly dateOfBirth: string;
  readonly photo: StoredFileRow | null;
  /** Base64. */
  readonly passwordSalt: string;
  /** Base64. */
  readonly passwordHash: string;
  readonly passwordIterations: number;
  readonly createdAt: string;
}

/** Version 1 kept a user's saved services as one ordered list. */
export interface FavoritesRowV1 {
  readonly owner: string;
  readonly titles: readonly string[];
}

/** One saved service; a user's list is ordered by `position`. */
export interface SavedServiceRow {
  readonly owner: string;
  readonly title: string;
  readonly position: number;
}

export interface AlertReadRow {
  readonly owner: string;
  readonly alertId: string;
  readonly readAt: string;
}

export interface PaymentChoiceRow {
  readonly method: string;
  readonly fields: Readonly<Record<string, string>>;
  readonly termsAccepted: boolean;
}

/** What a user has entered for one service and not yet submitted. */
export interface DraftRow {
  readonly owner: string;
  readonly serviceTitle: string;
  readonly values: Readonly<Record<string, string>>;
  /** By document slot. */
  readonly files: Readonly<Record<string, StoredFileRow>>;
  readonly payment: PaymentChoiceRow | null;
  readonly updatedAt: string;
}

export interface ApplicationRow {
  readonly owner: string;
  readonly reference: string;
  readonly transactionId: string;
  readonly serviceTitle: string;
  readonly institutionCode: string;
  readonly method: string;
  /** ETB; 0 is free. */
  readonly fee: number;
  /** ISO instants. */
  readonly submittedAt: string;
  readonly appointment: string;
  readonly values: Readonly<Record<string, string>>;
  readonly files: Readonly<Record<string, StoredFileRow>>;
  /** The payment details that may be kept: never a card number or CVV. */
  readonly paymentFields: Readonly<Record<string, string>>;
}

/** The stores of each version, in Dexie's notation. A version lists only what it changes. */
export const schemaVersions = {
  1: {
    device: 'key',
    accounts: 'id, &phone, &nationalId',
    favorites: 'owner',
    alertReads: '[owner+alertId], owner',
    drafts: '[owner+serviceTitle], owner',
    applications: '[owner+reference], owner',
  },
  2: {
    savedServices: '[owner+title], owner',
    favorites: null,
  },
} as const;

export const currentSchemaVersion = 2;

/** Version 2: one row per saved service instead of one list per user; the list order becomes `position`. */
async function upgradeToVersion2(tx: Transaction): Promise<void> {
  const lists: unknown[] = await tx.table('favorites').toArray();
  const rows: SavedServiceRow[] = [];
  for (const list of lists) {
    if (!isFavoritesRowV1(list)) {
      console.warn('tavir: skipped an unreadable saved-services list while upgrading', list);
      continue;
    }
    const seen = new Set<string>();
    list.titles.forEach((title, position) => {
      if (seen.has(title)) return;
      seen.add(title);
      rows.push({ owner: list.owner, title, position });
    });
  }
  await tx.table('savedServices').bulkPut(rows);
}

export class TavirDatabase extends Dexie {
  declare device: Table<DeviceStateRow, string>;
  declare accounts: Table<AccountRow, string>;
  declare savedServices: Table<SavedServiceRow, [string, string]>;
  declare alertReads: Table<AlertReadRow, [string, string]>;
  declare drafts: Table<DraftRow, [string, string]>;
  declare applications: Table<ApplicationRow, [string, string]>;

  constructor(name: string = databaseName, options?: DexieOptions) {
    super(name, options);
    this.version(1).stores(schemaVersions[1]);
    this.version(2).stores(schemaVersions[2]).upgrade(upgradeToVersion2);
  }
}

// Shape checks for rows read back: a row written by another version or damaged is skipped, not trusted.

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isString = (v: unknown): v is string => typeof v === 'string';

export function isStringRecord(v: unknown): v is Readonly<Record<string, string>> {
  return isObject(v) && !Array.isArray(v) && Object.values(v).every(isString);
}

export function isStoredFileRow(v: unknown): v is StoredFileRow {
  return (
    isObject(v) &&
    isString(v.name) &&
    typeof v.size === 'number' &&
    isString(v.type) &&
    // Compared by tag: a buffer cloned in another realm is not an instance of this one's ArrayBuffer.
    Object.prototype.toString.call(v.bytes) === '[object ArrayBuffer]'
  );
}

function isFileRecord(v: unknown): v is Readonly<Record<string, StoredFileRow>> {
  return isObject(v) && !Array.isArray(v) && Object.values(v).every(isStoredFileRow);
}

export function isFavoritesRowV1(v: unknown): v is FavoritesRowV1 {
  return isObject(v) && isString(v.owner) && Array.isArray(v.titles) && v.titles.every(isString);
}

export function isAccountRow(v: unknown): v is AccountRow {
  return (
    isObject(v) &&
    isString(v.id) &&
    isString(v.name) &&
    isString(v.phone) &&
    isString(v.nationalId) &&
    isString(v.email) &&
    isString(v.dateOfBirth) &&
    (v.photo === null || isStoredFileRow(v.photo)) &&
    isString(v.passwordSalt) &&
    isString(v.passwordHash) &&
    typeof v.passwordIterations === 'number' &&
    isString(v.createdAt)
  );
}

export function isSavedServiceRow(v: unknown): v is SavedServiceRow {
  return isObject(v) && isString(v.owner) && isString(v.title) && typeof v.position === 'number';
}

export function isAlertReadRow(v: unknown): v is AlertReadRow {
  return isObject(v) && isString(v.owner) && isString(v.alertId);
}

function isPaymentChoiceRow(v: unknown): v is PaymentChoiceRow {
  return (
    isObject(v) && isString(v.method) && isStringRecord(v.fields) && typeof v.termsAccepted === 'boolean'
  );
}

export function isDraftRow(v: unknown): v is DraftRow {
  return (
    isObject(v) &&
    isString(v.owner) &&
    isString(v.serviceTitle) &&
    isStringRecord(v.values) &&
    isFileRecord(v.files) &&
    (v.payment === null || isPaymentChoiceRow(v.payment)) &&
    isString(v.updatedAt)
  );
}

export function isApplicationRow(v: unknown): v is ApplicationRow {
  return (
    isObject(v) &&
    isString(v.owner) &&
    isString(v.reference) &&
    isString(v.transactionId) &&
    isString(v.serviceTitle) &&
    isString(v.institutionCode) &&
    isString(v.method) &&
    typeof v.fee === 'number' &&
    isString(v.submittedAt) &&
    isString(v.appointment) &&
    isStringRecord(v.values) &&
    isFileRecord(v.files) &&
    isStringRecord(v.paymentFields)
  );
}

/** The rows that pass `check`; each one that does not is reported in the console and left out. */
export function readableRows<T>(
  table: string,
  rows: readonly unknown[],
  check: (row: unknown) => row is T,
): T[] {
  const kept: T[] = [];
  for (const row of rows) {
    if (check(row)) kept.push(row);
    else console.warn(`tavir: skipped an unreadable row of "${table}"`, row);
  }
  return kept;
}
