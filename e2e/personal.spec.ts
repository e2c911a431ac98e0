/*
 * Drives the personal side of the app in a browser: the home pagers, alerts, profile, settings and
 * payments. Each test opens the app for itself and signs in as a guest or with a password, so no
 * test relies on what another one left behind. The app's clock is moved by the steps of the test,
 * which is why actions are followed by a settle or advance before anything is read. Screens are
 * checked through roles and accessible names, and pager positions through a data attribute.
 */
import { expect, test, type Locator } from '@playwright/test';
import {
  advance,
  drag,
  drawer,
  expectAccessible,
  expectClean,
  fromDrawer,
  homeHeader,
  openApp,
  reopenApp,
  settle,
  shot,
  signInAsGuest,
  signInWithPassword,
  title,
} from './support';

/**
 * Gives the zero-based index of the page marked data-current, or -1 when none is marked. The
 * :scope path follows direct children only, so pages of a pager nested deeper are not counted. The
 * answer is read once, without the retries of an expect on a locator, so let a slide finish before
 * calling this.
 */
const currentPage = (pager: Locator) =>
  pager
    .locator(':scope > div > div > [data-pager-page]')
    .evaluateAll((pages) => pages.findIndex((p) => p.hasAttribute('data-current')));

test.describe('home screen', () => {
  test('quick actions: a second page by swipe, and a tile opens its service list', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);
    const actions = page.getByRole('region', { name: 'Quick actions' });
    // boundingBox gives null for an element that is not visible, so the assertion relies on the
    // home screen having settled first.
    const tile = (await actions.getByRole('button', { name: 'Police' }).boundingBox())!;
    // Two rows of three fill the 204 px that the pager gets under the dots.
    expect(tile.height).toBeCloseTo((204 - 16) / 2, 0);
    // (358 - 32) / 3 is about 108.67, and precision 0 accepts a difference below 0.5, so a width
    // from about 108.2 to 109.1 passes.
    expect(tile.width).toBeCloseTo((358 - 32) / 3, 0);

    // A drag of 270 px to the left brings in the next page, which has index 1.
    await drag(page, { x: 330, y: 330 }, { x: 60, y: 330 }, { steps: 8 });
    await settle(page, 600);
    expect(await currentPage(actions)).toBe(1);
    await expect(actions.getByRole('button', { name: 'Housing & Land' })).toBeVisible();
    await shot(page, testInfo, 'home-quick-actions-page-2');

    // The Police tile is on the first page, so the pager has to be swiped back before the tap.
    await drag(page, { x: 60, y: 330 }, { x: 330, y: 330 }, { steps: 8 });
    await settle(page, 600);
    await actions.getByRole('button', { name: 'Police' }).click();
    await settle(page, 600);
    await expect(title(page, 'Police')).toBeVisible();
    await expect(page.getByText('Incident Report')).toBeVisible();
    await expect(page.getByText('Police Clearance')).toBeVisible();
    await shot(page, testInfo, 'home-to-police-list');
    // The watch gathers errors from the moment the app was opened, so this check comes last to
    // cover the whole test.
    expectClean(watch);
  });

  test('quick actions: Tab past the last tile turns the page, Shift+Tab turns it back', async ({
    page,
  }, testInfo) => {
    await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);
    const actions = page.getByRole('region', { name: 'Quick actions' });
    // Focus is put straight on the last tile of the first page, so a single Tab has to cross the
    // page boundary.
    await actions.getByRole('button', { name: 'Legal Services' }).focus();
    await page.keyboard.press('Tab');
    await settle(page, 400);
    expect(await currentPage(actions)).toBe(1);
    await expect(actions.getByRole('button', { name: 'Education' })).toBeFocused();
    // Focus alone could sit on a tile that is still partly off screen; ratio 1 demands that the
    // whole tile is in view, so the page has really turned.
    await expect(actions.getByRole('button', { name: 'Education' })).toBeInViewport({ ratio: 1 });
    await shot(page, testInfo, 'home-quick-actions-keyboard');

    await page.keyboard.press('Shift+Tab');
    await settle(page, 400);
    expect(await currentPage(actions)).toBe(0);
    await expect(actions.getByRole('button', { name: 'Legal Services' })).toBeFocused();
  });

  test('the carousel ticks every 3 s, and a swipe is where the next tick starts', async ({ page }) => {
    await openApp(page);
    await signInAsGuest(page);
    const ads = page.getByRole('region', { name: 'Advertisements' });
    // Read rather than assumed to be 0, so the checks hold wherever the carousel stands after
    // sign-in.
    const start = await currentPage(ads);
    await advance(page, 3000);
    // The remainder wraps the last page to the first: from index 4 the next is 0.
    expect(await currentPage(ads)).toBe((start + 1) % 5);
    await advance(page, 600);
    const box = (await ads.boundingBox())!;
    // Swipe back by one.
    await drag(page, { x: 60, y: box.y + 60 }, { x: 330, y: box.y + 60 }, { steps: 6 });
    await advance(page, 600);
    const swiped = await currentPage(ads);
    expect(swiped).toBe(start);
    await advance(page, 3000);
    // One or two pages on from the swiped one is accepted; from index 4 that means 0 or 1.
    expect([(swiped + 1) % 5, (swiped + 2) % 5]).toContain(await currentPage(ads));
  });

  test('with reduced motion the carousel stays where it is', async ({ page }) => {
    // Set before the app opens, so the preference already holds when the carousel first starts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    await signInAsGuest(page);
    const ads = page.getByRole('region', { name: 'Advertisements' });
    // Ten seconds hold three ticks of 3 s, so a carousel that still ran from 0 would stand on 3. A
    // wait of 15 s would prove nothing, because five ticks wrap round to 0 again.
    await advance(page, 10_000);
    expect(await currentPage(ads)).toBe(0);
  });
});

