import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FavoriteServices } from '../../data/models/favoriteServices';
import { ServiceCatalog, ServiceDetailData } from '../../data/serviceCatalog';
import { PushOnce, renderScreen, settle } from '../../test/renderScreen';
import { ServicesDetailScreen } from './ServicesDetailScreen';

vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));
vi.mock('../application/ServiceApplicationFlow', () => ({ ServiceApplicationFlow: () => null }));

/** The list is a pushed page, as in the app: the root below it pushes it once. */
async function show(detail: ServiceDetailData) {
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  renderScreen(<PushOnce below="Below" page={<ServicesDetailScreen detail={detail} />} />);
  await settle();
  return user;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  FavoriteServices.resetForTesting();
});

const documentsAndId = () => ServiceCatalog.categories.find((c) => c.title === 'Documents & ID')!.detail;
const cards = () => screen.getAllByRole('listitem');
const card = (title: string) => cards().find((li) => within(li).queryByText(title, { exact: true }))!;
const chips = (title: string) =>
  within(card(title)).getByText(title, { exact: true }).nextElementSibling?.querySelectorAll('span') ?? [];
const bookmark = (title: string) => screen.getByRole('button', { name: `Save ${title}` });

describe('ServicesDetailScreen', () => {
  it('shows a category list: title, section header with its icon, and a card per service', async () => {
    await show(documentsAndId());
    expect(screen.getByRole('heading', { level: 1, name: 'Documents & ID' })).toBeInTheDocument();
    const header = screen.getByRole('heading', { level: 2, name: 'ID Services' });
    expect(header.previousElementSibling).toHaveAttribute('data-icon', 'badge_outlined');
    expect(cards()).toHaveLength(12);
    expect(cards()[0]).toHaveTextContent(/^New National ID Application/);

    const [only, ...rest] = chips('New National ID Application');
    expect(rest).toHaveLength(0);
    expect(only).toHaveTextContent('10-14 days');
    expect(only).toHaveStyle({ color: '#3c58a5', backgroundColor: 'rgba(60, 88, 165, 0.1216)' });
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

  it('darkens chip text that would not read on its fill, keeping text that does', async () => {
    await show(ServiceCatalog.getInstitutionByCode('MOR')!);
    const [free, time] = chips('Application for Taxpayer Identification Number (TIN) Registration');
    // Green on pale green is about 3:1; the MOR brown reads well as it is.
    expect(free).not.toHaveStyle({ color: '#16a34a' });
    expect(free).toHaveStyle({ backgroundColor: '#dcfce7' });
    expect(time).toHaveStyle({ color: '#7c2d12' });
  });

  it('shows the "Federal" list with the place icon and all 141 services in the region accent', async () => {
    await show(ServiceCatalog.regions[0].detail);
    expect(screen.getByRole('heading', { level: 1, name: 'Federal' })).toBeInTheDocument();
    const header = screen.getByRole('heading', { level: 2, name: 'Services in Federal' });
    expect(header.previousElementSibling).toHaveAttribute('data-icon', 'place_outlined');
    expect(cards()).toHaveLength(141);
    const squareIcons = cards().map((li) => li.querySelector('button svg'));
    expect(new Set(squareIcons.map((svg) => (svg as SVGElement).style.color))).toEqual(
      new Set(['rgb(3, 105, 161)']),
    );
  });

  it('shows the empty line for a list without services', async () => {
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
    expect(icon).toHaveStyle({ color: '#facc15' });
    expect(screen.getByRole('heading', { level: 1, name: 'Documents & ID' })).toBeInTheDocument();

    await user.click(bookmark('ID Renewal'));
    expect([...FavoriteServices.favorites.value]).toEqual([]);
    expect(bookmark('ID Renewal')).toHaveAttribute('aria-pressed', 'false');
  });

  it('follows changes of the saved set made elsewhere', async () => {
    await show(documentsAndId());
    act(() => FavoriteServices.toggle('ID Renewal'));
    expect(bookmark('ID Renewal')).toHaveAttribute('aria-pressed', 'true');
    expect(bookmark('Duplicate ID')).toHaveAttribute('aria-pressed', 'false');
    act(() => FavoriteServices.remove('ID Renewal'));
    expect(bookmark('ID Renewal')).toHaveAttribute('aria-pressed', 'false');
  });

  it('opens the overview of a tapped card with its title and description', async () => {
    const user = await show(documentsAndId());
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

  it('takes text in the search field and leaves the cards as they are', async () => {
    const user = await show(documentsAndId());
    const before = cards().map((li) => li.textContent);
    await user.type(screen.getByRole('textbox', { name: 'Search services' }), 'passport');
    expect(screen.getByRole('textbox', { name: 'Search services' })).toHaveValue('passport');
    expect(cards().map((li) => li.textContent)).toEqual(before);
  });

  it('goes back to the page below with the back arrow', async () => {
    const user = await show(documentsAndId());
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Below' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Documents & ID' })).toBeNull();
  });
});
