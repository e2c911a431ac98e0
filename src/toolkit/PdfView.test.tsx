/*
 * Drives PdfView against a mocked openPdf, so a test decides when a file opens, draws or fails. A
 * test first arranges what openPdf gives back, then mounts the view through show, since the view
 * starts opening on mount. From there it follows the file through drawing, paging, replacement or
 * unmounting. The fake file records its render, cancel and close calls, and those records show
 * whether the view gives up drawings and files it no longer needs.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openPdf, type PdfFile } from './pdfDocument';
import { PdfView } from './PdfView';

// Vitest hoists this above the imports, and it also answers the view's dynamic import of the same
// module, so test and view share one openPdf.
vi.mock('./pdfDocument', () => ({ openPdf: vi.fn() }));

interface FakePdf extends PdfFile {
  readonly render: ReturnType<typeof vi.fn<PdfFile['render']>>;
  readonly close: ReturnType<typeof vi.fn<() => void>>;
  /**
   * One entry per render call in call order, so cancels[0] belongs to the first drawing.
   */
  readonly cancels: ReturnType<typeof vi.fn<() => void>>[];
}

/**
 * The outcome is passed as a function and made inside render, where the view attaches its catch at
 * once; a promise rejected beforehand would count as unhandled.
 */
function fakePdf(pageCount: number, drawn: () => Promise<boolean> = async () => true): FakePdf {
  const cancels: ReturnType<typeof vi.fn<() => void>>[] = [];
  return {
    pageCount,
    firstPageSize: { width: 595, height: 842 },
    render: vi.fn(() => {
      const cancel = vi.fn<() => void>();
      cancels.push(cancel);
      return { done: drawn(), cancel };
    }),
    pageText: vi.fn(async (n: number) => `Text of page ${n}`),
    close: vi.fn<() => void>(),
    cancels,
  };
}

const pdfBlob = (text = '%PDF-1.7 fake') => new Blob([text], { type: 'application/pdf' });

function show(file: Blob, onFailed = vi.fn()) {
  const view = render(<PdfView file={file} width={300} label="Bill" onFailed={onFailed} />);
  return { ...view, onFailed };
}

describe('PdfView', () => {
  // Braces: a function returned from beforeEach would be run as its teardown.
  beforeEach(() => {
    // Drops both arranged results and recorded calls; the tests below read calls[0] and exact call
    // counts.
    vi.mocked(openPdf).mockReset();
  });

  it('opens the file’s bytes and draws its first page at the given width', async () => {
    const pdf = fakePdf(1);
    vi.mocked(openPdf).mockResolvedValue(pdf);
    show(pdfBlob('%PDF-1.7 the bytes'));
    expect(screen.getByRole('progressbar', { name: 'Opening Bill' })).toBeInTheDocument();
    const canvas = await screen.findByRole('img', { name: 'Bill' });
    expect(new TextDecoder().decode(vi.mocked(openPdf).mock.calls[0][0])).toBe('%PDF-1.7 the bytes');
    // The last argument is the device pixel ratio, which depends on the environment, so any number
    // passes.
    await waitFor(() => expect(pdf.render).toHaveBeenCalledWith(1, canvas, 300, expect.any(Number)));
    expect(canvas.tagName).toBe('CANVAS');
    expect(await screen.findByText('Text of page 1')).toBeInTheDocument();
    // One page needs no page indicator.
    expect(screen.queryByText(/^Page \d/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('turns the pages of a longer file one at a time, within its first and last page', async () => {
    const pdf = fakePdf(3);
    vi.mocked(openPdf).mockResolvedValue(pdf);
    const user = userEvent.setup();
    show(pdfBlob());
    expect(await screen.findByRole('img', { name: 'Bill, page 1 of 3' })).toBeInTheDocument();
    expect(screen.getByText('Page 1 of 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Previous page' })).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Next page' }));
    // Looked up after the click because the canvas is keyed by page and width: page 2 gets a new
    // element.
    const second = screen.getByRole('img', { name: 'Bill, page 2 of 3' });
    expect(pdf.render).toHaveBeenLastCalledWith(2, second, 300, expect.any(Number));
    // The first page's drawing is called off rather than left to finish on a replaced canvas.
    expect(pdf.cancels[0]).toHaveBeenCalled();
    expect(await screen.findByText('Text of page 2')).toBeInTheDocument();
    expect(screen.queryByText('Text of page 1')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Next page' }));
    expect(screen.getByText('Page 3 of 3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next page' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Previous page' }));
    expect(screen.getByText('Page 2 of 3')).toBeInTheDocument();
    // Going back to page 2 draws it again, since its earlier canvas was replaced.
    expect(pdf.render.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 2]);
  });

  // Each case arranges its mock in a function run inside the test; done while the table is built,
  // it would be wiped by the reset in beforeEach.
  it.each([
    [
      'the file does not open',
      () => vi.mocked(openPdf).mockRejectedValue(new Error('Invalid PDF structure')),
    ],
    [
      'a page cannot be drawn',
      () => vi.mocked(openPdf).mockResolvedValue(fakePdf(1, () => Promise.reject(new Error('bad page')))),
    ],
  ])('reports a failure when %s', async (_case, arrange) => {
    arrange();
    const { onFailed } = show(pdfBlob());
    await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
  });

  it('closes the file when it leaves, also one that opens after it left', async () => {
    const pdf = fakePdf(2);
    vi.mocked(openPdf).mockResolvedValue(pdf);
    const shown = show(pdfBlob());
    await screen.findByRole('img', { name: 'Bill, page 1 of 2' });
    shown.unmount();
    expect(pdf.close).toHaveBeenCalledTimes(1);

    // The promise executor assigns this synchronously during the call to show's effect chain,
    // which TypeScript cannot see, hence the definite assignment.
    let arrive!: (file: PdfFile) => void;
    const late = fakePdf(1);
    vi.mocked(openPdf).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const { unmount, onFailed } = show(pdfBlob());
    // The count is 2 because the first half already opened one file. Waiting for it places the
    // unmount between the call to openPdf and its answer.
    await waitFor(() => expect(openPdf).toHaveBeenCalledTimes(2));
    unmount();
    await act(async () => arrive(late));
    expect(late.close).toHaveBeenCalledTimes(1);
    expect(late.render).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('starts a new file on its first page and closes the old one', async () => {
    const first = fakePdf(3);
    const second = fakePdf(2);
    vi.mocked(openPdf).mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    const user = userEvent.setup();
    const { rerender } = show(pdfBlob('one'));
    await screen.findByText('Page 1 of 3');
    // Leaves page 1 first, so that the new file showing page 1 proves a fresh start and not a kept
    // position.
    await user.click(screen.getByRole('button', { name: 'Next page' }));
    expect(screen.getByText('Page 2 of 3')).toBeInTheDocument();

    // A new Blob object is what makes the view reopen; the changed onFailed alone would not, as
    // the view holds it in a ref.
    rerender(<PdfView file={pdfBlob('two')} width={300} label="Bill" onFailed={() => {}} />);
    expect(await screen.findByText('Page 1 of 2')).toBeInTheDocument();
    expect(first.close).toHaveBeenCalledTimes(1);
    // The page is drawn after the count shows, as on the first file.
    await waitFor(() =>
      expect(second.render).toHaveBeenCalledWith(1, expect.anything(), 300, expect.any(Number)),
    );
  });
});
