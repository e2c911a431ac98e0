import { act, screen } from '@testing-library/react';
import { MockApi } from '../../data/api/mockApi';
import { PaymentSuccessScreen } from './PaymentSuccessScreen';
import { renderScreen } from '../../test/renderScreen';

vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));

beforeEach(() => {
  vi.useFakeTimers();
  MockApi.resetForTesting();
});
afterEach(() => vi.useRealTimers());

describe('PaymentSuccessScreen', () => {
  it('"Back to Home" leaves only the first page, however deep the stack', async () => {
    const { user, nav, settle } = renderScreen(<h1>Shell</h1>);
    act(() => {
      for (const page of ['List', 'Overview', 'Form', 'Documents', 'Payment', 'Review']) void nav.push(<h1>{page}</h1>);
      void nav.push(<PaymentSuccessScreen />);
    });
    await settle();
    await user.click(screen.getByRole('button', { name: 'Back to Home' }));
    await settle();
    expect(nav.canPop()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Shell' })).toBeInTheDocument();
    expect(document.querySelectorAll('[data-page-depth]')).toHaveLength(1);
  });

  it('"Track Application" opens the detail of TAVIR-ID-2024-001234 above the receipt', async () => {
    const { user, nav, settle } = renderScreen(<PaymentSuccessScreen />);
    await user.click(screen.getByRole('button', { name: 'Track Application' }));
    await settle(700);
    expect(screen.getByText('# TAVIR-ID-2024-001234')).toBeInTheDocument();
    act(() => nav.pop());
    await settle();
    expect(screen.getByRole('heading', { name: 'Payment Successful!' })).toBeInTheDocument();
  });

  it('shows the fixed receipt; its link-styled labels are not controls', () => {
    renderScreen(<PaymentSuccessScreen />);
    const rows = [...document.querySelectorAll('dt')].map((dt) => [dt.textContent, dt.nextSibling?.textContent]);
    expect(rows).toEqual([
      ['Transaction ID:', '#TXN123456789'],
      ['Amount Paid:', '500 ETB'],
      ['Payment Method:', 'Telebirr'],
      ['Date:', 'Jan 20, 2024, 10:35 AM'],
    ]);
    expect(screen.queryByRole('button', { name: /Download Receipt|Add to Calendar/ })).toBeNull();
    expect(screen.getByText('Download Receipt')).toBeInTheDocument();
    expect(screen.getByText('Add to Calendar')).toBeInTheDocument();
  });

  it('draws the check mark above its 19 confetti pieces', () => {
    renderScreen(<PaymentSuccessScreen />);
    const area = document.querySelector('[data-confetti-area]')!;
    const glyphs = [...area.querySelectorAll('[data-icon]')].map((g) => g.getAttribute('data-icon'));
    expect(glyphs).toHaveLength(20);
    expect(glyphs.at(-1)).toBe('check_circle');
    expect(new Set(glyphs.slice(0, 19))).toEqual(new Set(['square_rounded', 'circle']));
  });
});
