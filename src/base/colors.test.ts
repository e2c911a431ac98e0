/*
 * Pins the colour helpers to exact numbers and strings, rounding and clamping included.
 */
import { css, withOpacity, lerpColor } from './colors';

describe('colours', () => {
  it.each([
    [0xff3049a3, '#3049a3'],
    [0xffffffff, '#ffffff'],
    [0x1f000000, 'rgba(0, 0, 0, 0.1216)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('css(%s) is %s', (argb, expected) => {
    expect(css(argb)).toBe(expected);
  });

  // 0.12 × 255 is 30.6, rounded to 31 (0x1f); 2 is clamped to 1 and gives 0xff.
  it.each([
    [0.12, 0x1f000000],
    [0.25, 0x40000000],
    [0, 0x00000000],
    [1, 0xff000000],
    [2, 0xff000000],
  ])('withOpacity(black, %s) keeps the colour and sets alpha', (opacity, expected) => {
    expect(withOpacity(0xff000000, opacity)).toBe(expected);
  });

  it('keeps red, green and blue when changing the alpha', () => {
    expect(withOpacity(0xff3c58a5, 0.12)).toBe(0x1f3c58a5);
  });

  it('blends channel by channel', () => {
    // Halfway from 0 to 255 is 127.5, which rounds up to 128 (0x80).
    expect(lerpColor(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
  });
});
