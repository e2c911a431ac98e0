/*
 * Checks that warmup mounts its parts hidden, one per frame, and does not repeat parts mounted
 * earlier. Frames are released by hand, and an insertion effect logs mounts at the stage where
 * style libraries write their rules.
 */
import { useInsertionEffect } from 'react';
import { act, render } from '@testing-library/react';
import { manualFrames } from '../test/frames';
import { StyleWarmup } from './warmup';

describe('StyleWarmup', () => {
  it('mounts each part once, out of sight and one per frame, then leaves nothing behind', () => {
    const frames = manualFrames();
    const written: string[] = [];
    function Styled({ name }: { name: string }) {
      // `void` discards the number `push` returns, which React would otherwise take for a cleanup.
      useInsertionEffect(() => void written.push(name), [name]);
      return <span data-part={name} />;
    }
    const { container } = render(
      <StyleWarmup parts={[<Styled key="a" name="a" />, <Styled key="b" name="b" />]} />,
    );
    const mounted = () =>
      [...container.querySelectorAll('[data-part]')].map((el) => el.getAttribute('data-part'));
    expect(mounted()).toEqual([]);

    act(() => frames.shift()!());
    expect(mounted()).toEqual(['a']);
    const box = container.querySelector('[data-warmup]')!;
    expect(
      box.hasAttribute('hidden') && box.getAttribute('aria-hidden') === 'true' && box.hasAttribute('inert'),
    ).toBe(true);

    act(() => frames.shift()!());
    expect(mounted()).toEqual(['b']);
    // Two parts take three frames: the last one moves past the end and removes the box.
    act(() => frames.shift()!());
    expect(container.innerHTML).toBe('');
    expect(written).toEqual(['a', 'b']);
    expect(frames).toHaveLength(0);
  });

  it('skips the parts an earlier warmup has mounted, so a second one writes only the rest', () => {
    const frames = manualFrames();
    const written: string[] = [];
    function Styled({ name }: { name: string }) {
      useInsertionEffect(() => void written.push(name), [name]);
      return null;
    }
    // Created once and shared, because warmed parts are remembered by object identity; a fresh
    // element with the same name would mount again.
    const [a, b, c] = ['a', 'b', 'c'].map((name) => <Styled key={name} name={name} />);
    // The first is left after one part, as a sign-in screen is when the user goes on.
    const first = render(<StyleWarmup parts={[a, b]} />);
    act(() => frames.shift()!());
    // Cancels the step that would have mounted "b", leaving it for the second warmup.
    first.unmount();
    render(<StyleWarmup parts={[a, b, c]} />);
    while (frames.length) act(() => frames.shift()!());
    expect(written).toEqual(['a', 'b', 'c']);
  });
});
