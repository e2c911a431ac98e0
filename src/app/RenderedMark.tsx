import { useEffect } from 'react';

/**
 * Marks the page once the app's first render has been committed, which stands the boot watchdog
 * (public/boot-watchdog.js) down. A render that throws never commits, so the mark is never set.
 */
export function RenderedMark() {
  useEffect(() => {
    document.documentElement.setAttribute('data-rendered', '');
  }, []);
  return null;
}
