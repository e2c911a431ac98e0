import { useCallback, useEffect, useRef } from 'react';

/** Returns a function telling whether the calling component is still in the tree. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

export interface Timers {
  /** One-shot timer; returns a cancel function. Cleared on unmount. */
  setTimeout(fn: () => void, ms: number): () => void;
  /** Periodic timer; returns a cancel function. Cleared on unmount. */
  setInterval(fn: () => void, ms: number): () => void;
  clearAll(): void;
}

/** Timers owned by a component: every pending one is cleared when it leaves the tree. */
export function useTimers(): Timers {
  const pending = useRef(new Set<() => void>());
  const api = useRef<Timers | null>(null);
  if (api.current === null) {
    const set = pending.current;
    api.current = {
      setTimeout(fn, ms) {
        const id = globalThis.setTimeout(() => {
          set.delete(cancel);
          fn();
        }, ms);
        const cancel = () => {
          globalThis.clearTimeout(id);
          set.delete(cancel);
        };
        set.add(cancel);
        return cancel;
      },
      setInterval(fn, ms) {
        const id = globalThis.setInterval(fn, ms);
        const cancel = () => {
          globalThis.clearInterval(id);
          set.delete(cancel);
        };
        set.add(cancel);
        return cancel;
      },
      clearAll() {
        for (const cancel of [...set]) cancel();
      },
    };
  }
  useEffect(() => {
    const timers = api.current!;
    return () => timers.clearAll();
  }, []);
  return api.current;
}

/** Runs `fn` once after `ms` from mount (or when `ms` changes); cleared on unmount. */
export function useTimeout(fn: () => void, ms: number | null): void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    if (ms === null) return undefined;
    const id = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(id);
  }, [ms]);
}

/** Runs `fn` every `ms` while mounted and `ms` is not null. */
export function useInterval(fn: () => void, ms: number | null): void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    if (ms === null) return undefined;
    const id = setInterval(() => latest.current(), ms);
    return () => clearInterval(id);
  }, [ms]);
}

/** Whether the user asked the system for reduced motion. */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Whether nobody can see `el` now: it lies under another page or on a pager page not shown (both
 * inert), or the app is in the background. Moving content there only takes frames from the screen
 * in use.
 */
export function outOfSight(el: Element | null): boolean {
  return !el || el.closest('[inert]') !== null || document.visibilityState === 'hidden';
}