test.describe('alerts screen', () => {
  test('spinner, then the list under day headings; refresh by pull or by keyboard keeps the list', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);
    await homeHeader(page).getByRole('button', { name: 'Notifications' }).click();
    await advance(page, 300);
    // This waits in real time, which does not move the app's clock. The load therefore stays at
    // the 300 ms run so far with the spinner up, and the 300 ms after the picture let it finish.
    await page.waitForTimeout(350);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await shot(page, testInfo, 'alerts-loading');
    await advance(page, 300);
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    const main = page.getByRole('main');
    // Given a list, toHaveText checks the number and order of the headings too, so a missing,
    // extra or moved one fails.
    await expect(main.getByRole('heading', { level: 2 })).toHaveText(['TODAY', 'YESTERDAY']);
    await expect(main.getByRole('heading', { level: 3 })).toHaveText([
      'Application Approved',
      'Payment Received',
      'Document Required',
      'Appointment Reminder',
    ]);
    await expect(main.getByRole('img', { name: 'Unread' })).toHaveCount(2);
    await shot(page, testInfo, 'alerts');
    await expectAccessible(page);

    // Pull down from the top with a finger; the old list stays under the indicator.
    const list = (await main.getByRole('list').boundingBox())!;
    // The finger goes down 20 px inside the list and travels 240 px, with the picture taken before
    // the pull is over.
    await drag(
      page,
      { x: 200, y: list.y + 20 },
      { x: 200, y: list.y + 260 },
      { steps: 12, whileHeld: () => shot(page, testInfo, 'alerts-pulling') },
    );
    // The refresh must still be running after 100 ms and be over 600 ms later. A changed loading
    // time has to stay inside that window, or these steps need new values.
    await advance(page, 100);
    await expect(page.getByRole('status').filter({ hasText: 'Refreshing' })).toHaveCount(1);
    await expect(main.getByRole('heading', { level: 3 })).toHaveCount(4);
    await shot(page, testInfo, 'alerts-refreshing');
    await advance(page, 600);
    await expect(page.getByRole('status').filter({ hasText: 'Refreshing' })).toHaveCount(0);

    // Without touch: the Refresh control is reached with the keyboard.
    await page.getByRole('button', { name: 'Refresh' }).focus();
    await shot(page, testInfo, 'alerts-refresh-focused');
    await page.keyboard.press('Enter');
    await advance(page, 50);
    await expect(page.getByRole('status').filter({ hasText: 'Refreshing' })).toHaveCount(1);
    // The control must keep focus while it works; disabling or removing it during the refresh
    // would drop a keyboard user's place.
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeFocused();
    await advance(page, 600);
    await expect(page.getByRole('status').filter({ hasText: 'Refreshing' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await settle(page);
    await expect(title(page, 'TAVIR')).toBeVisible();
    expectClean(watch);
  });

  test('"Mark all as read" takes the dots off, and they stay off after the app is reopened', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await signInWithPassword(page);
    await settle(page, 300);
    const main = page.getByRole('main');
    // Starts from the home header, so the app must be on Home when this is called. Waiting for all
    // four headings matters for the later count of zero unread dots, which an empty, still loading
    // list would meet as well.
    const openAlerts = async () => {
      await homeHeader(page).getByRole('button', { name: 'Notifications' }).click();
      await settle(page, 700);
      await expect(main.getByRole('heading', { level: 3 })).toHaveCount(4);
    };
    await openAlerts();
    await expect(main.getByRole('img', { name: 'Unread' })).toHaveCount(2);
    await page.getByRole('button', { name: 'Mark all as read' }).click();
    await expect(main.getByRole('img', { name: 'Unread' })).toHaveCount(0);
    await shot(page, testInfo, 'alerts-all-read');

    // The test does not sign in again after this, so the reopened app has to arrive at the home
    // header that openAlerts needs.
    await reopenApp(page);
    await settle(page, 300);
    await openAlerts();
    await expect(main.getByRole('img', { name: 'Unread' })).toHaveCount(0);
    expectClean(watch);
  });
});

