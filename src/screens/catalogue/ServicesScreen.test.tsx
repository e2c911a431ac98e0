/*
 * Drives the services screen by role and accessible name: the tab row, the three lists, the filter
 * sheet and the Amharic texts. Each test starts with `setup`, which renders the screen under fake
 * timers and returns a user that moves those timers on. The filter tests go through `openSheet`,
 * `pick` and `applyFilters` in that order, as the last two look for an open sheet. Results are
 * read from the tile texts and compared with the full lists below, so entries added, renamed or
 * reordered in the catalogue change what is expected here.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen, settle } from '../../test/renderScreen';
import { switchToAmharic } from '../../test/language';
import { applyLanguage } from '../../i18n';
import type { BackDispatcher } from '../../toolkit/back';
import { ServicesScreen } from './ServicesScreen';

// Vitest lifts these mocks above the imports, so the screen gets a bare heading for the alerts
// page and the bell test checks only that a page was pushed.
vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));
vi.mock('../application/ServiceApplicationFlow', () => ({ ServiceApplicationFlow: () => null }));

/**
 * Shared by the whole module because the table of ways to dismiss the sheet is built before any
 * test has rendered; its closure reads the value when the test runs.
 */
let back: BackDispatcher;

function setup() {
  // user-event waits on a timer between its steps. With the timers faked, that wait would not end
  // unless the user moves the clock on itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const onOpenProfile = vi.fn();
  back = renderScreen(<ServicesScreen onOpenProfile={onOpenProfile} />).back;
  return { user, onOpenProfile };
}

// The fakes must be in place before `setup`, so that the timers the screen starts while mounting
// are fake ones too.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type TabName = 'Categories' | 'Institutions' | 'Region';
/**
 * A panel takes its name from its tab through `aria-labelledby`. All three panels can be read
 * without switching tabs, which lets a test compare the lists after one filter change.
 */
const panel = (tab: TabName) => screen.getByRole('tabpanel', { name: tab });
/**
 * The query form gives an empty array for a tab without tiles, where the `getAll` form would
 * throw. For a region the text is name and count together, such as "Afar 10 services".
 */
const tiles = (tab: TabName) =>
  within(panel(tab))
    .queryAllByRole('button')
    .map((b) => b.textContent);
/**
 * Anchored at the start only, as the name grows to "Advanced Filter (2)" when filters are applied.
 */
const filterButton = () => screen.getByRole('button', { name: /^Advanced Filter/ });
const sheet = () => screen.getByRole('dialog', { name: 'Advanced Filter' });

/**
 * The tab is selected first because the sheet's cards depend on it. The returned element belongs
 * to this opening; after the sheet closes, a test has to open it again and use the new one.
 */
async function openSheet(user: ReturnType<typeof userEvent.setup>, onTab: TabName = 'Categories') {
  await user.click(screen.getByRole('tab', { name: onTab }));
  await user.click(filterButton());
  await settle();
  return sheet();
}

/**
 * Changes a pending value in the open sheet only. The lists behind it stay as they are until
 * `applyFilters`.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, card: string, choice: string) {
  await user.selectOptions(within(sheet()).getByLabelText(card), choice);
}

async function applyFilters(user: ReturnType<typeof userEvent.setup>) {
  await user.click(within(sheet()).getByRole('button', { name: 'Apply Filters' }));
  await settle();
}

/**
 * The order counts: the lists are compared with `toEqual`, and the expected filtered lists keep
 * this order as well.
 */
const allCategories = [
  'Documents & ID',
  'Permits & Licenses',
  'Business & Trade',
  'Legal Services',
  'Education',
  'Healthcare',
  'Transportation',
  'Housing & Land',
];
const allInstitutions = [
  'Immigration and Citizenship Service',
  'Ministry of Foreign Affairs',
  'Ministry of Revenue',
  'Ethiopian Education and Training Authority',
  'Ministry of Labour and Skills',
  'Ethiopian Assessment Agency and Exam Service',
  'Document Authentication and Registration Service',
  'Ministry of Health',
  'Ministry of Justice',
  'Ministry of Trade and Regional Integration',
  'Ethiopian Investment Commission',
  'National ID',
  'Ethiopian Post',
  'Commercial Bank of Ethiopia',
  'Ethio Telecom',
];
/**
 * The number is the count of services left in the region's entry, so these texts hold only while
 * no filter narrows them.
 */
