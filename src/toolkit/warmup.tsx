import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { inLaterFrame } from './progressive';

// Parts already mounted once in this page's life: their styles are written, so another warmup
// that lists them (the shell's, after the sign-in's) skips them.
const warmed = new WeakSet<object>();

/**
 * Mounts each of `parts` once, out of sight and one per frame while the app is otherwise idle,
 * then drops it. For controls whose styles are written into the page on their first mount: the
 * screen that first shows one then finds them written, instead of writing them in the frame that
 * opens it. The parts render nothing the user can see, reach or hear, and their effects run and
 * clean up as any unmount's would. A part some warmup has already mounted is not mounted again.
 */
export function StyleWarmup({ parts }: { parts: readonly ReactNode[] }) {
  // Taken once, at mount: the parts no warmup has mounted yet.
  const [pending] = useState(() => parts.filter((part) => !(isObject(part) && warmed.has(part))));
  // Which part is mounted; -1 before the first, pending.length once all have been.
  const [at, setAt] = useState(-1);
  const part = at >= 0 && at < pending.length ? pending[at] : undefined;
  useEffect(() => {
    if (isObject(part)) warmed.add(part);
    if (at >= pending.length) return undefined;
    return inLaterFrame(() => startTransition(() => setAt((a) => a + 1)));
  }, [at, pending.length, part]);
  if (part === undefined) return null;
  return (
    <div hidden aria-hidden inert data-warmup="">
      {part}
    </div>
  );
}

const isObject = (part: ReactNode): part is ReactNode & object => typeof part === 'object' && part !== null;
