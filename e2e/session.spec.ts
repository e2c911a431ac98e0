/*
 * Runs the app in a browser and checks what it still knows after a page reload: who is signed in,
 * whether onboarding is finished, and accounts registered on the device. Most tests sign in,
 * register or skip first, then call `restart`, `throughSplash` and a wait for the expected screen,
 * in that order, because the reload brings the splash back. The last group makes IndexedDB
 * unreadable before the app loads and follows the notice that nothing will be saved. App time
 * moves through `advance`, `settle` and `tickUntilVisible`.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import {
  advance,
  demoPassword,
  drawer,
  expectAccessible,
  expectClean,
  fillRegistration,
  homeHeader,
  openApp,
  openDrawer,
  pastSplash,
  registrationValues,
  settle,
  shot,
  signInAsGuest,
  signInWithPassword,
  tickUntilVisible,
  toLogin,
} from './support';

/**
 * A locator is looked up again at each use, so the ones from these helpers stay usable after
 * `restart` has replaced the page.
 */
const welcomeBack = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });
/**
 * Without `exact`, a role name matches any part of the text in any case, so other buttons with
 * "home" in their name would match too.
 */
const homeTab = (page: Page) => page.getByRole('button', { name: 'Home', exact: true });
const welcomeCard = (page: Page) => page.getByRole('region', { name: 'Welcome' });
const splashWord = (page: Page) => page.getByRole('heading', { name: 'TAVIR' });
const skip = (page: Page) => page.getByRole('button', { name: 'Skip' });

/**
 * The full text is first required in the dialog and later required to be absent. The first check
 * keeps the second from passing merely because the wording changed.
 */
const noticeText =
  'This browser does not allow saving: your changes will not be kept after you close the app.';

/** Closes and reopens the app on the same device: a cold start with the clock still paused. */
async function restart(page: Page) {
  // A reload drops everything held in the page's memory but keeps the browser context's storage,
  // so what shows afterwards can only come from what was saved.
  await page.reload();
  await expect(splashWord(page)).toBeVisible();
}

/** The splash keeps its full 2500 ms, then the next screen shows. */
async function throughSplash(page: Page) {
  // 2499 + 1 = 2500: the splash must still stand one millisecond before its end. What follows is
  // not checked here, so callers wait for the screen they expect.
  await advance(page, 2499);
  await expect(splashWord(page)).toBeVisible();
  await advance(page, 1);
}

/** Waits for the shell, then lets Home's own question for the user get its answer. */
async function toHome(page: Page) {
  // An `expect` alone waits in real time and does not move the paused clock, so the ticking has to
  // come first.
  await tickUntilVisible(page, homeTab(page));
  await expect(homeTab(page)).toBeVisible();
  await settle(page, 300);
}

/**
 * Needs Home in front with the drawer closed, because it starts from the profile button in Home's
 * header. It ends on the login screen.
 */
async function logout(page: Page) {
  await openDrawer(page, homeHeader(page).getByRole('button', { name: 'Profile' }));
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await settle(page, 400);
  await expect(welcomeBack(page)).toBeVisible();
}

