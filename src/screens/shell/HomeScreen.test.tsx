/*
 * Checks the home screen as a user meets it: welcome card and counters, paged quick actions,
 * header buttons, advertisement carousel and Amharic texts. The tests run on fake timers with a
 * preset clock and a reset MockApi, so answers, ticks and page turns come only when a test
 * advances time. The usual order is to sign in, render, move the clock, then read the result
 * through the small query helpers. The pages that the home screen pushes are mocked with plain
 * markup, enough to tell which one opened.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MockApi } from '../../data/api/mockApi';
import { applicationStore } from '../../data/db/applicationStore';
import { ServiceCatalog, type ServiceDetailData } from '../../data/serviceCatalog';
import { applyLanguage } from '../../i18n';
import { switchToAmharic } from '../../test/language';
import { renderScreen, setMeasuredWidth } from '../../test/renderScreen';
import { HomeScreen } from './HomeScreen';

// Vitest lifts vi.mock calls above the imports, so HomeScreen already receives these pages when it
// loads. This one lists the titles from the detail it was given, which lets a test check what the
// home screen passed on.
vi.mock('../catalogue/ServicesDetailScreen', () => ({
  ServicesDetailScreen: ({ detail }: { detail: ServiceDetailData }) => (
    <section aria-label="Service list">
      <h1>{detail.title}</h1>
      <ul>
        {detail.services.map((s) => (
          <li key={s.title}>{s.title}</li>
        ))}
      </ul>
    </section>
  ),
}));
vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));

// Set before each render, because jsdom lays nothing out and would report zero sizes.
beforeEach(() => setMeasuredWidth(390));

function renderHome(onOpenProfile = vi.fn()) {
  const view = renderScreen(<HomeScreen onOpenProfile={onOpenProfile} />);
  return { onOpenProfile, ...view };
}

/**
 * Finds the card by its English name, so the Amharic test has to look up the region itself.
 */
const card = () => screen.getByRole('region', { name: 'Welcome' });
/**
 * Gives the numbers as text in the order ACTIVE, COMPLETED, PENDING. Each number is read from the
 * node right before its label, so markup put between the two breaks this helper.
 */
const counters = () =>
  ['ACTIVE', 'COMPLETED', 'PENDING'].map(
    (label) => within(card()).getByText(label).previousSibling!.textContent,
  );
const pagerPages = (name: string) =>
  Array.from(screen.getByRole('region', { name }).querySelectorAll<HTMLElement>('[data-pager-page]'));
/**
 * Zero-based; -1 when no page is marked as current.
 */
const currentPage = (name: string) => pagerPages(name).findIndex((p) => p.hasAttribute('data-current'));
const dots = (name: string) => {
  // Each pager sits in a box of its own, beside its dots.
  const area = screen.getByRole('region', { name }).parentElement!.parentElement!;
  // Null when the pager draws no dots, which the test with 4 categories relies on.
  return area.querySelector('[data-dots]');
};

/**
 * The login is started, then the clock is moved, and only then is the promise awaited: a delay on
 * fake timers would never end by itself. For the account, the welcome card shows the part before
 * the @, 912345678.
 */
async function signIn(how: 'guest' | 'account') {
  const done =
    how === 'guest' ? MockApi.instance.loginAsGuest() : MockApi.instance.login('912345678@example.org');
  await act(() => vi.advanceTimersByTimeAsync(800));
  await done;
}

let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 11 is December. At 9:00 the greeting is "Good morning", which the
  // Amharic test expects after switching back to English.
  vi.setSystemTime(new Date(2026, 11, 19, 9, 0));
  MockApi.resetForTesting();
  // user-event waits between its actions; without advanceTimers those waits would hang on the fake
  // clock.
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
});
afterEach(() => {
  vi.useRealTimers();
  // Undoes the spies on getCurrentUser, categories and matchMedia, so that they do not reach the
  // next test.
  vi.restoreAllMocks();
});

