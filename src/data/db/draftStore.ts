import { useMemo, useSyncExternalStore } from 'react';
import type { ObservableValue } from '../models/observable';
import { isPaymentMethodId, keepablePaymentFields, type PaymentMethodId } from '../payments';
import { isDraftRow, readableRows, type DraftRow, type StoredFileRow } from './database';
import { OwnedState } from './ownedState';
import { fromStoredFiles, toStoredFile, type ChosenFile } from './storedFiles';

/** The payment step's choice. A card's number and CVV are never part of it. */
export interface PaymentChoice {
  readonly method: PaymentMethodId;
  readonly fields: Readonly<Record<string, string>>;
  readonly termsAccepted: boolean;
}

/** What the user entered for one service and has not submitted. */
export interface Draft {
  readonly serviceTitle: string;
  /** Form values by field name. */
  readonly values: Readonly<Record<string, string>>;
  /** Chosen files by document slot. */
  readonly files: Readonly<Record<string, ChosenFile>>;
  readonly payment: PaymentChoice | null;
  /** ISO instant of the last save. */
  readonly updatedAt: string;
}

/** The parts of a draft a save replaces; the parts left out stay as they were. */
export interface DraftChanges {
  readonly values?: Readonly<Record<string, string>>;
  readonly files?: Readonly<Record<string, ChosenFile>>;
  readonly payment?: PaymentChoice | null;
}

type Drafts = ReadonlyMap<string, Draft>;

function toDraft(row: DraftRow): Draft | null {
  let payment: PaymentChoice | null = null;
  if (row.payment !== null) {
    if (isPaymentMethodId(row.payment.method)) {
      payment = Object.freeze({ ...row.payment, method: row.payment.method });
    } else {
      console.warn('tavir: skipped the unreadable payment choice of a draft', row.payment);
    }
  }
  return Object.freeze({
    serviceTitle: row.serviceTitle,
    values: Object.freeze({ ...row.values }),
    files: fromStoredFiles(row.files),
    payment,
    updatedAt: row.updatedAt,
  });
}

// A file is turned into bytes once, however often the draft holding it is saved.
const storedFiles = new WeakMap<ChosenFile, Promise<StoredFileRow>>();

async function toRow(owner: string, draft: Draft): Promise<DraftRow> {
  const files: Record<string, StoredFileRow> = {};
  for (const [slot, file] of Object.entries(draft.files)) {
    let stored = storedFiles.get(file);
    if (stored === undefined) storedFiles.set(file, (stored = toStoredFile(file)));
    files[slot] = await stored;
  }
  return {
    owner,
    serviceTitle: draft.serviceTitle,
    values: draft.values,
    files,
    payment: draft.payment,
    updatedAt: draft.updatedAt,
  };
}

function newState(): OwnedState<Drafts> {
  return new OwnedState<Drafts>(new Map(), async (db, owner) => {
    const rows = readableRows('drafts', await db.drafts.where('owner').equals(owner).toArray(), isDraftRow);
    const drafts = new Map<string, Draft>();
    for (const row of rows) {
      const draft = toDraft(row);
      if (draft !== null) drafts.set(row.serviceTitle, draft);
    }
    return drafts;
  });
}

let state = newState();

const withDraft = (draft: Draft) => (drafts: Drafts) => new Map(drafts).set(draft.serviceTitle, draft);

/** Puts `previous` back for its service, unless the draft there is no longer `current`. */
export const _restoreDraft =
  (title: string, current: Draft | undefined, previous: Draft | undefined) => (drafts: Drafts) => {
    if (drafts.get(title) !== current) return drafts;
    const next = new Map(drafts);
    if (previous === undefined) next.delete(title);
    else next.set(title, previous);
    return next;
  };

export const _withoutDraft = (title: string) => (drafts: Drafts) => {
  if (!drafts.has(title)) return drafts;
  const next = new Map(drafts);
  next.delete(title);
  return next;
};

/** The drafts' state, for the submission that removes its draft in the same transaction. */
export const _draftState = () => state;

const newestFirst = (a: Draft, b: Draft) =>
  a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0;

/** The signed-in user's drafts: one per service. */
export const draftStore = Object.freeze({
  /** Drafts by service title, as a new map after each change. */
  get drafts(): ObservableValue<Drafts> {
    return state.holder;
  },

  load(owner: string | null): Promise<void> {
    return state.load(owner);
  },

  get(serviceTitle: string): Draft | null {
    return state.value.get(serviceTitle) ?? null;
  },

  /** Newest first. */
  list(): readonly Draft[] {
    return [...state.value.values()].sort(newestFirst);
  },

  /**
   * Saves the service's draft: the given parts replace the stored ones, the rest is kept. The draft
   * shows at once; the promise resolves when the device has kept it and rejects (with
   * `StorageWriteError`) when it has not, the previous draft then being shown again.
   */
  save(serviceTitle: string, changes: DraftChanges, now: Date = new Date()): Promise<Draft> {
    const previous = state.value.get(serviceTitle);
    const payment = changes.payment === undefined ? (previous?.payment ?? null) : changes.payment;
    const draft: Draft = Object.freeze({
      serviceTitle,
      values: Object.freeze({ ...(changes.values ?? previous?.values ?? {}) }),
      files: Object.freeze({ ...(changes.files ?? previous?.files ?? {}) }),
      payment:
        payment === null
          ? null
          : Object.freeze({ ...payment, fields: keepablePaymentFields(payment.fields) }),
      updatedAt: now.toISOString(),
    });
    return state
      .change(withDraft(draft), _restoreDraft(serviceTitle, draft, previous), async (db, owner) =>
        db.drafts.put(await toRow(owner, draft)),
      )
      .then(() => draft);
  },

  delete(serviceTitle: string): Promise<void> {
    const previous = state.value.get(serviceTitle);
    if (previous === undefined) return Promise.resolve();
    return state.change(
      _withoutDraft(serviceTitle),
      _restoreDraft(serviceTitle, undefined, previous),
      (db, owner) => db.drafts.delete([owner, serviceTitle]),
    );
  },

  forget(owner: string): void {
    state.forget(owner);
  },

  reset(): void {
    state.reset();
    state = newState();
  },
});

const subscribe = (listener: () => void) => draftStore.drafts.subscribe(listener);
const snapshot = () => draftStore.drafts.value;

/** The signed-in user's drafts, newest first; redraws when one changes. */
export function useDrafts(): readonly Draft[] {
  const drafts = useSyncExternalStore(subscribe, snapshot, snapshot);
  return useMemo(() => [...drafts.values()].sort(newestFirst), [drafts]);
}

/** The draft of this service, or null; redraws when it changes. */
export function useDraft(serviceTitle: string): Draft | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot).get(serviceTitle) ?? null;
}
