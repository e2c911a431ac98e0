import { PDFDocument } from 'pdf-lib';
import type { SubmittedApplication } from '../../data/db/applicationStore';
import { chosenFile } from '../../data/db/storedFiles';
import { buildDocumentPdf } from '../../data/files/documentPdf';
import { applyLanguage } from '../../i18n';
import { switchToAmharic } from '../../test/language';
import {
  downloadDocument,
  formatFileSize,
  previewKind,
  uploadGroups,
  type LibraryDocument,
} from './documentFiles';

vi.mock('../../data/files/documentPdf', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../data/files/documentPdf')>();
  return { ...real, buildDocumentPdf: vi.fn(real.buildDocumentPdf) };
});

const example = (title: string): LibraryDocument => ({
  title,
  type: 'identification',
  size: '1.2 MB',
  date: 'Jan 20, 2026',
  icon: 'badge',
  issued: true,
  file: 'from data',
});

const file = (name: string, type: string, text = 'bytes') => chosenFile(new Blob([text], { type }), name);

describe('previewKind', () => {
  it.each([
    ['scan.pdf', 'application/pdf', 'pdf'],
    ['scan', 'application/pdf', 'pdf'],
    ['photo.jpg', 'image/jpeg', 'image'],
    ['photo.png', 'image/png', 'image'],
    ['shot.webp', 'image/webp', 'image'],
    // Pickers on some phones give no type: the extension decides.
    ['PHOTO.JPG', '', 'image'],
    ['bill.PDF', '', 'pdf'],
    ['bill.pdf', 'application/octet-stream', 'pdf'],
    ['notes', '', 'none'],
    // A phone camera's own format draws nowhere in a browser.
    ['IMG_0001.heic', 'image/heic', 'none'],
    ['letter.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'none'],
    // The type wins over the name.
    ['looks.pdf', 'text/plain', 'none'],
    ['scan.png', 'application/pdf', 'pdf'],
  ])('%j of type %j → %s', (name, type, kind) => {
    expect(previewKind({ name, type })).toBe(kind);
  });
});

describe('formatFileSize', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [250_880, '245 KB'],
    [999 * 1024, '999 KB'],
    [1000 * 1024, '1 MB'],
    [1024 * 1024 - 1, '1 MB'],
    [1_258_291, '1.2 MB'],
    [10 * 1024 * 1024, '10 MB'],
  ])('%d bytes → %j', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('uploadGroups', () => {
  const application = (
    reference: string,
    submittedAt: string,
    files: Record<string, ReturnType<typeof file>>,
  ) => ({ reference, serviceTitle: 'ID Renewal', submittedAt, files }) as unknown as SubmittedApplication;

  it('lists each application’s files in the documents step’s order, dated in Addis Ababa', () => {
    const bill = file('bill.pdf', 'application/pdf');
    const groups = uploadGroups([
      application('TAVIR-ID-2026-000002', '2026-12-18T22:30:00.000Z', {
        extra: file('other.png', 'image/png'),
        proofOfResidence: bill,
        idBack: file('back.jpg', 'image/jpeg'),
        passportPhoto: file('me.jpg', 'image/jpeg', 'a'.repeat(2048)),
      }),
      application('TAVIR-ID-2026-000001', '2026-12-01T08:00:00.000Z', {}),
    ]);
    expect(groups).toHaveLength(1);
    expect(groups[0].reference).toBe('TAVIR-ID-2026-000002');
    expect(groups[0].documents.map((d) => [d.title, d.type, d.icon])).toEqual([
      ['me.jpg', 'Recent Passport Photo', 'person'],
      ['back.jpg', 'Current National ID (Back)', 'badge'],
      ['bill.pdf', 'Proof of Residence', 'home_outlined'],
      ['other.png', 'Document', 'description'],
    ]);
    // 22:30 UTC is already the next day in Addis Ababa.
    expect(groups[0].documents.every((d) => d.date === 'Dec 19, 2026' && !d.issued)).toBe(true);
    expect(groups[0].documents[0].size).toBe('2 KB');
    expect(groups[0].documents[2].file).toBe(bill);
  });
});

describe('downloadDocument', () => {
  it.each([true, false])(
    'saves the user’s own file as it is and answers what the save answered (%s)',
    async (started) => {
      const own = file('bill.pdf', 'application/pdf');
      const save = vi.fn(async () => started);
      const document: LibraryDocument = { ...example('bill.pdf'), issued: false, file: own };
      expect(await downloadDocument(document, save)).toBe(started);
      expect(save).toHaveBeenCalledWith(own.blob, 'bill.pdf');
    },
  );

  it('answers false when saving throws', async () => {
    const save = vi.fn(async () => {
      throw new Error('disk full');
    });
    expect(
      await downloadDocument({ ...example('x.pdf'), file: file('x.pdf', 'application/pdf') }, save),
    ).toBe(false);
  });

  it('saves an example as a PDF of its data, the same bytes each time', async () => {
    const save = vi.fn(async (_blob: Blob, _name: string) => true);
    const document = example('Passport Copy.pdf');
    expect(await downloadDocument(document, save)).toBe(true);
    expect(await downloadDocument(document, save)).toBe(true);
    const [[blob, name], [again]] = save.mock.calls;
    expect(name).toBe('Passport Copy.pdf');
    expect(blob.type).toBe('application/pdf');
    expect(again).toBe(blob);
    expect(buildDocumentPdf).toHaveBeenCalledTimes(1);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    expect((await PDFDocument.load(bytes)).getTitle()).toBe('Passport Copy');
  });

  it('makes an example once per language, each under its own name', async () => {
    const made = new TextEncoder().encode('%PDF-1.7');
    // Bytes of its own: the Ethiopic face is not fetched here.
    vi.mocked(buildDocumentPdf).mockClear().mockResolvedValueOnce(made).mockResolvedValueOnce(made);
    const save = vi.fn(async (_blob: Blob, _name: string) => true);
    const document = example('National ID Copy.pdf');
    await downloadDocument(document, save);
    await switchToAmharic();
    await downloadDocument(document, save);
    await applyLanguage('en');
    await downloadDocument(document, save);
    expect(save.mock.calls.map(([, name]) => name)).toEqual([
      'National ID Copy.pdf',
      'የብሔራዊ መታወቂያ ቅጂ.pdf',
      'National ID Copy.pdf',
    ]);
    expect(save.mock.calls[2][0]).toBe(save.mock.calls[0][0]);
    expect(vi.mocked(buildDocumentPdf).mock.calls.map(([data]) => data.title)).toEqual([
      'National ID Copy',
      'የብሔራዊ መታወቂያ ቅጂ',
    ]);
  });

  it('tries to make the PDF again after a failed attempt', async () => {
    vi.mocked(buildDocumentPdf).mockRejectedValueOnce(new Error('out of memory'));
    const save = vi.fn(async () => true);
    const document = example('Trade License.pdf');
    expect(await downloadDocument(document, save)).toBe(false);
    expect(save).not.toHaveBeenCalled();
    expect(await downloadDocument(document, save)).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
  });
});
