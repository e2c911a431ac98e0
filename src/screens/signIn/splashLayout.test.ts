import { describe, expect, it } from 'vitest';
import { splashLayout } from './splashLayout';

describe('splashLayout', () => {
  it.each([
    [300, 264, 290.4],
    [390, 340, 374],
    [400, 340, 374],
    [250, 260, 286],
  ])('on a %i px wide screen the logo is %f and the ring %f', (width, logo, ring) => {
    const layout = splashLayout(width);
    expect(layout.logoSize).toBeCloseTo(logo, 10);
    expect(layout.ringSize).toBeCloseTo(ring, 10);
    expect(layout.groupHeight).toBeCloseTo(ring + 72, 10);
    expect(layout.titleTop).toBeCloseTo(ring - 44, 10);
  });
});
