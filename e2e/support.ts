import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { defaultDemoPassword } from '../src/core/config';

/** The password the build under test accepts: the same setting the app reads. */
export const demoPassword = process.env.VITE_DEMO_PASSWORD ?? defaultDemoPassword;

/** The controlled clock starts here (a Saturday morning, local time). */
export const startTime = new Date('2026-12-19T09:00:00');

export interface Watch {
  readonly errors: string[];
  readonly foreignRequests: string[];
}

/**
 * Opens the app with the clock under test control and records console errors, page errors and any
 * request to another origin (the app must work without a network).
 */
export async function openApp(page: Page, options: { clock?: boolean; url?: string } = {}): Promise<Watch> {
  const watch: Watch = { errors: [], foreignRequests: [] };
  page.on('console', (msg) => {
    if (msg.type() === 'error') watch.errors.push(msg.text());
  });
  page.on('pageerror', (err) => watch.errors.push(String(err)));
  page.on('request', (req) => {
    const url = new URL(req.url());
    const own = new URL(page.url() === 'about:blank' ? req.url() : page.url());
    if (url.protocol.startsWith('http') && url.host !== own.host) {
      watch.foreignRequests.push(req.url());
    }
  });
  if (options.clock !== false) {
    // A fixed morning, paused: time moves only when a test runs the clock.
    await page.clock.install({ time: startTime });
    // A little ahead of the install time, since real time runs until the pause.
    await page.clock.pauseAt(new Date(startTime.getTime() + 1000));
  }
  await page.goto(options.url ?? './');
  return watch;
}

/**
 * Advances the controlled clock, letting animation frames and timers run. It steps a few frames
 * at a time and lets a page change asked for meanwhile commit before stepping on: the new page's
 * timers then start at the time the app asked for it, not at the end of the whole advance.
 */
export async function advance(page: Page, ms: number): Promise<void> {
  const stepMs = 96;
  let left = ms;
  do {
    await pageChangeCommitted(page);
    const step = Math.min(left, stepMs);
    await page.clock.runFor(step);
    left -= step;
  } while (left > 0);
}

/**
 * Waits until a page change the app has begun is on screen. Page changes render as transitions
 * on the browser's own clock, so stepping the paused clock before they commit would start the
 * new page's timers late.
 */
export async function pageChangeCommitted(page: Page): Promise<void> {
  // Most steps find nothing rendering: one read, no polling.
  if (!(await page.evaluate(() => document.documentElement.hasAttribute('data-page-change')))) return;
  await expect
    .poll(() => page.evaluate(() => document.documentElement.hasAttribute('data-page-change')), {
      intervals: [5, 10, 20, 50],
    })
    .toBe(false);
}

/** Runs the clock past a page transition, then lets the compositor finish its slide. */
/** The rules in the style sheets the runtime styling writes into, once they stop growing. */
export async function writtenRules(page: Page): Promise<number> {
  const count = () =>
    page.evaluate(() =>
      [...document.styleSheets]
        .filter((s) => s.ownerNode instanceof Element && s.ownerNode.hasAttribute('data-emotion'))
        .reduce((n, s) => n + s.cssRules.length, 0),
    );
  let last = -1;
  for (let now = await count(); now !== last; now = await count()) {
    last = now;
    await page.waitForTimeout(500);
  }
  return last;
}

export async function settle(page: Page, ms = 400): Promise<void> {
  await advance(page, ms);
  await page.waitForTimeout(350);
}

/**
 * Waits for the CSS transitions and entrance animations in progress (they run on the compositor's
 * clock, not the test's), so a screenshot shows where they end. Endless ones are left running.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Runs the clock past MUI's timed transitions, then waits for the compositor's animations. */
export async function settleAnimations(page: Page, ms = 600): Promise<void> {
  await advance(page, ms);
  await animationsDone(page);
}

