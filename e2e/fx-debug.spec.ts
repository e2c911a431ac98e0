/*
 * Traces what the page does when the "Continue to Documents" button is pressed, and prints the
 * findings instead of asserting them; the one expectation only confirms that the form has opened.
 * The page collects entries in window.log, written by event listeners, by wrapped scroll and focus
 * methods and by the text zoom script, and the test prints them after releasing the mouse. The
 * listeners and wrappers must be in place before the press.
 */
import { expect, test } from '@playwright/test';
import { installTextZoom, openApp, settleAnimations, signInAsGuest, tab, title, topPage } from './support';

for (const z of [1, 2]) test('dbg'+z, async ({ page }) => {
  // Registered before the app opens, so the script runs ahead of the page's own code on every
  // load.
  if (z === 2) await page.addInitScript(tz, 2);
  await openApp(page);
  await signInAsGuest(page);
  // Clicks and then lets the animations finish; slower transitions pass a longer time than the
  // default 600 ms.
  const press = async (l: import('@playwright/test').Locator, ms = 600) => { await l.click(); await settleAnimations(page, ms); };
  await press(tab(page, 'Services'));
  await press(page.getByRole('tabpanel', { name: 'Categories' }).getByRole('button', { name: 'Documents & ID' }));
  await press(page.getByRole('button', { name: /^ID Renewal/ }), 900);
  await press(page.getByRole('button', { name: 'Start application' }));
  await expect(title(page, 'Addis Ababa - ID Renewal Application')).toBeVisible();
  const btn = page.getByRole('button', { name: 'Continue to Documents' });
  console.log('count', await btn.count(), await btn.boundingBox());
  await page.evaluate(() => {
    (window as any).log.length = 0;
    // Listening in the capture phase sees an event before the target's own handlers can stop it,
    // and also catches scroll events, which do not bubble from elements. Text is cut to 20
    // characters, so a click on the button reads "click:BUTTON:Continue to Document".
    for (const t of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click', 'scroll'])
      document.addEventListener(t, (e) => (window as any).log.push(t + ':' + ((e.target as Element).tagName ?? 'doc') + ':' + ((e.target as Element).textContent ?? '').slice(0, 20)), true);
  });
  // Done before the methods are wrapped, so the calls logged below belong to the press and not to
  // this preparation.
  await btn.scrollIntoViewIfNeeded();
  await page.evaluate(() => {
    const w = window as any;
    for (const m of ['scrollIntoView', 'scrollTo', 'scrollBy', 'focus'] as const) {
      const orig = (HTMLElement.prototype as any)[m] ?? (Element.prototype as any)[m];
      // The wrapper logs and then calls the original with the same receiver and arguments, so
      // behaviour is unchanged. The first two stack lines are the error and the wrapper itself;
      // the next three show who called.
      (HTMLElement.prototype as any)[m] = function (...a: unknown[]) { w.log.push(m + ' ' + this.tagName + ' ' + new Error().stack?.split('\n').slice(2, 5).join(' | ')); return orig.apply(this, a); };
    }
    // scrollTop is an accessor, so assignments can only be noticed by replacing its setter. The
    // native getter is kept, and the new setter passes the value on after logging it.
    const d = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    Object.defineProperty(Element.prototype, 'scrollTop', { get: d.get, set(v) { w.log.push('setScrollTop ' + v + ' ' + new Error().stack?.split('\n').slice(2, 5).join(' | ')); d.set!.call(this, v); }, configurable: true });
    const sc = [...document.querySelectorAll('*')].filter((e) => e.scrollTop > 0);
    // Records the starting positions: a DIV scrolled by 120 in 900 pixels of content is written as
    // DIV120/900.
    w.log.push('scrolled: ' + sc.map((e) => e.tagName + e.scrollTop + '/' + e.scrollHeight).join(','));
    document.addEventListener('scroll', (e) => w.log.push('scrollnow ' + (e.target as Element).scrollTop + '/' + (e.target as Element).scrollHeight), true);
  });
  const b1 = await btn.boundingBox();
  // Separate mouse steps replace click(), which would scroll and wait by itself. They also allow
  // the button to be measured between press and release.
  await page.mouse.move(b1!.x + b1!.width / 2, b1!.y + b1!.height / 2);
  await page.mouse.down();
  // Prints the box after the press next to the one from before it. If the button moves away in
  // between, the release lands on something else and the button gets no click.
  console.log('after down', await btn.boundingBox(), b1);
  await page.mouse.up();
  console.log('log', await page.evaluate(() => (window as any).log));
  await settleAnimations(page);
  console.log('errs', await topPage(page).getByText(/^Enter /).allTextContents());
  console.log('invalid', await page.locator('[aria-invalid=true]').count(), await topPage(page).locator('.Mui-error').allTextContents());
  console.log('focused', await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200)));
  await page.screenshot({ path: '/tmp/fx-shots/dbg.png' });
});

