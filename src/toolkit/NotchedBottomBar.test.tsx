/*
 * Covers a bottom bar in three layers: the rendered component, the pure geometry behind it, and
 * the controller that holds the selected index. Component tests tap buttons or set the
 * controller's index, step a fake clock and read the notch position from the nav element's data
 * attribute. Geometry tests call the layout functions directly on one shared set of options, so
 * they need no rendering or clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBarController, type BarController } from './barController';
import {
  NotchedBottomBar,
  barLayout,
  barPath,
  itemSlots,
  labelMaxWidths,
  notchXAt,
  type BarLayoutOptions,
} from './NotchedBottomBar';

beforeEach(() => {
  // Moves run on this clock, so a test can stop partway through the bar's default 300 ms.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const items = [
  { icon: <span>h</span>, selectedIcon: <span>H</span>, label: 'Home' },
  { icon: <span>s</span>, selectedIcon: <span>S</span>, label: 'Services' },
  {
    // Prints the size and colour it is given, so tests can read both as text. Having no
    // selectedIcon, this item also draws the same function inside the raised circle.
    icon: ({ size, color }: { size: number; color: number }) => (
      <span>{`t${size}-${color.toString(16)}`}</span>
    ),
    label: 'Track',
  },
];

/**
 * The defaults are evaluated on each call, so tests do not share a controller or a callback.
 */
function renderBar(controller: BarController = createBarController(0), onTap = vi.fn()) {
  const view = render(
    <NotchedBottomBar items={items} controller={controller} onTap={onTap} width={304} aria-label="Tabs" />,
  );
  return { controller, onTap, ...view };
}

/**
 * The position is in item units, rounded to two decimals: 0 is Home, 2 is Track, and a value
 * between them means the notch is moving.
 */
const notch = () => Number(screen.getByRole('navigation', { name: 'Tabs' }).dataset.notch);
const current = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page');
/**
 * Call it before the tap, because the bar looks up the preference when a move starts.
 */
const reduceMotion = () =>
  vi
    .spyOn(window, 'matchMedia')
    .mockImplementation(
      (query: string) => ({ matches: query.includes('reduce'), media: query }) as unknown as MediaQueryList,
    );

