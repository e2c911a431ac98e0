/*
 * Runs the Playwright tests against the Chromium found on the machine, handing on any extra
 * arguments; without a browser it fails under CI and elsewhere skips with exit code 0.
 */
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  const message = 'No Chromium found on PATH or in CHROME_PATH.';
  if (process.env.CI) {
    console.error(`${message} End-to-end tests cannot run.`);
    process.exit(1);
  }
  console.warn(`${message} Skipping the end-to-end tests (install Debian's chromium to run them).`);
  process.exit(0);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
});
// The status is null when npx could not start or a signal ended it; both count as failure.
process.exit(result.status ?? 1);
