// Opens each pushed screen HEAP_ROUNDS times (default 50) through the UI and goes back, then checks
// that nothing stays behind: the live JS heap after forced GC (Chrome heap snapshots), detached DOM
// nodes, and the timers, animation frames, global listeners and observers the page holds.
// Builds nothing: run `npm run build` first; this serves dist/ with `vite preview`.
// Fails when the heap grows by more than HEAP_MAX_MB (default 2) or HEAP_MAX_PCT % (default 20), or
// when intervals, frame loops, global listeners or observers grow by more than HEAP_MAX_HANDLES (5).
// A screen that cannot be reached yet is skipped with a note. HEAP_SCREENS=name,name picks screens.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { firstOnScreen } from './on-screen.mjs';
import { chromiumFlags, phoneContext, preflight, servePreview, stopOnInterrupt } from './preview-server.mjs';

const rounds = Number(process.env.HEAP_ROUNDS ?? 50);
/**
 * Unmeasured rounds before the first reading, so that what a screen loads or caches on its first
 * openings counts in the baseline and not as growth.
 */
const warmUp = 3;
const maxGrowthMb = Number(process.env.HEAP_MAX_MB ?? 2);
const maxGrowthPct = Number(process.env.HEAP_MAX_PCT ?? 20);
const maxHandles = Number(process.env.HEAP_MAX_HANDLES ?? 5);
/**
 * Lower-case fragments looked for anywhere in a screen's name: `my` picks both My Profile and My
 * Documents.
 */
const only = process.env.HEAP_SCREENS?.split(',').map((s) => s.trim().toLowerCase());

const executablePath = preflight();

/**
 * Runs in the page before its scripts: counts what a screen must release when it goes — pending
 * timeouts, intervals, animation-frame callbacks, listeners on window/document/body, observations.
 */
