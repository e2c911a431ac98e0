import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

/** Returns true when the back press was consumed. */
export type BackHandler = () => boolean;

/** Overlays (dialogs, sheets, drawers) come before pages; pages before the navigator's own pop. */
export const BackPriority = { navigator: 0, page: 1, overlay: 2 } as const;

interface Entry {
  readonly handler: { current: BackHandler };
  readonly priority: number;
  readonly order: number;
  readonly isActive: () => boolean;
}

export interface BackDispatcher {
  register(handler: { current: BackHandler }, priority: number, isActive?: () => boolean): () => void;
  /** One back press: returns whether something consumed it. */
  dispatch(): boolean;
}

export function createBackDispatcher(): BackDispatcher {
  const entries = new Set<Entry>();
  let order = 0;
  return {
    register(handler, priority, isActive = () => true) {
      const entry: Entry = { handler, priority, order: order++, isActive };
      entries.add(entry);
      return () => {
        entries.delete(entry);
      };
    },
    dispatch() {
      const ordered = [...entries].sort((a, b) => b.priority - a.priority || b.order - a.order);
      for (const entry of ordered) {
        if (!entry.isActive()) continue;
        if (entry.handler.current()) return true;
      }
      return false;
    },
  };
}

const BackContext = createContext<BackDispatcher | null>(null);

export function useBackDispatcher(): BackDispatcher {
  const d = useContext(BackContext);
  if (!d) throw new Error('useBackDispatcher needs a BackProvider');
  return d;
}

const GUARD = '__tavirBackGuard';

interface BackProviderProps {
  children: ReactNode;
  /** Wire the browser's back button (history guard) and Escape. Off in isolated tests. */
  wireBrowser?: boolean;
}

/**
 * One back press per event: the browser's back button (a single guard entry kept above the app's
 * own history entry), the Escape key and native back buttons all end up in `dispatch`.
 */
export function BackProvider({ children, wireBrowser = true }: BackProviderProps) {
  const dispatcher = useMemo(createBackDispatcher, []);

  useEffect(() => {
    if (!wireBrowser) return undefined;
    const pushGuard = () => window.history.pushState({ [GUARD]: true }, '');
    if (!(window.history.state as Record<string, unknown> | null)?.[GUARD]) pushGuard();
    let leaving = false;
    const onPopState = () => {
      if (leaving) return;
      if (dispatcher.dispatch()) {
        pushGuard();
      } else {
        leaving = true;
        window.history.back();
      }
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      if (dispatcher.dispatch()) e.preventDefault();
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [dispatcher, wireBrowser]);

  return <BackContext.Provider value={dispatcher}>{children}</BackContext.Provider>;
}

/**
 * Registers a back handler for as long as the component is mounted and `enabled`.
 * Use `priority` overlay for dialogs, sheets and drawers; pages get `page` and are asked only while on top.
 */
export function useBackHandlerWithPriority(
  handler: BackHandler,
  priority: number,
  enabled: boolean | (() => boolean) = true,
): void {
  const dispatcher = useBackDispatcher();
  const latest = useRef(handler);
  const active = useRef(enabled);
  useEffect(() => {
    latest.current = handler;
    active.current = enabled;
  });
  useEffect(
    () =>
      dispatcher.register(latest, priority, () =>
        typeof active.current === 'function' ? active.current() : active.current,
      ),
    [dispatcher, priority],
  );
}