/** The page title: the level-1 heading of that exact name. */
export const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/** The profile drawer, when open. */
export const drawer = (page: Page) => page.getByRole('navigation', { name: 'Profile menu' });
/** The Home tab's header bar. */
export const homeHeader = (page: Page) => page.locator('header').filter({ hasText: 'TAVIR' });
/** The shell's bottom bar and one of its items. */
export const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
export const tab = (page: Page, name: string) => tabs(page).getByRole('button', { name, exact: true });

/** Opens the profile drawer with a header's profile button (the Home header's unless named). */
export async function openDrawer(page: Page, profileButton?: Locator): Promise<void> {
  await (profileButton ?? homeHeader(page).getByRole('button', { name: 'Profile' })).click();
  await settle(page, 500);
  await expect(drawer(page)).toBeVisible();
}

/** Opens the drawer from the Home header and taps one of its rows. */
export async function fromDrawer(page: Page, row: string): Promise<void> {
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: row }).click();
  await settle(page, 500);
}

/** A finger moved across the screen through Chromium's touch input; `whileHeld` runs before it lifts. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 10, whileHeld }: { steps?: number; whileHeld?: () => Promise<void> } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await advance(page, 16);
  }
  await whileHeld?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Ticks the paused clock in small steps until the element shows. A screen whose code chunk is
 * still arriving (a loaded machine) is revealed by a timer, which only runs with the clock.
 */
export async function tickUntilVisible(page: Page, target: Locator, maxTicks = 200): Promise<void> {
  for (let i = 0; i < maxTicks && !(await target.isVisible()); i++) {
    await page.clock.runFor(50);
    await page.waitForTimeout(25);
  }
}

/** Passes the splash wait and lands on the first onboarding page. */
export async function pastSplash(page: Page): Promise<void> {
  await advance(page, 2600);
  await tickUntilVisible(page, page.getByRole('button', { name: 'Skip' }));
}

/**
 * From a cold start past the splash to the login screen: through onboarding's "Skip" on the
 * device's first start, straight there on a later one.
 */
export async function toLogin(page: Page): Promise<void> {
  await advance(page, 2600);
  const skip = page.getByRole('button', { name: 'Skip' });
  const welcome = page.getByRole('heading', { name: 'Welcome Back' });
  await tickUntilVisible(page, skip.or(welcome));
  if (await skip.isVisible()) {
    await skip.click();
    await advance(page, 400);
  }
  await tickUntilVisible(page, welcome);
  await expect(welcome).toBeVisible();
}

/** Where screenshots go; another folder lets several runs of one checkout keep theirs apart. */
export const shotsDir = process.env.E2E_SHOTS ?? 'test-results/screens';

export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
  void testInfo;
}

/** Fails on serious or critical WCAG 2.x A/AA findings. */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']);
  if (include) builder = builder.include(include);
  // axe waits on timers of its own: keep the paused clock moving until it is done.
  let done = false;
  const analysis = builder.analyze().finally(() => (done = true));
  while (!done) {
    await Promise.race([analysis, new Promise((r) => setTimeout(r, 50))]);
    if (!done) await page.clock.runFor(50).catch(() => {});
  }
  const results = await analysis;
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    bad.map(
      (v) =>
        `${v.id}: ${v.help} — ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(', ')}`,
    ),
  ).toEqual([]);
}

export function expectClean(watch: Watch): void {
  expect(watch.errors, 'console errors').toEqual([]);
  expect(watch.foreignRequests, 'requests to other origins').toEqual([]);
}

/** A cold start of the same device: the page loads again and the splash runs out into the shell. */
export async function reopenApp(page: Page): Promise<void> {
  await page.reload();
  await advance(page, 2600);
  const home = page.getByRole('button', { name: 'Home', exact: true });
  await tickUntilVisible(page, home);
  await expect(home).toBeVisible();
}

/** Walks the real road from a cold start to the main shell as a guest. */
export async function signInAsGuest(page: Page): Promise<void> {
  await toLogin(page);
  await page.getByRole('button', { name: 'Continue as guest' }).click();
  await advance(page, 1000);
  await tickUntilVisible(page, page.getByRole('button', { name: 'Home', exact: true }));
}

