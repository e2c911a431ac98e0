import { useCallback, useEffect, useState, type RefCallback } from 'react';
import { flushSync } from 'react-dom';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The layout size (offsetWidth × offsetHeight: whole pixels, border box, untouched by transforms)
 * of the element the returned callback ref is set on. It is read when the element is attached,
 * before the first paint, and again on every ResizeObserver report; null while no element is
 * attached. A size that only feeds something off screen (`beforePaint: false`) is read from the
 * reports alone: a read on attach forces the layout of the page being mounted inside its commit.
 */
export function useElementSize<T extends HTMLElement>({ beforePaint = true } = {}): [
  RefCallback<T>,
  ElementSize | null,
] {
  const [size, setSize] = useState<ElementSize | null>(null);
  const ref = useCallback<RefCallback<T>>(
    (el) => {
      if (!el) return undefined;
      const read = () => {
        const width = el.offsetWidth;
        const height = el.offsetHeight;
        setSize((s) => (s !== null && s.width === width && s.height === height ? s : { width, height }));
      };
      if (beforePaint) read();
      const observer = new ResizeObserver(read);
      observer.observe(el);
      return () => {
        observer.disconnect();
        setSize(null);
      };
    },
    [beforePaint],
  );
  return [ref, size];
}

/**
 * Whether the element the returned ref is set on is at least `min` px wide (offsetWidth). It is
 * false until the resize observer's first report, which comes after the browser's layout and
 * before its paint: the commit that mounts the element never forces a layout, and a wide element
 * is drawn in its wide look from its first frame. The narrow look is the phone's, so on a phone
 * nothing renders twice.
 */
export function useWidthAtLeast<T extends HTMLElement>(min: number): [RefCallback<T>, boolean] {
  const [wide, setWide] = useState(false);
  const ref = useCallback<RefCallback<T>>(
    (el) => {
      if (!el) return undefined;
      let shown: boolean | null = null;
      const observer = new ResizeObserver(() => {
        const next = el.offsetWidth >= min;
        if (next === shown) return;
        shown = next;
        flushSync(() => setWide(next));
      });
      observer.observe(el);
      return () => observer.disconnect();
    },
    [min],
  );
  return [ref, wide];
}

/**
 * The layout width of the element the returned ref is set on, for an element as wide as the
 * window: `estimate` gives it at first (read while rendering, when no layout is pending), then the
 * resize observer's reports (after the browser's layout) keep it true. It is never read while a
 * commit mounts the element, where the read would force the layout of everything just mounted.
 */
export function useWindowWideWidth<T extends HTMLElement>(
  estimate: () => number = () => window.innerWidth,
): [RefCallback<T>, number] {
  const [width, setWidth] = useState(estimate);
  const ref = useCallback<RefCallback<T>>((el) => {
    if (!el) return undefined;
    const observer = new ResizeObserver(() => setWidth(el.offsetWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/**
 * Height of the on-screen keyboard over the page: the part of the layout viewport that the visual
 * viewport no longer covers at the bottom. 0 where the browser resizes the page for the keyboard.
 */
export function keyboardInset(
  layoutHeight: number,
  viewport: { height: number; offsetTop: number } | null,
): number {
  if (!viewport) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = () => setInset(keyboardInset(window.innerHeight, viewport));
    // The first read waits for the first paint: reading the viewport forces the layout of the
    // screen being mounted. No keyboard is up over a screen that has just appeared.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(update, 0);
    });
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
