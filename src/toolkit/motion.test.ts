/*
 * Checks the easing curves as pure functions, then the tween that feeds them frame by frame. The
 * tween tests run on a fake clock and record what the callbacks receive, covering the three ways a
 * tween finishes: running its full duration, onFrame returning false, and stop(), which alone
 * skips onEnd.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cubicBezier, curves, tween, type CurveName } from './motion';

describe('curves', () => {
  it.each(Object.keys(curves) as CurveName[])('%s runs from 0 to 1 without going back', (name) => {
    const f = curves[name];
    // Exact equality holds at both ends because the Bézier curves return 0 and 1 there without
    // solving.
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
    let last = 0;
    for (let t = 0.05; t < 1; t += 0.05) {
      const v = f(t);
      // The tiny slack allows for floating-point rounding, not for a real step back.
      expect(v).toBeGreaterThanOrEqual(last - 1e-9);
      last = v;
    }
  });

  it('eases out fast and in slow', () => {
    expect(curves.easeOutCubic(0.25)).toBeGreaterThan(0.5);
    expect(curves.easeInCubic(0.25)).toBeLessThan(0.1);
    expect(curves.easeInOutCubic(0.1)).toBeLessThan(0.05);
    expect(curves.easeInOutCubic(0.9)).toBeGreaterThan(0.95);
  });

  it('matches the straight line for linear control points', () => {
    // With these control points x(s) and y(s) both reduce to s, so the curve returns its input.
    const f = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect(f(0.3)).toBeCloseTo(0.3, 5);
  });

  // The two in-out cubics are different curves: the polynomial and its Bézier stand-in.
  it.each([
    [0.25, 0.0625, 0.0872],
    [0.5, 0.5, 0.5169],
    [0.75, 0.9375, 0.9313],
  ])('at %f, cubicInOut is %f and easeInOutCubic about %f', (t, polynomial, bezier) => {
    // The polynomial is exact, as in 4 × 0.25³ = 0.0625, while the Bézier figures are rounded to
    // four places and get a looser match.
    expect(curves.cubicInOut(t)).toBeCloseTo(polynomial, 10);
    expect(curves.easeInOutCubic(t)).toBeCloseTo(bezier, 3);
  });
});

describe('tween', () => {
  // The tween reads performance.now and schedules animation frames, so both have to follow the
  // faked clock before it is called.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports eased progress each frame and ends on t = 1 after the duration', () => {
    const seen: [number, number][] = [];
    const onEnd = vi.fn();
    // `void` drops the number push returns, which does not fit onFrame's boolean or void result.
    tween({ durationMs: 100, curve: 'easeIn', onFrame: (eased, t) => void seen.push([eased, t]), onEnd });
    vi.advanceTimersByTime(50);
    expect(seen.length).toBeGreaterThan(0);
    const [eased, t] = seen[seen.length - 1];
    expect(t).toBeGreaterThan(0);
    expect(t).toBeLessThan(1);
    expect(eased).toBeCloseTo(curves.easeIn(t), 10);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    // Time runs past 100 ms, but t is capped at 1, so the last frame is exactly [1, 1].
    expect(seen[seen.length - 1]).toEqual([1, 1]);
    expect(onEnd).toHaveBeenCalledOnce();
    const frames = seen.length;
    vi.advanceTimersByTime(100);
    expect(seen).toHaveLength(frames);
  });

  it('counts from the call, or from the first frame when asked', () => {
    const fromCall: number[] = [];
    const fromFrame: number[] = [];
    tween({ durationMs: 160, onFrame: (_, t) => void fromCall.push(t) });
    tween({ durationMs: 160, onFrame: (_, t) => void fromFrame.push(t), fromFirstFrame: true });
    vi.advanceTimersByTime(40);
    expect(fromCall[0]).toBeGreaterThan(0);
    expect(fromFrame[0]).toBe(0);
    // Its clock starts one frame later, so it trails the other tween at the same moment.
    expect(fromFrame[fromFrame.length - 1]).toBeLessThan(fromCall[fromCall.length - 1]);
  });

  it('stops early when onFrame says false, and ends then', () => {
    const onFrame = vi.fn((_: number, t: number) => t < 0.3);
    const onEnd = vi.fn();
    tween({ durationMs: 200, onFrame, onEnd });
    vi.advanceTimersByTime(400);
    const last = onFrame.mock.calls[onFrame.mock.calls.length - 1][1];
    expect(last).toBeGreaterThanOrEqual(0.3);
    // Ending early adds no closing frame at t = 1, yet onEnd still runs.
    expect(last).toBeLessThan(1);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('draws nothing more and does not end once stopped', () => {
    const onFrame = vi.fn();
    const onEnd = vi.fn();
    const stop = tween({ durationMs: 200, onFrame, onEnd });
    vi.advanceTimersByTime(50);
    const frames = onFrame.mock.calls.length;
    // Cancels the frame already requested, so even that one is not drawn.
    stop();
    vi.advanceTimersByTime(400);
    expect(onFrame).toHaveBeenCalledTimes(frames);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
