import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackPriority, useBackHandlerWithPriority, type BackHandler } from './back';
import { prefersReducedMotion } from './lifecycle';

export const pageTransitionMs = 300;

/** A tap that starts on a screen younger than this was meant for the screen before it. */
export const ghostTapMs = pageTransitionMs;

const guardedEvents = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'click'] as const;

// When and where the last finger or mouse touched the page: only a swap that follows a tap gets
// ghost taps, and only near that tap.
let lastPointerAt = -Infinity;
let lastPointer = { x: 0, y: 0 };
const ghostTapRadius = 48;
if (typeof window !== 'undefined') {
  const note = (e: PointerEvent) => {
    lastPointerAt = performance.now();
    lastPointer = { x: e.clientX, y: e.clientY };
  };
  window.addEventListener('pointerdown', note, { capture: true, passive: true });
  window.addEventListener('pointerup', note, { capture: true, passive: true });
}

/**
 * Holds a screen that replaced another (a route swap, not a push). When the swap came from a tap,
 * touches near that tap in its first `ghostTapMs` are dropped: the second tap of a double tap
 * would otherwise press what appeared under the finger. A swap after a wait (the splash, a sign-in)
 * is not held, and keyboard presses (a click with no pointer behind it) always pass.
 */
export function TouchGuard({ children, ms = ghostTapMs }: { children: ReactNode; ms?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const shownAt = performance.now();
    if (!el || ms <= 0 || shownAt - lastPointerAt > ms) return undefined;
    const tap = lastPointer;
    const swallow = (e: Event) => {
      if (performance.now() - shownAt >= ms) return;
      if (e.type === 'click' && (e as MouseEvent).detail === 0) return;
      const at = 'touches' in e ? (e as TouchEvent).touches[0] : (e as MouseEvent);
      if (at && Math.hypot(at.clientX - tap.x, at.clientY - tap.y) > ghostTapRadius) return;
      e.stopPropagation();
      if (e.type === 'click') e.preventDefault();
    };
    for (const type of guardedEvents) el.addEventListener(type, swallow, { capture: true });
    return () => {
      for (const type of guardedEvents) el.removeEventListener(type, swallow, { capture: true });
    };
  }, [ms]);
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/**
 * Runs `fn` once the browser has painted the current frame: work that would force a layout in
 * the frame that mounts a page (moving the focus into it) waits for the frame after.
 */
export function afterPaint(fn: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) fn();
  };
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => setTimeout(run, 0));
    return () => {
      cancelled = true;
      cancelAnimationFrame(id);
    };
  }
  const id = setTimeout(run, 0);
  return () => {
    cancelled = true;
    clearTimeout(id);
  };
}

// While a page change renders in a transition the screen still shows the old pages, and while a
// page slides in or out the pages move under the finger: a shield over the pages takes the taps
// meanwhile. It is one element shown and hidden; a style change on the pages themselves (pointer
// events, an attribute rule) would restyle every element under them in the frame that mounts one.
// The attribute on <html> stays as the marker of a change still rendering.
let pendingChanges = 0;
let movingLayers = 0;
const shields = new Set<HTMLElement>();
const shieldUp = () => pendingChanges > 0 || movingLayers > 0;
function showShields(): void {
  for (const el of shields) el.hidden = !shieldUp();
}
function holdTaps(): void {
  pendingChanges += 1;
  document.documentElement.setAttribute('data-page-change', '');
  showShields();
}
function releaseTaps(): void {
  pendingChanges = Math.max(0, pendingChanges - 1);
  if (pendingChanges === 0) document.documentElement.removeAttribute('data-page-change');
  showShields();
}
function setMoving(count: number): void {
  movingLayers = count;
  showShields();
}
const shieldRef = (el: HTMLDivElement | null) => {
  if (!el) return undefined;
  shields.add(el);
  el.hidden = !shieldUp();
  return () => {
    shields.delete(el);
  };
};

/**
 * A screen change (a push or pop, or a top-level route swap) rendered as a transition, with the
 * shield up until the component that asked for it has committed.
 */
