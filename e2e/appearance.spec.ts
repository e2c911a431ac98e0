/*
 * Drives the theme and text-size settings in a browser and checks what is painted, from the first
 * frame on. An init script, added before each test opens the app, leaves its notes on the window,
 * and small readers fetch them later. Tests change a setting or the emulated colour scheme and
 * compare computed colours and sizes. Reopening the app then shows whether a choice was stored and
 * is applied before the body exists.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  advance,
  expectClean,
  fromDrawer,
  openApp,
  reopenApp,
  settle,
  settleAnimations,
  shotsDir,
  signInAsGuest,
  signInWithPassword,
  tab,
  title,
  toLogin,
} from './support';

const shot = (page: Page, name: string) => page.screenshot({ path: `${shotsDir}/${name}.png` });

declare global {
  interface Window {
    /** What the page looked like when its body first existed (see `recordFirstFrame`). */
    __firstFrame?: { theme: string | null; background: string; textScale: string } | null;
    /** The page's own splash once parsed, before the app replaces it. */
    __bootSplash?: { background: string; title: string } | null;
  }
}

/**
 * Init script: notes the theme, the page colour and the text size as soon as the body exists,
 * before anything of the body has painted.
 */
function recordFirstFrame(): void {
  window.__firstFrame = null;
  // The script starts before there is a body, so it watches the whole tree while the parser adds
  // nodes. Observer callbacks run as microtasks, ahead of the next paint, which is what makes the
  // note early enough.
  new MutationObserver((_records, observer) => {
    if (!document.body) return;
    // Without this the note would be overwritten at later changes of the tree and would show the
    // running app instead of the first frame.
    observer.disconnect();
    const root = document.documentElement;
    // Theme and scale are read as set on the html element itself. If nothing set them before the
    // body came, the theme is null and the scale is empty.
    window.__firstFrame = {
      theme: root.getAttribute('data-theme'),
      background: getComputedStyle(root).backgroundColor,
      textScale: root.style.getPropertyValue('--text-scale'),
    };
  }).observe(document, { childList: true, subtree: true });
  // Stays null when either splash element is absent at DOMContentLoaded, so a test that expects
  // the splash fails on null.
  window.__bootSplash = null;
  document.addEventListener('DOMContentLoaded', () => {
    const splash = document.querySelector('.boot');
    const title = document.querySelector('.boot-title b');
    if (splash && title) {
      window.__bootSplash = {
        background: getComputedStyle(splash).backgroundColor,
        title: getComputedStyle(title).fontSize,
      };
    }
  });
}

const firstFrame = (page: Page) => page.evaluate(() => window.__firstFrame);
const bootSplash = (page: Page) => page.evaluate(() => window.__bootSplash);
const shownTheme = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);
/**
 * Undefined when the page has no theme-color meta tag; with several, the first in the document
 * counts.
 */
const barColour = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));
/** The colour painted behind an element: its own, or the nearest ancestor's that is not clear. */
const paintedBehind = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      // The walk starts at the element itself and ends after the html element. A half-clear colour
      // such as rgba(0, 0, 0, 0.5) counts as painted and is returned as it stands, without
      // blending.
      for (let n: Element | null = el; n; n = n.parentElement) {
        const bg = getComputedStyle(n).backgroundColor;
        if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') return bg;
      }
      return getComputedStyle(document.documentElement).backgroundColor;
    });

const darkPage = 'rgb(27, 27, 31)';
const lightPage = 'rgb(248, 250, 252)';
/**
 * The same blue as the light theme's bar colour #3353A6: 0x33 is 51, 0x53 is 83 and 0xA6 is 166.
 */
const splashBlue = 'rgb(51, 83, 166)';

test.beforeEach(async ({ page }) => {
  // Init scripts apply only to documents loaded after they are added, so this has to come before
  // openApp. It runs again when the app is reopened, giving fresh notes.
  await page.addInitScript(recordFirstFrame);
});

test.describe('with the phone in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('the app starts dark: the page under the splash, the bar, the splash and the login', async ({
    page,
  }) => {
    const watch = await openApp(page);
    // Nothing has been chosen in this test, so dark comes from the emulated phone setting alone,
    // and a text scale of 1 is already written on the html element.
    expect(await firstFrame(page)).toEqual({ theme: 'dark', background: darkPage, textScale: '1' });
    expect(await barColour(page)).toBe('#253f99');
    // The page's own splash is the brand blue in both themes.
    expect(await bootSplash(page)).toEqual({ background: splashBlue, title: '56px' });

    await advance(page, 400);
    await expect(page.locator('#root > .boot')).toHaveCount(0);
    await shot(page, 'appearance-dark-splash-390');
    expect(await paintedBehind(page, 'img')).toBe(splashBlue);

    await toLogin(page);
    await settleAnimations(page);
    await shot(page, 'appearance-dark-login-390');
    expect(await shownTheme(page)).toBe('dark');
    expect(await paintedBehind(page, 'h1, h2')).toBe(darkPage);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(darkPage);
    expectClean(watch);
  });
});

