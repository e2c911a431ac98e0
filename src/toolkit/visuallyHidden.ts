import type { CSSProperties } from 'react';

/** Kept for screen readers, drawn nowhere: one pixel, clipped away, out of the flow. */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};
