// Curves and the frame-by-frame tween that the pager, the bottom bar and the chat scroll share.

/**
 * Named curves. The `ease…` ones are the cubic Béziers that CSS and the material motion tables give
 * under those names; `cubicInOut` is the exact cubic polynomial (4t³, then its mirror), which the
 * Bézier `easeInOutCubic` only approximates.
 */
export type CurveName =
  | 'linear'
  | 'ease'
  | 'easeIn'
  | 'easeOut'
  | 'easeInOut'
  | 'easeInCubic'
  | 'easeOutCubic'
  | 'easeInOutCubic'
  | 'cubicInOut';

/** A named curve, or any function mapping progress 0…1 to eased progress (0 → 0, 1 → 1). */
export type Curve = CurveName | ((t: number) => number);

/** y(x) of the CSS-style cubic Bézier through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const ax = 3 * x1 - 3 * x2 + 1;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 3 * y1 - 3 * y2 + 1;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let s = x;
    for (let i = 0; i < 8; i++) {
      const err = sampleX(s) - x;
      if (Math.abs(err) < 1e-6) return sampleY(s);
      const d = slopeX(s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    // Newton stalled on a flat spot: bisect instead.
    let lo = 0;
    let hi = 1;
    s = x;
    for (let i = 0; i < 40; i++) {
      const v = sampleX(s);
      if (Math.abs(v - x) < 1e-6) break;
      if (v < x) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return sampleY(s);
  };
}

export const curves: Readonly<Record<CurveName, (t: number) => number>> = {
  linear: (t) => Math.min(1, Math.max(0, t)),
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  easeInCubic: cubicBezier(0.55, 0.055, 0.675, 0.19),
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1),
  easeInOutCubic: cubicBezier(0.645, 0.045, 0.355, 1),
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
};

export function resolveCurve(curve: Curve): (t: number) => number {
  return typeof curve === 'function' ? curve : curves[curve];
}

export interface TweenOptions {
  readonly durationMs: number;
  /** Defaults to 'linear'. */
  readonly curve?: Curve;
  /**
   * Called once a frame with the eased progress and the raw progress t (0…1, 1 on the last frame).
   * Returning false ends the tween early, as if it had run its course.
   */
  readonly onFrame: (eased: number, t: number) => boolean | void;
  /** Called once when the tween runs its course or onFrame ends it; not after stop(). */
  readonly onEnd?: () => void;
  /**
   * Counts time from the first frame instead of from the call, so that frame shows t = 0: for a
   * move that starts once the frame showing a change has been drawn.
   */
  readonly fromFirstFrame?: boolean;
}

/** Runs a tween on animation frames; returns stop(), which cancels it without a last frame. */
export function tween({
  durationMs,
  curve = 'linear',
  onFrame,
  onEnd,
  fromFirstFrame = false,
}: TweenOptions) {
  const ease = resolveCurve(curve);
  let start = fromFirstFrame ? null : performance.now();
  let frame = 0;
  let running = true;
  const step = () => {
    frame = 0;
    if (!running) return;
    const now = performance.now();
    start ??= now;
    const t = Math.min(1, (now - start) / durationMs);
    const more = onFrame(ease(t), t) !== false;
    if (t < 1 && more) {
      frame = requestAnimationFrame(step);
    } else {
      running = false;
      onEnd?.();
    }
  };
  frame = requestAnimationFrame(step);
  return function stop() {
    running = false;
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
}
