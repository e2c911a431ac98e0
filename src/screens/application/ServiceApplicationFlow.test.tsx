/*
 * Runs the application form in a rendered screen with a mock account and a faked clock, and checks
 * what a user would meet: the title, the layout at its breakpoints, the fields, the validation
 * messages, saving a draft and the move to the documents step. Each test opens the flow through
 * one helper that also delivers the first resize report, then finds fields by their visible
 * labels. Tests that need an account sign in before opening, since the form takes its first values
 * as it mounts. Clock, mocks and mock API are reset around each test.
 */
import { reportResizes } from '../../test/doubles/resizeObserver';
import { act, screen, within } from '@testing-library/react';
import { MockApi } from '../../data/api/mockApi';
import { draftStore } from '../../data/db/draftStore';
import { ServiceApplicationFlow } from './ServiceApplicationFlow';
import { renderScreen, setMeasuredWidth } from '../../test/renderScreen';

vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));

beforeEach(() => {
  // The device database's own tasks run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Has to follow useFakeTimers, which installs the clock being set. The fixed day gives "in the
  // past" a stable meaning: 2027-01-01 is a future date here whatever day the tests run.
  vi.setSystemTime(new Date('2026-12-19T06:00:00Z'));
  MockApi.resetForTesting();
});
afterEach(() => {
  // Gives the real timers back even after a failed test, so a later one does not wait on a clock
  // that nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The demo account, signed in with its number, its drafts read from the device. */
async function signIn() {
  // The login is started, then the clock moved, then the login awaited. Awaiting it first could
  // hang, because a delay on the faked timers ends only when the test advances them. The last
  // await also makes a refused login fail the test here and not at some later expectation.
  await act(async () => {
    const login = MockApi.instance.login('912345678@example.org');
    await vi.advanceTimersByTimeAsync(1000);
    await login;
  });
}

/**
 * The selector leaves out other elements that carry the same label, and the match is on the whole
 * text, so "City" does not also find "Subcity".
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input, select' });

const openFlow = (serviceTitle = 'ID Renewal') => {
  const view = renderScreen(<ServiceApplicationFlow serviceTitle={serviceTitle} location="Addis Ababa" />);
  // The layouts follow the resize observers' first report, as after the first layout.
  reportResizes();
  return view;
};

/**
 * Climbs from the first section to its column wrapper and from there to the card, which holds
 * data-layout. An extra wrapper around the sections would break this path.
 */
const formCard = () =>
  screen.getByRole('region', { name: '1. Personal Information' }).parentElement!.parentElement!;
/**
 * Found from a button upwards; closest stops at the nearest ancestor with data-layout, which is
 * the footer's own and not the form card's.
 */
const footer = () => screen.getByRole('button', { name: 'Continue to Documents' }).closest('[data-layout]')!;

describe('ServiceApplicationFlow app bar', () => {
  it.each([
    ['ID Renewal', 'Addis Ababa - ID Renewal Application'],
    ['', 'Addis Ababa -  Application'],
  ])('titles the service %j as %j', (serviceTitle, title) => {
    openFlow(serviceTitle);
    // Compares the raw textContent, spaces included. A lookup by accessible name would collapse
    // runs of spaces and miss a difference there.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  it('opens the alerts above the flow and the profile drawer of this screen', async () => {
    const { user, back, settle } = openFlow();
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    expect(screen.getByRole('navigation', { name: 'Profile menu' })).toBeInTheDocument();
    // Leaves the drawer by the back action and lets a second pass, so that the next click lands on
    // the app bar again. The raw dispatch needs act, since it does not go through user-event.
    act(() => void back.dispatch());
    await settle(1000);
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Alerts page' })).toBeInTheDocument();
  });
});

describe('ServiceApplicationFlow form card', () => {
  // The two widths sit on either side of the limit: 860 is still stacked, 861 is the first width
  // with columns.
  it.each([
    [860, 'stacked'],
    [861, 'columns'],
  ])('at %i px lays the three sections out %s', (width, layout) => {
    setMeasuredWidth(width);
    openFlow();
    expect(formCard()).toHaveAttribute('data-layout', layout);
  });

  it('follows its width when it is resized', () => {
    setMeasuredWidth(390);
    openFlow();
    expect(formCard()).toHaveAttribute('data-layout', 'stacked');
    // No new render is requested here: the changed width alone has to reach the mounted card
    // through its observer.
    setMeasuredWidth(1024);
    expect(formCard()).toHaveAttribute('data-layout', 'columns');
  });

  it('starts empty without a draft, with the keyboards, pickers and lists each field needs', () => {
    openFlow();
    const labels = ['Full Name', 'Phone Number', 'Date of Birth', 'Email', 'Gender', 'Current ID Number'];
    for (const label of [
      ...labels,
      'Issue Date',
      'Expiry Date',
      'Region',
      'City',
      'Subcity',
      'Woreda',
      'House Number',
    ]) {
      expect(field(label)).toHaveValue('');
    }
    expect(field('Phone Number')).toHaveAttribute('placeholder', '+251 9xx xxx xxx');
    expect(field('Phone Number')).toHaveAttribute('inputmode', 'tel');
    expect(field('Email')).toHaveAttribute('type', 'email');
    for (const date of ['Date of Birth', 'Issue Date', 'Expiry Date'])
      expect(field(date)).toHaveAttribute('type', 'date');
    expect(
      within(field('Gender'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Select gender', 'Male', 'Female']);
    const regions = within(field('Region'))
      .getAllByRole('option')
      .map((o) => o.textContent);
    // The placeholder plus 13 regions.
    expect(regions).toHaveLength(14);
    expect(regions.slice(0, 3)).toEqual(['Select region', 'Addis Ababa', 'Dire Dawa']);
  });

  it('keeps what is typed and picked, and lets only digits, spaces and "+" into the phone', async () => {
    const { user } = openFlow();
    await fill(user, 'Full Name', 'Abebe Kebede');
    // Typed key by key, so each character passes the filter in turn. The "x" and the "-" are
    // dropped and the rest closes up: "+251 91x2-34" becomes "+251 91234".
    await user.type(field('Phone Number'), '+251 91x2-34');
    await user.selectOptions(field('Region'), 'Oromia');
    expect(field('Full Name')).toHaveValue('Abebe Kebede');
    expect(field('Phone Number')).toHaveValue('+251 91234');
    expect(field('Region')).toHaveValue('Oromia');
  });

  it("opens with the service's draft, its phone filled in from the account where the draft has none", async () => {
    await signIn();
    // Saved before the flow opens, so the form finds the draft in its first render and does not
    // depend on the later restore.
    await act(() =>
      draftStore.save('ID Renewal', { values: { fullName: 'Abebe Kebede', city: 'Adama', phone: '' } }),
    );
    openFlow();
    expect(field('Full Name')).toHaveValue('Abebe Kebede');
    expect(field('City')).toHaveValue('Adama');
    expect(field('Phone Number')).toHaveValue('912345678');
  });
});

describe('ServiceApplicationFlow checks', () => {
  it('"Continue to Documents" names every required field that is missing, and focuses the first', async () => {
    const { user, nav } = openFlow();
    await user.click(screen.getByRole('button', { name: 'Continue to Documents' }));
    // Nothing to pop means that no page was pushed: the refusal kept the user on the form.
    expect(nav.canPop()).toBe(false);
    // Reads each message through aria-describedby, the way assistive technology does, so a text
    // that is merely visible near the field would not pass.
    expect(
      ['Full Name', 'Phone Number', 'Date of Birth', 'Current ID Number', 'Region', 'City'].map((l) => [
        l,
        field(l).getAttribute('aria-invalid'),
        field(l).getAttribute('aria-describedby') &&
          document.getElementById(field(l).getAttribute('aria-describedby')!)?.textContent,
      ]),
    ).toEqual([
      ['Full Name', 'true', 'Enter full name'],
      ['Phone Number', 'true', 'Enter phone number'],
      ['Date of Birth', 'true', 'Enter date of birth'],
      ['Current ID Number', 'true', 'Enter current ID number'],
      ['Region', 'true', 'Select region'],
      ['City', 'true', 'Enter city'],
    ]);
    // The email is optional: left blank, it is not marked even while errors are showing.
    expect(field('Email')).toHaveAttribute('aria-invalid', 'false');
    expect(field('Full Name')).toHaveFocus();
    // Once shown, a message follows the typing.
    await fill(user, 'Full Name', 'Abebe Kebede');
    expect(field('Full Name')).toHaveAttribute('aria-invalid', 'false');
  });

  it.each([
    ['Phone Number', '812345678', 'Enter a valid Ethiopian mobile number (9 digits starting with 9 or 7)'],
    ['Email', 'abebe@', 'Enter a valid email address'],
    ['Date of Birth', '2027-01-01', 'Date of birth must be in the past'],
  ])('refuses a malformed %s', async (label, value, message) => {
    const { user } = openFlow();
    // Starts from a complete form, so the one value replaced below is the only reason for a
    // refusal. The phone example has nine digits but starts with 8, the email lacks a domain, and
    // the date lies after the faked today.
    await fillRequired(user);
    await user.clear(field(label));
    if (label === 'Date of Birth') act(() => fireDate(field(label), value));
    else await fill(user, label, value);
    await user.click(screen.getByRole('button', { name: 'Continue to Documents' }));
    expect(screen.queryByRole('heading', { level: 1, name: 'Required Documents' })).toBeNull();
    expect(field(label)).toHaveAccessibleDescription(message);
    expect(field(label)).toHaveFocus();
  });
});

describe('ServiceApplicationFlow footer', () => {
  // Checks both sides of the footer's own limit, which is separate from the card's: 420 is the
  // first width with a row.
  it.each([
    [419, 'stacked'],
    [420, 'row'],
  ])('at %i px puts its buttons %s', (width, layout) => {
    setMeasuredWidth(width);
    openFlow();
    expect(footer()).toHaveAttribute('data-layout', layout);
  });

  it('offers saving instead of a back button on the first step', () => {
    openFlow();
    // The form hands the footer both a back action and a secondary one; this pins down that the
    // secondary takes the back button's place.
    const buttons = within(footer() as HTMLElement).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Save as Draft', 'Continue to Documents']);
  });

  it('"Save as Draft" keeps whatever is there, confirms once the device has it, and stays', async () => {
    await signIn();
    const { user, nav } = openFlow();
    await fill(user, 'Full Name', 'Abebe');
    await user.click(screen.getByRole('button', { name: 'Save as Draft' }));
    // The confirmation appears only after the asynchronous write, so it is awaited. The anchored
    // pattern rejects any longer message that merely contains these words.
    expect(await screen.findByRole('status')).toHaveTextContent(/^Draft saved\.$/);
    expect(nav.canPop()).toBe(false);
    expect(draftStore.get('ID Renewal')?.values).toMatchObject({
      fullName: 'Abebe',
      phone: '912345678',
      city: '',
    });
  });

  it('says so when the device refuses the draft, and never "Draft saved."', async () => {
    await signIn();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Installed after signing in, so the login's own writes are unaffected. Throwing from put
    // imitates a full device at the point where the record would be written.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    const { user } = openFlow();
    await fill(user, 'Full Name', 'Abebe');
    await user.click(screen.getByRole('button', { name: 'Save as Draft' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      "Draft not saved: this device's storage is full.",
    );
    // The refused draft must not linger in memory either, or the form would later open with
    // something the device never kept.
    expect(draftStore.get('ID Renewal')).toBeNull();
  });

  it('"Continue to Documents" opens the documents step once the form is complete, and "Back" returns', async () => {
    const { user, settle } = openFlow();
    await fillRequired(user);
    await user.click(screen.getByRole('button', { name: 'Continue to Documents' }));
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Required Documents' })).toBeInTheDocument();
    // The default normalizer turns the line break into a space; the identity function keeps it, so
    // the two-line text is matched exactly.
    expect(
      screen.getByText(
        'Please upload the required documents for your Addis Ababa - ID Renewal application.\nEnsure documents are clear and legible.',
        { normalizer: (text) => text },
      ),
    ).toBeInTheDocument();
    const footerButtons = within(
      screen.getByRole('button', { name: 'Continue to Payment' }).closest('[data-layout]') as HTMLElement,
    ).getAllByRole('button');
    expect(footerButtons.map((b) => b.textContent)).toEqual(['Back', 'Continue to Payment']);
    await user.click(footerButtons[0]);
    await settle();
    expect(
      screen.getByRole('heading', { level: 1, name: 'Addis Ababa - ID Renewal Application' }),
    ).toBeInTheDocument();
  });
});

type User = ReturnType<typeof renderScreen>['user'];

/** A date input takes its value as the device's picker sets it. */
function fireDate(input: HTMLElement, value: string) {
  // React puts its own value property on the input to track changes. Going through the prototype's
  // setter bypasses that tracker, so the event below is seen as a real change; a plain assignment
  // would be taken for no change and ignored.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setter.call(input, value);
  // It must bubble, because React listens at the root and not on the input itself.
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Pasted, not typed key by key: the form has many fields and typing each is slow. */
async function fill(user: User, label: string, text: string) {
  // The click gives the field focus, which is where paste inserts. It does not replace text
  // already there, so a filled field has to be cleared first.
  await user.click(field(label));
  await user.paste(text);
}

/**
 * Fills the six fields that the form insists on and leaves the optional ones alone. A newly
 * required field must be added here, or the tests that move on to the documents step will stop at
 * the form.
 */
async function fillRequired(user: User) {
  await fill(user, 'Full Name', 'Abebe Kebede');
  await fill(user, 'Phone Number', '912345678');
  act(() => fireDate(field('Date of Birth'), '1990-05-14'));
  await fill(user, 'Current ID Number', '123456789012');
  await user.selectOptions(field('Region'), 'Addis Ababa');
  await fill(user, 'City', 'Addis Ababa');
}
