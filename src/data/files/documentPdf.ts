import { safeFileName } from './fileNames';
import { a4, drawHead, drawLine, drawRows, fetchLogo, openDocument, printInk, wrap } from './_pdfLayout';

export interface DocumentData {
  readonly title: string;
  readonly fields: readonly (readonly [string, string])[];
}

export interface DocumentPdfOptions {
  /** PNG bytes of the logo; fetched from the packaged image when absent, left out when null. */
  readonly logo?: Uint8Array | null;
  /** The Ethiopic face; fetched from the bundled one when a text needs it. */
  readonly ethiopicFace?: Uint8Array;
  /** The line under the fields; the built-in one says what the file is. */
  readonly note?: string;
}

/** The packaged examples are not issued documents: the page says so. */
export const exampleDocumentNote = 'Example document, generated on this device from the data the app shows.';

/** The fields of a library document ("certificate", "Jan 15, 2026") in the order the card shows them. */
export function exampleDocumentFields(document: {
  readonly type: string;
  readonly date: string;
}): readonly (readonly [string, string])[] {
  return [
    ['Type', document.type],
    ['Uploaded on', document.date],
    ['Status', 'COMPLETED'],
  ];
}

/** "<name>.pdf" once, whether or not the name already ends so. */
export function documentPdfFileName(name: string): string {
  return `${safeFileName(name.replace(/\.pdf$/i, ''), 'document')}.pdf`;
}

/** One A4 page: logo, the title, its fields and the note. pdf-lib is loaded only when a document is made. */
export async function buildDocumentPdf(
  data: DocumentData,
  options: DocumentPdfOptions = {},
): Promise<Uint8Array> {
  const note = options.note ?? exampleDocumentNote;
  const rows = data.fields.map(([label, value]) => ({ label, value }));
  const texts = [data.title, note, ...data.fields.flat()];
  const [{ doc, faces }, logo] = await Promise.all([
    openDocument(texts, options.ethiopicFace),
    options.logo === undefined ? fetchLogo() : Promise.resolve(options.logo),
  ]);
  doc.setTitle(data.title);
  doc.setCreator('TAVIR');
  doc.setProducer('TAVIR');

  const page = doc.addPage([...a4]);
  const margin = 56;
  const width = page.getWidth() - 2 * margin;
  let y = await drawHead(doc, page, logo, margin, faces);
  const titleStyle = { size: 20, bold: true, color: printInk.text };
  for (const line of wrap(data.title, width, titleStyle, faces)) {
    y -= 32;
    drawLine(page, line, margin, y, titleStyle, faces);
  }
  y -= 12;
  if (rows.length > 0) y = drawRows(page, rows, y, margin, faces);
  const noteStyle = { size: 10, color: printInk.muted };
  y -= 12;
  for (const line of note === '' ? [] : wrap(note, width, noteStyle, faces)) {
    y -= 14;
    drawLine(page, line, margin, y, noteStyle, faces);
  }
  return doc.save();
}