/** The login screen as a fresh visit leaves it. */
async function expectFreshLogin(page: Page) {
  await expect(welcomeBack(page)).toBeVisible();
  // Besides empty fields, the phone choice must be the pressed one and no alert may be left over
  // from an earlier attempt.
  await expect(page.getByRole('button', { name: 'Phone Number' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByLabel('Phone Number', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');
  await expect(page.getByRole('alert')).toHaveCount(0);
}

test.describe('a session that survives restarts', () => {
  test('a remembered sign-in goes from the splash straight to the shell', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    await signInWithPassword(page);
    await settle(page, 300);
    await expect(welcomeCard(page)).toContainText('912345678');

    await restart(page);
    await throughSplash(page);
    await toHome(page);
    await expect(welcomeCard(page)).toContainText('912345678');
    // These absences are checked once the shell is up. During the splash they would hold for every
    // kind of start and prove nothing.
    await expect(welcomeBack(page)).toHaveCount(0);
    await expect(skip(page)).toHaveCount(0);
    await openDrawer(page, homeHeader(page).getByRole('button', { name: 'Profile' }));
    await advance(page, 200);
    // The same number has two forms: the card shows 912345678, the drawer 0912 345 678 with a
    // leading zero and spaces.
    await expect(drawer(page)).toContainText('0912 345 678');
    await shot(page, testInfo, 'session-restored-drawer');
    expectClean(watch);
  });

  test('a guest is remembered too', async ({ page }) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await restart(page);
    await throughSplash(page);
    await toHome(page);
    await expect(welcomeCard(page)).toContainText('Guest');
    expectClean(watch);
  });

  test('onboarding shows on the first start only; the next start goes to login', async ({ page }) => {
    const watch = await openApp(page);
    await pastSplash(page);
    // Skip finishes onboarding without signing anyone in, so the next start has onboarding done
    // but no user, which must lead to login.
    await skip(page).click();
    await advance(page, 400);
    await expect(welcomeBack(page)).toBeVisible();

    await restart(page);
    await throughSplash(page);
    await tickUntilVisible(page, welcomeBack(page));
    await expectFreshLogin(page);
    await expect(skip(page)).toHaveCount(0);
    expectClean(watch);
  });

  test('a start that left onboarding unfinished shows it again', async ({ page }) => {
    await openApp(page);
    await pastSplash(page);
    // The reload comes while onboarding is on show and before Skip is pressed, so merely having
    // seen it must not count as finishing it.
    await restart(page);
    await throughSplash(page);
    await tickUntilVisible(page, skip(page));
    await expect(skip(page)).toBeVisible();
  });

  test('Logout gives a fresh login, and the next start stays signed out', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    await signInWithPassword(page);
    await logout(page);
    await expectFreshLogin(page);
    await shot(page, testInfo, 'session-after-logout');

    // The login screen after Logout could come from memory alone. The restart shows that the saved
    // session is gone as well.
    await restart(page);
    await throughSplash(page);
    await tickUntilVisible(page, welcomeBack(page));
    await expectFreshLogin(page);
    await expect(homeTab(page)).toHaveCount(0);
    expectClean(watch);
  });
});

test.describe('an account registered on this device', () => {
  // The spread comes first so that the values below it win over the shared ones. The phone
  // 712345678 later reads +251 712 345 678 on the verify screen and 0712 345 678 in the drawer.
  const form = {
    ...registrationValues,
    'Full Name': 'Selam Tesfaye',
    'Phone Number': '712345678',
    'Email Address': 'selam@example.org',
    Password: 'Selam2024',
    'Confirm Password': 'Selam2024',
  };

  // Starts from a newly opened app with nobody signed in and ends on Home as the new user. Both
  // tests of this group build on that state.
  async function register(page: Page, testInfo: TestInfo) {
    await toLogin(page);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
    await fillRegistration(page, form);
    await page.getByLabel('Date of Birth').fill('1994-02-11');
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `public`.
    await page.getByLabel('Add Photo').setInputFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: readFileSync('public/assets/image/logo.png'),
    });
    // The changed label shows that the photo was taken in. `toBeAttached` asks only for presence,
    // so it also holds for an input that is not visible.
    await expect(page.getByLabel('Change Photo')).toBeAttached();
    await page.getByRole('main').evaluate((m) => m.scrollTo(0, 0));
    await shot(page, testInfo, 'register-filled');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Verify Phone Number' })).toBeVisible();
    await expect(page.getByText('+251 712 345 678')).toBeVisible();
    await shot(page, testInfo, 'register-verify');
    // Enters 012345. No button is pressed afterwards: filling the sixth box is what starts the
    // check, and the following second lets it finish.
    for (let i = 0; i < 6; i++) {
      await page.getByRole('textbox', { name: `Digit ${i + 1} of 6` }).fill(String(i));
    }
    await advance(page, 1000);
    await toHome(page);
    await expect(welcomeCard(page)).toContainText('Selam Tesfaye');
  }

  test('registers, signs in by name, and later logs in with its phone and own password', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await register(page, testInfo);
    await openDrawer(page, homeHeader(page).getByRole('button', { name: 'Profile' }));
    await advance(page, 200);
    await expect(drawer(page)).toContainText('Selam Tesfaye');
    await expect(drawer(page)).toContainText('0712 345 678');
    // `logout` opens the drawer itself, so the one on show has to be closed first.
    await page.keyboard.press('Escape');
    await settle(page, 400);

    await logout(page);
    await restart(page);
    await throughSplash(page);
    await tickUntilVisible(page, welcomeBack(page));

    await page.getByLabel('Phone Number', { exact: true }).fill('712345678');
    // The demo password must not open an account that was registered with its own password.
    await page.getByLabel('Password', { exact: true }).fill(demoPassword);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await advance(page, 1000);
    await expect(page.getByText('Invalid password')).toBeVisible();
    await shot(page, testInfo, 'login-account-wrong-password');

    // Only the password is typed again; the phone number has to survive the refused attempt for
    // this login to work.
    await page.getByLabel('Password', { exact: true }).fill('Selam2024');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await advance(page, 1000);
    await toHome(page);
    await expect(welcomeCard(page)).toContainText('Selam Tesfaye');
    expectClean(watch);
  });

  test('a second registration with the same phone number goes back to the form, naming it', async ({
    page,
  }, testInfo) => {
    await openApp(page);
    await register(page, testInfo);
    await logout(page);
    await page.getByRole('button', { name: 'Register' }).click();
    // The ID number gets its own value while the phone stays the same, since the phone is the
    // field expected to be refused.
    await fillRegistration(page, { ...form, 'National ID Number': '1234567890123456' });
    await page.getByRole('button', { name: 'Continue' }).click();
    for (let i = 0; i < 6; i++) {
      await page.getByRole('textbox', { name: `Digit ${i + 1} of 6` }).fill('1');
    }
    // The clash is reported only after the code is entered, so the app has to go back from the
    // verify screen to the form.
    await advance(page, 1000);
    await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
    const phone = page.getByLabel('Phone Number', { exact: true });
    // The accessible description ties the message to this very field; text elsewhere on the page
    // would not satisfy it.
    await expect(phone).toHaveAccessibleDescription('An account with this phone number already exists');
    await expect(phone).toBeFocused();
    await expect(page.getByLabel('Full Name', { exact: true })).toHaveValue('Selam Tesfaye');
    await shot(page, testInfo, 'register-refused');
  });
});

