/*
 * Draws one message bar at the bottom of the screen. It keeps no state: the caller decides whether
 * it shows, where it sits and how it looks, and with no hide delay passed it stays until `open`
 * turns false.
 */
import type { Ref } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { css, type Argb } from '../base/colors';
import { fontPx } from '../base/typeScale';

export interface SnackBarSurfaceProps {
  readonly ref: Ref<HTMLDivElement>;
  readonly open: boolean;
  readonly text: string;
  /**
   * True keeps 16 px free on both sides; false stretches the bar from edge to edge.
   */
  readonly floating: boolean;
  readonly bottomPx: number;
  readonly radius: number;
  /**
   * Must contrast with white, since the text colour is fixed.
   */
  readonly background: Argb;
}

/** What one snack bar draws. */
export function SnackBarSurface({
  ref,
  open,
  text,
  floating,
  bottomPx,
  radius,
  background,
}: SnackBarSurfaceProps) {
  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      ref={ref}
      sx={{
        // A message carries no action: a tap on it goes to what lies under it.
        pointerEvents: 'none',
        ...(floating
          ? { bottom: `${bottomPx}px !important`, left: 16, right: 16 }
          : { bottom: `${bottomPx}px !important`, left: 0, right: 0, transform: 'none' }),
      }}
    >
      <SnackbarContent
        role="status"
        aria-live="polite"
        message={text}
        sx={{
          width: '100%',
          borderRadius: `${radius}px`,
          backgroundColor: css(background),
          color: '#fff',
          fontSize: fontPx(14),
        }}
      />
    </Snackbar>
  );
}