describe('HomeScreen welcome card', () => {
  // After the sign-in come the expected name, whether the photo shows, and the counters. With
  // nobody signed in the name is "Guest" too, but the photo and 3 / 12 / 1 stay; only a signed-in
  // guest gets the avatar and zeros.
  it.each([
    ['an account user', 'account', '912345678', true, ['3', '12', '1']],
    ['a guest', 'guest', 'Guest', false, ['0', '0', '0']],
    ['nobody', null, 'Guest', true, ['3', '12', '1']],
  ] as const)('shows %s by the guest rule', async (_who, how, name, photo, values) => {
    if (how) await signIn(how);
    renderHome();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(within(card()).getByText(name)).toBeInTheDocument();
    expect(card().querySelector('img') !== null).toBe(photo);
    expect(within(card()).queryByTestId('guest-avatar') !== null).toBe(!photo);
    expect(counters()).toEqual(values);
  });

  // The clock is not moved after rendering, so even a signed-in guest still sees the starting
  // values that the answer later replaces with zeros.
  it('shows "Guest" with the photo and 3 / 12 / 1 before the first answer', async () => {
    await signIn('guest');
    renderHome();
    expect(within(card()).getByText('Guest')).toBeInTheDocument();
    expect(card().querySelector('img')).not.toBeNull();
    expect(counters()).toEqual(['3', '12', '1']);
  });

  // The first check stops at 2,900 ms, short of the 3 s carousel tick, and the next 200 ms pass it
  // at 3,100. One call and then two means one question per change; a loop would give more.
  it('asks the back end again when its own state changes, not in a loop', async () => {
    const ask = vi.spyOn(MockApi.instance, 'getCurrentUser');
    renderHome();
    await act(() => vi.advanceTimersByTimeAsync(2_900));
    expect(ask).toHaveBeenCalledTimes(1);
    // The carousel's tick changes the screen's state.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(ask).toHaveBeenCalledTimes(2);
  });

  // The rows sit on both sides of each change: 11:59 and 12:00, 16:59 and 17:00, 20:59 and 21:00.
  // Night ends at midnight, so 0:30 is already morning.
  it.each([
    [0, 30, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
    [20, 59, 'Good evening'],
    [21, 0, 'Good night'],
    [23, 59, 'Good night'],
  ])('greets at %i:%i with "%s"', (h, m, greeting) => {
    // Replaces the 9:00 from beforeEach, and must come before rendering so that the first render
    // sees this hour.
    vi.setSystemTime(new Date(2026, 11, 19, h, m));
    renderHome();
    expect(within(card()).getByText(greeting)).toBeInTheDocument();
  });
});

describe("HomeScreen counters with the user's own applications", () => {
  const submit = (serviceTitle: string) =>
    act(async () => {
      // Not awaited here: advancing by 0 ms runs what is due and lets pending promises settle,
      // inside act so that an open screen is updated as well.
      void applicationStore.add({ serviceTitle, values: {}, files: {}, method: 'telebirr' });
      await vi.advanceTimersByTimeAsync(0);
    });

  // Two submissions add 2 to ACTIVE and to PENDING and leave COMPLETED alone: 3 / 12 / 1 becomes 5
  // / 12 / 3 for the account, and 0 / 0 / 0 becomes 2 / 0 / 2 for the guest.
  it.each([
    ['an account user', 'account', ['5', '12', '3']],
    ['a guest, for as long as the session lasts', 'guest', ['2', '0', '2']],
  ] as const)('adds them to ACTIVE and PENDING for %s', async (_who, how, values) => {
    await signIn(how);
    await submit('ID Renewal');
    await submit('Duplicate ID');
    renderHome();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(counters()).toEqual(values);
  });

  it('counts an application submitted while the screen is open', async () => {
    await signIn('account');
    renderHome();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(counters()).toEqual(['3', '12', '1']);
    // The screen is not rendered again, so the step from 3 / 12 / 1 to 4 / 12 / 2 has to come from
    // the store's change reaching the mounted card.
    await submit('ID Renewal');
    expect(counters()).toEqual(['4', '12', '2']);
  });
});

describe('HomeScreen quick actions', () => {
  // 2 + 8 = 10 tiles fill one page of 6 and leave 4 for the second. Both pages are in the DOM from
  // the start, so their labels can be read without turning.
  it('puts the 2 fixed and 8 category actions on 2 pages of 6, with page dots', () => {
    renderHome();
    const labels = pagerPages('Quick actions').map((p) =>
      Array.from(p.querySelectorAll('button')).map((b) => b.textContent),
    );
    expect(labels).toEqual([
      ['Police', 'Utilities', 'Documents & ID', 'Permits & Licenses', 'Business & Trade', 'Legal Services'],
      ['Education', 'Healthcare', 'Transportation', 'Housing & Land'],
    ]);
    expect(dots('Quick actions')!.children).toHaveLength(2);
  });

  // The style sheet draws the icon square's gradient from the tile's own custom properties.
  it.each([
    ['Police', '#1d4ed8', '#3b82f6'],
    ['Documents & ID', '#3c58a5', 'rgba(60, 88, 165, 0.702)'],
  ])('draws the %s icon square from %s to %s', (name, from, to) => {
    renderHome();
    // The custom properties sit on the parent of the [data-icon] element. For "Documents & ID"
    // both ends are one colour, since hex 3c, 58, a5 is 60, 88, 165; the second end is only partly
    // transparent.
    const square = screen
      .getByRole('button', { name })
      .querySelector<HTMLElement>('[data-icon]')!.parentElement!;
    expect([square.style.getPropertyValue('--from'), square.style.getPropertyValue('--to')]).toEqual([
      from,
      to,
    ]);
  });

  it('shows one page and no dots with 4 categories', () => {
    // With the 2 fixed actions, 4 categories make exactly 6 tiles, the most that one page holds.
    // The spied getter still calls the real one while the argument is worked out, so the slice
    // comes from the real list.
    vi.spyOn(ServiceCatalog, 'categories', 'get').mockReturnValue(ServiceCatalog.categories.slice(0, 4));
    renderHome();
    expect(pagerPages('Quick actions')).toHaveLength(1);
    expect(dots('Quick actions')).toBeNull();
  });

  it('turns the page when Tab leaves the last tile of a page, and back with Shift+Tab', async () => {
    renderHome();
    const tile = (name: string) => screen.getByRole('button', { name });
    const currentDot = () =>
      Array.from(dots('Quick actions')!.children).findIndex((d) => d.hasAttribute('data-current'));

    // The fifth of six tiles: the first Tab stays on this page, and the second one crosses to the
    // next.
    tile('Business & Trade').focus();
    await user.keyboard('{Tab}');
    expect(tile('Legal Services')).toHaveFocus();
    expect(currentPage('Quick actions')).toBe(0);

    await user.keyboard('{Tab}');
    // Gives the page turn time to finish before the page, its dot and the focus are compared; all
    // three must agree.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(currentPage('Quick actions')).toBe(1);
    expect(currentDot()).toBe(1);
    expect(tile('Education')).toHaveFocus();

    // {Shift>} holds the key down during Tab, and {/Shift} lets it go.
    await user.keyboard('{Shift>}{Tab}{/Shift}');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(currentPage('Quick actions')).toBe(0);
    expect(currentDot()).toBe(0);
    expect(tile('Legal Services')).toHaveFocus();
  });

  it('opens the Police list with its two services', async () => {
    renderHome();
    await user.click(screen.getByRole('button', { name: 'Police' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    const list = screen.getByRole('region', { name: 'Service list' });
    expect(within(list).getByRole('heading', { name: 'Police' })).toBeInTheDocument();
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Incident Report', 'Police Clearance']);
  });

  it("opens a category's own list", async () => {
    renderHome();
    const category = ServiceCatalog.categories[0];
    await user.click(screen.getByRole('button', { name: category.title }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    const list = screen.getByRole('region', { name: 'Service list' });
    // The expected count is read from the catalogue, so this holds when a category gains services,
    // unlike the Police list, which is written out above.
    expect(within(list).getAllByRole('listitem')).toHaveLength(category.detail.services.length);
  });
});

describe('HomeScreen header', () => {
  it('bell pushes the alerts and the profile button opens the drawer', async () => {
    const { onOpenProfile } = renderHome();
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    expect(onOpenProfile).toHaveBeenCalledOnce();
    // The bell comes last because it pushes a page over the home screen and its header.
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByRole('heading', { name: 'Alerts page' })).toBeInTheDocument();
  });
});

describe('HomeScreen advertisements', () => {
  it('advances every 3 s and is back on the first image after 5 ticks', async () => {
    renderHome();
    const seen: number[] = [];
    // Reading the page after each 3 s step, not just at the end, also catches a skipped or doubled
    // tick. Five images give 1, 2, 3, 4 and then the wrap to 0.
    for (let tick = 0; tick < 5; tick++) {
      await act(() => vi.advanceTimersByTimeAsync(3_000));
      seen.push(currentPage('Advertisements'));
    }
    expect(seen).toEqual([1, 2, 3, 4, 0]);
    const current = dots('Advertisements')!.querySelector('[data-current]');
    expect(Array.from(dots('Advertisements')!.children).indexOf(current!)).toBe(0);
  });

  it('does not advance by itself when reduced motion is asked for', async () => {
    // Matches any query that contains "reduce", such as (prefers-reduced-motion: reduce). The 9 s
    // below would otherwise bring the carousel to its fourth image.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) => ({ matches: query.includes('reduce'), media: query }) as unknown as MediaQueryList,
    );
    renderHome();
    await act(() => vi.advanceTimersByTimeAsync(9_000));
    expect(currentPage('Advertisements')).toBe(0);
  });

  it('stops its timer when it leaves', async () => {
    const { unmount } = renderHome();
    // The carousels start after the first paint.
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Stops in the middle of a 3 s interval, so a tick is still pending when the screen is
    // unmounted.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    unmount();
    // Counts all pending fake timers, so one left behind by another part of the screen fails this
    // too.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('HomeScreen in Amharic', () => {
  it('shows its own texts and the quick actions in Amharic, and English again with the app', async () => {
    await switchToAmharic();
    await signIn('guest');
    renderHome();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const welcome = screen.getByRole('region', { name: 'እንኳን ደህና መጡ' });
    expect(within(welcome).getByText('እንደምን አደሩ')).toBeInTheDocument();
    expect(within(welcome).getByText('እንግዳ')).toBeInTheDocument();
    for (const label of ['በሂደት ላይ', 'የተጠናቀቁ', 'በመጠባበቅ ላይ']) {
      expect(within(welcome).getByText(label)).toBeInTheDocument();
    }
    expect(screen.getByRole('heading', { name: 'ፈጣን መዳረሻዎች' })).toBeInTheDocument();
    // The two fixed actions, then the catalogue's categories.
    const tiles = within(screen.getByRole('region', { name: 'ፈጣን መዳረሻዎች' })).getAllByRole('button');
    expect(tiles.slice(0, 4).map((b) => b.textContent)).toEqual(['ፖሊስ', 'መብራትና ውሃ', 'ሰነዶችና መታወቂያ', 'ፈቃዶች']);
    expect(screen.getByRole('button', { name: 'ማሳወቂያዎች' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'መገለጫ' })).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: 'ማስታወቂያ' })).toHaveLength(5);

    // Nothing is rendered anew: the language change itself must reach the mounted screen, after
    // which the English helpers find the card again.
    await act(() => applyLanguage('en'));
    expect(screen.getByRole('button', { name: 'Police' })).toBeInTheDocument();
    expect(within(card()).getByText('Good morning')).toBeInTheDocument();
  });
});
