/*
 * Tests the payments screen with its four transactions: icons, amounts, colours, dates, order and
 * Amharic texts, plus the bell and the logout in its drawer. Before each test a small Opener page
 * is rendered and the screen is pushed on top of it, so every case starts with the payments page
 * already open. Rows are found by title and their parts by position or test id. API calls run on
 * the faked clock, so a test starts the call, moves the clock and only then awaits the result.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MockApi } from '../../data/api/mockApi';
import { switchToAmharic } from '../../test/language';
import { renderScreen, stubDestinations } from '../../test/renderScreen';
import { useNavigator } from '../../toolkit/navigator';
import { PayScreen } from './PayScreen';

// Vitest lifts this call above the imports, so PayScreen already gets the stub when it loads. The
// bell test then needs only a heading to recognise, and no notifications have to load.
vi.mock('./AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));

const destinations = stubDestinations(() => <p>elsewhere</p>);

function Opener() {
  const nav = useNavigator();
  return <button onClick={() => void nav.push(<PayScreen />)}>open payments</button>;
}

let user: ReturnType<typeof userEvent.setup>;
beforeEach(async () => {
  // Must come before user-event is set up and the screen is pushed, so that their timers are on
  // the faked clock.
  vi.useFakeTimers();
  MockApi.resetForTesting();
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  renderScreen(<Opener />, { destinations });
  await user.click(screen.getByRole('button', { name: 'open payments' }));
  // Gives the pushed page 300 ms of timers before the test body looks at it.
  await act(() => vi.advanceTimersByTimeAsync(300));
});
afterEach(() => vi.useRealTimers());

/**
 * Goes from the title up to its list item, so later lookups stay within one transaction. A title
 * that is missing or present twice throws.
 */
const row = (title: string) => screen.getByText(title).closest('li')!;

describe('PayScreen', () => {
  // A row's style sheet reads its colours from the row's own custom properties, set to roles.
  it.each([
    ['ID Replacement Fee', 'arrow_outward', '- ETB 150.00', 'Completed', 'debit-fill', 'title-ink', 'muted'],
    [
      'Business License Renewal',
      'arrow_outward',
      '- ETB 1,200.00',
      'Completed',
      'debit-fill',
      'title-ink',
      'muted',
    ],
    [
      'Parking Fine Refund',
      'arrow_downward',
      '+ ETB 250.00',
      'Refunded',
      'credit-fill',
      'done-green-text',
      'muted',
    ],
    ['Health Insurance Payment', 'close', '- ETB 500.00', 'Failed', 'failed-fill', 'error-red', 'error-red'],
  ])(
    'shows "%s" with %s, "%s" and "%s" (fill %s, amount in %s, status in %s)',
    (title, icon, amount, status, fill, amountColour, statusColour) => {
      const r = row(title);
      expect(r.querySelector<HTMLElement>('[data-icon]')!.dataset.icon).toBe(icon);
      expect(within(r).getByTestId('amount')).toHaveTextContent(amount);
      expect(within(r).getByText(status)).toBeInTheDocument();
      // Reads the custom properties from the row's inline style, so no style sheet has to be
      // applied. For the failed payment, the amount and the status both resolve to the error-red
      // role.
      const colour = (name: string) => r.style.getPropertyValue(name);
      expect([colour('--fill'), colour('--amount'), colour('--status')]).toEqual([
        `var(--tavir-${fill})`,
        `var(--tavir-${amountColour})`,
        `var(--tavir-${statusColour})`,
      ]);
    },
  );

  it('lists the four transactions in order', () => {
    // The selector takes the first inner div of each row, which holds the title, so this compares
    // titles in page order and leaves amounts and dates out.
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
    // Not awaited at once: the guest login waits on the faked clock, so awaiting it here would
    // block before the clock could move.
    const signIn = MockApi.instance.loginAsGuest();
    await act(() => vi.advanceTimersByTimeAsync(300));
    await signIn;
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    await user.click(screen.getByRole('button', { name: 'Logout' }));
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The Payment heading is still found, so logging out did not leave the page.
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeInTheDocument();
    const current = MockApi.instance.getCurrentUser();
    await act(() => vi.advanceTimersByTimeAsync(200));
    // A null user shows that the session really ended, not just that the drawer closed.
    expect(await current).toBeNull();
  });

  it.each([
    ['ID Replacement Fee', 'Feb 12, 2024 • 10:30 AM'],
    ['Business License Renewal', 'Jan 28, 2024 • 02:15 PM'],
    ['Parking Fine Refund', 'Jan 15, 2024 • 09:45 AM'],
    ['Health Insurance Payment', 'Dec 10, 2023 • 11:20 AM'],
  ])('dates "%s" %j, in Addis Ababa', (title, when) => {
    // Takes the div right after the title, which holds the date, and compares its whole text,
    // including the bullet and the zero in "02:15 PM".
    expect(row(title).querySelector(':scope > div > div + div')!.textContent).toBe(when);
  });

  // The outer beforeEach runs first, so the page is already open in English when the language
  // changes, and the rows have to re-render in place.
  describe('in Amharic', () => {
    // The open screen switches: nothing is kept translated from before.
    beforeEach(() => switchToAmharic());

    it.each([
      ['የመታወቂያ ምትክ ክፍያ', '- ብር 150.00', 'ተፈጽሟል', 'ፌብ', '10:30 ጥዋት'],
      ['የንግድ ፈቃድ እድሳት', '- ብር 1,200.00', 'ተፈጽሟል', 'ጃን', '02:15 ከሰዓት'],
      ['የመኪና ማቆሚያ ቅጣት ተመላሽ', '+ ብር 250.00', 'ተመላሽ ተደርጓል', 'ጃን', '09:45 ጥዋት'],
      ['የጤና መድን ክፍያ', '- ብር 500.00', 'አልተሳካም', 'ዲሴም', '11:20 ጥዋት'],
    ])('shows "%s" with "%s", "%s" and an Amharic date', (title, amount, status, month, time) => {
      const r = row(title);
      expect(within(r).getByTestId('amount')).toHaveTextContent(amount);
      expect(within(r).getByText(status)).toBeInTheDocument();
      // Only the month at the start and the time at the end are compared, such as "ፌብ" and " •
      // 10:30 ጥዋት"; the day and year between them are left open.
      const when = r.querySelector(':scope > div > div + div')!.textContent!;
      expect(when.startsWith(month)).toBe(true);
      expect(when.endsWith(` • ${time}`)).toBe(true);
      // Any Latin letter left in the row, such as "ETB" or "AM", fails the test.
      expect(r.textContent).not.toMatch(/[A-Za-z]/);
    });

    it('names the page in Amharic', () => {
      expect(screen.getByRole('heading', { name: 'ክፍያ' })).toBeInTheDocument();
    });
  });
});
