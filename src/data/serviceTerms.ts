import { formatLocale, t } from '../i18n';
import { institutionMetas, mockServices, type ServiceRecord } from './mockServicesData';

/** What an application for a service costs and how long it takes, from the catalogue's records. */
export interface ServiceTerms {
  /** False for titles outside the catalogue (the home screen's own quick-action lists). */
  readonly inCatalogue: boolean;
  /** ETB; 0 is free of charge. */
  readonly fee: number;
  /** The record's text ("5-7 days"), or null when there is none. */
  readonly processingTime: string | null;
  /** Working days from submission to the appointment. */
  readonly workingDays: number;
  /** The short code of the service's institution ("ICS", "MOR"). */
  readonly institutionCode: string;
}

/** Code of the references of services that belong to no institution of the catalogue. */
export const fallbackInstitutionCode = 'GOV';
/** Working days to the appointment when the processing time names no days. */
export const defaultWorkingDays = 5;

let byTitle: ReadonlyMap<string, ServiceRecord> | undefined;
let codes: ReadonlyMap<string, string> | undefined;

const workingDaysPer: Readonly<Record<string, number>> = { day: 1, week: 5, month: 22 };

/**
 * Working days a processing time stands for: the upper end of a range ("5-7 days" → 7); weeks of
 * five and months of 22 working days; anything measured in minutes or hours is ready the next
 * working day; a text without a duration gives the default.
 */
export function processingWorkingDays(processingTime: string | null): number {
  const match = /(\d+)(?:\s*-\s*(\d+))?\s*(minute|hour|day|week|month)s?\b/i.exec(processingTime ?? '');
  if (match === null) return defaultWorkingDays;
  const amount = Number(match[2] ?? match[1]);
  const unit = match[3].toLowerCase();
  const perUnit = workingDaysPer[unit];
  if (perUnit === undefined) return 1;
  return Math.max(1, amount * perUnit);
}

/** The terms of the service with this title (titles are unique in the catalogue; compared exactly). */
export function serviceTerms(title: string): ServiceTerms {
  byTitle ??= new Map(mockServices.map((record) => [record.title, record]));
  codes ??= new Map(institutionMetas.map((meta) => [meta.id, meta.code]));
  const record = byTitle.get(title);
  if (record === undefined) {
    return Object.freeze({
      inCatalogue: false,
      fee: 0,
      processingTime: null,
      workingDays: defaultWorkingDays,
      institutionCode: fallbackInstitutionCode,
    });
  }
  const processingTime = record.processingTime === '' ? null : record.processingTime;
  return Object.freeze({
    inCatalogue: true,
    fee: record.fee,
    processingTime,
    workingDays: processingWorkingDays(processingTime),
    institutionCode: codes.get(record.institutionId) ?? fallbackInstitutionCode,
  });
}

const amountFormats = new Map<string, Intl.NumberFormat>();

/**
 * "Free" for 0, else the amount and "ETB" ("1,000 ETB"), as the receipt shows it; in Amharic the
 * currency is "ብር".
 */
export function formatFee(fee: number): string {
  if (fee === 0) return t('Free');
  const locale = formatLocale();
  let format = amountFormats.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 2 });
    amountFormats.set(locale, format);
  }
  return t('{{amount}} ETB', { amount: format.format(fee) });
}
