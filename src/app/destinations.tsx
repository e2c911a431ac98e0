import { inIdleMoments } from '../toolkit/frames';
import { preloadable } from '../toolkit/preload';
import type { Destinations } from '../widgets/destinations';

let loaded: Destinations | null = null;

const loadSignedIn = () =>
  import('./signedIn').then((m) => {
    loaded = m.signedInDestinations;
    // The catalogue's shared lists are built while the sign-in waits for the user, not in the
    // frames that first show them.
    inIdleMoments(m.catalogueWarmups);
    return m;
  });

/** The main shell, split from the sign-in road; `preload` is called as the app starts. */
export const LazyMainShell = preloadable(() => loadSignedIn().then((m) => m.MainShell));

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
