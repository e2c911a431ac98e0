/**
 * Test-only: hosts a screen with the app's providers, and lets a test choose the width that
 * measured elements report (jsdom lays nothing out).
 */
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { renderScreen, settle, stubDestinations } from '../../test/renderScreen';
import type { BackDispatcher } from '../../toolkit/back';
import type { Navigator } from '../../toolkit/navigator';

const destinations = stubDestinations(() => <p>Elsewhere</p>);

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
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const view = renderScreen(root, { destinations });
  return {
    user,
    get nav() {
      return view.nav;
    },
    get back() {
      return view.back;
    },
    settle,
    unmount: view.unmount,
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
