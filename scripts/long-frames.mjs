// Long Animation Frames along the main road, in Chromium on a 390 × 844 touch screen with the CPU
// slowed four times. Builds nothing: run `npm run build` first; this serves dist/ with `vite preview`.
// It measures and reports (exit 0); a step whose control is not on screen is logged and skipped.
// Details land in test-results/long-frames.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { firstOnScreen } from './on-screen.mjs';
import { chromiumFlags, phoneContext, preflight, servePreview, stopOnInterrupt } from './preview-server.mjs';

const cpuSlowdown = Number(process.env.LOAF_CPU ?? 4);
const settleMs = Number(process.env.LOAF_SETTLE_MS ?? 1500);

const executablePath = preflight();

/** Runs in the page before any of its scripts: collects every long animation frame and step mark. */
function observeLongFrames() {
  const w = /** @type {any} */ (window);
  w.__loaf = [];
  w.__marks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of /** @type {any[]} */ (list.getEntries())) {
        w.__loaf.push({
          start: e.startTime,
          duration: e.duration,
          blocking: e.blockingDuration,
          scripts: (e.scripts ?? []).map((s) => ({
            invoker: s.invoker,
            source: s.sourceURL,
            fn: s.sourceFunctionName,
            duration: s.duration,
          })),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    w.__loafUnsupported = true;
  }
}

const server = await servePreview(Number(process.env.LOAF_PORT ?? 4310));
const origin = new URL(server.url).origin;
const browser = await chromium.launch({ executablePath, args: chromiumFlags });
stopOnInterrupt(() => {
  void browser.close();
  server.stop();
});
const skipped = [];
try {
  const context = await browser.newContext(phoneContext);
  const foreign = [];
  await context.route(
    (url) => url.origin !== origin && url.protocol.startsWith('http'),
    (route) => {
      foreign.push(route.request().url());
      return route.abort();
    },
  );
  await context.addInitScript(observeLongFrames);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const visibleTimeout = 10_000;
  /** Any of several ways to find a control. */
  const anyOf = (...candidates) => candidates.reduce((a, b) => a.or(b));
  /**
   * The first match that a user could touch now: inside the viewport and not in a covered (inert)
   * page or an off-screen pager page, which role locators alone still match.
   */
  const onScreen = (locator, timeout = visibleTimeout) => firstOnScreen(page, locator, timeout, 100);
  const tap = async (locator) => (await onScreen(locator)).tap({ timeout: visibleTimeout });
  const tab = (name) =>
    anyOf(
      page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name, exact: true }),
      page.getByRole('tab', { name, exact: true }),
    );
  const tabsShown = () =>
    onScreen(tab('Home'), 0).then(
      () => true,
      () => false,
    );

  async function step(name, action) {
    await page.evaluate(
      (n) => /** @type {any} */ (window).__marks.push({ name: n, at: performance.now() }),
      name,
    );
    try {
      await action();
      console.log(`  ok    ${name}`);
    } catch (error) {
      skipped.push(name);
      console.log(`  skip  ${name}: ${String(error?.message ?? error).split('\n')[0]}`);
    }
    await page.waitForTimeout(settleMs);
  }

  console.log(`Walking the main road at ${cpuSlowdown}x CPU slowdown (${server.url})`);
  await page.goto(server.url, { waitUntil: 'load' });
  await step('cold start and splash', () => onScreen(page.getByRole('button', { name: 'Skip' }), 15_000));
  await step('onboarding "Skip"', () => tap(page.getByRole('button', { name: 'Skip' })));
  await step('login "Continue as guest"', () => tap(page.getByRole('button', { name: 'Continue as guest' })));
  await step('shell (Home)', () => onScreen(tab('Home')));
  await step('Services tab', () => tap(tab('Services')));
  await step('category tile', () =>
    tap(
      anyOf(
        page.getByRole('button', { name: /^Documents & ID/ }),
        page.getByRole('tabpanel').getByRole('button'),
      ),
    ),
  );
  await step('service card', () =>
    tap(
      anyOf(
        page.getByRole('button', { name: /^New National ID Application/ }),
        page.getByRole('button', { name: /\d+-\d+ (days|minutes)|Free|Most Popular/ }),
      ),
    ),
  );
  await step('overview (scrolled)', async () => {
    await onScreen(page.getByRole('heading', { name: 'Service details' }));
    await page.mouse.move(195, 500);
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(150);
    }
  });
  await step('back to the shell', async () => {
    for (let i = 0; i < 4 && !(await tabsShown()); i++) {
      await tap(page.getByRole('button', { name: 'Back', exact: true }));
      await page.waitForTimeout(600);
    }
    if (!(await tabsShown())) throw new Error('the tab bar did not come back');
  });
  await step('Track tab', () => tap(tab('Track')));
  await step('Home tab', () => tap(tab('Home')));

  const { loaf, marks, unsupported } = await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    return { loaf: w.__loaf, marks: w.__marks, unsupported: Boolean(w.__loafUnsupported) };
  });
  if (unsupported) throw new Error('This Chromium does not report long-animation-frame entries.');
  const stepAt = (t) => marks.filter((m) => m.at <= t).at(-1)?.name ?? 'page load';
  const frames = loaf.map((f) => ({ ...f, step: stepAt(f.start) }));
  const over = (ms) => frames.filter((f) => f.duration > ms).length;
  const worst = [...frames].sort((a, b) => b.duration - a.duration);
  const culprit = (f) => {
    const s = [...f.scripts].sort((a, b) => b.duration - a.duration)[0];
    if (!s) return 'no script (style, layout, paint)';
    const file = (s.source || '').replace(origin, '').replace(/^\//, '') || s.invoker;
    return `${s.fn || '(anonymous)'} in ${file} via ${s.invoker}, ${Math.round(s.duration)} ms`;
  };

  console.log(
    `\nLong animation frames: ${frames.length} (the API reports only frames over 50 ms: ${over(50)} over 50 ms, ${over(100)} over 100 ms, ${over(200)} over 200 ms)`,
  );
  console.log(
    `Total blocking time in those frames: ${Math.round(frames.reduce((n, f) => n + f.blocking, 0))} ms`,
  );
  const perStep = new Map();
  for (const f of frames) perStep.set(f.step, [...(perStep.get(f.step) ?? []), f]);
  for (const [name, list] of perStep) {
    const max = Math.max(...list.map((f) => f.duration));
    console.log(
      `  ${name.padEnd(28)} ${String(list.length).padStart(3)} frames, worst ${Math.round(max)} ms`,
    );
  }
  console.log('Worst frames:');
  for (const f of worst.slice(0, 8)) {
    console.log(`  ${String(Math.round(f.duration)).padStart(5)} ms  [${f.step}]  ${culprit(f)}`);
  }
  if (skipped.length) console.log(`Steps skipped (not on screen yet): ${skipped.join(', ')}`);
  if (foreign.length) console.log(`Blocked requests to other origins: ${foreign.join(', ')}`);
  mkdirSync('test-results', { recursive: true });
  writeFileSync(
    'test-results/long-frames.json',
    JSON.stringify({ cpuSlowdown, skipped, marks, frames }, null, 2),
  );
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  await browser.close();
  server.stop();
}
