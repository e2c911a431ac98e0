/*
 * Checks the phone verification step: the pure functions that word the countdown and place typed
 * digits, then the rendered screen in English and Amharic. The rendered tests share one setup,
 * which replaces the back end's registration with a stub and hands back the callbacks as spies.
 * Time is fake, so a test has to move the clock itself before a countdown tick or the end of a
 * registration can show. A failure must be queued on the stub before the code is complete, because
 * the last digit starts the registration.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MockApi } from '../../data/api/mockApi';
import { AccountExistsError, type NewAccount } from '../../data/db/accountStore';
import { StorageWriteError } from '../../data/db/storage';
import { User } from '../../data/models/user';
import { VerifyPhoneScreen, enterCode, resendLine } from './VerifyPhoneScreen';
import { switchToAmharic } from '../../test/language';

beforeEach(() => {
  vi.useFakeTimers();
  MockApi.resetForTesting();
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the spies off `MockApi.instance` and `console`, so the next test starts from the real
  // methods.
  vi.restoreAllMocks();
});

/**
 * Runs inside `act` so that redraws caused by the timers are done before the next expectation.
 * `advance(0)` moves no time; awaiting it lets an already rejected registration reach the screen's
 * `catch`.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

const account: NewAccount = {
  name: 'Selam Tesfaye',
  phone: '712345678',
  nationalId: '123456789012',
  email: 'selam@example.org',
  password: 'Selam2024',
};

/** The back end's registration: its 800 ms, then the user or the given failure. */
function stubRegister(failure?: Error) {
  // The spy sits on the shared instance because the screen looks up `MockApi.instance.register` at
  // the moment it registers. The 800 ms leave a stretch in which the busy state can be examined.
  return vi
    .spyOn(MockApi.instance, 'register')
    .mockImplementation(
      () =>
        new Promise((resolve, reject) =>
          setTimeout(
            () => (failure ? reject(failure) : resolve(new User({ id: 'acc_1', name: account.name }))),
            800,
          ),
        ),
    );
}

function setup(strict = false) {
  const onVerified = vi.fn();
  const onRefused = vi.fn();
  const onBack = vi.fn();
  // Returned so that a test can queue `mockRejectedValueOnce`: that answer serves one call at
  // once, and later calls fall back to the 800 ms success.
  const register = stubRegister();
  // user-event waits on a timer between its actions, which would hang under fake timers unless it
  // may move them. Its default delay is 0 ms, so typing uses up none of the countdown.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const node = (
    <VerifyPhoneScreen account={account} onVerified={onVerified} onRefused={onRefused} onBack={onBack} />
  );
  // In development StrictMode runs effects, their cleanup, and the effects again, so a countdown
  // that left its first timer running would show up as counting too fast.
  const view = render(strict ? <StrictMode>{node}</StrictMode> : node);
  return { onVerified, onRefused, onBack, register, user, view };
}

async function fillAll(user: ReturnType<typeof userEvent.setup>) {
  for (let i = 0; i < 6; i += 1) await user.type(box(i), String(i));
}

/**
 * Takes an index from 0 while the accessible name counts from 1: `box(0)` is "Digit 1 of 6". The
 * names are English, so the Amharic tests look the boxes up by their own names.
 */
const box = (i: number) => screen.getByRole('textbox', { name: `Digit ${i + 1} of 6` });
const resendButton = () => screen.getByRole('button', { name: 'Resend Code' });

describe('resendLine', () => {
  it.each([
    [59, 'Resend in 00:59'],
    [10, 'Resend in 00:10'],
    [5, 'Resend in 00:05'],
    [0, 'You can resend the code now'],
  ])('at %i s reads %j', (s, line) => {
    expect(resendLine(s)).toBe(line);
  });
});

describe('enterCode', () => {
  // These two arrays are shared by the rows. `enterCode` fills a copy, so a row cannot alter the
  // start of the next one.
  const empty = ['', '', '', '', '', ''];
  const some = ['1', '2', '', '', '', ''];
  // After the name come the boxes before, the index, the text, the boxes after and the box to
  // focus. For '987' in box 4 only 6 - 4 = 2 digits fit, so 7 is dropped and the focus 4 + 2 = 6
  // is held at 5. For '25' over a 2, the first digit equals the old one, so 5 is kept; for '52' it
  // differs, so 5 is kept as well. Text without a whole digit leaves the focus in place, while
  // empty text moves it back one.
  it.each([
    ['a digit fills the box and moves on', empty, 0, '7', ['7', '', '', '', '', ''], 1],
    ['a full code pasted in any box fills all six', some, 3, '654321', ['6', '5', '4', '3', '2', '1'], 5],
    ['an autofill with spaces', empty, 0, '123 456', ['1', '2', '3', '4', '5', '6'], 5],
    ['a shorter paste spreads from the box', empty, 2, '98', ['', '', '9', '8', '', ''], 4],
    ['a paste runs out at the last box', empty, 4, '987', ['', '', '', '', '9', '8'], 5],
    ['a key beside the digit replaces it', some, 1, '25', ['1', '5', '', '', '', ''], 2],
    ['a key before the digit replaces it', some, 1, '52', ['1', '5', '', '', '', ''], 2],
    ['a letter is not taken', some, 2, 'a', some, 2],
    ['a toned thumb leaves nothing', some, 2, '👍🏽', some, 2],
    ['a flag leaves nothing', some, 2, '🇪🇹', some, 2],
    ['a keycap leaves no digit', some, 2, '1️⃣', some, 2],
    ['a clear empties the box and goes back', some, 1, '', ['1', '', '', '', '', ''], 0],
    ['a clear of the first box stays', some, 0, '', ['', '2', '', '', '', ''], 0],
  ])('%s', (_name, boxes, index, text, expected, focus) => {
    expect(enterCode(boxes, index, text)).toEqual({ boxes: expected, focus });
  });
});

