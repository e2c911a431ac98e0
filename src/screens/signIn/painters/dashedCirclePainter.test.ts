/*
 * Checks the dashed ring in two stages: first the plain numbers for a 120 px box, then the canvas
 * calls that the painter makes from them, captured by a recording context. The repaint rule comes
 * last and depends on the colour alone.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test/doubles/canvas';
import { _DashedCirclePainter, dashedCircleGeometry } from './dashedCirclePainter';

describe('dashedCircleGeometry', () => {
  const g = dashedCircleGeometry(120);

  it('puts 41 dashes of 5 with gaps of 4 around the 120 px box', () => {
    // The count is floor(376.99 / 9) = 41, as 41.89 dashes would fit. On radius 60 a length of 5
    // spans 5 / 60 = 0.0833 rad, and a dash with its gap spans 9 / 60 = 0.15 rad.
    expect(g.r).toBe(60);
    expect(g.circumference).toBeCloseTo(376.99, 2);
    expect(g.count).toBe(41);
    expect(g.dash).toBeCloseTo(0.0833, 4);
    expect(g.step).toBeCloseTo(0.15, 10);
    expect(g.dashes).toHaveLength(41);
  });

  it('starts at 12 o’clock and leaves the spare length in the gap before the first dash', () => {
    expect(g.dashes[0].start).toBeCloseTo(-Math.PI / 2);
    const last = g.dashes[40];
    // The full turn measures across the wrap from the last dash to the first: 2π − 40 × 0.15 −
    // 0.0833 is about 0.2, three times the usual gap.
    const gapBeforeFirst = g.dashes[0].start + 2 * Math.PI - (last.start + last.sweep);
    expect(gapBeforeFirst).toBeCloseTo(0.2, 1);
    expect(g.step - g.dash).toBeCloseTo(0.0667, 4);
  });
});

describe('_DashedCirclePainter', () => {
  it('strokes each dash as an open arc of radius r − 1 about (r, r), 1.2 wide in its colour', () => {
    const { ctx, calls } = recordingContext();
    new _DashedCirclePainter({ color: 0xff111827 }).paint(ctx, { width: 120, height: 120 });
    const arcs = calls.filter((c) => c.op === 'arc');
    expect(arcs).toHaveLength(41);
    // With radius 59 the 1.2 wide stroke reaches 59.6 from the centre and stays inside the box.
    expect(arcs[0].args.slice(0, 3)).toEqual([60, 60, 59]);
    expect(calls.filter((c) => c.op === 'stroke')).toHaveLength(41);
    expect(calls.some((c) => c.op === 'fill' || c.op === 'lineTo')).toBe(false);
    expect(calls).toContainEqual({ op: 'set strokeStyle', args: ['#111827'] });
    expect(calls).toContainEqual({ op: 'set lineWidth', args: [1.2] });
  });

  it.each([
    [0xff111827, false],
    [0xff000000, true],
  ])('repaints for colour %s only when it changed: %s', (color, expected) => {
    expect(
      new _DashedCirclePainter({ color }).shouldRepaint(new _DashedCirclePainter({ color: 0xff111827 })),
    ).toBe(expected);
  });
});
