import { screen, within } from '@testing-library/react';
import { renderScreen } from '../../test/renderScreen';
import { MyDocumentsScreen } from './MyDocumentsScreen';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MyDocumentsScreen', () => {
  it('lists the six documents in order with their details', () => {
    renderScreen(<MyDocumentsScreen />);
    const cards = screen.getAllByRole('article');
    expect(cards.map((c) => within(c).getByRole('heading').textContent)).toEqual([
      'Business Registration Certificate.pdf',
      'Passport Copy.pdf',
      'Tax Clearance Certificate.pdf',
      'Bank Statement.pdf',
      'National ID Copy.pdf',
      'Trade License.pdf',
    ]);
    expect(cards[1]).toHaveTextContent(/identification\s*1\.2 MB\s*Uploaded on Jan 20, 2026/);
    expect(within(cards[3]).getByText('COMPLETED')).toBeInTheDocument();
    const icons = (name: string) =>
      within(cards[0]).getByRole('button', { name }).querySelector('[data-icon]')?.getAttribute('data-icon');
    expect([icons('View'), icons('Download')]).toEqual(['visibility', 'download']);
  });

  it('"View" and "Download" on a card do nothing', async () => {
    const { user, nav, settle } = renderScreen(<MyDocumentsScreen />);
    const card = screen.getAllByRole('article')[0];
    await user.click(within(card).getByRole('button', { name: 'View' }));
    await user.click(within(card).getByRole('button', { name: 'Download' }));
    await settle();
    expect(nav.canPop()).toBe(false);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
