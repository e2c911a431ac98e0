/*
 * Checks when a canvas component redraws and how it scales, by rendering it with a tiny painter
 * and reading back the calls made on a recording 2D context. Each test starts with a fresh
 * recorder, and rerendering the same view makes the component compare the new painter with the
 * previous one. The closing table checks the size rounding without rendering.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPaint, backingStoreSize, type Painter } from './CustomPaint';
import { recordingContext } from '../test/doubles/canvas';

class _Dot implements Painter<_Dot> {
  constructor(
    readonly x: number,
    readonly label = '',
  ) {}
  /**
   * Passes x as the first fillRect argument, which is how `paints` tells which painter drew.
   */
  paint(ctx: CanvasRenderingContext2D) {
    ctx.fillRect(this.x, 0, 1, 1);
  }
  /** The label is not compared. */
  shouldRepaint(old: _Dot) {
    return old.x !== this.x;
  }
}

let recorder: ReturnType<typeof recordingContext>;
beforeEach(() => {
  recorder = recordingContext();
  // CustomPaint asks for its context in a layout effect during render, so the spy has to be in
  // place before that.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => recorder.ctx as unknown as ReturnType<HTMLCanvasElement['getContext']>,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // Without this a stubbed devicePixelRatio would carry over into later tests.
  vi.unstubAllGlobals();
});

const paints = () => recorder.calls.filter((c) => c.op === 'fillRect').map((c) => c.args[0]);

describe('CustomPaint', () => {
  it('draws a new painter only when it asks for a repaint', () => {
    const view = render(<CustomPaint painter={new _Dot(1)} width={10} height={10} />);
    // Same x, so shouldRepaint answers false and nothing is drawn, though this painter still
    // becomes the one the next is compared with.
    view.rerender(<CustomPaint painter={new _Dot(1, 'other label')} width={10} height={10} />);
    view.rerender(<CustomPaint painter={new _Dot(2)} width={10} height={10} />);
    expect(paints()).toEqual([1, 2]);
  });

  it('clears before each drawing', () => {
    const view = render(<CustomPaint painter={new _Dot(1)} width={10} height={10} />);
    view.rerender(<CustomPaint painter={new _Dot(2)} width={10} height={10} />);
    expect(
      recorder.calls.filter((c) => c.op === 'clearRect' || c.op === 'fillRect').map((c) => c.op),
    ).toEqual(['clearRect', 'fillRect', 'clearRect', 'fillRect']);
  });

  it('sizes the backing store to the device pixels and draws in logical pixels', () => {
    vi.stubGlobal('devicePixelRatio', 2.625);
    const { container } = render(<CustomPaint painter={new _Dot(1)} width={72} height={72} />);
    const canvas = container.querySelector('canvas')!;
    // 72 * 2.625 is exactly 189, so the transform scale 189 / 72 comes back as 2.625.
    expect([canvas.width, canvas.height]).toEqual([189, 189]);
    expect(canvas.style.width).toBe('72px');
    expect(recorder.calls.find((c) => c.op === 'setTransform')?.args).toEqual([2.625, 0, 0, 2.625, 0, 0]);
  });

  it('redraws when the size changes even if the painter would not', () => {
    const view = render(<CustomPaint painter={new _Dot(1)} width={10} height={10} />);
    // A changed size bypasses shouldRepaint, so x = 1 is drawn a second time.
    view.rerender(<CustomPaint painter={new _Dot(1)} width={20} height={20} />);
    expect(paints()).toEqual([1, 1]);
  });

  it.each([
    [72, 1, 72],
    [72, 2, 144],
    [120, 1.5, 180],
    [0, 3, 1],
  ])('keeps %i px at ratio %f as %i device pixels', (logical, ratio, device) => {
    expect(backingStoreSize(logical, ratio)).toBe(device);
  });
});
