import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from './frames';

/** Items a long list mounts with its screen: about one screenful of cards. */
export const firstChunk = 10;
/** Items each later commit adds: one commit per frame, small enough for a slow phone's frame. */
export const laterChunk = 5;

/**
 * How many of a list's `total` items to mount now. A screen mounts its first screenful in the
 * commit that shows it, and the rest in later commits of `laterChunk` items, each a transition the
 * browser can paint or take a tap between, so no single frame pays for a long list. Every item is
 * mounted well within a second, so find-in-page, screen readers and tests still see them all.
 * Each chunk waits for the frame that lays out the one before: chunks that pile into one frame
 * would make it as long as the list did.
 */
export function useProgressiveCount(total: number, first = firstChunk, chunk = laterChunk): number {
  const [count, setCount] = useState(() => Math.min(total, first));
  useEffect(() => {
    if (count >= total) return;
    return afterNextFrame(() => startTransition(() => setCount((c) => Math.min(total, c + chunk))));
  }, [count, total, chunk]);
  return Math.min(count, total);
}