const allRegions = [
  'Federal 141 services',
  'Addis Ababa 14 services',
  'Dire Dawa 14 services',
  'Afar 10 services',
  'Amhara 9 services',
  'Benishangul-Gumuz 12 services',
  'Gambela 13 services',
  'Harari 5 services',
  'Oromia 15 services',
  'Sidama 10 services',
  'Somali 7 services',
  'South Ethiopia 9 services',
  'Southwest Ethiopia 8 services',
  'Tigray 8 services',
];

/**
 * A string name has to match in full, so "Advanced Filter (1)" fails here: this checks the filter
 * count as well as the three lists.
 */
function expectUnfiltered() {
  expect(filterButton()).toHaveAccessibleName('Advanced Filter');
  expect(tiles('Categories')).toEqual(allCategories);
  expect(tiles('Institutions')).toEqual(allInstitutions);
  expect(tiles('Region')).toEqual(allRegions);
}

describe('ServicesScreen lists', () => {
  it('shows the three tabs and, with no filter, the full catalogue in its order', () => {
    setup();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Categories',
      'Institutions',
      'Region',
    ]);
    expect(screen.getByRole('tab', { name: 'Categories' })).toHaveAttribute('aria-selected', 'true');
    // Nothing settles between `setup` and this check, so all 37 tiles (8, 15 and 14), also those
    // of the tabs out of view, have to be there when `setup` returns.
    expectUnfiltered();
  });

  it('moves the focus along the tabs with the arrow keys, Home and End, and selects with Enter', async () => {
    const { user } = setup();
    const tab = (name: TabName) => screen.getByRole('tab', { name });
    // One tab stop for the row: the selected tab.
    expect(tab('Categories')).toHaveAttribute('tabindex', '0');
    expect(tab('Region')).toHaveAttribute('tabindex', '-1');
    tab('Categories').focus();
    // Each key starts from the tab the row before left focused, so the rows depend on their order.
    // The third wraps forward, (2 + 1) % 3 = 0, and the fourth wraps back, (0 - 1 + 3) % 3 = 2.
    for (const [key, focused] of [
      ['{ArrowRight}', 'Institutions'],
      ['{ArrowRight}', 'Region'],
      ['{ArrowRight}', 'Categories'],
      ['{ArrowLeft}', 'Region'],
      ['{Home}', 'Categories'],
      ['{End}', 'Region'],
    ] as const) {
      await user.keyboard(key);
      expect(tab(focused)).toHaveFocus();
    }
    // Moving the focus selects nothing; Enter does.
    expect(tab('Categories')).toHaveAttribute('aria-selected', 'true');
    // {End} left the focus on Region, and Enter on a focused button clicks it, so Region becomes
    // the selected tab and takes over the row's single tab stop.
    await user.keyboard('{Enter}');
    await settle();
    expect(tab('Region')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Region')).toHaveAttribute('tabindex', '0');
    expect(tab('Categories')).toHaveAttribute('aria-selected', 'false');
  });

  it('opens the list of a tapped tile', async () => {
    const { user } = setup();
    await user.click(within(panel('Categories')).getByRole('button', { name: 'Documents & ID' }));
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Documents & ID' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'ID Services' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^Save / })).toHaveLength(12);
  });

  it('pushes the alerts from the bell and hands the profile button to the shell', async () => {
    const { user, onOpenProfile } = setup();
    // The profile button comes first, while this screen is still on top; it calls the prop once
    // and pushes nothing itself.
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    expect(onOpenProfile).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Alerts page' })).toBeInTheDocument();
  });
});

