/*
 * Exercises the login screen against the mock back end under fake timers, so that waits can be
 * checked to the millisecond: 800 ms for a login, 300 ms for a guest and 2 s for sending a code,
 * followed by a 60 s countdown. A test renders through setup, acts through the simulated user and
 * moves the clock with advance. The spies on the back end let calls through unless a test makes
 * one reject. The cases cover validation, digit fields, both login methods, guests, the code's
 * life cycle and the language switch.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPassword, loginMailDomain } from '../../core/config';
import { MockApi } from '../../data/api/mockApi';
import { BackProvider } from '../../toolkit/back';
import { SnackBarProvider } from '../../toolkit/messenger';
import { OverlayProvider } from '../../toolkit/overlays';
import { biometricsUnavailable } from './biometricLogin';
import { LoginScreen, loginIdentifier, sendLabel } from './LoginScreen';
import { settingsStore } from '../../data/db/settingsStore';
import { switchToAmharic } from '../../test/language';

// The fake clock is in place before a test renders, so the timers the screen starts are under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
  MockApi.resetForTesting();
});
// Restoring puts back the methods replaced by vi.spyOn, console.error among them, so a spy does
// not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Moves the clock inside act so that React applies the resulting updates. Awaiting it also lets
 * settled promises continue, which is why some tests call it with 0 ms: a rejection gets through
 * while the clock stands still.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Renders the screen inside its hosts and returns what a test needs to drive and observe it. The
 * spies wrap the real methods of the mock back end, so its waiting time and its password check
 * still apply.
 */
