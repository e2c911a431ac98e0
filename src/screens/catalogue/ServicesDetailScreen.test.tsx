/*
 * Renders the catalogue's service list as a pushed page and checks what a user meets there:
 * headings, cards, chips, bookmarks, search, the way to the overview and back, and the same list
 * in Amharic. A test goes through show(), which mounts the page and hands back a user-event
 * instance, then finds elements by role or through the card and chip helpers, and compares the DOM
 * or the saved set. Timers are faked throughout, so settle() has to follow an action whose result
 * arrives in a later commit, such as filtered cards or a page change. The saved set outlives a
 * render and is reset after each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FavoriteServices } from '../../data/models/favoriteServices';
import { ServiceCatalog, ServiceDetailData } from '../../data/serviceCatalog';
import { PushOnce, renderScreen, settle } from '../../test/renderScreen';
import { switchToAmharic } from '../../test/language';
import { loadAmharic } from '../../i18n';
import { ServicesDetailScreen } from './ServicesDetailScreen';

vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));
vi.mock('../application/ServiceApplicationFlow', () => ({ ServiceApplicationFlow: () => null }));

/** The list is a pushed page, as in the app: the root below it pushes it once. */
async function show(detail: ServiceDetailData) {
  // user-event waits on a timer between its actions. With fake timers that wait would never end,
  // so it is given the function that moves the fake clock.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  renderScreen(<PushOnce below="Below" page={<ServicesDetailScreen detail={detail} />} />);
  // The list mounts a first batch of cards and adds the rest in later commits, so card counts hold
  // only after this.
  await settle();
  return user;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Without the reset a service saved in one test would start the next one as pressed, and a click
  // meant to save it would remove it.
  FavoriteServices.resetForTesting();
});

/**
 * A function, so the catalogue is read when a test runs and the it.each tables can pass it along
 * uncalled. The lookup uses the English title.
 */
const documentsAndId = () => ServiceCatalog.categories.find((c) => c.title === 'Documents & ID')!.detail;
/**
 * getAllByRole throws when there are no cards, so tests that expect an empty list use
 * queryAllByRole instead.
 */
const cards = () => screen.getAllByRole('listitem');
/**
 * The whole title must match: "ID Renewal" must not pick a card that merely contains those words.
 * A title with no card gives undefined, and the within() calls built on it then fail.
 */
const card = (title: string) => cards().find((li) => within(li).queryByText(title, { exact: true }))!;
/**
 * The chips' wrapper is the element right after the title and is not rendered for a service
 * without tags; the fallback then gives an empty list.
 */
const chips = (title: string) =>
  within(card(title)).getByText(title, { exact: true }).nextElementSibling?.querySelectorAll('span') ?? [];
/** A chip's colours: its style sheet reads them from the chip's own custom properties. */
const chipColors = (chip: Element) => {
  const style = (chip as HTMLElement).style;
  return { ink: style.getPropertyValue('--ink'), fill: style.getPropertyValue('--fill') };
};
/**
 * The button's name stays the same whether or not the service is saved; the state is in
 * aria-pressed. This finds the English label, so the Amharic test looks up its own.
 */
const bookmark = (title: string) => screen.getByRole('button', { name: `Save ${title}` });

