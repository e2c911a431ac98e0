import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashScreen } from './SplashScreen';
import { recordingContext } from '../../test/doubles/canvas';

let recorder: ReturnType<typeof recordingContext>;
beforeEach(() => {
  vi.useFakeTimers();
  recorder = recordingContext();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => recorder.ctx as unknown as ReturnType<HTMLCanvasElement['getContext']>,
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('SplashScreen', () => {
  it('shows the product word, the spinner and the version', () => {
    render(<SplashScreen onFinished={() => {}} />);
    expect(screen.getByRole('heading', { name: 'TAVIR' })).toBeInTheDocument();
    expect(screen.getByText('One Stop Center')).toBeInTheDocument();
    expect(screen.getByText('v2.1.0')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it.each([
    ['plain', false],
    ['in StrictMode', true],
  ])('calls onFinished exactly once, 2500 ms after it appeared (%s)', (_, strict) => {
    const onFinished = vi.fn();
    const node = <SplashScreen onFinished={onFinished} />;
    render(strict ? <StrictMode>{node}</StrictMode> : node);
    advance(2499);
    expect(onFinished).not.toHaveBeenCalled();
    advance(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('never calls onFinished once it is gone', () => {
    const onFinished = vi.fn();
    const view = render(<SplashScreen onFinished={onFinished} />);
    advance(1000);
    view.unmount();
    advance(5000);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('turns the spinner frame by frame', () => {
    render(<SplashScreen onFinished={() => {}} />);
    for (let t = 0; t < 500; t += 16) advance(16);
    const rotations = recorder.calls.filter((c) => c.op === 'rotate').map((c) => c.args[0] as number);
    expect(rotations.length).toBeGreaterThan(2);
    expect(new Set(rotations).size).toBe(rotations.length);
    expect(Math.max(...rotations)).toBeGreaterThan(1);
    expect(Math.max(...rotations)).toBeLessThanOrEqual(Math.PI / 2);
  });
});
