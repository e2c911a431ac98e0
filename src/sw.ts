/// <reference lib="webworker" />
// The offline copy. Every file of the build is precached under its own revision, so a new build
// fetches only the files that changed; it waits until the page asks it to take over (the update
// prompt). A cached copy that no longer matches its digest, or one that is missing, is fetched
// from the network instead, and a start that finds copies missing fetches all of them again.
import { cleanupOutdatedCaches, PrecacheController, type PrecacheEntry } from 'workbox-precaching';
import type { WorkboxPlugin } from 'workbox-core/types';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const algorithms: Record<string, string> = { sha256: 'SHA-256', sha384: 'SHA-384', sha512: 'SHA-512' };

function base64(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text);
}

/** Does the body match its subresource-integrity value ("sha384-…")? */
async function matchesIntegrity(response: Response, integrity: string): Promise<boolean> {
  const dash = integrity.indexOf('-');
  const algorithm = algorithms[integrity.slice(0, dash)];
  if (algorithm === undefined) return true;
  const digest = await crypto.subtle.digest(algorithm, await response.arrayBuffer());
  return base64(digest) === integrity.slice(dash + 1);
}

/** Treats a damaged cached copy as missing, which sends the request to the network. */
const verifyCopy: WorkboxPlugin = {
  async cachedResponseWillBeUsed({ cachedResponse, request }) {
    if (!cachedResponse) return null;
    const integrity = controller.getIntegrityForCacheKey(request.url);
    if (!integrity) return cachedResponse;
    try {
      return (await matchesIntegrity(cachedResponse.clone(), integrity)) ? cachedResponse : null;
    } catch {
      return null;
    }
  },
};

const controller = new PrecacheController({ plugins: [verifyCopy] });
controller.addToCacheList(self.__WB_MANIFEST);

self.addEventListener('install', (event) => {
  void controller.install(event);
});

self.addEventListener('activate', (event) => {
  void controller.activate(event);
  // Caches of the worker this one replaces in place of Workbox: one per build, named tavir-<hash>.
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('tavir-')).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});
cleanupOutdatedCaches();

// The update prompt's "Reload".
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

const scope = new URL(self.registration.scope);

/** The precache key for a request, or undefined for a file that is not part of the build. */
function cacheKeyFor(request: Request): string | undefined {
  const url = new URL(request.url);
  url.search = '';
  url.hash = '';
  const key = controller.getCacheKeyForURL(url.href);
  if (key !== undefined || request.mode !== 'navigate' || !url.href.startsWith(scope.href)) return key;
  // The app has one page; every navigation inside the scope is answered with it.
  return controller.getCacheKeyForURL(new URL('index.html', scope).href);
}

let refilling: Promise<void> | null = null;

/** Fetches every precached file whose copy is gone (the browser evicted the cache, say). */
function refill(): Promise<void> {
  refilling ??= (async () => {
    const cache = await caches.open(controller.strategy.cacheName);
    const present = new Set((await cache.keys()).map((r) => r.url));
    const missing = [...controller.getURLsToCacheKeys()].filter(([, key]) => !present.has(key));
    await Promise.allSettled(
      missing.map(async ([url, key]) => {
        const response = await fetch(
          new Request(url, {
            integrity: controller.getIntegrityForCacheKey(key),
            // A file kept under a revision may sit stale in the HTTP cache; a hashed name cannot.
            cache: key === url ? 'default' : 'reload',
            credentials: 'same-origin',
          }),
        );
        if (response.ok) await cache.put(key, response);
      }),
    );
  })().finally(() => {
    refilling = null;
  });
  return refilling;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const key = cacheKeyFor(request);
  if (key === undefined) return;
  event.respondWith(
    controller.strategy
      .handle({
        event,
        request,
        params: { cacheKey: key, integrity: controller.getIntegrityForCacheKey(key) },
      })
      // The cache itself failed (storage error): the network is the last resort.
      .catch(() => fetch(request)),
  );
  if (request.mode === 'navigate') event.waitUntil(refill().catch(() => {}));
});
