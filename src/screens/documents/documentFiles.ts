import type { IconName } from '../../base/glyphs';
import type { SubmittedApplication } from '../../data/db/applicationStore';
import { chosenFile, type ChosenFile } from '../../data/db/storedFiles';
import { formatDate } from '../../data/dateTime';
import { buildDocumentPdf, documentPdfFileName, exampleDocumentFields } from '../../data/files/documentPdf';
import { saveFile } from '../../data/files/save';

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

const _sizeFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 });

/** "512 B", "245 KB", "1.2 MB", as the library writes sizes. */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  const kilobytes = Math.round(bytes / 1024);
  // Four-digit kilobytes read as megabytes: "1 MB", not "1023 KB".
  if (kilobytes < 1000) return `${kilobytes} KB`;
  return `${_sizeFormat.format(bytes / (1024 * 1024))} MB`;
}

/** The documents step's slots, in its order, with what each file is. */
const _slots: readonly { readonly slot: string; readonly type: string; readonly icon: IconName }[] = [
  { slot: 'passportPhoto', type: 'Recent Passport Photo', icon: 'person' },
  { slot: 'idFront', type: 'Current National ID (Front)', icon: 'badge' },
  { slot: 'idBack', type: 'Current National ID (Back)', icon: 'badge' },
  { slot: 'proofOfResidence', type: 'Proof of Residence', icon: 'home_outlined' },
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
          type: known?.type ?? 'Document',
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

const _made = new WeakMap<LibraryDocument, Promise<ChosenFile>>();

/**
 * The file behind a document: the user's own, or for an example a one-page PDF of its data,
 * made once per document and kept, so viewing and downloading hand out the same bytes.
 */
export function documentFile(document: LibraryDocument): Promise<ChosenFile> {
  if (document.file === null) return Promise.reject(new Error(`${document.title}: no file`));
  if (document.file !== 'from data') return Promise.resolve(document.file);
  let made = _made.get(document);
  if (made === undefined) {
    made = buildDocumentPdf({
      title: document.title.replace(/\.pdf$/i, ''),
      fields: exampleDocumentFields(document),
    }).then((bytes) =>
      chosenFile(
        new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }),
        documentPdfFileName(document.title),
      ),
    );
    // A failed attempt is not kept: the next tap tries again.
    made.catch(() => _made.delete(document));
    _made.set(document, made);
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
