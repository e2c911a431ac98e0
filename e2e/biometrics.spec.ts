/*
 * Drives the fingerprint-or-face sign-in through a real browser page, with a virtual authenticator
 * answering the WebAuthn calls. The tests that need a reader attach it before the app opens, sign
 * in with the password, answer the offer dialog, and then go through Settings, Logout or a reload
 * to reach the login button or the lock screen. The authenticator is the state they share with the
 * app: they count its credentials and flip its verified flag to make a check pass or fail. One
 * test attaches none, to see the unavailable state. The last group takes pictures at two widths.
 */
import { mkdirSync } from 'node:fs';
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import {
  advance,
  demoPassword,
  drawer,
  expectAccessible,
  expectClean,
  fromDrawer,
  homeHeader,
  openApp,
  openDrawer,
  settle,
  settleAnimations,
  signInWithPassword,
  tickUntilVisible,
  title,
  toLogin,
  type Watch,
} from './support';

// WebAuthn refuses an IP address as the site's name: these tests open the app on localhost.
const localUrl = (baseURL: string | undefined) => {
  const url = new URL(baseURL ?? 'http://127.0.0.1:4317/');
  url.hostname = 'localhost';
  return url.href;
};

const shotsDir = process.env.BIOMETRIC_SHOTS ?? 'test-results/screens/biometrics';
// Runs when the module loads, before any test; with recursive set, missing parents are created and
// an existing directory is no error.
mkdirSync(shotsDir, { recursive: true });
/**
 * Waits for animations first, so a picture does not catch a transition half way. A repeated name
 * overwrites the earlier picture, which is why callers put the width in it.
 */
const shotAt = async (page: Page, name: string) => {
  await settleAnimations(page, 400);
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
};

/**
 * The id means something only to the browser session that created it, so the two travel together
 * into each later command.
 */
interface Authenticator {
  readonly cdp: CDPSession;
  readonly id: string;
}

/** A phone's own fingerprint or face reader, as Chromium's virtual authenticator. */
async function addPlatformAuthenticator(page: Page): Promise<Authenticator> {
  // CDP sessions exist in Chromium alone; in another browser this call throws and the test fails
  // here.
  const cdp = await page.context().newCDPSession(page);
  // The WebAuthn domain has to be enabled first: the browser refuses to add a virtual
  // authenticator before that.
  await cdp.send('WebAuthn.enable');
  // The internal transport makes it a platform authenticator rather than a removable key. It
  // starts with isUserVerified true, so checks pass until setVerified says otherwise.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
    },
  });
  return { cdp, id: authenticatorId };
}

/**
 * Decides how the next user checks end: false makes them fail while the authenticator and its
 * credentials stay in place, so a later true lets the same credential work again.
 */
const setVerified = (auth: Authenticator, isUserVerified: boolean) =>
  auth.cdp.send('WebAuthn.setUserVerified', { authenticatorId: auth.id, isUserVerified });

/**
 * Asks the authenticator itself, not the app, so a count of 1 shows that a credential was really
 * created.
 */
const credentials = async (auth: Authenticator) =>
  (await auth.cdp.send('WebAuthn.getCredentials', { authenticatorId: auth.id })).credentials;

/**
 * The tests' sign of being signed in: they wait for it after a sign-in and expect none of it on
 * the lock screen. Without exact, the name would match as a substring.
 */
const homeTab = (page: Page) => page.getByRole('button', { name: 'Home', exact: true });
const welcomeCard = (page: Page) => page.getByRole('region', { name: 'Welcome' });
const welcomeBack = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });
const lockHeading = (page: Page) => page.getByRole('heading', { level: 1, name: "Confirm it's you" });
const offer = (page: Page) => page.getByRole('dialog', { name: 'Sign in with fingerprint or face?' });
/**
 * The offer dialog's title contains this same name, so the role is what keeps the two locators
 * apart.
 */
const biometricSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Sign in with fingerprint or face' });
/**
 * The text matches as a substring, so callers may pass a fragment such as "Settings → Security".
 */
const snack = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function open(page: Page, baseURL: string | undefined): Promise<{ watch: Watch; auth: Authenticator }> {
  // The authenticator goes in before the app loads, so even a support check made at start-up finds
  // it.
  const auth = await addPlatformAuthenticator(page);
  const watch = await openApp(page, { url: localUrl(baseURL) });
  return { watch, auth };
}

