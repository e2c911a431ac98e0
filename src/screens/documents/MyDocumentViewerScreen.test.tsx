import { fireEvent, screen, within } from '@testing-library/react';
import { chosenFile } from '../../data/db/storedFiles';
import { buildDocumentPdf } from '../../data/files/documentPdf';
import { saveFile } from '../../data/files/save';
import { renderScreen } from '../../test/renderScreen';
import { switchToAmharic } from '../../test/language';
import { openPdf, type PdfFile } from '../../toolkit/pdfDocument';
import type { LibraryDocument } from './documentFiles';
import { MyDocumentViewerScreen } from './MyDocumentViewerScreen';

vi.mock('../../data/files/save', () => ({ saveFile: vi.fn() }));
vi.mock('../../toolkit/pdfDocument', () => ({ openPdf: vi.fn() }));
vi.mock('../../data/files/documentPdf', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../data/files/documentPdf')>()),
  buildDocumentPdf: vi.fn(),
}));

const madePdf = new TextEncoder().encode('%PDF-1.7 made here');

function onePagePdf(): PdfFile {
  return {
    pageCount: 1,
    firstPageSize: { width: 595, height: 842 },
    render: () => ({ done: Promise.resolve(true), cancel: () => {} }),
    pageText: async () => '',
    close: () => {},
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(saveFile).mockReset().mockResolvedValue(true);
  vi.mocked(openPdf)
    .mockReset()
    .mockImplementation(async () => onePagePdf());
  vi.mocked(buildDocumentPdf).mockReset().mockResolvedValue(madePdf);
  URL.createObjectURL = vi.fn(() => 'blob:tavir/1');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.useRealTimers());

const upload = (name: string, type: string): LibraryDocument => ({
  title: name,
  type: 'Proof of Residence',
  size: '1 KB',
  date: 'Dec 18, 2026',
  icon: 'home_outlined',
  issued: false,
  file: chosenFile(new Blob(['bytes'], { type }), name),
});

/** What the box shows: the packaged picture, an image of the file, a drawn PDF page or the placeholder. */
function boxShows(main: HTMLElement): string {
  if (within(main).queryByRole('img', { name: 'Preview not available' })) return 'placeholder';
  if (main.querySelector('canvas')) return 'pdf';
  const src = main.querySelector('img')?.getAttribute('src') ?? '';
  return src.startsWith('blob:') ? 'file image' : src === '' ? 'nothing' : `picture ${src}`;
}

describe('MyDocumentViewerScreen', () => {
  it.each([
    ['Business License', 'Business License.pdf', 'certificate', '245 KB', 'verified'],
    ['Tax Certificate', 'Tax Certificate.pdf', 'certificate', '180 KB', 'verified'],
    ['Driving License', 'Driving License.pdf', 'identification', '380 KB', 'badge'],
    ['National ID', 'National ID Copy.pdf', 'identification', '380 KB', 'badge'],
    ['My Business License (2024)', 'Business License.pdf', 'certificate', '245 KB', 'verified'],
    ['Document', 'Document', 'certificate', '180 KB', 'verified'],
    ['national id', 'national id', 'certificate', '180 KB', 'verified'],
  ])('titled %j shows %j, %s, %s', (title, fileName, kind, size, icon) => {
    renderScreen(<MyDocumentViewerScreen title={title} imagePath="assets/image/national_id_mock.jpg" />);
    const main = screen.getByRole('main');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(within(main).getByRole('heading', { level: 2 })).toHaveTextContent(fileName);
    expect(within(main).getByText(kind)).toBeInTheDocument();
    expect(within(main).getByText(size)).toBeInTheDocument();
    expect(within(main).getByText('Uploaded on Feb 1, 2026')).toBeInTheDocument();
    expect(main.querySelector('[data-icon]')).toHaveAttribute('data-icon', icon);
  });

  it.each([true, false])(
    '"Download" saves the document as a PDF of its data and says whether it started (%s)',
    async (started) => {
      vi.mocked(saveFile).mockResolvedValue(started);
      const { user, settle } = renderScreen(<MyDocumentViewerScreen title="National ID" imagePath="" />);
      for (let i = 0; i < 2; i++) {
        await user.click(screen.getByRole('button', { name: 'Download' }));
        await settle(100);
        expect(screen.getByRole('status')).toHaveTextContent(
          started ? 'Download started.' : 'Download failed. Try again.',
        );
        await settle(4100);
        await settle(400);
        expect(screen.queryByRole('status')).toBeNull();
      }
      expect(saveFile).toHaveBeenCalledTimes(2);
      const [blob, name] = vi.mocked(saveFile).mock.calls[0];
      expect(name).toBe('National ID Copy.pdf');
      expect(blob.type).toBe('application/pdf');
      expect(await blob.text()).toBe('%PDF-1.7 made here');
      expect(buildDocumentPdf).toHaveBeenCalledWith({
        title: 'National ID Copy',
        fields: [
          ['Type', 'identification'],
          ['Uploaded on', 'Feb 1, 2026'],
          ['Status', 'COMPLETED'],
        ],
      });
    },
  );

  it('says the download failed when its PDF cannot be made', async () => {
    vi.mocked(buildDocumentPdf).mockRejectedValue(new Error('out of memory'));
    const { user, settle } = renderScreen(
      <MyDocumentViewerScreen title="Tax Certificate" imagePath="assets/image/tax_certificate.jpg" />,
    );
    await user.click(screen.getByRole('button', { name: 'Download' }));
    await settle(100);
    expect(screen.getByRole('status')).toHaveTextContent('Download failed. Try again.');
    expect(saveFile).not.toHaveBeenCalled();
  });

  it.each<
    [
      string,
      {
        title?: string;
        imagePath?: string;
        document?: LibraryDocument;
        brokenPicture?: boolean;
        unreadable?: boolean;
      },
      string,
    ]
  >([
    [
      'a packaged picture',
      { title: 'National ID', imagePath: 'assets/image/national_id_mock.jpg' },
      'picture /assets/image/national_id_mock.jpg',
    ],
    ['no picture: the PDF of its data', { title: 'Tax Certificate' }, 'pdf'],
    [
      'a picture that does not load: the PDF of its data',
      { title: 'Tax Certificate', imagePath: 'assets/image/missing.jpg', brokenPicture: true },
      'pdf',
    ],
    ['a document the app knows nothing of', { title: 'Document' }, 'placeholder'],
    ['an uploaded photo', { document: upload('photo.jpg', 'image/jpeg') }, 'file image'],
    ['an uploaded PDF', { document: upload('bill.pdf', 'application/pdf') }, 'pdf'],
    [
      'an uploaded PDF that does not open',
      { document: upload('bill.pdf', 'application/pdf'), unreadable: true },
      'placeholder',
    ],
    [
      'an uploaded file browsers cannot show',
      { document: upload('IMG_1.heic', 'image/heic') },
      'placeholder',
    ],
  ])(
    'the box shows %s',
    async (_case, { title, imagePath = '', document, brokenPicture, unreadable }, shows) => {
      if (unreadable) vi.mocked(openPdf).mockRejectedValue(new Error('Invalid PDF structure'));
      const { settle } = renderScreen(
        <MyDocumentViewerScreen title={title ?? document!.title} imagePath={imagePath} document={document} />,
      );
      const main = screen.getByRole('main');
      if (brokenPicture) fireEvent.error(main.querySelector('img')!);
      await settle(100);
      await settle(100);
      expect(boxShows(main)).toBe(shows);
      if (shows === 'pdf') {
        const fileName = document?.title ?? 'Tax Certificate.pdf';
        expect(within(main).getByRole('img', { name: fileName }).tagName).toBe('CANVAS');
      }
      if (shows === 'file image')
        expect(within(main).getByRole('img', { name: 'photo.jpg' })).toHaveAttribute('src', 'blob:tavir/1');
    },
  );

  it('offers neither "View" nor "Download" for a document the app knows nothing of', async () => {
    const { settle } = renderScreen(<MyDocumentViewerScreen title="Document" imagePath="" />);
    await settle(100);
    expect(screen.getByRole('button', { name: 'View' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Download' })).toBeDisabled();
    expect(buildDocumentPdf).not.toHaveBeenCalled();
  });

  it('shows an uploaded file’s own details, without the issued pill', () => {
    renderScreen(
      <MyDocumentViewerScreen
        title="bill.pdf"
        imagePath=""
        document={upload('bill.pdf', 'application/pdf')}
      />,
    );
    const main = screen.getByRole('main');
    expect(within(main).getByRole('heading', { level: 2 })).toHaveTextContent('bill.pdf');
    expect(main).toHaveTextContent(/Proof of Residence\s*1 KB\s*Uploaded on Dec 18, 2026/);
    expect(within(main).queryByText('COMPLETED')).toBeNull();
  });

  it('"View" opens the file on a page of its own, also where the box shows the packaged picture', async () => {
    const { user, settle, nav } = renderScreen(
      <MyDocumentViewerScreen title="Business License" imagePath="assets/image/business_license.jpg" />,
    );
    await user.click(screen.getByRole('button', { name: 'View' }));
    await settle();
    await settle(100);
    expect(nav.canPop()).toBe(true);
    expect(screen.getByRole('heading', { level: 1, name: 'Business License.pdf' })).toBeInTheDocument();
    const page = screen.getByRole('main', { name: 'Business License.pdf' });
    expect(within(page).getByRole('img', { name: 'Business License.pdf' }).tagName).toBe('CANVAS');
    expect(within(page).queryByRole('button', { name: 'Download' })).toBeNull();
  });
});

describe('MyDocumentViewerScreen in Amharic', () => {
  it.each([
    ['National ID', 'ብሔራዊ መታወቂያ', 'የብሔራዊ መታወቂያ ቅጂ.pdf', 'መታወቂያ'],
    ['Tax Certificate', 'የግብር ምስክር ወረቀት', 'የግብር ምስክር ወረቀት.pdf', 'ምስክር ወረቀት'],
    ['Document', 'ሰነድ', 'ሰነድ', 'ምስክር ወረቀት'],
  ])('titled %j shows %j with %j, %s', async (title, shownTitle, fileName, kind) => {
    await switchToAmharic();
    renderScreen(<MyDocumentViewerScreen title={title} imagePath="" />);
    const main = screen.getByRole('main', { name: shownTitle });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(shownTitle);
    expect(within(main).getByRole('heading', { level: 2 })).toHaveTextContent(fileName);
    expect(within(main).getByText(kind)).toBeInTheDocument();
    expect(within(main).getByText('የተሰቀለበት ቀን፦ ፌብ 1 2026')).toBeInTheDocument();
    expect(within(main).getByText('ተጠናቋል')).toBeInTheDocument();
  });

  it('says in Amharic that a document has no preview', async () => {
    await switchToAmharic();
    renderScreen(<MyDocumentViewerScreen title="Document" imagePath="" />);
    expect(screen.getByRole('img', { name: 'ቅድመ እይታ አይገኝም' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ይመልከቱ' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ያውርዱ' })).toBeDisabled();
  });
});
