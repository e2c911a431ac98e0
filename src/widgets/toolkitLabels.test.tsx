/*
 * Checks that toolkit widgets show texts in the app's language when their labels come from the
 * label hooks. The header bar is tested through a live language switch, the PDF view by paging
 * through a fake document.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { applyLanguage } from '../i18n';
import { switchToAmharic } from '../test/language';
import { openPdf, type PdfFile } from '../toolkit/pdfDocument';
import { PdfView } from '../toolkit/PdfView';
import { PageHeader } from './PageHeader';
import { usePdfViewLabels } from './toolkitLabels';

// With openPdf replaced, the blob's content is never parsed; the test decides what opening yields.
vi.mock('../toolkit/pdfDocument', () => ({ openPdf: vi.fn() }));

/**
 * Three pages put page 1 at the start with more to follow, so "previous" is disabled while "next"
 * works.
 */
function threePages(): PdfFile {
  return {
    pageCount: 3,
    firstPageSize: { width: 595, height: 842 },
    render: vi.fn(() => ({ done: Promise.resolve(true), cancel: vi.fn() })),
    pageText: vi.fn(async () => ''),
    close: vi.fn(),
  };
}

/**
 * The label hook needs a component to run in.
 */
function TranslatedPdf() {
  return (
    <PdfView
      file={new Blob(['%PDF-1.7'])}
      width={300}
      label="ደረሰኝ"
      onFailed={() => {}}
      labels={usePdfViewLabels()}
    />
  );
}

describe('the toolkit labels', () => {
  it('name the header bar buttons in the app language', async () => {
    await switchToAmharic();
    render(<PageHeader title="ርዕስ" onBack={() => {}} onBell={() => {}} onProfile={() => {}} />);
    // A function, so the buttons are read anew after the switch, which happens without the test
    // rendering again.
    const names = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names()).toEqual(['ይመለሱ', 'ማሳወቂያዎች', 'መገለጫ']);
    await act(() => applyLanguage('en'));
    expect(names()).toEqual(['Back', 'Notifications', 'Profile']);
  });

  it('give the PDF view its texts in the app language', async () => {
    await switchToAmharic();
    vi.mocked(openPdf).mockResolvedValue(threePages());
    render(<TranslatedPdf />);
    // Must come before the first await: the progress bar shows only until the mocked opening
    // resolves.
    expect(screen.getByRole('progressbar', { name: 'ደረሰኝ በመክፈት ላይ' })).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: 'ደረሰኝ፣ ገጽ 1 ከ3' })).toBeInTheDocument();
    expect(screen.getByText('ገጽ 1 ከ3')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ቀዳሚ ገጽ' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'ቀጣይ ገጽ' }));
    expect(screen.getByText('ገጽ 2 ከ3')).toBeInTheDocument();
  });
});
