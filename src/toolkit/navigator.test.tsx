/*
 * Drives the page stack under fake timers: a probe component rendered inside the providers copies
 * the navigator and the back dispatcher into module variables, and the tests push, pop and
 * dispatch from outside React. Calls that change pages run in act, so the deferred render is
 * flushed before the assertions after it. A slide ends only when a test advances the clock, and a
 * callback on a push promise needs an awaited step to run.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { BackProvider, useBackDispatcher, type BackDispatcher } from './back';
import { NavigatorProvider, useBackHandler, useNavigator, type Navigator } from './navigator';

let nav: Navigator;
let back: BackDispatcher;
function Grab() {
  nav = useNavigator();
  back = useBackDispatcher();
  return null;
}

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * The probe sits in the first page, which never pops, so it stays mounted whatever a test does to
 * the stack. With the browser wiring off, these tests deliver back presses through
 * `back.dispatch()`.
 */
function renderNav(root = <Counter label="root" />) {
  return render(
    <BackProvider wireBrowser={false}>
      <NavigatorProvider
        root={
          <>
            <Grab />
            {root}
          </>
        }
      />
    </BackProvider>,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Navigator', () => {
  it('resolves push with the value the page is popped with', async () => {
    renderNav();
    let result: unknown = 'pending';
    act(() => {
      void nav.push<string>(<p>page</p>).then((v) => (result = v));
    });
    // Pops while the page is still entering: any page that is not exiting counts as live. The
    // promise is resolved inside `pop`, not after the slide, so the clock need not move.
    act(() => nav.pop('chosen'));
    // Lets the promise callback, a microtask, run before the check.
    await act(async () => {});
    expect(result).toBe('chosen');
  });

  it('keeps pages below mounted with their state, inert while covered', async () => {
    // user-event waits on timers between its steps; without this hook those waits would never end
    // under a stopped clock.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderNav();
    // Raises the count to 1, so finding "root 1" after the pop proves the page was not remounted.
    await user.click(screen.getByRole('button', { name: 'root 0' }));
    act(() => {
      void nav.push(<Counter label="top" />);
    });
    // 400 ms is past the 300 ms slide: the top page has turned from entering to shown, and only a
    // shown page hides those below it.
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByRole('button', { name: /root/ })).toBeNull(); // hidden from assistive tech
    expect(document.querySelector('[data-page-depth="0"]')).toHaveAttribute('inert');
    act(() => nav.pop());
    act(() => vi.advanceTimersByTime(400));
    expect(screen.getByRole('button', { name: 'root 1' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /top/ })).toBeNull();
  });

  it('makes a covered page inert together with skipping its rendering, once the cover is shown', () => {
    renderNav();
    const below = () => document.querySelector<HTMLElement>('[data-page-depth="0"]')!;
    const state = () => [below().hasAttribute('inert'), below().style.contentVisibility];
    act(() => {
      void nav.push(<Counter label="top" />);
    });
    // Sliding in: the page below is still drawn, and a restyle of all of it would cost a frame.
    act(() => vi.advanceTimersByTime(100));
    // At 100 ms the top page is still entering, so the root is no longer top but not hidden
    // either, and inert needs both.
    expect(state()).toEqual([false, '']);
    act(() => vi.advanceTimersByTime(300));
    expect(state()).toEqual([true, 'hidden']);
    // Revealed: live in the commit that starts the pop.
    act(() => nav.pop());
    // Checked without moving the clock: an exiting page covers nothing, so the same commit clears
    // both.
    expect(state()).toEqual([false, '']);
  });

  it('popUntilFirst leaves exactly the first page and resolves every popped page', async () => {
    renderNav();
    const results: unknown[] = [];
    // Three pushes before any render: each appends to the list kept in the ref, which is updated
    // at once. Building on the rendered state instead would lose the earlier ones.
    act(() => {
      for (const label of ['a', 'b', 'c'])
        void nav.push(<Counter label={label} />).then((v) => results.push(v));
    });
    act(() => nav.popUntilFirst());
    act(() => vi.advanceTimersByTime(400));
    await act(async () => {});
    // The one layer left is the root; the three exiting pages are dropped together when the slide
    // time is over.
    expect(document.querySelectorAll('.tavir-page')).toHaveLength(1);
    expect(results).toEqual([undefined, undefined, undefined]);
    expect(nav.canPop()).toBe(false);
  });

  it('gives a revealed page the focus back, also when it was covered from an overlay of its own', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderNav();
    const rootButton = screen.getByRole('button', { name: 'root 0' });
    await user.click(rootButton);
    // A drawer row lives in a portal outside the page; it closes and pushes in the same tap.
    const portalRow = document.createElement('button');
    document.body.append(portalRow);
    // Focus is now outside the page at the moment it gets covered, so the page must fall back on
    // the last element focused within it, the button clicked above.
    portalRow.focus();
    act(() => {
      void nav.push(<Counter label="top" />);
    });
    act(() => vi.advanceTimersByTime(400));
    portalRow.remove();
    act(() => nav.pop());
    // Also runs the delayed focus step, which waits for a frame and a timeout after the reveal.
    act(() => vi.advanceTimersByTime(400));
    expect(rootButton).toHaveFocus();
  });

  it('takes no touches on a page while it slides in, nor on the page a pop reveals until the slide ends', () => {
    renderNav();
    const shield = document.querySelector<HTMLElement>('.tavir-page-shield')!;
    expect(shield).not.toBeVisible();
    act(() => {
      void nav.push(<Counter label="top" />);
    });
    // A double tap's second tap would land on the arriving page.
    expect(shield).toBeVisible();
    // Exactly the slide time: the timer fires at 300 ms, and the commit that marks the page shown
    // brings the moving count to 0.
    act(() => vi.advanceTimersByTime(300));
    expect(shield).not.toBeVisible();
    act(() => nav.pop());
    expect(shield).toBeVisible();
    act(() => vi.advanceTimersByTime(300));
    expect(shield).not.toBeVisible();
    // The pages themselves are never restyled for it.
    for (const layer of document.querySelectorAll<HTMLElement>('.tavir-page'))
      expect(layer.style.pointerEvents).toBe('');
  });

  it('takes no taps on the pages on screen while a page change renders, and gives the new page the focus after its first paint', () => {
    renderNav();
    act(() => {
      // Still inside act, so nothing has rendered yet; the marker and the shield are set
      // synchronously, before the transition starts.
      void nav.push(<Counter label="top" />);
      // The change is asked for, not yet on screen: the old page must not take a second tap.
      expect(document.documentElement).toHaveAttribute('data-page-change');
      expect(document.querySelector('.tavir-page-shield')).not.toHaveAttribute('hidden');
    });
    // The commit removes the marker, though the shield stays up for the slide.
    expect(document.documentElement).not.toHaveAttribute('data-page-change');
    const top = document.querySelector<HTMLElement>('[data-page-depth="1"]')!;
    expect(top).not.toHaveFocus();
    // Enough for the animation frame and the zero-delay timeout after it, and well before the
    // slide ends.
    act(() => vi.advanceTimersByTime(50));
    expect(top).toHaveFocus();
  });

  it('does nothing when popping the first page', () => {
    renderNav();
    act(() => nav.pop());
    expect(screen.getByRole('button', { name: 'root 0' })).toBeInTheDocument();
  });
});