/** Walks the real road to the main shell signed in with the phone number and the demo password. */
export async function signInWithPassword(
  page: Page,
  phone = '912345678',
  password = demoPassword,
): Promise<void> {
  await toLogin(page);
  await page.getByLabel('Phone Number', { exact: true }).fill(phone);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await advance(page, 1500);
  await tickUntilVisible(page, page.getByRole('button', { name: 'Home', exact: true }));
}

/** The page on top of the navigator's stack; covered pages keep their own fields and labels. */
export const topPage = (page: Page) => page.locator('[data-page-depth]').last();

/** Fills the application form's required fields as a user would; the phone only when empty. */
export async function fillApplicationForm(page: Page): Promise<void> {
  const field = (label: string) => topPage(page).getByLabel(label, { exact: true });
  await field('Full Name').fill('Abebe Kebede');
  if ((await field('Phone Number').inputValue()) === '') await field('Phone Number').fill('912345678');
  await field('Date of Birth').fill('1990-05-14');
  await field('Current ID Number').fill('123456789012');
  await field('Region').selectOption('Addis Ababa');
  await field('City').fill('Addis Ababa');
}

/** Attaches a small PNG to each of the documents step's four cards. */
export async function attachDocuments(page: Page): Promise<void> {
  for (const card of [
    'Recent Passport Photo',
    'Current National ID (Front)',
    'Current National ID (Back)',
    'Proof of Residence',
  ]) {
    const region = topPage(page).getByRole('region', { name: card });
    await region
      .locator('input[type="file"]')
      .setInputFiles({ name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from('scan bytes') });
    await expect(region.getByRole('button', { name: 'Remove' })).toBeVisible();
  }
}

/** As a guest: Services → "Documents & ID" → "ID Renewal" → overview → "Start application". */
export async function openIdRenewalApplication(page: Page): Promise<void> {
  await signInAsGuest(page);
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  await settle(page, 500);
  await page
    .getByRole('tabpanel', { name: 'Categories' })
    .getByRole('button', { name: 'Documents & ID' })
    .click();
  await settle(page, 600);
  await page.getByRole('button', { name: /^ID Renewal/ }).click();
  await settle(page, 800);
  await page.getByRole('button', { name: 'Start application' }).click();
  await settle(page);
}

/** As a guest: the ID Renewal application through every step → submitted; ends on the receipt. */
export async function submitIdRenewal(page: Page): Promise<void> {
  await openIdRenewalApplication(page);
  await fillApplicationForm(page);
  await page.getByRole('button', { name: 'Continue to Documents' }).click();
  await settle(page);
  await attachDocuments(page);
  await page.getByRole('button', { name: 'Continue to Payment' }).click();
  await settle(page);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Continue to Review' }).click();
  await settle(page);
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
  await settle(page);
}

/**
 * Text zoom as the engine does it, installed with `page.addInitScript(installTextZoom, 2)`: every
 * computed font size, and every line height given as a length, times `factor`; the layout
 * viewport keeps its width. Nothing else grows (icons and boxes sized in px stay; em and rem sizes
 * follow the text). Applied again to whatever the app mounts or restyles later.
 *
 * This is what a phone's system text size does to the packaged app's web view, and what "zoom text
 * only" does in a browser. Chromium offers no switch for it: a larger root font size would reach
 * only rem sizes (the screens set theirs in px), page zoom would shrink the layout to 195 px (a
 * reflow test, not a text one), and the page scale factor only magnifies finished pixels.
 */
