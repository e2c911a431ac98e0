import { safeFileName } from './fileNames';
import { a4, drawHead, drawLine, drawRows, fetchLogo, openDocument, printInk, wrap } from './_pdfLayout';

export type ReceiptLocale = 'en' | 'am';

export interface Receipt {
  readonly serviceTitle: string;
  readonly reference: string;
  readonly transactionId: string;
  readonly method: string;
  readonly amountLabel: string;
  readonly submittedAt: Date;
  readonly locale?: ReceiptLocale;
}

export interface ReceiptLabels {
  readonly title: string;
  readonly service: string;
  readonly reference: string;
  readonly transactionId: string;
  readonly method: string;
  readonly amount: string;
  readonly date: string;
}

export const receiptLabels: Readonly<Record<ReceiptLocale, ReceiptLabels>> = {
  en: {
    title: 'Payment Receipt',
    service: 'Service',
    reference: 'Reference',
    transactionId: 'Transaction ID',
    method: 'Payment Method',
    amount: 'Amount Paid',
    date: 'Date',
  },
  am: {
    title: 'የክፍያ ደረሰኝ',
    service: 'አገልግሎት',
    reference: 'የማጣቀሻ ቁጥር',
    transactionId: 'የግብይት ቁጥር',
    method: 'የክፍያ ዘዴ',
    amount: 'የተከፈለው መጠን',
    date: 'ቀን',
  },
};

export interface ReceiptPdfOptions {
  /** PNG bytes of the logo; fetched from the packaged image when absent, left out when null. */
  readonly logo?: Uint8Array | null;
  /** The Ethiopic face (TTF, OTF or WOFF); fetched from the bundled one when a text needs it. */
  readonly ethiopicFace?: Uint8Array;
  /** Catalogue texts that replace the built-in labels. */
  readonly labels?: Partial<ReceiptLabels>;
}

const addisAbaba = 'Africa/Addis_Ababa';

/**
 * The receipt's date and time as the receipt screen writes it ("Jan 20, 2024, 10:35 AM"), in
 * Addis Ababa time; Amharic names the Gregorian months, as the screen does.
 */
export function formatReceiptDate(date: Date, locale: ReceiptLocale = 'en'): string {
  const format = new Intl.DateTimeFormat(locale === 'am' ? 'am-ET' : 'en-US', {
    timeZone: addisAbaba,
    calendar: 'gregory',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
  // Newer ICU puts a narrow no-break space before "AM", which Helvetica cannot draw.
  return format.format(date).replace(/[\u00a0\u202f]/g, ' ');
}

/** "TAVIR-receipt-<reference>.pdf", with characters that file systems refuse replaced. */
export function receiptFileName(reference: string): string {
  const part = safeFileName(reference.replace(/^\s*#+/, ''), '');
  return part ? `TAVIR-receipt-${part}.pdf` : 'TAVIR-receipt.pdf';
}

/** One A4 page: logo, title, and the receipt's rows. pdf-lib is loaded only when a receipt is made. */
export async function buildReceiptPdf(
  receipt: Receipt,
  options: ReceiptPdfOptions = {},
): Promise<Uint8Array> {
  const locale = receipt.locale ?? 'en';
  const labels = { ...receiptLabels[locale], ...options.labels };
  const rows = [
    { label: labels.service, value: receipt.serviceTitle },
    { label: labels.reference, value: receipt.reference },
    { label: labels.transactionId, value: receipt.transactionId },
    { label: labels.method, value: receipt.method },
    { label: labels.amount, value: receipt.amountLabel },
    { label: labels.date, value: formatReceiptDate(receipt.submittedAt, locale) },
  ];
  const texts = [labels.title, ...rows.flatMap((r) => [r.label, r.value])];
  const [{ doc, faces }, logo] = await Promise.all([
    openDocument(texts, options.ethiopicFace),
    options.logo === undefined ? fetchLogo() : Promise.resolve(options.logo),
  ]);
  doc.setTitle(`${labels.title} ${receipt.reference}`);
  doc.setCreator('TAVIR');
  doc.setProducer('TAVIR');
  doc.setCreationDate(receipt.submittedAt);
  doc.setLanguage(locale === 'am' ? 'am-ET' : 'en');

  const page = doc.addPage([...a4]);
  const margin = 56;
  let y = await drawHead(doc, page, logo, margin, faces);
  const titleStyle = { size: 22, bold: true, color: printInk.text };
  for (const line of wrap(labels.title, page.getWidth() - 2 * margin, titleStyle, faces)) {
    y -= 36;
    drawLine(page, line, margin, y, titleStyle, faces);
  }
  y -= 12;
  drawRows(page, rows, y, margin, faces);
  return doc.save();
}
