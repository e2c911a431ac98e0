import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from './frames';

/** Items a long list mounts with its screen: about one screenful of cards on a phone. */
export const firstChunk = 6;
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

// Work that comes later, one piece per frame, in the order it was asked for.
const laterWork: (() => void)[] = [];
let pumping = false;

function pumpLaterWork() {
  if (pumping) return;
  pumping = true;
  afterNextFrame(() => {
    pumping = false;
    laterWork.shift()?.();
    if (laterWork.length) pumpLaterWork();
  });
}

/**
 * Runs `run` in a task after a frame of its own, once the work queued before it has had its
 * frame: a piece of a screen's set-up that can wait (returns a cancel).
 */
export function inLaterFrame(run: () => void): () => void {
  laterWork.push(run);
  pumpLaterWork();
  return () => {
    const at = laterWork.indexOf(run);
    if (at >= 0) laterWork.splice(at, 1);
  };
}

/**
 * False in the commit that mounts the caller, true from a later frame: for the parts of a screen
 * out of view when it opens (pages of a carousel not shown, tabs beside the current one), so the
 * frame that shows the screen lays out only what is seen. Parts waiting across the app come one
 * per frame.
 */
export function useMountedLater(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (later) return undefined;
    return inLaterFrame(() => startTransition(() => setLater(true)));
  }, [later]);
  return later;
}
