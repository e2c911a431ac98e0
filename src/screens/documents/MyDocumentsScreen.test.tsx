import { act, screen, within } from '@testing-library/react';
import { applicationStore } from '../../data/db/applicationStore';
import { chosenFile } from '../../data/db/storedFiles';
import { buildDocumentPdf } from '../../data/files/documentPdf';
import { saveFile } from '../../data/files/save';
import { renderScreen } from '../../test/renderScreen';
import { switchToAmharic } from '../../test/language';
import { openPdf } from '../../toolkit/pdfDocument';
import { MyDocumentsScreen } from './MyDocumentsScreen';

vi.mock('../../data/files/save', () => ({ saveFile: vi.fn() }));
vi.mock('../../toolkit/pdfDocument', () => ({ openPdf: vi.fn() }));
vi.mock('../../data/files/documentPdf', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../data/files/documentPdf')>()),
  buildDocumentPdf: vi.fn(),
}));

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(saveFile).mockReset().mockResolvedValue(true);
  vi.mocked(buildDocumentPdf).mockReset().mockResolvedValue(new TextEncoder().encode('%PDF-1.7'));
  vi.mocked(openPdf)
    .mockReset()
    .mockResolvedValue({
      pageCount: 1,
      firstPageSize: { width: 595, height: 842 },
      render: () => ({ done: Promise.resolve(true), cancel: () => {} }),
      pageText: async () => '',
      close: () => {},
    });
  URL.createObjectURL = vi.fn(() => 'blob:tavir/1');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.useRealTimers());

const card = (name: string) =>
  screen.getAllByRole('article').find((a) => within(a).getByRole('heading').textContent === name)!;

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

  it('"View" opens the viewer with the card’s own details and the PDF of its data', async () => {
    const { user, nav, settle } = renderScreen(<MyDocumentsScreen />);
    await user.click(within(card('Passport Copy.pdf')).getByRole('button', { name: 'View' }));
    await settle();
    await settle(100);
    expect(nav.canPop()).toBe(true);
    expect(screen.getByRole('heading', { level: 1, name: 'Passport Copy.pdf' })).toBeInTheDocument();
    const viewer = screen.getByRole('main', { name: 'Passport Copy.pdf' });
    expect(viewer).toHaveTextContent(/identification\s*1\.2 MB\s*Uploaded on Jan 20, 2026/);
    expect(within(viewer).getByText('COMPLETED')).toBeInTheDocument();
    expect(within(viewer).getByRole('img', { name: 'Passport Copy.pdf' }).tagName).toBe('CANVAS');
    expect(buildDocumentPdf).toHaveBeenCalledWith({
      title: 'Passport Copy',
      fields: [
        ['Type', 'identification'],
        ['Uploaded on', 'Jan 20, 2026'],
        ['Status', 'COMPLETED'],
      ],
    });
  });

  it('"Download" saves the card’s PDF once per tap, ignoring taps while it is being made', async () => {
    let finish!: (started: boolean) => void;
    vi.mocked(saveFile).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { user, nav, settle } = renderScreen(<MyDocumentsScreen />);
    const download = within(card('Bank Statement.pdf')).getByRole('button', { name: 'Download' });
    await user.click(download);
    await user.click(download);
    await settle(100);
    expect(saveFile).toHaveBeenCalledTimes(1);
    expect(vi.mocked(saveFile).mock.calls[0][1]).toBe('Bank Statement.pdf');
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => finish(true));
    await settle(100);
    expect(screen.getByRole('status')).toHaveTextContent('Download started.');
    expect(nav.canPop()).toBe(false);

    await user.click(download);
    await settle(100);
    expect(saveFile).toHaveBeenCalledTimes(2);
  });

  it('lists the files of submitted applications after the examples, and opens them in the viewer', async () => {
    const photo = chosenFile(new File(['jpeg bytes'], 'me.jpg', { type: 'image/jpeg' }));
    const bill = chosenFile(new File(['%PDF-1.7'], 'bill.pdf', { type: 'application/pdf' }));
    const submitted = await applicationStore.add(
      {
        serviceTitle: 'ID Renewal',
        values: {},
        files: { proofOfResidence: bill, passportPhoto: photo },
        method: 'telebirr',
      },
      new Date('2026-12-18T07:30:00Z'),
    );
    const { user, settle } = renderScreen(<MyDocumentsScreen />);
    const section = screen.getByRole('region', { name: 'Uploaded for ID Renewal' });
    expect(section).toHaveTextContent('# ' + submitted.reference);
    const uploads = within(section).getAllByRole('article');
    expect(uploads.map((a) => within(a).getByRole('heading', { level: 3 }).textContent)).toEqual([
      'me.jpg',
      'bill.pdf',
    ]);
    expect(uploads[0]).toHaveTextContent(/Recent Passport Photo\s*\d+ B\s*Uploaded on Dec 18, 2026/);
    expect(within(section).queryByText('COMPLETED')).toBeNull();
    // The six examples keep their place, before the uploads.
    const all = screen.getAllByRole('article');
    expect(all).toHaveLength(8);
    expect(within(all[5]).getByRole('heading')).toHaveTextContent('Trade License.pdf');

    await user.click(within(uploads[0]).getByRole('button', { name: 'Download' }));
    await settle(100);
    expect(saveFile).toHaveBeenCalledWith(photo.blob, 'me.jpg');

    await user.click(within(uploads[0]).getByRole('button', { name: 'View' }));
    await settle();
    const viewer = screen.getByRole('main', { name: 'me.jpg' });
    expect(within(viewer).getByRole('img', { name: 'me.jpg' })).toHaveAttribute('src', 'blob:tavir/1');
    expect(URL.createObjectURL).toHaveBeenCalledWith(photo.blob);
  });
  it('shows a long library in full, every section with all of its files', async () => {
    const file = (name: string) => chosenFile(new File(['x'], name, { type: 'image/jpeg' }));
    const services = ['ID Renewal', 'Duplicate ID', 'Lost ID Replacement'];
    for (const [i, serviceTitle] of services.entries()) {
      await applicationStore.add(
        {
          serviceTitle,
          values: {},
          files: {
            passportPhoto: file(`photo${i}.jpg`),
            idFront: file(`front${i}.jpg`),
            idBack: file(`back${i}.jpg`),
          },
          method: 'telebirr',
        },
        new Date(Date.UTC(2026, 11, 10 + i)),
      );
    }
    const { settle } = renderScreen(<MyDocumentsScreen />);
    await settle();
    expect(screen.getAllByRole('article')).toHaveLength(6 + 9);
    for (const [i, serviceTitle] of services.entries()) {
      const section = screen.getByRole('region', { name: 'Uploaded for ' + serviceTitle });
      expect(
        within(section)
          .getAllByRole('heading', { level: 3 })
          .map((h) => h.textContent),
      ).toEqual([`photo${i}.jpg`, `front${i}.jpg`, `back${i}.jpg`]);
    }
  });
});

