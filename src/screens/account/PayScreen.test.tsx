import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MockApi } from '../../data/api/mockApi';
import { renderScreen, stubDestinations } from '../../test/renderScreen';
import { useNavigator } from '../../toolkit/navigator';
import { PayScreen } from './PayScreen';

vi.mock('./AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));

const destinations = stubDestinations(() => <p>elsewhere</p>);

function Opener() {
  const nav = useNavigator();
  return <button onClick={() => void nav.push(<PayScreen />)}>open payments</button>;
}

let user: ReturnType<typeof userEvent.setup>;
beforeEach(async () => {
  vi.useFakeTimers();
  MockApi.resetForTesting();
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  renderScreen(<Opener />, { destinations });
  await user.click(screen.getByRole('button', { name: 'open payments' }));
  await act(() => vi.advanceTimersByTimeAsync(300));
});
afterEach(() => vi.useRealTimers());

const row = (title: string) => screen.getByText(title).closest('li')!;

describe('PayScreen', () => {
  it.each([
    [
      'ID Replacement Fee',
      'arrow_outward',
      '- ETB 150.00',
      'rgb(30, 41, 59)',
      'Completed',
      'rgb(100, 116, 139)',
    ],
    [
      'Business License Renewal',
      'arrow_outward',
      '- ETB 1,200.00',
      'rgb(30, 41, 59)',
      'Completed',
      'rgb(100, 116, 139)',
    ],
    [
      'Parking Fine Refund',
      'arrow_downward',
      '+ ETB 250.00',
      'rgb(4, 120, 87)',
      'Refunded',
      'rgb(100, 116, 139)',
    ],
    ['Health Insurance Payment', 'close', '- ETB 500.00', 'rgb(220, 38, 38)', 'Failed', 'rgb(220, 38, 38)'],
  ])(
    'shows "%s" with %s, "%s" in %s and "%s" in %s',
    (title, icon, amount, amountColour, status, statusColour) => {
      const r = row(title);
      expect(r.querySelector<HTMLElement>('[data-icon]')!.dataset.icon).toBe(icon);
      const amountLine = within(r).getByTestId('amount');
      expect(amountLine).toHaveTextContent(amount);
      expect(amountLine.style.color).toBe(amountColour);
      expect(within(r).getByText(status).style.color).toBe(statusColour);
    },
  );

  it('lists the four transactions in order', () => {
    expect(
      screen.getAllByRole('listitem').map((li) => li.querySelector(':scope > div > div')!.textContent),
    ).toEqual([
      'ID Replacement Fee',
      'Business License Renewal',
      'Parking Fine Refund',
      'Health Insurance Payment',
    ]);
  });

  it('pushes the alerts from its bell', async () => {
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByRole('heading', { name: 'Alerts page' })).toBeInTheDocument();
  });

  it('logout in its own drawer signs out and stays on the payments screen', async () => {
    const signIn = MockApi.instance.loginAsGuest();
    await act(() => vi.advanceTimersByTimeAsync(300));
    await signIn;
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeInTheDocument();
    const current = MockApi.instance.getCurrentUser();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(await current).toBeNull();
  });
});