function setup() {
  const onLoginSuccess = vi.fn();
  const onCreateAccount = vi.fn();
  // user-event pauses between its actions with a timer, which would hang under a fake clock unless
  // it can advance that clock itself. Its default delay is 0 ms, so typing and clicking use up
  // none of the waits measured below.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  // The Forgot Password? sheet needs the app's overlay and snack bar hosts.
  const view = render(
    <BackProvider wireBrowser={false}>
      <SnackBarProvider>
        <OverlayProvider>
          <LoginScreen onLoginSuccess={onLoginSuccess} onCreateAccount={onCreateAccount} />
        </OverlayProvider>
      </SnackBarProvider>
    </BackProvider>,
  );
  const login = vi.spyOn(MockApi.instance, 'login');
  const guest = vi.spyOn(MockApi.instance, 'loginAsGuest');
  return { onLoginSuccess, onCreateAccount, user, view, login, guest };
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * A password input has no textbox role, so it has to be found by its label instead of through
 * field.
 */
const password = () => screen.getByLabelText('Password');
const loginButton = () => screen.getByRole('button', { name: 'Login' });
/**
 * The pattern is open at the end, so it finds the button as "Send", as "Send (60s)" and as
 * "Sending code".
 */
const sendButton = () => screen.getByRole('button', { name: /^Send/ });
const pressLogin = (user: ReturnType<typeof userEvent.setup>) => user.click(loginButton());

/**
 * The default ID has 12 digits, one of the two lengths (12 or 16) that make the send button
 * active. Typing appends, so the field is expected to be empty beforehand.
 */
async function toNationalId(user: ReturnType<typeof userEvent.setup>, id = '123456789012') {
  await user.click(screen.getByRole('button', { name: 'National ID' }));
  await user.type(field('National ID'), id);
}

/** Sends a code and waits out the simulated sending. */
async function sendCode(user: ReturnType<typeof userEvent.setup>) {
  await user.click(sendButton());
  await advance(2000);
}

describe('loginIdentifier and sendLabel', () => {
  it.each([
    ['912345678', `912345678@${loginMailDomain}`],
    ['', `user@${loginMailDomain}`],
  ])('builds the identifier of key %j', (key, identifier) => {
    // An empty key falls back to "user", so the identifier still has something before the @.
    expect(loginIdentifier(key)).toBe(identifier);
  });

  it.each([
    [0, 'Send'],
    [60, 'Send (60s)'],
    [1, 'Send (1s)'],
  ])('labels the send button at %i s', (seconds, label) => {
    // Zero stands for no countdown and therefore shows no number.
    expect(sendLabel(seconds)).toBe(label);
  });
});

describe('LoginScreen', () => {
  it('starts with the phone method, "EN", empty fields and no error', () => {
    setup();
    expect(screen.getByRole('button', { name: 'Phone Number' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'EN' })).toHaveAttribute('aria-pressed', 'true');
    expect(field('Phone Number')).toHaveValue('');
    expect(password()).toHaveValue('');
    expect(password()).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Forgot Password?' })).toBeInTheDocument();
  });

  describe('validation', () => {
    it('runs only on the login press and keeps its messages until the next press', async () => {
      const { user, login } = setup();
      // Two digits are already invalid, yet no message may appear before the login button is
      // pressed.
      await user.type(field('Phone Number'), '12');
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();

      await pressLogin(user);
      expect(
        screen.getByText('Enter a valid Ethiopian mobile number (9 digits starting with 9 or 7)'),
      ).toBeVisible();
      expect(screen.getByText('Enter password')).toBeVisible();
      expect(field('Phone Number')).toHaveAttribute('aria-invalid', 'true');
      // The message must be tied to the input as its description, so that a screen reader reads it
      // along with the field.
      expect(field('Phone Number')).toHaveAccessibleDescription(
        'Enter a valid Ethiopian mobile number (9 digits starting with 9 or 7)',
      );

      await user.clear(field('Phone Number'));
      // Eight digits, one short of the nine required. The password is filled in as well, but its
      // old message stays because no press has happened since.
      await user.type(field('Phone Number'), '91234567');
      await user.type(password(), 'nope');
      expect(screen.getByText('Enter password')).toBeVisible();

      // Any password is the back end's to judge; the short number still stops the press here.
      await pressLogin(user);
      expect(screen.queryByText('Enter password')).not.toBeInTheDocument();
      expect(screen.queryByText('Invalid password')).not.toBeInTheDocument();
      // Waiting well past the usual answer time also rules out a login call that comes late.
      await advance(2000);
      expect(login).not.toHaveBeenCalled();
    });

    it('a wrong password shows "Invalid password" under its field after the back end\'s wait', async () => {
      const { user, login, onLoginSuccess } = setup();
      await user.type(field('Phone Number'), '912345678');
      // The trailing space makes this a different password. The call expected below contains it
      // too, which shows that the screen passes the password on without trimming it.
      await user.type(password(), `${demoPassword} `);
      await pressLogin(user);
      expect(login).toHaveBeenCalledWith(`912345678@${loginMailDomain}`, `${demoPassword} `);
      // The verdict comes from the back end, so nothing may be shown before its 800 ms have
      // passed.
      expect(screen.queryByText('Invalid password')).not.toBeInTheDocument();
      await advance(800);
      expect(screen.getByText('Invalid password')).toBeVisible();
      expect(password()).toHaveAccessibleDescription('Invalid password');
      // The field's own line, not the general error line.
      expect(screen.getAllByRole('alert')).toHaveLength(1);
      expect(loginButton()).toBeEnabled();
      expect(onLoginSuccess).not.toHaveBeenCalled();

      await user.clear(password());
      await user.type(password(), demoPassword);
      await pressLogin(user);
      // The press itself clears the old verdict, before the new answer arrives.
      expect(screen.queryByText('Invalid password')).not.toBeInTheDocument();
      await advance(800);
      expect(onLoginSuccess).toHaveBeenCalledTimes(1);
    });

    it('asks for the code under the disabled code field while no code has been sent', async () => {
      const { user, login, onLoginSuccess } = setup();
      await toNationalId(user);
      expect(field('OTP')).toBeDisabled();
      await pressLogin(user);
      expect(screen.getByText('Enter OTP')).toBeVisible();
      // The ID has 12 digits and is valid, so the missing code is the sole complaint.
      expect(screen.queryByText('Enter national ID')).not.toBeInTheDocument();
      await advance(2000);
      expect(login).not.toHaveBeenCalled();
      expect(onLoginSuccess).not.toHaveBeenCalled();
    });
  });

  describe('digit fields', () => {
    // Letters, dashes and spaces are dropped and the rest is cut at the limit. The first entry
    // holds 13 digits, 9123456789999, of which the first nine stay; the second holds 18, of which
    // 16 stay.
    it.each([
      ['Phone Number', '9a1-2 3456789999', '912345678'],
      ['National ID', '1234 5678 9012 3456 78', '1234567890123456'],
    ])('%s keeps digits only, up to its limit, when typed', async (name, typed, kept) => {
      const { user } = setup();
      if (name === 'National ID') await user.click(screen.getByRole('button', { name: 'National ID' }));
      await user.type(field(name), typed);
      expect(field(name)).toHaveValue(kept);
    });

    // The prefix has to go before the cut to nine digits. Cutting 251912345678 straight away would
    // leave 251912345, and 0912345678 would become 091234567.
    it.each([
      ['+251 (91) 234-5678', '912345678'],
      ['0912345678', '912345678'],
    ])('reads a pasted %j as the number it writes, %j', async (pasted, kept) => {
      const { user } = setup();
      await user.click(field('Phone Number'));
      await user.paste(pasted);
      expect(field('Phone Number')).toHaveValue(kept);
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    });

    it('says what was wrong with a pasted number that is not one', async () => {
      const { user } = setup();
      await user.click(field('Phone Number'));
      // The digits are 09123456; without the leading zero seven remain, which is the count the
      // message gives. The field keeps them so the user can complete the number.
      await user.paste('0912 34 56');
      expect(field('Phone Number')).toHaveValue('9123456');
      expect(screen.getByText('The pasted number has 7 digits; enter the 9 after +251')).toBeVisible();
    });

    it('the code field keeps six digits', async () => {
      const { user } = setup();
      await toNationalId(user);
      // The code field is disabled until a code has been sent, and typing into a disabled field
      // does nothing.
      await sendCode(user);
      // Seven digits and a letter: the x is dropped and the 7 is beyond the limit.
      await user.type(field('OTP'), '12x34567');
      expect(field('OTP')).toHaveValue('123456');
    });
  });

  describe('signing in with the form', () => {
    it('sends the phone number with the mail domain, shows a ring while busy, then succeeds', async () => {
      const { user, login, onLoginSuccess } = setup();
      await user.type(field('Phone Number'), '912345678');
      await user.type(password(), demoPassword);
      await pressLogin(user);

      expect(login).toHaveBeenCalledWith(`912345678@${loginMailDomain}`, demoPassword);
      expect(loginButton()).toBeDisabled();
      // While busy the ring takes the place of the visible text, but the button is still found by
      // the name "Login".
      expect(loginButton()).not.toHaveTextContent('Login');
      // The guest link has its own flag and stays usable.
      expect(screen.getByRole('button', { name: 'Continue as guest' })).toBeEnabled();
      // Stopping 1 ms short and then adding it pins the success to the end of the wait.
      await advance(799);
      expect(onLoginSuccess).not.toHaveBeenCalled();
      await advance(1);
      expect(onLoginSuccess).toHaveBeenCalledTimes(1);
      expect(loginButton()).toBeEnabled();
    });

    it('with the national ID sends the trimmed ID, not the code', async () => {
      const { user, login, onLoginSuccess } = setup();
      await toNationalId(user, '1234567890123456');
      await sendCode(user);
      await user.type(field('OTP'), '654321');
      await pressLogin(user);
      // With this method login gets no password, and the typed code 654321 is not handed over in
      // its place.
      expect(login).toHaveBeenCalledWith(`1234567890123456@${loginMailDomain}`, undefined);
      await advance(800);
      expect(onLoginSuccess).toHaveBeenCalledTimes(1);
    });

    it('shows the failure in an announced error line and enables the button again', async () => {
      const { user, login, onLoginSuccess } = setup();
      // Rejects the first call alone; the second press below goes through to the mock back end and
      // succeeds.
      login.mockRejectedValueOnce(new Error('Service unavailable'));
      // Starts with 7, the other first digit that the validation accepts.
      await user.type(field('Phone Number'), '712345678');
      await user.type(password(), demoPassword);
      await pressLogin(user);
      // The rejection needs no time on the clock, just a turn for the promise to reach the screen.
      await advance(0);
      expect(screen.getByRole('alert')).toHaveTextContent('Service unavailable');
      expect(loginButton()).toBeEnabled();
      expect(onLoginSuccess).not.toHaveBeenCalled();

      // The next press clears the line before it tries again.
      await pressLogin(user);
      expect(screen.queryByText('Service unavailable')).not.toBeInTheDocument();
      await advance(800);
      expect(onLoginSuccess).toHaveBeenCalledTimes(1);
    });

    it('does nothing when the screen is left during the wait', async () => {
      const { user, view, onLoginSuccess } = setup();
      // React reports many mistakes through console.error, so a silent spy is part of the proof
      // that the late answer touches nothing.
      const errors = vi.spyOn(console, 'error');
      await user.type(field('Phone Number'), '912345678');
      await user.type(password(), demoPassword);
      await pressLogin(user);
      view.unmount();
      // Longer than the 800 ms of the login, so the answer does arrive after the screen has gone.
      await advance(1000);
      expect(onLoginSuccess).not.toHaveBeenCalled();
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('one-time code', () => {
    it('sends after 2 s, then counts down once a second from 60 to 1 and back to "Send"', async () => {
      const { user } = setup();
      await toNationalId(user);
      // The grey state is read from aria-disabled, which by itself does not stop a click. That is
      // why the next test taps the grey button to see that nothing happens.
      expect(sendButton()).toHaveAttribute('aria-disabled', 'false');
      await user.click(sendButton());
      expect(screen.getByRole('button', { name: 'Sending code' })).toHaveAttribute('aria-disabled', 'true');
      // One millisecond before the sending ends the code field must still be closed.
      await advance(1999);
      expect(field('OTP')).toBeDisabled();
      await advance(1);
      expect(sendButton()).toHaveTextContent('Send (60s)');
      expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
      expect(field('OTP')).toBeEnabled();

      await advance(1000);
      expect(sendButton()).toHaveTextContent('Send (59s)');
      // From 59 down to 1 takes 58 steps of one second.
      await advance(58_000);
      expect(sendButton()).toHaveTextContent('Send (1s)');
      await advance(1000);
      // A plain string would match as a part of the text and so accept "Send (1s)" too; the
      // anchored pattern demands the bare label.
      expect(sendButton()).toHaveTextContent(/^Send$/);
      expect(sendButton()).toHaveAttribute('aria-disabled', 'false');
    });

    it('ignores taps while the button is grey', async () => {
      const { user } = setup();
      // Eleven digits are not a complete ID, so the tap must start no sending and the code field
      // stays closed after 2 s.
      await toNationalId(user, '12345678901');
      await user.click(sendButton());
      await advance(2000);
      expect(field('OTP')).toBeDisabled();

      // Appends the twelfth digit, which makes the button active.
      await user.type(field('National ID'), '2');
      await sendCode(user);
      await user.click(sendButton());
      await advance(2000);
      // Two seconds after the countdown began at 60. Had the second tap started another sending,
      // its end would have set the label back to 60.
      expect(sendButton()).toHaveTextContent('Send (58s)');
    });

    it('an ID that is no longer 12 or 16 long empties and disables the code field and stops the countdown', async () => {
      const { user } = setup();
      await toNationalId(user);
      await sendCode(user);
      await user.type(field('OTP'), '123');
      // Five seconds off the 60 show that the countdown is really running before the edit stops
      // it.
      await advance(5000);
      expect(sendButton()).toHaveTextContent('Send (55s)');

      // Leaves 11 digits, which withdraws the code already sent: its text, the open field and the
      // countdown go together.
      await user.type(field('National ID'), '{Backspace}');
      expect(sendButton()).toHaveTextContent(/^Send$/);
      expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
      expect(field('OTP')).toHaveValue('');
      expect(field('OTP')).toBeDisabled();

      // The 12th digit again: active at once, no countdown left over.
      await user.type(field('National ID'), '2');
      // Three seconds in which a countdown left running would show itself in the label.
      await advance(3000);
      expect(sendButton()).toHaveTextContent(/^Send$/);
      expect(sendButton()).toHaveAttribute('aria-disabled', 'false');
    });

    // The second row ends with exactly the same 12 digits as before, and the running sending must
    // be dropped all the same. Comparing the ID at the start and at the end would not be enough;
    // the edit in between counts. The last column is the grey state, true for 11 digits and false
    // for 12.
    it.each([
      ['shortened', '{Backspace}', 'true'],
      ['shortened and typed again', '{Backspace}2', 'false'],
    ])(
      'a sending that ends after the ID was %s enables no code field and starts no countdown',
      async (_case, edit, disabledAfter) => {
        const { user } = setup();
        await toNationalId(user);
        await user.click(sendButton());
        await advance(1000);
        await user.type(field('National ID'), edit);
        // Completes the 2 s of the sending that began before the edit.
        await advance(1000);

        expect(field('OTP')).toBeDisabled();
        expect(sendButton()).toHaveTextContent(/^Send$/);
        expect(sendButton()).toHaveAttribute('aria-disabled', disabledAfter);
        // A countdown started by mistake would have changed the label by now.
        await advance(5000);
        expect(sendButton()).toHaveTextContent(/^Send$/);
      },
    );

    it('after such a sending a new one for the current ID works as usual', async () => {
      const { user } = setup();
      await toNationalId(user);
      await user.click(sendButton());
      await user.type(field('National ID'), '{Backspace}2');
      // Lets the outdated sending run out first, so that the code field opened below is the work
      // of the new one.
      await advance(2000);
      await sendCode(user);
      expect(field('OTP')).toBeEnabled();
      expect(sendButton()).toHaveTextContent('Send (60s)');
    });

    it('leaving during the sending or the countdown changes nothing afterwards', async () => {
      const { user, view } = setup();
      const errors = vi.spyOn(console, 'error');
      await toNationalId(user);
      await user.click(sendButton());
      view.unmount();
      await advance(5000);
      // The sending would have ended after 2 s; if it had then started a countdown, a timer would
      // still be pending here.
      expect(vi.getTimerCount()).toBe(0);
      expect(errors).not.toHaveBeenCalled();
    });
  });

  // The method buttons change which fields are shown, while the entries, the general error and the
  // running countdown belong to the screen as a whole and must survive the change.
  it('switching the method keeps the texts, the error line and the countdown', async () => {
    const { user, login } = setup();
    // A failed login is the way to get a general error line that can then be followed across the
    // switch.
    login.mockRejectedValueOnce(new Error('Try again later'));
    await user.type(field('Phone Number'), '912345678');
    await user.type(password(), demoPassword);
    await pressLogin(user);
    await advance(0);
    await toNationalId(user);
    await sendCode(user);

    await user.click(screen.getByRole('button', { name: 'Phone Number' }));
    expect(field('Phone Number')).toHaveValue('912345678');
    expect(password()).toHaveValue(demoPassword);
    expect(screen.getByRole('alert')).toHaveTextContent('Try again later');
    // These ten seconds pass while the phone method is selected, and the 50 s expected below show
    // that the countdown went on meanwhile.
    await advance(10_000);

    await user.click(screen.getByRole('button', { name: 'National ID' }));
    expect(field('National ID')).toHaveValue('123456789012');
    expect(sendButton()).toHaveTextContent('Send (50s)');
    expect(field('OTP')).toBeEnabled();
  });

  describe('guest sign-in', () => {
    it('shows a ring on the guest link only, then succeeds after the back end', async () => {
      const { user, guest, onLoginSuccess } = setup();
      await user.click(screen.getByRole('button', { name: 'Continue as guest' }));
      expect(guest).toHaveBeenCalledTimes(1);
      // The link keeps its accessible name while the ring replaces its text, so the same query
      // still finds it.
      const link = screen.getByRole('button', { name: 'Continue as guest' });
      expect(link).toBeDisabled();
      expect(link).not.toHaveTextContent('Continue as guest');
      // The two ways in have separate busy flags, so a guest sign-in leaves "Login" usable.
      expect(loginButton()).toBeEnabled();
      await advance(300);
      expect(onLoginSuccess).toHaveBeenCalledTimes(1);
      expect(link).toBeEnabled();
    });

    it('shows no error line when it fails', async () => {
      const { user, guest, onLoginSuccess } = setup();
      guest.mockRejectedValueOnce(new Error('down'));
      await user.click(screen.getByRole('button', { name: 'Continue as guest' }));
      await advance(0);
      // Unlike a failed login, a failed guest sign-in leaves no message; the link just becomes
      // usable again.
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Continue as guest' })).toBeEnabled();
      expect(onLoginSuccess).not.toHaveBeenCalled();
    });

    it('does nothing when the screen is left during the wait', async () => {
      const { user, view, onLoginSuccess } = setup();
      const errors = vi.spyOn(console, 'error');
      await user.click(screen.getByRole('button', { name: 'Continue as guest' }));
      view.unmount();
      // Past the 300 ms of the guest sign-in, so its answer comes in after the unmount.
      await advance(1000);
      expect(onLoginSuccess).not.toHaveBeenCalled();
      expect(errors).not.toHaveBeenCalled();
    });
  });

  it('the eye shows and hides the password', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password()).toHaveAttribute('type', 'password');
  });

  describe('language switch', () => {
    it('"አማ" shows the screen in Amharic and keeps the choice; "EN" brings English back', async () => {
      const { user } = setup();
      await user.click(screen.getByRole('button', { name: 'አማ' }));
      // The new texts need not be there when the click returns, so the heading is awaited, with a
      // generous limit.
      expect(
        await screen.findByRole('heading', { name: 'እንኳን በደህና ተመለሱ' }, { timeout: 5000 }),
      ).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'አማ' })).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByRole('button', { name: 'EN' })).toHaveAttribute('aria-pressed', 'false');
      expect(screen.getByRole('textbox', { name: 'ስልክ ቁጥር' })).toHaveAttribute('placeholder', 'ስልክ ቁጥር');
      expect(screen.getByRole('button', { name: 'ይግቡ' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'እንደ እንግዳ ይቀጥሉ' })).toBeInTheDocument();
      expect(screen.getByRole('group', { name: 'ቋንቋ' })).toBeInTheDocument();
      expect(document.documentElement.lang).toBe('am');
      expect(settingsStore.settings.value.language).toBe('am');

      await user.click(screen.getByRole('button', { name: 'EN' }));
      expect(await screen.findByRole('heading', { name: 'Welcome Back' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'EN' })).toHaveAttribute('aria-pressed', 'true');
      // The page's language tag is the full "en-US", whereas the stored setting is the short "en";
      // for Amharic both are "am".
      expect(document.documentElement.lang).toBe('en-US');
      expect(settingsStore.settings.value.language).toBe('en');
    });

    it('turns the messages already under the fields and the send label into Amharic', async () => {
      const { user } = setup();
      // Pressed with empty fields, so both messages exist in English before the language changes.
      await pressLogin(user);
      expect(screen.getByText('Enter phone number')).toBeVisible();
      await switchToAmharic();
      // No second press happens in between, so a message already on the screen has to follow the
      // language by itself.
      expect(screen.getByText('ስልክ ቁጥር ያስገቡ')).toBeVisible();
      expect(screen.getByText('የይለፍ ቃል ያስገቡ')).toBeVisible();
      await user.click(screen.getByRole('button', { name: 'ብሔራዊ መታወቂያ' }));
      await user.type(field('ብሔራዊ መታወቂያ'), '123456789012');
      await user.click(screen.getByRole('button', { name: 'ይላኩ' }));
      await advance(2000);
      // The label is translated as a whole with the number put in, so the unit after 60 changes as
      // well.
      expect(screen.getByRole('button', { name: 'ይላኩ (60 ሰ)' })).toBeInTheDocument();
    });
  });

  it('"Register" asks for account creation; biometrics say they are not available on this device; "Forgot Password?" opens the reset sheet', async () => {
    const { user, onCreateAccount, onLoginSuccess, login } = setup();
    await user.click(screen.getByRole('button', { name: 'Login with Biometrics' }));
    await advance(1000);
    // Without biometrics on the device the button explains itself and must neither sign in nor
    // call the back end.
    expect(screen.getByText(biometricsUnavailable)).toBeInTheDocument();
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Register' }));
    expect(onCreateAccount).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(screen.getByRole('dialog', { name: 'Reset Password' })).toBeInTheDocument();
    expect(login).not.toHaveBeenCalled();
  });

  it('Enter in the password field presses "Login"', async () => {
    const { user, login } = setup();
    await user.type(field('Phone Number'), '912345678');
    await user.type(password(), `${demoPassword}{Enter}`);
    // Exactly one call: the Enter key must not submit twice, once as a key press and once as a
    // press of the button.
    expect(login).toHaveBeenCalledTimes(1);
  });
});