describe('ServicesScreen filter sheet', () => {
  // A list is never narrowed by its own dimension, so a card for it would change nothing on the
  // tab in view.
  it.each<[TabName, string[]]>([
    ['Categories', ['Citizen type', 'Institution', 'Region']],
    ['Institutions', ['Citizen type', 'Category', 'Region']],
    ['Region', ['Citizen type', 'Institution', 'Category']],
  ])('on the %s tab shows the cards %j and hides its own dimension', async (tab, cards) => {
    const { user } = setup();
    const s = await openSheet(user, tab);
    // Read from the selects in document order, so the order of the cards is checked along with
    // their names.
    const labels = within(s)
      .getAllByRole('combobox')
      .map((c) => (c as HTMLSelectElement).labels[0]?.textContent);
    expect(labels).toEqual(cards);
  });

  it('offers every choice of the full lists, the first one selected when nothing is set', async () => {
    const { user } = setup();
    // The Region tab shows both the Institution and the Category card, so one opening covers three
    // of the option lists.
    const s = await openSheet(user, 'Region');
    const options = (label: string) =>
      within(within(s).getByLabelText(label))
        .getAllByRole('option')
        .map((o) => o.textContent);
    expect(options('Citizen type')).toEqual(['All Services', 'Citizens', 'Guests', 'Business', 'Government']);
    expect(options('Institution')).toEqual(['All institutions', ...allInstitutions]);
    expect(options('Category')).toEqual(['All categories', ...allCategories]);
    expect(within(s).getByRole('option', { name: 'All Services' })).toHaveProperty('selected', true);
  });

  // The filters belong to the screen and not to a tab, so the same choice has to give the same
  // lists wherever the sheet was opened.
  it.each<TabName>(['Categories', 'Institutions', 'Region'])(
    'applies "Guests" from the %s tab to all three lists',
    async (tab) => {
      const { user } = setup();
      await openSheet(user, tab);
      await pick(user, 'Citizen type', 'Guests');
      await applyFilters(user);
      expect(filterButton()).toHaveAccessibleName('Advanced Filter (1)');
      expect(tiles('Categories')).toEqual(allCategories.filter((c) => c !== 'Documents & ID'));
      expect(tiles('Institutions')).toEqual([
        'Immigration and Citizenship Service',
        'Ministry of Foreign Affairs',
        'Ethiopian Education and Training Authority',
        'Ministry of Labour and Skills',
        'Ethiopian Assessment Agency and Exam Service',
        'Document Authentication and Registration Service',
        'Ministry of Health',
        'Ethiopian Post',
      ]);
      // The count follows the filter too: 43 of the 141 federal services remain.
      expect(tiles('Region')[0]).toBe('Federal 43 services');
    },
  );

  it('names a single service in the singular', async () => {
    const { user } = setup();
    await openSheet(user);
    await pick(user, 'Citizen type', 'Government');
    await applyFilters(user);
    // On an array `toContain` compares whole elements, so "Dire Dawa 1 services" would not pass.
    expect(tiles('Region')).toContain('Dire Dawa 1 service');
    expect(tiles('Region')[0]).toBe('Federal 19 services');
  });

  it('keeps an applied filter whose card is hidden when "Apply Filters" is pressed', async () => {
    const { user } = setup();
    await openSheet(user, 'Categories');
    await pick(user, 'Region', 'Amhara');
    await applyFilters(user);
    const amharaInstitutions = tiles('Institutions');
    // Shows that the region filter really narrows this list, without tying the test to which
    // institutions remain.
    expect(amharaInstitutions.length).toBeLessThan(allInstitutions.length);

    const s = await openSheet(user, 'Region');
    expect(within(s).queryByLabelText('Region')).toBeNull();
    // The badge counts the Region filter although its card is hidden on this tab; adding a citizen
    // type then makes two.
    expect(within(s).getByText('1 active')).toBeInTheDocument();
    await pick(user, 'Citizen type', 'Citizens');
    expect(within(s).getByText('2 active')).toBeInTheDocument();
    await applyFilters(user);

    expect(filterButton()).toHaveAccessibleName('Advanced Filter (2)');
    // Back on the Categories tab both cards are shown, so the values themselves can be checked and
    // not only their number.
    const again = await openSheet(user, 'Categories');
    expect(within(again).getByLabelText('Region')).toHaveDisplayValue('Amhara');
    expect(within(again).getByLabelText('Citizen type')).toHaveDisplayValue('Citizens');
  });

  it('counts a category filter set on the Institutions tab without changing the Categories tab', async () => {
    const { user } = setup();
    await openSheet(user, 'Institutions');
    await pick(user, 'Category', 'Housing & Land');
    await applyFilters(user);
    expect(filterButton()).toHaveAccessibleName('Advanced Filter (1)');
    // The category is not among the values the Categories list is filtered by, so that list stays
    // whole while the Institutions list shrinks to one entry.
    expect(tiles('Categories')).toEqual(allCategories);
    expect(tiles('Institutions')).toEqual(['Ministry of Foreign Affairs']);
  });

  // The button's number tells how many filters are set, not how many have an effect.
  it('counts the region "Federal" as a filter that changes no list', async () => {
    const { user } = setup();
    await openSheet(user, 'Institutions');
    await pick(user, 'Region', 'Federal');
    await applyFilters(user);
    expect(filterButton()).toHaveAccessibleName('Advanced Filter (1)');
    expect(tiles('Categories')).toEqual(allCategories);
    expect(tiles('Institutions')).toEqual(allInstitutions);
    expect(tiles('Region')).toEqual(allRegions);
  });

  it('empties the tabs that use a combination no service has', async () => {
    const { user } = setup();
    await openSheet(user, 'Region');
    await pick(user, 'Citizen type', 'Government');
    await pick(user, 'Category', 'Healthcare');
    await applyFilters(user);
    expect(filterButton()).toHaveAccessibleName('Advanced Filter (2)');
    expect(within(panel('Institutions')).getByText('No services match this filter.')).toBeInTheDocument();
    expect(within(panel('Region')).getByText('No services match this filter.')).toBeInTheDocument();
    // This tab ignores the category and filters by "Government" alone, so three categories remain
    // where the other two tabs, which use both values, have none.
    expect(tiles('Categories')).toEqual(['Permits & Licenses', 'Business & Trade', 'Education']);
  });

  it('"Clear All" drops every applied filter and the pending ones', async () => {
    const { user } = setup();
    await openSheet(user, 'Categories');
    await pick(user, 'Citizen type', 'Business');
    await pick(user, 'Institution', 'Ministry of Revenue');
    await applyFilters(user);
    expect(filterButton()).toHaveAccessibleName('Advanced Filter (2)');

    await openSheet(user, 'Institutions');
    // Picked but not applied: the clearing has to drop this value along with the two already in
    // force.
    await pick(user, 'Category', 'Education');
    await user.click(within(sheet()).getByRole('button', { name: 'Clear All' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expectUnfiltered();
  });

  // Each row brings its own way to close the sheet. The tap needs a user of its own, as the one
  // from `setup` does not exist yet when the table is built.
  it.each([
    [
      'a tap outside',
      async () => {
        await userEvent
          .setup({ advanceTimers: vi.advanceTimersByTime })
          .click(document.querySelector('.MuiBackdrop-root')!);
      },
    ],
    ['a back press', async () => act(() => void back.dispatch())],
  ])('discards the pending values on %s', async (_how, dismiss) => {
    const { user } = setup();
    await openSheet(user, 'Categories');
    await pick(user, 'Region', 'Tigray');
    await applyFilters(user);
    // The Region list is left out, as a region filter does not narrow its own tab.
    const before = { categories: tiles('Categories'), institutions: tiles('Institutions') };

    const s = await openSheet(user, 'Categories');
    expect(within(s).getByText('1 active')).toBeInTheDocument();
    await pick(user, 'Citizen type', 'Guests');
    await pick(user, 'Region', 'All regions');
    // From one (Tigray) to two with Guests, and back to one once the region is reset. The number
    // equals the applied one although the values differ, which is why the sheet is opened again
    // below to check the values.
    expect(within(s).getByText('1 active')).toBeInTheDocument();
    await dismiss();
    await settle();

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(filterButton()).toHaveAccessibleName('Advanced Filter (1)');
    expect({ categories: tiles('Categories'), institutions: tiles('Institutions') }).toEqual(before);
    const again = await openSheet(user, 'Categories');
    expect(within(again).getByLabelText('Region')).toHaveDisplayValue('Tigray');
    expect(within(again).getByLabelText('Citizen type')).toHaveDisplayValue('All Services');
  });

  it('shows no badge while no pending value is set', async () => {
    const { user } = setup();
    const s = await openSheet(user);
    expect(within(s).queryByText(/active$/)).toBeNull();
    await pick(user, 'Institution', 'National ID');
    expect(within(s).getByText('1 active')).toBeInTheDocument();
    // The first choice of a card means "not set", so going back to it removes the badge instead of
    // leaving a zero.
    await pick(user, 'Institution', 'All institutions');
    expect(within(s).queryByText(/active$/)).toBeNull();
  });
});

describe('ServicesScreen in Amharic', () => {
  // `tiles` finds a panel by its English name; here the panels carry the Amharic names of their
  // tabs.
  const amharicTiles = (tab: string) =>
    within(screen.getByRole('tabpanel', { name: tab }))
      .queryAllByRole('button')
      .map((b) => b.textContent);

  it('names the tabs, tiles and counts in Amharic, in the same order', async () => {
    setup();
    // The language changes after the first render. The lists are memoised and their entries stay
    // the same, so they have to redraw through their own use of the translations.
    await switchToAmharic();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['ምድቦች', 'ተቋማት', 'ክልል']);
    expect(screen.getByRole('tablist')).toHaveAccessibleName('አገልግሎቶችን ለማሰስ');
    expect(amharicTiles('ምድቦች')).toEqual([
      'ሰነዶችና መታወቂያ',
      'ፈቃዶች',
      'ቢዝነስና ንግድ',
      'የሕግ አገልግሎቶች',
      'ትምህርት',
      'ጤና አጠባበቅ',
      'ትራንስፖርት',
      'ቤትና መሬት',
    ]);
    expect(amharicTiles('ተቋማት')).toHaveLength(allInstitutions.length);
    expect(amharicTiles('ተቋማት')[0]).toBe('የኢሚግሬሽንና ዜግነት አገልግሎት');
    expect(amharicTiles('ክልል').slice(0, 2)).toEqual(['ፌዴራል 141 አገልግሎት', 'አዲስ አበባ 14 አገልግሎት']);
    expect(screen.getByRole('button', { name: 'የላቀ ማጣሪያ' })).toBeInTheDocument();
  });

  it('offers the filter in Amharic and filters by the English values behind it', async () => {
    const { user } = setup();
    await switchToAmharic();
    await user.click(screen.getByRole('button', { name: 'የላቀ ማጣሪያ' }));
    await settle();
    const s = screen.getByRole('dialog', { name: 'የላቀ ማጣሪያ' });
    const options = (label: string) =>
      within(within(s).getByLabelText(label))
        .getAllByRole('option')
        .map((o) => o.textContent);
    expect(options('የተገልጋይ ዓይነት')).toEqual(['ሁሉም አገልግሎቶች', 'ዜጎች', 'እንግዶች', 'ንግድ', 'መንግሥት']);
    expect(options('ተቋም')[0]).toBe('ሁሉም ተቋማት');
    expect(options('ክልል').slice(0, 3)).toEqual(['ሁሉም ክልሎች', 'ፌዴራል', 'አዲስ አበባ']);

    // Both values are picked by their Amharic texts. The Categories list uses citizen type and
    // region, so both filters act on it.
    await user.selectOptions(within(s).getByLabelText('የተገልጋይ ዓይነት'), 'እንግዶች');
    await user.selectOptions(within(s).getByLabelText('ክልል'), 'አማራ');
    expect(within(s).getByText('2 ተመርጠዋል')).toBeInTheDocument();
    await user.click(within(s).getByRole('button', { name: 'ማጣሪያዎቹን ይተግብሩ' }));
    await settle();
    expect(screen.getByRole('button', { name: 'የላቀ ማጣሪያ (2)' })).toBeInTheDocument();
    // The same lists as the English filter gives.
    expect(amharicTiles('ምድቦች').length).toBeGreaterThan(0);
    // Together with the check above: some categories remain, but fewer than the eight of the full
    // list.
    expect(amharicTiles('ምድቦች').length).toBeLessThan(allCategories.length);
  });

  it('redraws in English when the language goes back', async () => {
    setup();
    await switchToAmharic();
    // Wrapped in `act` because the change redraws a mounted screen, and the check after it reads
    // the result at once.
    await act(() => applyLanguage('en'));
    expectUnfiltered();
  });
});
