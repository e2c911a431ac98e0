import { css, type Argb } from '../../../base/colors';
import type { PaintSize, Painter } from '../../../toolkit/CustomPaint';

const dashLength = 5;
const gapLength = 4;
const strokeWidth = 1.2;

export interface Dash {
  readonly start: number;
  readonly sweep: number;
}

export interface DashedCircleGeometry {
  readonly r: number;
  readonly circumference: number;
  readonly count: number;
  /** Angle of one dash. */
  readonly dash: number;
  /** Angle from one dash's start to the next's. */
  readonly step: number;
  /** The arcs drawn on the circle of radius r − 1 centred at (r, r); angles clockwise from +x. */
  readonly dashes: readonly Dash[];
}

/** Dashes of 5 and gaps of 4 along the circle; the rounding down leaves the spare length before the first dash. */
export function dashedCircleGeometry(width: number): DashedCircleGeometry {
  const r = width / 2;
  const circumference = 2 * Math.PI * r;
  const count = Math.max(0, Math.floor(circumference / (dashLength + gapLength)));
  const dash = (dashLength / circumference) * 2 * Math.PI;
  const step = dash + (gapLength / circumference) * 2 * Math.PI;
  const dashes = Array.from({ length: count }, (_, i) => ({ start: -Math.PI / 2 + i * step, sweep: dash }));
  return { r, circumference, count, dash, step, dashes };
}

/** The dashed ring around the photo placeholder. */
export class _DashedCirclePainter implements Painter<_DashedCirclePainter> {
  readonly color: Argb;

  constructor(fields: { color: Argb }) {
    this.color = fields.color;
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const g = dashedCircleGeometry(size.width);
    ctx.strokeStyle = css(this.color);
    ctx.lineWidth = strokeWidth;
    for (const d of g.dashes) {
      ctx.beginPath();
      ctx.arc(g.r, g.r, g.r - 1, d.start, d.start + d.sweep, false);
      ctx.stroke();
    }
  }

  shouldRepaint(old: _DashedCirclePainter): boolean {
    return old.color !== this.color;
  }
}