describe('ServicesDetailScreen', () => {
  it('shows a category list: title, section header with its icon, and a card per service', async () => {
    await show(documentsAndId());
    expect(screen.getByRole('heading', { level: 1, name: 'Documents & ID' })).toBeInTheDocument();
    const header = screen.getByRole('heading', { level: 2, name: 'ID Services' });
    expect(header.previousElementSibling).toHaveAttribute('data-icon', 'badge_outlined');
    expect(cards()).toHaveLength(12);
    // Anchored at the start but open at the end, because the card's text runs on into its chip
    // labels.
    expect(cards()[0]).toHaveTextContent(/^New National ID Application/);

    const [only, ...rest] = chips('New National ID Application');
    expect(rest).toHaveLength(0);
    expect(only).toHaveTextContent('10-14 days');
    // The fill is the ink's own colour, 60, 88, 165, at about 12% opacity. Over a white card that
    // mixes to roughly 231, 235, 244, against which the ink has a contrast near 5.6:1. That is
    // above the 4.5:1 limit, so the ink comes through unchanged.
    expect(chipColors(only)).toEqual({ ink: '#3c58a5', fill: 'rgba(60, 88, 165, 0.1216)' });
  });

  it.each([
    ['ID Renewal', documentsAndId, ['Most Popular', '5-7 days']],
    [
      'Application for Taxpayer Identification Number (TIN) Registration',
      () => ServiceCatalog.getInstitutionByCode('MOR')!,
      ['Free', '30-45 minutes'],
    ],
  ])('shows the chips of "%s" in order', async (title, detail, labels) => {
    await show(detail());
    expect([...chips(title)].map((c) => c.textContent)).toEqual(labels);
  });

  // The ink is darkened in 5% steps until it reaches 4.5:1 on its fill. For #16a34a on #dcfce7,
  // 80% of the colour gives about 4.46:1, just short, and 75% gives about 4.9:1, where the search
  // stops.
  it('darkens chip text that would not read on its fill, keeping text that does', async () => {
    await show(ServiceCatalog.getInstitutionByCode('MOR')!);
    const [free, time] = chips('Application for Taxpayer Identification Number (TIN) Registration');
    // Green on pale green is about 3:1; the MOR brown reads well as it is.
    expect(chipColors(free).ink).not.toBe('#16a34a');
    // Only the ink is adjusted; the fill stays as the tag defines it.
    expect(chipColors(free).fill).toBe('#dcfce7');
    expect(chipColors(time).ink).toBe('#7c2d12');
  });

  it('shows the "Federal" list with the place icon and all 141 services in the region accent', async () => {
    // Relies on "Federal" being the first region in the catalogue.
    await show(ServiceCatalog.regions[0].detail);
    expect(screen.getByRole('heading', { level: 1, name: 'Federal' })).toBeInTheDocument();
    const header = screen.getByRole('heading', { level: 2, name: 'Services in Federal' });
    expect(header.previousElementSibling).toHaveAttribute('data-icon', 'place_outlined');
    expect(cards()).toHaveLength(141);
    // The first svg inside a button is the service icon, since the card's main button precedes the
    // bookmark. Putting the 141 colours in a set leaves one entry only if they all agree.
    const squareIcons = cards().map((li) => li.querySelector('button svg'));
    expect(new Set(squareIcons.map((svg) => (svg as SVGElement).style.color))).toEqual(
      new Set(['rgb(3, 105, 161)']),
    );
  });

  it('shows the empty line for a list without services', async () => {
    // A list built by hand with no services, which takes a different branch from a search without
    // matches.
    await show(
      new ServiceDetailData({
        title: 'Nowhere',
        subtitle: 'Services in Nowhere',
        icon: 'place_outlined',
        services: [],
      }),
    );
    expect(screen.getByText('No services in this region yet.')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('toggles the bookmark without opening the overview', async () => {
    const user = await show(documentsAndId());
    expect(bookmark('ID Renewal')).toHaveAttribute('aria-pressed', 'false');
    expect(bookmark('ID Renewal').querySelector('svg')).toHaveAttribute('data-icon', 'bookmark_border');

    await user.click(bookmark('ID Renewal'));
    await settle();
    expect([...FavoriteServices.favorites.value]).toEqual(['ID Renewal']);
    expect(bookmark('ID Renewal')).toHaveAttribute('aria-pressed', 'true');
    const icon = bookmark('ID Renewal').querySelector('svg')!;
    expect(icon).toHaveAttribute('data-icon', 'bookmark');
    // The accent role, so the mark follows a dark theme.
    expect(icon).toHaveStyle({ color: 'var(--tavir-accent)' });
    // The bookmark is a sibling of the card's main button, not nested in it, so the click does not
    // reach the handler that opens the overview.
    expect(screen.getByRole('heading', { level: 1, name: 'Documents & ID' })).toBeInTheDocument();

    await user.click(bookmark('ID Renewal'));
    expect([...FavoriteServices.favorites.value]).toEqual([]);
    expect(bookmark('ID Renewal')).toHaveAttribute('aria-pressed', 'false');
  });

  it('follows changes of the saved set made elsewhere', async () => {
    await show(documentsAndId());
    // The change comes from outside a React event, so act() is needed to flush the redraw before
    // the next line reads the button.
    act(() => FavoriteServices.toggle('ID Renewal'));
    expect(bookmark('ID Renewal')).toHaveAttribute('aria-pressed', 'true');
    expect(bookmark('Duplicate ID')).toHaveAttribute('aria-pressed', 'false');
    act(() => FavoriteServices.remove('ID Renewal'));
    expect(bookmark('ID Renewal')).toHaveAttribute('aria-pressed', 'false');
  });

  it('opens the overview of a tapped card with its title and description', async () => {
    const user = await show(documentsAndId());
    // The first button is the card itself; the second is the bookmark.
    await user.click(within(card('ID Renewal')).getAllByRole('button')[0]);
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Service details' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'ID Renewal' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Renew your expiring or expired National ID card. Ensure continuous access to services.',
      ),
    ).toBeInTheDocument();
  });

  describe('search', () => {
    const searchField = () => screen.getByRole('textbox', { name: 'Search services' });
    // The main button's second child is the text column. Its first span is the title and the tags
    // come after it, so querySelector returns the title.
    const titles = () =>
      cards().map((li) => li.querySelector('button > span:nth-child(2) > span')!.textContent);

    it.each([
      ['a title, in any case', 'DUPLICATE', ['Duplicate ID']],
      ['a tag', 'most popular', ['ID Renewal']],
      [
        'a tag that several share',
        '1-5 days',
        [
          'Urgent Service for Damaged or Defaced Passports',
          'Service for Lost or Stolen Passport Replacement',
          'Urgent Issuance of Ethiopian Origin ID (Yellow Card)',
          'Issuance of Ethiopian Origin ID for Individuals Under 18 Years Old',
        ],
      ],
      [
        'ignoring accents and surrounding spaces',
        '  rénewal ',
        ['ID Renewal', '2 Day Urgent Passport Renewal Service', '5 Day Urgent Passport Renewal Service'],
      ],
    ])('filters the cards by %s as the user types', async (_how, text, expected) => {
      const user = await show(documentsAndId());
      await user.type(searchField(), text);
      await settle();
      // The field keeps the text exactly as typed, accents and outer spaces included; they are
      // ignored only for matching.
      expect(searchField()).toHaveValue(text);
      expect(titles()).toEqual(expected);
    });

    it('says so when nothing matches, and clearing the field brings every card back', async () => {
      const user = await show(documentsAndId());
      await user.type(searchField(), 'zzz tractor');
      await settle();
      expect(screen.queryAllByRole('listitem')).toHaveLength(0);
      expect(screen.getByRole('status')).toHaveTextContent('No services match "zzz tractor".');
      // The region message depends on the unfiltered list being empty, so a failed search must not
      // show it.
      expect(screen.queryByText('No services in this region yet.')).toBeNull();

      await user.click(screen.getByRole('button', { name: 'Clear search' }));
      await settle();
      expect(searchField()).toHaveValue('');
      // The clear button disappears along with the text, so its handler moves the focus to the
      // field explicitly.
      expect(searchField()).toHaveFocus();
      expect(cards()).toHaveLength(12);
      expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    });

    it('brings the list back when the text is deleted by hand', async () => {
      const user = await show(documentsAndId());
      await user.type(searchField(), 'passport');
      await settle();
      // Shows that the filter took effect; otherwise the count of 12 below would prove nothing.
      expect(cards().length).toBeLessThan(12);
      await user.clear(searchField());
      await settle();
      expect(cards()).toHaveLength(12);
    });

    it('keeps the bookmarks working on the filtered cards', async () => {
      const user = await show(documentsAndId());
      await user.type(searchField(), 'renewal');
      await settle();
      await user.click(bookmark('ID Renewal'));
      expect([...FavoriteServices.favorites.value]).toEqual(['ID Renewal']);
    });
  });

  it('goes back to the page below with the back arrow', async () => {
    const user = await show(documentsAndId());
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Below' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Documents & ID' })).toBeNull();
  });
});