function countHandles() {
  // The function is sent to the page as source text, so it can use nothing from this module. Its
  // counts stay in these variables and leave the page through `__handles`.
  const w = /** @type {any} */ (window);
  const timeouts = new Set();
  const intervals = new Set();
  const frames = new Set();
  const listeners = new Map();
  let observations = 0;

  // The originals are taken before they are replaced, and are called with `window` as `this`
  // because the browser's functions need it.
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  w.setTimeout = function (fn, ms, ...args) {
    // The id is dropped as the callback fires, so the set holds timeouts still pending. `id` is
    // declared after `run`, but the callback cannot run before `st.call` has returned.
    const run = typeof fn === 'function' ? (...a) => (timeouts.delete(id), fn(...a)) : fn;
    const id = st.call(window, run, ms, ...args);
    timeouts.add(id);
    return id;
  };
  // Browsers take timeout and interval ids from one list, so either clear function can cancel
  // either kind; both therefore delete from both sets.
  w.clearTimeout = (id) => (timeouts.delete(id), intervals.delete(id), ct.call(window, id));
  w.setInterval = function (fn, ms, ...args) {
    const id = si.call(window, fn, ms, ...args);
    intervals.add(id);
    return id;
  };
  w.clearInterval = (id) => (timeouts.delete(id), intervals.delete(id), ci.call(window, id));

  const raf = window.requestAnimationFrame;
  const caf = window.cancelAnimationFrame;
  // The id goes before `fn` runs. A loop that asks for its next frame inside `fn` thus swaps one
  // id for another and counts as one, however long it runs.
  w.requestAnimationFrame = (fn) => {
    const id = raf.call(window, (t) => (frames.delete(id), fn(t)));
    frames.add(id);
    return id;
  };
  w.cancelAnimationFrame = (id) => (frames.delete(id), caf.call(window, id));

  // These targets outlive every screen, so a listener left on them stays; listeners on a screen's
  // own elements are not counted.
  const globalTarget = (t) =>
    t === window || t === document || t === document.body || t === document.documentElement;
  // Follows the browser's own identity for a listener: target, type, callback and capture. Options
  // such as `passive` do not count, so a scroll listener added with `{ passive: true }` and
  // removed with no options meets the same key, `scroll|false`.
  const key = (t, type, fn, options) => {
    const capture = typeof options === 'boolean' ? options : Boolean(options?.capture);
    let perTarget = listeners.get(t);
    if (!perTarget) listeners.set(t, (perTarget = new Map()));
    return [perTarget, `${type}|${capture}`, fn];
  };
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, fn, options) {
    if (globalTarget(this) && fn) {
      const [perTarget, k] = key(this, type, fn, options);
      // A set, because the browser ignores a second identical registration and one removal undoes
      // both.
      const set = perTarget.get(k) ?? new Set();
      set.add(fn);
      perTarget.set(k, set);
    }
    return add.call(this, type, fn, options);
  };
  EventTarget.prototype.removeEventListener = function (type, fn, options) {
    if (globalTarget(this) && fn) {
      const [perTarget, k] = key(this, type, fn, options);
      perTarget.get(k)?.delete(fn);
    }
    return remove.call(this, type, fn, options);
  };

  // An observer left observing is only a leak while it lives: one collected with its targets is not.
  const collected = new FinalizationRegistry((slot) => (observations -= slot.n));
  for (const name of ['ResizeObserver', 'IntersectionObserver', 'MutationObserver']) {
    const Original = w[name];
    if (!Original) continue;
    // A subclass under the same global name, so page code constructs it as usual and the work
    // still goes to the real observer.
    w[name] = class extends Original {
      /**
       * Held weakly, so that the counting itself does not keep removed elements alive and spoil
       * the heap reading.
       */
      #targets = new WeakSet();
      /**
       * Kept apart from the observer because the registry holds this object strongly; handing it
       * the observer would stop that from ever being collected.
       */
      #slot = { n: 0 };
      constructor(...args) {
        super(...args);
        collected.register(this, this.#slot);
      }
      observe(target, ...rest) {
        // Observing the same target again only updates its options in the browser, so it is
        // counted once.
        if (!this.#targets.has(target)) {
          this.#targets.add(target);
          this.#slot.n++;
          observations++;
        }
        return super.observe(target, ...rest);
      }
      unobserve(target) {
        // `delete` is true just for a target that was being observed, so a stray call cannot push
        // the count down.
        if (this.#targets.delete(target)) {
          this.#slot.n--;
          observations--;
        }
        return super.unobserve(target);
      }
      disconnect() {
        // The slot is zeroed as well as subtracted, or collecting the observer later would take
        // the same number off again.
        observations -= this.#slot.n;
        this.#slot.n = 0;
        this.#targets = new WeakSet();
        return super.disconnect();
      }
    };
  }

  const targetName = (t) =>
    t === window ? 'window' : t === document ? 'document' : t === document.body ? 'body' : 'html';
  w.__handles = () => {
    let globalListeners = 0;
    const byType = {};
    for (const [t, perTarget] of listeners) {
      for (const [k, set] of perTarget) {
        globalListeners += set.size;
        // Registrations that differ only in capture are added together: one `scroll|true` and two
        // `scroll|false` on window give `window scroll` 3.
        if (set.size)
          byType[`${targetName(t)} ${k.split('|')[0]}`] =
            (byType[`${targetName(t)} ${k.split('|')[0]}`] ?? 0) + set.size;
      }
    }
    return {
      timeouts: timeouts.size,
      intervals: intervals.size,
      frames: frames.size,
      globalListeners,
      observations,
      byType,
    };
  };
}

/** Live heap as a heap snapshot sees it (the snapshot collects garbage first), with detached DOM. */
async function heapSnapshot(cdp) {
  // The snapshot arrives as pieces of text in events while the command runs; they form valid JSON
  // only when joined after it has finished.
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  // `nodes` is one flat list of numbers with `fields.length` entries per node. The offsets are
  // looked up by field name, since the snapshot itself states its layout. With 7 fields and
  // `self_size` at 3, the third node's size is at 2 × 7 + 3 = 17.
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[fields.indexOf('type')];
  // A field the snapshot does not have gives -1, which is why `detachedAt` is tested before use.
  const [typeAt, nameAt, sizeAt, detachedAt] = ['type', 'name', 'self_size', 'detachedness'].map((f) =>
    fields.indexOf(f),
  );
  const nodes = snap.nodes;
  let bytes = 0;
  let detached = 0;
  const objects = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    bytes += nodes[i + sizeAt];
    const type = types[nodes[i + typeAt]];
    if (detachedAt >= 0 && nodes[i + detachedAt] === 2 && type === 'native') detached++;
    // Counts by name, so two snapshots can be compared to show which kinds of object grew.
    if (type === 'object' || type === 'native') {
      const name = snap.strings[nodes[i + nameAt]];
      objects.set(name, (objects.get(name) ?? 0) + 1);
    }
  }
  return { bytes, detached, objects };
}

