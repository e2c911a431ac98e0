import { demoPassword } from './config';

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
    if (text === '') return 'Enter phone number';
    if (!ethiopianMobile.test(text)) {
      return 'Enter a valid Ethiopian mobile number (9 digits starting with 9 or 7)';
    }
    return null;
  }

  /** Compared exactly as typed: no trimming, case-sensitive. */
  static validatePassword(value?: FieldValue): ValidationResult {
    const text = value ?? '';
    if (text === '') return 'Enter password';
    if (text === demoPassword) return null;
    return 'Invalid password';
  }

  /** Until a code has been sent the field is not in use and anything passes. */
  static validateOtp(value: FieldValue, otpSent: boolean): ValidationResult {
    if (!otpSent) return null;
    const text = (value ?? '').trim();
    if (text === '') return 'Enter OTP';
    if (!sixDigits.test(text)) return 'OTP must be 6 digits';
    return null;
  }

  /** Only the length is checked; the field itself admits digits alone. */
  static validateNationalId(value?: FieldValue): ValidationResult {
    const text = (value ?? '').trim();
    if (text.length === 0) return 'Enter national ID';
    if (text.length === 12 || text.length === 16) return null;
    return 'National ID must be 12 or 16 digits';
  }
}