describe('NotchedBottomBar', () => {
  it('offers each item as a button named by its label, the selected one marked current', () => {
    renderBar(createBarController(1));
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Home',
      'Services',
      'Track',
    ]);
    expect(current()).toEqual([screen.getByRole('button', { name: 'Services' })]);
  });

  it('sets the tapped index on the controller before telling the tap callback', () => {
    const controller = createBarController(0);
    const seen: number[] = [];
    // Reads the index inside the callback: had the callback run first, this would record 0 instead
    // of 2.
    const onTap = vi.fn(() => seen.push(controller.index));
    renderBar(controller, onTap);
    fireEvent.click(screen.getByRole('button', { name: 'Track' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
    expect(seen).toEqual([2]);
    expect(current()).toEqual([screen.getByRole('button', { name: 'Track' })]);
  });

  it('only tells the callback when the selected item is tapped', () => {
    const controller = createBarController(1);
    const listener = vi.fn();
    controller.subscribe(listener);
    const { onTap } = renderBar(controller);
    fireEvent.click(screen.getByRole('button', { name: 'Services' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    // The bar skips setIndex for the index it already has, so subscribers hear nothing and only
    // onTap reports the tap.
    expect(listener).not.toHaveBeenCalled();
  });

  it('moves the notch to a tapped item over time', async () => {
    renderBar();
    fireEvent.click(screen.getByRole('button', { name: 'Track' }));
    // The tap only starts the move, and the position changes with the frames that follow.
    expect(notch()).toBe(0);
    // act flushes the state set by those frames, so the attribute is current when it is read.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(notch()).toBeGreaterThan(0);
    expect(notch()).toBeLessThan(2);
    // 350 ms in total is past the 300 ms duration, and the last frame places the notch exactly on
    // the target.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(notch()).toBe(2);
  });

  it('turns around mid-move when another item is tapped', async () => {
    renderBar();
    fireEvent.click(screen.getByRole('button', { name: 'Track' }));
    await act(() => vi.advanceTimersByTimeAsync(150));
    const midway = notch();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    // The new move starts from the position drawn last, so the notch does not jump when the
    // direction changes.
    expect(notch()).toBe(midway);
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(notch()).toBe(0);
  });

  it('draws an index set on the controller at once, stopping a move under way', async () => {
    const { controller, onTap } = renderBar();
    fireEvent.click(screen.getByRole('button', { name: 'Track' }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // No tap announced this index, so the bar stops the running move and places the notch
    // directly.
    act(() => controller.setIndex(0));
    expect(notch()).toBe(0);
    // Long enough for the first move to have finished, which shows that none of its frames arrive
    // late and pull the notch back towards 2.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(notch()).toBe(0);
    expect(current()).toEqual([screen.getByRole('button', { name: 'Home' })]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('moves at once when reduced motion is asked for', () => {
    reduceMotion();
    renderBar();
    fireEvent.click(screen.getByRole('button', { name: 'Services' }));
    // No time is advanced here: the notch is placed within the tap itself.
    expect(notch()).toBe(1);
  });

  it('draws icons at the icon size, white in the circle and in the item colour elsewhere', () => {
    renderBar(createBarController(2));
    expect(screen.getByText('t22-ffffffff')).toBeInTheDocument();
    // The plain icon under the circle stays in the document and is only faded by opacity, so both
    // colours are found.
    expect(screen.getByText('t22-ff9e9e9e')).toBeInTheDocument();
    expect(screen.getByText('Home')).toBeInTheDocument();
  });

  it('leaves labels out when asked', () => {
    render(
      <NotchedBottomBar items={items} controller={createBarController(0)} width={304} showLabel={false} />,
    );
    expect(screen.queryByText('Services')).not.toBeInTheDocument();
    // The button's name comes from its aria-label, so it survives without the visible text.
    expect(screen.getByRole('button', { name: 'Services' })).toBeInTheDocument();
  });
});

describe('bar layout', () => {
  // With these values the bar runs from x 12 to 292, the circle radius is 65 / 2 - 8 = 24.5 and
  // the cut radius 32.5. Half the cut's width with fillets is sqrt(40.5² - 8²), about 39.7.
  const shell: BarLayoutOptions = {
    width: 304,
    itemCount: 3,
    barHeight: 65,
    circleMargin: 8,
    topMargin: 10,
    cornerRadius: 32,
    roundTopCorners: true,
    roundBottomCorners: true,
    keepMargins: true,
    iconSize: 22,
  };

  // Even spacing would put the first centre at 58.7, too near the corner, so it moves to 12 + 32 +
  // 39.7 = 83.7. The cut then starts right where the corner ends, hence the small tolerance for
  // float rounding.
  it('keeps the cut clear of the rounded top corners at the end items', () => {
    const l = barLayout(shell);
    expect(l.centers[0] - l.notchHalfWidth).toBeGreaterThanOrEqual(l.barLeft + l.topRadius - 1e-9);
    expect(l.centers[2] + l.notchHalfWidth).toBeLessThanOrEqual(l.barRight - l.topRadius + 1e-9);
    expect(l.centers[1]).toBeCloseTo(152);
  });

  it.each([
    ['kept', true, 12, 292],
    ['removed', false, 0, 304],
  ])('spans the width with outer margins %s', (_, keepMargins, left, right) => {
    const l = barLayout({ ...shell, keepMargins });
    expect([l.barLeft, l.barRight]).toEqual([left, right]);
  });

  it('stacks the raised circle on the bar within the overall height', () => {
    const l = barLayout(shell);
    // The circle's centre lies on the bar's top edge: 34.5 - 24.5 leaves the margin of 10.
    expect(l.barTop - l.circleRadius).toBe(shell.topMargin);
    expect(l.barBottom - l.barTop).toBe(shell.barHeight);
    expect(l.height).toBe(l.barBottom + 20);
    expect(barLayout({ ...shell, keepMargins: false }).height).toBe(l.barBottom);
    expect(l.notchRadius - l.circleRadius).toBe(shell.circleMargin);
  });

  it('spreads items evenly when the bar is wide enough', () => {
    const l = barLayout({ ...shell, width: 1000, keepMargins: false });
    // Each slot is 333.3 wide and the first centre, 166.7, is already beyond the 71.7 that the
    // corner and cut need, so the centres are not moved.
    expect(l.centers.map((c) => Math.round(c))).toEqual([167, 500, 833]);
  });

  it('places the notch between items for fractional positions', () => {
    const l = barLayout(shell);
    expect(notchXAt(l, 0.5)).toBeCloseTo((l.centers[0] + l.centers[1]) / 2);
    // A position past the last item is clamped to it, which gives that centre exactly.
    expect(notchXAt(l, 9)).toBe(l.centers[2]);
  });

  it('draws a closed outline whose cut dips notchRadius below the top edge', () => {
    const l = barLayout(shell);
    const d = barPath(l, l.centers[1]);
    expect(d.startsWith('M ')).toBe(true);
    expect(d.endsWith('Z')).toBe(true);
    // Sweep flag 0 belongs to the cut alone; the corners and fillets turn the other way with flag
    // 1.
    expect(d).toContain(`A ${l.notchRadius} ${l.notchRadius} 0 0 0`);
    expect(d).not.toMatch(/NaN/);
  });

  // 249.6 is the shell's bar on a 320 px phone, 304 on a 390 px one.
  it.each([249.6, 304, 600])(
    "gives the labels room that never meets a neighbour's (bar %s wide)",
    (width) => {
      const l = barLayout({ ...shell, width });
      const slots = itemSlots(l);
      const widths = labelMaxWidths(l, slots);
      // Labels are centred in their buttons, not on the icon centres the notch uses, so the spans
      // are built from the slot middles.
      const spans = slots.map((s, i) => [
        (s.left + s.right) / 2 - widths[i] / 2,
        (s.left + s.right) / 2 + widths[i] / 2,
      ]);
      expect(spans[0][0]).toBeGreaterThanOrEqual(l.barLeft);
      expect(spans[2][1]).toBeLessThanOrEqual(l.barRight);
      for (let i = 1; i < spans.length; i++)
        expect(spans[i][0] - spans[i - 1][1]).toBeGreaterThanOrEqual(4 - 1e-9);
    },
  );

  it('lends the narrow middle button of a 320 px phone room for "Services" beyond its own width', () => {
    const l = barLayout({ ...shell, width: 249.6 });
    const slots = itemSlots(l);
    const middle = slots[1].right - slots[1].left;
    // The centres are squeezed to 83.7, 124.8 and 165.9, which makes the middle button about 41.1
    // wide. The button middles lie 66.7 apart, so its label may take 62.7.
    expect(middle).toBeLessThan(42);
    // "Services" at 11 px is 42 px wide.
    expect(labelMaxWidths(l, slots)[1]).toBeGreaterThan(60);
  });

  it('draws square corners when rounding is off', () => {
    const d = barPath(barLayout({ ...shell, roundTopCorners: false, roundBottomCorners: false }), 152);
    // The three arcs left are the cut and its two fillets, since a zero radius drops the corner
    // arcs.
    expect(d.match(/A /g)).toHaveLength(3);
  });
});

describe('bar controller', () => {
  it('notifies only on a change, with the previous index', () => {
    const c = createBarController(1);
    const listener = vi.fn();
    const off = c.subscribe(listener);
    c.setIndex(1);
    c.setIndex(2);
    off();
    c.setIndex(0);
    // Setting 1 again is silent, and 0 comes after unsubscribing, so only the step from 1 to 2 is
    // heard.
    expect(listener.mock.calls).toEqual([[2, 1]]);
    expect(c.index).toBe(0);
  });

  // NaN has its own case because every ordering comparison with it is false, so a bare `index < 0`
  // check would let it through.
  it.each([-1, 1.5, Number.NaN])('refuses index %s', (bad) => {
    expect(() => createBarController(0).setIndex(bad)).toThrow(RangeError);
  });
});