export function useScreenChange(): (change: () => void) => void {
  const asked = useRef(0);
  useLayoutEffect(() => {
    for (; asked.current > 0; asked.current -= 1) releaseTaps();
  });
  useEffect(
    () => () => {
      for (; asked.current > 0; asked.current -= 1) releaseTaps();
    },
    [],
  );
  return useCallback((change: () => void) => {
    asked.current += 1;
    holdTaps();
    startTransition(change);
  }, []);
}

export interface Navigator {
  /** Pushes a full-screen page; resolves with the value it is popped with (undefined if none). */
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
  /** Pops the top page; does nothing on the first page. */
  pop(result?: unknown): void;
  /** Pops every page above the first. */
  popUntilFirst(): void;
  canPop(): boolean;
}

interface PageEntry {
  readonly key: number;
  readonly node: ReactNode;
  readonly resolve: (value: unknown) => void;
  phase: 'entering' | 'shown' | 'exiting';
}

interface PageInfo {
  readonly isTop: boolean;
  readonly depth: number;
}

const NavigatorContext = createContext<Navigator | null>(null);
const PageContext = createContext<PageInfo>({ isTop: true, depth: 0 });

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator needs a NavigatorProvider');
  return nav;
}

/** Where the calling component's page stands in the stack. */
export function usePageInfo(): PageInfo {
  return useContext(PageContext);
}

/** A back handler of the page the component is on; asked only while that page is on top. */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const { isTop } = usePageInfo();
  useBackHandlerWithPriority(handler, BackPriority.page, () => enabled && isTop);
}

interface NavigatorProviderProps {
  /** The first page; it never pops. */
  root: ReactNode;
  /** Pages come as `root` or through `push`, never as children. */
  children?: never;
}

