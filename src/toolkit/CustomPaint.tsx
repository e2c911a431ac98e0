import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

/** A drawing on a canvas: `paint` draws in logical pixels; `shouldRepaint` compares with the painter it replaces. */
export interface Painter<Self = unknown> {
  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void;
  shouldRepaint(old: Self): boolean;
}

const currentRatio = () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

/** The device pixel ratio, following zoom and moves between screens. */
export function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(currentRatio);
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return undefined;
    const query = window.matchMedia(`(resolution: ${ratio}dppx)`);
    const onChange = () => setRatio(currentRatio());
    query.addEventListener?.('change', onChange);
    return () => query.removeEventListener?.('change', onChange);
  }, [ratio]);
  return ratio;
}

/** The canvas backing store for a logical size: whole device pixels, at least one. */
export function backingStoreSize(logical: number, ratio: number): number {
  return Math.max(1, Math.round(logical * ratio));
}

export interface CustomPaintProps<P extends Painter<P>> {
  readonly painter: P;
  readonly width: number;
  readonly height: number;
  readonly className?: string;
  readonly role?: string;
  readonly 'aria-label'?: string;
}

/**
 * A fixed-size canvas drawn by a painter, crisp at the device pixel ratio. A new painter is drawn
 * only when it says so against the previous one (or the size or ratio changed).
 */
export function CustomPaint<P extends Painter<P>>({
  painter,
  width,
  height,
  className,
  role,
  'aria-label': ariaLabel,
}: CustomPaintProps<P>) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const drawn = useRef<{ painter: P; width: number; height: number; ratio: number } | null>(null);
  const ratio = useDevicePixelRatio();

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const last = drawn.current;
    const resized = !last || last.width !== width || last.height !== height || last.ratio !== ratio;
    if (!resized && (last.painter === painter || !painter.shouldRepaint(last.painter))) {
      drawn.current = { ...last, painter };
      return;
    }
    if (resized) {
      // Assigning the size also clears the canvas and its state.
      canvas.width = backingStoreSize(width, ratio);
      canvas.height = backingStoreSize(height, ratio);
    }
    drawn.current = { painter, width, height, ratio };
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(canvas.width / width, 0, 0, canvas.height / height, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter.paint(ctx, { width, height });
  });

  return (
    <canvas
      ref={canvasRef}
      className={className}
      role={role}
      aria-label={ariaLabel}
      style={{ display: 'block', width, height }}
    />
  );
}
