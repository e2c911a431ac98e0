/**
 * Test-only: the one screen host. It renders a screen as the app does — theme, back dispatcher,
 * snack bar, overlays and the drawer's destinations around a navigator — and hands the test that
 * navigator and dispatcher, a user-event driver on the fake clock, and the width elements measure.
 */
import { act, render, type RenderResult } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { vi } from 'vitest';
import { AppTheme } from '../core/theme';
import { BackProvider, useBackDispatcher, type BackDispatcher } from '../toolkit/back';
import { SnackBarProvider } from '../toolkit/messenger';
import { NavigatorProvider, useNavigator, type Navigator } from '../toolkit/navigator';
import { OverlayProvider } from '../toolkit/overlays';
import { DestinationsProvider, type Destinations } from '../widgets/destinations';

export { setMeasuredWidth } from './doubles/layout';

/** Every drawer row opens `page`; by default, a page with nothing on it. */
export function stubDestinations(page: () => ReactNode = () => null): Destinations {
  return {
    profile: page,
    payments: page,
    myDocuments: page,
    savedServices: page,
    applicationHistory: page,
    settings: page,
    assistant: page,
  };
}

export interface ScreenOptions {
  /** Defaults to `stubDestinations()`. */
  readonly destinations?: Destinations;
  /** Wrap in the app's light theme (default); false leaves MUI's default theme. */
  readonly theme?: boolean;
}

export interface RenderedScreen extends RenderResult {
  readonly nav: Navigator;
  readonly back: BackDispatcher;
  /** A user-event driver whose waits advance the fake clock; made on first use. */
  readonly user: ReturnType<typeof userEvent.setup>;
  /** Runs the clock past page transitions and snack bar animations. */
  settle(ms?: number): Promise<void>;
}

/** Renders `root` as the navigator's first page; fake timers must be on. */
export function renderScreen(root: ReactNode, options: ScreenOptions = {}): RenderedScreen {
  const { destinations = stubDestinations(), theme = true } = options;
  const grabbed: { nav?: Navigator; back?: BackDispatcher; user?: ReturnType<typeof userEvent.setup> } = {};
  function Grab() {
    grabbed.nav = useNavigator();
    grabbed.back = useBackDispatcher();
    return null;
  }
  const app = (
    <BackProvider wireBrowser={false}>
      <SnackBarProvider>
        <OverlayProvider>
          <DestinationsProvider value={destinations}>
            <NavigatorProvider
              root={
                <>
                  <Grab />
                  {root}
                </>
              }
            />
          </DestinationsProvider>
        </OverlayProvider>
      </SnackBarProvider>
    </BackProvider>
  );
  const view = render(theme ? <ThemeProvider theme={AppTheme.lightTheme}>{app}</ThemeProvider> : app);
  return {
    ...view,
    get nav() {
      return grabbed.nav!;
    },
    get back() {
      return grabbed.back!;
    },
    get user() {
      return (grabbed.user ??= userEvent.setup({ advanceTimers: vi.advanceTimersByTime }));
    },
    settle,
  };
}

/** A first page titled `below` that pushes `page` over itself once, as a list opens a screen. */
export function PushOnce({ page, below }: { page: ReactNode; below: string }) {
  const navigator = useNavigator();
  useEffect(() => void navigator.push(page), [navigator, page]);
  return <h1>{below}</h1>;
}

/** Runs the clock past page transitions (300 ms) and snack bar animations. */
export const settle = (ms = 400) => act(async () => void vi.advanceTimersByTime(ms));
