import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-700.css';
// Titles use 800; without its face the browser would draw them with the 900 one.
import '@fontsource/roboto/latin-800.css';
import '@fontsource/roboto/latin-900.css';
import './app/global.css';
import { OrvantaApp } from './app/OrvantaApp';
import { OfflineUpdates } from './app/offlineUpdates';
import { RenderedMark } from './app/RenderedMark';
import { UpdatePrompt } from './app/UpdatePrompt';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <OrvantaApp />
    <UpdatePrompt />
    <RenderedMark />
  </StrictMode>,
);

// Installed builds keep working offline, and say when a new build is ready (src/sw.ts).
if (import.meta.env.PROD) OfflineUpdates.register();
