import {
  createContext,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import Drawer from '@mui/material/Drawer';
import { BackPriority, useBackHandlerWithPriority } from './back';
import { css, type Argb } from '../base/colors';
import { useElementSize } from './layout';
import { useSnackBarBottomInset } from './messenger';
import { ghostTapMs, usePageInfo } from './navigator';

export interface ScaffoldHandle {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  readonly isEndDrawerOpen: boolean;
}

const ScaffoldContext = createContext<ScaffoldHandle | null>(null);

/** The nearest scaffold: open or close its end drawer. */
export function useScaffold(): ScaffoldHandle {
  const s = useContext(ScaffoldContext);
  if (!s) throw new Error('useScaffold needs a Scaffold');
  return s;
}

export function useMaybeScaffold(): ScaffoldHandle | null {
  return useContext(ScaffoldContext);
}

export interface ScaffoldProps {
  header?: ReactNode;
  children?: ReactNode;
  /** Panel sliding in from the end edge. */
  endDrawer?: ReactNode;
  endDrawerWidth?: number;
  /** Area under the body (bottom bars, footers). */
  bottom?: ReactNode;
  /**
   * Let the body run behind the bottom area, which floats over it and lets touches through except
   * where its content sets `pointer-events: auto`.
   */
  extendBody?: boolean;
  /** ARGB, or CSS such as a palette role's custom property; the page background by default. */
  backgroundColor?: Argb | string;
  ref?: Ref<ScaffoldHandle>;
  /** Accessible name of the page's main region. */
  label?: string;
}

/**
 * The closed end drawer, for `StyleWarmup`: even closed, it writes its layer's style into the page
 * on its first mount, in the frame of the first screen that has a drawer.
 */
export const scaffoldWarmups: readonly ReactNode[] = [<Drawer key="drawer" anchor="right" open={false} />];

/** A full-page frame: header, scrolling body, optional bottom area and end drawer. */
export function Scaffold({
  header,
  children,
  endDrawer,
  endDrawerWidth = 270,
  bottom,
  extendBody = false,
  backgroundColor,
  ref,
  label,
}: ScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The backdrop appears under the finger that opened the drawer: its first moments take no tap.
  const openedAt = useRef(-Infinity);
  const openEndDrawer = useCallback(() => {
    openedAt.current = performance.now();
    setDrawerOpen(true);
  }, []);
  const closeEndDrawer = useCallback(() => setDrawerOpen(false), []);
  const closeFromBackdrop = useCallback((_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'backdropClick' && performance.now() - openedAt.current < ghostTapMs) return;
    setDrawerOpen(false);
  }, []);
  const handle = useMemo<ScaffoldHandle>(
    () => ({ openEndDrawer, closeEndDrawer, isEndDrawerOpen: drawerOpen }),
    [openEndDrawer, closeEndDrawer, drawerOpen],
  );
  useImperativeHandle(ref, () => handle, [handle]);
  const { isTop } = usePageInfo();
  useBackHandlerWithPriority(
    () => {
      setDrawerOpen(false);
      return true;
    },
    BackPriority.overlay,
    drawerOpen && isTop,
  );

  // Snack bars stand above the bottom area of the page on top, as they would above a bottom bar.
  const [bottomRef, bottomSize] = useElementSize<HTMLDivElement>({ beforePaint: false });
  const bottomHeight = bottomSize?.height ?? 0;
  useSnackBarBottomInset(bottomHeight, isTop && bottomHeight > 0);

  return (
    <ScaffoldContext.Provider value={handle}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor:
            typeof backgroundColor === 'number'
              ? css(backgroundColor)
              : (backgroundColor ?? 'var(--tavir-background)'),
        }}
      >
        {header}
        <main
          aria-label={label}
          style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
        >
          {children}
        </main>
        {bottom &&
          (extendBody ? (
            // Touches pass through to the body, except where the bottom content asks for them
            // (pointer-events: auto), so transparent gaps around a floating bar stay usable.
            <div
              ref={bottomRef}
              style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}
            >
              {bottom}
            </div>
          ) : (
            <div ref={bottomRef} style={{ flex: 'none' }}>
              {bottom}
            </div>
          ))}
      </div>
      {endDrawer !== undefined && (
        <Drawer
          anchor="right"
          open={drawerOpen}
          onClose={closeFromBackdrop}
          slotProps={{
            paper: {
              sx: {
                width: endDrawerWidth,
                backgroundColor: 'transparent',
                boxShadow: 'none',
                overflow: 'visible',
              },
            },
          }}
        >
          {/* While it slides out, the panel keeps its content but is no longer operable. */}
          <div inert={!drawerOpen} aria-hidden={!drawerOpen || undefined} style={{ display: 'contents' }}>
            {endDrawer}
          </div>
        </Drawer>
      )}
    </ScaffoldContext.Provider>
  );
}
