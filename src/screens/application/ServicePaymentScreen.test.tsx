import { act, screen, within } from '@testing-library/react';
import { ServicePaymentScreen } from './ServicePaymentScreen';
import { renderScreen, setMeasuredWidth } from '../../test/renderScreen';

vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const openPayment = () => renderScreen(<ServicePaymentScreen serviceTitle="ID Renewal" location="Addis Ababa" />);
const method = (name: string) => screen.getByRole('radio', { name });
const phoneBox = () => screen.queryByText('+251 8XX XXX XXX');
const review = () => screen.queryByRole('heading', { level: 1, name: 'Review Your Application' });
const terms = () => screen.getByRole('checkbox', { name: 'I agree to the terms and conditions and privacy policy' });

describe('ServicePaymentScreen methods', () => {
  it('opens on "CBE Birr" with its phone box, and the selection moves with a tap', async () => {
    const { user } = openPayment();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
    expect(phoneBox()).toBeInTheDocument();
    await user.click(method('Telebirr'));
    expect(method('Telebirr')).toHaveAttribute('aria-checked', 'true');
    expect(method('CBE Birr')).toHaveAttribute('aria-checked', 'false');
    expect(phoneBox()).toBeNull();
    await user.click(method('Telebirr'));
    expect(method('Telebirr')).toHaveAttribute('aria-checked', 'true');
    await user.click(method('CBE Birr'));
    expect(phoneBox()).toBeInTheDocument();
  });

  it('reads "Free" on every fee row', () => {
    openPayment();
    const card = screen.getByRole('region', { name: 'Fee Breakdown' });
    for (const label of ['Service Fee', 'Processing Fee', 'Total Amount']) {
      expect(within(card).getByText(label).nextSibling).toHaveTextContent(/^Free$/);
    }
  });

  it.each([
    [820, 'stacked'],
    [821, 'side-by-side'],
  ])('at a body width of %i px puts the fee breakdown %s', (width, layout) => {
    setMeasuredWidth(width);
    openPayment();
    const block = screen.getByRole('radiogroup').closest('[data-layout]') as HTMLElement;
    expect(block).toHaveAttribute('data-layout', layout);
    if (layout === 'side-by-side') {
      expect(block.children[0]).toHaveStyle({ flexGrow: '3' });
      expect(block.children[1]).toHaveStyle({ flexGrow: '2' });
    }
  });
});

describe('ServicePaymentScreen terms gate', () => {
  it('blocks the review until the terms are ticked, and again once unticked', async () => {
    const { user, nav, settle } = openPayment();
    await user.click(screen.getByRole('button', { name: 'Continue to Review' }));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('Please accept the terms to continue.');
    expect(review()).toBeNull();

    await user.click(terms());
    await user.click(screen.getByRole('button', { name: 'Continue to Review' }));
    await settle();
    expect(review()).toBeInTheDocument();

    act(() => nav.pop());
    await settle();
    await user.click(terms());
    expect(terms()).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Continue to Review' }));
    await settle();
    expect(review()).toBeNull();
  });

  it('reacts to the checkbox only, not to its text', async () => {
    const { user } = openPayment();
    await user.click(screen.getByText('I agree to the terms and conditions and privacy policy'));
    expect(terms()).not.toBeChecked();
  });

  it('keeps the selection and the tick over a visit to the review', async () => {
    const { user, settle } = openPayment();
    await user.click(method('Credit/Debit Card'));
    await user.click(terms());
    await user.click(screen.getByRole('button', { name: 'Continue to Review' }));
    await settle();
    // The review reads "CBE Birr" whichever method was picked.
    expect(screen.getByText('Payment Method:').nextSibling).toHaveTextContent('CBE Birr');
    await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settle();
    expect(method('Credit/Debit Card')).toHaveAttribute('aria-checked', 'true');
    expect(terms()).toBeChecked();
  });
});
