import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { css, type Argb } from '../base/colors';
import SnackbarContent from '@mui/material/SnackbarContent';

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
        <Snackbar
          key={current.key}
          open={open}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={
            current.floating
              ? { bottom: `${16 + raise}px !important`, left: 16, right: 16 }
              : { bottom: `${raise}px !important`, left: 0, right: 0, transform: 'none' }
          }
        >
          <SnackbarContent
            role="status"
            aria-live="polite"
            message={current.text}
            sx={{
              width: '100%',
              borderRadius: `${current.radius ?? (current.floating ? 4 : 0)}px`,
              backgroundColor: css(current.backgroundColor ?? 0xff323232),
              color: '#fff',
              fontSize: 14,
            }}
          />
        </Snackbar>
      )}
    </MessengerContext.Provider>
  );
}
