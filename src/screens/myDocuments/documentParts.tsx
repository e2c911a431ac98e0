/*
 * Draws a status pill with a constant English text and two outlined MUI buttons for a document,
 * styled inline. The buttons share one set of compact measures and add only their own text and
 * border colours. What a click does is left to the caller.
 */
import Button from '@mui/material/Button';
import { AppIcon } from '../../toolkit/AppIcon';
import { black, css, withOpacity } from '../../toolkit/colors';
import { headerBlue, ink, muted } from '../../core/palette';

/** Pieces the document library and the viewer share. */

export const documentBlue = headerBlue;
export const softShadow = `0 4px 8px ${css(withOpacity(black, 0.04))}`;

/** Green status pill. Its text is dark: white on this green reads at 2.5 : 1. */
export function _StatusPill() {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '4px 10px',
        borderRadius: 12,
        backgroundColor: css(0xff10b981),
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

/**
 * Spread first in each button's sx, so a key the button sets after it wins. flex 'none' keeps a
 * button from being squeezed in a flex row, and nowrap keeps its label on one line.
 */
const _compactSx = {
  minHeight: 40,
  padding: '4px 12px',
  borderRadius: '10px',
  fontSize: 13,
  fontWeight: 600,
  whiteSpace: 'nowrap',
  flex: 'none',
  '& .MuiButton-startIcon': { marginRight: '4px' },
} as const;

/**
 * The label is the same for each document; describedBy takes the id of an element whose text tells
 * a screen reader which one is meant.
 */
export function _ViewButton({ onClick, describedBy }: { onClick: () => void; describedBy?: string }) {
  return (
    <Button
      variant="outlined"
      aria-describedby={describedBy}
      startIcon={<AppIcon name="visibility_outlined" size={18} />}
      onClick={onClick}
      sx={{ ..._compactSx, color: css(documentBlue), borderColor: css(documentBlue) }}
    >
      View
    </Button>
  );
}

export function _DownloadButton({ onClick, describedBy }: { onClick: () => void; describedBy?: string }) {
  return (
    <Button
      variant="outlined"
      aria-describedby={describedBy}
      startIcon={<AppIcon name="download" size={18} />}
      onClick={onClick}
      sx={{ ..._compactSx, color: css(muted), borderColor: css(0xffcbd5e1) }}
    >
      Download
    </Button>
  );
}
