// Lighthouse performance score of the production build, mobile preset, on the local Chromium.
// Builds nothing: run `npm run build` first; this serves the existing dist/ with `vite preview`.
// Fails below LIGHTHOUSE_MIN (default 95). Reports land in test-results/lighthouse/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import lighthouse from 'lighthouse';
import { chromiumFlags, preflight, servePreview, stopOnInterrupt } from './preview-server.mjs';

/**
 * `??` falls back to 95 only when the variable is unset; a value of 0 is kept.
 */
const minScore = Number(process.env.LIGHTHOUSE_MIN ?? 95);
const outDir = 'test-results/lighthouse';

/**
 * Runs before the server and the browser start, so a failure here leaves neither to stop.
 */
const chromePath = preflight();

// chrome-launcher comes with Lighthouse; resolve it from there so a nested install works too.
const fromLighthouse = createRequire(import.meta.resolve('lighthouse'));
/**
 * `resolve` gives a file path, but `import()` takes a URL: a Windows path such as `C:\x` would be
 * read as having the scheme `c:`.
 */
const chromeLauncher = await import(pathToFileURL(fromLighthouse.resolve('chrome-launcher')).href);

/**
 * Chromium refuses to start as root with its sandbox on; `getuid` does not exist on Windows, hence
 * the optional call.
 */
const chromeFlags = [
  '--headless=new',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ...chromiumFlags,
];

const server = await servePreview(Number(process.env.LIGHTHOUSE_PORT ?? 4300));
/**
 * Declared outside the `try` so the interrupt handler and `finally` can both reach it; it stays
 * undefined until the launch succeeds.
 */
let chrome;
stopOnInterrupt(() => {
  void chrome?.kill();
  server.stop();
});
/**
 * Failure is the default: a throw, a missing score, a foreign request or a low score all leave it
 * at 1.
 */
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
  // `report` follows the order of `output` above: JSON first, then HTML. Both are written before
  // the checks, so a failing score still leaves its reports.
  writeFileSync(join(outDir, 'report.json'), result.report[0]);
  writeFileSync(join(outDir, 'report.html'), result.report[1]);

  const origin = new URL(server.url).origin;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  // The scheme test drops `data:` and `blob:` URLs; an origin includes the port, so another local
  // port counts as foreign.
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
  // Must come before the rounding, where null would turn into a score of 0.
  if (raw === null) {
    console.error(`No performance score: ${lhr.runtimeError?.message ?? 'unknown error'}`);
  } else if (foreign.length) {
    console.error(`The page contacted other origins:\n  ${foreign.join('\n  ')}`);
  } else {
    // Rounding also absorbs floating-point error: 0.57 * 100 is 56.99999999999999, which becomes
    // 57.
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
// Reached after the cleanup in `finally`, and ends the process even if some handle is still open.
process.exit(exitCode);
