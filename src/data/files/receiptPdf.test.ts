/*
 * Builds receipts with buildReceiptPdf and reads text, images and embedded fonts back out of the
 * bytes, in English and Amharic. Most tests hand in the logo or null, and the font face where
 * Ethiopic text needs it, so nothing is fetched; one nested block leaves them out and stubs fetch
 * to cover the loading path. The date and file name helpers are checked separately with small
 * tables.
 */
import { readFileSync } from 'node:fs';
import { PDFDocument } from 'pdf-lib';
import { buildReceiptPdf, formatReceiptDate, receiptFileName, type Receipt } from './receiptPdf';
import { embeddedGlyphOutlines, imageCount, readPdfText } from './_readPdfText';

const logo = new Uint8Array(readFileSync('public/assets/image/logo.png'));
const ethiopicFace = new Uint8Array(
  readFileSync(
    'node_modules/@fontsource/noto-sans-ethiopic/files/noto-sans-ethiopic-ethiopic-400-normal.woff',
  ),
);

/**
 * Shared by the tests, which spread it and override single fields. It sets no locale, so the
 * builder falls back to English.
 */
const receipt: Receipt = {
  serviceTitle: 'National ID Renewal',
  reference: 'TAVIR-ID-2024-001234',
  transactionId: '#TXN123456789',
  method: 'Telebirr',
  amountLabel: '500 ETB',
  // 10:35 in Addis Ababa.
  submittedAt: new Date(Date.UTC(2024, 0, 20, 7, 35)),
};

/**
 * Also asserts that the receipt fits on a single page, so each test that reads lines through it
 * checks that too.
 */
async function linesOf(bytes: Uint8Array): Promise<readonly string[]> {
  const pages = await readPdfText(bytes);
  expect(pages).toHaveLength(1);
  return pages[0].lines;
}

describe('buildReceiptPdf', () => {
  it('writes one A4 page with the logo, title and every row, read back from the file', async () => {
    const bytes = await buildReceiptPdf(receipt, { logo });
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(1);
    const { width, height } = doc.getPage(0).getSize();
    // A4 is about 595.28 by 841.89 points, hence the rounding before the comparison.
    expect([Math.round(width), Math.round(height)]).toEqual([595, 842]);
    expect(doc.getTitle()).toBe('Payment Receipt TAVIR-ID-2024-001234');
    expect(await imageCount(bytes)).toBe(1);
    expect(await linesOf(bytes)).toEqual([
      'TAVIR',
      'Payment Receipt',
      'Service\tNational ID Renewal',
      'Reference\tTAVIR-ID-2024-001234',
      'Transaction ID\t#TXN123456789',
      'Payment Method\tTelebirr',
      'Amount Paid\t500 ETB',
      'Date\tJan 20, 2024, 10:35 AM',
    ]);
  });

  it('leaves the picture out, not the receipt, when there is no logo', async () => {
    const bytes = await buildReceiptPdf(receipt, { logo: null });
    expect(await imageCount(bytes)).toBe(0);
    expect(await linesOf(bytes)).toContain('Amount Paid\t500 ETB');
  });

  it('wraps a long service name inside the value column and keeps the rows below it', async () => {
    const serviceTitle =
      'Business License Renewal for a Private Limited Company with Branches in Several Regions';
    const lines = await linesOf(await buildReceiptPdf({ ...receipt, serviceTitle }, { logo: null }));
    const first = lines.findIndex((l) => l.startsWith('Service\t'));
    // Proves that the name really was split; otherwise the joined text below would match without
    // any wrapping.
    expect(lines[first]).not.toBe(`Service\t${serviceTitle}`);
    // The first piece shares its line with the label, so it is taken from after the tab.
    // Continuation lines carry no label and run until the Reference row, which also shows that the
    // next row starts below the wrapped text.
    const wrapped = [
      lines[first].split('\t')[1],
      ...lines.slice(first + 1, lines.indexOf('Reference\tTAVIR-ID-2024-001234')),
    ];
    expect(wrapped.join(' ')).toBe(serviceTitle);
  });

  it('draws characters Helvetica lacks as "?" instead of failing', async () => {
    const lines = await linesOf(
      await buildReceiptPdf({ ...receipt, method: 'Telebirr ✓ 支付' }, { logo: null }),
    );
    // Each missing character becomes its own "?", so the check mark gives one and the two Chinese
    // characters give two, with the space between them kept.
    expect(lines).toContain('Payment Method\tTelebirr ? ??');
  });

  it('writes an Amharic receipt in the embedded Ethiopic face, Latin values still readable', async () => {
    const bytes = await buildReceiptPdf({ ...receipt, locale: 'am' }, { logo, ethiopicFace });
    const [page] = await readPdfText(bytes);
    // Exactly one embedded font is expected; the Latin values in the rows below add no second one.
    expect(page.embeddedFonts).toEqual([expect.stringMatching(/NotoSansEthiopic/)]);
    expect(page.lines).toEqual([
      'TAVIR',
      'የክፍያ ደረሰኝ',
      'አገልግሎት\tNational ID Renewal',
      'የማጣቀሻ ቁጥር\tTAVIR-ID-2024-001234',
      'የግብይት ቁጥር\t#TXN123456789',
      'የክፍያ ዘዴ\tTelebirr',
      'የተከፈለው መጠን\t500 ETB',
      `ቀን\t${formatReceiptDate(receipt.submittedAt, 'am')}`,
    ]);
    // A subset with blank outlines would still parse and map to the right text.
    const [outlines] = await embeddedGlyphOutlines(bytes);
    // Guards the next check, which would pass on an empty list of outlines.
    expect(outlines.length).toBeGreaterThan(10);
    expect(outlines.filter((size) => size === 0)).toEqual([]);
  });

  it('embeds the Ethiopic face for an Ethiopic service name on an English receipt, and only then', async () => {
    // The face is handed in here as well, so an empty font list shows that the text decides on
    // embedding, not the presence of the bytes.
    const plain = await buildReceiptPdf(receipt, { logo: null, ethiopicFace });
    expect((await readPdfText(plain))[0].embeddedFonts).toEqual([]);
    const mixed = await buildReceiptPdf(
      { ...receipt, serviceTitle: 'መታወቂያ ካርድ (ID)' },
      { logo: null, ethiopicFace },
    );
    expect(await linesOf(mixed)).toContain('Service\tመታወቂያ ካርድ (ID)');
  });

  describe('without bytes handed in', () => {
    // Puts the real fetch back, so a stub from one test cannot answer requests in another.
    afterEach(() => vi.unstubAllGlobals());

    it('fetches the packaged logo and the bundled face from the app’s own files', async () => {
      // Records each requested URL and serves the real files from disk, with a 404 for anything
      // else. The Amharic locale is what makes the face necessary in this test.
      const fetched: string[] = [];
      vi.stubGlobal('fetch', async (url: string) => {
        fetched.push(url);
        const body = url.endsWith('assets/image/logo.png')
          ? logo
          : url.includes('ethiopic-400-normal.woff')
            ? ethiopicFace
            : null;
        return body ? new Response(body) : new Response(null, { status: 404 });
      });
      const bytes = await buildReceiptPdf({ ...receipt, locale: 'am' });
      // The logo and the document are loaded in parallel, so the check does not depend on the
      // order of the requests.
      expect(fetched).toEqual(
        expect.arrayContaining([
          `${import.meta.env.BASE_URL}assets/image/logo.png`,
          expect.stringMatching(/noto-sans-ethiopic-ethiopic-400-normal\.woff$/),
        ]),
      );
      expect(await imageCount(bytes)).toBe(1);
      expect(await linesOf(bytes)).toContain('የተከፈለው መጠን\t500 ETB');
    });

    it('still writes the receipt when the logo cannot be fetched', async () => {
      // Every request fails here, which an English receipt survives because its text needs no
      // Ethiopic face. Leaving out the logo option, unlike passing null, is what triggers the
      // fetch.
      vi.stubGlobal('fetch', async () => new Response(null, { status: 404 }));
      const bytes = await buildReceiptPdf(receipt);
      expect(await imageCount(bytes)).toBe(0);
      expect(await linesOf(bytes)).toContain('Reference\tTAVIR-ID-2024-001234');
    });
  });

  it('takes catalogue labels over the built-in ones', async () => {
    // Labels merge one by one over the built-in set, so a partial object replaces only the keys it
    // names.
    const lines = await linesOf(await buildReceiptPdf(receipt, { logo: null, labels: { amount: 'Total' } }));
    expect(lines).toContain('Total\t500 ETB');
  });
});