/**
 * Takes one reading on the screen now showing. Collection is forced three times with pauses,
 * because finalization callbacks run in a later task than the collection itself, and they lower
 * `observations`. The handles are read last for the same reason.
 */
async function measure(page, cdp) {
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(100);
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const snapshot = await heapSnapshot(cdp);
  const handles = await page.evaluate(() => /** @type {any} */ (window).__handles());
  return { used: usedSize, ...snapshot, handles };
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
/**
 * Hands `f` the size without its sign, so -1,572,864 bytes come out as `-1.50 MB`.
 */
const signed = (n, f = String) => (n >= 0 ? `+${f(n)}` : `-${f(-n)}`);

const server = await servePreview(Number(process.env.HEAP_PORT ?? 4320));
const origin = new URL(server.url).origin;
const browser = await chromium.launch({ executablePath, args: chromiumFlags });
// An interrupt does not unwind into the `finally` below, so the browser and the server are stopped
// from here as well.
stopOnInterrupt(() => {
  void browser.close();
  server.stop();
});
const results = [];
/**
 * `problems` decides whether the run fails; `pageErrors` is only reported.
 */
const problems = [];
const pageErrors = [];
try {
  const context = await browser.newContext(phoneContext);
  // Cuts off web requests to other origins, so the readings do not depend on outside servers.
  // `data:` and `blob:` addresses still load.
  await context.route(
    (url) => url.origin !== origin && url.protocol.startsWith('http'),
    (route) => route.abort(),
  );
  // Registered before any page opens, since handles taken before the wrappers are in place would
  // go uncounted.
  await context.addInitScript(countHandles);
  const page = await context.newPage();
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && pageErrors.push(m.text()));
  page.on('response', (r) => r.status() >= 400 && pageErrors.push(`HTTP ${r.status()} for ${r.url()}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');

  const anyOf = (...candidates) => candidates.reduce((a, b) => a.or(b));
  /** The first match a user could touch now: in the viewport, not in a covered (inert) page. */
  const onScreen = (locator, timeout = 8000) => firstOnScreen(page, locator, timeout, 50);
  // Turns a lookup with no waiting time into yes or no, for the polling in `round`.
  const reachable = (locator) =>
    onScreen(locator, 0).then(
      () => true,
      () => false,
    );
  const tap = async (locator, timeout) => (await onScreen(locator, timeout)).tap({ timeout: 8000 });
  const button = (name) =>
    anyOf(
      page.getByRole('button', { name, exact: true }),
      page.getByRole('menuitem', { name, exact: true }),
      page.getByRole('link', { name, exact: true }),
    );
  const tab = (name) =>
    anyOf(
      page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name, exact: true }),
      page.getByRole('tab', { name, exact: true }),
    );
  // Serves as the sign that the main shell is back: a pushed screen covers the tabs, and a covered
  // tab does not count as on screen.
  const shellShown = tab('Home');
  const settle = () => page.waitForTimeout(400); // one push or pop slide is 300 ms
  // Returns the opening action instead of running it, so the table below can hold it and call it
  // each round.
  const drawerRow = (row) => async () => {
    await tap(button('Profile'));
    await tap(button(row));
  };
  const listShown = page.getByRole('textbox', { name: /Search services/ });
  const openList = async () => {
    await tap(tab('Services'));
    await tap(
      anyOf(
        page.getByRole('button', { name: /^Documents & ID/ }),
        page.getByRole('tabpanel').getByRole('button'),
      ),
    );
  };

  // Each pushed screen: how to open it from its base screen, and how to recognise that base again.
  const screens = [
    { name: 'Alerts (bell)', open: () => tap(button('Notifications')) },
    { name: 'My Profile', open: drawerRow('My Profile') },
    { name: 'Payments & Dues', open: drawerRow('Payments & Dues') },
    { name: 'My Documents', open: drawerRow('My Documents') },
    { name: 'Saved Services', open: drawerRow('Saved Services') },
    { name: 'Application History', open: drawerRow('Application History') },
    { name: 'App Settings', open: drawerRow('App Settings') },
    { name: 'Assistant', open: () => tap(button('AI assistant')) },
    {
      name: 'Service list',
      // Runs once before the warm-up, so the rounds repeat just the push of the list and not the
      // change of tab.
      setup: () => tap(tab('Services')),
      open: () =>
        tap(
          anyOf(
            page.getByRole('button', { name: /^Documents & ID/ }),
            page.getByRole('tabpanel').getByRole('button'),
          ),
        ),
      teardown: () => tap(tab('Home')),
    },
    {
      name: 'Service overview',
      setup: openList,
      base: listShown,
      // Starts from the service list, which covers the shell the whole time; hence the base is the
      // list's search box. If the named service is absent, a button with text such as `3-5 days`
      // or `Free` will do.
      open: () =>
        tap(
          anyOf(
            page.getByRole('button', { name: /^New National ID Application/ }),
            page.getByRole('button', { name: /\d+-\d+ (days|minutes)|Free|Most Popular/ }),
          ),
        ),
      // The rounds end on the service list, so this also leaves the list, and the next screen
      // starts from Home.
      teardown: async () => {
        await tap(button('Back'));
        await onScreen(shellShown);
        await settle();
        await tap(tab('Home'));
      },
    },
  ].filter((s) => !only || only.some((o) => s.name.toLowerCase().includes(o)));

  /** One round: open the screen, wait until it covers its base, go back, wait until the base is back. */
  async function round(screen) {
    const base = screen.base ?? shellShown;
    await screen.open();
    // Opened once its base is covered and its own back button is on screen; a screen still without
    // one a second after covering its base has none, and is left with the system back (Escape).
    const deadline = Date.now() + 8000;
    // Since when the base has been covered without a break. If it shows again the time is cleared:
    // covered at 1000 ms, seen at 1200 and covered again at 1300, the search for a back button
    // ends after 2300.
    let coveredAt = null;
    let hasBack = false;
    for (;;) {
      const covered = !(await reachable(base));
      coveredAt = covered ? (coveredAt ?? Date.now()) : null;
      hasBack = covered && (await reachable(button('Back')));
      if (hasBack || (coveredAt !== null && Date.now() - coveredAt > 1000)) break;
      if (Date.now() > deadline) throw new Error('the screen did not open');
      await page.waitForTimeout(50);
    }
    // Lets the opening slide end before going back, so the tap does not land on a moving screen.
    await settle();
    if (hasBack) await tap(button('Back'));
    else await page.keyboard.press('Escape');
    await onScreen(base);
    await settle();
  }

  console.log(`Signing in as a guest (${server.url})`);
  await page.goto(server.url, { waitUntil: 'load' });
  try {
    await tap(page.getByRole('button', { name: 'Skip' }), 15_000);
    await tap(page.getByRole('button', { name: 'Continue as guest' }));
    await onScreen(shellShown);
  } catch (error) {
    throw new Error(`Could not reach the main shell: ${String(error?.message ?? error).split('\n')[0]}`);
  }
  await settle();

  // Screens are measured one after another in the same page, each against its own baseline, so
  // growth left by one is not charged to the next.
  for (const screen of screens) {
    try {
      await screen.setup?.();
      await settle();
      // A failure in the set-up or warm-up means the screen is skipped; the same failure in the
      // measured rounds below counts as a problem.
      for (let i = 0; i < warmUp; i++) await round(screen);
    } catch (error) {
      const note = String(error?.message ?? error).split('\n')[0];
      console.log(`  skip  ${screen.name}: not reachable yet (${note})`);
      results.push({ name: screen.name, skipped: note });
      // Back to a known place for the next screen.
      for (let i = 0; i < 4 && !(await reachable(shellShown)); i++)
        await page.keyboard.press('Escape').then(settle);
      if (await reachable(shellShown)) await tap(tab('Home')).catch(() => {});
      continue;
    }
    const startedAt = Date.now();
    // Both readings are taken with the base screen showing, so the difference is what the rounds
    // left behind and not the open screen itself.
    const before = await measure(page, cdp);
    let done = 0;
    let stoppedBy = null;
    for (; done < rounds; done++) {
      try {
        await round(screen);
      } catch (error) {
        // The round that failed is not counted: an error in the 12th leaves `done` at 11. The
        // second reading is still taken, and the stop is reported as a failure.
        stoppedBy = String(error?.message ?? error).split('\n')[0];
        break;
      }
    }
    const after = await measure(page, cdp);
    // Comes after the second reading, because leaving the base screen would change what is alive.
    await screen.teardown?.().catch(() => {});
    await settle();

    const growth = after.bytes - before.bytes;
    // Either limit alone can fail a screen. With the defaults, 1.5 MB on top of 10 MB is 15 % and
    // passes, but on top of 5 MB it is 30 % and fails. A shrinking heap gives negative numbers and
    // passes.
    const pct = (growth / before.bytes) * 100;
    const handleGrowth = Object.fromEntries(
      ['timeouts', 'intervals', 'frames', 'globalListeners', 'observations'].map((k) => [
        k,
        after.handles[k] - before.handles[k],
      ]),
    );
    const listenerGrowth = Object.entries(after.handles.byType)
      .map(([k, n]) => [k, n - (before.handles.byType[k] ?? 0)])
      .filter(([, d]) => d !== 0);
    // A hint for tracing a leak, not a test: the five names whose counts grew most, without the
    // engine's internal entries.
    const topObjects = [...after.objects]
      .map(([name, n]) => [name, n - (before.objects.get(name) ?? 0)])
      .filter(([name, d]) => d > 0 && !/^(system \/|blink::|cppgc|v8::|\()/.test(name))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5);
    const result = {
      name: screen.name,
      rounds: done,
      stoppedBy,
      heapBefore: before.bytes,
      heapAfter: after.bytes,
      growth,
      pct,
      usedBefore: before.used,
      usedAfter: after.used,
      detached: [before.detached, after.detached],
      handlesBefore: before.handles,
      handlesAfter: after.handles,
      topObjects,
    };
    results.push(result);
    const seconds = Math.round((Date.now() - startedAt) / 1000);
    const failures = [];
    if (growth > maxGrowthMb * 1024 * 1024) failures.push(`heap grew ${mb(growth)}`);
    if (pct > maxGrowthPct) failures.push(`heap grew ${pct.toFixed(1)} %`);
    // Pending timeouts are printed but have no limit here.
    for (const k of ['intervals', 'frames', 'globalListeners', 'observations']) {
      if (handleGrowth[k] > maxHandles) failures.push(`${k} grew by ${handleGrowth[k]}`);
    }
    if (stoppedBy) failures.push(`stopped after ${done} rounds: ${stoppedBy}`);
    if (failures.length) problems.push(`${screen.name}: ${failures.join('; ')}`);

    console.log(
      `  ${failures.length ? 'FAIL' : 'ok  '}  ${screen.name.padEnd(20)} ${done} rounds in ${seconds} s  heap ${mb(before.bytes)} → ${mb(after.bytes)} (${signed(growth, mb)}, ${signed(pct, (n) => n.toFixed(1))} %)  detached DOM ${before.detached} → ${after.detached}`,
    );
    const h = (o) =>
      `timeouts ${o.timeouts}, intervals ${o.intervals}, frames ${o.frames}, global listeners ${o.globalListeners}, observations ${o.observations}`;
    console.log(`        handles before: ${h(before.handles)}\n        handles after:  ${h(after.handles)}`);
    if (listenerGrowth.length)
      console.log(
        `        global listeners changed: ${listenerGrowth.map(([k, d]) => `${k} ${signed(d)}`).join(', ')}`,
      );
    if (topObjects.length)
      console.log(`        most grown objects: ${topObjects.map(([n, d]) => `${n} +${d}`).join(', ')}`);
  }
} catch (error) {
  // An error outside a screen's own handling, such as a failed sign-in, ends the measuring but
  // still reaches the report and the exit code.
  problems.push(String(error?.message ?? error));
} finally {
  await browser.close();
  server.stop();
}

// Written before the exit code is decided, so a failed run leaves its figures too.
mkdirSync('test-results', { recursive: true });
writeFileSync(
  'test-results/heap-check.json',
  JSON.stringify({ rounds, results, problems, pageErrors }, null, 2),
);
// The number counts every error, while the list shows at most ten different ones.
if (pageErrors.length)
  console.log(
    `Errors in the page during the run (${pageErrors.length}):\n  ${[...new Set(pageErrors)].slice(0, 10).join('\n  ')}`,
  );
const measured = results.filter((r) => !r.skipped).length;
console.log(
  `\n${measured} screens measured, ${results.length - measured} skipped; limits ${maxGrowthMb} MB / ${maxGrowthPct} % heap, ${maxHandles} handles.`,
);
// Skipped screens and page errors do not fail the run by themselves.
if (problems.length) {
  console.error(`Retained memory check failed:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
