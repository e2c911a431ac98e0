export interface SplashLayout {
  readonly logoSize: number;
  readonly ringSize: number;
}

/** What the splash needs under the ring: the title's overhang, the spinner, the version line, margins. */
const belowRing = 216;

/**
 * The logo follows the width on a phone held upright; on a short screen (landscape, 320 × 568) it
 * shrinks so that the title, the spinner and the version line still fit under its ring.
 */
export function splashLayout(width: number, height = Infinity): SplashLayout {
  const byHeight = (0.86 * height - belowRing) / 1.1;
  const logoSize = Math.max(64, Math.min(340, Math.max(260, 0.88 * width), byHeight));
  return { logoSize, ringSize: 1.1 * logoSize };
}
