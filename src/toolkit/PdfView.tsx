import { useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { css, white, type Argb } from '../base/colors';
import { GlyphIcon } from './GlyphIcon';
import type { PdfFile } from './pdfDocument';
import { visuallyHidden } from './visuallyHidden';
import { fontPx } from '../base/typeScale';

export interface PdfViewProps {
  readonly file: Blob;
  /** Page width in CSS pixels. */
  readonly width: number;
  /** Names the document for assistive technology. */
  readonly label: string;
  /** Called when the file cannot be opened or drawn; the view then shows nothing of its own. */
  readonly onFailed: () => void;
  /** Text and arrows of the page indicator; the surrounding text colour without one. */
  readonly color?: Argb;
  /** The view's own texts, in the app's language; English when left out. */
  readonly labels?: Partial<PdfViewLabels>;
}

export interface PdfViewLabels {
  /** The spinner's name while the file opens. */
  readonly opening: (label: string) => string;
  /** The page's name when the file has more than one page. */
  readonly namedPage: (label: string, page: number, count: number) => string;
  /** The indicator between the arrows. */
  readonly pageOf: (page: number, count: number) => string;
  readonly previous: string;
  readonly next: string;
}

export const defaultPdfViewLabels: PdfViewLabels = Object.freeze({
  opening: (label: string) => `Opening ${label}`,
  namedPage: (label: string, page: number, count: number) => `${label}, page ${page} of ${count}`,
  pageOf: (page: number, count: number) => `Page ${page} of ${count}`,
  previous: 'Previous page',
  next: 'Next page',
});

/** A4 upright, until the file tells its own page size. */
const _a4Ratio = 841.89 / 595.28;

/**
 * A PDF, one page at a time on a canvas, with "Page 1 of 3" and arrows when it has more pages.
 * The PDF engine is loaded only when this first mounts.
 */
export function PdfView({ file, width, label, onFailed, color, labels }: PdfViewProps) {
  const texts = { ...defaultPdfViewLabels, ...labels };
  // State is kept with the file it belongs to, so a new file starts over without a reset effect.
  const [opened, setOpened] = useState<{ file: Blob; pdf: PdfFile } | null>(null);
  const [at, setAt] = useState<{ file: Blob; page: number }>({ file, page: 1 });
  const [text, setText] = useState<{ pdf: PdfFile; page: number; text: string } | null>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });

  const pdf = opened?.file === file ? opened.pdf : null;
  const page = at.file === file ? at.page : 1;

  useEffect(() => {
    let live = true;
    let kept: PdfFile | null = null;
    void (async () => {
      const [{ openPdf }, buffer] = await Promise.all([import('./pdfDocument'), file.arrayBuffer()]);
      const result = await openPdf(new Uint8Array(buffer));
      if (!live) return result.close();
      kept = result;
      setOpened({ file, pdf: result });
    })().catch(() => {
      if (live) failed.current();
    });
    return () => {
      live = false;
      kept?.close();
    };
  }, [file]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (pdf === null || canvas === null || width <= 0) return;
    let live = true;
    const rendering = pdf.render(page, canvas, width, window.devicePixelRatio || 1);
    rendering.done.catch(() => {
      if (live) failed.current();
    });
    pdf.pageText(page).then(
      (t) => live && setText({ pdf, page, text: t }),
      () => {},
    );
    return () => {
      live = false;
      rendering.cancel();
    };
  }, [pdf, page, width]);

  if (pdf === null) {
    return (
      <div
        style={{
          width,
          height: Math.round(width * _a4Ratio),
          maxWidth: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress size={32} aria-label={texts.opening(label)} />
      </div>
    );
  }

  const count = pdf.pageCount;
  const name = count > 1 ? texts.namedPage(label, page, count) : label;
  const go = (to: number) => setAt({ file, page: Math.min(Math.max(to, 1), count) });
  const first = pdf.firstPageSize;
  return (
    <div style={{ width, maxWidth: '100%' }}>
      <canvas
        key={`${page}:${width}`}
        ref={canvasRef}
        role="img"
        aria-label={name}
        width={Math.round(first.width)}
        height={Math.round(first.height)}
        style={{ display: 'block', width: '100%', height: 'auto', background: css(white) }}
      />
      {text !== null && text.pdf === pdf && text.page === page && text.text !== '' && (
        <div style={visuallyHidden}>{text.text}</div>
      )}
      {count > 1 && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            paddingTop: 4,
            color: color === undefined ? undefined : css(color),
            fontSize: fontPx(13),
          }}
        >
          <IconButton
            aria-label={texts.previous}
            disabled={page <= 1}
            onClick={() => go(page - 1)}
            sx={{ color: 'inherit' }}
          >
            <GlyphIcon icon={ChevronLeft} name="chevron_left" />
          </IconButton>
          <span aria-live="polite">{texts.pageOf(page, count)}</span>
          <IconButton
            aria-label={texts.next}
            disabled={page >= count}
            onClick={() => go(page + 1)}
            sx={{ color: 'inherit' }}
          >
            <GlyphIcon icon={ChevronRight} name="chevron_right" />
          </IconButton>
        </div>
      )}
    </div>
  );
}