export function NavigatorProvider({ root }: NavigatorProviderProps) {
  const [pages, setPages] = useState<PageEntry[]>([]);
  const pagesRef = useRef<PageEntry[]>(pages);
  const nextKey = useRef(1);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Page changes render as transitions, so a long mount yields to taps and paints; the list of
  // pages is known at once (pagesRef), only its rendering is deferred.
  const change = useScreenChange();
  const commit = useCallback(
    (next: PageEntry[]) => {
      pagesRef.current = next;
      change(() => setPages(next));
    },
    [change],
  );
  // After each commit of the pages the shield stays up while any page still slides.
  const movingCount = pages.filter((p) => p.phase !== 'shown').length;
  useLayoutEffect(() => setMoving(movingCount));
  useEffect(() => () => setMoving(0), []);

  const later = useCallback((fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, []);

  const live = () => pagesRef.current.filter((p) => p.phase !== 'exiting');

  const removeExiting = useCallback(
    (keys: number[], ms: number) => {
      const drop = () => commit(pagesRef.current.filter((p) => !keys.includes(p.key)));
      if (ms === 0) drop();
      else later(drop, ms);
    },
    [commit, later],
  );

  const navigator = useMemo<Navigator>(() => {
    const duration = () => (prefersReducedMotion() ? 0 : pageTransitionMs);
    return {
      push<T>(node: ReactNode) {
        return new Promise<T | undefined>((resolve) => {
          const entry: PageEntry = {
            key: nextKey.current++,
            node,
            resolve: resolve as (v: unknown) => void,
            phase: duration() === 0 ? 'shown' : 'entering',
          };
          commit([...pagesRef.current, entry]);
          if (entry.phase === 'entering') {
            later(() => {
              entry.phase = 'shown';
              commit([...pagesRef.current]);
            }, duration());
          }
        });
      },
      pop(result?: unknown) {
        const top = live().at(-1);
        if (!top) return;
        top.phase = 'exiting';
        commit([...pagesRef.current]);
        removeExiting([top.key], duration());
        top.resolve(result);
      },
      popUntilFirst() {
        const popped = live();
        if (popped.length === 0) return;
        for (const p of popped) p.phase = 'exiting';
        commit([...pagesRef.current]);
        removeExiting(
          popped.map((p) => p.key),
          duration(),
        );
        for (const p of popped.reverse()) p.resolve(undefined);
      },
      canPop() {
        return live().length > 0;
      },
    };
  }, [commit, later, removeExiting]);

  useBackHandlerWithPriority(() => {
    if (!navigator.canPop()) return false;
    navigator.pop();
    return true;
  }, BackPriority.navigator);

  const liveKeys = pages.filter((p) => p.phase !== 'exiting').map((p) => p.key);
  const topKey = liveKeys.at(-1) ?? 0;
  // A page is hidden once a fully shown page covers it; pages under a moving page stay visible.
  const coveredBelow = (index: number) => pages.slice(index).some((p) => p.phase === 'shown');

  return (
    <NavigatorContext.Provider value={navigator}>
      <PageLayer isTop={topKey === 0} depth={0} hidden={coveredBelow(0)} phase="shown">
        {root}
      </PageLayer>
      {pages.map((p, i) => (
        <PageLayer
          key={p.key}
          isTop={p.key === topKey}
          depth={i + 1}
          hidden={coveredBelow(i + 1)}
          phase={p.phase}
        >
          {p.node}
        </PageLayer>
      ))}
      {/* While a page slides in, or one slides out, the second tap of a double tap would land on
          the arriving page (a second push) or the revealed one: the shield takes it. */}
      <div ref={shieldRef} className="tavir-page-shield" hidden />
    </NavigatorContext.Provider>
  );
}

interface PageLayerProps {
  isTop: boolean;
  depth: number;
  hidden: boolean;
  phase: PageEntry['phase'];
  children: ReactNode;
}

function PageLayer({ isTop, depth, hidden, phase, children }: PageLayerProps) {
  const info = useMemo(() => ({ isTop, depth }), [isTop, depth]);
  const ref = useRef<HTMLDivElement>(null);
  const lastFocus = useRef<Element | null>(null);
  // The last element focused inside this page. When the page is covered from an overlay of its own
  // (a drawer row pushing a page), focus is in that overlay's portal, not in the page.
  const lastFocusWithin = useRef<Element | null>(null);
  const covered = useRef(false);

  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const onFocusIn = (e: FocusEvent) => {
      if (e.target instanceof Element && e.target !== el) lastFocusWithin.current = e.target;
    };
    el.addEventListener('focusin', onFocusIn);
    return () => el.removeEventListener('focusin', onFocusIn);
  }, []);

  // Focus follows the top page: a new page takes focus, a revealed page gets it back where it was.
  // It moves after the page's first paint: focusing forces a layout of the page just mounted.
  useEffect(() => {
    const el = ref.current;
    if (!el || !isTop || depth === 0 || phase === 'exiting') return undefined;
    return afterPaint(() => {
      if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    });
  }, [isTop, depth, phase]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    if (!isTop) {
      covered.current = true;
      lastFocus.current = el.contains(document.activeElement)
        ? document.activeElement
        : lastFocusWithin.current;
      return undefined;
    }
    if (!covered.current) return undefined;
    covered.current = false;
    const target = lastFocus.current;
    lastFocus.current = null;
    // After the revealed page's first paint too: focusing in the commit would force the style of
    // the whole page just shown inside the tap's task.
    return afterPaint(() => {
      if (target instanceof HTMLElement && el.contains(target)) target.focus({ preventScroll: true });
      // The element may have gone meanwhile: keep the focus on the page rather than dropping it.
      if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    });
  }, [isTop]);

  // A page just covered turns inert with its skipped rendering, once the covering page is fully
  // shown: inerting a page restyles all of it, which the browser then puts off until it is shown
  // again. The shield takes the taps meanwhile. A page revealed is live at once, so its focus can
  // come back.
  const inert = !isTop && hidden;

  const animation =
    phase === 'entering'
      ? `tavir-page-in ${pageTransitionMs}ms cubic-bezier(0.2, 0, 0, 1) both`
      : phase === 'exiting'
        ? `tavir-page-out ${pageTransitionMs}ms cubic-bezier(0.3, 0, 0.8, 0.15) both`
        : undefined;

  return (
    <PageContext.Provider value={info}>
      <div
        ref={ref}
        className="tavir-page"
        data-page-depth={depth}
        tabIndex={-1}
        inert={inert}
        aria-hidden={inert || undefined}
        style={{
          position: 'fixed',
          inset: 0,
          overflow: 'hidden',
          outline: 'none',
          zIndex: depth,
          // Skipped rather than made invisible: toggling visibility restyles the whole page.
          contentVisibility: hidden ? 'hidden' : undefined,
          animation,
        }}
      >
        {children}
      </div>
    </PageContext.Provider>
  );
}
