/*
 * Draws the Material UI frame of an overlay, a dialog or a bottom drawer, and holds no state: the
 * caller owns `open`, and a dismissal is only reported through `onClose(undefined)`. The overlay
 * provider loads this module with a dynamic import, so a static value import elsewhere would pull
 * the dialog and drawer code into the first load.
 */
import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Box from '@mui/material/Box';
import { css } from '../base/colors';
import type { Close, DialogOptions, SheetOptions } from './overlays';

export interface OverlaySurfaceProps {
  readonly kind: 'dialog' | 'sheet';
  /**
   * Turns false while the surface is still mounted, which leaves time for the exit transition
   * before the provider removes the entry.
   */
  readonly open: boolean;
  readonly dismissible: boolean;
  readonly options: DialogOptions & SheetOptions;
  readonly onClose: Close<unknown>;
  readonly children: ReactNode;
}

/** What a dialog or a bottom sheet draws around its content. */
export function OverlaySurface({ kind, open, dismissible, options, onClose, children }: OverlaySurfaceProps) {
  // `dismissible` blocks only the tap outside a dialog; Escape closes it regardless.
  if (kind === 'dialog') {
    return (
      <Dialog
        open={open}
        onClose={(_e, reason) => (dismissible || reason === 'escapeKeyDown') && onClose(undefined)}
        aria-label={options.ariaLabel}
        aria-labelledby={options.labelledBy}
        slotProps={{ paper: { sx: { borderRadius: `${options.radius ?? 28}px` } } }}
      >
        {children}
      </Dialog>
    );
  }
  // A plain number is enough for the sheet's corners, but `sx` multiplies a numeric `borderRadius`
  // by the theme's, hence the dialog's "px" string.
  const radius = options.topRadius ?? 28;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      disableSwipeToOpen
      onOpen={() => {}}
      onClose={() => dismissible && onClose(undefined)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': options.ariaLabel,
          sx: {
            backgroundColor: options.backgroundColor !== undefined ? css(options.backgroundColor) : undefined,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            maxHeight: `${(options.maxHeightFraction ?? 0.9) * 100}%`,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          },
        } as object,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>{children}</Box>
    </SwipeableDrawer>
  );
}
