import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetLocalDataForTesting } from '../data/db/testing';
// Initialised on import, synchronously and in English: screens show their English texts at once.
import { applyLanguage } from '../i18n';
import { setFrameSource } from '../toolkit/frames';
import { preloadOverlaySurface } from '../toolkit/overlays';
import { preloadSnackBarSurface } from '../toolkit/messenger';
import { matchMediaDouble } from './doubles/matchMedia';
import { IntersectionObserverDouble, ResizeObserverDouble } from './doubles/resizeObserver';
import { immediateFrames } from './frames';

afterEach(async () => {
  cleanup();
  // English for the next test, also over a switch to Amharic still fetching its texts.
  await applyLanguage('en');
});

// The app fetches its dialog, sheet and snack bar surfaces while the splash shows; tests start
// with them loaded, as every screen after the splash does.
beforeAll(async () => {
  await Promise.all([preloadOverlaySurface(), preloadSnackBarSurface()]);
});

// Each test gets an empty device database and stores with nothing in them. The database is opened
// here, on the real clock, as a cold start would have opened it: with the file's fake timers on,
// IndexedDB's tasks only run as far as the test advances the clock.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  await resetLocalDataForTesting({ open: !vi.isFakeTimers() });
});

// jsdom lacks these; small doubles keep layout-free components working.
const g = globalThis as Record<string, unknown>;
g.ResizeObserver ??= ResizeObserverDouble;
g.IntersectionObserver ??= IntersectionObserverDouble;
if (!window.matchMedia) window.matchMedia = matchMediaDouble;
// jsdom paints no frames: work spread over frames runs at once.
setFrameSource(immediateFrames);
if (!window.scrollTo) window.scrollTo = () => {};
Element.prototype.scrollTo ??= function scrollTo() {};
Element.prototype.scrollIntoView ??= function scrollIntoView() {};

// Testing Library flushes its async work with a zero timeout and only advances fake timers it
// recognises as Jest's; point it at Vitest's so user-event and fake timers work together.
(globalThis as Record<string, unknown>).jest = {
  advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms),
};
