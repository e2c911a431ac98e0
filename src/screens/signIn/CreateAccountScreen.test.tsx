/*
 * Drives the create-account form through the DOM as a user would, finding fields by their labels,
 * and calls `validatePhoto` directly for its limits. `setup` renders the screen with spies for its
 * two callbacks, `fill` types a set of values, and the tests then read the spies, the ARIA
 * attributes and the focus. A fake clock starts each test at one fixed instant, which pins the
 * date limits. The photo and ring groups put their own browser stubs on top of the shared hooks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NewAccount } from '../../data/db/accountStore';
import { CreateAccountScreen, validatePhoto, type RegistrationRefusal } from './CreateAccountScreen';
import { css } from '../../base/colors';
import { roleTables, shownTheme } from '../../core/shownTheme';
import { recordingContext } from '../../test/doubles/canvas';
import { switchToAmharic } from '../../test/language';

// 09:00 UTC is noon in Addis Ababa on the same day, so the date field's `max` comes out as
// 2026-12-18 whatever time zone the machine runs in.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-19T09:00:00Z') });
  // jsdom has no canvas; the dashed ring draws on nothing here.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
// Restoring the mocks puts the real `getContext` back, so a canvas stub made in one test does not
// reach the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * user-event waits on timers between its steps; with fake timers those waits would never end
 * unless it moves the clock itself. The extra props are spread last, so a test can render the
 * screen as it looks after a return from the verification.
 */
function setup(props: { initial?: NewAccount; refusal?: RegistrationRefusal } = {}) {
  const onContinue = vi.fn<(account: NewAccount) => void>();
  const onLogin = vi.fn();
  // The picker's own filter is not what is tested: the screen checks what it is given.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime, applyAccept: false });
  render(<CreateAccountScreen onContinue={onContinue} onLogin={onLogin} {...props} />);
  return { onContinue, onLogin, user };
}

/**
 * A loose match on "Password" would also find "Confirm Password", and `getByLabelText` throws when
 * several elements match.
 */
const input = (label: string) => screen.getByLabelText(label, { exact: true });
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * A date input's value is either a complete yyyy-mm-dd or empty, so the date is set with one
 * change event instead of key by key.
 */
const setDate = (value: string) => fireEvent.change(input('Date of Birth'), { target: { value } });

/**
 * A form that passes the checks with the date of birth left out. The keys are the labels `fill`
 * looks up. The spaces around the name, and the prefix and spaces in the phone, must be gone from
 * the account handed on.
 */
const selam = {
  'Full Name': '  Selam Tesfaye ',
  'Phone Number': '+251 712 345 678',
  'Email Address': 'selam@example.org',
  'National ID Number': '123456789012',
  Password: 'Selam2024',
  'Confirm Password': 'Selam2024',
};

