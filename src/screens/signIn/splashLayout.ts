import { useLayoutEffect, useState, type RefObject } from 'react';

export interface SplashLayout {
  readonly logoSize: number;
  readonly ringSize: number;
  /** Height of the box that holds the ring and the title block. */
  readonly groupHeight: number;
  /** Distance from the group's top to the title block's top. */
  readonly titleTop: number;
}

export function splashLayout(width: number): SplashLayout {
  const logoSize = Math.min(340, Math.max(260, 0.88 * width));
  const ringSize = 1.1 * logoSize;
  return { logoSize, ringSize, groupHeight: ringSize + 72, titleTop: ringSize - 44 };
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The element's size, starting from the window's before the first measurement. */
export function useBoxSize(ref: RefObject<HTMLElement | null>): BoxSize {
  const [size, setSize] = useState<BoxSize>(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      if (width > 0 && height > 0) {
        setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
      }
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
