/*
 * Checks how the splash logo is sized by the width on tall screens and by the height on short
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { splashLayout } from './splashLayout';

describe('splashLayout', () => {
  // 0.88 × 300 gives 264; 390 gives 343.2, capped at 340; 250 gives 220, raised to 260. The ring
  // is 1.1 times the logo.
  it.each([
    [300, 844, 264, 290.4],
    [390, 844, 340, 374],
    [400, 900, 340, 374],
    [250, 844, 260, 286],
  ])('on a %i × %i screen the logo is %f and the ring %f', (width, height, logo, ring) => {
    const layout = splashLayout(width, height);
    expect(layout.logoSize).toBeCloseTo(logo, 10);
    expect(layout.ringSize).toBeCloseTo(ring, 10);
  });

  it.each([
    [320, 568],
    [844, 390],
  ])('on a short %i × %i screen the ring leaves room for the rest', (width, height) => {
    const { ringSize } = splashLayout(width, height);
    expect(ringSize + 216).toBeLessThanOrEqual(0.86 * height + 0.001);
    expect(ringSize).toBeGreaterThan(60);
  });
});
