// `vite preview` of any build folder for the frame measurements, which may compare two builds.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { findChromium } from './chromium.mjs';

/** Exits unless `dir` holds a build and a Chromium is at hand; returns that Chromium's path. */
export function preflight(dir) {
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No build in ${dir}: build first (this script serves a build, it does not make one).`);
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
  return new Promise((done) => {
    const probe = createServer()
      .once('error', () => done(false))
      .once('listening', () => probe.close(() => done(true)))
      .listen(port, '127.0.0.1');
  });
}

/** Serves `dir` on 127.0.0.1 from the first free port from `fromPort`: `{ url, stop }`. */
export async function serve(dir, fromPort) {
  let port = fromPort;
  while (!(await portIsFree(port)))
    if (++port >= fromPort + 100) throw new Error(`No free port from ${fromPort}`);
  const viteBin = join(createRequire(import.meta.url).resolve('vite/package.json'), '..', 'bin', 'vite.js');
  const child = spawn(
    process.execPath,
    [
      viteBin,
      'preview',
      '--outDir',
      resolve(dir),
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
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
