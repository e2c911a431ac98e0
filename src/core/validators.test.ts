/*
 * Tables of inputs and expected messages for the login, application, registration, payment and
 * document checks. A field check returns null when the value is accepted and the message to show
 * otherwise; a form check returns an object of messages by field, so an empty object means the
 * form passes. Checks that depend on the day are given a fixed `now`, which keeps the results the
 * same whenever the tests run. The login checks and the general field checks differ on
 * purpose-built rows: the same phone or national ID can pass one and fail the other.
 */
import { defaultDemoPassword, demoPassword } from './config';
import {
  ApplicationValidators,
  DocumentValidators,
  FieldValidators,
  formatEthiopianPhone,
  LoginValidators,
  normalizeEthiopianPhone,
  parseCalendarDate,
  pastedEthiopianPhone,
  passesLuhn,
  PaymentValidators,
  RegistrationValidators,
} from './validators';

/**
 * Shared by the login and the paste tables, so a change of wording has to be made here as well.
 */
const PHONE_INVALID = 'Enter a valid Ethiopian mobile number (9 digits starting with 9 or 7)';

describe('validateEthiopianPhone', () => {
  // Whitespace around the number is ignored, but a space inside it is not. This check wants the
  // bare nine digits: 0912345678 and +251912345678 are refused here, while
  // FieldValidators.validatePhone accepts both.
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
  // The password is compared exactly as typed, without trimming, so three spaces count as a wrong
  // password and not as a missing one. The upper-case and lower-case rows need a configured
  // password that mixes both; otherwise one of them would equal the password and be accepted.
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
    // The validators module was already loaded with the real config by the import at the top.
    // Without this reset the dynamic import below would return that cached module and the mock
    // would have no effect.
    vi.resetModules();
    // doMock is not hoisted, so it applies to imports that run after it. The factory stands for
    // the whole config module: a config name the validators read has to be listed here.
    vi.doMock('./config', () => ({ demoPassword: 'Other#2468', loginMailDomain: 'example.org' }));
    const { LoginValidators: Configured } = await import('./validators');
    expect(Configured.validatePassword('Other#2468')).toBeNull();
    expect(Configured.validatePassword(defaultDemoPassword)).toBe('Invalid password');
    vi.doUnmock('./config');
  });
});

