/*
 * Checks that long lists and waiting screen parts mount in steps rather than in one commit. The
 * list cases record the count after commits and read the result right after rendering. The
 * waiting-part case takes frames from a manual queue, so the test decides when the shared work
 * queue advances.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { manualFrames } from '../test/frames';
import { useMountedLater, useProgressiveCount } from './progressive';

function List({ total, commits }: { total: number; commits: number[] }) {
  const count = useProgressiveCount(total, 3, 4);
  useEffect(() => {
    commits.push(count);
  }, [count, commits]);
  return (
    <ul>
      {Array.from({ length: count }, (_, i) => (
        <li key={i}>item {i}</li>
      ))}
    </ul>
  );
}

describe('useProgressiveCount', () => {
  // With a first chunk of 3 and later chunks of 4, the count goes 3, 7, 11, and then min(13, 15) =
  // 13.
  it('mounts the first chunk with the screen and the rest chunk by chunk, all of it in the end', () => {
    const commits: number[] = [];
    render(<List total={13} commits={commits} />);
    expect(commits).toEqual([3, 7, 11, 13]);
    expect(screen.getAllByRole('listitem')).toHaveLength(13);
  });

  it('follows a list that shrinks or grows', () => {
    const commits: number[] = [];
    const { rerender } = render(<List total={13} commits={commits} />);
    // The stored count stays 13 and is only capped on return, so growing to 20 resumes from 13
    // rather than from 5.
    rerender(<List total={5} commits={commits} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
    rerender(<List total={20} commits={commits} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
  });

  it('mounts a list shorter than the first chunk in one commit', () => {
    const commits: number[] = [];
    render(<List total={2} commits={commits} />);
    expect(commits).toEqual([2]);
  });
});

describe('useMountedLater', () => {
  function Part({ name }: { name: string }) {
    return useMountedLater() ? <p>{name}</p> : null;
  }

  it('shows each waiting part a frame after the screen, one part per frame, in order', () => {
    const frames = manualFrames();
    render(
      <>
        <Part name="first" />
        <Part name="second" />
      </>,
    );
    const shown = () => screen.queryAllByRole('paragraph').map((p) => p.textContent);
    expect(shown()).toEqual([]);
    act(() => frames.shift()!());
    expect(shown()).toEqual(['first']);
    act(() => frames.shift()!());
    expect(shown()).toEqual(['first', 'second']);
    // With the queue empty the pump asks for no further frame, so an idle app does no work.
    expect(frames).toHaveLength(0);
  });
});