export function installTextZoom(factor: number): void {
  const start = () => {
    const style = document.createElement('style');
    document.head.append(style);
    const sizes = new Set<string>();
    const heights = new Set<string>();
    const apply = () => {
      // The unzoomed page is shorter, so measuring it pulls scrolled areas back (under a pressed
      // finger, too): note where they stand, to put them back.
      const scrolled = [...document.querySelectorAll('*')]
        .filter((el) => el.scrollTop > 0 || el.scrollLeft > 0)
        .map((el) => [el, el.scrollTop, el.scrollLeft] as const);
      // Read every element's own size with the zoom rules switched off, then tag it.
      document.documentElement.classList.add('tz-measure');
      const tags: [Element, string, string][] = [];
      for (const el of [document.documentElement, ...document.body.querySelectorAll('*')]) {
        const cs = getComputedStyle(el);
        const lh = cs.lineHeight.endsWith('px') ? cs.lineHeight : '';
        tags.push([el, cs.fontSize, lh]);
      }
      document.documentElement.classList.remove('tz-measure');
      let grown = false;
      for (const [el, fs, lh] of tags) {
        if (el.getAttribute('data-tz-fs') !== fs) el.setAttribute('data-tz-fs', fs);
        if (lh && el.getAttribute('data-tz-lh') !== lh) el.setAttribute('data-tz-lh', lh);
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
        const scaled = (px: string) => `${(parseFloat(px) * factor).toFixed(2)}px`;
        const on = (tag: string) => `:root:not(.tz-measure)${tag}, :root:not(.tz-measure) ${tag}`;
        style.textContent = [
          ...[...sizes].map((s) => `${on(`[data-tz-fs="${s}"]`)} { font-size: ${scaled(s)} !important; }`),
          ...[...heights].map(
            (h) => `${on(`[data-tz-lh="${h}"]`)} { line-height: ${scaled(h)} !important; }`,
          ),
        ].join('\n');
      }
      for (const [el, top, left] of scrolled) {
        if (el.scrollTop !== top || el.scrollLeft !== left) el.scrollTo({ top, left, behavior: 'instant' });
      }
    };
    let queued = false;
    new MutationObserver((records) => {
      if (queued || records.every((r) => r.target === document.documentElement)) return;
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
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
}

/** An account creation form that passes every check. */
export const registrationValues: Readonly<Record<string, string>> = {
  'Full Name': 'Abebe Kebede',
  'Phone Number': '912 345 678',
  'Email Address': 'abebe@example.org',
  'National ID Number': '123456789012',
  Password: 'Abebe2024',
  'Confirm Password': 'Abebe2024',
};

/** Types the account creation form's fields, by their labels; the date of birth is left out. */
export async function fillRegistration(
  page: Page,
  values: Readonly<Record<string, string>> = registrationValues,
): Promise<void> {
  for (const [label, value] of Object.entries(values)) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
}

/** From a cold start to the shell as a guest, the language switched to Amharic on the login screen. */
export async function guestInAmharic(page: Page): Promise<void> {
  await toLogin(page);
  await page.getByRole('button', { name: 'አማ' }).click();
  await advance(page, 300);
  await expect(page.getByRole('heading', { name: 'እንኳን በደህና ተመለሱ' })).toBeVisible();
  await page.getByRole('button', { name: 'እንደ እንግዳ ይቀጥሉ' }).click();
  await advance(page, 1000);
  await tickUntilVisible(page, homeHeader(page));
  await settle(page, 300);
}

/**
 * Texts drawn cut under `selector`: an element whose own text runs past its box (an ellipsis, a
 * clip) or past the screen's edge. Elements inside `skip` are left out: by default the inert pages
 * (covered pages, other tabs, the next quick-action page) and visually hidden texts. Texts hidden
 * from assistive technology still count unless `skip` names them: the bottom bar's labels are
 * drawn though the buttons carry the names.
 */
export function cutTexts(
  page: Page,
  selector: string,
  skip = '.tavir-visually-hidden-focusable, [inert]',
): Promise<string[]> {
  return page.evaluate(
    ([selector, skip]) => {
      const cut: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        const own = [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
        );
        if (!own || el.closest(skip)) continue;
        const box = el.getBoundingClientRect();
        // A visually hidden text is a 1 px box on purpose.
        if (box.width <= 1) continue;
        const style = getComputedStyle(el);
        const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
        if (
          (clips && el.scrollWidth > el.clientWidth + 1) ||
          box.right > window.innerWidth + 0.5 ||
          box.left < -0.5
        )
          cut.push(el.textContent!.trim().slice(0, 40));
      }
      return cut;
    },
    [selector, skip] as const,
  );
}