describe('validateOtp', () => {
  // The second argument tells whether a code has been sent. While it is false even letters pass,
  // so the field cannot block the form before there is a code to enter.
  it.each([
    [undefined, null],
    ['', null],
    ['12345', null],
    ['abc', null],
    ['   ', null],
  ])('accepts %j before a code has been sent', (value, expected) => {
    expect(LoginValidators.validateOtp(value, false)).toBe(expected);
  });

  // The value is trimmed before it is measured: six spaces read as missing, although their length
  // is right, and " 123456 " passes.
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
  // Length is measured after trimming, so twelve spaces are a missing ID and twelve digits with
  // spaces around them pass. Letters pass here as well, unlike in
  // FieldValidators.validateNationalId.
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

// 2025-06-15 10:00 in Addis Ababa.
const now = new Date('2025-06-15T07:00:00Z');

describe('parseCalendarDate', () => {
  // The text must be a zero-padded year-month-day and also name a day that exists. 1900 is
  // divisible by 100 but not by 400, so it has no 29 February, while 2000 has one.
  it.each([
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    [' 1990-12-31 ', { year: 1990, month: 12, day: 31 }],
    ['1900-02-29', null], // not a leap year
    ['2025-04-31', null],
    ['2025-13-01', null],
    ['2025-6-1', null],
    ['01/06/2025', null],
    ['', null],
  ])('%j → %j', (text, day) => {
    expect(parseCalendarDate(text)).toEqual(day);
  });
});

describe('FieldValidators', () => {
  // Letters of other scripts count as letters, so Ethiopic names pass; a hyphen, an apostrophe and
  // inner spaces are allowed, while a single letter, digits alone or an angle bracket are not.
  it.each([
    ['', 'Enter full name'],
    ['   ', 'Enter full name'],
    ['A', 'Enter a valid name'],
    ['12345', 'Enter a valid name'],
    ['Abebe <b>', 'Enter a valid name'],
    ['Abebe Kebede', null],
    ["Mary-Jane O'Neil", null],
    ['  Selam  ', null],
    ['አበበ በቀለ', null],
  ])('name %j → %j', (value, message) => {
    expect(FieldValidators.validateFullName(value)).toBe(message);
  });

  // The flag matters for an empty value only: a given address is checked the same way whether it
  // is required or not.
  it.each([
    ['', false, null],
    ['', true, 'Enter email address'],
    ['abebe@example.org', false, null],
    [' abebe@mail.example.et ', true, null],
    ['abebe@example', false, 'Enter a valid email address'],
    ['abebe.example.org', false, 'Enter a valid email address'],
    ['a b@example.org', false, 'Enter a valid email address'],
    ['a@b@example.org', false, 'Enter a valid email address'],
    ['abebe@.org', false, 'Enter a valid email address'],
  ])('email %j (required %s) → %j', (value, required, message) => {
    expect(FieldValidators.validateEmail(value, required)).toBe(message);
  });

  // The day must lie strictly before today: with `now` on 15 June 2025 the 14th passes and the
  // 15th does not. A day that does not exist, or one in 1899, gets the message for an invalid date
  // instead.
  it.each([
    ['', 'Enter date of birth'],
    ['1990-05-20', null],
    ['2025-06-14', null],
    ['2025-06-15', 'Date of birth must be in the past'],
    ['2030-01-01', 'Date of birth must be in the past'],
    ['2025-02-30', 'Enter a valid date of birth'],
    ['1899-12-31', 'Enter a valid date of birth'],
    ['yesterday', 'Enter a valid date of birth'],
  ])('date of birth %j → %j', (value, message) => {
    expect(FieldValidators.validateDateOfBirth(value, now)).toBe(message);
  });

  it('takes "today" in Addis Ababa: 22:00 UTC is already the next day there', () => {
    // Addis Ababa is three hours ahead of UTC, so this instant is 01:00 on 15 June there. The 14th
    // is then yesterday and passes; counted in UTC it would still be today and be refused.
    const lateEvening = new Date('2025-06-14T22:00:00Z');
    expect(FieldValidators.validateDateOfBirth('2025-06-14', lateEvening)).toBeNull();
    expect(FieldValidators.validateDateOfBirth('2025-06-15', lateEvening)).toBe(
      'Date of birth must be in the past',
    );
  });

  // Accepts the written forms of a number, with the country code, with a leading 0 or with spaces,
  // and applies the 9-or-7 rule to the nine digits that remain.
  it.each([
    ['912345678', null],
    ['+251 912 345 678', null],
    [' 912 345 678 ', null],
    ['+251912345678', null],
    ['', 'Enter phone number'],
    // The local way of writing the same number.
    ['0912345678', null],
    ['812345678', 'Enter a valid Ethiopian mobile number (9 digits starting with 9 or 7)'],
  ])('phone %j → %j', (value, message) => {
    expect(FieldValidators.validatePhone(value)).toBe(message);
  });

  it('normalises the phone to the login field’s nine digits', () => {
    expect(normalizeEthiopianPhone('+251 912 345 678')).toBe('912345678');
    expect(normalizeEthiopianPhone(undefined)).toBe('');
  });

  // A prefix is taken off only when a full number follows it. 251912345 begins with 251 but has
  // just nine digits in all, so removing the prefix would leave six; it stays whole.
  it.each([
    ['+251 91 234 5678', '912345678'],
    ['0912345678', '912345678'],
    ['251-91-234-5678', '912345678'],
    ['(091) 234-5678', '912345678'],
    ['912345678', '912345678'],
    // Not one of the written forms: left as it is for the checks to refuse.
    ['251912345', '251912345'],
    ['09123', '09123'],
  ])('normalizes %j to %j', (value, nine) => {
    expect(normalizeEthiopianPhone(value)).toBe(nine);
  });

  // `digits` is what the field keeps after a paste, at most nine, and `problem` is the message
  // beside it. "0912 34 56" has eight digits, seven without the 0, and all seven are kept. "+251
  // 91 234 56789" has ten after the code, so the last is cut and the message gives the count. A
  // foreign number leaves the field empty.
  it.each([
    ['+251 91 234 5678', '912345678', null],
    ['0912345678', '912345678', null],
    ['0712 345 678', '712345678', null],
    ['+1 202 555 0100', '', 'Only Ethiopian numbers (+251) can be used'],
    ['0912 34 56', '9123456', 'The pasted number has 7 digits; enter the 9 after +251'],
    ['+251 91 234 56789', '912345678', 'The pasted number has 10 digits; enter the 9 after +251'],
    ['call 0912345678', '091234567', 'A phone number has digits only'],
    ['812345678', '812345678', PHONE_INVALID],
  ])('a pasted %j keeps %j and says %j', (text, digits, problem) => {
    expect(pastedEthiopianPhone(text)).toEqual({ digits, problem });
  });

  // The columns are the input, the international form, which is the default, and the local form.
  // Input that does not come down to nine digits is only trimmed.
  it.each([
    ['912345678', '+251 912 345 678', '0912 345 678'],
    ['+251 712 345 678', '+251 712 345 678', '0712 345 678'],
    // Not nine digits: shown as it was rather than cut into wrong groups.
    ['91234567', '91234567', '91234567'],
    [' 123456789012 ', '123456789012', '123456789012'],
  ])('writes %j as %j, locally %j', (value, international, local) => {
    expect(formatEthiopianPhone(value)).toBe(international);
    expect(formatEthiopianPhone(value, 'local')).toBe(local);
  });

  // Twelve characters are not enough here: the row ending in a letter is refused, so the content
  // is checked along with the length.
  it.each([
    ['123456789012', null],
    ['1234567890123456', null],
    ['', 'Enter national ID'],
    ['1234567890', 'National ID must be 12 or 16 digits'],
    ['12345678901a', 'National ID must be 12 or 16 digits'],
  ])('national ID %j → %j', (value, message) => {
    expect(FieldValidators.validateNationalId(value)).toBe(message);
  });
});

describe('ApplicationValidators.validateForm', () => {
  const complete = {
    fullName: 'Abebe Kebede',
    phone: '912345678',
    dateOfBirth: '1990-05-20',
    currentIdNumber: 'AA-123456',
    region: 'Addis Ababa',
    city: 'Addis Ababa',
  };

  it('accepts the required fields alone', () => {
    // toEqual ignores keys whose value is undefined, so this pins that no field has a message.
    expect(ApplicationValidators.validateForm(complete, now)).toEqual({});
  });

  it('names every missing required field, and only those', () => {
    expect(ApplicationValidators.validateForm({}, now)).toEqual({
      fullName: 'Enter full name',
      phone: 'Enter phone number',
      dateOfBirth: 'Enter date of birth',
      currentIdNumber: 'Enter current ID number',
      region: 'Select region',
      city: 'Enter city',
    });
  });

  it('checks the optional fields only when they are given', () => {
    // All problems are reported together. The issue date lies after `now`, and the expiry date is
    // still compared with it, so both dates get a message.
    expect(
      ApplicationValidators.validateForm(
        { ...complete, email: 'abebe@', issueDate: '2026-01-01', expiryDate: '2020-01-01' },
        now,
      ),
    ).toEqual({
      email: 'Enter a valid email address',
      issueDate: 'Issue date cannot be in the future',
      expiryDate: 'Expiry date must be after the issue date',
    });
    // The issue date is valid this time, so the expiry date, one day earlier, is the only error.
    expect(
      ApplicationValidators.validateForm(
        { ...complete, issueDate: '2020-01-01', expiryDate: '2019-12-31' },
        now,
      ),
    ).toEqual({ expiryDate: 'Expiry date must be after the issue date' });
    expect(
      ApplicationValidators.validateForm(
        { ...complete, issueDate: '2020-01-01', expiryDate: '2030-01-01' },
        now,
      ),
    ).toEqual({});
  });

  it('treats a field of spaces as missing', () => {
    expect(ApplicationValidators.validateForm({ ...complete, city: '   ' }, now)).toEqual({
      city: 'Enter city',
    });
  });
});

describe('RegistrationValidators', () => {
  // Length counts characters of any script: three Ethiopic letters and five digits make eight and
  // pass, with four digits they make seven and fail. Spaces count too and are not trimmed, so
  // eight spaces followed by "1a" pass.
  it.each([
    ['', 'Enter password'],
    ['abc12', 'Password must be at least 8 characters with a letter and a digit'],
    ['abcdefgh', 'Password must be at least 8 characters with a letter and a digit'],
    ['12345678', 'Password must be at least 8 characters with a letter and a digit'],
    ['abcdefg1', null],
    ['ሰላም12345', null],
    ['ሰላም1234', 'Password must be at least 8 characters with a letter and a digit'],
    ['        1a', null],
  ])('new password %j → %j', (value, message) => {
    expect(RegistrationValidators.validateNewPassword(value)).toBe(message);
  });

  // An empty confirmation asks for one rather than reporting a mismatch. The comparison is exact,
  // so a trailing space is a mismatch.
  it.each([
    ['abcdefg1', '', 'Confirm your password'],
    ['abcdefg1', 'abcdefg2', 'Passwords do not match'],
    ['abcdefg1', 'abcdefg1 ', 'Passwords do not match'],
    ['abcdefg1', 'abcdefg1', null],
  ])('confirmation of %j with %j → %j', (password, again, message) => {
    expect(RegistrationValidators.validateConfirmation(password, again)).toBe(message);
  });

  it('checks the whole form, the date of birth only when given', () => {
    const form = {
      fullName: 'Selam Tesfaye',
      phone: '712345678',
      email: 'selam@example.org',
      nationalId: '123456789012',
      password: 'Selam2024',
      confirmPassword: 'Selam2024',
    };
    expect(RegistrationValidators.validateForm(form, now)).toEqual({});
    // Leaving the date of birth out is accepted, but a given one must pass the same check as
    // elsewhere. In the application form it is the other way round: the date is required and the
    // email optional.
    expect(RegistrationValidators.validateForm({ ...form, dateOfBirth: '2031-01-01' }, now)).toEqual({
      dateOfBirth: 'Date of birth must be in the past',
    });
    expect(RegistrationValidators.validateForm({}, now)).toEqual({
      fullName: 'Enter full name',
      phone: 'Enter phone number',
      email: 'Enter email address',
      nationalId: 'Enter national ID',
      password: 'Enter password',
      confirmPassword: 'Confirm your password',
    });
  });
});

describe('PaymentValidators', () => {
  // Counting from the right, every second digit is doubled, less 9 when the result exceeds 9, and
  // the sum must be a multiple of 10. For 79927398713 the doubled digits give 2 + 7 + 6 + 4 + 9 =
  // 28 and the others 42, together 70. An empty string would sum to 0, so it has to be refused
  // separately.
  it.each([
    ['4242424242424242', true],
    ['4242424242424241', false],
    ['79927398713', true],
    ['0', true],
    ['', false],
  ])('Luhn %j → %s', (digits, passes) => {
    expect(passesLuhn(digits)).toBe(passes);
  });

  // Spaces and hyphens are accepted as separators, other characters are not. "4242 4242" has a
  // Luhn sum of 40, which passes, so it is its length that gets it refused.
  it.each([
    ['4242 4242 4242 4242', null],
    ['4242-4242-4242-4242', null],
    ['', 'Enter card number'],
    ['4242 4242 4242 4241', 'Enter a valid card number'],
    ['4242 4242', 'Enter a valid card number'],
    ['4242x4242x4242x4242', 'Enter a valid card number'],
  ])('card number %j → %j', (value, message) => {
    expect(PaymentValidators.validateCardNumber(value)).toBe(message);
  });

  // Month 13 and a one-digit month are errors of form, reported as such and not as an expired
  // card. "12/24" shows that the year is weighed before the month: December is later than June,
  // but of an earlier year.
  it.each([
    ['06/25', null], // good through the end of this month
    ['12/30', null],
    ['05/25', 'Card has expired'],
    ['12/24', 'Card has expired'],
    ['13/25', 'Enter expiry as MM/YY'],
    ['6/25', 'Enter expiry as MM/YY'],
    ['06/2025', 'Enter expiry as MM/YY'],
    ['', 'Enter expiry date'],
  ])('expiry %j → %j', (value, message) => {
    expect(PaymentValidators.validateExpiry(value, now)).toBe(message);
  });

  it.each([
    ['123', null],
    ['1234', null],
    ['12', 'CVV must be 3 or 4 digits'],
    ['12a', 'CVV must be 3 or 4 digits'],
    ['', 'Enter CVV'],
  ])('CVV %j → %j', (value, message) => {
    expect(PaymentValidators.validateCvv(value)).toBe(message);
  });

  // Spaces are dropped before counting: "1000 1234 5678 9" has 13 digits and passes, while nine
  // digits are one too few.
  it.each([
    ['1000123456789', null],
    ['1000 1234 5678 9', null],
    ['123456789', 'Account number must be 10 to 16 digits'],
    ['', 'Enter account number'],
  ])('account number %j → %j', (value, message) => {
    expect(PaymentValidators.validateAccountNumber(value)).toBe(message);
  });

  // The method decides which fields are looked at. A bank transfer ignores the empty phone and a
  // card payment ignores the valid one, so values left over from another method cause no errors.
  // `as const` keeps the method names as literal types, which the call needs.
  it.each([
    ['telebirr', {}, { phone: 'Enter phone number' }],
    ['cbeBirr', { phone: '+251 912 345 678' }, {}],
    ['bankTransfer', { phone: '' }, { accountNumber: 'Enter account number', bank: 'Select bank' }],
    [
      'card',
      { phone: '912345678' },
      {
        cardNumber: 'Enter card number',
        expiry: 'Enter expiry date',
        cvv: 'Enter CVV',
        cardName: 'Enter name on card',
      },
    ],
    ['card', { cardNumber: '4242424242424242', expiry: '07/27', cvv: '123', cardName: 'A B' }, {}],
  ] as const)('%s checks only its own fields', (method, values, errors) => {
    expect(PaymentValidators.validate(method, values, now)).toEqual(errors);
  });
});

describe('DocumentValidators.validateFile', () => {
  const mb = 1024 * 1024;
  // The limit is inclusive: 10 MB is 10,485,760 bytes, and one byte more is refused. The extension
  // is matched without regard to case. When the type is empty the name decides, so "camera.JPEG"
  // passes and a name without an extension does not.
  it.each([
    [{ name: 'photo.jpg', size: mb, type: 'image/jpeg' }, null],
    [{ name: 'scan.PDF', size: mb, type: 'application/pdf' }, null],
    [{ name: 'id.png', size: 10 * mb, type: 'image/png' }, null],
    [{ name: 'id.png', size: 10 * mb + 1, type: 'image/png' }, 'Choose a file of 10 MB or less'],
    [{ name: 'notes.docx', size: 100, type: 'application/msword' }, 'Choose a JPG, PNG or PDF file'],
    [{ name: 'photo.gif', size: 100, type: 'image/gif' }, 'Choose a JPG, PNG or PDF file'],
    [{ name: 'camera.JPEG', size: 100, type: '' }, null],
    [{ name: 'noextension', size: 100, type: '' }, 'Choose a JPG, PNG or PDF file'],
    [{ name: 'empty.pdf', size: 0, type: 'application/pdf' }, 'This file is empty'],
  ])('%j → %j', (file, message) => {
    expect(DocumentValidators.validateFile(file)).toBe(message);
  });
});
