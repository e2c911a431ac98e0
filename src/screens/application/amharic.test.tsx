import type { ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MockApi } from '../../data/api/mockApi';
import type { SubmittedApplication } from '../../data/db/applicationStore';
import { chosenFile } from '../../data/db/storedFiles';
import { appointmentIcs } from '../../data/files/appointmentEvent';
import { buildReceiptPdf, receiptLabels } from '../../data/files/receiptPdf';
import { saveFile, shareFile } from '../../data/files/save';
import { t } from '../../i18n';
import { switchToAmharic } from '../../test/language';
import { renderScreen } from '../../test/renderScreen';
import { PaymentSuccessScreen, receiptOf, receiptShareText } from './PaymentSuccessScreen';
import { ServiceApplicationFlow } from './ServiceApplicationFlow';
import { ServiceDocumentsScreen } from './ServiceDocumentsScreen';
import { ServicePaymentScreen } from './ServicePaymentScreen';
import { ServiceReviewScreen } from './ServiceReviewScreen';
import { _FlowScope, ApplicationFlowState, documentSlots, initialFlow } from './flowState';

vi.mock('../account/AlertsScreen', () => ({ AlertsScreen: () => <h1>Alerts page</h1> }));
vi.mock('../../data/files/save', () => ({ saveFile: vi.fn(), shareFile: vi.fn() }));
vi.mock('../../data/files/receiptPdf', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../data/files/receiptPdf')>()),
  buildReceiptPdf: vi.fn(),
}));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2026-12-19T06:00:00Z'));
  MockApi.resetForTesting();
  vi.mocked(saveFile).mockReset().mockResolvedValue(true);
  vi.mocked(shareFile).mockReset().mockResolvedValue('unsupported');
  vi.mocked(buildReceiptPdf).mockReset().mockResolvedValue(new TextEncoder().encode('%PDF-1.7'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** An ID Renewal with everything required, paid with Telebirr. */
function completeFlow() {
  const flow = new ApplicationFlowState('ID Renewal', 0, initialFlow(null, null));
  const values = {
    fullName: 'Abebe Kebede',
    phone: '912345678',
    dateOfBirth: '1990-05-14',
    gender: 'Female',
    currentIdNumber: '123456789012',
    region: 'Oromia',
    city: 'Adama',
  } as const;
  for (const [field, text] of Object.entries(values)) flow.setValue(field as keyof typeof values, text);
  for (const slot of documentSlots) {
    flow.setFile(slot, chosenFile(new Blob(['png'], { type: 'image/png' }), `${slot}.png`));
  }
  flow.setMethod('telebirr');
  flow.setPaymentField('phone', '912345678');
  flow.setTermsAccepted(true);
  return flow;
}

const inFlow = (page: ReactNode) => <_FlowScope flow={completeFlow()}>{page}</_FlowScope>;

const submitted: SubmittedApplication = Object.freeze({
  reference: 'TAVIR-NID-2026-482913',
  transactionId: '#TXN204815367',
  serviceTitle: 'ID Renewal',
  institutionCode: 'NID',
  method: 'bankTransfer',
  fee: 500,
  submittedAt: '2026-12-18T09:35:00.000Z',
  appointment: '2026-12-29T11:00:00.000Z',
  values: {},
  files: {},
  paymentFields: {},
});

const heading = () => screen.getByRole('heading', { level: 1 }).textContent;
const hasText = (text: string) => expect(screen.getAllByText(text).length).toBeGreaterThan(0);

describe('the application in Amharic', () => {
  it.each<[string, () => ReactNode, string, readonly string[]]>([
    [
      'form',
      () => <ServiceApplicationFlow serviceTitle="ID Renewal" location="Addis Ababa" />,
      'አዲስ አበባ - የመታወቂያ እድሳት ማመልከቻ',
      ['1. የግል መረጃ', 'ሙሉ ስም', 'የአሁኑ መታወቂያ ቁጥር', '3. የማድረሻ አድራሻ', 'ወደ ሰነዶች ይቀጥሉ', 'እንደ ረቂቅ ያስቀምጡ'],
    ],
    [
      'documents',
      () => inFlow(<ServiceDocumentsScreen serviceTitle="ID Renewal" location="Addis Ababa" />),
      'የሚያስፈልጉ ሰነዶች',
      ['የመኖሪያ ማስረጃ', 'ይቀይሩ', 'ያስወግዱ', 'ወደ ክፍያ ይቀጥሉ', 'ይመለሱ'],
    ],
    [
      'payment',
      () => inFlow(<ServicePaymentScreen serviceTitle="ID Renewal" location="Addis Ababa" />),
      'የክፍያ ዘዴ ይምረጡ',
      ['Telebirr', 'የባንክ ዝውውር', 'የክፍያ ዝርዝር', 'ጠቅላላ መጠን', 'የማረጋገጫ ኮድ በኤስኤምኤስ ይደርስዎታል።'],
    ],
    [
      'review',
      () => inFlow(<ServiceReviewScreen />),
      'ማመልከቻዎን ይገምግሙ',
      ['የግል መረጃ', 'ጾታ፦', 'ሴት', 'ኦሮሚያ', 'Adama', 'አልተሞላም', 'ማመልከቻውን ያስገቡ'],
    ],
  ])(
    'shows the %s step in Amharic, the catalogue names and choices too',
    async (_step, page, title, texts) => {
      await switchToAmharic();
      renderScreen(page());
      expect(heading()).toBe(title);
      for (const text of texts) hasText(text);
    },
  );

  it('offers the lists in Amharic while keeping the English values a draft stores', async () => {
    await switchToAmharic();
    renderScreen(<ServiceApplicationFlow serviceTitle="ID Renewal" location="Addis Ababa" />);
    const region = screen.getByLabelText('ክልል', { selector: 'select' });
    const oromia = within(region).getByRole('option', { name: 'ኦሮሚያ' });
    expect(oromia).toHaveValue('Oromia');
    expect(
      within(screen.getByLabelText('ጾታ', { selector: 'select' })).getByRole('option', { name: 'ሴት' }),
    ).toHaveValue('Female');
  });

  it('redraws an open step when the language changes', async () => {
    renderScreen(inFlow(<ServicePaymentScreen serviceTitle="ID Renewal" location="Addis Ababa" />));
    expect(heading()).toBe('Select Payment Method');
    await switchToAmharic();
    expect(heading()).toBe('የክፍያ ዘዴ ይምረጡ');
    expect(screen.getByRole('radiogroup', { name: 'የክፍያ ዘዴ' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'በውሎቹና ሁኔታዎቹ እንዲሁም በግላዊነት ፖሊሲው እስማማለሁ' })).toBeChecked();
  });

  it('names a refused file in Amharic, however the file is called', async () => {
    await switchToAmharic();
    renderScreen(inFlow(<ServiceDocumentsScreen serviceTitle="ID Renewal" location="Addis Ababa" />));
    await act(async () => void fireEvent.click(screen.getAllByRole('button', { name: 'ያስወግዱ' })[0]));
    const input = screen.getByLabelText('ፋይል፦ የቅርብ ጊዜ የፓስፖርት ፎቶ');
    fireEvent.change(input, { target: { files: [new File(['gif'], 'photo.gif', { type: 'image/gif' })] } });
    expect(await screen.findByRole('alert')).toHaveTextContent(/^«photo\.gif» አልታከለም፤ .+።$/);
  });
});

describe('the receipt in Amharic', () => {
  it('shows the receipt and the next step in Amharic, names kept as they are', async () => {
    await switchToAmharic();
    renderScreen(<PaymentSuccessScreen application={submitted} />);
    for (const text of ['ክፍያው ተሳክቷል!', 'የግብይት ቁጥር፦', 'የባንክ ዝውውር', '500 ብር', 'ቀጣይ ደረጃዎች']) hasText(text);
    expect(screen.getByText('#TXN204815367')).toBeInTheDocument();
    expect(screen.getByText(/የቦሌ TAVIR ማዕከል/)).toBeInTheDocument();
    for (const name of ['ያጋሩ', 'ደረሰኙን ያውርዱ', 'ወደ ቀን መቁጠሪያ ያክሉ', 'ማመልከቻውን ይከታተሉ']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
  });

  it('makes an Amharic receipt file, and a new one after a switch back to English', async () => {
    await switchToAmharic();
    const { user } = renderScreen(<PaymentSuccessScreen application={submitted} />);
    await user.click(screen.getByRole('button', { name: 'ደረሰኙን ያውርዱ' }));
    expect(buildReceiptPdf).toHaveBeenLastCalledWith(
      expect.objectContaining({
        locale: 'am',
        serviceTitle: 'የመታወቂያ እድሳት',
        method: 'የባንክ ዝውውር',
        amountLabel: '500 ብር',
      }),
    );
    expect(await screen.findByRole('status')).toHaveTextContent('ማውረድ ተጀምሯል።');

    const { applyLanguage } = await import('../../i18n');
    await act(() => applyLanguage('en'));
    await user.click(screen.getByRole('button', { name: 'Download Receipt' }));
    expect(buildReceiptPdf).toHaveBeenCalledTimes(2);
    expect(buildReceiptPdf).toHaveBeenLastCalledWith(
      expect.objectContaining({ locale: 'en', serviceTitle: 'ID Renewal' }),
    );
  });

  it('shares an Amharic text where the file cannot be shared', async () => {
    await switchToAmharic();
    const lines = receiptShareText(receiptOf(submitted)).split('\n');
    expect(lines[0]).toBe('የTAVIR የክፍያ ደረሰኝ — የመታወቂያ እድሳት');
    expect(lines.slice(1, 5)).toEqual([
      'የማጣቀሻ ቁጥር፦ TAVIR-NID-2026-482913',
      'የግብይት ቁጥር፦ #TXN204815367',
      'የክፍያ ዘዴ፦ የባንክ ዝውውር',
      'የተከፈለው መጠን፦ 500 ብር',
    ]);
    expect(lines[5]).toMatch(/^ቀን፦ ዲሴም 18 2026 .*12:35/);
  });

  it('labels the PDF with the words the screen uses', async () => {
    await switchToAmharic();
    const { am } = receiptLabels;
    expect([am.title, am.transactionId, am.method, am.amount, am.date]).toEqual(
      ['Payment receipt', 'Transaction ID', 'Payment Method', 'Amount Paid', 'Date'].map((english) =>
        t(english),
      ),
    );
  });

  it('writes the calendar visit in Amharic', async () => {
    await switchToAmharic();
    const { text } = appointmentIcs(submitted.reference, new Date(submitted.appointment));
    const unfolded = text.replace(/\r\n /g, '');
    expect(unfolded).toContain('SUMMARY:ለባዮሜትሪክ መረጃ ወደ TAVIR ማዕከል ይምጡ\r\n');
    expect(unfolded).toContain('LOCATION:የቦሌ TAVIR ማዕከል\r\n');
    expect(unfolded).toContain('DESCRIPTION:ማመልከቻ TAVIR-NID-2026-482913\r\n');
  });
});
