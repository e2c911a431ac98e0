// What the measurement scripts share: the checks before they start, a `vite preview` of dist/ on a
// free local port, the Chromium they drive and a clean stop when interrupted.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

/** Exits unless dist/ holds a build and a Chromium is at hand; returns that Chromium's path. */
export function preflight() {
  if (!existsSync(join('dist', 'index.html'))) {
    console.error('No build found: run `npm run build` first (this script serves dist/, it does not build).');
    process.exit(1);
  }
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error('No Chromium found on PATH or in CHROME_PATH.');
    process.exit(1);
  }
  return chromiumPath;
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, '127.0.0.1');
  });
}

async function freePort(from) {
  for (let port = from; port < from + 100; port++) if (await portIsFree(port)) return port;
  throw new Error(`No free port from ${from}`);
}

/** `vite preview` of dist/ on 127.0.0.1; resolves once it answers. */
async function startPreview(port) {
  const viteBin = join(createRequire(import.meta.url).resolve('vite/package.json'), '..', 'bin', 'vite.js');
  const child = spawn(
    process.execPath,
    [viteBin, 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview exited:\n${output}`);
    try {
      if ((await fetch(url)).ok) return { url, stop: () => child.kill() };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error(`vite preview did not answer on ${url}:\n${output}`);
}

/** `vite preview` of dist/ on the first free port from `fromPort`: `{ url, stop }`. */
export async function servePreview(fromPort) {
  return startPreview(await freePort(fromPort));
}

/** Keeps Chromium quiet: no GPU, no background traffic, no first-run pages. */
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** The phone the app is built for: 390 × 844, touch, at twice the pixel density. */
export const phoneContext = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

/** Interrupted: still stop the preview server (and the browser) the script started. */
export function stopOnInterrupt(stop) {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      stop();
      process.exit(130);
    });
  }
}
