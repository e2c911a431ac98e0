/*
 * Runs the countdown hook on a faked clock: each test renders it, moves time forward by a number
 * of milliseconds and reads the seconds from the latest render. Counting the pending timers as
 * well shows that a countdown which has ended, been stopped or been unmounted leaves nothing
 * scheduled. The clock is faked before each test and restored after it, so no test waits in real
 * time.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A timer step sets React state, so the advance runs inside `act`, which flushes the re-render
 * before `result.current` is read. `void` discards what `advanceTimersByTime` returns, which keeps
 * the callback a plain synchronous one for `act`.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('useCountdown', () => {
  it('runs from mount when created above 0, one step a second, and ends at 0', () => {
    const { result } = renderHook(() => useCountdown(3));
    expect(result.current.seconds).toBe(3);
    tick(999);
    expect(result.current.seconds).toBe(3);
    tick(1);
    expect(result.current.seconds).toBe(2);
    // Two chained steps fit in one advance: the step at 1000 ms goes from 2 to 1 and schedules the
    // next, which falls due at 2000 ms and reaches 0.
    tick(2000);
    expect(result.current.seconds).toBe(0);
    // The step that reaches 0 schedules no successor, so the chain ends by itself without `stop`.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('waits at 0 until started, and a restart counts again from the new value', () => {
    const { result } = renderHook(() => useCountdown());
    tick(5000);
    expect(result.current.seconds).toBe(0);
    act(() => result.current.start(60));
    expect(result.current.seconds).toBe(60);
    tick(30_000);
    expect(result.current.seconds).toBe(30);
    // Restarting with 30 seconds left must cancel the pending step first. If the old chain
    // survived, both would fire in the next second and the count would read 58 instead of 59.
    act(() => result.current.start(60));
    tick(1000);
    expect(result.current.seconds).toBe(59);
    tick(59_000);
    expect(result.current.seconds).toBe(0);
  });

  it('stop goes to 0 at once and nothing ticks after it', () => {
    const { result } = renderHook(() => useCountdown(10));
    tick(2000);
    act(() => result.current.stop());
    expect(result.current.seconds).toBe(0);
    // Reading 0 is not enough here: a step left pending would also show 0, because steps are
    // clamped at 0, so the timer count is checked too.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when the component goes', () => {
    const { result, unmount } = renderHook(() => useCountdown(59));
    tick(1000);
    expect(result.current.seconds).toBe(58);
    // Unmounting in the middle of a count runs the effect's cleanup, which clears the step
    // scheduled for the 57th second.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
