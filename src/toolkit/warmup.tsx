import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { inLaterFrame } from './progressive';

/**
 * Mounts each of `parts` once, out of sight and one per frame while the app is otherwise idle,
 * then drops it. For controls whose styles are written into the page on their first mount: the
 * screen that first shows one then finds them written, instead of writing them in the frame that
 * opens it. The parts render nothing the user can see, reach or hear, and their effects run and
 * clean up as any unmount's would.
 */
export function StyleWarmup({ parts }: { parts: readonly ReactNode[] }) {
  // Which part is mounted; -1 before the first, parts.length once all have been.
  const [at, setAt] = useState(-1);
  useEffect(() => {
    if (at >= parts.length) return undefined;
    return inLaterFrame(() => startTransition(() => setAt((a) => a + 1)));
  }, [at, parts.length]);
  if (at < 0 || at >= parts.length) return null;
  return (
    <div hidden aria-hidden inert data-warmup="">
      {parts[at]}
    </div>
  );
}
