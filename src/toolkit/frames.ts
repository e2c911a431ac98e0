/**
 * Work spread over frames: `afterNextFrame(run)` calls `run` in a task of its own once the browser
 * has laid out its next frame, so each piece of a long job commits in a frame of its own.
 *
 * The frame is seen through a ResizeObserver on a one-pixel sentinel whose width flips when a
 * caller waits: its callback comes in the rendering step, after layout. Unlike
 * requestAnimationFrame and timers, it does not depend on a page clock, so a paused test clock
 * does not hold back a list being filled.
 */
type FrameSource = (run: () => void) => () => void;

const waiting = new Set<() => void>();
let sentinel: HTMLElement | undefined;
let armed = false;
let wide = false;
let channel: MessageChannel | undefined;

function runWaiting() {
  const now = [...waiting];
  waiting.clear();
  for (const run of now) run();
}

function observeFrames(): boolean {
  if (sentinel) return true;
  if (typeof document === 'undefined' || typeof ResizeObserver === 'undefined' || !document.body) {
    return false;
  }
  channel = new MessageChannel();
  channel.port1.onmessage = runWaiting;
  const el = document.createElement('div');
  el.setAttribute('aria-hidden', 'true');
  el.style.cssText =
    'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none;contain:strict';
  document.body.appendChild(el);
  new ResizeObserver(() => {
    if (!armed) return;
    armed = false;
    // After this frame's paint, not inside its rendering step.
    channel?.port2.postMessage(0);
  }).observe(el);
  sentinel = el;
  return true;
}

const byResize: FrameSource = (run) => {
  if (!observeFrames()) {
    const id = setTimeout(run, 0);
    return () => clearTimeout(id);
  }
  waiting.add(run);
  if (!armed && sentinel) {
    armed = true;
    wide = !wide;
    sentinel.style.width = wide ? '2px' : '1px';
  }
  return () => {
    waiting.delete(run);
  };
};

let source: FrameSource = byResize;

export function afterNextFrame(run: () => void): () => void {
  let cancelled = false;
  const cancel = source(() => {
    if (!cancelled) run();
  });
  return () => {
    cancelled = true;
    cancel();
  };
}

/** Resolves once the browser has laid out its next frame, in a task of its own. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve));
}

/**
 * For tests without a layout engine: frames given by the test (or `null` for the browser's).
 * jsdom never lays out, so there the default would wait for ever.
 */
export function setFrameSource(next: FrameSource | null): void {
  source = next ?? byResize;
}

/**
 * Runs `steps` one per idle moment of the page (or within `timeoutMs` each when it is never idle),
 * in order: set-up work that can come before it is needed, each step short enough for one frame.
 */
export function inIdleMoments(steps: readonly (() => void)[], timeoutMs = 3000): void {
  const [first, ...rest] = steps;
  if (!first) return;
  const run = () => {
    first();
    inIdleMoments(rest, timeoutMs);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, 0);
}
