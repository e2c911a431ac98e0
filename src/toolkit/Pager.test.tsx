/*
 * Drives a rendered Pager through its controller, touches and timers in jsdom, and checks which
 * pages are reachable, what gets reported and where the pages appear to be. A move is read off two
 * inline transforms: the one on the track and the one on the layer around it, whose sum is the
 * position the user sees. Time moves only when a test advances the fake clock, and a test that
 * needs to see single frames takes the frame queue over before the step it watches. Calls that
 * change the pager go through act, so React's effects have run before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMeasuredWidth } from '../test/doubles/layout';
import { manualFrames } from '../test/frames';
import { Pager, createPagerController, type PagerController } from './Pager';

// jsdom has no layout; Embla measures offsets, so give the viewport and pages plain sizes.
const VIEW = 400;
beforeEach(() => setMeasuredWidth(VIEW));

beforeEach(() => {
  vi.useFakeTimers();
});
// Restoring mocks also undoes the matchMedia spy, so reduced motion asked for in one test does not
// turn a later test's animation into a jump.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The count lives in the component and shows in the button's name, so a page that had been
 * unmounted and mounted again would read 0.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

function renderPager(props: { controller?: PagerController } = {}) {
  const controller = props.controller ?? createPagerController();
  const onPageChanged = vi.fn();
  const view = render(
    <Pager controller={controller} onPageChanged={onPageChanged}>
      <Counter name="one" />
      <Counter name="two" />
      <Counter name="three" />
    </Pager>,
  );
  return { controller, onPageChanged, ...view };
}

const pages = () => Array.from(document.querySelectorAll<HTMLElement>('[data-pager-page]'));
/**
 * Gives the page indexes as strings, in document order. During a hand-over it can hold two
 * entries, the page left and the page arrived at.
 */
const shownPages = () =>
  pages()
    .filter((p) => !p.hasAttribute('inert'))
    .map((p) => p.dataset.pagerPage);
const layer = () => document.querySelector<HTMLElement>('[data-pager-track]')!.parentElement!;
/**
 * A layer at rest carries no translate, so a failed match reads as 0.
 */
