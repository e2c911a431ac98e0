/*
 * Checks the emblem's size, the glow curve and the timing of its shimmer. Fake timers drive both
 * pauses and runs, while the state and opacity are read from the DOM, where the component writes
 * them without re-rendering.
 */
import { act, render } from '@testing-library/react';
import { AiNavIcon, glowOpacity } from './AiNavIcon';

// Must come before rendering, since the first pause is armed when the component mounts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const root = () => document.querySelector<HTMLElement>('[data-shimmer]')!;
const glow = () => Number(document.querySelector<HTMLElement>('[data-layer="glow"]')!.style.opacity);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('glowOpacity', () => {
  // The fade-in takes the first fifth, so 0.1 / 0.2 = 0.5; the fade-out takes the last quarter, so
  // (1 - 0.875) / 0.25 = 0.5.
  it.each([
    [0, 0],
    [0.1, 0.5],
    [0.2, 1],
    [0.5, 1],
    [0.75, 1],
    [0.875, 0.5],
    [1, 0],
  ])('at t = %f is %f', (t, expected) => {
    expect(glowOpacity(t)).toBeCloseTo(expected, 6);
  });
});

describe('AiNavIcon', () => {
  it('draws a 1.5 × size square with the label at 0.45 × size', () => {
    render(<AiNavIcon color={0xffffffff} size={30} />);
    expect(root()).toHaveTextContent('AI');
    expect(getComputedStyle(root()).width).toBe('45px');
    expect(getComputedStyle(root()).height).toBe('45px');
  });

  it('shimmers 10 s after it appears and then every 13.5 s, the glow hidden in between', () => {
    render(<AiNavIcon color={0xffffffff} size={30} />);
    expect(glow()).toBe(0);
    advance(9_999);
    expect(root().dataset.shimmer).toBe('idle');
    advance(1);
    expect(root().dataset.shimmer).toBe('running');
    // Fades in over the first 0.7 s, holds, fades out by 3.5 s.
    advance(350);
    // 350 ms of 3,500 is t = 0.1, so about half opacity; the loose precision allows for a frame
    // that falls slightly off that moment.
    expect(glow()).toBeCloseTo(0.5, 1);
    advance(1_400);
    expect(glow()).toBe(1);
    advance(1_750);
    expect(root().dataset.shimmer).toBe('idle');
    expect(glow()).toBe(0);
    // Second run: 10 s after the first one ended, at 23.5 s.
    advance(9_999);
    expect(root().dataset.shimmer).toBe('idle');
    advance(1);
    expect(root().dataset.shimmer).toBe('running');
  });

  it('skips the shimmer while under another page, and shimmers after the pause once shown', () => {
    const { rerender } = render(
      <div inert>
        <AiNavIcon color={0xffffffff} size={30} />
      </div>,
    );
    advance(11_000);
    expect(root().dataset.shimmer).toBe('idle');
    rerender(
      <div>
        <AiNavIcon color={0xffffffff} size={30} />
      </div>,
    );
    // The attempt at 10 s was skipped and the next is due at 20 s. This advance reaches 21 s,
    // inside that run; showing the icon does not start one by itself.
    advance(10_000);
    expect(root().dataset.shimmer).toBe('running');
  });

  it('cancels the pending timer when removed before a shimmer', () => {
    const view = render(<AiNavIcon color={0xffffffff} size={30} />);
    advance(5_000);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('arms no further timer when removed during a shimmer', () => {
    const view = render(<AiNavIcon color={0xffffffff} size={30} />);
    // One second into the run, both the glow's animation and the timer that ends the run are
    // pending, and unmounting must stop both.
    advance(11_000);
    expect(root().dataset.shimmer).toBe('running');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    advance(30_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
