import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import {
  applicationFields,
  FieldValidators,
  paymentFields,
  PaymentValidators,
  type ApplicationField,
  type PaymentField,
  type PaymentMethodId,
} from '../../core/validators';
import { applicationStore, type SubmittedApplication } from '../../data/db/applicationStore';
import { draftStore, type Draft } from '../../data/db/draftStore';
import { StorageWriteError, storageStatus } from '../../data/db/storage';
import type { ChosenFile } from '../../data/db/storedFiles';
import { regionNames } from '../../data/mockServicesData';
import { ObservableValue } from '../../data/models/observable';
import type { User } from '../../data/models/user';
import { formatLocale, t } from '../../i18n';
import { msg } from '../../i18n/msg';

/** The documents an application needs, in the order the documents step lists them. */
export const documentSlots = ['passportPhoto', 'idFront', 'idBack', 'proofOfResidence'] as const;
export type DocumentSlot = (typeof documentSlots)[number];

// Kept in English (a draft's value); the field shows them in the app's language.
export const genderOptions: readonly string[] = Object.freeze([msg('Male'), msg('Female')]);
/** Where an ID can be delivered: every region but the federal level, which is no place. */
export const deliveryRegions: readonly string[] = Object.freeze(regionNames.filter((r) => r !== 'Federal'));
export const bankNames: readonly string[] = Object.freeze([
  msg('Commercial Bank of Ethiopia'),
  msg('Awash Bank'),
  msg('Bank of Abyssinia'),
  msg('Dashen Bank'),
  msg('Hibret Bank'),
  msg('Wegagen Bank'),
  msg('Nib International Bank'),
  msg('Cooperative Bank of Oromia'),
  msg('Abay Bank'),
  msg('Zemen Bank'),
]);

export type FormValues = Readonly<Record<ApplicationField, string>>;
export type PaymentValues = Readonly<Record<PaymentField, string>>;

/** Everything the user has entered in the four steps of one application. */
export interface FlowSnapshot {
  readonly values: FormValues;
  readonly files: Readonly<Partial<Record<DocumentSlot, ChosenFile>>>;
  readonly method: PaymentMethodId;
  /** Kept in memory for every method, so switching back finds what was typed. */
  readonly paymentFields: PaymentValues;
  readonly termsAccepted: boolean;
}

const blank = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, ''])) as Record<K, string>;

const pick = <K extends string>(keys: readonly K[], from: Readonly<Record<string, unknown>>) => {
  const out = blank(keys);
  for (const k of keys) if (typeof from[k] === 'string') out[k] = from[k];
  return out;
};

/**
 * The state an application opens with: the service's draft, then what the signed-in account
 * knows, in the fields still empty. A demo sign-in is named by its number, which is no name.
 */
export function initialFlow(draft: Draft | null, user: User | null): FlowSnapshot {
  const values = pick(applicationFields, draft?.values ?? {});
  if (user !== null && user.kind === 'account') {
    const known: Partial<Record<ApplicationField, string | null>> = {
      fullName: FieldValidators.validateFullName(user.name) === null ? user.name : null,
      phone: user.phone,
      email: user.email,
      dateOfBirth: user.dateOfBirth,
    };
    for (const [field, value] of Object.entries(known) as [ApplicationField, string | null][]) {
      if (values[field].trim() === '' && value !== null) values[field] = value;
    }
  }
  const files: Partial<Record<DocumentSlot, ChosenFile>> = {};
  for (const slot of documentSlots) {
    const file = draft?.files[slot];
    if (file !== undefined) files[slot] = file;
  }
  return Object.freeze({
    values: Object.freeze(values),
    files: Object.freeze(files),
    method: draft?.payment?.method ?? 'cbeBirr',
    paymentFields: Object.freeze(pick(paymentFields, draft?.payment?.fields ?? {})),
    termsAccepted: draft?.payment?.termsAccepted ?? false,
  });
}

/**
 * One application in progress, shared by its four steps. The steps are pages of their own, so
 * each is pushed inside a `_FlowScope` of the same state rather than below the first step.
 */
export class ApplicationFlowState {
  private readonly holder: ObservableValue<FlowSnapshot>;
  private edited = false;

  constructor(
    readonly serviceTitle: string,
    /** The navigator depth of the first step: submitting removes the pages from there up. */
    readonly firstDepth: number,
    initial: FlowSnapshot,
    /** The draft `initial` was made from. */
    private source: Draft | null = null,
  ) {
    this.holder = new ObservableValue(initial);
  }