describe('MyDocumentsScreen in Amharic', () => {
  it('names the examples, their kinds, dates and status in Amharic', async () => {
    await switchToAmharic();
    renderScreen(<MyDocumentsScreen />);
    expect(screen.getByRole('heading', { level: 1, name: 'ሰነዶቼ' })).toBeInTheDocument();
    const cards = screen.getAllByRole('article');
    expect(cards.map((c) => within(c).getByRole('heading').textContent)).toEqual([
      'የንግድ ምዝገባ ምስክር ወረቀት.pdf',
      'የፓስፖርት ቅጂ.pdf',
      'የግብር ክሊራንስ ምስክር ወረቀት.pdf',
      'የባንክ ሂሳብ መግለጫ.pdf',
      'የብሔራዊ መታወቂያ ቅጂ.pdf',
      'የንግድ ፈቃድ.pdf',
    ]);
    expect(cards[1]).toHaveTextContent(/መታወቂያ\s*1\.2 MB\s*የተሰቀለበት ቀን፦ ጃን 20 2026/);
    expect(cards[3]).toHaveTextContent('የገንዘብ ሰነድ');
    expect(within(cards[3]).getByText('ተጠናቋል')).toBeInTheDocument();
    expect(within(cards[0]).getByRole('button', { name: 'ይመልከቱ' })).toBeInTheDocument();
    expect(within(cards[0]).getByRole('button', { name: 'ያውርዱ' })).toBeInTheDocument();
  });

  it('makes the example PDF in Amharic, under an Amharic file name', async () => {
    await switchToAmharic();
    const { user, settle } = renderScreen(<MyDocumentsScreen />);
    await user.click(within(card('የፓስፖርት ቅጂ.pdf')).getByRole('button', { name: 'ያውርዱ' }));
    await settle(100);
    expect(buildDocumentPdf).toHaveBeenCalledWith(
      {
        title: 'የፓስፖርት ቅጂ',
        fields: [
          ['ዓይነት', 'መታወቂያ'],
          ['የተሰቀለበት ቀን', 'ጃን 20 2026'],
          ['ሁኔታ', 'ተጠናቋል'],
        ],
      },
      { note: 'የምሳሌ ሰነድ፤ መተግበሪያው ከሚያሳየው መረጃ በዚህ መሣሪያ ላይ የተዘጋጀ።' },
    );
    expect(vi.mocked(saveFile).mock.calls[0][1]).toBe('የፓስፖርት ቅጂ.pdf');
    expect(screen.getByRole('status')).toHaveTextContent('ማውረድ ተጀምሯል።');
  });

  it("shows the user's uploads under the Amharic service title, their own file names kept", async () => {
    const photo = chosenFile(new File(['jpeg bytes'], 'me.jpg', { type: 'image/jpeg' }));
    await applicationStore.add(
      { serviceTitle: 'ID Renewal', values: {}, files: { passportPhoto: photo }, method: 'telebirr' },
      new Date('2026-12-18T07:30:00Z'),
    );
    await switchToAmharic();
    renderScreen(<MyDocumentsScreen />);
    const section = screen.getByRole('region', { name: 'የተሰቀሉ ሰነዶች፦ የመታወቂያ እድሳት' });
    const [upload] = within(section).getAllByRole('article');
    expect(within(upload).getByRole('heading', { level: 3 })).toHaveTextContent('me.jpg');
    expect(upload).toHaveTextContent(/የቅርብ ጊዜ የፓስፖርት ፎቶ\s*\d+ B\s*የተሰቀለበት ቀን፦ ዲሴም 18 2026/);
  });
});