test.describe('profile, settings and payments', () => {
  test('profile of an account user', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    await signInWithPassword(page);
    await settle(page, 300);
    await fromDrawer(page, 'My Profile');
    await expect(title(page, 'Profile')).toBeVisible();
    await advance(page, 200);
    const main = page.getByRole('main');
    await expect(main.getByRole('heading', { name: '912345678' })).toBeVisible();
    await expect(main).toContainText('+251 912 345 678');
    // The pattern allows any white space, or none, between a number and its label, so it depends
    // on their order and not on how the markup separates them.
    await expect(main.getByRole('region', { name: 'Applications' })).toContainText(
      /12\s*Applications\s*8\s*Completed\s*4\s*Pending/,
    );
    await shot(page, testInfo, 'profile-account');
    await expectAccessible(page);
    expectClean(watch);
  });

  test('profile of a guest', async ({ page }, testInfo) => {
    await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);
    await fromDrawer(page, 'My Profile');
    await advance(page, 200);
    const main = page.getByRole('main');
    await expect(main.getByRole('heading', { name: 'Guest' })).toBeVisible();
    await expect(main).toContainText('—');
    await expect(main.getByRole('region', { name: 'Applications' })).toContainText(
      /0\s*Applications\s*0\s*Completed\s*0\s*Pending/,
    );
    await shot(page, testInfo, 'profile-guest');
  });

  test('settings: the switch is kept, the rows show their snack bars', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);
    await fromDrawer(page, 'App Settings');
    await expect(title(page, 'Settings')).toBeVisible();
    const push = page.getByRole('switch', { name: 'Push notifications' });
    // The switch has to start on, because the single click below is meant to turn it off.
    await expect(push).toBeChecked();
    await shot(page, testInfo, 'settings');
    await expectAccessible(page);
    await push.click();
    await expect(push).not.toBeChecked();

    await page.getByRole('button', { name: /^Language/ }).click();
    await settle(page, 400);
    const chooser = page.getByRole('dialog', { name: 'Language' });
    await expect(chooser.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    await shot(page, testInfo, 'settings-language-chooser');
    // English is already the chosen language, so this checks that picking the current value still
    // closes the chooser and stays on Settings.
    await chooser.getByRole('radio', { name: 'English' }).click();
    await settle(page, 400);
    await expect(chooser).toHaveCount(0);
    await expect(title(page, 'Settings')).toBeVisible();
    await page.getByRole('button', { name: /^Terms & Privacy/ }).click();
    await advance(page, 300);
    await expect(page.getByRole('status').filter({ hasText: 'Terms & Privacy coming soon' })).toBeVisible();
    await advance(page, 4500);

    // The switch is checked twice from here: after leaving the screen and coming back, then after
    // reopening the app, which state held only in memory would not survive.
    await page.getByRole('button', { name: 'Back' }).click();
    await settle(page);
    await fromDrawer(page, 'App Settings');
    await expect(page.getByRole('switch', { name: 'Push notifications' })).not.toBeChecked();

    await reopenApp(page);
    await settle(page, 300);
    await fromDrawer(page, 'App Settings');
    await expect(page.getByRole('switch', { name: 'Push notifications' })).not.toBeChecked();
    await shot(page, testInfo, 'settings-push-off');
    expectClean(watch);
  });

  test('a snack bar still shows when timers run before the page renders again', async ({ page }) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);
    await fromDrawer(page, 'App Settings');
    // The tap's own render is done, the follow-up render is still queued: the clock runs first.
    await page.getByRole('button', { name: /^Terms & Privacy/ }).evaluate(async (row: HTMLElement) => {
      // The click is made inside the page, in the same call as the clock run, so no round trip to
      // the test gives the browser time to render in between.
      row.click();
      // Awaiting settled promises lets queued microtasks run but yields to no task or frame, so
      // work scheduled as a task stays pending.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      // This is Playwright's internal clock object, not its public API, so an upgrade of
      // Playwright can break this test without any change in the app.
      const clock = (
        globalThis as unknown as { __pwClock: { controller: { runFor(ms: number): Promise<void> } } }
      ).__pwClock.controller;
      await clock.runFor(300);
    });
    await expect(page.getByRole('status').filter({ hasText: 'Terms & Privacy coming soon' })).toBeVisible();
    expectClean(watch);
  });

  test('payments: four rows by kind, the bell and its own drawer', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await settle(page, 300);
    await fromDrawer(page, 'Payments & Dues');
    await expect(title(page, 'Payment')).toBeVisible();
    // Scoped to main, so list items elsewhere on the page, such as in a drawer, do not add to the
    // count.
    const rows = page.getByRole('main').getByRole('listitem');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('- ETB 150.00');
    await expect(rows.nth(1)).toContainText('- ETB 1,200.00');
    await expect(rows.nth(2)).toContainText('+ ETB 250.00');
    await expect(rows.nth(3)).toContainText('- ETB 500.00');
    // The failed payment keeps its amount and minus sign, so the word is what tells it from a
    // completed one.
    await expect(rows.nth(3)).toContainText('Failed');
    await shot(page, testInfo, 'payments');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Notifications' }).click();
    await settle(page, 1000);
    await expect(title(page, 'Notifications')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await settle(page);
    // The drawer is opened from Payment itself, after coming back from Notifications, without
    // passing through Home.
    await page.getByRole('button', { name: 'Profile' }).click();
    await settle(page, 500);
    await expect(drawer(page)).toBeVisible();
    await shot(page, testInfo, 'payments-drawer');
    await expectAccessible(page);
    expectClean(watch);
  });
});
