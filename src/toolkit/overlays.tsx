import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  Suspense,
  type ReactNode,
} from 'react';
import { BackPriority, useBackHandlerWithPriority } from './back';
import type { Argb } from '../base/colors';
import { preloadable } from './preload';

/** Closes the overlay with an answer; `undefined` means dismissed. */
export type Close<T> = (value?: T) => void;

export interface DialogOptions {
  /** A tap outside dismisses (resolves to undefined). Default true. */
  barrierDismissible?: boolean;
  /** Accessible name of the dialog, when its content has no heading to point at. */
  ariaLabel?: string;
  labelledBy?: string;
  /** Corner radius of the dialog. Default 28. */
  radius?: number;
}

export interface SheetOptions {
  backgroundColor?: Argb;
  /** Corner radius of the sheet's top corners. */
  topRadius?: number;
  /** Let the sheet grow up to `maxHeightFraction` of the screen (default 0.9). */
  maxHeightFraction?: number;
  ariaLabel?: string;
  /** Drag down or tap outside dismisses. Default true. */
  dismissible?: boolean;
}

// The dialog and sheet machinery is not needed to paint the first screen: it is fetched while the
// splash shows (preloadOverlaySurfaces) and renders synchronously from then on.
const OverlaySurface = preloadable(() => import('./overlaySurface').then((m) => m.OverlaySurface));

export const preloadOverlaySurface = (): Promise<unknown> => OverlaySurface.preload();

interface OverlayEntry {
  readonly key: number;
  readonly kind: 'dialog' | 'sheet';
  readonly render: (close: Close<unknown>) => ReactNode;
  readonly options: DialogOptions & SheetOptions;
  readonly resolve: (v: unknown) => void;
  open: boolean;
}

export interface Overlays {
  showDialog<T>(builder: (close: Close<T>) => ReactNode, options?: DialogOptions): Promise<T | undefined>;
  /** A modal bottom sheet; the builder's component keeps its own local state while the sheet is open. */
  showModalBottomSheet<T>(
    builder: (close: Close<T>) => ReactNode,
    options?: SheetOptions,
  ): Promise<T | undefined>;
}

const OverlayContext = createContext<Overlays | null>(null);

export function useOverlays(): Overlays {
  const o = useContext(OverlayContext);
  if (!o) throw new Error('useOverlays needs an OverlayProvider');
  return o;
}

const exitMs = 250;

export function OverlayProvider({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<OverlayEntry[]>([]);
  const nextKey = useRef(1);

  const close = useCallback((key: number, value: unknown) => {
    setEntries((list) => {
      const entry = list.find((e) => e.key === key);
      if (!entry || !entry.open) return list;
      entry.resolve(value);
      return list.map((e) => (e.key === key ? { ...e, open: false } : e));
    });
    setTimeout(() => setEntries((list) => list.filter((e) => e.key !== key)), exitMs);
  }, []);

  const show = useCallback(
    <T,>(
      kind: OverlayEntry['kind'],
      render: (c: Close<T>) => ReactNode,
      options: DialogOptions & SheetOptions,
    ) =>
      new Promise<T | undefined>((resolve) => {
        const entry: OverlayEntry = {
          key: nextKey.current++,
          kind,
          render: render as (c: Close<unknown>) => ReactNode,
          options,
          resolve: resolve as (v: unknown) => void,
          open: true,
        };
        setEntries((list) => [...list, entry]);
      }),
    [],
  );

  const api = useMemo<Overlays>(
    () => ({
      showDialog: (render, options = {}) => show('dialog', render, options),
      showModalBottomSheet: (render, options = {}) => show('sheet', render, options),
    }),
    [show],
  );

  return (
    <OverlayContext.Provider value={api}>
      {children}
      {entries.map((e) => (
        <OverlayView key={e.key} entry={e} onClose={(v) => close(e.key, v)} />
      ))}
    </OverlayContext.Provider>
  );
}

function OverlayView({ entry, onClose }: { entry: OverlayEntry; onClose: Close<unknown> }) {
  const { options } = entry;
  const dismissible =
    entry.kind === 'dialog' ? options.barrierDismissible !== false : options.dismissible !== false;
  useBackHandlerWithPriority(
    () => {
      // A back press closes any overlay, as a phone's back key does.
      onClose(undefined);
      return true;
    },
    BackPriority.overlay,
    entry.open,
  );
  useSheetDragGuard(entry.kind === 'sheet', entry.open);
  return (
    <Suspense fallback={null}>
      <OverlaySurface
        kind={entry.kind}
        open={entry.open}
        dismissible={dismissible}
        options={options}
        onClose={onClose}
      >
        {entry.render(onClose)}
      </OverlaySurface>
    </Suspense>
  );
}

/**
 * A back press or a second finger can close a sheet while a finger still drags it. The closed sheet
 * listens passively, and its drag handling would then call preventDefault there (a console error
 * each move): the rest of that gesture's moves are kept from it.
 */
function useSheetDragGuard(isSheet: boolean, open: boolean): void {
  const touches = useRef(0);
  useEffect(() => {
    if (!isSheet) return undefined;
    const track = (e: TouchEvent) => {
      touches.current = e.touches.length;
    };
    const kinds = ['touchstart', 'touchend', 'touchcancel'] as const;
    for (const kind of kinds) window.addEventListener(kind, track, true);
    return () => {
      for (const kind of kinds) window.removeEventListener(kind, track, true);
    };
  }, [isSheet]);
  useEffect(() => {
    if (!isSheet || open || touches.current === 0) return undefined;
    const hold = (e: TouchEvent) => e.stopPropagation();
    const release = (e: TouchEvent) => {
      if (e.touches.length === 0) stop();
    };
    const stop = () => {
      window.removeEventListener('touchmove', hold, true);
      window.removeEventListener('touchend', release, true);
      window.removeEventListener('touchcancel', release, true);
    };
    window.addEventListener('touchmove', hold, true);
    window.addEventListener('touchend', release, true);
    window.addEventListener('touchcancel', release, true);
    return stop;
  }, [isSheet, open]);
}
