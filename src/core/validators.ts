import { demoPassword, maxDocumentBytes } from './config';
import { msg } from '../i18n/msg';

/** An error message to show under the field, or null when the value is accepted. */
export type ValidationResult = string | null;

type FieldValue = string | null | undefined;

// Without the `u` flag `\d` is the ASCII digits only.
const ethiopianMobile = /^(9|7)\d{8}$/;
const sixDigits = /^\d{6}$/;

/** The login form's field checks: pure, synchronous, an absent value counts as empty text. */
export class LoginValidators {
  private constructor() {}

  static validateEthiopianPhone(value?: FieldValue): ValidationResult {
    const text = (value ?? '').trim();
    if (text === '') return msg('Enter phone number');
    if (!ethiopianMobile.test(text)) {
      return msg('Enter a valid Ethiopian mobile number (9 digits starting with 9 or 7)');
    }
    return null;
  }

  /** Compared exactly as typed: no trimming, case-sensitive. */
  static validatePassword(value?: FieldValue): ValidationResult {
    const text = value ?? '';
    if (text === '') return msg('Enter password');
    if (text === demoPassword) return null;
    return msg('Invalid password');
  }

  /** Until a code has been sent the field is not in use and anything passes. */
  static validateOtp(value: FieldValue, otpSent: boolean): ValidationResult {
    if (!otpSent) return null;
    const text = (value ?? '').trim();
    if (text === '') return msg('Enter OTP');
    if (!sixDigits.test(text)) return msg('OTP must be 6 digits');
    return null;
  }

  /** Only the length is checked; the field itself admits digits alone. */
  static validateNationalId(value?: FieldValue): ValidationResult {
    const text = (value ?? '').trim();
    if (text.length === 0) return msg('Enter national ID');
    if (text.length === 12 || text.length === 16) return null;
    return msg('National ID must be 12 or 16 digits');
  }
}

/** Messages by field name; a field that is accepted has no entry. */
export type FieldErrors<K extends string> = Partial<Record<K, string>>;

type FieldValues<K extends string> = Partial<Record<K, FieldValue>>;

/** Drops the entries without a message, so an empty object means every field is accepted. */
function collect<K extends string>(checks: Record<K, ValidationResult>): FieldErrors<K> {
  const errors: FieldErrors<K> = {};
  for (const key of Object.keys(checks) as K[]) {
    const message = checks[key];
    if (message !== null) errors[key] = message;
  }
  return errors;
}

const text = (value: FieldValue) => (value ?? '').trim();

// Addis Ababa keeps UTC+3 all year: its calendar day is the UTC day three hours ahead.
const addisOffsetMs = 3 * 60 * 60 * 1000;

interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function addisToday(now: Date): CalendarDay {
  const shifted = new Date(now.getTime() + addisOffsetMs);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A YYYY-MM-DD text (a date input's value) that names a day of the calendar; null otherwise. */
export function parseCalendarDate(value: FieldValue): CalendarDay | null {
  const match = isoDate.exec(text(value));
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls 31 April over to 1 May; a real day survives the round trip.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return { year, month, day };
}

const compareDays = (a: CalendarDay, b: CalendarDay) => a.year - b.year || a.month - b.month || a.day - b.day;

const oldestBirthYear = 1900;

// Letters of any script, with the marks, spaces, apostrophes, hyphens and dots names carry.
const nameCharacters = /^[\p{L}\p{M}][\p{L}\p{M}\s'’.-]*$/u;
// One "@", no spaces, a dot in the domain with something on each side.
const emailShape = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The checks of the personal-details fields that several forms share. */
export class FieldValidators {
  private constructor() {}

  static validateFullName(value?: FieldValue): ValidationResult {
    const name = text(value);
    if (name === '') return msg('Enter full name');
    if (name.length < 2 || !nameCharacters.test(name)) return msg('Enter a valid name');
    return null;
  }

  /** An empty value is accepted unless `required`. */
  static validateEmail(value: FieldValue, required = false): ValidationResult {
    const email = text(value);
    if (email === '') return required ? msg('Enter email address') : null;
    if (!emailShape.test(email)) return msg('Enter a valid email address');
    return null;
  }

  /** A real calendar day before today in Addis Ababa, not before 1900. */
  static validateDateOfBirth(value: FieldValue, now: Date = new Date(), required = true): ValidationResult {
    if (text(value) === '') return required ? msg('Enter date of birth') : null;
    const day = parseCalendarDate(value);
    if (day === null || day.year < oldestBirthYear) return msg('Enter a valid date of birth');
    if (compareDays(day, addisToday(now)) >= 0) return msg('Date of birth must be in the past');
    return null;
  }

  /**
   * The login's phone rule, after the spaces inside and a leading "+251" are taken out: a form's
   * phone field shows the "+251 9xx xxx xxx" pattern, so people type it that way.
   */
  static validatePhone(value?: FieldValue): ValidationResult {
    return LoginValidators.validateEthiopianPhone(normalizeEthiopianPhone(value));
  }

  /** The login's rule, and digits only: this field, unlike the login's, does not filter what is typed. */
  static validateNationalId(value?: FieldValue): ValidationResult {
    const message = LoginValidators.validateNationalId(value);
    if (message !== null) return message;
    return /^\d+$/.test(text(value)) ? null : msg('National ID must be 12 or 16 digits');
  }
}

/**
 * The nine digits the login's phone field holds, from "+251 912 345 678", "251-91-234-5678",
 * "0912345678", "(091) 234 5678" and the like: spaces, dashes, dots and brackets go, then a leading
 * +251, 251 or 0 before the nine.
 */
export function normalizeEthiopianPhone(value?: FieldValue): string {
  const compact = (value ?? '').replace(/[\s\-().\u2010-\u2015]+/g, '');
  if (compact.startsWith('+251')) return compact.slice(4);
  if (/^251\d{9}$/.test(compact)) return compact.slice(3);
  if (/^0\d{9}$/.test(compact)) return compact.slice(1);
  return compact;
}

/**
 * A phone number pasted or autofilled into the nine-digit field: the digits to keep and, when the
 * text was not one Ethiopian mobile number, what was wrong with it.
 */
export function pastedEthiopianPhone(text: string): { digits: string; problem: ValidationResult } {
  const normalized = normalizeEthiopianPhone(text);
  // A local number cut short still starts with its 0.
  const rest = normalized.startsWith('0') ? normalized.slice(1) : normalized;
  const digits = rest.replace(/[^0-9]/g, '');
  if (rest.startsWith('+')) {
    return { digits: '', problem: msg('Only Ethiopian numbers (+251) can be used') };
  }
  if (digits !== rest) {
    return { digits: digits.slice(0, 9), problem: msg('A phone number has digits only') };
  }
  if (digits.length !== 9) {
    return {
      digits: digits.slice(0, 9),
      // Kept with its number written in: the Amharic messages list it once per number.
      problem: `The pasted number has ${digits.length} digits; enter the 9 after +251`,
    };
  }
  return {
    digits,
    problem: ethiopianMobile.test(digits) ? null : LoginValidators.validateEthiopianPhone(digits),
  };
}

/**
 * Nine digits written for people: "+251 912 345 678", or in the local way "0912 345 678". Anything
 * that is not nine digits after `normalizeEthiopianPhone` comes back trimmed, as it was.
 */
export function formatEthiopianPhone(
  value: string,
  style: 'international' | 'local' = 'international',
): string {
  const digits = normalizeEthiopianPhone(value);
  if (!/^\d{9}$/.test(digits)) return value.trim();
  const groups = `${digits.slice(0, 3)} ${digits.slice(3, 6)} ${digits.slice(6)}`;
  return style === 'local' ? `0${groups}` : `+251 ${groups}`;
}

/** The fields of the application form, in the order it shows them. */
export const applicationFields = [
  'fullName',
  'phone',
  'dateOfBirth',
  'email',
  'gender',
  'currentIdNumber',
  'issueDate',
  'expiryDate',
  'region',
  'city',
  'subcity',
  'woreda',
  'houseNumber',
] as const;
export type ApplicationField = (typeof applicationFields)[number];

export const requiredApplicationFields: readonly ApplicationField[] = Object.freeze([
  'fullName',
  'phone',
  'dateOfBirth',
  'currentIdNumber',
  'region',
  'city',
]);

/** The application form's checks: what "Continue to Documents" requires. */
export class ApplicationValidators {
  private constructor() {}

  static validateIssueDate(value: FieldValue, now: Date = new Date()): ValidationResult {
    if (text(value) === '') return null;
    const day = parseCalendarDate(value);
    if (day === null || day.year < oldestBirthYear) return msg('Enter a valid issue date');
    if (compareDays(day, addisToday(now)) > 0) return msg('Issue date cannot be in the future');
    return null;
  }

  static validateExpiryDate(value: FieldValue, issueDate: FieldValue): ValidationResult {
    if (text(value) === '') return null;
    const day = parseCalendarDate(value);
    if (day === null || day.year < oldestBirthYear) return msg('Enter a valid expiry date');
    const issued = parseCalendarDate(issueDate);
    if (issued !== null && compareDays(day, issued) <= 0)
      return msg('Expiry date must be after the issue date');
    return null;
  }

  /** A message for each field that is missing or malformed; `{}` when the form may go on. */
  static validateForm(
    values: FieldValues<ApplicationField>,
    now: Date = new Date(),
  ): FieldErrors<ApplicationField> {
    return collect({
      fullName: FieldValidators.validateFullName(values.fullName),
      phone: FieldValidators.validatePhone(values.phone),
      dateOfBirth: FieldValidators.validateDateOfBirth(values.dateOfBirth, now),
      email: FieldValidators.validateEmail(values.email),
      gender: null,
      currentIdNumber: text(values.currentIdNumber) === '' ? msg('Enter current ID number') : null,
      issueDate: ApplicationValidators.validateIssueDate(values.issueDate, now),
      expiryDate: ApplicationValidators.validateExpiryDate(values.expiryDate, values.issueDate),
      region: text(values.region) === '' ? msg('Select region') : null,
      city: text(values.city) === '' ? msg('Enter city') : null,
      subcity: null,
      woreda: null,
      houseNumber: null,
    });
  }
}

export const registrationFields = [
  'fullName',
  'phone',
  'email',
  'nationalId',
  'dateOfBirth',
  'password',
  'confirmPassword',
] as const;
export type RegistrationField = (typeof registrationFields)[number];

export const minPasswordLength = 8;

/** The account creation form's checks. */
export class RegistrationValidators {
  private constructor() {}

  /** Not trimmed: spaces are part of a password. */
  static validateNewPassword(value?: FieldValue): ValidationResult {
    const password = value ?? '';
    if (password === '') return msg('Enter password');
    if ([...password].length < minPasswordLength || !/\p{L}/u.test(password) || !/\d/.test(password)) {
      return msg('Password must be at least 8 characters with a letter and a digit');
    }
    return null;
  }

  static validateConfirmation(password: FieldValue, confirmation: FieldValue): ValidationResult {
    const again = confirmation ?? '';
    if (again === '') return msg('Confirm your password');
    if (again !== (password ?? '')) return msg('Passwords do not match');
    return null;
  }

  /** Date of birth may be left empty; the rest is required. */
  static validateForm(
    values: FieldValues<RegistrationField>,
    now: Date = new Date(),
  ): FieldErrors<RegistrationField> {
    return collect({
      fullName: FieldValidators.validateFullName(values.fullName),
      phone: FieldValidators.validatePhone(values.phone),
      email: FieldValidators.validateEmail(values.email, true),
      nationalId: FieldValidators.validateNationalId(values.nationalId),
      dateOfBirth: FieldValidators.validateDateOfBirth(values.dateOfBirth, now, false),
      password: RegistrationValidators.validateNewPassword(values.password),
      confirmPassword: RegistrationValidators.validateConfirmation(values.password, values.confirmPassword),
    });
  }
}

/** The payment methods, in the order the payment step lists them. */
export const paymentMethodIds = ['telebirr', 'cbeBirr', 'bankTransfer', 'card'] as const;
export type PaymentMethodId = (typeof paymentMethodIds)[number];

export const paymentFields = [
  'phone',
  'cardNumber',
  'expiry',
  'cvv',
  'cardName',
  'accountNumber',
  'bank',
] as const;
export type PaymentField = (typeof paymentFields)[number];

const methodFields: Readonly<Record<PaymentMethodId, readonly PaymentField[]>> = Object.freeze({
  telebirr: ['phone'],
  cbeBirr: ['phone'],
  bankTransfer: ['accountNumber', 'bank'],
  card: ['cardNumber', 'expiry', 'cvv', 'cardName'],
});

/** Luhn's check digit test over a string of digits. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits.length > 0 && sum % 10 === 0;
}

/** The payment step's checks of the fields each method asks for. */
export class PaymentValidators {
  private constructor() {}

  static fieldsFor(method: PaymentMethodId): readonly PaymentField[] {
    return methodFields[method];
  }

  /** Spaces and dashes between the groups are allowed. */
  static validateCardNumber(value?: FieldValue): ValidationResult {
    const digits = text(value).replace(/[\s-]/g, '');
    if (digits === '') return msg('Enter card number');
    if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits)) return msg('Enter a valid card number');
    return null;
  }

  /** MM/YY; a card is good through the last day of its month, in Addis Ababa. */
  static validateExpiry(value: FieldValue, now: Date = new Date()): ValidationResult {
    const expiry = text(value);
    if (expiry === '') return msg('Enter expiry date');
    const match = /^(0[1-9]|1[0-2])\/(\d{2})$/.exec(expiry);
    if (match === null) return msg('Enter expiry as MM/YY');
    const today = addisToday(now);
    const year = 2000 + Number(match[2]);
    const month = Number(match[1]);
    if (year < today.year || (year === today.year && month < today.month)) return msg('Card has expired');
    return null;
  }

  static validateCvv(value?: FieldValue): ValidationResult {
    const cvv = text(value);
    if (cvv === '') return msg('Enter CVV');
    if (!/^\d{3,4}$/.test(cvv)) return msg('CVV must be 3 or 4 digits');
    return null;
  }

  static validateCardName(value?: FieldValue): ValidationResult {
    return text(value) === '' ? msg('Enter name on card') : null;
  }

  static validateAccountNumber(value?: FieldValue): ValidationResult {
    const account = text(value).replace(/\s/g, '');
    if (account === '') return msg('Enter account number');
    if (!/^\d{10,16}$/.test(account)) return msg('Account number must be 10 to 16 digits');
    return null;
  }

  static validateBank(value?: FieldValue): ValidationResult {
    return text(value) === '' ? msg('Select bank') : null;
  }

  /** Checks only the fields `method` asks for; `{}` when the payment may go on. */
  static validate(
    method: PaymentMethodId,
    values: FieldValues<PaymentField>,
    now: Date = new Date(),
  ): FieldErrors<PaymentField> {
    const checks: Record<PaymentField, () => ValidationResult> = {
      phone: () => FieldValidators.validatePhone(values.phone),
      cardNumber: () => PaymentValidators.validateCardNumber(values.cardNumber),
      expiry: () => PaymentValidators.validateExpiry(values.expiry, now),
      cvv: () => PaymentValidators.validateCvv(values.cvv),
      cardName: () => PaymentValidators.validateCardName(values.cardName),
      accountNumber: () => PaymentValidators.validateAccountNumber(values.accountNumber),
      bank: () => PaymentValidators.validateBank(values.bank),
    };
    const errors: FieldErrors<PaymentField> = {};
    for (const field of methodFields[method]) {
      const message = checks[field]();
      if (message !== null) errors[field] = message;
    }
    return errors;
  }
}

const documentTypes: Readonly<Record<string, readonly string[]>> = Object.freeze({
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'application/pdf': ['pdf'],
});

/** The documents step's check of a chosen file. */
export class DocumentValidators {
  private constructor() {}

  /** JPG, PNG or PDF (by type, or by extension when the picker gives no type), at most `maxBytes`. */
  static validateFile(
    file: { readonly name: string; readonly size: number; readonly type: string },
    maxBytes: number = maxDocumentBytes,
  ): ValidationResult {
    const extension = /\.([^.]+)$/.exec(file.name)?.[1]?.toLowerCase() ?? '';
    const known =
      file.type === ''
        ? Object.values(documentTypes).some((extensions) => extensions.includes(extension))
        : file.type in documentTypes;
    if (!known) return msg('Choose a JPG, PNG or PDF file');
    // As the pasted number's message: listed in the Amharic messages for the configured limit.
    if (file.size > maxBytes) return `Choose a file of ${Math.round(maxBytes / (1024 * 1024))} MB or less`;
    if (file.size === 0) return msg('This file is empty');
    return null;
  }
}
