/**
 * PDF pages drawn on canvases. This module is loaded only when a PDF is opened: it pulls in the
 * PDF engine, whose worker is a file of our own build (the page's policy allows workers from our
 * origin only). The legacy build carries its own polyfills, so older phone browsers open PDFs too.
 */
import {
  getDocument,
  GlobalWorkerOptions,
  RenderingCancelledException,
  VerbosityLevel,
  type PDFDocumentProxy,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** A page's size in PDF points. */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

export interface PdfRendering {
  /** Resolves when the page is drawn, with false when it was cancelled first. */
  readonly done: Promise<boolean>;
  cancel(): void;
}

export interface PdfFile {
  readonly pageCount: number;
  /** The first page's size, to reserve room before anything is drawn. */
  readonly firstPageSize: PdfPageSize;
  /** Draws page `pageNumber` (from 1) `cssWidth` pixels wide at `pixelRatio` device pixels per pixel. */
  render(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number, pixelRatio: number): PdfRendering;
  /** The page's text in reading order, for assistive technology. */
  pageText(pageNumber: number): Promise<string>;
  close(): void;
}

/** Phones refuse canvases above about 16 million pixels; stay well below. */
const maxCanvasPixels = 8_000_000;

/** Opens the bytes (a copy is handed to the worker); rejects for a damaged or locked file. */
export async function openPdf(bytes: Uint8Array): Promise<PdfFile> {
  const task = getDocument({
    data: bytes.slice(),
    // The page's policy forbids eval; saying so up front spares a refused attempt.
    isEvalSupported: false,
    verbosity: VerbosityLevel.ERRORS,
    enableXfa: false,
    // Standard faces come from the system instead of a font folder we do not ship.
    useSystemFonts: true,
  });
  let doc: PDFDocumentProxy;
  try {
    doc = await task.promise;
  } catch (error) {
    void task.destroy();
    throw error;
  }
  try {
    const first = (await doc.getPage(1)).getViewport({ scale: 1 });
    return pdfFile(doc, { width: first.width, height: first.height });
  } catch (error) {
    void doc.destroy();
    throw error;
  }
}

function pdfFile(doc: PDFDocumentProxy, firstPageSize: PdfPageSize): PdfFile {
  return {
    pageCount: doc.numPages,
    firstPageSize,
    render(pageNumber, canvas, cssWidth, pixelRatio) {
      let cancelled = false;
      let cancelTask = () => {};
      const done = (async () => {
        const page = await doc.getPage(pageNumber);
        if (cancelled) return false;
        const natural = page.getViewport({ scale: 1 });
        const fit = cssWidth / natural.width;
        const ratio = Math.min(
          pixelRatio,
          Math.sqrt(maxCanvasPixels / (natural.width * fit * natural.height * fit)),
        );
        const viewport = page.getViewport({ scale: fit * Math.max(ratio, 0.5) });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        const task = page.render({ canvas, viewport });
        cancelTask = () => task.cancel();
        try {
          await task.promise;
          return true;
        } catch (error) {
          if (error instanceof RenderingCancelledException) return false;
          throw error;
        }
      })();
      return {
        done,
        cancel() {
          cancelled = true;
          cancelTask();
        },
      };
    },
    async pageText(pageNumber) {
      const content = await (await doc.getPage(pageNumber)).getTextContent();
      return content.items
        .map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : ''))
        .join('')
        .replace(/[ \t]+/g, ' ')
        .trim();
    },
    close() {
      void doc.destroy();
    },
  };
}
