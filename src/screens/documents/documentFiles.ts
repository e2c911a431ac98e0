import type { IconName } from '../../base/glyphs';
import type { SubmittedApplication } from '../../data/db/applicationStore';
import { chosenFile, type ChosenFile } from '../../data/db/storedFiles';
import { formatDate } from '../../data/dateTime';
import {
  buildDocumentPdf,
  documentPdfFileName,
  exampleDocumentFields,
  exampleDocumentNote,
} from '../../data/files/documentPdf';
import { saveFile } from '../../data/files/save';
import { shownDateText } from '../../data/applicationTimeline';
import { currentLanguage, t as translate, type Translate } from '../../i18n';
import { msg } from '../../i18n/msg';

/** A document the library lists and the viewer shows. */
export interface LibraryDocument {
  /** File name, as the card's heading shows it. */
  readonly title: string;
  readonly type: string;
  /** Display text: "245 KB". */
  readonly size: string;
  /** Display text: "Jan 15, 2026". */
  readonly date: string;
  readonly icon: IconName;
  /** An issued example carries the "COMPLETED" pill; the user's own uploads do not. */
  readonly issued: boolean;
  /**
   * The file behind it: the user's upload; 'from data' for a packaged example, whose file is a PDF
   * made of the entries above; null where the app knows of no file at all.
   */
  readonly file: ChosenFile | 'from data' | null;
}

export type PreviewKind = 'image' | 'pdf' | 'none';

const _imageExtensions = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'avif', 'bmp']);
// Browsers draw none of these in an <img>.
const _undrawableImages = new Set(['image/heic', 'image/heif', 'image/tiff']);

/** What the viewer can draw of a file: by its type, by its name's extension where the type is missing. */
export function previewKind(file: { readonly name: string; readonly type: string }): PreviewKind {
  const type = file.type.toLowerCase().split(';')[0].trim();
  if (type === 'application/pdf') return 'pdf';
  if (type.startsWith('image/')) return _undrawableImages.has(type) ? 'none' : 'image';
  if (type !== '' && type !== 'application/octet-stream') return 'none';
  const extension = /\.([^.]+)$/.exec(file.name)?.[1]?.toLowerCase() ?? '';
  if (extension === 'pdf') return 'pdf';
  return _imageExtensions.has(extension) ? 'image' : 'none';
}

// Made on first need: building a number format loads locale data, a long task on a slow phone.
let _sizeFormatter: Intl.NumberFormat | undefined;
const _sizeFormat = () => (_sizeFormatter ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 }));

/** "512 B", "245 KB", "1.2 MB", as the library writes sizes. */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  const kilobytes = Math.round(bytes / 1024);
  // Four-digit kilobytes read as megabytes: "1 MB", not "1023 KB".
  if (kilobytes < 1000) return `${kilobytes} KB`;
  return `${_sizeFormat().format(bytes / (1024 * 1024))} MB`;
}

/** The documents step's slots, in its order, with what each file is. */
const _slots: readonly { readonly slot: string; readonly type: string; readonly icon: IconName }[] = [
  { slot: 'passportPhoto', type: msg('Recent Passport Photo'), icon: 'person' },
  { slot: 'idFront', type: msg('Current National ID (Front)'), icon: 'badge' },
  { slot: 'idBack', type: msg('Current National ID (Back)'), icon: 'badge' },
  { slot: 'proofOfResidence', type: msg('Proof of Residence'), icon: 'home_outlined' },
];

export interface UploadGroup {
  readonly reference: string;
  readonly serviceTitle: string;
  readonly documents: readonly LibraryDocument[];
}

/** The files of the user's submitted applications, one group per application that has any, in the list's order. */
export function uploadGroups(applications: readonly SubmittedApplication[]): readonly UploadGroup[] {
  const order = (slot: string) => {
    const i = _slots.findIndex((s) => s.slot === slot);
    return i < 0 ? _slots.length : i;
  };
  const groups: UploadGroup[] = [];
  for (const application of applications) {
    const documents = Object.entries(application.files)
      .sort(([a], [b]) => order(a) - order(b))
      .map(([slot, file]): LibraryDocument => {
        const known = _slots.find((s) => s.slot === slot);
        return {
          title: file.name,
          type: known?.type ?? msg('Document'),
          size: formatFileSize(file.size),
          date: formatDate(application.submittedAt),
          icon: known?.icon ?? 'description',
          issued: false,
          file,
        };
      });
    if (documents.length > 0) {
      groups.push({ reference: application.reference, serviceTitle: application.serviceTitle, documents });
    }
  }
  return groups;
}

/** A document's name as shown: an example's in the app's language, the user's own file as named. */
export function documentTitle(document: LibraryDocument, t: Translate): string {
  return document.issued ? t(document.title) : document.title;
}

/** "Uploaded on …" of a document, in the app's language. */
export function documentDate(document: LibraryDocument): string {
  return shownDateText(document.date);
}

/** The example's fields, labels and values in the app's language. */
function _exampleFields(document: LibraryDocument, t: Translate): readonly (readonly [string, string])[] {
  return exampleDocumentFields({ type: t(document.type), date: documentDate(document) }).map(
    // Read as a document's: its "COMPLETED" is the status pill's.
    ([label, value]) => [t(label), t(value, { context: 'document' })] as const,
  );
}

const _made = new WeakMap<LibraryDocument, Map<string, Promise<ChosenFile>>>();

/**
 * The file behind a document: the user's own, or for an example a one-page PDF of its data in the
 * app's language, made once per document and language and kept, so viewing and downloading hand
 * out the same bytes.
 */
export function documentFile(document: LibraryDocument): Promise<ChosenFile> {
  if (document.file === null) return Promise.reject(new Error(`${document.title}: no file`));
  if (document.file !== 'from data') return Promise.resolve(document.file);
  const language = currentLanguage();
  let byLanguage = _made.get(document);
  if (byLanguage === undefined) _made.set(document, (byLanguage = new Map()));
  let made = byLanguage.get(language);
  if (made === undefined) {
    const title = documentTitle(document, translate);
    const data = { title: title.replace(/\.pdf$/i, ''), fields: _exampleFields(document, translate) };
    const note = translate(exampleDocumentNote);
    // The built-in note is the English one.
    made = (note === exampleDocumentNote ? buildDocumentPdf(data) : buildDocumentPdf(data, { note })).then(
      (bytes) =>
        chosenFile(
          new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }),
          documentPdfFileName(title),
        ),
    );
    // A failed attempt is not kept: the next tap tries again.
    const kept = byLanguage;
    made.catch(() => kept.delete(language));
    byLanguage.set(language, made);
  }
  return made;
}

/** Saves the document's file; true only when the download could be started. */
export async function downloadDocument(
  document: LibraryDocument,
  save: (blob: Blob, name: string) => Promise<boolean> = saveFile,
): Promise<boolean> {
  try {
    const file = await documentFile(document);
    return await save(file.blob, file.name);
  } catch {
    return false;
  }
}
