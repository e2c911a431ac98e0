import { act, screen } from '@testing-library/react';
import { MockApi } from '../../data/api/mockApi';
import { applicationStore, type SubmittedApplication } from '../../data/db/applicationStore';
import { buildReceiptPdf } from '../../data/files/receiptPdf';
import { saveFile, shareFile, type ShareOutcome } from '../../data/files/save';
import {
  PaymentSuccessScreen,
  receiptMessages,
  receiptOf,
  receiptRows,
  receiptShareText,
} from './PaymentSuccessScreen';
import { renderScreen } from '../../test/renderScreen';

vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));
vi.mock('../../data/files/save', () => ({ saveFile: vi.fn(), shareFile: vi.fn() }));
vi.mock('../../data/files/receiptPdf', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../data/files/receiptPdf')>()),
  buildReceiptPdf: vi.fn(),
}));

const pdfBytes = new TextEncoder().encode('%PDF-1.7 receipt');
beforeEach(() => {
  vi.mocked(saveFile).mockReset().mockResolvedValue(true);
  vi.mocked(shareFile).mockReset().mockResolvedValue('shared');
  vi.mocked(buildReceiptPdf).mockReset().mockResolvedValue(pdfBytes);
});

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

  it('shows the receipt and the appointment, with its file actions as buttons', () => {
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
    for (const name of ['Share', 'Download Receipt', 'Add to Calendar']) {
      expect(screen.getByRole('button', { name })).toBeEnabled();
    }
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

describe('receipt files', () => {
  const status = () => screen.queryByRole('status');

  it('"Download Receipt" saves the PDF of what was stored under the reference, then says so', async () => {
    const { user } = renderScreen(<PaymentSuccessScreen application={submitted} />);
    await user.click(screen.getByRole('button', { name: 'Download Receipt' }));
    expect(buildReceiptPdf).toHaveBeenCalledWith({
      serviceTitle: 'ID Renewal',
      reference: 'TAVIR-NID-2026-482913',
      transactionId: '#TXN204815367',
      method: 'CBE Birr',
      amountLabel: '500 ETB',
      submittedAt: new Date('2026-12-18T09:35:00.000Z'),
      locale: 'en',
    });
    const [blob, fileName] = vi.mocked(saveFile).mock.calls[0]!;
    expect(fileName).toBe('TAVIR-receipt-TAVIR-NID-2026-482913.pdf');
    expect(blob.type).toBe('application/pdf');
    expect(await blob.text()).toBe('%PDF-1.7 receipt');
    expect(await screen.findByRole('status')).toHaveTextContent(/^Download started\.$/);
  });

  it('never says "Download started." when the device did not save the file', async () => {
    vi.mocked(saveFile).mockResolvedValue(false);
    const { user } = renderScreen(<PaymentSuccessScreen application={submitted} />);
    await user.click(screen.getByRole('button', { name: 'Download Receipt' }));
    expect(await screen.findByRole('status')).toHaveTextContent(receiptMessages.notSaved);
  });

  it('says the receipt could not be made when the PDF fails, and tries again on the next tap', async () => {
    vi.mocked(buildReceiptPdf).mockRejectedValueOnce(new Error('no font'));
    const { user, settle } = renderScreen(<PaymentSuccessScreen application={submitted} />);
    await user.click(screen.getByRole('button', { name: 'Download Receipt' }));
    expect(await screen.findByRole('status')).toHaveTextContent(receiptMessages.notMade);
    expect(saveFile).not.toHaveBeenCalled();
    await settle(4500);
    await settle(500);
    expect(status()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Download Receipt' }));
    expect(await screen.findByRole('status')).toHaveTextContent(receiptMessages.saved);
    expect(buildReceiptPdf).toHaveBeenCalledTimes(2);
  });

  it('makes the PDF once: a second tap while it is made does nothing, and Share reuses it', async () => {
    let finish!: (bytes: Uint8Array) => void;
    vi.mocked(buildReceiptPdf).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { user } = renderScreen(<PaymentSuccessScreen application={submitted} />);
    const download = screen.getByRole('button', { name: 'Download Receipt' });
    await user.click(download);
    expect(download).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    await act(async () => finish(pdfBytes));
    expect(saveFile).toHaveBeenCalledTimes(1);
    expect(download).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'Share' }));
    expect(buildReceiptPdf).toHaveBeenCalledTimes(1);
    expect(shareFile).toHaveBeenCalledTimes(1);
  });

  it.each<[ShareOutcome, string | null]>([
    ['shared', null],
    ['shared-text', null],
    ['cancelled', null],
    ['unsupported', 'Sharing is not available on this browser.'],
  ])('"Share" hands over the PDF and the text; %s → %s', async (outcome, message) => {
    vi.mocked(shareFile).mockResolvedValue(outcome);
    const { user } = renderScreen(<PaymentSuccessScreen application={submitted} />);
    await user.click(screen.getByRole('button', { name: 'Share' }));
    expect(shareFile).toHaveBeenCalledWith({
      blob: expect.any(Blob),
      fileName: 'TAVIR-receipt-TAVIR-NID-2026-482913.pdf',
      title: 'TAVIR receipt TAVIR-NID-2026-482913',
      text: receiptShareText(receiptOf(submitted)),
    });
    await act(() => Promise.resolve());
    if (message === null) expect(status()).toBeNull();
    else expect(status()).toHaveTextContent(message);
    expect(saveFile).not.toHaveBeenCalled();
  });

  it('the shared text carries what the receipt shows', () => {
    expect(receiptShareText(receiptOf(submitted)).split('\n')).toEqual([
      'TAVIR payment receipt — ID Renewal',
      'Reference: TAVIR-NID-2026-482913',
      'Transaction ID: #TXN204815367',
      'Payment Method: CBE Birr',
      'Amount Paid: 500 ETB',
      'Date: Dec 18, 2026, 12:35 PM',
    ]);
  });

  it('"Add to Calendar" saves a one-hour visit at the appointment, reminded a day before', async () => {
    const { user } = renderScreen(<PaymentSuccessScreen application={submitted} />);
    await user.click(screen.getByRole('button', { name: 'Add to Calendar' }));
    const [blob, fileName] = vi.mocked(saveFile).mock.calls[0]!;
    expect(fileName).toBe('TAVIR-appointment-TAVIR-NID-2026-482913.ics');
    expect(blob.type).toBe('text/calendar;charset=utf-8');
    const lines = (await blob.text()).split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'DTSTART;TZID=Africa/Addis_Ababa:20261229T140000',
        'DTEND;TZID=Africa/Addis_Ababa:20261229T150000',
        'SUMMARY:Visit TAVIR Center for biometrics',
        'LOCATION:Bole TAVIR Center',
        'TRIGGER:-P1D',
      ]),
    );
    expect(await screen.findByRole('status')).toHaveTextContent(receiptMessages.calendarSaved);
    expect(buildReceiptPdf).not.toHaveBeenCalled();
  });
});
