import { act, screen } from '@testing-library/react';
import { MockApi } from '../../data/api/mockApi';
import { applicationStore, type SubmittedApplication } from '../../data/db/applicationStore';
import { PaymentSuccessScreen, receiptRows } from './PaymentSuccessScreen';
import { renderScreen } from '../../test/renderScreen';

vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));

beforeEach(() => {
  // The device database's own tasks run on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  MockApi.resetForTesting();
});
afterEach(() => vi.useRealTimers());

/** Submitted at 09:35 UTC on a Friday: 12:35 in Addis Ababa, the appointment seven working days on. */
const submitted: SubmittedApplication = Object.freeze({
  reference: 'TAVIR-NID-2026-482913',
  transactionId: '#TXN204815367',
  serviceTitle: 'ID Renewal',
  institutionCode: 'NID',
  method: 'cbeBirr',
  fee: 500,
  submittedAt: '2026-12-18T09:35:00.000Z',
  appointment: '2026-12-29T11:00:00.000Z',
  values: {},
  files: {},
  paymentFields: {},
});

describe('receiptRows', () => {
  it.each([
    [submitted, ['#TXN204815367', '500 ETB', 'CBE Birr', 'Dec 18, 2026, 12:35 PM']],
    [
      { ...submitted, fee: 0, method: 'card', submittedAt: '2026-12-31T21:05:00.000Z' } as const,
      ['#TXN204815367', 'Free', 'Credit/Debit Card', 'Jan 1, 2027, 12:05 AM'],
    ],
  ])('shows what was stored, the moment in Addis Ababa', (application, values) => {
    expect(receiptRows(application).map(([, value]) => value)).toEqual(values);
  });
});

describe('PaymentSuccessScreen', () => {
  it('"Back to Home" leaves only the first page, however deep the stack', async () => {
    const { user, nav, settle } = renderScreen(<h1>Shell</h1>);
    act(() => {
      for (const page of ['List', 'Overview']) void nav.push(<h1>{page}</h1>);
      void nav.push(<PaymentSuccessScreen application={submitted} />);
    });
    await settle();
    await user.click(screen.getByRole('button', { name: 'Back to Home' }));
    await settle();
    expect(nav.canPop()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Shell' })).toBeInTheDocument();
    expect(document.querySelectorAll('[data-page-depth]')).toHaveLength(1);
  });

  it('"Track Application" opens the new application\'s detail above the receipt', async () => {
    const login = MockApi.instance.login('912345678@example.org');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await login;
    const application = await applicationStore.add({
      serviceTitle: 'Duplicate ID',
      values: {},
      files: {},
      method: 'telebirr',
    });
    const { user, nav, settle } = renderScreen(<PaymentSuccessScreen application={application} />);
    await user.click(screen.getByRole('button', { name: 'Track Application' }));
    await settle(700);
    expect(screen.getByText('# ' + application.reference)).toBeInTheDocument();
    act(() => nav.pop());
    await settle();
    expect(screen.getByRole('heading', { name: 'Payment Successful!' })).toBeInTheDocument();
  });

  it('shows the receipt and the appointment; its link-styled labels are not controls', () => {
    renderScreen(<PaymentSuccessScreen application={submitted} />);
    const rows = [...document.querySelectorAll('dt')].map((dt) => [
      dt.textContent,
      dt.nextSibling?.textContent,
    ]);
    expect(rows).toEqual([
      ['Transaction ID:', '#TXN204815367'],
      ['Amount Paid:', '500 ETB'],
      ['Payment Method:', 'CBE Birr'],
      ['Date:', 'Dec 18, 2026, 12:35 PM'],
    ]);
    expect(screen.getByText('Dec 29, 2026, 2:00 PM Bole TAVIR Center')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Download Receipt|Add to Calendar/ })).toBeNull();
    expect(screen.getByText('Download Receipt')).toBeInTheDocument();
    expect(screen.getByText('Add to Calendar')).toBeInTheDocument();
  });

  it('draws the check mark above its 19 confetti pieces', () => {
    renderScreen(<PaymentSuccessScreen application={submitted} />);
    const area = document.querySelector('[data-confetti-area]')!;
    const glyphs = [...area.querySelectorAll('[data-icon]')].map((g) => g.getAttribute('data-icon'));
    expect(glyphs).toHaveLength(20);
    expect(glyphs.at(-1)).toBe('check_circle');
    expect(new Set(glyphs.slice(0, 19))).toEqual(new Set(['square_rounded', 'circle']));
  });
});
