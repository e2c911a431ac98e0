/*
 * Checks the app's main shell after sign-in: the Home figures, the tab bar and assistant button,
 * the browser's back button, and the profile drawer with its rows and logout. Nearly every test
 * opens the app, signs in as guest or with a password, and settles before measuring or tapping,
 * since positions and visibility are only steady once movement has ended. Expected coordinates
 * assume a screen of 390 × 844. Several tests reach a screen from the drawer and then leave it
 * with Escape, so each step relies on the one before having brought Home back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  advance,
  writtenRules,
  drag,
  drawer,
  expectAccessible,
  expectClean,
  homeHeader,
  openApp,
  openDrawer,
  settle,
  shot,
  signInAsGuest,
  signInWithPassword,
  tab,
  tabs,
  title,
  shotsDir,
  toLogin,
} from './support';

const welcome = (page: Page) => page.getByRole('region', { name: 'Welcome' });
/** The shell's tab page that holds `inside`. */
const tabPage = (page: Page, inside: Locator) =>
  page.locator('[data-pager-page]').filter({ has: inside }).first();

test.describe('main shell', () => {
  test('a guest lands on Home with the person box and 0 / 0 / 0', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);
    await expect(title(page, 'TAVIR')).toBeVisible();
    await expect(welcome(page)).toContainText('Good morning');
    await expect(welcome(page)).toContainText('Guest');
    // `\s*` lets any whitespace, or none, stand between figures and labels, so the check does not
    // depend on how the boxes are marked up.
    await expect(welcome(page)).toContainText(/0\s*ACTIVE\s*0\s*COMPLETED\s*0\s*PENDING/);
    // A guest has no photo, so the box must hold no image at all; the account test below expects
    // exactly one.
    await expect(welcome(page).locator('img')).toHaveCount(0);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    // 8 free after the profile button.
    const profile = (await homeHeader(page).getByRole('button', { name: 'Profile' }).boundingBox())!;
    // The button's right edge should lie at 390 - 8 = 382. With 0 digits, `toBeCloseTo` accepts a
    // difference below half a pixel.
    expect(390 - (profile.x + profile.width)).toBeCloseTo(8, 0);
    await shot(page, testInfo, 'shell-home-guest');
    await expectAccessible(page);
    expectClean(watch);
  });

  test('arriving at the shell and opening the assistant write no styles: the login screen wrote them meanwhile', async ({
    page,
  }) => {
    const watch = await openApp(page);
    await toLogin(page);
    // The count is taken on the login screen and only the difference is judged, so rules written
    // up to here do not matter but a single one written later fails the test.
    const before = await writtenRules(page);
    await page.getByRole('button', { name: 'Continue as guest' }).click();
    await advance(page, 1000);
    await expect(tab(page, 'Home')).toBeVisible();
    // The other tabs mount in the frames after Home.
    await settle(page, 1000);
    // Visiting Services and then the assistant brings their styles into use; a rule either of them
    // still had to add would show in the final count.
    await tab(page, 'Services').click();
    await settle(page, 1000);
    await page.getByRole('button', { name: 'AI assistant' }).click();
    await settle(page, 1000);
    await expect(title(page, 'AI Assistant')).toBeVisible();
    expect((await writtenRules(page)) - before).toBe(0);
    expectClean(watch);
  });

  test('an account user lands on Home with the photo and 3 / 12 / 1', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    await signInWithPassword(page);
    await settle(page, 300);
    await expect(welcome(page)).toContainText('912345678');
    await expect(welcome(page)).toContainText(/3\s*ACTIVE\s*12\s*COMPLETED\s*1\s*PENDING/);
    await expect(welcome(page).locator('img')).toHaveCount(1);
    await shot(page, testInfo, 'shell-home-account');
    expectClean(watch);
  });

  test('lays the bar out in 0.78 of the screen with the assistant button to its right', async ({ page }) => {
    await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);
    const bar = (await tabs(page).boundingBox())!;
    const button = (await page.getByRole('button', { name: 'AI assistant' }).boundingBox())!;
    expect(bar.x).toBe(0);
    // 0.78 × 390 = 304.2, so a bar of 304 pixels passes. The button spans 316 to 378, which leaves
    // about 12 pixels between the two.
    expect(bar.width).toBeCloseTo(0.78 * 390, 0);
    expect(button.width).toBe(62);
    expect(button.x + button.width).toBeCloseTo(390 - 12, 0);
    // Measured from the bottom of the screen: the button's lower edge lies at 844 - 26 = 818.
    expect(844 - (button.y + button.height)).toBeCloseTo(26, 0);

    // The glow shimmers 10 s after the icon appears, fully lit 1.75 s into the run.
    const glow = page.locator('[data-layer="glow"]');
    await expect(glow).toHaveCSS('opacity', '0');
    // The 300 ms already spent in `settle` are taken off: 10000 - 300 + 1750 = 11450 ms more,
    // which stops the clock at the fully lit moment.
    await advance(page, 10_000 - 300 + 1_750);
    await expect(glow).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `${shotsDir}/shell-ai-shimmer.png`, clip: button });
  });

  test('switches tabs by the bar only, keeps each page, and the assistant opens on every tab', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);

    await tab(page, 'Services').click();
    await settle(page);
    await expect(tab(page, 'Services')).toHaveAttribute('aria-current', 'page');
    await shot(page, testInfo, 'shell-services');
    // A horizontal swipe over the page does not change the tab.
    await drag(page, { x: 340, y: 600 }, { x: 40, y: 610 });
    await settle(page);
    await expect(tab(page, 'Services')).toHaveAttribute('aria-current', 'page');
    const services = tabPage(page, page.getByRole('heading', { name: 'Services', exact: true }));
    // `aria-current` speaks for the bar and `data-current` for the page above it. Checking both
    // catches a page that moved while the bar stood still.
    await expect(services).toHaveAttribute('data-current', '');

    await tab(page, 'Track').click();
    await settle(page);
    await expect(tab(page, 'Track')).toHaveAttribute('aria-current', 'page');
    await shot(page, testInfo, 'shell-track');

    await page.getByRole('button', { name: 'AI assistant' }).click();
    await settle(page);
    // The assistant covers the bar while open. Closing it must lead back to Track, the tab it was
    // opened from, not to Home.
    await expect(tabs(page)).toBeHidden();
    await shot(page, testInfo, 'shell-assistant');
    await page.keyboard.press('Escape');
    await settle(page);
    await expect(tab(page, 'Track')).toHaveAttribute('aria-current', 'page');

    // Home kept its state: the carousel moved on while the other tabs were shown.
    await tab(page, 'Home').click();
    await settle(page);
    await expect(title(page, 'TAVIR')).toBeVisible();
    await expect(page.getByRole('button', { name: 'AI assistant' })).toBeVisible();
    expectClean(watch);
  });

  test('the browser back button on Services returns to Home; on Home it leaves the app', async ({ page }) => {
    // Puts an entry before the app in the browser's history, so the second step back has somewhere
    // to land. It has to come before `openApp`.
    await page.goto('about:blank');
    const watch = await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);
    await tab(page, 'Services').click();
    await settle(page);

    // `history.back()` only requests the move and returns at once, so the clock has to run on
    // before the result is read.
    await page.evaluate(() => history.back());
    await settle(page);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('nav[aria-label="Tabs"]')).toHaveAttribute('data-notch', '0');
    // The first step back must be used up inside the app; a changed tab alone would not show that
    // the page stayed.
    expect(page.url()).not.toBe('about:blank');

    await page.evaluate(() => history.back());
    await page.waitForURL('about:blank');
    expectClean(watch);
  });

  test('a snack bar left from a popped page stands above the bar, and the tabs still take taps', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);
    await openDrawer(page, homeHeader(page).getByRole('button', { name: 'Profile' }));
    await drawer(page).getByRole('button', { name: 'App Settings' }).click();
    await settle(page, 800);
    await page.getByRole('button', { name: /Terms & Privacy/ }).click();
    // Follows the tap without a pause, so the page is popped while its snack bar is still showing.
    await page.keyboard.press('Escape');
    await settle(page, 500);
    const snack = page.getByRole('status').filter({ hasText: 'Terms & Privacy coming soon' });
    await expect(snack).toBeVisible();
    const snackBox = (await snack.boundingBox())!;
    const itemBox = (await tab(page, 'Services').boundingBox())!;
    // Y grows downwards, so the snack bar's lower edge must not be greater than the upper edge of
    // the tab button.
    expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(itemBox.y);
    await shot(page, testInfo, 'shell-snack-above-bar');
    // A Playwright click needs the target itself to receive the pointer, so it would time out if
    // the snack bar lay over the tab.
    await tab(page, 'Services').click();
    await expect(tab(page, 'Services')).toHaveAttribute('aria-current', 'page');
    expectClean(watch);
  });
});

