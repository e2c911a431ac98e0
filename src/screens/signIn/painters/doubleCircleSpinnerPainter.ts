import type { Argb } from '../../../base/colors';
import { css, white } from '../../../base/colors';
import { spinnerMetals as metal } from '../../../core/palette';
import type { PaintSize, Painter } from '../../../toolkit/CustomPaint';

const fullTurn = 2 * Math.PI;
const top = -Math.PI / 2;
/** Free space between the outer and the inner ring. */
const ringGap = 4;

export interface GradientStop {
  readonly offset: number;
  readonly color: Argb;
}

const stops = (colors: readonly Argb[], offsets: readonly number[]): readonly GradientStop[] =>
  colors.map((color, i) => ({ offset: offsets[i], color }));

export const outerRingGradient = stops(
  [metal.ringLight, white, metal.ringCream, white, metal.ringDark],
  [0, 0.25, 0.5, 0.75, 1],
);
export const goldGradient = stops(
  [metal.goldDeep, metal.goldLight, metal.gold, metal.gold, metal.goldDark],
  [0, 0.3, 0.5, 0.7, 1],
);
export const silverGradient = stops([metal.silverDark, white, metal.silverLight, white], [0, 0.33, 0.66, 1]);

/** A ring segment: along `outer` from `start` clockwise through `sweep`, back along `inner`. */
export interface RingSegment {
  readonly outer: number;
  readonly inner: number;
  readonly start: number;
  readonly sweep: number;
}

export interface SpinnerGeometry {
  readonly cx: number;
  readonly cy: number;
  /** Outer radius of the outer ring. */
  readonly R: number;
  /** The square the sweep gradients are laid over, centred on the centre. */
  readonly shader: { readonly left: number; readonly top: number; readonly side: number };
  readonly outerRing: { readonly outer: number; readonly inner: number };
  readonly gold: RingSegment;
  readonly silver: RingSegment;
}

/** Geometry of the spinner in its unturned frame; angles in radians, clockwise from +x. */
export function spinnerGeometry(
  size: PaintSize,
  progress: number,
  outerRingWidth: number,
  innerRingWidth: number,
): SpinnerGeometry {
  const cx = size.width / 2;
  const cy = size.height / 2;
  const R = size.width / 2 - 2;
  const side = 2 * (R + 4);
  const r1 = R - outerRingWidth - ringGap;
  const r2 = r1 - innerRingWidth;
  const t = progress * fullTurn;
  return {
    cx,
    cy,
    R,
    shader: { left: cx - side / 2, top: cy - side / 2, side },
    outerRing: { outer: R, inner: R - outerRingWidth },
    gold: { outer: r1, inner: r2, start: top, sweep: t },
    silver: { outer: r1, inner: r2, start: t + top, sweep: fullTurn - t },
  };
}

/** Where the drawing stands `elapsedMs` after the spinner started: one clockwise turn per `periodMs`. */
export function spinnerRotationAt(elapsedMs: number, periodMs = 2000): number {
  const turns = (elapsedMs % periodMs) / periodMs;
  return turns * fullTurn;
}

function sweepGradient(ctx: CanvasRenderingContext2D, g: SpinnerGeometry, gradient: readonly GradientStop[]) {
  // A sweep gradient is fixed by its centre; the shader square is centred there.
  const fill = ctx.createConicGradient(
    0,
    g.shader.left + g.shader.side / 2,
    g.shader.top + g.shader.side / 2,
  );
  for (const stop of gradient) fill.addColorStop(stop.offset, css(stop.color));
  return fill;
}

function segmentPath(ctx: CanvasRenderingContext2D, cx: number, cy: number, s: RingSegment) {
  const end = s.start + s.sweep;
  ctx.beginPath();
  ctx.arc(cx, cy, s.outer, s.start, end, false);
  ctx.lineTo(cx + s.inner * Math.cos(end), cy + s.inner * Math.sin(end));
  ctx.arc(cx, cy, s.inner, end, s.start, true);
  ctx.closePath();
}

export interface DoubleCircleSpinnerFields {
  readonly progress: number;
  readonly rotation: number;
  readonly outerRingWidth: number;
  readonly innerRingWidth: number;
}

/** The splash's two-ring spinner: a silver outer ring and an inner ring part gold, part silver. */
export class _DoubleCircleSpinnerPainter implements Painter<_DoubleCircleSpinnerPainter> {
  readonly progress: number;
  readonly rotation: number;
  readonly outerRingWidth: number;
  readonly innerRingWidth: number;

  constructor(fields: DoubleCircleSpinnerFields) {
    this.progress = fields.progress;
    this.rotation = fields.rotation;
    this.outerRingWidth = fields.outerRingWidth;
    this.innerRingWidth = fields.innerRingWidth;
    Object.freeze(this);
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const g = spinnerGeometry(size, this.progress, this.outerRingWidth, this.innerRingWidth);
    ctx.save();
    ctx.translate(g.cx, g.cy);
    ctx.rotate(this.rotation);
    ctx.translate(-g.cx, -g.cy);

    ctx.beginPath();
    ctx.arc(g.cx, g.cy, g.outerRing.outer, 0, fullTurn);
    ctx.moveTo(g.cx + g.outerRing.inner, g.cy);
    ctx.arc(g.cx, g.cy, g.outerRing.inner, 0, fullTurn, true);
    ctx.fillStyle = sweepGradient(ctx, g, outerRingGradient);
    ctx.fill('evenodd');

    segmentPath(ctx, g.cx, g.cy, g.gold);
    ctx.fillStyle = sweepGradient(ctx, g, goldGradient);
    ctx.fill();

    segmentPath(ctx, g.cx, g.cy, g.silver);
    ctx.fillStyle = sweepGradient(ctx, g, silverGradient);
    ctx.fill();

    ctx.restore();
  }

  /** The ring widths are not compared. */
  shouldRepaint(old: _DoubleCircleSpinnerPainter): boolean {
    return old.progress !== this.progress || old.rotation !== this.rotation;
  }
}
