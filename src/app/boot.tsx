/** The app itself, imported by the page's entry once its own splash has painted. */
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { OrvantaApp } from './OrvantaApp';
import { OfflineUpdates } from './offlineUpdates';
import { RenderedMark } from './RenderedMark';
import { UpdatePrompt } from './UpdatePrompt';
import { preloadOverlaySurface } from '../toolkit/overlays';
import { preloadSnackBarSurface } from '../toolkit/messenger';
import { registerNativeShare } from '../data/files/nativeShare';
import { loadFaces } from './faces';
import { afterNextFrame } from '../toolkit/frames';
import { fetchPicturesAhead } from '../toolkit/assets';

// The first render is a transition: it is rendered in slices the browser can paint between (the
// page's own splash stays on screen until it commits), not in one long task.
const root = createRoot(document.getElementById('root')!);
startTransition(() =>
  root.render(
    <StrictMode>
      <OrvantaApp />
      <UpdatePrompt />
      <RenderedMark />
    </StrictMode>,
  ),
);

// The pictures of the screens after the splash: every sign-in screen shows the logo, the onboarding
// its three pages. The offline copy fetches them all on a first visit anyway.
const signInPictures = [
  'assets/image/logo.png',
  'assets/image/2.png',
  'assets/image/3.png',
  'assets/image/4.png',
];

// Dialogs, sheets and snack bars are first needed after the splash: fetch them while it shows.
setTimeout(() => {
  void Promise.all([preloadOverlaySurface(), preloadSnackBarSurface()]);
  fetchPicturesAhead(signInPictures);
}, 0);
// A frame later: asking for the faces is work of its own, not part of this evaluation.
afterNextFrame(() => void loadFaces());
// Inside the native packages, the phone's own share sheet.
void registerNativeShare();

// Installed builds keep working offline, and say when a new build is ready (src/sw.ts).
if (import.meta.env.PROD) OfflineUpdates.register();