/** Signs in with the password and answers the first sign-in's offer. */
async function signInAnswering(page: Page, answer: 'Turn on' | 'Not now') {
  await signInWithPassword(page);
  await tickUntilVisible(page, offer(page));
  await expect(offer(page)).toBeVisible();
  await offer(page).getByRole('button', { name: answer }).click();
  await settle(page, 400);
  // The dialog must be gone before returning, because callers go on to use the page underneath.
  await expect(offer(page)).toHaveCount(0);
}

async function logout(page: Page) {
  // Starts from the Home header, so callers must already be on Home; the tests leave Settings with
  // Back first.
  await openDrawer(page, homeHeader(page).getByRole('button', { name: 'Profile' }));
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await settle(page, 400);
  await expect(welcomeBack(page)).toBeVisible();
}

/** A cold start of the same device that stops at the lock screen. */
async function reopenToLock(page: Page) {
  // A reload keeps the same page and browser context, so the site's storage and the attached
  // authenticator carry over.
  await page.reload();
  await advance(page, 2600);
  await tickUntilVisible(page, lockHeading(page));
  await expect(lockHeading(page)).toBeVisible();
  // The lock has to replace the app, not just sit beside it: no Home tab may be reachable yet.
  await expect(homeTab(page)).toHaveCount(0);
}

test.describe('biometric sign-in', () => {
  test('turned on in Settings; after Logout "Login with Biometrics" signs the account in', async ({
    page,
    baseURL,
  }) => {
    const { watch, auth } = await open(page, baseURL);
    // Declining leaves biometrics off, so the switch below starts unchecked and turning it on is
    // what creates the credential.
    await signInAnswering(page, 'Not now');

    await fromDrawer(page, 'App Settings');
    await expect(title(page, 'Settings')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'SECURITY' })).toBeVisible();
    await expect(biometricSwitch(page)).toBeEnabled();
    await expect(biometricSwitch(page)).not.toBeChecked();
    await biometricSwitch(page).click();
    await expect(biometricSwitch(page)).toBeChecked();
    // This count is read once, without retrying, so it must follow the wait for the checked
    // switch.
    expect(await credentials(auth)).toHaveLength(1);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await settle(page);
    await logout(page);
    // Logout keeps the credential.
    expect(await credentials(auth)).toHaveLength(1);

    await page.getByRole('button', { name: 'Login with Biometrics' }).click();
    await advance(page, 1000);
    await tickUntilVisible(page, homeTab(page));
    await settle(page, 300);
    // Nothing was typed since Logout, so the phone number shown here comes from the account the
    // biometric sign-in restored.
    await expect(welcomeCard(page)).toContainText('912345678');
    // A biometric sign-in makes no offer.
    await expect(offer(page)).toHaveCount(0);

    // Turned off, it is forgotten: the button says how to turn it on again.
    await fromDrawer(page, 'App Settings');
    await biometricSwitch(page).click();
    await expect(biometricSwitch(page)).not.toBeChecked();
    await page.getByRole('button', { name: 'Back' }).click();
    await settle(page);
    await logout(page);
    await page.getByRole('button', { name: 'Login with Biometrics' }).click();
    await advance(page, 300);
    await expect(snack(page, 'Settings → Security')).toBeVisible();
    await expect(welcomeBack(page)).toBeVisible();
    expectClean(watch);
  });

  test('the first sign-in offers it once; a cold start then asks for the check', async ({
    page,
    baseURL,
  }) => {
    const { watch, auth } = await open(page, baseURL);
    await signInAnswering(page, 'Turn on');
    await advance(page, 300);
    await expect(snack(page, 'Fingerprint or face sign-in is on.')).toBeVisible();
    expect(await credentials(auth)).toHaveLength(1);

    await reopenToLock(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Unlock with Biometrics' }).click();
    await tickUntilVisible(page, homeTab(page));
    await settle(page, 300);
    await expect(welcomeCard(page)).toContainText('912345678');

    // Once per device: signing in with the password again makes no second offer.
    await logout(page);
    // A different number from the 912345678 seen above, so the missing offer does not depend on
    // using the same account again.
    await page.getByLabel('Phone Number', { exact: true }).fill('911111111');
    await page.getByLabel('Password', { exact: true }).fill(demoPassword);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await advance(page, 1500);
    await tickUntilVisible(page, homeTab(page));
    // An absence check passes at once if nothing is there yet, so the page gets time to bring up
    // an offer first.
    await settle(page, 600);
    await expect(offer(page)).toHaveCount(0);
    expectClean(watch);
  });

  test('a failed check stays locked; "Use password instead" signs in with the password', async ({
    page,
    baseURL,
  }) => {
    const { watch, auth } = await open(page, baseURL);
    await signInAnswering(page, 'Turn on');
    await reopenToLock(page);

    // Turned off only now: creating the credential during "Turn on" needed a passing check.
    await setVerified(auth, false);
    await page.getByRole('button', { name: 'Unlock with Biometrics' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'The check did not pass. Try again, or use your password instead.',
    );
    await expect(lockHeading(page)).toBeVisible();
    await expect(homeTab(page)).toHaveCount(0);

    // Leads to the ordinary login screen, not straight into the app.
    await page.getByRole('button', { name: 'Use password instead' }).click();
    await settle(page, 400);
    await expect(welcomeBack(page)).toBeVisible();

    // The login's button fails the same way and stays.
    await page.getByRole('button', { name: 'Login with Biometrics' }).click();
    await advance(page, 300);
    await expect(snack(page, 'The fingerprint or face check did not pass.')).toBeVisible();
    await expect(welcomeBack(page)).toBeVisible();

    await page.getByLabel('Phone Number', { exact: true }).fill('912345678');
    await page.getByLabel('Password', { exact: true }).fill(demoPassword);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await advance(page, 1500);
    await tickUntilVisible(page, homeTab(page));
    await settle(page, 300);
    await expect(welcomeCard(page)).toContainText('912345678');

    // The credential outlives all this: the next cold start asks again, and passes.
    await setVerified(auth, true);
    // The credential is still the one made by "Turn on" at the start; the failed checks and the
    // password sign-in did not remove it.
    await reopenToLock(page);
    await page.getByRole('button', { name: 'Unlock with Biometrics' }).click();
    await tickUntilVisible(page, homeTab(page));
    await expect(homeTab(page)).toBeVisible();
    expectClean(watch);
  });

  test('without a platform authenticator the button and the switch say so plainly', async ({
    page,
    baseURL,
  }) => {
    // Calls openApp directly instead of open, so no authenticator is attached.
    const watch = await openApp(page, { url: localUrl(baseURL) });
    await toLogin(page);
    await page.getByRole('button', { name: 'Login with Biometrics' }).click();
    await advance(page, 300);
    await expect(snack(page, 'not available on this device')).toBeVisible();
    await advance(page, 4500);

    await page.getByLabel('Phone Number', { exact: true }).fill('912345678');
    await page.getByLabel('Password', { exact: true }).fill(demoPassword);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await advance(page, 1500);
    await tickUntilVisible(page, homeTab(page));
    await settle(page, 600);
    await expect(offer(page)).toHaveCount(0);
    await fromDrawer(page, 'App Settings');
    await expect(biometricSwitch(page)).toBeDisabled();
    await expect(page.getByText('Not available on this device.')).toBeVisible();
    await expectAccessible(page);
    await shotAt(page, 'security-card-unavailable-390');
    expectClean(watch);
  });
});

