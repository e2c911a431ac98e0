import { demoPassword } from './config';
import { LoginValidators } from './validators';

const PHONE_INVALID = 'Enter a valid Ethiopian mobile number (9 digits starting with 9 or 7)';

describe('validateEthiopianPhone', () => {
  it.each([
    [undefined, 'Enter phone number'],
    [null, 'Enter phone number'],
    ['', 'Enter phone number'],
    ['   ', 'Enter phone number'],
    ['\t\n', 'Enter phone number'],
    ['912345678', null],
    ['712345678', null],
    ['  912345678  ', null],
    ['\t712345678\n', null],
    ['812345678', PHONE_INVALID],
    ['012345678', PHONE_INVALID],
    ['91234567', PHONE_INVALID],
    ['9123456789', PHONE_INVALID],
    ['0912345678', PHONE_INVALID],
    ['+251912345678', PHONE_INVALID],
    ['9123 45678', PHONE_INVALID],
    ['91234567a', PHONE_INVALID],
    ['9١٢٣٤٥٦٧٨', PHONE_INVALID], // Arabic-Indic digits are not \d
    ['912345678\n912345678', PHONE_INVALID],
  ])('%j gives %j', (value, expected) => {
    expect(LoginValidators.validateEthiopianPhone(value)).toBe(expected);
  });
});

describe('validatePassword', () => {
  it.each([
    [undefined, 'Enter password'],
    [null, 'Enter password'],
    ['', 'Enter password'],
    ['   ', 'Invalid password'],
    [demoPassword, null],
    [`${demoPassword} `, 'Invalid password'],
    [` ${demoPassword}`, 'Invalid password'],
    [demoPassword.toUpperCase(), 'Invalid password'],
    [demoPassword.toLowerCase(), 'Invalid password'],
    [demoPassword.slice(0, -1), 'Invalid password'],
    ['password', 'Invalid password'],
  ])('%j gives %j', (value, expected) => {
    expect(LoginValidators.validatePassword(value)).toBe(expected);
  });

  it('accepts the configured password and no other', async () => {
    vi.resetModules();
    vi.doMock('./config', () => ({ demoPassword: 'Other#2468', loginMailDomain: 'example.org' }));
    const { LoginValidators: Configured } = await import('./validators');
    expect(Configured.validatePassword('Other#2468')).toBeNull();
    expect(Configured.validatePassword('Kilo@579')).toBe('Invalid password');
    vi.doUnmock('./config');
  });
});

describe('validateOtp', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['12345', null],
    ['abc', null],
    ['   ', null],
  ])('accepts %j before a code has been sent', (value, expected) => {
    expect(LoginValidators.validateOtp(value, false)).toBe(expected);
  });

  it.each([
    [undefined, 'Enter OTP'],
    [null, 'Enter OTP'],
    ['', 'Enter OTP'],
    ['      ', 'Enter OTP'],
    ['123456', null],
    [' 123456 ', null],
    ['000000', null],
    ['12345', 'OTP must be 6 digits'],
    ['1234567', 'OTP must be 6 digits'],
    ['12345a', 'OTP must be 6 digits'],
    ['123 456', 'OTP must be 6 digits'],
    ['١٢٣٤٥٦', 'OTP must be 6 digits'],
  ])('after a code has been sent, %j gives %j', (value, expected) => {
    expect(LoginValidators.validateOtp(value, true)).toBe(expected);
  });
});

describe('validateNationalId', () => {
  const INVALID = 'National ID must be 12 or 16 digits';
  it.each([
    [undefined, 'Enter national ID'],
    [null, 'Enter national ID'],
    ['', 'Enter national ID'],
    [' '.repeat(12), 'Enter national ID'],
    ['1'.repeat(11), INVALID],
    ['1'.repeat(12), null],
    ['1'.repeat(13), INVALID],
    ['1'.repeat(15), INVALID],
    ['1'.repeat(16), null],
    ['1'.repeat(17), INVALID],
    [`  ${'1'.repeat(12)}  `, null],
    ['abcdefghijkl', null], // only the length is checked
  ])('%j gives %j', (value, expected) => {
    expect(LoginValidators.validateNationalId(value)).toBe(expected);
  });
});