/**
 * Enlarges text by a factor without touching the app's styles: it tags elements with their own
 * font size and line height, then generates rules that scale each distinct value. It is sent to
 * the page as source text, so it must not use anything declared outside itself.
 */
function tz(factor: number): void {
  const start = () => {
    const style = document.createElement('style');
    document.head.append(style);
    // These sets only grow, so the stylesheet is rewritten only when a size or line height turns
    // up for the first time.
    const sizes = new Set<string>();
    const heights = new Set<string>();
    const apply = () => {
      // Read every element's own size with the zoom rules switched off, then tag it.
      document.documentElement.classList.add('tz-measure');
      const tags: [Element, string, string][] = [];
      for (const el of [document.documentElement, ...document.body.querySelectorAll('*')]) {
        const cs = getComputedStyle(el);
        // A line height of "normal" has no pixel value and follows the font size by itself, so it
        // gets no rule of its own.
        const lh = cs.lineHeight.endsWith('px') ? cs.lineHeight : '';
        tags.push([el, cs.fontSize, lh]);
      }
      // Lists the scroll offsets before and after the zoom rules return. Shrinking the text for
      // measuring can shorten a scrolled area and pull its offset back, and comparing the two
      // entries with later ones makes that visible.
      const sc = () => [...document.querySelectorAll('*')].filter((e) => e.scrollTop > 0).map((e) => e.scrollTop).join(',');
      const w = window as any; (w.log ??= []).push('apply measured ' + sc());
      // The generated rules apply only while this class is absent. If sizes were read with the
      // rules active, 16px at factor 2 would be measured as 32px and doubled again.
      document.documentElement.classList.remove('tz-measure');
      w.log.push('apply after ' + sc());
      let grown = false;
      for (const [el, fs, lh] of tags) {
        if (el.getAttribute('data-tz-fs') !== fs) el.setAttribute('data-tz-fs', fs);
        if (lh && el.getAttribute('data-tz-lh') !== lh) el.setAttribute('data-tz-lh', lh);
        // An element whose line height went back to "normal" must lose its old tag, or the earlier
        // scaled value would stay in force.
        if (!lh && el.hasAttribute('data-tz-lh')) el.removeAttribute('data-tz-lh');
        if (!sizes.has(fs)) {
          sizes.add(fs);
          grown = true;
        }
        if (lh && !heights.has(lh)) {
          heights.add(lh);
          grown = true;
        }
      }
      if (grown) {
        // With factor 2, "16px" becomes "32.00px".
        const scaled = (px: string) => `${(parseFloat(px) * factor).toFixed(2)}px`;
        // Two selectors are needed: the first matches the root element when it carries the tag
        // itself, the second anything below it.
        const on = (tag: string) => `:root:not(.tz-measure)${tag}, :root:not(.tz-measure) ${tag}`;
        style.textContent = [
          ...[...sizes].map((s) => `${on(`[data-tz-fs="${s}"]`)} { font-size: ${scaled(s)} !important; }`),
          ...[...heights].map(
            (h) => `${on(`[data-tz-lh="${h}"]`)} { line-height: ${scaled(h)} !important; }`,
          ),
        ].join('\n');
      }
    };
    let queued = false;
    new MutationObserver((records) => {
      if (queued || records.every((r) => r.target === document.documentElement)) return;
      // A burst of changes is folded into one run of apply, which happens in a microtask and so
      // before the next paint. The observer watches only class and style among the attributes, so
      // the data tags that apply writes do not start it again.
      queued = true;
      queueMicrotask(() => {
        queued = false;
        apply();
      });
    }).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class', 'style'],
    });
    apply();
  };
  // An init script can run before the body exists, and both the observer and the measuring need
  // one.
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
}
