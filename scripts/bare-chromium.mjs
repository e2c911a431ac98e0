// Chromium driven over the DevTools protocol alone, with no automation library in between.
//
// Automation libraries switch on the protocol's Runtime domain for every page, and with it V8
// records a detailed stack trace (with source positions) for every Error a page creates: React
// creates one while it evaluates, and V8 re-parses its whole 200 KB module function to place it
// (about 80 ms at 4× CPU). A phone without DevTools attached never pays that, so the frame
// measurements drive the page through the protocol's Input, Page and Emulation domains and read it
// with Runtime.evaluate, which needs no Runtime domain.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Launches a headless Chromium on a fresh profile and opens one page in it. `flags` are added to
 * the command line. Requests to hosts other than 127.0.0.1 fail at name resolution.
 */
export async function launchBare(executablePath, flags = []) {
  const profile = mkdtempSync(join(tmpdir(), 'tavir-bare-'));
  const child = spawn(
    executablePath,
    [
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      // Chromium will not start its sandbox as root; the scripts' users are not root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...flags,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'] },
  );
  let stderr = '';
  child.stderr.on('data', (d) => (stderr = (stderr + d).slice(-4000)));
  const toBrowser = /** @type {import('node:stream').Writable} */ (child.stdio[3]);
  const fromBrowser = /** @type {import('node:stream').Readable} */ (child.stdio[4]);

  let lastId = 0;
  const pending = new Map();
  /** Listeners per `sessionId|method`. */
  const listeners = new Map();
  let buffered = '';
  fromBrowser.on('data', (chunk) => {
    buffered += chunk;
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      if (message.id !== undefined) {
        const waiter = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) waiter?.reject(new Error(`${waiter.method}: ${message.error.message}`));
        else waiter?.resolve(message.result);
      } else {
        for (const listener of listeners.get(`${message.sessionId ?? ''}|${message.method}`) ?? [])
          listener(message.params);
      }
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  void exited.then(() => {
    for (const waiter of pending.values()) waiter.reject(new Error(`Chromium exited:\n${stderr}`));
    pending.clear();
  });

  function send(method, params = {}, sessionId) {
    const id = ++lastId;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  }
  function on(sessionId, method, listener) {
    const key = `${sessionId}|${method}`;
    if (!listeners.has(key)) listeners.set(key, new Set());
    listeners.get(key).add(listener);
    return () => listeners.get(key).delete(listener);
  }

  async function close() {
    if (child.exitCode === null) {
      await send('Browser.close').catch(() => undefined);
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    rmSync(profile, { recursive: true, force: true });
  }

  try {
    const { targetInfos } = await send('Target.getTargets');
    const target = targetInfos.find((t) => t.type === 'page');
    const { sessionId } = await send('Target.attachToTarget', { targetId: target.targetId, flatten: true });
    return { page: pageSession(sessionId, send, on), close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** One page's session: protocol calls plus the few conveniences the measurements need. */
function pageSession(sessionId, send, on) {
  const call = (method, params) => send(method, params, sessionId);

  /** Runs `fn(arg)` in the page and returns its (JSON) result; a thrown error is rethrown here. */
  async function evaluate(fn, arg) {
    const { result, exceptionDetails } = await call('Runtime.evaluate', {
      expression: `(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`,
      returnByValue: true,
      awaitPromise: true,
    });
    if (exceptionDetails)
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text ?? 'page error');
    return result.value;
  }

  /** Navigates and resolves at the page's load event. */
  async function goto(url) {
    const loaded = new Promise((resolve) => {
      const off = on(sessionId, 'Page.loadEventFired', () => {
        off();
        resolve();
      });
    });
    const { errorText } = await call('Page.navigate', { url });
    if (errorText) throw new Error(`${url}: ${errorText}`);
    await loaded;
  }

  /** A finger down and up at one point, as a tap on a touch screen sends it. */
  async function tap(x, y) {
    await call('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
    await call('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  return { call, evaluate, goto, tap };
}

/**
 * In the page: the first element a user could touch now that matches `chain`, a list of
 * `{ role, name?, pattern? }` each looked for inside the previous match (the way role locators
 * nest). `name` matches the accessible name exactly, `pattern` is a regular expression's source.
 * Elements in an inert or hidden part, or outside the viewport, do not count. With `reveal`, the
 * first live match is scrolled to the centre first. Returns its centre and whether another element
 * covers that point, or null when nothing matches.
 */
export function findInPage({ chain, reveal }) {
  const selectors = {
    button: 'button:not([role]), [role="button"]',
    tab: '[role="tab"]',
    tabpanel: '[role="tabpanel"]',
    navigation: 'nav:not([role]), [role="navigation"]',
    listitem: 'li:not([role]), [role="listitem"]',
    main: 'main:not([role]), [role="main"]',
  };
  const squash = (text) => (text ?? '').replace(/\s+/g, ' ').trim();
  const nameOf = (el) => {
    const label = el.getAttribute('aria-label');
    if (label) return squash(label);
    const by = el.getAttribute('aria-labelledby');
    if (by)
      return squash(
        by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    return squash(el.textContent);
  };
  const live = (el) => !el.closest('[inert], [aria-hidden="true"]');
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.right > 1 &&
      r.bottom > 1 &&
      r.left < innerWidth - 1 &&
      r.top < innerHeight - 1
    );
  };
  let scopes = [document];
  for (const { role, name, pattern } of chain) {
    const re = pattern ? new RegExp(pattern) : null;
    const found = [];
    for (const scope of scopes)
      for (const el of scope.querySelectorAll(selectors[role]))
        if (live(el) && (name === undefined || nameOf(el) === name) && (!re || re.test(nameOf(el))))
          found.push(el);
    scopes = found;
  }
  if (reveal) scopes.find(live)?.scrollIntoView({ block: 'center' });
  const el = scopes.find((e) => live(e) && onScreen(e));
  if (!el) return null;
  el.scrollIntoView({ block: 'nearest' });
  const r = el.getBoundingClientRect();
  const x = (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2;
  const y = (Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2;
  const top = document.elementFromPoint(x, y);
  return { x, y, covered: !(top && (el === top || el.contains(top))) };
}