test.describe('biometric screens at 390 and 320 px', () => {
  // Declares one test per width; the width in the title keeps the titles distinct, as Playwright
  // requires within a file.
  for (const width of [390, 320]) {
    test(`the offer, the SECURITY card and the lock screen at ${width} px`, async ({ page, baseURL }) => {
      await page.setViewportSize({ width, height: 844 });
      const { watch, auth } = await open(page, baseURL);
      // Not signInAnswering, because the picture has to be taken while the offer is still open.
      await signInWithPassword(page);
      await tickUntilVisible(page, offer(page));
      await shotAt(page, `offer-${width}`);
      await offer(page).getByRole('button', { name: 'Turn on' }).click();
      await settle(page, 400);
      await advance(page, 4500);

      await fromDrawer(page, 'App Settings');
      await page.getByRole('heading', { name: 'SECURITY' }).scrollIntoViewIfNeeded();
      await shotAt(page, `security-card-${width}`);

      await reopenToLock(page);
      await shotAt(page, `lock-${width}`);
      // Comes after the plain lock picture and after "Turn on", which needed a passing check;
      // waiting for the alert then makes sure the next picture shows the failure.
      await setVerified(auth, false);
      await page.getByRole('button', { name: 'Unlock with Biometrics' }).click();
      await expect(page.getByRole('alert')).toBeVisible();
      await shotAt(page, `lock-failed-${width}`);
      expectClean(watch);
    });
  }
});
