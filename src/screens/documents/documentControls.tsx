import { useCallback, useRef } from 'react';
import Button from '@mui/material/Button';
import Visibility from '@mui/icons-material/Visibility';
import { useSnackBar } from '../../toolkit/messenger';
import { useMounted } from '../../toolkit/lifecycle';
import { AppIcon } from '../../toolkit/AppIcon';
import { GlyphIcon } from '../../toolkit/GlyphIcon';
import { css, type Argb } from '../../base/colors';
import { doneGreen, headerBlue, ink, muted, quietOutline } from '../../core/palette';
import { downloadDocument, type LibraryDocument } from './documentFiles';

/** Pieces the document library and the viewer share. */

export const documentBlue = headerBlue;

/** Green status pill. Its text is dark: white on this green reads at 2.5 : 1. */
export function _StatusPill() {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '4px 10px',
        borderRadius: 12,
        backgroundColor: css(doneGreen),
        color: css(ink),
        fontSize: 11,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      COMPLETED
    </span>
  );
}

/** Compact outlined buttons keep the material stadium ends. */
const _compactSx = {
  minHeight: 40,
  padding: '4px 12px',
  borderRadius: '20px',
  fontSize: 13,
  fontWeight: 600,
  whiteSpace: 'nowrap',
  flex: 'none',
  '& .MuiButton-startIcon': { marginLeft: 0, marginRight: '8px' },
} as const;

function _side(color: Argb) {
  return { borderColor: css(color) };
}

export function _ViewButton({
  onClick,
  describedBy,
  disabled = false,
}: {
  onClick: () => void;
  describedBy?: string;
  disabled?: boolean;
}) {
  return (
    <Button
      variant="outlined"
      aria-describedby={describedBy}
      disabled={disabled}
      startIcon={<GlyphIcon icon={Visibility} name="visibility" size={18} />}
      onClick={onClick}
      sx={{ ..._compactSx, color: css(documentBlue), ..._side(documentBlue) }}
    >
      View
    </Button>
  );
}

export function _DownloadButton({
  onClick,
  describedBy,
  disabled = false,
}: {
  onClick: () => void;
  describedBy?: string;
  disabled?: boolean;
}) {
  return (
    <Button
      variant="outlined"
      aria-describedby={describedBy}
      disabled={disabled}
      startIcon={<AppIcon name="download" size={18} />}
      onClick={onClick}
      sx={{ ..._compactSx, color: css(muted), ..._side(quietOutline) }}
    >
      Download
    </Button>
  );
}

/**
 * Saves a document and says whether the download started. A second tap on the same document while
 * its file is being made is ignored.
 */
export function useDocumentDownload(): (document: LibraryDocument) => void {
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const running = useRef(new Set<LibraryDocument>());
  return useCallback(
    (document: LibraryDocument) => {
      if (running.current.has(document)) return;
      running.current.add(document);
      void downloadDocument(document).then((started) => {
        running.current.delete(document);
        if (mounted()) snackBar.show(started ? 'Download started.' : 'Download failed. Try again.');
      });
    },
    [mounted, snackBar],
  );
}
