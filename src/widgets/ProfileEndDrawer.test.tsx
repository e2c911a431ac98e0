/*
 * Drives the profile drawer through a real scaffold, navigator and mock back end, with stub pages
 * in place of the app's screens. Time is faked: a test starts a request or transition, moves the
 * clock by hand, then looks at the screen. The clock steps follow the mock's delays, with 800 ms
 * given to a sign-in, 300 ms to a sign-out and 200 ms to the current-user answer. Signing in comes
 * before opening the drawer, because the drawer asks for the user as it mounts.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { supportPhoneNumber } from '../core/config';
import { telHref } from '../core/tel';
import { MockApi } from '../data/api/mockApi';
import { switchToAmharic } from '../test/language';
import { renderScreen } from '../test/renderScreen';
import { useNavigator } from '../toolkit/navigator';
import { Scaffold, useScaffold } from '../toolkit/Scaffold';
import type { Destinations } from './destinations';
import { ProfileEndDrawer } from './ProfileEndDrawer';

/**
 * Builds a destination: a plain function returning an element. The hook sits in an inner component
 * because the drawer calls destinations from a click handler, where useNavigator could not run.
 */
const page = (name: string) => () => {
  const Page = function Page() {
    const nav = useNavigator();
    return (
      <div>
        <h1>{name}</h1>
        <button onClick={() => nav.pop()}>leave {name}</button>
      </div>
    );
  };
  return <Page />;
};

const destinations: Destinations = {
  profile: page('Profile page'),
  payments: page('Payments page'),
  myDocuments: page('Documents page'),
  savedServices: page('Saved page'),
  applicationHistory: page('History page'),
  settings: page('Settings page'),
  assistant: page('Assistant page'),
};

/**
 * A component of its own, so that useScaffold runs beneath the Scaffold that renderOwner creates.
 */
function OpenButton() {
  const scaffold = useScaffold();
  return <button onClick={scaffold.openEndDrawer}>Profile</button>;
}

function renderOwner(onLogout?: () => void) {
  return renderScreen(
    <Scaffold endDrawer={<ProfileEndDrawer onLogout={onLogout} />}>
      <p>Owner screen</p>
      <OpenButton />
    </Scaffold>,
    { destinations },
  );
}

/**
 * Uses a query, not a get, so a closed drawer gives null instead of throwing. It knows the English
 * name only; the Amharic tests use the element openDrawer returns.
 */
const drawer = () => screen.queryByRole('navigation', { name: 'Profile menu' });
/**
 * Moves the clock synchronously inside act, so React applies the updates the timers cause before
 * the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  vi.useFakeTimers();
  MockApi.resetForTesting();
  // user-event waits on timers between its steps. With the clock faked it has to move that clock
  // itself, or every click would hang.
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
});
afterEach(() => vi.useRealTimers());

/**
 * The menu name is a parameter because it is translated, while the opener's own text "Profile" is
 * fixed English in OpenButton and is found in either language.
 */
async function openDrawer(menu = 'Profile menu') {
  await user.click(screen.getByRole('button', { name: 'Profile' }));
  const nav = screen.getByRole('navigation', { name: menu });
  expect(nav).toBeInTheDocument();
  return nav;
}

/** As a guest, or with the key the login sends: a phone number, a national ID or any other text. */
async function signIn(how: 'guest' | string) {
  const done =
    how === 'guest' ? MockApi.instance.loginAsGuest() : MockApi.instance.login(`${how}@example.org`);
  await act(() => vi.advanceTimersByTimeAsync(800));
  await done;
}

