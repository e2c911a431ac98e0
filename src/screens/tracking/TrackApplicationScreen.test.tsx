import { screen, within } from '@testing-library/react';
import { css } from '../../base/colors';
import { MockApi } from '../../data/api/mockApi';
import { renderScreen } from '../../test/renderScreen';
import { TrackApplicationScreen } from './TrackApplicationScreen';

vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));

beforeEach(() => {
  vi.useFakeTimers();
  MockApi.resetForTesting();
});
afterEach(() => vi.useRealTimers());

const cardTitles = () =>
  within(screen.getByRole('list')).getAllByRole('listitem').map((li) => li.querySelector('span span span')?.textContent);
const card = (title: string) => screen.getByRole('button', { name: new RegExp('^' + title) });
const chip = (title: string) => within(card(title)).getByText(/^(Pending|In Progress|Completed)$/);

describe('TrackApplicationScreen filter', () => {
  it.each([
    ['All', ['National ID Renewal', 'Business License Renewal', 'Driving License Application', 'Tax Certificate']],
    ['Pending', ['Driving License Application']],
    ['In Progress', ['National ID Renewal']],
    ['Completed', ['Business License Renewal', 'Tax Certificate']],
  ])('"%s" shows %j', async (tab, titles) => {
    const { user } = renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    await user.click(screen.getByRole('button', { name: tab }));
    expect(screen.getByRole('button', { name: tab })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
    expect(cardTitles()).toEqual(titles);
  });
});

describe('TrackApplicationScreen cards', () => {
  it('shows the percentage while under way and a check mark once completed', () => {
    renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    expect(within(card('National ID Renewal')).getByText('60%')).toBeInTheDocument();
    expect(within(card('Driving License Application')).getByText('20%')).toBeInTheDocument();
    for (const t of ['Business License Renewal', 'Tax Certificate']) {
      expect(within(card(t)).queryByText(/%$/)).toBeNull();
      expect(within(card(t)).getByRole('img', { name: 'Completed' })).toHaveAttribute('data-icon', 'check_circle');
    }
    expect(within(card('National ID Renewal')).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '60');
    expect(within(card('National ID Renewal')).getByText('# TAVIR-ID-2024-001234')).toBeInTheDocument();
  });

  it.each([
    ['Driving License Application', 'grey', 0xff94a3b8],
    ['National ID Renewal', 'amber', 0xffffc107],
    ['Business License Renewal', 'green', 0xff10b981],
    ['Tax Certificate', 'green', 0xff10b981],
  ])('colours the status of %s %s', (title, _name, color) => {
    renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    expect(chip(title)).toHaveStyle({ backgroundColor: css(color) });
  });

  it('opens the detail of the tapped application', async () => {
    const { user, settle } = renderScreen(<TrackApplicationScreen onOpenProfile={() => {}} />);
    await user.click(card('Tax Certificate'));
    await settle(700);
    expect(screen.getByRole('heading', { level: 1, name: 'Track Application' })).toBeInTheDocument();
    const detail = screen.getByRole('main', { name: 'Track Application' });
    expect(within(detail).getByText('# TAVIR-TAX-2024-000756')).toBeInTheDocument();
  });
});

describe('TrackApplicationScreen profile button', () => {
  it('calls onOpenProfile when given, and has no drawer of its own', async () => {
    const onOpenProfile = vi.fn();
    const { user } = renderScreen(<TrackApplicationScreen onOpenProfile={onOpenProfile} />);
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    expect(onOpenProfile).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('navigation', { name: 'Profile menu' })).toBeNull();
  });

  it('opens its own drawer without onOpenProfile, and offers no back arrow', async () => {
    const { user } = renderScreen(<TrackApplicationScreen />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    expect(screen.getByRole('navigation', { name: 'Profile menu' })).toBeInTheDocument();
  });
});
