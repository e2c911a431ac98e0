import { act, screen } from '@testing-library/react';
import { css } from '../../base/colors';
import { ink, missingValueGreen } from '../../core/palette';
import { MockApi } from '../../data/api/mockApi';
import { reviewValueColor, ServiceReviewScreen } from './ServiceReviewScreen';
import { renderScreen } from '../../test/renderScreen';

vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));

beforeEach(() => {
  vi.useFakeTimers();
  MockApi.resetForTesting();
});
afterEach(() => vi.useRealTimers());

describe('reviewValueColor', () => {
  it.each([
    ['Not provided', missingValueGreen],
    ['Not uploaded', missingValueGreen],
    ['Not uploaded yet', ink],
    [' Not provided', ink],
    ['not provided', ink],
    ['CBE Birr', ink],
    ['Free', ink],
  ])('draws %j in %s', (value, color) => {
    expect(reviewValueColor(value)).toBe(color);
  });
});

describe('ServiceReviewScreen', () => {
  it('shows the fixed summary with the missing values green and the rest dark', () => {
    renderScreen(<ServiceReviewScreen />);
    const values = [...document.querySelectorAll('dd')];
    expect(values.map((v) => v.textContent)).toEqual([
      ...Array(5).fill('Not provided'),
      ...Array(4).fill('Not uploaded'),
      'CBE Birr',
      'Free',
    ]);
    for (const v of values.slice(0, 9)) expect(v).toHaveStyle({ color: css(missingValueGreen) });
    for (const v of values.slice(9)) expect(v).toHaveStyle({ color: css(ink) });
  });

  it('opens a new receipt at each "Submit Application"', async () => {
    const { user, nav, settle } = renderScreen(<ServiceReviewScreen />);
    const receipt = () => screen.queryByRole('heading', { name: 'Payment Successful!' });
    await user.click(screen.getByRole('button', { name: 'Submit Application' }));
    await settle();
    expect(receipt()).toBeInTheDocument();
    act(() => nav.pop());
    await settle();
    expect(receipt()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Submit Application' }));
    await settle();
    expect(receipt()).toBeInTheDocument();
  });
});
