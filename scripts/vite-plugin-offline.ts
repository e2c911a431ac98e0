/*
 * Makes the production build work offline and adds a security policy to its page. While the page
 * is transformed, the plugin inserts the policy and inlines the style sheets the page links to.
 * Once the bundle is closed, it lists the output directory, hashes what it finds and writes sw.js,
 * whose cache name carries that hash. The order matters, because the worker has to list the files
 * as they finally stand on disk.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** The policy the production build carries; styles stay inline-capable for the CSS-in-JS engine. */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

/** Service worker source: precache every file of the build, then answer cache-first. */
export function serviceWorkerSource(files: readonly string[], version: string): string {
  // In the worker, addAll fails as a whole if one file cannot be fetched, so an incomplete cache
  // never gets as far as activation. Activation deletes every cache under another name. A
  // navigation with no match falls back to the page stored for the scope's root.
  return `// Generated at build time: precaches the whole app so it works offline after one visit.
const CACHE = 'tavir-${version}';
const FILES = ${JSON.stringify(files)};
self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) => cache.addAll(FILES.map((f) => new URL(f, self.registration.scope).href))).then(() => self.skipWaiting()),
  );
});
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((keys) => Promise.all(keys.filter((k) => k !== CACHE).map((k) => caches.delete(k)))).then(() => self.clients.claim()),
  );
});
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    caches.open(CACHE).then(async (cache) => {
      const hit = await cache.match(request, { ignoreSearch: true, ignoreVary: true });
      if (hit) return hit;
      if (request.mode === 'navigate') {
        const shell = await cache.match(new URL('./', self.registration.scope).href);
        if (shell) return shell;
      }
      return fetch(request);
    }),
  );
});
`;
}

/** Adds the security policy to the built page and writes sw.js listing every built file. */
export function offlinePlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'tavir-offline',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        let out = html.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
        );
        // The entry style sheet is tiny: inline it so the first paint waits on no second request.
        for (const asset of Object.values(ctx.bundle ?? {})) {
          if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="\\./${asset.fileName}"[^>]*>`);
          if (!link.test(out)) continue;
          // Relative addresses in the sheet start from its own folder, but once inlined they start
          // from the page: url(./a.woff2) becomes url(./assets/a.woff2).
          const text = String(asset.source).replace(/url\(\.\//g, 'url(./assets/');
          // The replacement is a function so that a $ in the CSS is not read as a replacement
          // pattern.
          out = out.replace(link, () => `<style>${text}</style>`);
        }
        return out;
      },
    },
    closeBundle() {
      // An existing sw.js is left out, so the worker neither lists itself nor affects its own
      // version. Sorting keeps the hash independent of directory order.
      const files = listFiles(outDir)
        .map((f) => relative(outDir, f).split(sep).join('/'))
        .filter((f) => f !== 'sw.js' && !f.endsWith('.map'))
        .sort();
      const hash = createHash('sha256');
      for (const f of files) hash.update(f).update(readFileSync(join(outDir, f)));
      // The page is listed as ./ instead of index.html, the same address the worker's navigation
      // fallback looks up.
      const entries = ['./', ...files.filter((f) => f !== 'index.html').map((f) => `./${f}`)];
      writeFileSync(join(outDir, 'sw.js'), serviceWorkerSource(entries, hash.digest('hex').slice(0, 12)));
    },
  };
}
