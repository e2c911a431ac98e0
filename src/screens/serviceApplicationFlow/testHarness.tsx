/**
 * Test-only: hosts a screen with the app's providers, and lets a test choose the width that
 * measured elements report (jsdom lays nothing out).
 */
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppTheme } from '../../core/theme';
import { BackProvider, useBackDispatcher, type BackDispatcher } from '../../toolkit/back';
import { NavigatorProvider, useNavigator, type Navigator } from '../../toolkit/navigator';
import { OverlayProvider } from '../../toolkit/overlays';
import { SnackBarProvider } from '../../toolkit/messenger';
import { DestinationsProvider, type Destinations } from '../../widgets/destinations';

const nowhere = () => <p>Elsewhere</p>;
const destinations: Destinations = {
  profile: nowhere,
  payments: nowhere,
  myDocuments: nowhere,
  savedServices: nowhere,
  applicationHistory: nowhere,
  settings: nowhere,
};

export interface Hosted {
  readonly user: ReturnType<typeof userEvent.setup>;
  readonly nav: Navigator;
  readonly back: BackDispatcher;
  /** Runs the clock past page transitions and snack bar animations. */
  settle(ms?: number): Promise<void>;
  unmount(): void;
}

/** Renders `root` as the first page; fake timers must be on. */
export function host(root: ReactNode): Hosted {
  const grabbed: { nav?: Navigator; back?: BackDispatcher } = {};
  function Grab() {
    grabbed.nav = useNavigator();
    grabbed.back = useBackDispatcher();
    return null;
  }
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const { unmount } = render(
    <ThemeProvider theme={AppTheme.lightTheme}>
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
    </ThemeProvider>,
  );
  return {
    user,
    get nav() {
      return grabbed.nav!;
    },
    get back() {
      return grabbed.back!;
    },
    settle: (ms = 400) => act(async () => void vi.advanceTimersByTime(ms)),
    unmount,
  };
}

const observers = new Set<ResizeObserverDouble>();

class ResizeObserverDouble {
  private readonly callback: ResizeObserverCallback;
  constructor(callback: ResizeObserverCallback) {
    this.callback = callback;
  }
  observe() {
    observers.add(this);
  }
  unobserve() {}
  disconnect() {
    observers.delete(this);
  }
  fire() {
    this.callback([], this as unknown as ResizeObserver);
  }
}

/**
 * Every element measures `width` wide from now on; observers already watching are told. Call
 * before rendering to set the first measurement. Restore with `vi.restoreAllMocks()`.
 */
export function setMeasuredWidth(width: number): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width,
    height: 100,
    right: width,
    bottom: 100,
    toJSON: () => ({}),
  } as DOMRect);
  vi.stubGlobal('ResizeObserver', ResizeObserverDouble);
  act(() => {
    for (const o of [...observers]) o.fire();
  });
}
