import { useSyncExternalStore } from 'react';
import { addWorkingDays } from '../dateTime';
import type { ObservableValue } from '../models/observable';
import { isPaymentMethodId, submittedPaymentFields, type PaymentMethodId } from '../payments';
import { generateReference, generateTransactionId } from '../references';
import { serviceTerms } from '../serviceTerms';
import { isApplicationRow, readableRows, type ApplicationRow } from './database';
import { _draftState, _restoreDraft, _withoutDraft } from './draftStore';
import { OwnedState } from './ownedState';
import { handled } from './storage';
import { fromStoredFiles, toStoredFiles, type ChosenFile } from './storedFiles';

/** An application the user submitted on this device. */
export interface SubmittedApplication {
  /** "TAVIR-<code>-<year>-<6 digits>". */
  readonly reference: string;
  /** "#TXN" and nine digits. */
  readonly transactionId: string;
  readonly serviceTitle: string;
  readonly institutionCode: string;
  readonly method: PaymentMethodId;
  /** ETB; 0 is free. */
  readonly fee: number;
  /** ISO instant. */
  readonly submittedAt: string;
  /** ISO instant: 14:00 in Addis Ababa, working days after submission. */
  readonly appointment: string;
  readonly values: Readonly<Record<string, string>>;
  readonly files: Readonly<Record<string, ChosenFile>>;
  /** What may be kept of the payment: never a card number or CVV; a card's last four as `cardLast4`. */
  readonly paymentFields: Readonly<Record<string, string>>;
}

export interface NewApplication {
  readonly serviceTitle: string;
  readonly values: Readonly<Record<string, string>>;
  readonly files: Readonly<Record<string, ChosenFile>>;
  readonly method: PaymentMethodId;
  /** The payment step's fields; the secret ones are dropped here. */
  readonly paymentFields?: Readonly<Record<string, string>>;
}

type Applications = readonly SubmittedApplication[];

function toApplication(row: ApplicationRow): SubmittedApplication | null {
  if (!isPaymentMethodId(row.method)) {
    console.warn('tavir: skipped an application with an unknown payment method', row);
    return null;
  }
  return Object.freeze({
    reference: row.reference,
    transactionId: row.transactionId,
    serviceTitle: row.serviceTitle,
    institutionCode: row.institutionCode,
    method: row.method,
    fee: row.fee,
    submittedAt: row.submittedAt,
    appointment: row.appointment,
    values: Object.freeze({ ...row.values }),
    files: fromStoredFiles(row.files),
    paymentFields: Object.freeze({ ...row.paymentFields }),
  });
}

const newestFirst = (a: SubmittedApplication, b: SubmittedApplication) =>
  a.submittedAt < b.submittedAt ? 1 : a.submittedAt > b.submittedAt ? -1 : 0;

function newState(): OwnedState<Applications> {
  return new OwnedState<Applications>(Object.freeze([]), async (db, owner) => {
    const rows = readableRows(
      'applications',
      await db.applications.where('owner').equals(owner).toArray(),
      isApplicationRow,
    );
    const applications = rows.map(toApplication).filter((a): a is SubmittedApplication => a !== null);
    return Object.freeze(applications.sort(newestFirst));
  });
}

let state = newState();
// One submission per service at a time, however fast the taps.
const inFlight = new Map<string, Promise<SubmittedApplication>>();

async function submit(input: NewApplication, now: Date): Promise<SubmittedApplication> {
  const owner = state.owner;
  const terms = serviceTerms(input.serviceTitle);
  const mine = state.value;
  const application: SubmittedApplication = Object.freeze({
    reference: generateReference(terms.institutionCode, now, new Set(mine.map((a) => a.reference))),
    transactionId: generateTransactionId(new Set(mine.map((a) => a.transactionId))),
    serviceTitle: input.serviceTitle,
    institutionCode: terms.institutionCode,
    method: input.method,
    fee: terms.fee,
    submittedAt: now.toISOString(),
    appointment: addWorkingDays(now, terms.workingDays).toISOString(),
    values: Object.freeze({ ...input.values }),
    files: Object.freeze({ ...input.files }),
    paymentFields: submittedPaymentFields(input.method, input.paymentFields ?? {}),
  });

  const drafts = _draftState();
  const draft = drafts.value.get(input.serviceTitle);
  const add = (list: Applications) => Object.freeze([application, ...list]);
  const take = (list: Applications) => Object.freeze(list.filter((a) => a !== application));
  state.applyLocal(add);
  drafts.applyLocal(_withoutDraft(input.serviceTitle));
  if (owner === null) return application;

  const files = await toStoredFiles(application.files).catch((error: unknown) => {
    state.applyTo(owner, take);
    drafts.applyTo(owner, _restoreDraft(input.serviceTitle, undefined, draft));
    throw error;
  });
  await state.writeOrUndo(
    owner,
    (db) =>
      db.transaction('rw', db.applications, db.drafts, async () => {
        await db.applications.add({ ...application, owner, files });
        await db.drafts.delete([owner, input.serviceTitle]);
      }),
    () => {
      state.applyTo(owner, take);
      drafts.applyTo(owner, _restoreDraft(input.serviceTitle, undefined, draft));
    },
  );
  return application;
}

/** The signed-in user's submitted applications, newest first. */
export const applicationStore = Object.freeze({
  get applications(): ObservableValue<Applications> {
    return state.holder;
  },

  load(owner: string | null): Promise<void> {
    return state.load(owner);
  },

  list(): Applications {
    return state.value;
  },

  get(reference: string): SubmittedApplication | null {
    return state.value.find((a) => a.reference === reference) ?? null;
  },

  /**
   * Submits: a new reference and transaction id, the service's fee from the catalogue, the
   * appointment its processing time away; stored together with the removal of the service's draft.
   * It shows at once; the promise resolves when the device has kept it and rejects when it has not
   * (the application then disappears and the draft comes back). A second call for the same service
   * while one is under way gets the same promise.
   */
  add(input: NewApplication, now: Date = new Date()): Promise<SubmittedApplication> {
    const key = `${state.owner ?? ''}\u0000${input.serviceTitle}`;
    const running = inFlight.get(key);
    if (running !== undefined) return running;
    const submission = handled(submit(input, now).finally(() => inFlight.delete(key)));
    inFlight.set(key, submission);
    return submission;
  },

  forget(owner: string): void {
    state.forget(owner);
  },

  reset(): void {
    state.reset();
    state = newState();
    inFlight.clear();
  },
});

const subscribe = (listener: () => void) => applicationStore.applications.subscribe(listener);
const snapshot = () => applicationStore.applications.value;

/** The signed-in user's applications, newest first; redraws when one is added. */
export function useApplications(): Applications {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
