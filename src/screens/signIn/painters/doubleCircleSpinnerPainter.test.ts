/*
 * Pins the splash spinner from the inside out: the radii and angles computed for a 72 px box, the
 * rotation at given times, and the canvas calls that turn both into a drawing. The canvas tests
 * read a recorded list of calls, so the order of drawing is part of what they fix. Changing the
 * sequence of rings in `paint` therefore shifts the indices used here.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test/doubles/canvas';
import {
  _DoubleCircleSpinnerPainter,
  goldGradient,
  outerRingGradient,
  silverGradient,
  spinnerGeometry,
  spinnerRotationAt,
} from './doubleCircleSpinnerPainter';

/**
 * Builds a painter with the same progress and ring widths as the geometry tests; a test passes
 * just the fields it varies.
 */
const painter = (fields: Partial<ConstructorParameters<typeof _DoubleCircleSpinnerPainter>[0]> = {}) =>
  new _DoubleCircleSpinnerPainter({
    progress: 2 / 3,
    rotation: 0,
    outerRingWidth: 6,
    innerRingWidth: 4,
    ...fields,
  });

const deg = (rad: number) => (rad * 180) / Math.PI;

describe('spinnerGeometry', () => {
  const g = spinnerGeometry({ width: 72, height: 72 }, 2 / 3, 6, 4);

  it('lays the rings of the 72 px box at radii 28–34 and 20–24 around the centre', () => {
    // R is 72 / 2 − 2 = 34. The outer ring is 6 wide, so it ends at 28; a gap of 4 puts the inner
    // ring's edge at 24, and its width of 4 ends it at 20.
    expect([g.cx, g.cy, g.R]).toEqual([36, 36, 34]);
    expect(g.outerRing).toEqual({ outer: 34, inner: 28 });
    expect([g.gold.outer, g.gold.inner]).toEqual([24, 20]);
    expect([g.silver.outer, g.silver.inner]).toEqual([24, 20]);
  });

  it('lays the sweep gradients over a square of side 76 centred on the spinner', () => {
    // The side is 2 × (34 + 4) = 76, so the square starts at 36 − 38 = −2, just outside the box.
    expect(g.shader).toEqual({ left: -2, top: -2, side: 76 });
  });

  it('gives two thirds of the inner ring to gold, from 12 o’clock clockwise to 8 o’clock, and the rest to silver', () => {
    expect(deg(g.gold.sweep)).toBeCloseTo(240);
    expect(deg(g.silver.sweep)).toBeCloseTo(120);
    expect(deg(g.gold.start)).toBeCloseTo(-90);
    const end = g.gold.start + g.gold.sweep;
    // 8 o'clock: left of and below the centre, at 30° below the horizontal.
    expect(Math.cos(end)).toBeCloseTo(-Math.sqrt(3) / 2);
    expect(Math.sin(end)).toBeCloseTo(0.5);
    expect(g.silver.start).toBeCloseTo(end);
    // Silver ends at −90° + 240° + 120° = 270°, one full turn after gold began, so the two
    // segments close the ring with neither gap nor overlap.
    expect(g.silver.start + g.silver.sweep).toBeCloseTo((3 * Math.PI) / 2);
  });
});

describe('spinnerRotationAt', () => {
  it.each([
    [0, 0],
    [500, Math.PI / 2],
    [2000, 0],
    // When the splash ends the drawing is 1.25 turns on.
    [2500, Math.PI / 2],
    [3000, Math.PI],
  ])('after %i ms turns %f rad', (ms, rad) => {
    // The time is taken modulo 2000 ms: 2500 leaves 500, a quarter turn, and 2000 itself is back
    // at 0.
    expect(spinnerRotationAt(ms)).toBeCloseTo(rad);
  });
});

describe('_DoubleCircleSpinnerPainter', () => {
  it('turns the whole drawing about the centre before drawing, and restores the canvas after', () => {
    const { ctx, calls } = recordingContext();
    painter({ rotation: 1.25 }).paint(ctx, { width: 72, height: 72 });
    const ops = calls.map((c) => c.op);
    // The origin must move to the centre before the rotation and back after it, or the spinner
    // would swing around the canvas corner.
    expect(calls.slice(0, 4)).toEqual([
      { op: 'save', args: [] },
      { op: 'translate', args: [36, 36] },
      { op: 'rotate', args: [1.25] },
      { op: 'translate', args: [-36, -36] },
    ]);
    expect(ops.at(-1)).toBe('restore');
    expect(ops).not.toContain('stroke');
    expect(ops.filter((o) => o === 'fill')).toHaveLength(3);
  });

  it('fills the ring, the gold and the silver segment with sweep gradients from angle 0 at the centre', () => {
    const { ctx, gradients, calls } = recordingContext();
    painter().paint(ctx, { width: 72, height: 72 });
    expect(gradients.map((g) => g.args)).toEqual([
      [0, 36, 36],
      [0, 36, 36],
      [0, 36, 36],
    ]);
    expect(gradients.map((g) => g.stops.map(([o]) => o))).toEqual([
      outerRingGradient.map((s) => s.offset),
      goldGradient.map((s) => s.offset),
      silverGradient.map((s) => s.offset),
    ]);
    expect(gradients[1].stops.map(([, c]) => c)).toEqual([
      '#ffb300',
      '#ffd54f',
      '#ffc107',
      '#ffc107',
      '#ff8f00',
    ]);
    // The ring is the outer circle with the inner one cut out.
    expect(calls.find((c) => c.op === 'fill')?.args).toEqual(['evenodd']);
  });

  it('draws the gold segment out along r1, across to r2 and back', () => {
    const { ctx, calls } = recordingContext();
    painter().paint(ctx, { width: 72, height: 72 });
    const arcs = calls.filter((c) => c.op === 'arc').map((c) => c.args);
    const t = (4 * Math.PI) / 3;
    // The first two recorded arcs are the edges of the outer ring, so the gold segment starts at
    // index 2. Its second arc runs counterclockwise, back to the starting angle.
    expect(arcs[2]).toEqual([36, 36, 24, -Math.PI / 2, -Math.PI / 2 + t, false]);
    expect(arcs[3]).toEqual([36, 36, 20, -Math.PI / 2 + t, -Math.PI / 2, true]);
  });

  it.each([
    ['a new rotation', { rotation: 0.1 }, true],
    ['a new progress', { progress: 0.5 }, true],
    ['new ring widths only', { outerRingWidth: 8, innerRingWidth: 2 }, false],
    ['the same fields', {}, false],
  ])('asks for a repaint on %s: %s', (_, fields, expected) => {
    expect(painter(fields).shouldRepaint(painter())).toBe(expected);
  });
});
