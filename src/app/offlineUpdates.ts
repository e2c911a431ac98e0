/// <reference types="vite-plugin-pwa/client" />
/**
 * The offline copy as the page sees it: registers the service worker and tells the update prompt
 * when a new build has been downloaded and waits to take over.
 */

type Listener = () => void;

let waiting = false;
let takeOver: ((reloadPage?: boolean) => Promise<void>) | null = null;
const listeners = new Set<Listener>();

function setWaiting(value: boolean): void {
  if (waiting === value) return;
  waiting = value;
  for (const listener of listeners) listener();
}

export const OfflineUpdates = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Is a new build installed and waiting for the page to let it take over? */
  isWaiting(): boolean {
    return waiting;
  },

  /** Lets the waiting build take over; the page reloads once it controls the page. */
  async reload(): Promise<void> {
    if (takeOver) await takeOver(true);
    else window.location.reload();
  },

  /**
   * Registers the worker once the page has loaded. The registration code is a chunk of its own, so
   * the first load does not wait for it.
   */
  register(): void {
    if (!('serviceWorker' in navigator)) return;
    const start = () => {
      void import('virtual:pwa-register')
        .then(({ registerSW }) => {
          takeOver = registerSW({ immediate: true, onNeedRefresh: () => setWaiting(true) });
        })
        .catch(() => {});
    };
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
};