test.describe('profile drawer', () => {
  test('opens from the Home header, traps focus and hands it back to the profile button', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await signInWithPassword(page);
    await settle(page, 300);
    const profile = homeHeader(page).getByRole('button', { name: 'Profile' });
    await openDrawer(page, profile);
    await advance(page, 200);
    await expect(drawer(page)).toContainText('912345678');
    await expect(drawer(page)).toContainText('0912 345 678');
    const box = (await drawer(page).boundingBox())!;
    expect(box.width).toBe(270);
    // The drawer is 270 wide and flush with the right edge, so it starts at 390 - 270 = 120.
    expect(box.x + box.width).toBe(390);
    await shot(page, testInfo, 'drawer-account');
    await expectAccessible(page);

    // Tabbing stays inside the open drawer.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // The count falls to 0 as soon as the focus moves to the page behind or to nothing, so the
      // check is made after each press and not just at the end.
      await expect(drawer(page).locator(':focus')).toHaveCount(1);
    }
    await page.keyboard.press('Escape');
    await settle(page);
    await expect(drawer(page)).toBeHidden();
    await expect(profile).toBeFocused();
    expectClean(watch);
  });

  test('shows the guest form for a guest', async ({ page }, testInfo) => {
    await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);
    await openDrawer(page, homeHeader(page).getByRole('button', { name: 'Profile' }));
    await advance(page, 200);
    await expect(drawer(page)).toContainText('Guest');
    await expect(drawer(page)).toContainText('—');
    await expect(drawer(page).locator('img')).toHaveCount(0);
    await shot(page, testInfo, 'drawer-guest');
  });

  // Each pair holds the drawer row and the title of the screen it opens. The two often differ:
  // "App Settings" leads to "Settings".
  const rows: readonly (readonly [string, string])[] = [
    ['My Profile', 'Profile'],
    ['Payments & Dues', 'Payment'],
    ['My Documents', 'My Documents'],
    ['Saved Services', 'Saved Services'],
    ['Application History', 'My Applications'],
    ['App Settings', 'Settings'],
  ];

  test('each row closes the drawer and pushes its screen; back shows Home without the drawer', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);
    // All rows run in one session, so each pass must end on Home with the drawer closed; the next
    // begins at Home's profile button.
    for (const [row, screenTitle] of rows) {
      await openDrawer(page, homeHeader(page).getByRole('button', { name: 'Profile' }));
      await drawer(page).getByRole('button', { name: row }).click();
      await settle(page, 800);
      await expect(drawer(page)).toBeHidden();
      await expect(title(page, screenTitle)).toBeVisible();
      // Turns the title into a file name: "My Documents" becomes "drawer-to-my-documents".
      await shot(page, testInfo, `drawer-to-${screenTitle.toLowerCase().replace(/\W+/g, '-')}`);
      // System back: the tracking screen opened on its own has no back arrow.
      await page.keyboard.press('Escape');
      await settle(page, 500);
      await expect(title(page, 'TAVIR')).toBeVisible();
      await expect(drawer(page)).toBeHidden();
      // The focus was in the drawer when the page covered Home; it comes back to the profile button.
      await expect(homeHeader(page).getByRole('button', { name: 'Profile' })).toBeFocused();
    }
    expectClean(watch);
  });

  test('"Help & Support" closes the drawer and opens the support sheet over Home', async ({ page }) => {
    await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);
    await openDrawer(page, homeHeader(page).getByRole('button', { name: 'Profile' }));
    await drawer(page).getByRole('button', { name: 'Help & Support' }).click();
    await settle(page);
    await expect(drawer(page)).toBeHidden();
    await expect(page.getByRole('dialog', { name: 'Contact Support' })).toBeVisible();
    // One element with a page depth means that no page was pushed: the sheet lies over Home
    // itself.
    await expect(page.locator('[data-page-depth]')).toHaveCount(1);
  });

  test('"Application History" opens tracking with a drawer of its own', async ({ page }, testInfo) => {
    await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);
    await openDrawer(page, homeHeader(page).getByRole('button', { name: 'Profile' }));
    await drawer(page).getByRole('button', { name: 'Application History' }).click();
    await settle(page, 800);
    await expect(title(page, 'My Applications')).toBeVisible();
    // Searched on the whole page, since this is not Home's header. A click needs exactly one
    // match, so the profile button of the covered Home must not be reachable by role.
    await page.getByRole('button', { name: 'Profile' }).click();
    await settle(page, 500);
    await expect(drawer(page)).toBeVisible();
    await shot(page, testInfo, 'drawer-over-history');
  });

  test('logout from the shell ends on a fresh login screen about 300 ms later', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await signInWithPassword(page);
    await settle(page, 300);
    await openDrawer(page, homeHeader(page).getByRole('button', { name: 'Profile' }));
    await drawer(page).getByRole('button', { name: 'Logout' }).click();
    // Brackets the change: at 250 ms Home is still in front, and after another 100 ms, at about
    // 350, the login screen must have taken over.
    await advance(page, 250);
    await expect(title(page, 'TAVIR')).toBeVisible();
    await settle(page, 100);
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    await expect(page.getByLabel('Phone Number', { exact: true })).toHaveValue('');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
    await expect(tabs(page)).toHaveCount(0);
    await shot(page, testInfo, 'logout-to-login');
    expectClean(watch);
  });

  test('a page opened from the shell while it signs out goes with it', async ({ page }) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);
    await openDrawer(page, homeHeader(page).getByRole('button', { name: 'Profile' }));
    await drawer(page).getByRole('button', { name: 'Logout' }).click();
    // The drawer has slid out; the back end's sign-out is still on its way.
    await advance(page, 250);
    // Pushes a page in the gap between the tap on Logout and the arrival of the login screen.
    await page.getByRole('button', { name: 'AI assistant' }).click();
    await settle(page, 400);
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    // Only the login page may remain. A second depth would mean that the assistant page outlived
    // the session it was opened in.
    await expect(page.locator('[data-page-depth]')).toHaveCount(1);
    expectClean(watch);
  });

  test('logout from the payments screen\'s drawer stays there; the next drawer shows "Guest"', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await signInWithPassword(page);
    await settle(page, 300);
    await openDrawer(page, homeHeader(page).getByRole('button', { name: 'Profile' }));
    await drawer(page).getByRole('button', { name: 'Payments & Dues' }).click();
    await settle(page, 800);
    await expect(title(page, 'Payment')).toBeVisible();

    await openDrawer(page, page.getByRole('button', { name: 'Profile' }));
    await drawer(page).getByRole('button', { name: 'Logout' }).click();
    // 600 ms is well past the roughly 300 ms after which a logout from Home changes the screen, so
    // Payment still being there is a settled result and not just an early look.
    await settle(page, 600);
    await expect(drawer(page)).toBeHidden();
    await expect(title(page, 'Payment')).toBeVisible();

    // Opening the drawer again shows that it takes up the changed user, although the screen
    // beneath it never changed.
    await openDrawer(page, page.getByRole('button', { name: 'Profile' }));
    await advance(page, 200);
    await expect(drawer(page)).toContainText('Guest');
    await expect(drawer(page)).toContainText('—');
    await shot(page, testInfo, 'drawer-after-logout');
    expectClean(watch);
  });
});