const layerOffset = () => {
  const m = /translate3d\((-?[\d.]+)px/.exec(layer().style.transform);
  return m ? parseFloat(m[1]) : 0;
};
/**
 * Reads pixel offsets only: the percentage drawn before Embla starts does not match and also
 * counts as 0.
 */
const trackOffset = () => {
  const m = /translate3d\((-?[\d.]+)px/.exec(
    document.querySelector<HTMLElement>('[data-pager-track]')!.style.transform,
  );
  return m ? parseFloat(m[1]) : 0;
};

/**
 * Call it before the move, since the preference is looked up when an animation is asked for.
 */
function reduceMotion(on: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: on && query.includes('prefers-reduced-motion: reduce'),
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

describe('Pager', () => {
  it('keeps every page mounted and lets only the current one be reached', () => {
    renderPager({ controller: createPagerController(1) });
    expect(pages()).toHaveLength(3);
    expect(shownPages()).toEqual(['1']);
  });

  it('keeps the state of pages that are moved away from', () => {
    const { controller } = renderPager();
    fireEvent.click(screen.getByRole('button', { name: 'one 0' }));
    act(() => controller.jumpToPage(2));
    act(() => controller.jumpToPage(0));
    // A remounted first page would be named 'one 0', so finding 'one 1' proves that it stayed
    // mounted.
    expect(screen.getByRole('button', { name: 'one 1' })).toBeInTheDocument();
  });

  it('jumps at once and reports each change of page once', () => {
    const { controller, onPageChanged } = renderPager();
    act(() => controller.jumpToPage(2));
    expect(controller.currentPage).toBe(2);
    expect(shownPages()).toEqual(['2']);
    expect(trackOffset()).toBe(-2 * VIEW);
    expect(layerOffset()).toBe(0);
    // Asking for the page already shown still runs the sync, but the index equals the last one
    // reported, so no second call follows.
    act(() => controller.jumpToPage(2));
    expect(onPageChanged.mock.calls).toEqual([[2]]);
  });

  // The two bounds come from different places: -3 is raised to 0 before Embla sees it, while 7
  // passes through and Embla limits it to the last snap, 2, which is then read back.
  it.each([
    [7, 2],
    [-3, 0],
  ])('clamps a jump to page %i to page %i', (asked, shown) => {
    const { controller } = renderPager({ controller: createPagerController(1) });
    act(() => controller.jumpToPage(asked));
    expect(controller.currentPage).toBe(shown);
  });

  it('does not report the page it starts on', () => {
    const { onPageChanged } = renderPager({ controller: createPagerController(2) });
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('measures nothing on mount: it starts in a later frame, or on a touch before then', () => {
    // Must come before the render, so that the waiting start lands in this queue.
    const frames = manualFrames();
    const twoPagers = () => (
      <>
        {/* Moved by the controller alone, as a tab bar's pages: started ahead of the first move too. */}
        <Pager controller={createPagerController()} userSwipe={false}>
          <Counter name="one" />
          <Counter name="two" />
        </Pager>
        <Pager controller={createPagerController()}>
          <Counter name="three" />
          <Counter name="four" />
        </Pager>
      </>
    );
    render(twoPagers());
    // Not started: Embla writes its first offset on the track.
    const [first, second] = document.querySelectorAll<HTMLElement>('[data-pager-track]');
    // With full-width pages nothing is drawn on the track beforehand, so a transform here can only
    // come from Embla.
    expect([first.style.transform, second.style.transform]).toEqual(['', '']);
    // The second is touched first and starts at once; the first starts in the next frame.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'three 0' }));
    expect([first.style.transform, second.style.transform]).toEqual([
      '',
      expect.stringMatching(/translate3d/),
    ]);
    act(() => frames.shift()!());
    expect(first.style.transform).toMatch(/translate3d/);
  });

  it('draws the first page centred, where Embla puts it, before it starts', () => {
    manualFrames();
    render(
      <Pager controller={createPagerController()} viewportFraction={0.9}>
        <Counter name="one" />
        <Counter name="two" />
      </Pager>,
    );
    // The share is (1 - 0.9) * 50 = 5, rounded to four decimals to drop floating point noise. On a
    // 400 px viewport that is 20 px on each side of a 360 px page.
    expect(document.querySelector<HTMLElement>('[data-pager-track]')!.style.transform).toBe(
      'translate3d(5%,0px,0px)',
    );
  });

  it('starts at once on the page a move before its first touch asks for', () => {
    const controller = createPagerController();
    render(
      <Pager controller={controller}>
        <Counter name="one" />
        <Counter name="two" />
        <Counter name="three" />
      </Pager>,
    );
    expect(trackOffset()).toBe(0);
    act(() => controller.jumpToPage(2));
    expect(shownPages()).toEqual(['2']);
    expect(trackOffset()).toBe(-2 * VIEW);
  });

  it('hands the reach over a frame after the move, the page left a frame after the page arrived at', () => {
    const controller = createPagerController();
    renderPager({ controller });
    act(() => controller.jumpToPage(0)); // started, with nothing pending
    // Taken over only after the pager has started, so the first queued frame belongs to the
    // hand-over and not to Embla's start.
    const frames = manualFrames();
    act(() => controller.jumpToPage(2));
    // The move's own frame restyles neither page.
    expect(controller.currentPage).toBe(2);
    expect(shownPages()).toEqual(['0']);
    // First frame: live becomes 2 and left becomes 0, so both are reachable. The second frame sets
    // left to 2 and makes page 0 inert.
    act(() => frames.shift()!());
    expect(shownPages()).toEqual(['0', '2']);
    act(() => frames.shift()!());
    expect(shownPages()).toEqual(['2']);
    // A move back before the hand-over is done still ends on one reachable page.
    act(() => controller.jumpToPage(1));
    act(() => controller.jumpToPage(0));
    // Each hand-over step queues the next one from an effect, so the queue is drained until it
    // stays empty.
    while (frames.length) act(() => frames.shift()!());
    expect(shownPages()).toEqual(['0']);
    // With the focus inside, the page arrived at is live in the move's own commit, for the focus.
    screen.getByRole('button', { name: 'one 0' }).focus();
    act(() => controller.jumpToPage(1));
    expect(shownPages()).toEqual(['0', '1']);
    act(() => frames.shift()!());
    expect(shownPages()).toEqual(['1']);
  });

  it('animates from the old page to the new one and settles there', async () => {
    const { controller, onPageChanged } = renderPager();
    let done = false;
    act(() => {
      // The promise is not awaited here: it resolves only once the clock is advanced further down.
      void controller.animateToPage(2, 300, 'easeOutCubic').then(() => (done = true));
    });
    // The target page is current from the start, but the view still shows page 0.
    expect(onPageChanged.mock.calls).toEqual([[2]]);
    expect(shownPages()).toEqual(['2']);
    // Embla already stands at -800 and the layer holds the remaining +800, which cancel out.
    expect(trackOffset() + layerOffset()).toBe(0);

    await act(() => vi.advanceTimersByTimeAsync(150));
    const midway = trackOffset() + layerOffset();
    expect(midway).toBeLessThan(0);
    expect(midway).toBeGreaterThan(-2 * VIEW);
    expect(done).toBe(false);

    // 350 ms in total, past the 300 ms of the move, which leaves room for the closing frame.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(trackOffset() + layerOffset()).toBe(-2 * VIEW);
    expect(layer().style.transform).toBe('');
    expect(done).toBe(true);
  });

  it('starts a second move from wherever the first one had got to', async () => {
    const { controller } = renderPager();
    act(() => void controller.animateToPage(2, 300, 'linear'));
    await act(() => vi.advanceTimersByTimeAsync(150));
    const before = trackOffset() + layerOffset();
    act(() => void controller.animateToPage(0, 300, 'linear'));
    // Halfway the track is at -800 and the layer near +400, so the second move starts from about
    // -400. That sum has to be read before the jump stops the first tween and clears the layer.
    expect(trackOffset() + layerOffset()).toBeCloseTo(before, 0);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(trackOffset() + layerOffset()).toBe(0);
  });

  it('jumps instead of animating when reduced motion is asked for', async () => {
    reduceMotion(true);
    const { controller } = renderPager();
    let done = false;
    act(() => {
      void controller.animateToPage(1, 500).then(() => (done = true));
    });
    // Only promise callbacks are flushed and the clock stands still, so a 500 ms animation could
    // not have ended.
    await act(() => Promise.resolve());
    expect(done).toBe(true);
    expect(trackOffset() + layerOffset()).toBe(-VIEW);
  });

  it('ends a running move when the pager goes away', async () => {
    const { controller, unmount } = renderPager();
    let done = false;
    act(() => {
      void controller.animateToPage(2, 300).then(() => (done = true));
    });
    // The cleanup stops the tween and also resolves its promise; otherwise a caller awaiting the
    // move would wait forever.
    unmount();
    await act(() => Promise.resolve());
    expect(done).toBe(true);
  });

  it('starts on the page a controller was moved to before mounting, and keeps it across remounts', () => {
    const controller = createPagerController();
    // With no pager mounted this only records the page, so no act is needed.
    controller.jumpToPage(1);
    const first = renderPager({ controller });
    expect(shownPages()).toEqual(['1']);
    act(() => controller.jumpToPage(2));
    first.unmount();
    renderPager({ controller });
    expect(shownPages()).toEqual(['2']);
  });

  it('offers the controller through a ref, with initialPage when no controller is given', () => {
    let handle: PagerController | null = null;
    render(
      <Pager ref={(h) => void (handle = h)} initialPage={1}>
        <div>a</div>
        <div>b</div>
      </Pager>,
    );
    // The handle is the pager's own controller, created with initialPage because none was passed
    // in.
    expect(handle!.currentPage).toBe(1);
    act(() => handle!.jumpToPage(0));
    expect(shownPages()).toEqual(['0']);
  });

  it('sizes pages by the viewport fraction', () => {
    render(
      <Pager viewportFraction={0.92}>
        <div>a</div>
        <div>b</div>
      </Pager>,
    );
    expect(pages()[0].style.flexBasis).toBe('92%');
  });
});
