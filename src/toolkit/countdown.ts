import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface Countdown {
  /** Whole seconds left; 0 when nothing runs. */
  readonly seconds: number;
  /** (Re)starts from `from` seconds, one step down a second until 0. */
  start(from: number): void;
  /** Stops and goes to 0 at once. */
  stop(): void;
}

/**
 * Whole seconds counting down to 0, one step a second, each step scheduled by the one before. A
 * countdown created with seconds above 0 starts running when the component mounts; nothing runs
 * after it unmounts.
 */
export function useCountdown(initialSeconds = 0): Countdown {
  const [seconds, setSeconds] = useState(initialSeconds);
  const secondsRef = useRef(initialSeconds);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const run = useCallback(() => {
    cancel();
    const step = () => {
      secondsRef.current = Math.max(0, secondsRef.current - 1);
      setSeconds(secondsRef.current);
      timer.current = secondsRef.current > 0 ? setTimeout(step, 1000) : null;
    };
    if (secondsRef.current > 0) timer.current = setTimeout(step, 1000);
  }, [cancel]);

  const set = useCallback((value: number) => {
    secondsRef.current = value;
    setSeconds(value);
  }, []);

  // Runs from mount what it was created with (a remount continues where it stood).
  useEffect(() => {
    run();
    return cancel;
  }, [run, cancel]);

  const start = useCallback(
    (from: number) => {
      set(from);
      run();
    },
    [set, run],
  );
  const stop = useCallback(() => {
    cancel();
    set(0);
  }, [cancel, set]);

  return useMemo(() => ({ seconds, start, stop }), [seconds, start, stop]);
}