describe('ProfileEndDrawer header', () => {
  // Columns: who is signed in, the sign-in key, the expected name, the expected second line, and
  // whether the photo shows. The second line prefers the phone, then the national ID, then a dash,
  // so 912345678 reads 0912 345 678. Only a guest gets the person icon; with no user at all the
  // photo stays.
  it.each([
    ['a guest', 'guest', 'Guest', '—', false],
    ['an account signed in by phone', '912345678', '912345678', '0912 345 678', true],
    ['an account signed in by national ID', '123456789012', '123456789012', '123456789012', true],
    ['an account known by neither', 'abebe', 'abebe', '—', true],
    // Nobody's number is shown for nobody.
    ['nobody', null, 'Guest', '—', true],
  ] as const)('shows %s with the right name, line and picture', async (_who, how, name, line, photo) => {
    if (how) await signIn(how);
    renderOwner();
    const nav = await openDrawer();
    // Lets the current-user answer arrive; before that every case would show the no-user header.
    await act(() => vi.advanceTimersByTimeAsync(200));
    // Signed in by national ID, the demo account's name is that ID too.
    expect(within(nav).getAllByText(name)).toHaveLength(name === line ? 2 : 1);
    // For the national ID row, name and line are both 123456789012, so each lookup finds two
    // elements; in the other rows the texts differ and each is found once.
    expect(within(nav).getAllByText(line)).toHaveLength(name === line ? 2 : 1);
    // Looked up by tag because the photo has an empty alt and therefore no img role to query.
    expect(nav.querySelector('img') !== null).toBe(photo);
    expect(nav.querySelector('[data-icon="person"]') !== null).toBe(!photo);
  });

  it('asks the back end again at each opening', async () => {
    await signIn('guest');
    renderOwner();
    await openDrawer();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(within(drawer()!).getByText('—')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The user changes while the drawer is closed. A drawer kept mounted would go on showing the
    // guest, since its effect asks only on mount.
    await signIn('712345678');
    const nav = await openDrawer();
    // Until the new answer the header shows no user.
    expect(within(nav).getByText('Guest')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(within(nav).getByText('712345678')).toBeInTheDocument();
    expect(within(nav).getByText('0712 345 678')).toBeInTheDocument();
  });
});

describe('ProfileEndDrawer rows', () => {
  it('lists the sections and rows in order', async () => {
    renderOwner();
    const nav = await openDrawer();
    expect(
      within(nav)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['ACCOUNT', 'SERVICES', 'SETTINGS', 'LOG OUT']);
    // The close button holds just an icon, so its text is empty and its aria-label stands in. This
    // needs || because an empty string would pass through ??.
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual([
      'Close',
      'My Profile',
      'Payments & Dues',
      'My Documents',
      'Saved Services',
      'Application History',
      'App Settings',
      'Help & Support',
      'Logout',
    ]);
  });

  it.each([
    ['My Profile', 'Profile page'],
    ['Payments & Dues', 'Payments page'],
    ['My Documents', 'Documents page'],
    ['Saved Services', 'Saved page'],
    ['Application History', 'History page'],
    ['App Settings', 'Settings page'],
  ])(
    '"%s" closes the drawer, then pushes %s; leaving it shows the owner without the drawer',
    async (row, title) => {
      renderOwner();
      await openDrawer();
      // A string name must match in full, so "My Profile" does not also match the owner's
      // "Profile" button.
      await user.click(screen.getByRole('button', { name: row }));
      // Checked before the clock moves on: the drawer is gone at once, not at the end of the page
      // transition.
      expect(drawer()).toBeNull();
      advance(300);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: `leave ${title}` }));
      advance(300);
      expect(screen.queryByRole('heading', { name: title })).toBeNull();
      expect(screen.getByText('Owner screen')).toBeInTheDocument();
      expect(drawer()).toBeNull();
    },
  );

  it('"Help & Support" closes the drawer and opens the support sheet above the owner', async () => {
    renderOwner();
    await openDrawer();
    await user.click(screen.getByRole('button', { name: 'Help & Support' }));
    advance(300);
    expect(drawer()).toBeNull();
    const sheet = screen.getByRole('dialog', { name: 'Contact Support' });
    // Patterns are used here because a row's accessible name joins its title and its detail, such
    // as the phone number after "Call support".
    expect(within(sheet).getByRole('link', { name: /Call support/ })).toHaveAttribute(
      'href',
      telHref(supportPhoneNumber),
    );
    await user.click(within(sheet).getByRole('button', { name: /Ask the assistant/ }));
    // Leaves time for two things in turn: the sheet closes with its choice, and only then is the
    // assistant page pushed.
    advance(700);
    expect(screen.queryByRole('dialog', { name: 'Contact Support' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Assistant page' })).toBeInTheDocument();
    // Two pages are stacked, the owner and the chat, so the choice pushed exactly one page.
    expect(document.querySelectorAll('[data-page-depth]')).toHaveLength(2);
  });
});

describe('ProfileEndDrawer in Amharic', () => {
  it('lists its sections and rows in Amharic', async () => {
    await switchToAmharic();
    renderOwner();
    const nav = await openDrawer('የመገለጫ ምናሌ');
    // Nobody is signed in, so the header shows the translated word for a guest.
    expect(within(nav).getByText('እንግዳ')).toBeInTheDocument();
    expect(
      within(nav)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['መለያ', 'አገልግሎቶች', 'ቅንብሮች', 'መውጫ']);
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual([
      'ይዝጉ',
      'መገለጫዬ',
      'ክፍያዎችና ቀሪ ሂሳቦች',
      'ሰነዶቼ',
      'የተቀመጡ አገልግሎቶች',
      'የማመልከቻ ታሪክ',
      'የመተግበሪያ ቅንብሮች',
      'እገዛና ድጋፍ',
      'ይውጡ',
    ]);
  });

  it('opens the support sheet in Amharic', async () => {
    await switchToAmharic();
    renderOwner();
    await openDrawer('የመገለጫ ምናሌ');
    await user.click(screen.getByRole('button', { name: 'እገዛና ድጋፍ' }));
    advance(300);
    const sheet = screen.getByRole('dialog', { name: 'ድጋፍ ያግኙ' });
    // The dialog's label and the visible heading come from the same message, so both must change
    // with the language.
    expect(within(sheet).getByRole('heading', { name: 'ድጋፍ ያግኙ' })).toBeInTheDocument();
    expect(within(sheet).getByRole('link', { name: /ወደ ድጋፍ ይደውሉ/ })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: /ረዳቱን ይጠይቁ/ })).toHaveTextContent('በማንኛውም ጊዜ ይመልሳል');
  });
});

describe('ProfileEndDrawer logout', () => {
  it('closes, signs out, then calls onLogout once the back end is done', async () => {
    await signIn('abebe');
    const onLogout = vi.fn();
    renderOwner(onLogout);
    await openDrawer();
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    expect(drawer()).toBeNull();
    // Stops 1 ms short of the 300 ms sign-out: the drawer has already closed, yet the callback
    // must still wait. The next step reaches 300 and it fires.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(onLogout).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onLogout).toHaveBeenCalledOnce();
    // Same order as in signIn: ask, move the clock by the 200 ms the answer takes, then await it.
    const current = MockApi.instance.getCurrentUser();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(await current).toBeNull();
  });

  it('without onLogout signs out and leaves the owner shown; the next drawer shows no user', async () => {
    await signIn('guest');
    renderOwner();
    await openDrawer();
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    // The callback is optional, so the sign-out has to complete without one and leave the owner's
    // page in place.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByText('Owner screen')).toBeInTheDocument();
    const nav = await openDrawer();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(within(nav).getByText('Guest')).toBeInTheDocument();
    expect(within(nav).getByText('—')).toBeInTheDocument();
    // The name and the dash look the same for a guest and for nobody. The photo tells them apart:
    // a session still held by the guest would show the person icon.
    expect(nav.querySelector('img')).not.toBeNull();
  });
});