describe('VerifyPhoneScreen', () => {
  it.each([0, 3])('a code pasted into box %i spreads over the six and verifies', async (i) => {
    const { register } = setup();
    // One change event carries the whole code, as an autofill does. Six digits are placed from the
    // first box even when they arrive in box 3, and registration starts within the same event.
    fireEvent.change(box(i), { target: { value: '482913' } });
    expect([0, 1, 2, 3, 4, 5].map((n) => (box(n) as HTMLInputElement).value).join('')).toBe('482913');
    expect(register).toHaveBeenCalledExactlyOnceWith(account);
  });

  it('the first box offers the autofill; focus goes on after a digit and back on Backspace', async () => {
    const { user, register } = setup();
    expect(box(0)).toHaveAttribute('autocomplete', 'one-time-code');
    box(0).focus();
    await user.keyboard('12');
    expect(box(2)).toHaveFocus();
    // Box 2 is empty here, so Backspace clears box 1 and moves there. The second Backspace finds
    // box 1 empty and does the same to box 0.
    await user.keyboard('{Backspace}');
    expect(box(1)).toHaveFocus();
    expect(box(1)).toHaveValue('');
    await user.keyboard('{Backspace}');
    expect(box(0)).toHaveFocus();
    // 9 fills box 0 and moves on, x is dropped without moving the focus, and 3 therefore lands in
    // box 1.
    await user.keyboard('9x3');
    expect(box(0)).toHaveValue('9');
    expect(box(1)).toHaveValue('3');
    expect(register).not.toHaveBeenCalled();
  });

  it('shows the number entered on the form', () => {
    setup();
    expect(screen.getByText('+251 712 345 678')).toBeInTheDocument();
    expect(screen.queryByText('+251 9XX XXX XXX')).not.toBeInTheDocument();
  });

  it('registers as soon as the sixth box is filled, in any order, then goes on', async () => {
    const { user, onVerified, register } = setup();
    // Box 3 is left as the gap: five filled boxes, the last one among them, must not start
    // anything.
    for (const i of [5, 2, 0, 4, 1]) await user.type(box(i), String(i));
    expect(register).not.toHaveBeenCalled();
    await user.type(box(3), '3');
    expect(register).toHaveBeenCalledExactlyOnceWith(account);
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    await advance(799);
    expect(onVerified).not.toHaveBeenCalled();
    await advance(1);
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('registers once however often "Verify" is pressed meanwhile', async () => {
    const { user, onVerified, register } = setup();
    await fillAll(user);
    const verify = screen.getByRole('button', { name: 'Verify' });
    // A press that lands before the redraw, on the button as it was.
    verify.removeAttribute('disabled');
    fireEvent.click(verify);
    fireEvent.click(verify);
    await advance(1000);
    expect(register).toHaveBeenCalledTimes(1);
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('hands a taken number or ID back to the form', async () => {
    const { user, onVerified, onRefused, register } = setup();
    register.mockRejectedValueOnce(new AccountExistsError('nationalId'));
    await fillAll(user);
    await advance(0);
    expect(onRefused).toHaveBeenCalledExactlyOnceWith({
      field: 'nationalId',
      message: 'An account with this national ID already exists',
    });
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('says so when the device refuses to keep the account, and lets the user try again', async () => {
    const { user, onVerified, onRefused, register } = setup();
    register.mockRejectedValueOnce(new StorageWriteError(new Error('disk')));
    await fillAll(user);
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Your account could not be saved on this device. Please try again.',
    );
    expect(onRefused).not.toHaveBeenCalled();
    // The digits stay in the boxes after this failure, so "Verify" can register again without
    // retyping. The old message goes as the new attempt starts, and the second call gets the
    // stub's normal success.
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await advance(800);
    expect(register).toHaveBeenCalledTimes(2);
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the screen is gone before the registration ends', async () => {
    const { user, view, onVerified } = setup();
    const errors = vi.spyOn(console, 'error');
    await fillAll(user);
    // Leaves while the registration is pending. It still resolves at 800 ms, and the screen must
    // then notice that it is unmounted and call nothing.
    view.unmount();
    await advance(1000);
    expect(onVerified).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps one digit per box, the last typed; a paste spreads on; letters are not taken', async () => {
    const { user } = setup();
    await user.type(box(0), '4');
    await user.type(box(0), '9');
    expect(box(0)).toHaveValue('9');
    await user.click(box(1));
    await user.paste('123');
    expect([1, 2, 3].map((i) => (box(i) as HTMLInputElement).value)).toEqual(['1', '2', '3']);
    await user.type(box(4), 'x');
    expect(box(4)).toHaveValue('');
  });

  it('clearing a box empties its entry only, and "Verify" then does nothing', async () => {
    const { user, register } = setup();
    for (const i of [0, 1, 2, 3, 4]) await user.type(box(i), '1');
    await user.clear(box(2));
    expect(box(2)).toHaveValue('');
    expect([0, 1, 3, 4].map((i) => (box(i) as HTMLInputElement).value)).toEqual(['1', '1', '1', '1']);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(register).not.toHaveBeenCalled();
    // Box 2 is still the gap, so filling the last box is not enough; the registration waits for
    // box 2 itself.
    await user.type(box(5), '1');
    expect(register).not.toHaveBeenCalled();
    await user.type(box(2), '1');
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['plain', false],
    ['in StrictMode', true],
  ])('counts down from 59 once a second and then invites a resend (%s)', async (_, strict) => {
    setup(strict);
    expect(screen.getByText('Resend in 00:59')).toBeInTheDocument();
    expect(resendButton()).toBeDisabled();
    await advance(1000);
    expect(screen.getByText('Resend in 00:58')).toBeInTheDocument();
    // The steps add up to the full wait: 1 + 53 leaves 5, 4 more leaves 1, and the last second
    // reaches 0.
    await advance(53_000);
    expect(screen.getByText('Resend in 00:05')).toBeInTheDocument();
    expect(resendButton()).toBeDisabled();
    await advance(4000);
    expect(screen.getByText('Resend in 00:01')).toBeInTheDocument();
    await advance(1000);
    expect(screen.getByText('You can resend the code now')).toBeInTheDocument();
    expect(resendButton()).toBeEnabled();
    await advance(5000);
    expect(screen.getByText('You can resend the code now')).toBeInTheDocument();
  });

  it('"Resend Code" starts the 59 s wait again', async () => {
    const { user } = setup();
    await advance(59_000);
    await user.click(resendButton());
    expect(screen.getByText('Resend in 00:59')).toBeInTheDocument();
    expect(resendButton()).toBeDisabled();
    await advance(2000);
    expect(screen.getByText('Resend in 00:57')).toBeInTheDocument();
  });

  it('stops counting once it is gone', async () => {
    const { view } = setup();
    const errors = vi.spyOn(console, 'error');
    await advance(3000);
    view.unmount();
    // No code was typed, so the stub has no timer pending; a count above 0 would be one the screen
    // left behind.
    expect(vi.getTimerCount()).toBe(0);
    await advance(60_000);
    expect(errors).not.toHaveBeenCalled();
  });

  it('the back arrow goes back', async () => {
    const { user, onBack } = setup();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('VerifyPhoneScreen in Amharic', () => {
  it("shows its texts, the boxes' names and the countdown in Amharic", async () => {
    setup();
    await switchToAmharic();
    expect(screen.getByRole('heading', { name: 'ስልክ ቁጥርዎን ያረጋግጡ' })).toBeInTheDocument();
    expect(screen.getByText('ወደዚህ ቁጥር የተላከውን ባለ6 አሃዝ ኮድ ያስገቡ')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'የማረጋገጫ ኮድ' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'አሃዝ 1 ከ6' })).toBeInTheDocument();
    expect(screen.getByText('ከ00:59 በኋላ እንደገና ይላኩ')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ኮዱን እንደገና ይላኩ' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ያረጋግጡ' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ይመለሱ' })).toBeInTheDocument();
    await advance(59_000);
    expect(screen.getByText('አሁን ኮዱን እንደገና መላክ ይችላሉ')).toBeInTheDocument();
  });

  it('says in Amharic that the account could not be saved', async () => {
    const { register } = setup();
    register.mockRejectedValueOnce(new StorageWriteError(new Error('disk')));
    await switchToAmharic();
    fireEvent.change(screen.getByRole('textbox', { name: 'አሃዝ 1 ከ6' }), { target: { value: '482913' } });
    await advance(0);
    // The screen keeps the English message as its key and translates it when drawing, so the alert
    // follows the language.
    expect(screen.getByRole('alert')).toHaveTextContent('መለያዎ በዚህ መሣሪያ ላይ ሊቀመጥ አልቻለም። እባክዎ እንደገና ይሞክሩ።');
  });
});