  /** Takes a draft that arrived after opening, unless the user has begun to change things. */
  restoreUntouched(draft: Draft, snapshot: FlowSnapshot): void {
    if (this.edited || draft === this.source) return;
    this.source = draft;
    this.holder.value = snapshot;
  }

  get value(): FlowSnapshot {
    return this.holder.value;
  }

  subscribe = (listener: () => void): (() => void) => this.holder.subscribe(listener);

  private update(change: Partial<FlowSnapshot>): void {
    this.edited = true;
    this.holder.value = Object.freeze({ ...this.holder.value, ...change });
  }

  setValue(field: ApplicationField, text: string): void {
    this.update({ values: Object.freeze({ ...this.value.values, [field]: text }) });
  }

  setFile(slot: DocumentSlot, file: ChosenFile | null): void {
    const files = { ...this.value.files };
    if (file === null) delete files[slot];
    else files[slot] = file;
    this.update({ files: Object.freeze(files) });
  }

  setMethod(method: PaymentMethodId): void {
    this.update({ method });
  }

  setPaymentField(field: PaymentField, text: string): void {
    this.update({ paymentFields: Object.freeze({ ...this.value.paymentFields, [field]: text }) });
  }

  setTermsAccepted(termsAccepted: boolean): void {
    this.update({ termsAccepted });
  }

  /** Stores everything as the service's draft; the store leaves out a card's number and CVV. */
  saveDraft(): Promise<Draft> {
    const { values, files, method, paymentFields: fields, termsAccepted } = this.value;
    return draftStore.save(this.serviceTitle, {
      values,
      files: files as Readonly<Record<string, ChosenFile>>,
      payment: { method, fields, termsAccepted },
    });
  }

  /** Submits with the fields of the chosen method only; the store removes the draft with it. */
  submit(now: Date = new Date()): Promise<SubmittedApplication> {
    const { values, files, method, paymentFields: fields } = this.value;
    const methodFields = Object.fromEntries(PaymentValidators.fieldsFor(method).map((f) => [f, fields[f]]));
    return applicationStore.add(
      {
        serviceTitle: this.serviceTitle,
        values,
        files: files as Readonly<Record<string, ChosenFile>>,
        method,
        paymentFields: methodFields,
      },
      now,
    );
  }
}

const FlowContext = createContext<ApplicationFlowState | null>(null);

/** Gives the steps inside it this application. */
export function _FlowScope({ flow, children }: { flow: ApplicationFlowState; children: ReactNode }) {
  return <FlowContext.Provider value={flow}>{children}</FlowContext.Provider>;
}

export function useApplicationFlow(): ApplicationFlowState {
  const flow = useContext(FlowContext);
  if (flow === null) throw new Error('an application step needs the _FlowScope of its application');
  return flow;
}

/** What the application holds now; the component redraws at each change. */
export function useFlowSnapshot(flow: ApplicationFlowState): FlowSnapshot {
  return useSyncExternalStore(flow.subscribe, () => flow.value);
}

/** The confirmation of a kept draft; in memory it lasts only as long as the session. */
export function draftSavedMessage(): string {
  return storageStatus.value === 'memory' ? t('Draft saved for this session only.') : t('Draft saved.');
}

export function draftNotSavedMessage(error: unknown): string {
  if (error instanceof StorageWriteError && error.quotaExceeded) {
    return t("Draft not saved: this device's storage is full.");
  }
  return t('Draft not saved: it could not be stored on this device.');
}

/**
 * Keeps the application as the service's draft while the user goes on: the steps after the form
 * have no save button of their own. Only a failure is worth a word.
 */
export function keepDraft(
  flow: ApplicationFlowState,
  messenger: { show(text: string): void },
  mounted: () => boolean,
): void {
  flow.saveDraft().catch((error: unknown) => {
    if (mounted()) messenger.show(draftNotSavedMessage(error));
  });
}

const sizeFormats = new Map<string, Intl.NumberFormat>();

/** "820 B", "34 KB", "2.4 MB"; the units are the same in every language. */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)} KB`;
  const locale = formatLocale();
  let format = sizeFormats.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 1 });
    sizeFormats.set(locale, format);
  }
  return `${format.format(bytes / (1024 * 1024))} MB`;
}
