/*
 * Builds document PDFs with buildDocumentPdf and reads the saved bytes back, so the assertions
 * cover what a reader of the file would extract and not the drawing calls. Page lines come back as
 * plain strings, with a tab between a field's label and its value. The last block checks file
 * names alone, without making a PDF.
 */
import { readFileSync } from 'node:fs';
import { PDFDocument } from 'pdf-lib';
import {
  buildDocumentPdf,
  documentPdfFileName,
  exampleDocumentFields,
  exampleDocumentNote,
} from './documentPdf';
import { imageCount, readPdfText } from './_readPdfText';

const logo = new Uint8Array(readFileSync('public/assets/image/logo.png'));

describe('buildDocumentPdf', () => {
  it('writes a library document’s data on one page under the logo, marked as an example', async () => {
    const bytes = await buildDocumentPdf(
      {
        title: 'Passport Copy',
        fields: exampleDocumentFields({ type: 'identification', date: 'Jan 20, 2026' }),
      },
      { logo },
    );
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getTitle()).toBe('Passport Copy');
    expect(await imageCount(bytes)).toBe(1);
    const [page] = await readPdfText(bytes);
    expect(page.lines).toEqual([
      'TAVIR',
      'Passport Copy',
      'Type\tidentification',
      'Uploaded on\tJan 20, 2026',
      'Status\tCOMPLETED',
      exampleDocumentNote,
    ]);
  });

  it('wraps a long title and a long value, and writes a page without fields or note', async () => {
    const title = 'Business Registration Certificate of a Private Limited Company in Addis Ababa';
    const value = 'Registered for wholesale and retail trade of agricultural products and machinery';
    const [page] = await readPdfText(
      await buildDocumentPdf({ title, fields: [['Activities', value]] }, { logo: null, note: '' }),
    );
    const titleLines = page.lines.slice(
      1,
      page.lines.findIndex((l) => l.startsWith('Activities\t')),
    );
    expect(titleLines.length).toBeGreaterThan(1);
    expect(titleLines.join(' ')).toBe(title);
    // With an empty note nothing follows the only field, so the remaining lines all belong to its
    // value.
    const valueLines = page.lines.slice(1 + titleLines.length);
    expect(valueLines.length).toBeGreaterThan(1);
    expect(valueLines.join(' ')).toBe(`Activities\t${value}`);

    const bare = await readPdfText(
      await buildDocumentPdf({ title: 'Document', fields: [] }, { logo: null, note: '' }),
    );
    expect(bare[0].lines).toEqual(['TAVIR', 'Document']);
  });
});

describe('documentPdfFileName', () => {
  // An existing extension is stripped in any letter case before ".pdf" is added, so "Tax
  // Certificate.PDF" does not end up with two. An empty name falls back to "document".
  it.each([
    ['Business Registration Certificate.pdf', 'Business Registration Certificate.pdf'],
    ['Business License', 'Business License.pdf'],
    ['Tax Certificate.PDF', 'Tax Certificate.pdf'],
    ['a/b', 'a-b.pdf'],
    ['', 'document.pdf'],
  ])('%j → %j', (name, fileName) => {
    expect(documentPdfFileName(name)).toBe(fileName);
  });
});
