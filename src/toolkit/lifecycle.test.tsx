/*
 * Mounts throwaway components on a fake clock and checks that unmounting one clears its timers and
 * turns its mounted check false.
 */
import { render } from '@testing-library/react';
import { useEffect } from 'react';
import { useMounted, useTimers } from './lifecycle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useTimers', () => {
  it('clears pending timers and intervals when the component leaves', () => {
    const fired = vi.fn();
    function Owner() {
      const timers = useTimers();
      useEffect(() => {
        timers.setTimeout(fired, 1000);
        timers.setInterval(fired, 100);
      }, [timers]);
      return null;
    }
    const { unmount } = render(<Owner />);
    // The interval ticks at 100 and 200 ms; the 1000 ms timeout is still pending.
    vi.advanceTimersByTime(250);
    expect(fired).toHaveBeenCalledTimes(2);
    unmount();
    vi.advanceTimersByTime(5000);
    expect(fired).toHaveBeenCalledTimes(2);
  });
});

describe('useMounted', () => {
  it('tells a continuation after a wait that its component is gone', async () => {
    let isMounted: () => boolean = () => true;
    function Owner() {
      isMounted = useMounted();
      return null;
    }
    const { unmount } = render(<Owner />);
    expect(isMounted()).toBe(true);
    unmount();
    // The function kept from the render reads a ref, so it sees the unmount without another
    // render.
    expect(isMounted()).toBe(false);
  });
});
