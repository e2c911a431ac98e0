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

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <OrvantaApp />
  </StrictMode>,
);

// Installed builds keep working offline: the service worker precaches every file of the build.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    void navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => {});
  });
}
