/*
 * Pins the CSS text of a scaled font size, the snapping of a scale to the offered steps, and its
 * label.
 */
import { fontPx, snapTextScale, textScaleLabel } from './typeScale';

describe('fontPx', () => {
  it('multiplies the size by the root text scale, 1 where none is set', () => {
    expect(fontPx(14)).toBe('calc(14px * var(--text-scale, 1))');
    expect(fontPx(12.5)).toBe('calc(12.5px * var(--text-scale, 1))');
  });
});

describe('snapTextScale', () => {
  // For 1.234, (1.234 - 0.85) / 0.05 is about 7.68, which rounds to 8 steps and gives 1.25. NaN
  // falls back to 1.
  it.each([
    [1, 1],
    [0.85, 0.85],
    [1.5, 1.5],
    [1.234, 1.25],
    [1.12, 1.1],
    // Float steps land on whole percentages.
    [0.85 + 0.05 * 3, 1],
    [0.5, 0.85],
    [3, 1.5],
    [Number.NaN, 1],
  ])('%f → %f', (scale, snapped) => {
    expect(snapTextScale(scale)).toBe(snapped);
  });
});

describe('textScaleLabel', () => {
  it.each([
    [1, '100 %'],
    [0.85, '85 %'],
    [1.5, '150 %'],
    [1.15, '115 %'],
  ])('%f reads "%s"', (scale, label) => {
    expect(textScaleLabel(scale)).toBe(label);
  });
});
