/*
 * Loads a document's file and draws it as an image, a PDF or a placeholder. `FileView` is the
 * centre: it takes the file from `useDocumentFile`, shows a spinner meanwhile, and picks the view
 * by the file's kind. An image goes through `useObjectUrl`, which owns the address of its blob.
 * `DocumentBox` puts a packaged picture in front and falls back to `FileView`.
 */
import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { AppIcon } from '../../toolkit/AppIcon';
import { PdfView } from '../../toolkit/PdfView';
import { assetUrl } from '../../toolkit/assets';
import { useElementSize } from '../../toolkit/layout';

import { muted, roleCss } from '../../core/palette';
import type { ChosenFile } from '../../data/db/storedFiles';
import { documentFile, documentTitle, previewKind, type LibraryDocument } from './documentFiles';
import { fontPx } from '../../base/typeScale';
import { useT } from '../../i18n';
import { usePdfViewLabels } from '../../widgets/toolkitLabels';

/** The image box's width. */
export const imageWidth = 320;

type Resolved =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly file: ChosenFile };

/**
 * Keeps each result together with the document it was loaded for, so after a change of document
 * the old file is not returned for the new one. The comparison is by identity: a caller that
 * builds a new object on each render starts a new load each time.
 */
function useDocumentFile(document: LibraryDocument): Resolved {
  const [resolved, setResolved] = useState<{ document: LibraryDocument; result: Resolved } | null>(null);
  useEffect(() => {
    // Such a document stays at "loading" here, so the caller has to test for a null file before it
    // looks at the status.
    if (document.file === null) return undefined;
    let live = true;
    documentFile(document).then(
      (file) => live && setResolved({ document, result: { status: 'ready', file } }),
      () => live && setResolved({ document, result: { status: 'failed' } }),
    );
    // A load that ends after the document changed or the component went away is dropped, so a slow
    // earlier file cannot replace a later one.
    return () => {
      live = false;
    };
  }, [document]);
  return resolved?.document === document ? resolved.result : { status: 'loading' };
}

/**
 * Gives null on the first render and right after a change of blob, until the effect has made the
 * new address.
 */
function useObjectUrl(blob: Blob): string | null {
  const [made, setMade] = useState<{ blob: Blob; url: string } | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(blob);
    setMade({ blob, url });
    // An object URL keeps its blob in memory until it is revoked, and it must not be used
    // afterwards, hence the blob check below.
    return () => URL.revokeObjectURL(url);
  }, [blob]);
  return made?.blob === blob ? made.url : null;
}

function Placeholder() {
  const t = useT();
  return (
    <div
      role="img"
      aria-label={t('Preview not available')}
      style={{
        width: imageWidth,
        maxWidth: '100%',
        aspectRatio: '4 / 3',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        color: roleCss.muted,
        fontSize: fontPx(13),
      }}
    >
      <AppIcon name="description_outlined" size={48} color={roleCss.muted} />
      <span aria-hidden>{t('Preview not available')}</span>
    </div>
  );
}

/**
 * Has the placeholder's 4:3 shape, so a width of 320 reserves a height of 240 while the file
 * loads.
 */
function Busy({ width, label }: { width: number; label: string }) {
  return (
    <div
      style={{
        width,
        maxWidth: '100%',
        aspectRatio: '4 / 3',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={32} aria-label={label} />
    </div>
  );
}

function BlobImage({
  blob,
  alt,
  width,
  onError,
}: {
  blob: Blob;
  alt: string;
  width: number;
  onError: () => void;
}) {
  const url = useObjectUrl(blob);
  const t = useT();
  if (url === null) return <Busy width={width} label={t('Opening {{name}}', { name: alt })} />;
  return (
    <img
      src={url}
      alt={alt}
      onError={onError}
      style={{ display: 'block', width, maxWidth: '100%', height: 'auto', objectFit: 'contain' }}
    />
  );
}

/**
 * The document's file `width` pixels wide: an image as it is, a PDF page by page, and the
 * placeholder where there is nothing to draw (a kind of file browsers cannot show, a damaged file).
 */
export function FileView({ document, width }: { document: LibraryDocument; width: number }) {
  const resolved = useDocumentFile(document);
  // Holds the file that failed rather than a flag, so a failure does not carry over to the next
  // file.
  const [failed, setFailed] = useState<ChosenFile | null>(null);
  const t = useT();
  const pdfLabels = usePdfViewLabels();
  const title = documentTitle(document, t);
  // Comes after the hooks, which have to run in the same order on every render, and before the
  // loading test, which would otherwise show the spinner for good.
  if (document.file === null) return <Placeholder />;
  if (resolved.status === 'loading')
    return <Busy width={width} label={t('Opening {{name}}', { name: title })} />;
  if (resolved.status === 'failed' || failed === resolved.file) return <Placeholder />;
  const file = resolved.file;
  switch (previewKind(file)) {
    case 'image':
      // Bytes the browser cannot decode are noticed only when the image loads; the error then
      // marks this file as failed and the next render gives the placeholder.
      return <BlobImage blob={file.blob} alt={title} width={width} onError={() => setFailed(file)} />;
    case 'pdf':
      return (
        <PdfView
          file={file.blob}
          width={width}
          label={title}
          labels={pdfLabels}
          color={muted}
          onFailed={() => setFailed(file)}
        />
      );
    case 'none':
      return <Placeholder />;
  }
}

/**
 * The viewer's framed box: the packaged picture where one is given and loads, else the document's
 * file itself.
 */
export function DocumentBox({ picture, document }: { picture: string; document: LibraryDocument }) {
  const [pictureFailed, setPictureFailed] = useState(false);
  const t = useT();
  // Measures the outer row, since the framed box takes its width from its content. A row of 300
  // gives the file 298, and a row of 400 is capped at 320.
  const [rowRef, row] = useElementSize<HTMLDivElement>();
  // Inside the box's 1-pixel border; jsdom measures nothing.
  const width = row !== null && row.width > 2 ? Math.min(imageWidth, row.width - 2) : imageWidth;
  return (
    <div ref={rowRef} style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          boxSizing: 'content-box',
          maxWidth: '100%',
          border: `1px solid ${roleCss.imageBorder}`,
          borderRadius: 8,
          overflow: 'hidden',
          display: 'flex',
        }}
      >
        {picture !== '' && !pictureFailed ? (
          <img
            src={assetUrl(picture)}
            alt={documentTitle(document, t)}
            onError={() => setPictureFailed(true)}
            style={{
              display: 'block',
              width: imageWidth,
              maxWidth: '100%',
              height: 'auto',
              objectFit: 'contain',
            }}
          />
        ) : (
          <FileView document={document} width={width} />
        )}
      </div>
    </div>
  );
}
