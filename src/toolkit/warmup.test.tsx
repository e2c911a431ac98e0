import { useInsertionEffect } from 'react';
import { act, render } from '@testing-library/react';
import { manualFrames } from '../test/frames';
import { StyleWarmup } from './warmup';

describe('StyleWarmup', () => {
  it('mounts each part once, out of sight and one per frame, then leaves nothing behind', () => {
    const frames = manualFrames();
    const written: string[] = [];
    function Styled({ name }: { name: string }) {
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
    act(() => frames.shift()!());
    expect(container.innerHTML).toBe('');
    expect(written).toEqual(['a', 'b']);
    expect(frames).toHaveLength(0);
  });
});