describe('ServicesDetailScreen in Amharic', () => {
  const searchField = () => screen.getByRole('textbox', { name: 'አገልግሎቶችን ይፈልጉ' });
  const shownTitles = () =>
    cards().map((li) => li.querySelector('button > span:nth-child(2) > span')!.textContent);

  it('shows the list, its cards and chips in Amharic', async () => {
    await show(documentsAndId());
    // Switched after the list is on screen, so this also checks that mounted cards redraw in the
    // new language.
    await switchToAmharic();
    expect(screen.getByRole('heading', { level: 1, name: 'ሰነዶችና መታወቂያ' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'የመታወቂያ አገልግሎቶች' })).toBeInTheDocument();
    expect(shownTitles()[0]).toBe('የአዲስ ብሔራዊ መታወቂያ ማመልከቻ');
    expect([...chips('የመታወቂያ እድሳት')].map((c) => c.textContent)).toEqual(['በብዛት የሚፈለግ', '5-7 ቀን']);
    expect(searchField()).toHaveAttribute('placeholder', 'አገልግሎቶችን ይፈልጉ…');
  });

  it('saves a service under its English title while naming it in Amharic', async () => {
    const user = await show(documentsAndId());
    await switchToAmharic();
    await user.click(screen.getByRole('button', { name: 'ያስቀምጡ፦ የመታወቂያ እድሳት' }));
    // The label carries the shown title, but the saved set is keyed by the English one, so a saved
    // service survives a change of language.
    expect([...FavoriteServices.favorites.value]).toEqual(['ID Renewal']);
  });

  it('names a region list and says when a search finds nothing', async () => {
    const user = await show(ServiceCatalog.regions[0].detail);
    await switchToAmharic();
    expect(screen.getByRole('heading', { level: 2, name: 'የፌዴራል አገልግሎቶች' })).toBeInTheDocument();
    await user.type(searchField(), 'ቪዛ ትራክተር');
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('ከ«ቪዛ ትራክተር» ጋር የሚዛመድ አገልግሎት የለም።');
  });

  // Titles the list shows, in the language it is in.
  it.each([
    [
      'English',
      'an Amharic word',
      'እድሳት',
      ['ID Renewal', '2 Day Urgent Passport Renewal Service', '5 Day Urgent Passport Renewal Service'],
    ],
    ['English', 'an Amharic chip', 'በብዛት የሚፈለግ', ['ID Renewal']],
    ['Amharic', 'an English word', 'duplicate', ['የመታወቂያ ሁለተኛ ቅጂ']],
    ['Amharic', 'an Amharic word', 'ምትክ', ['የጠፋ መታወቂያ ምትክ', 'የጠፋ ወይም የተሰረቀ ፓስፖርት ምትክ አገልግሎት']],
    ['Amharic', 'another spelling of an Amharic word (ሠ for ሰ)', 'የተሠረቀ', ['የጠፋ ወይም የተሰረቀ ፓስፖርት ምትክ አገልግሎት']],
  ])('in %s finds services by %s', async (language, _how, query, expected) => {
    // Switched before rendering here, so the list mounts in Amharic from the start.
    if (language === 'Amharic') await switchToAmharic();
    const user = await show(documentsAndId());
    await user.type(
      screen.getByRole('textbox', { name: language === 'Amharic' ? 'አገልግሎቶችን ይፈልጉ' : 'Search services' }),
      query,
    );
    // In English the Amharic titles may still be on their way: the list asks for them and redraws.
    await act(() => loadAmharic());
    // Once the Amharic titles are loaded the list is filtered again with the same query, and that
    // redraw must finish before the titles are read.
    await settle();
    expect(shownTitles()).toEqual(expected);
  });
});