describe('formatReceiptDate', () => {
  // Addis Ababa is three hours ahead of UTC, so 21:30 UTC on December 31 becomes 12:30 AM on
  // January 1 and moves the day, month and year together. The inputs are UTC instants, so the
  // results do not depend on the time zone of the machine running the tests.
  it.each([
    ['morning', Date.UTC(2024, 0, 20, 7, 35), 'Jan 20, 2024, 10:35 AM'],
    ['past midnight UTC+3', Date.UTC(2023, 11, 31, 21, 30), 'Jan 1, 2024, 12:30 AM'],
    ['afternoon', Date.UTC(2024, 0, 25, 11, 0), 'Jan 25, 2024, 2:00 PM'],
  ])('writes Addis Ababa time (%s)', (_case, utc, text) => {
    expect(formatReceiptDate(new Date(utc))).toBe(text);
  });

  it('writes Amharic with Ethiopic month names and no no-break spaces', () => {
    // Only the script, the time and the spaces are checked, since the exact Amharic wording comes
    // from the runtime's locale data.
    const text = formatReceiptDate(new Date(Date.UTC(2024, 0, 20, 7, 35)), 'am');
    expect(text).toMatch(/\p{Script=Ethiopic}/u);
    expect(text).toContain('10:35');
    expect(text).not.toMatch(/[\u00a0\u202f]/);
  });
});

describe('receiptFileName', () => {
  // A leading "#" is removed before the name is cleaned, and each refused character turns into a
  // dash, so "a/b:c" gives "a-b-c". A blank reference leaves nothing, and the name then drops its
  // last dash as well.
  it.each([
    ['TAVIR-ID-2024-001234', 'TAVIR-receipt-TAVIR-ID-2024-001234.pdf'],
    ['#TXN123456789', 'TAVIR-receipt-TXN123456789.pdf'],
    ['a/b:c', 'TAVIR-receipt-a-b-c.pdf'],
    ['  ', 'TAVIR-receipt.pdf'],
  ])('%j → %j', (reference, name) => {
    expect(receiptFileName(reference)).toBe(name);
  });
});