test.describe('Settings → Appearance', () => {
  const row = (page: Page) => page.getByRole('button', { name: /^Appearance/ });
  const sheet = (page: Page) => page.getByRole('dialog', { name: 'Appearance' });

  // Expects the settings page with the sheet closed, and leaves it that way. Picking a radio
  // closes the sheet by itself: no close button is pressed, yet it must be gone.
  async function choose(page: Page, label: 'System' | 'Light' | 'Dark') {
    await row(page).click();
    await settle(page, 400);
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('radio', { name: label }).click();
    await settle(page, 400);
    await expect(sheet(page)).toHaveCount(0);
  }

  test('Dark and Light switch the app at once and survive a reload', async ({ page }) => {
    const watch = await openApp(page);
    await signInWithPassword(page);
    expect(await shownTheme(page)).toBe('light');
    await fromDrawer(page, 'App Settings');
    await expect(row(page)).toContainText('System');

    await choose(page, 'Dark');
    await expect(row(page)).toContainText('Dark');
    expect(await shownTheme(page)).toBe('dark');
    expect(await barColour(page)).toBe('#253f99');
    // What the MUI theme and the palette's custom properties draw turns dark at once.
    const rowTitle = row(page).getByText('Appearance', { exact: true });
    await expect(rowTitle).toHaveCSS('color', 'rgb(228, 225, 230)');
    await expect(page.getByRole('heading', { name: 'PREFERENCES' })).toHaveCSS('color', 'rgb(170, 170, 180)');
    await settleAnimations(page);
    await shot(page, 'appearance-dark-settings-390');

    await reopenApp(page);
    // The emulated phone is still light, so a dark first frame can only come from the stored
    // choice.
    expect(await firstFrame(page)).toMatchObject({ theme: 'dark', background: darkPage });
    await fromDrawer(page, 'App Settings');
    await expect(row(page)).toContainText('Dark');

    await choose(page, 'Light');
    expect(await shownTheme(page)).toBe('light');
    expect(await barColour(page)).toBe('#3353A6');
    await expect(row(page).getByText('Appearance', { exact: true })).toHaveCSS('color', 'rgb(15, 23, 42)');
    await reopenApp(page);
    expect(await firstFrame(page)).toMatchObject({ theme: 'light', background: lightPage });
    expectClean(watch);
  });

  test('System follows the phone while the app runs', async ({ page }) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    expect(await shownTheme(page)).toBe('light');
    await page.emulateMedia({ colorScheme: 'dark' });
    // The switch need not be finished when emulateMedia returns, so the attribute is polled; the
    // page colour can then be read once.
    await expect.poll(() => shownTheme(page)).toBe('dark');
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(darkPage);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => shownTheme(page)).toBe('light');
    expectClean(watch);
  });
});

test.describe('Settings → Text size', () => {
  const rootSize = (page: Page) =>
    page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));

  test('150 % grows the text at once and after a reload', async ({ page }) => {
    const watch = await openApp(page);
    await signInWithPassword(page);
    expect(await rootSize(page)).toBe(16);
    await fromDrawer(page, 'App Settings');
    const row = page.getByRole('button', { name: /^Text size/ });
    await expect(row).toContainText('100 %');
    await row.click();
    await settle(page, 400);
    const sheet = page.getByRole('dialog', { name: 'Text size' });
    const heading = sheet.getByRole('heading', { name: 'Text size' });
    const headingSize = () => heading.evaluate((h) => parseFloat(getComputedStyle(h).fontSize));
    expect(await headingSize()).toBe(18);

    // End takes a slider to its maximum, so the next check also proves that 150 % is the top of
    // the range.
    await sheet.getByRole('slider', { name: 'Text size' }).press('End');
    await expect(sheet.getByRole('slider')).toHaveAttribute('aria-valuetext', '150 %');
    // Both sizes grow by the same factor with the sheet still open: 16 × 1.5 = 24 for the root and
    // 18 × 1.5 = 27 for the heading.
    expect(await rootSize(page)).toBe(24);
    expect(await headingSize()).toBe(27);
    await settleAnimations(page);
    await shot(page, 'appearance-text-size-150-sheet-390');
    await page.keyboard.press('Escape');
    await settleAnimations(page);
    await expect(row).toContainText('150 %');
    await shot(page, 'appearance-text-size-150-settings-390');

    await reopenApp(page);
    // 150 % arrives as the factor 1.5 on the html element before the body does; the splash title
    // below follows from it, 56 × 1.5 = 84.
    expect(await firstFrame(page)).toMatchObject({ textScale: '1.5' });
    // The page's own splash scales its title as the app's splash does.
    expect(await bootSplash(page)).toMatchObject({ title: '84px' });
    expect(await rootSize(page)).toBe(24);
    await fromDrawer(page, 'App Settings');
    await expect(page.getByRole('button', { name: /^Text size/ })).toContainText('150 %');
    expectClean(watch);
  });
});

// Screens to look at in dark on the narrowest phone.
test.describe('in dark on a 320 px screen', () => {
  test.use({ colorScheme: 'dark', viewport: { width: 320, height: 640 } });

  test('login, home, services, settings', async ({ page }) => {
    const watch = await openApp(page);
    await toLogin(page);
    await settleAnimations(page);
    await shot(page, 'appearance-dark-login-320');
    await page.getByRole('button', { name: 'Continue as guest' }).click();
    await advance(page, 1000);
    await expect(title(page, 'TAVIR')).toBeVisible();
    await settleAnimations(page);
    await shot(page, 'appearance-dark-home-320');
    await tab(page, 'Services').click();
    await settleAnimations(page);
    await shot(page, 'appearance-dark-services-320');
    await tab(page, 'Home').click();
    await settleAnimations(page);
    await fromDrawer(page, 'App Settings');
    await settleAnimations(page);
    await shot(page, 'appearance-dark-settings-320');
    expectClean(watch);
  });
});