/**
 * Empties each field before typing, so the new text replaces the old instead of being added to it.
 * An empty value just leaves the field cleared.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    await user.clear(input(label));
    if (value !== '') await user.type(input(label), value);
  }
}

describe('CreateAccountScreen', () => {
  it('labels every field and starts empty', () => {
    setup();
    for (const label of [
      'Full Name',
      'Phone Number',
      'Email Address',
      'National ID Number',
      'Password',
      'Confirm Password',
    ]) {
      expect(input(label)).toHaveValue('');
      expect(input(label)).toHaveAttribute('placeholder', label);
    }
    // Checked apart from the loop because the date field has no placeholder.
    expect(input('Date of Birth')).toHaveAttribute('type', 'date');
    expect(input('Date of Birth')).toHaveValue('');
    expect(input('Password')).toHaveAttribute('type', 'password');
    expect(input('Phone Number')).toHaveAttribute('inputmode', 'tel');
    expect(input('Email Address')).toHaveAttribute('type', 'email');
    expect(input('Add Photo')).toHaveAttribute('type', 'file');
    expect(input('Add Photo')).toHaveAttribute('accept', 'image/*');
    expect(screen.getByText('+251')).toBeInTheDocument();
    expect(screen.getByText('Step 1 of 4')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Create Account' })).toBeInTheDocument();
  });

  it('"Continue" with every field empty stays, names each missing field and goes to the first', async () => {
    const { user, onContinue } = setup();
    await user.click(continueButton());
    expect(onContinue).not.toHaveBeenCalled();
    // The accessible description is found through `aria-describedby`, so these lines show that
    // each message is tied to its own input and not merely somewhere on the page.
    expect(input('Full Name')).toHaveAccessibleDescription('Enter full name');
    expect(input('Phone Number')).toHaveAccessibleDescription('Enter phone number');
    expect(input('Email Address')).toHaveAccessibleDescription('Enter email address');
    expect(input('National ID Number')).toHaveAccessibleDescription('Enter national ID');
    expect(input('Password')).toHaveAccessibleDescription('Enter password');
    expect(input('Confirm Password')).toHaveAccessibleDescription('Confirm your password');
    // The date of birth may be left out.
    expect(input('Date of Birth')).not.toHaveAttribute('aria-invalid');
    // The press left the focus on the button, so the screen itself must have moved it here.
    expect(input('Full Name')).toHaveFocus();
  });

  // Both values are wrong, "12" for want of digits and "short" with five letters and no digit.
  // They stay unmarked because typing only rechecks a field that already shows a message, and
  // before a press on "Continue" none does.
  it('shows no message before the first press', async () => {
    const { user } = setup();
    await user.type(input('Phone Number'), '12');
    await user.type(input('Password'), 'short');
    expect(input('Phone Number')).not.toHaveAttribute('aria-invalid');
    expect(input('Password')).not.toHaveAttribute('aria-invalid');
  });

  it('hands on the accepted form as an account: trimmed, the phone as the login keeps it', async () => {
    const { user, onContinue } = setup();
    await fill(user, selam);
    setDate('1994-02-11');
    await user.click(continueButton());
    expect(onContinue).toHaveBeenCalledTimes(1);
    // "+251 712 345 678" is reduced to its last nine digits. The confirmation is no part of the
    // account, and `photo` is null because none was chosen.
    expect(onContinue).toHaveBeenCalledWith({
      name: 'Selam Tesfaye',
      phone: '712345678',
      email: 'selam@example.org',
      nationalId: '123456789012',
      dateOfBirth: '1994-02-11',
      photo: null,
      password: 'Selam2024',
    });
  });

  // Each row changes one value of the valid form: "812345678" has nine digits but starts with 8,
  // "1234567890" has ten digits, and "12345678901a" has twelve characters but one is a letter. The
  // Password row leaves the confirmation at "Selam2024", so the two differ there as well, and the
  // focus must still land on Password.
  it.each([
    ['Phone Number', '812345678', 'Enter a valid Ethiopian mobile number (9 digits starting with 9 or 7)'],
    ['National ID Number', '1234567890', 'National ID must be 12 or 16 digits'],
    ['National ID Number', '12345678901a', 'National ID must be 12 or 16 digits'],
    ['Email Address', 'selam@example', 'Enter a valid email address'],
    ['Full Name', 'S3lam', 'Enter a valid name'],
    ['Password', 'abcdefgh', 'Password must be at least 8 characters with a letter and a digit'],
    ['Confirm Password', 'Selam2025', 'Passwords do not match'],
  ])('%s %j is refused with %j', async (label, value, message) => {
    const { user, onContinue } = setup();
    await fill(user, { ...selam, [label]: value });
    await user.click(continueButton());
    expect(onContinue).not.toHaveBeenCalled();
    expect(input(label)).toHaveAttribute('aria-invalid', 'true');
    expect(input(label)).toHaveAccessibleDescription(message);
    expect(input(label)).toHaveFocus();
    // Exactly one match: the message stands under its field and is not repeated elsewhere.
    expect(screen.getAllByText(message)).toHaveLength(1);
  });

  it('refuses a date of birth that is not in the past', async () => {
    const { user, onContinue } = setup();
    await fill(user, selam);
    // Today in Addis Ababa, one day past the limit. The change event sets the value in spite of
    // `max`, so the refusal has to come from the form's own check.
    setDate('2026-12-19');
    await user.click(continueButton());
    expect(onContinue).not.toHaveBeenCalled();
    expect(input('Date of Birth')).toHaveAccessibleDescription('Date of birth must be in the past');
    expect(input('Date of Birth')).toHaveAttribute('max', '2026-12-18');
  });

  it('clears a message as its field is put right, and only that one', async () => {
    const { user, onContinue } = setup();
    await user.click(continueButton());
    await user.type(input('Full Name'), 'S');
    // Still wrong: the message says what is wrong now.
    expect(input('Full Name')).toHaveAccessibleDescription('Enter a valid name');
    // Typing adds to the "S" already there, so the name becomes "Selam" and passes, while the
    // untouched phone field keeps its message.
    await user.type(input('Full Name'), 'elam');
    expect(input('Full Name')).not.toHaveAttribute('aria-invalid');
    expect(input('Phone Number')).toHaveAccessibleDescription('Enter phone number');

    // Both password fields still carry messages from the press above, so each keystroke here is
    // checked.
    await user.type(input('Password'), 'Selam2024');
    await user.type(input('Confirm Password'), 'Selam2025');
    expect(input('Confirm Password')).toHaveAccessibleDescription('Passwords do not match');
    // Changing the password checks its confirmation again.
    await user.clear(input('Password'));
    // The password now equals the confirmation, whose message must go although nobody touched that
    // field.
    await user.type(input('Password'), 'Selam2025');
    expect(input('Confirm Password')).not.toHaveAttribute('aria-invalid');
    expect(onContinue).not.toHaveBeenCalled();
  });

  describe('photo', () => {
    // jsdom makes no object URLs.
    beforeEach(() => {
      // Assigned directly because `vi.spyOn` needs an existing method to wrap.
      URL.createObjectURL = vi.fn(() => 'blob:photo');
      URL.revokeObjectURL = vi.fn();
    });
    // `restoreAllMocks` has no original to put back for these two, so they are deleted by hand.
    afterEach(() => {
      delete (URL as Partial<typeof URL>).createObjectURL;
      delete (URL as Partial<typeof URL>).revokeObjectURL;
    });

    it('keeps a chosen image, shows it and hands it on with the account', async () => {
      const { user, onContinue } = setup();
      const photo = new File(['jpeg'], 'me.jpg', { type: 'image/jpeg' });
      await user.upload(input('Add Photo'), photo);
      expect(screen.getByLabelText('Change Photo')).toHaveAttribute('type', 'file');
      expect(document.querySelector('img[src="blob:photo"]')).not.toBeNull();
      await user.upload(input('Change Photo'), new File(['png'], 'other.png', { type: 'image/png' }));
      // The stub gives every photo the same URL, so this shows that the first photo's URL was
      // released when the PNG replaced it.
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo');
      // The third pick replaces the PNG, so the account has to carry the JPEG again.
      await user.upload(input('Change Photo'), photo);
      await fill(user, selam);
      await user.click(continueButton());
      const account = onContinue.mock.calls[0][0];
      // The content "jpeg" is four bytes long, hence the size.
      expect(account.photo).toMatchObject({ name: 'me.jpg', type: 'image/jpeg', size: 4 });
      expect(await account.photo!.blob.text()).toBe('jpeg');
    });

    it('refuses a file that is not an image, keeping the photo it had', async () => {
      const { user, onContinue } = setup();
      await user.upload(input('Add Photo'), new File(['png'], 'me.png', { type: 'image/png' }));
      // The PDF gets past the input's `accept` because `setup` turns that filter off;
      // `validatePhoto` is what refuses it.
      await user.upload(input('Change Photo'), new File(['%PDF'], 'id.pdf', { type: 'application/pdf' }));
      expect(input('Change Photo')).toHaveAccessibleDescription('Choose an image file');
      await fill(user, selam);
      await user.click(continueButton());
      // A photo message does not hold back "Continue": the last accepted photo goes along with the
      // account.
      expect(onContinue.mock.calls[0][0].photo).toMatchObject({ name: 'me.png' });
    });

    // 10 * 1024 * 1024 is 10,485,760 bytes, which still passes; one byte more does not. An empty
    // type counts as no image. The type is checked first, so the zero-byte row needs an image type
    // to reach its own message.
    it.each([
      [{ type: 'image/png', size: 10 * 1024 * 1024 }, null],
      [{ type: 'image/heic', size: 2_000_000 }, null],
      [{ type: 'image/png', size: 10 * 1024 * 1024 + 1 }, 'Choose a photo of 10 MB or less'],
      [{ type: 'application/pdf', size: 100 }, 'Choose an image file'],
      [{ type: '', size: 100 }, 'Choose an image file'],
      [{ type: 'image/jpeg', size: 0 }, 'This file is empty'],
    ])('validatePhoto(%j) → %j', (file, message) => {
      expect(validatePhoto(file)).toBe(message);
    });
  });

  it('back from a refused registration: the form as it was, the message under the field to change', async () => {
    const initial: NewAccount = {
      name: 'Selam Tesfaye',
      phone: '712345678',
      email: 'selam@example.org',
      nationalId: '123456789012',
      dateOfBirth: '1994-02-11',
      photo: null,
      password: 'Selam2024',
    };
    const message = 'An account with this phone number already exists';
    const { user, onContinue } = setup({ initial, refusal: { field: 'phone', message } });
    expect(input('Full Name')).toHaveValue('Selam Tesfaye');
    expect(input('Date of Birth')).toHaveValue('1994-02-11');
    // The account holds a single password, which fills both password fields.
    expect(input('Confirm Password')).toHaveValue('Selam2024');
    expect(input('Phone Number')).toHaveAccessibleDescription(message);
    expect(input('Phone Number')).toHaveFocus();

    // Editing another field must leave the refusal standing, since nothing about the phone number
    // has changed.
    await user.type(input('Full Name'), ' K');
    expect(input('Phone Number')).toHaveAccessibleDescription(message);
    // Clearing the phone rechecks it, which swaps the refusal for the form's own message; the
    // valid new number then removes that too.
    await user.clear(input('Phone Number'));
    await user.type(input('Phone Number'), '912345678');
    expect(input('Phone Number')).not.toHaveAttribute('aria-invalid');
    await user.click(continueButton());
    expect(onContinue).toHaveBeenCalledWith(expect.objectContaining({ phone: '912345678' }));
  });

  // Both buttons share one callback, and neither hands the form on.
  it.each(['Back', 'Login'])('"%s" returns to login', async (name) => {
    const { user, onLogin, onContinue } = setup();
    await user.click(screen.getByRole('button', { name }));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('Enter in a field does not skip ahead', async () => {
    const { user, onContinue } = setup();
    await fill(user, selam);
    // Every field is valid here, so only the missing submit button inside the form keeps Enter
    // from going on.
    await user.type(input('Confirm Password'), '{Enter}');
    expect(onContinue).not.toHaveBeenCalled();
  });
});

describe('CreateAccountScreen in Amharic', () => {
  it('labels the fields, the heading and the buttons in Amharic', async () => {
    setup();
    // The switch comes after rendering, so the mounted screen has to redraw itself in the new
    // language.
    await switchToAmharic();
    expect(screen.getByRole('heading', { name: 'መለያ ይፍጠሩ' })).toBeInTheDocument();
    expect(screen.getByText('ደረጃ 1 ከ4')).toBeInTheDocument();
    expect(screen.getByText('ፎቶ ያክሉ')).toBeInTheDocument();
    for (const label of ['ሙሉ ስም', 'ስልክ ቁጥር', 'የኢሜይል አድራሻ', 'የብሔራዊ መታወቂያ ቁጥር', 'የትውልድ ቀን', 'የይለፍ ቃል']) {
      expect(input(label)).toBeInTheDocument();
    }
    expect(input('የይለፍ ቃል')).toHaveAttribute('placeholder', 'የይለፍ ቃል');
    expect(screen.getByRole('button', { name: 'ይመለሱ' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ይግቡ' })).toBeInTheDocument();
    expect(screen.getByText('መለያ አለዎት?')).toBeInTheDocument();
  });

  it.each([
    ['ሙሉ ስም', 'ሙሉ ስም ያስገቡ'],
    ['ስልክ ቁጥር', 'ስልክ ቁጥር ያስገቡ'],
    ['የኢሜይል አድራሻ', 'የኢሜይል አድራሻ ያስገቡ'],
    ['የይለፍ ቃሉን ያረጋግጡ', 'የይለፍ ቃልዎን ያረጋግጡ'],
  ])('says what is missing in Amharic: %s → %s', async (label, message) => {
    const { user } = setup();
    await switchToAmharic();
    await user.click(screen.getByRole('button', { name: 'ይቀጥሉ' }));
    expect(input(label)).toHaveAccessibleDescription(message);
  });

  // The refusal is held as English text and translated only when drawn, so one already on screen
  // can change language.
  it('turns a refusal already shown into Amharic', async () => {
    const message = 'An account with this national ID already exists';
    setup({ refusal: { field: 'nationalId', message } });
    expect(input('National ID Number')).toHaveAccessibleDescription(message);
    await switchToAmharic();
    expect(input('የብሔራዊ መታወቂያ ቁጥር')).toHaveAccessibleDescription('በዚህ ብሔራዊ መታወቂያ የተመዘገበ መለያ አስቀድሞ አለ');
  });
});

describe('the dashed ring around the photo', () => {
  // The shown theme is shared by the whole module, so without the reset "dark" would carry over
  // into later tests.
  afterEach(() => shownTheme.resetForTesting());

  it('is drawn in the heading colour of the theme on screen, and again when it switches', () => {
    const recorder = recordingContext();
    // Takes the place of the null context from the outer hook. It must come before `setup()`,
    // because the ring is drawn as the screen mounts.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => recorder.ctx as unknown as ReturnType<HTMLCanvasElement['getContext']>,
    );
    // Filters the recorder afresh on each call, so the second expectation sees the first stroke as
    // well as the new one.
    const strokes = () => recorder.calls.filter((c) => c.op === 'set strokeStyle').map((c) => c.args[0]);
    setup();
    expect(strokes()).toEqual([css(roleTables.light.signInHeading)]);
    // `act` lets React finish the redraw that the theme change causes before the strokes are read.
    act(() => shownTheme.set('dark'));
    expect(strokes()).toEqual([css(roleTables.light.signInHeading), css(roleTables.dark.signInHeading)]);
  });
});