describe('system back', () => {
  function Consuming({ consume }: { consume: () => boolean }) {
    useBackHandler(consume);
    return <p>page with handler</p>;
  }

  it('pops the top page, and is not consumed on the first page', () => {
    renderNav();
    act(() => {
      void nav.push(<p>pushed</p>);
    });
    let consumed = false;
    act(() => {
      consumed = back.dispatch();
    });
    expect(consumed).toBe(true);
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('pushed')).toBeNull();
    // With only the first page left the navigator's handler returns false, which leaves the press
    // unconsumed.
    expect(back.dispatch()).toBe(false);
  });

  it('asks the top page before popping, and only the top page', () => {
    const rootHandler = vi.fn(() => true);
    renderNav(<Consuming consume={rootHandler} />);
    expect(back.dispatch()).toBe(true);
    expect(rootHandler).toHaveBeenCalledTimes(1);
    act(() => {
      void nav.push(<p>above</p>);
    });
    act(() => {
      // The root's handler is disabled while its page is covered, so this press falls to the
      // navigator, which pops, and the handler's count stays at 1.
      back.dispatch();
    });
    expect(rootHandler).toHaveBeenCalledTimes(1);
  });

  it('turns the browser back button into one back press and keeps its guard entry', () => {
    const handler = vi.fn(() => true);
    function Page() {
      useBackHandler(handler);
      return null;
    }
    render(
      <BackProvider>
        <NavigatorProvider root={<Page />} />
      </BackProvider>,
    );
    // Read after mounting, so only what the press itself adds is measured.
    const length = window.history.length;
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(handler).toHaveBeenCalledTimes(1);
    // A dispatched popstate event does not move the history, so the entry put back shows up as one
    // more.
    expect(window.history.length).toBe(length + 1);
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    // Escape takes the same route as the back button, hence the second call.
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
