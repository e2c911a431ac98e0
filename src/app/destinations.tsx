import { useEffect, useState, type ReactNode } from 'react';
import { inIdleMoments } from '../toolkit/frames';
import { preloadable } from '../toolkit/preload';
import type { Destinations } from '../widgets/destinations';

let loaded: Destinations | null = null;
let warmups: readonly ReactNode[] | null = null;

const loadSignedIn = () =>
  import('./signedIn').then((m) => {
    loaded = m.signedInDestinations;
    warmups = m.shellWarmups;
    // The catalogue's shared lists are built while the sign-in waits for the user, not in the
    // frames that first show them.
    inIdleMoments(m.catalogueWarmups);
    return m;
  });

/** The main shell, split from the sign-in road; `preload` is called as the app starts. */
export const LazyMainShell = preloadable(() => loadSignedIn().then((m) => m.MainShell));

/** The shell's warmup parts (see `StyleWarmup`) once its chunk has arrived; null until then. */
export function useShellWarmups(): readonly ReactNode[] | null {
  const [parts, setParts] = useState(warmups);
  useEffect(() => {
    if (parts) return undefined;
    let live = true;
    // A chunk that fails to arrive leaves the warmup to the shell, which fetches it again.
    LazyMainShell.preload().then(
      () => live && setParts(warmups),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [parts]);
  return parts;
}

function destination(name: keyof Destinations) {
  // The drawer that asks for a destination lives in the shell, so its chunk is there by then.
  return () => (loaded ? loaded[name]() : null);
}

export const appDestinations: Destinations = {
  profile: destination('profile'),
  payments: destination('payments'),
  myDocuments: destination('myDocuments'),
  savedServices: destination('savedServices'),
  applicationHistory: destination('applicationHistory'),
  settings: destination('settings'),
  assistant: destination('assistant'),
};