test.describe('a browser that keeps nothing', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on every load, so it must be added before
    // `openApp`.
    await page.addInitScript(() => {
      // The getter throws, so even reading `window.indexedDB` fails, before any database could be
      // opened.
      Object.defineProperty(window, 'indexedDB', {
        get() {
          throw new Error('blocked');
        },
      });
      // Counts each time the notice appears on the page.
      const seen = { count: 0 };
      (window as unknown as { noticesShown: typeof seen }).noticesShown = seen;
      // Counts inserted nodes whose text holds the phrase, so a notice that comes and goes between
      // two checks is still counted.
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node.textContent?.includes('This browser does not allow saving')) seen.count += 1;
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
  });

  const noticesShown = (page: Page) =>
    page.evaluate(() => (window as unknown as { noticesShown: { count: number } }).noticesShown.count);

  test('signs in, reaches Home and a service overview, and says once that nothing is kept', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await pastSplash(page);
    const notice = page.getByRole('dialog', { name: 'Changes will not be kept' });
    await expect(notice).toContainText(noticeText);
    await settle(page, 400);
    await shot(page, testInfo, 'storage-notice');
    await expectAccessible(page);
    await notice.getByRole('button', { name: 'OK' }).click();
    await settle(page, 400);
    await expect(notice).toHaveCount(0);
    await skip(page).click();
    await advance(page, 400);
    await page.getByLabel('Phone Number', { exact: true }).fill('912345678');
    await page.getByLabel('Password', { exact: true }).fill(demoPassword);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await advance(page, 1000);
    await toHome(page);
    await expect(welcomeCard(page)).toContainText('912345678');

    await page.getByRole('button', { name: 'Services', exact: true }).click();
    await advance(page, 500);
    await page
      .getByRole('tabpanel', { name: 'Categories' })
      .getByRole('button', { name: 'Documents & ID' })
      .click();
    await advance(page, 600);
    await page.getByRole('button', { name: /^ID Renewal/ }).click();
    await advance(page, 800);
    await expect(page.getByRole('heading', { level: 1, name: 'Service details' })).toBeVisible();
    // Ten more seconds give a repeated notice time to appear. The text check covers this moment,
    // the counter the whole run.
    await advance(page, 10_000);
    await expect(page.getByText(noticeText)).toHaveCount(0);
    expect(await noticesShown(page)).toBe(1);
    expectClean(watch);
  });
});
