// Long animation frames along the main road, in Chromium on a 390 × 844 touch screen.
//
//   npm run loaf -- [--runs N] [--dist DIR] [--port P] [--runtime-agent]
//
// Builds nothing: it serves an existing build (default dist/) with `vite preview`. Each control is
// found at full CPU speed; only the tap by its coordinates and the frames after it run with the CPU
// slowed four times, so the driver's own element queries never land in a measured frame. The page
// is driven over the bare DevTools protocol (scripts/bare-chromium.mjs), without the debugger work
// an automation library adds to every page; --runtime-agent adds it back, for comparison. A step ends
// once no long frame has come for 1.5 s. It measures and reports (exit 0); a step whose control is
// not on screen is logged and skipped. Every frame lands in test-results/long-frames.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { preflight, serve } from './long-frames-preview.mjs';
import { findInPage, launchBare } from './bare-chromium.mjs';
import { chromiumFlags, phoneContext, stopOnInterrupt } from './preview-server.mjs';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '1' },
    dist: { type: 'string', default: 'dist' },
    port: { type: 'string', default: process.env.LOAF_PORT ?? '4310' },
    // Switches on the protocol's Runtime domain, as automation libraries do: for comparisons only.
    'runtime-agent': { type: 'boolean', default: false },
  },
});
const runs = Number(args.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs takes a whole number, not ${args.runs}`);
const cpuSlowdown = Number(process.env.LOAF_CPU ?? 4);
const settleMs = Number(process.env.LOAF_SETTLE_MS ?? 1500);
// A step that keeps producing long frames is cut off here rather than waited out.
const maxStepMs = 20_000;
const findTimeout = 10_000;
/** The API reports frames from 50 ms; blocking is what each frame spends past that budget. */
const budgetMs = 50;

const executablePath = preflight(args.dist);
/**
 * A touch screen's pointer (coarse, no hover) for media queries, scrollbars that take no room, and
 * no throttling of a page the headless browser deems hidden: what the end-to-end tests' driver sets.
 */
const phoneFlags = [
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--hide-scrollbars',
  '--mute-audio',
  '--force-color-profile=srgb',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
];
/** Browsers still open, for a clean stop when interrupted. */
const closers = new Set();

/** Runs in the page before any of its scripts: collects every long animation frame. */
function observeLongFrames() {
  const w = /** @type {any} */ (window);
  w.__loaf = [];
  w.__loafLastEnd = 0;
  try {
    new PerformanceObserver((list) => {
      for (const e of /** @type {any[]} */ (list.getEntries())) {
        w.__loafLastEnd = Math.max(w.__loafLastEnd, e.startTime + e.duration);
        w.__loaf.push({
          start: e.startTime,
          duration: e.duration,
          blocking: e.blockingDuration,
          renderStart: e.renderStart,
          styleAndLayoutStart: e.styleAndLayoutStart,
          scripts: (e.scripts ?? []).map((s) => ({
            invoker: s.invoker,
            source: s.sourceURL,
            fn: s.sourceFunctionName,
            duration: s.duration,
            forcedStyleAndLayout: s.forcedStyleAndLayoutDuration,
          })),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    w.__loafUnsupported = true;
  }
}

/** In-page checks for when a step may end; plain DOM reads, cheap even with the CPU slowed. */
const pageChecks = {
  /** A visible button whose text is exactly `text`. */
  button: (text) =>
    [...document.querySelectorAll('button')].some(
      (b) => b.textContent?.trim() === text && b.getBoundingClientRect().width > 0,
    ),
  /** A visible element with this aria-label. */
  labelled: (label) =>
    [...document.querySelectorAll('[aria-label]')].some(
      (el) => el.getAttribute('aria-label') === label && el.getBoundingClientRect().width > 0,
    ),
};

/**
 * One walk in a fresh browser: `{ windows, frames }`, where each window is the span of one measured
 * action (`{ step, from, to }` on the page's clock) and frames are every long frame the page saw.
 */
async function walk(url, log) {
  const origin = new URL(url).origin;
  const browser = await launchBare(executablePath, [
    ...chromiumFlags,
    ...phoneFlags,
    `--lang=${phoneContext.locale}`,
  ]);
  closers.add(browser);
  try {
    const { page } = browser;
    await page.call('Page.enable');
    if (args['runtime-agent']) await page.call('Runtime.enable');
    await page.call('Emulation.setDeviceMetricsOverride', {
      width: phoneContext.viewport.width,
      height: phoneContext.viewport.height,
      deviceScaleFactor: phoneContext.deviceScaleFactor,
      mobile: phoneContext.isMobile,
    });
    await page.call('Emulation.setTouchEmulationEnabled', {
      enabled: phoneContext.hasTouch,
      maxTouchPoints: 1,
    });
    await page.call('Emulation.setLocaleOverride', { locale: phoneContext.locale });
    // A headless page is never the focused one otherwise: focus and blur behave as on a phone.
    await page.call('Emulation.setFocusEmulationEnabled', { enabled: true });
    await page.call('Page.addScriptToEvaluateOnNewDocument', { source: `(${observeLongFrames})()` });
    const throttle = (slow) => page.call('Emulation.setCPUThrottlingRate', { rate: slow ? cpuSlowdown : 1 });
    const now = () => page.evaluate(() => performance.now());
    const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

    /** Waits until no long frame has come for `settleMs` and `until` (`[pageCheck, arg]`) holds. */
    async function settle(since, until) {
      const deadline = Date.now() + maxStepMs;
      for (;;) {
        await pause(250);
        const quiet = await page.evaluate(
          ([from, ms]) => performance.now() - Math.max(from, /** @type {any} */ (window).__loafLastEnd) >= ms,
          [since, settleMs],
        );
        if (quiet && (!until || (await page.evaluate(until[0], until[1])))) return;
        if (Date.now() > deadline) throw new Error(`did not settle within ${maxStepMs / 1000} s`);
      }
    }

    const windows = [];
    /** Runs `act` with the CPU slowed and records its span, through the frames it leaves behind. */
    async function measured(step, act, until) {
      const from = await now();
      await throttle(true);
      try {
        await act();
        await settle(from, until);
      } finally {
        await throttle(false);
        windows.push({ step, from, to: await now() });
      }
    }

    /** The centre of the first match a user could touch now, checked to be the topmost element there. */
    async function pointOf(target, { reveal = false } = {}) {
      const deadline = Date.now() + findTimeout;
      for (;;) {
        const hit = await page.evaluate(findInPage, { chain: target, reveal });
        if (hit) {
          if (hit.covered) throw new Error(`${describe(target)} is covered at its centre`);
          return hit;
        }
        if (Date.now() > deadline) throw new Error(`nothing on screen matches ${describe(target)}`);
        await pause(100);
      }
    }

    /** Finds at full speed, then taps by coordinates with the CPU slowed. */
    async function tapStep(step, target, until, reveal = false) {
      const { x, y } = await pointOf(target, { reveal });
      await measured(step, () => page.tap(x, y), until);
    }

    /** A tap that only leads to the next measured step: full speed, not measured. */
    async function setupTap(target) {
      const { x, y } = await pointOf(target);
      const from = await now();
      await page.tap(x, y);
      await settle(from);
      windows.push({ step: setup, from, to: await now() });
    }

    const skipped = [];
    async function step(name, action) {
      try {
        await action();
        log(`  ok    ${name}`);
      } catch (error) {
        skipped.push(name);
        log(`  skip  ${name}: ${String(error?.message ?? error).split('\n')[0]}`);
        await throttle(false);
      }
    }

    const button = (name) => ({ role: 'button', name });
    const tab = (name) => [{ role: 'navigation', name: 'Tabs' }, button(name)];
    const back = () => [button('Back')];
    const firstTile = () => [{ role: 'tabpanel', name: 'Categories' }, { role: 'button' }];
    // A card is the first button of a list item; the second one is its bookmark.
    const firstCard = () => [{ role: 'main' }, { role: 'listitem' }, { role: 'button' }];

    await step('cold start and splash', () =>
      measured('cold start and splash', () => page.goto(url), [pageChecks.button, 'Skip']),
    );
    // The page clock starts at navigation, so the load itself is in the window.
    if (windows[0]) windows[0].from = 0;
    await step('onboarding "Skip"', () =>
      tapStep('onboarding "Skip"', [button('Skip')], [pageChecks.button, 'Continue as guest']),
    );
    await step('guest sign-in → shell', () =>
      tapStep('guest sign-in → shell', [button('Continue as guest')], [pageChecks.labelled, 'Tabs']),
    );
    await step('Services tab', () => tapStep('Services tab', tab('Services')));
    await step('category tile (first)', () => tapStep('category tile (first)', firstTile()));
    await step('service card (first)', () => tapStep('service card (first)', firstCard()));
    await step('back twice', async () => {
      await tapStep('back twice', back());
      await tapStep('back twice', back());
    });
    await step('Region tab', () => tapStep('Region tab', [{ role: 'tab', name: 'Region' }]));
    await step('"Federal" (141 cards)', () =>
      tapStep('"Federal" (141 cards)', [
        { role: 'tabpanel', name: 'Region' },
        { role: 'button', pattern: '^Federal\\b' },
      ]),
    );
    await step('"Federal": scroll to the end', async () => {
      await pointOf([{ role: 'main' }, { role: 'listitem' }]);
      // The list's scrolling ancestor, kept on the page for the checks below.
      const box = await page.evaluate(() => {
        const card = [...document.querySelectorAll('main li')].find(
          (el) => !el.closest('[inert], [aria-hidden="true"]'),
        );
        for (let p = card?.parentElement; p; p = p.parentElement) {
          const { overflowY } = getComputedStyle(p);
          if (/(auto|scroll)/.test(overflowY) && p.scrollHeight > p.clientHeight) {
            /** @type {any} */ (window).__loafScroller = p;
            const r = p.getBoundingClientRect();
            return { x: r.left + r.width / 2, y: r.top + r.height / 2, h: r.height };
          }
        }
        throw new Error('no scrolling ancestor');
      });
      const atEnd = () =>
        page.evaluate(() => {
          const el = /** @type {any} */ (window).__loafScroller;
          return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        });
      await measured('"Federal": scroll to the end', async () => {
        // Finger drags of most of a screen's height, the way a user runs down a long list.
        const x = Math.round(box.x);
        const fromY = Math.round(box.y + box.h * 0.35);
        const dy = Math.round(box.h * 0.7);
        const moves = 12;
        const touch = (type, y) =>
          page.call('Input.dispatchTouchEvent', {
            type,
            touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
          });
        for (let i = 0; i < 60 && !(await atEnd()); i++) {
          await touch('touchStart', fromY);
          for (let m = 1; m <= moves; m++) {
            await pause(16);
            await touch('touchMove', fromY - Math.round((dy * m) / moves));
          }
          await touch('touchEnd');
          await pause(100);
        }
        if (!(await atEnd())) throw new Error('the list did not reach its end');
      });
    });
    await step('assistant', async () => {
      await setupTap(back());
      await tapStep('assistant', [button('AI assistant')]);
    });
    await step('"Start application"', async () => {
      await setupTap(back());
      await setupTap([{ role: 'tab', name: 'Categories' }]);
      await setupTap(firstTile());
      await setupTap(firstCard());
      await tapStep('"Start application"', [button('Start application')], undefined, true);
    });

    const { frames, unsupported, foreign } = await page.evaluate((own) => {
      const w = /** @type {any} */ (window);
      const elsewhere = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((name) => /^https?:/.test(name) && new URL(name).origin !== own);
      return { frames: w.__loaf, unsupported: Boolean(w.__loafUnsupported), foreign: elsewhere };
    }, origin);
    if (unsupported) throw new Error('This Chromium does not report long-animation-frame entries.');
    return { windows, frames, skipped, foreign };
  } finally {
    closers.delete(browser);
    await browser.close();
  }
}

/** A target chain, for messages: `main > listitem > button "Back"`. */
function describe(target) {
  return target
    .map(({ role, name, pattern }) => role + (name ? ` "${name}"` : pattern ? ` /${pattern}/` : ''))
    .join(' > ');
}

const stepNames = [
  'cold start and splash',
  'onboarding "Skip"',
  'guest sign-in → shell',
  'Services tab',
  'category tile (first)',
  'service card (first)',
  'back twice',
  'Region tab',
  '"Federal" (141 cards)',
  '"Federal": scroll to the end',
  'assistant',
  '"Start application"',
];
const setup = 'setup taps (full speed, not counted)';
const outside = 'between steps (full speed, not counted)';
const uncounted = new Set([setup, outside]);

const stepOf = (windows, f) => windows.find((w) => f.start >= w.from && f.start <= w.to)?.step ?? outside;

/** Per step: frames over the budget, the worst one and the time past the budget (ms); and totals. */
function tally({ windows, frames, skipped }) {
  const rows = new Map(
    [...stepNames, setup, outside].map((name) => [name, { over: 0, worst: 0, blocking: 0 }]),
  );
  for (const f of frames) {
    const row = rows.get(stepOf(windows, f));
    if (f.duration > budgetMs) row.over++;
    row.worst = Math.max(row.worst, f.duration);
    row.blocking += Math.max(0, f.duration - budgetMs);
  }
  for (const name of skipped) rows.get(name).skipped = true;
  const sum = (names) => ({
    over: names.reduce((n, k) => n + rows.get(k).over, 0),
    worst: Math.max(...names.map((k) => rows.get(k).worst)),
    blocking: names.reduce((n, k) => n + rows.get(k).blocking, 0),
  });
  const totals = new Map([
    ['after the splash', sum(stepNames.slice(1))],
    ['all steps', sum(stepNames)],
  ]);
  return { rows, totals };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function printTable(title, { rows, totals }) {
  const w = Math.max(...[...rows.keys()].map((k) => k.length));
  const line = (name, r) =>
    console.log(
      `  ${name.padEnd(w)}  ${
        r.skipped
          ? '   (skipped)'
          : [
              String(Math.round(r.over)).padStart(6),
              String(Math.round(r.worst)).padStart(8),
              String(Math.round(r.blocking)).padStart(11),
            ].join('  ')
      }`,
    );
  console.log(`\n${title}`);
  console.log(`  ${'step'.padEnd(w)}  >50 ms  worst ms  blocking ms`);
  for (const [name, r] of rows) if (!uncounted.has(name) || r.over) line(name, r);
  for (const [name, r] of totals) line(name, r);
}

function culprit(f, origin) {
  const s = [...f.scripts].sort((a, b) => b.duration - a.duration)[0];
  if (!s) return 'no script (style, layout, paint)';
  const file = (s.source || '').replace(origin, '').replace(/^\//, '') || s.invoker;
  return `${s.fn || '(anonymous)'} in ${file} via ${s.invoker}, ${Math.round(s.duration)} ms`;
}

/** The median of each column over the runs that measured the row. */
function medians(tallies) {
  const of = (pick) => {
    const measured = tallies.map(pick).filter((r) => !r.skipped);
    if (!measured.length) return { skipped: true };
    return {
      over: median(measured.map((r) => r.over)),
      worst: median(measured.map((r) => r.worst)),
      blocking: median(measured.map((r) => r.blocking)),
    };
  };
  const [first] = tallies;
  return {
    rows: new Map([...first.rows.keys()].map((k) => [k, of((t) => t.rows.get(k))])),
    totals: new Map([...first.totals.keys()].map((k) => [k, of((t) => t.totals.get(k))])),
  };
}

const server = await serve(args.dist, Number(args.port));
stopOnInterrupt(() => {
  for (const b of closers) void b.close();
  server.stop();
});
try {
  const origin = new URL(server.url).origin;
  console.log(
    `Walking the main road ${runs}× with the CPU slowed ${cpuSlowdown}x while measured (${args.dist} on ${server.url})`,
  );
  const results = [];
  for (let run = 1; run <= runs; run++) {
    console.log(`\nRun ${run} of ${runs}`);
    const result = await walk(server.url, console.log);
    const t = tally(result);
    results.push({ result, tally: t });
    printTable(`Run ${run}: long animation frames per step`, t);
    console.log('  worst frames:');
    for (const f of [...result.frames].sort((a, b) => b.duration - a.duration).slice(0, 5)) {
      console.log(
        `  ${String(Math.round(f.duration)).padStart(6)} ms  [${stepOf(result.windows, f)}]  ${culprit(f, origin)}`,
      );
    }
    if (result.foreign.length)
      console.log(`  blocked requests to other origins: ${result.foreign.join(', ')}`);
  }
  if (runs > 1) printTable(`Median of ${runs} runs`, medians(results.map((r) => r.tally)));
  mkdirSync('test-results', { recursive: true });
  writeFileSync(
    'test-results/long-frames.json',
    JSON.stringify(
      {
        cpuSlowdown,
        settleMs,
        dist: args.dist,
        runs: results.map(({ result: { windows, frames, skipped } }) => ({
          windows,
          skipped,
          frames: frames.map((f) => ({ step: stepOf(windows, f), ...f })),
        })),
      },
      null,
      2,
    ),
  );
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  for (const b of closers) await b.close();
  server.stop();
}
