/*
 * Drives the reset sheet as a user would, from a button that opens it to the stored password,
 * against the real account store. An account is registered before each test, then the clock is
 * faked so that the sending time can be stepped to the millisecond. Tests that save or verify a
 * password go back to the real clock first, because that work does not finish on a stopped one.
 * The helpers build on each other: one opens the sheet and sends a phone number, the next waits
 * for the code step and fills it in.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoPassword } from '../../core/config';
import { accountStore, type Account } from '../../data/db/accountStore';
import { renderScreen } from '../../test/renderScreen';
import { switchToAmharic } from '../../test/language';
import {
  demoRuleText,
  noAccountText,
  notSavedText,
  passwordChangedText,
  resetPasswordTitle,
  useResetPassword,
} from './ResetPasswordSheet';

/**
 * The hook can only be called inside a component, so this one offers the opening function as a
 * button. Its label is fixed English and stays the same in the Amharic tests.
 */
function Opener() {
  const open = useResetPassword();
  return <button onClick={() => void open()}>Forgot Password?</button>;
}

let account: Account;
beforeEach(async () => {
  // Registered on the real clock: the hashing and the database are real async work.
  account = await accountStore.register({
    name: 'Selam Tesfaye',
    phone: '712345678',
    nationalId: '123456789012',
    email: 'selam@example.org',
    password: 'Selam2024',
  });
  // Only the listed functions are faked; anything else that schedules work, such as
  // requestAnimationFrame, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  // Also takes back the failing database write and the silenced console, which would otherwise
  // reach the following tests.
  vi.restoreAllMocks();
});

/**
 * Throws when the sheet is absent, so it suits checks that it is open; codeField returns null
 * instead, so that absence can be asserted.
 */
const sheet = () => screen.getByRole('dialog', { name: resetPasswordTitle });
/**
 * Matches part of a label, ignoring case. Labels given through aria-label match too, so the input
 * selector keeps the sheet's buttons out.
 */
const field = (name: string) => screen.getByLabelText(name, { exact: false, selector: 'input' });
const codeField = () => screen.queryByRole('textbox', { name: 'Code' });

async function openWithPhone(phone: string) {
  const view = renderScreen(<Opener />);
  await view.user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
  await view.settle();
  await view.user.type(field('Phone Number'), phone);
  await view.user.click(screen.getByRole('button', { name: 'Send Code' }));
  // Moves the clock by nothing, but lets pending promises and the render that follows them run
  // inside act.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

/** Sends the code to the registered phone, waits out the sending and fills the form. */
async function toNewPassword(password: string, confirm = password, code = '123456') {
  const view = await openWithPhone(account.phone);
  expect(screen.getByRole('button', { name: 'Sending code' })).toBeDisabled();
  // 1999 ms plus the 1 ms below make up the 2000 ms of sending: the code field must be missing
  // just before the end and present at it.
  await act(() => vi.advanceTimersByTimeAsync(1999));
  expect(codeField()).toBeNull();
  await act(() => vi.advanceTimersByTimeAsync(1));
  // An empty string means the field is left untouched.
  if (code !== '') await view.user.type(field('Code'), code);
  await view.user.type(field('New Password'), password);
  if (confirm !== '') await view.user.type(field('Confirm Password'), confirm);
  return view;
}

describe('ResetPasswordSheet', () => {
  // One number starts with 9 and one with 7. Both pass the phone check, so the lookup is what
  // turns them away.
  it.each([['912345678'], ['798765432']])(
    'says plainly that %s has no account here and why the demo password stays',
    async (phone) => {
      await openWithPhone(phone);
      expect(await screen.findByText(noAccountText)).toBeVisible();
      expect(screen.getByText(demoRuleText)).toBeVisible();
      // No code is sent to a number with nothing to reset.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(codeField()).toBeNull();
    },
  );

  it('checks the phone as the login does', async () => {
    // Too short and starting with 6. The check stops it before the lookup, hence no word about a
    // missing account.
    await openWithPhone('61234');
    expect(
      screen.getByText('Enter a valid Ethiopian mobile number (9 digits starting with 9 or 7)'),
    ).toBeVisible();
    expect(screen.queryByText(noAccountText)).toBeNull();
  });

  // Each row breaks a single rule and keeps the other fields valid. In the weak password row the
  // confirmation is "short" as well, so no mismatch is reported beside it.
  it.each([
    ['a short code', 'Selam2025', 'Selam2025', '123', 'OTP must be 6 digits'],
    [
      'a weak password',
      'short',
      'short',
      '123456',
      'Password must be at least 8 characters with a letter and a digit',
    ],
    ['a different confirmation', 'Selam2025', 'Selam2026', '123456', 'Passwords do not match'],
  ])('refuses %s and keeps the old password', async (_case, password, confirm, code, message) => {
    const view = await toNewPassword(password, confirm, code);
    await view.user.click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(screen.getByText(message)).toBeVisible();
    expect(sheet()).toBeVisible();
    // Verifying hashes the password, which needs the real clock.
    vi.useRealTimers();
    expect(await accountStore.verifyPassword(account.id, 'Selam2024')).toBe(true);
  });

  it('stores the new password of a registered account, then closes and says so', async () => {
    await toNewPassword('Nardos2025');
    vi.useRealTimers();
    // This user is set up after the switch, so its own delays run on the real clock.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(await screen.findByText(passwordChangedText, {}, { timeout: 5000 })).toBeVisible();
    // The message and the closing of the sheet need not land in the same render, so the closing is
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: resetPasswordTitle })).toBeNull());
    // The new password works, and neither the old one nor the demo password does.
    expect(await accountStore.verifyPassword(account.id, 'Nardos2025')).toBe(true);
    expect(await accountStore.verifyPassword(account.id, 'Selam2024')).toBe(false);
    expect(await accountStore.verifyPassword(account.id, demoPassword)).toBe(false);
  });

  it('stays open with a plain message when the device refuses the write', async () => {
    await toNewPassword('Nardos2025');
    vi.useRealTimers();
    // The store reports the refused write in the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Installed only now, since the registration before the test has to write as well. Reads are
    // untouched, which lets the last check confirm that the old password still holds.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The disk is full', 'QuotaExceededError');
    });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(await screen.findByText(notSavedText, {}, { timeout: 5000 })).toBeVisible();
    expect(sheet()).toBeVisible();
    expect(screen.queryByText(passwordChangedText)).toBeNull();
    expect(await accountStore.verifyPassword(account.id, 'Selam2024')).toBe(true);
  });
});

