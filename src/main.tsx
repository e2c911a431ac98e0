// The page's entry: kept tiny so the browser paints the page's own splash (index.html) before
// the app's script is evaluated. The app takes over once the splash ring has painted, and waits
// no longer than a short cap for a slow image.
import { nextFrame } from './toolkit/frames';

const ringPaintCapMs = 400;

function ringPainted(): Promise<void> {
  return new Promise<void>((resolve) => {
    const ring = document.querySelector<HTMLImageElement>('.boot-ring');
    const lcp =
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint');
    if (!ring || !lcp) {
      // No way to see the paint itself: one frame after the image is decoded.
      const decoded = ring?.decode ? ring.decode().catch(() => undefined) : Promise.resolve();
      void decoded.then(() => requestAnimationFrame(() => resolve()));
      return;
    }
    // The ring is the splash's largest picture: its paint is reported as such.
    const seen = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => (e as PerformanceEntry & { element?: Element }).element === ring)) {
        seen.disconnect();
        resolve();
      }
    });
    seen.observe({ type: 'largest-contentful-paint', buffered: true });
    setTimeout(() => {
      seen.disconnect();
      resolve();
    }, ringPaintCapMs);
  });
}

/**
 * Asks for the chunks the splash road will evaluate together rather than one by one: left to the
 * imports, each is found only once the one before it has run, a chain of round trips longer than
 * the splash itself on a slow network. The build lists them in the page (none in development):
 * first what the app needs to start, then, once it has, what the sign-in and the shell need.
 */
function fetchSplashRoad(part: 'splash-road-first' | 'splash-road'): void {
  const road = document.getElementById(part);
  if (road instanceof HTMLTemplateElement) document.head.append(road.content);
}

// React comes first, evaluated in a task of its own; the theme (with the styling library) and then
// the app's own code follow, each after a frame, so no evaluation holds the page for long.
void ringPainted()
  .then(() => {
    fetchSplashRoad('splash-road-first');
    return import('react-dom/client');
  })
  .then(nextFrame)
  .then(() => import('./core/theme'))
  .then(nextFrame)
  .then(() => import('./app/boot'))
  .then(nextFrame)
  .then(() => fetchSplashRoad('splash-road'));
