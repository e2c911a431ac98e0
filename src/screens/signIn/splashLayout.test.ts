import { describe, expect, it } from 'vitest';
import { keyboardInset } from '../../toolkit/keyboardInset';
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

describe('keyboardInset', () => {
  it.each([
    ['no visual viewport', 844, null, 0],
    ['the keyboard closed', 844, { height: 844, offsetTop: 0 }, 0],
    ['the keyboard over the lower 300 px', 844, { height: 544, offsetTop: 0 }, 300],
    ['the visual viewport scrolled up by the page', 844, { height: 544, offsetTop: 100 }, 200],
    ['the page resized for the keyboard', 544, { height: 544, offsetTop: 0 }, 0],
  ])('is right with %s', (_, layout, viewport, inset) => {
    expect(keyboardInset(layout, viewport)).toBe(inset);
  });
});
