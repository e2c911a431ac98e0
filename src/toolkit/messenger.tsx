import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  Suspense,
  type ReactNode,
} from 'react';
import type { Argb } from '../base/colors';
import { preloadable } from './preload';

// Fetched while the splash shows (preloadSnackBarSurface); renders synchronously from then on.
const SnackBarSurface = preloadable(() => import('./snackBarSurface').then((m) => m.SnackBarSurface));

export const preloadSnackBarSurface = (): Promise<unknown> => SnackBarSurface.preload();

export const snackBarDefaultMs = 4000;
const exitMs = 200;

export interface SnackBarOptions {
  /** Floating look: inset from the edges with rounded corners. */
  floating?: boolean;
  durationMs?: number;
  /** Raise the snack bar above a bottom area of this height. */
  bottomOffset?: number;
  backgroundColor?: Argb;
  /** Corner radius; default 4 when floating, 0 otherwise. */
  radius?: number;
}

interface Message extends SnackBarOptions {
  readonly key: number;
  readonly text: string;
  /** Its time is up or it was hidden; it leaves once the exit animation has run. */
  readonly closed?: boolean;
}

/** Marks the head of the queue closed. A new head is open from its first render. */
function closeHead(queue: Message[]): Message[] {
  const [head, ...rest] = queue;
  return head && !head.closed ? [{ ...head, closed: true }, ...rest] : queue;
}

export interface Messenger {
  /** Queues a snack bar; one is shown at a time, each for its duration. */
  show(text: string, options?: SnackBarOptions): void;
  /** Hides the current one at once; the next in the queue follows. */
  hideCurrent(): void;
}

const MessengerContext = createContext<Messenger | null>(null);

interface _InsetRegistry {
  set(owner: object, px: number | null): void;
}
const InsetContext = createContext<_InsetRegistry | null>(null);

/**
 * Keeps snack bars clear of a bottom area (a bottom bar) of this height while `active`: a snack bar
 * left over from a page that was popped must not cover the bar of the page now shown.
 */
export function useSnackBarBottomInset(px: number, active: boolean): void {
  const registry = useContext(InsetContext);
  const owner = useRef({}).current;
  useEffect(() => {
    if (!registry || !active) return undefined;
    registry.set(owner, px);
    return () => registry.set(owner, null);
  }, [registry, owner, px, active]);
}

/**
 * Spread on a page's bottom buttons (a step footer, a send bar): while any part of them is on screen
 * where a snack bar would lie, the snack bar stands above them instead, so the next tap still lands
 * on the button. Buttons on a covered (inert) page are ignored.
 */
export const snackBarClearance = { 'data-snack-bar-clear': '' } as const;

const clearanceSelector = '[data-snack-bar-clear]';
/** Room between a snack bar and the buttons it clears. */
const clearanceGap = 8;

/** The part of the element's box that is not clipped by an ancestor hiding or scrolling its overflow. */
function visibleRect(el: Element): { top: number; bottom: number } | null {
  const r = el.getBoundingClientRect();
  let top = r.top;
  let bottom = r.bottom;
  for (let n = el.parentElement; n && n !== document.body && top < bottom; n = n.parentElement) {
    if (getComputedStyle(n).overflowY === 'visible') continue;
    const box = n.getBoundingClientRect();
    top = Math.max(top, box.top);
    bottom = Math.min(bottom, box.bottom);
  }
  return top < bottom && r.width > 0 ? { top, bottom } : null;
}

/**
 * How high (from the bottom of the viewport) a snack bar of `height` must stand: `base` unless
 * marked elements on screen reach into the band it would take; then just above them, and above
 * any further marked element that band then reaches (a step's terms above its footer).
 */
function snackBarBottom(base: number, height: number, viewportHeight: number): number {
  const seen = [...document.querySelectorAll(clearanceSelector)]
    .filter((el) => !el.closest('[inert]'))
    .map(visibleRect)
    .filter((r) => r !== null)
    // The lowest first: each raise may bring the next one up into the band.
    .sort((a, b) => b.bottom - a.bottom);
  let bottom = base;
  for (const r of seen) {
    const bandBottom = viewportHeight - bottom;
    const bandTop = bandBottom - height - clearanceGap;
    if (r.bottom <= bandTop || r.top >= bandBottom) continue;
    bottom = Math.max(bottom, viewportHeight - r.top + clearanceGap);
  }
  // Never pushed off the top of the screen by a tall block of buttons.
  return Math.min(bottom, Math.max(base, viewportHeight - height - clearanceGap));
}

export function useSnackBar(): Messenger {
  const m = useContext(MessengerContext);
  if (!m) throw new Error('useSnackBar needs a SnackBarProvider');
  return m;
}

export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Message[]>([]);
  const nextKey = useRef(1);
  const current = queue[0];
  const open = current !== undefined && !current.closed;
  const insets = useRef(new Map<object, number>());
  const [inset, setInset] = useState(0);
  // The latest active owner wins (the page on top).
  const registry = useMemo<_InsetRegistry>(
    () => ({
      set(owner, px) {
        insets.current.delete(owner);
        if (px !== null) insets.current.set(owner, px);
        setInset([...insets.current.values()].at(-1) ?? 0);
      },
    }),
    [],
  );
  const raise = inset + (current?.bottomOffset ?? 0);
  const base = (current?.floating ? 16 : 0) + raise;
  const bottom = useClearedBottom(base, current?.key ?? null, open);

  const api = useMemo<Messenger>(
    () => ({
      show(text, options = {}) {
        setQueue((q) => [...q, { key: nextKey.current++, text, ...options }]);
      },
      hideCurrent() {
        setQueue(closeHead);
      },
    }),
    [],
  );

  // After the head's time, close it; the effect below then lets the next one in.
  useEffect(() => {
    if (!current || current.closed) return undefined;
    const id = setTimeout(() => setQueue(closeHead), current.durationMs ?? snackBarDefaultMs);
    return () => clearTimeout(id);
  }, [current]);

  // Once closed, give the exit animation its time, then drop the head of the queue.
  useEffect(() => {
    if (!current?.closed) return undefined;
    const id = setTimeout(() => setQueue((q) => q.slice(1)), exitMs);
    return () => clearTimeout(id);
  }, [current]);

  return (
    <MessengerContext.Provider value={api}>
      <InsetContext.Provider value={registry}>{children}</InsetContext.Provider>
      {current && (
        <Suspense fallback={null}>
          <SnackBarSurface
            key={current.key}
            ref={bottom.ref}
            open={open}
            text={current.text}
            floating={current.floating === true}
            bottomPx={bottom.px}
            radius={current.radius ?? (current.floating ? 4 : 0)}
            background={current.backgroundColor ?? 0xff323232}
          />
        </Suspense>
      )}
    </MessengerContext.Provider>
  );
}

/**
 * The snack bar's distance from the bottom while it is open: worked out before its first paint and
 * again on every scroll and resize, so it follows the bottom buttons it clears.
 */
function useClearedBottom(base: number, key: number | null, open: boolean) {
  const [px, setPx] = useState(base);
  const el = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (key === null) return undefined;
    const place = () => {
      const height = el.current?.offsetHeight || 48;
      setPx(snackBarBottom(base, height, document.documentElement.clientHeight));
    };
    place();
    if (!open) return undefined;
    window.addEventListener('resize', place);
    document.addEventListener('scroll', place, { capture: true, passive: true });
    return () => {
      window.removeEventListener('resize', place);
      document.removeEventListener('scroll', place, { capture: true });
    };
  }, [base, key, open]);
  return { px, ref: el };
}