describe('ResetPasswordSheet in Amharic', () => {
  // The language changes before the sheet opens, so its accessible name, given once on opening, is
  // Amharic too.
  async function openInAmharic(phone: string) {
    const view = renderScreen(<Opener />);
    await switchToAmharic();
    await view.user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    await view.settle();
    expect(screen.getByRole('dialog', { name: 'የይለፍ ቃል ይቀይሩ' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'የይለፍ ቃል ይቀይሩ' })).toBeVisible();
    await view.user.type(field('ስልክ ቁጥር'), phone);
    await view.user.click(screen.getByRole('button', { name: 'ኮድ ይላኩ' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    return view;
  }

  it('says in Amharic that a number has no account here', async () => {
    await openInAmharic('912345678');
    expect(await screen.findByText('በዚህ መሣሪያ ላይ ይህን ቁጥር የሚጠቀም መለያ የለም።')).toBeVisible();
    expect(screen.getByText('የማሳያ መለያው የይለፍ ቃል በመተግበሪያው የተወሰነ ስለሆነ እዚህ ሊቀየር አይችልም።')).toBeVisible();
  });

  it('names the new password fields and their checks in Amharic', async () => {
    const view = await openInAmharic(account.phone);
    expect(screen.getByRole('button', { name: 'ኮድ በመላክ ላይ' })).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await view.user.type(field('ኮድ'), '123');
    await view.user.type(field('አዲስ የይለፍ ቃል'), 'short');
    await view.user.type(field('የይለፍ ቃሉን ያረጋግጡ'), 'other');
    // All three entries are wrong at once: three digits, a weak password and a confirmation that
    // differs. One press must show every message, not just the first.
    await view.user.click(screen.getByRole('button', { name: 'የይለፍ ቃል ይቀይሩ' }));
    for (const message of [
      'የማረጋገጫ ኮዱ 6 አሃዞች መሆን አለበት',
      'የይለፍ ቃሉ ቢያንስ 8 ቁምፊ ሆኖ ፊደልና አሃዝ መያዝ አለበት',
      'የይለፍ ቃሎቹ አይመሳሰሉም',
    ]) {
      expect(screen.getByText(message)).toBeVisible();
    }
  });
});
