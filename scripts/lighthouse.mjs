// Lighthouse performance score of the production build, mobile preset, on the local Chromium.
// Builds nothing: run `npm run build` first; this serves the existing dist/ with `vite preview`.
// Fails below LIGHTHOUSE_MIN (default 95). Reports land in test-results/lighthouse/.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import lighthouse from 'lighthouse';
import { findChromium } from './chromium.mjs';

const minScore = Number(process.env.LIGHTHOUSE_MIN ?? 95);
const outDir = 'test-results/lighthouse';

if (!existsSync(join('dist', 'index.html'))) {
  console.error('No build found: run `npm run build` first (this script serves dist/, it does not build).');
  process.exit(1);
}
const chromePath = findChromium();
if (!chromePath) {
  console.error('No Chromium found on PATH or in CHROME_PATH.');
  process.exit(1);
}

// chrome-launcher comes with Lighthouse; resolve it from there so a nested install works too.
const fromLighthouse = createRequire(import.meta.resolve('lighthouse'));
const chromeLauncher = await import(pathToFileURL(fromLighthouse.resolve('chrome-launcher')).href);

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

const chromeFlags = [
  '--headless=new',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

const server = await startPreview(await freePort(Number(process.env.LIGHTHOUSE_PORT ?? 4300)));
let chrome;
// Interrupted: still stop the preview server (and the browser) this script started.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    void chrome?.kill();
    server.stop();
    process.exit(130);
  });
}
let exitCode = 1;
try {
  chrome = await chromeLauncher.launch({ chromePath, chromeFlags, logLevel: 'silent' });
  // No config: Lighthouse's default is the mobile preset (emulated phone, simulated slow 4G, 4x CPU).
  const result = await lighthouse(server.url, {
    port: chrome.port,
    output: ['json', 'html'],
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error('Lighthouse returned no result');
  const { lhr } = result;
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'report.json'), result.report[0]);
  writeFileSync(join(outDir, 'report.html'), result.report[1]);

  const origin = new URL(server.url).origin;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const foreign = requests
    .map((r) => r.url)
    .filter((u) => /^https?:/.test(u) && new URL(u).origin !== origin);

  console.log(
    `Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor} preset, ${lhr.environment.hostUserAgent.match(/Chrome\/[\d.]+/)?.[0] ?? 'Chromium'}`,
  );
  console.log(`URL ${lhr.finalDisplayedUrl}, ${requests.length} requests`);
  const metrics = [
    ['first-contentful-paint', 'First Contentful Paint'],
    ['largest-contentful-paint', 'Largest Contentful Paint'],
    ['total-blocking-time', 'Total Blocking Time'],
    ['cumulative-layout-shift', 'Cumulative Layout Shift'],
    ['speed-index', 'Speed Index'],
    ['interactive', 'Time to Interactive'],
    ['total-byte-weight', 'Total byte weight'],
  ];
  for (const [id, label] of metrics) {
    const audit = lhr.audits[id];
    if (!audit) continue;
    const score = audit.score === null ? '' : `  (score ${Math.round(audit.score * 100)})`;
    console.log(
      `  ${label.padEnd(26)} ${String(audit.displayValue ?? audit.numericValue).padStart(10)}${score}`,
    );
  }
  if (lhr.runWarnings.length) console.log(`Warnings:\n  ${lhr.runWarnings.join('\n  ')}`);

  const raw = lhr.categories.performance.score;
  if (raw === null) {
    console.error(`No performance score: ${lhr.runtimeError?.message ?? 'unknown error'}`);
  } else if (foreign.length) {
    console.error(`The page contacted other origins:\n  ${foreign.join('\n  ')}`);
  } else {
    const score = Math.round(raw * 100);
    console.log(`Performance score ${score} (minimum ${minScore}); reports in ${outDir}/`);
    if (score < minScore) console.error('Below the minimum.');
    else exitCode = 0;
  }
} catch (error) {
  console.error(error);
} finally {
  await chrome?.kill();
  server.stop();
}
process.exit(exitCode);
