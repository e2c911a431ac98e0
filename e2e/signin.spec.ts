/*
 * Walks the app in a real browser from splash through onboarding, login and registration to the
 * main shell. Each test begins with openApp, which pauses the page's clock, so splash waits,
 * back-end answers and countdowns move on only when a helper such as advance runs it, while
 * Playwright's own retries use real time. The order of advances and checks is therefore part of
 * what is tested. Where a test keeps the Watch that openApp returns, it hands it to expectClean
 * last, so that errors and foreign requests from the whole walk count.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  advance,
  writtenRules,
  expectAccessible,
  expectClean,
  fillRegistration,
  openApp,
  pastSplash,
  registrationValues,
  shot,
  signInAsGuest,
  signInWithPassword,
  toLogin,
} from './support';

/** axe on the screen shown, once press ripples have faded (a frozen ripple counts as text background). */
async function accessible(page: Page): Promise<void> {
  // This moves the app's clock, and expectAccessible keeps it running in 50 ms steps while axe
  // works. Check exact countdown values before calling this, not after.
  await advance(page, 600);
  await expectAccessible(page);
}

/**
 * These build locators that are looked up anew at each check, so one works both for presence and
 * for absence. The names are the English ones and match only while the app is in English.
 */
const welcome = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });
const createAccount = (page: Page) => page.getByRole('heading', { name: 'Create Account' });
const verifyPhone = (page: Page) => page.getByRole('heading', { name: 'Verify Phone Number' });

/** The main shell is up: its Home tab is shown and no sign-in screen is left. */
async function expectHome(page: Page) {
  // Waiting for the Home tab first matters: the absence checks after it then run against the
  // mounted shell. By role, a heading hidden from assistive technology is not counted.
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await expect(welcome(page)).toHaveCount(0);
  await expect(verifyPhone(page)).toHaveCount(0);
}

/**
 * Positions in order count from 0 while the field labels count from 1: with '482913', position 3
 * puts '9' into "Digit 4 of 6". The code needs a character at every position listed, so a
 * two-digit code is passed with [0, 1].
 */
async function fillCode(page: Page, code: string, order: readonly number[] = [0, 1, 2, 3, 4, 5]) {
  for (const i of order) {
    await page.getByRole('textbox', { name: `Digit ${i + 1} of 6` }).fill(code[i]);
  }
}

test.describe('splash and onboarding', () => {
  test('the login rendered ahead behind the onboarding writes no styles: the splash wrote them', async ({
    page,
  }) => {
    const watch = await openApp(page);
    // Count before pastSplash, as this is the baseline for the difference below. writtenRules
    // returns once two counts half a real second apart agree, and the paused clock keeps the
    // splash up meanwhile.
    const duringSplash = await writtenRules(page);
    await pastSplash(page);
    // The login is rendered ahead, hidden, while the onboarding shows.
    await expect(page.getByRole('button', { name: 'Continue as guest', includeHidden: true })).toHaveCount(1);
    expect((await writtenRules(page)) - duringSplash).toBe(0);
    expectClean(watch);
  });

  test('a cold start shows the splash and reaches onboarding after 2500 ms', async ({ page }) => {
    const watch = await openApp(page);
    await expect(page.getByRole('heading', { name: 'TAVIR' })).toBeVisible();
    await expect(page.getByText('One Stop Center')).toBeVisible();
    await expect(page.getByText('v2.1.0')).toBeVisible();
    // Stops one millisecond short of the change: 26 steps of 96 ms and a last one of 3 ms. The
    // checks above used up none of the 2500 ms because the clock is paused. pastSplash would not
    // do here, since it advances 2600 ms at once.
    await advance(page, 2499);
    await expect(page.getByRole('heading', { name: 'TAVIR' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await advance(page, 1);
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'TAVIR' })).toHaveCount(0);
    expectClean(watch);
  });

  test('the splash spinner turns; the splash passes axe', async ({ page }, testInfo) => {
    await openApp(page);
    await advance(page, 400);
    const spinner = page.getByRole('progressbar', { name: 'Loading' });
    // The picture is kept as bytes and compared with one taken 500 ms later on the app's clock;
    // any difference in the drawing proves movement.
    const before = await spinner.screenshot();
    await advance(page, 500);
    expect((await spinner.screenshot()).equals(before)).toBe(false);
    await shot(page, testInfo, 'splash');
    // Goes last because it spends splash time: 400 + 500 + 600 = 1500 ms have passed when axe
    // starts, which leaves about 1000 ms before onboarding replaces the screen.
    await accessible(page);
  });

  test('the splash lays out its logo group from the screen width', async ({ page }) => {
    await openApp(page);
    await advance(page, 100);
    // 0.88 × 390 = 343.2 is clamped to 340; the ring square is 1.1 × 340.
    const ring = page.getByRole('main').locator('img[src$="logo_border_only.png"]');
    const box = await ring.boundingBox();
    // With 0 decimal digits the width may differ from 374 by less than 0.5 px, which leaves room
    // for subpixel layout.
    expect(box?.width).toBeCloseTo(374, 0);
    const spinner = await page.getByRole('progressbar', { name: 'Loading' }).boundingBox();
    expect(spinner).toMatchObject({ width: 72, height: 72 });
    // The spinner's canvas is drawn at the device pixel ratio (2 in this project).
    const backing = await page
      .getByRole('progressbar')
      .evaluate((c) => [(c as HTMLCanvasElement).width, (c as HTMLCanvasElement).height]);
    // These are the canvas's own pixels, not its CSS size: 72 × 2 = 144 each way.
    expect(backing).toEqual([144, 144]);
  });

  test('"Next" walks the three pages and "Get Started" reaches login', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    await pastSplash(page);
    await expect(page.getByRole('heading', { name: 'All Government Services in One Place' })).toBeVisible();
    await shot(page, testInfo, 'onboarding-1');
    await accessible(page);

    await page.getByRole('button', { name: 'Next' }).click();
    await advance(page, 400);
    // toBeVisible would also accept a heading scrolled out of sight, so the viewport check is what
    // shows that the pager has moved to this page.
    await expect(page.getByRole('heading', { name: /Digital Identity/ })).toBeInViewport();
    await expect(page.getByRole('img', { name: 'Page 2 of 3' })).toBeVisible();
    await shot(page, testInfo, 'onboarding-2');

    await page.getByRole('button', { name: 'Next' }).click();
    await advance(page, 400);
    await expect(page.getByRole('heading', { name: 'Fast & Convenient' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    await shot(page, testInfo, 'onboarding-3');
    await accessible(page);

    await page.getByRole('button', { name: 'Get Started' }).click();
    await advance(page, 100);
    await expect(welcome(page)).toBeVisible();
    expectClean(watch);
  });

  test('swiping back from the last page brings "Skip" and "Next" back', async ({ page }) => {
    await openApp(page);
    await pastSplash(page);
    // Two presses lead from the first page to the third, each given 400 ms to finish its slide
    // before the next.
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'Next' }).click();
      await advance(page, 400);
    }
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();

    const pager = await page.getByRole('region', { name: 'Introduction' }).boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here gives a clear
    // message and lets the lines below use the box without null checks.
    if (!pager) throw new Error('no pager');
    const y = pager.y + pager.height / 2;
    await page.mouse.move(pager.x + 60, y);
    await page.mouse.down();
    // Drags 240 px to the right, from 60 to 300 in 30 px moves, which pulls the previous page in.
    // Each move is followed by 16 ms of app time, about one frame, so the pager sees a gesture
    // spread over time and not a single jump.
    for (let x = 60; x <= 300; x += 30) {
      await page.mouse.move(pager.x + x, y);
      await advance(page, 16);
    }
    await page.mouse.up();
    // The release leaves the pager between pages; this gives it time to come to rest before the
    // viewport check.
    await advance(page, 1000);

    await expect(page.getByRole('heading', { name: /Digital Identity/ })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  });
});

test.describe('login', () => {
  test('phone number and the demo password reach home', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    await toLogin(page);
    await shot(page, testInfo, 'login-phone');
    await accessible(page);
    await expect(page.getByRole('button', { name: 'Phone Number' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'EN' })).toHaveAttribute('aria-pressed', 'true');

    // The shared helper walks the same road from a cold start.
    await page.goto('./');
    // This calls toLogin itself, so it needs the fresh load just above. toLogin copes with
    // onboarding showing again or being skipped. The watch from openApp listens on the page object
    // and goes on recording across the reload.
    await signInWithPassword(page);
    await expectHome(page);
    expectClean(watch);
  });

  test('validation runs on the login press and shows the messages under their fields', async ({
    page,
  }, testInfo) => {
    await openApp(page);
    await toLogin(page);
    // No advance follows the press, so the messages have to appear without waiting for a timer.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Enter phone number')).toBeVisible();
    await expect(page.getByText('Enter password')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Phone Number' })).toHaveAttribute('aria-invalid', 'true');

    // Digits only, at most nine; a pasted number is read in its written form.
    await page.getByLabel('Phone Number', { exact: true }).fill('+251 91-234-5678');
    // Stripping the separators alone would give 251912345678, cut to 251912345. The expected value
    // shows that the country code is removed before the limit of nine applies.
    await expect(page.getByLabel('Phone Number', { exact: true })).toHaveValue('912345678');
    // Nine digits, but starting with 8, so it is the prefix rule that fails and not the length.
    await page.getByLabel('Phone Number', { exact: true }).fill('812345678');
    // The exact label matters: a loose match on "Password" would also find the "Show password"
    // button. Any non-empty value satisfies the form's own check, so "Enter password" must go away
    // below.
    await page.getByLabel('Password', { exact: true }).fill('wrong');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(
      page.getByText('Enter a valid Ethiopian mobile number (9 digits starting with 9 or 7)'),
    ).toBeVisible();
    await expect(page.getByText('Enter password')).toHaveCount(0);

    // A password is the back end's to judge, after its wait.
    await page.getByLabel('Phone Number', { exact: true }).fill('912345678');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The paused clock holds the answer back, so this check cannot race with it: the message may
    // not show before the 800 ms have run.
    await expect(page.getByText('Invalid password')).toHaveCount(0);
    await advance(page, 800);
    await expect(page.getByText('Invalid password')).toBeVisible();
    // Being visible is not enough; the message must also be tied to the field, so that a screen
    // reader reads it out with the input.
    await expect(page.getByLabel('Password', { exact: true })).toHaveAccessibleDescription(
      'Invalid password',
    );
    await shot(page, testInfo, 'login-errors');
    await accessible(page);
    // Gives a wrongly started sign-in time to show itself; the login must still be there
    // afterwards.
    await advance(page, 2000);
    await expect(welcome(page)).toBeVisible();
  });

  test('national ID, "Send" and six digits reach home', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    await toLogin(page);
    await page.getByRole('button', { name: 'National ID' }).click();
    await advance(page, 300);
    // The pattern fits "Send", "Send (60s)" and "Sending code" alike, so this locator follows the
    // button through its states. The checks read aria-disabled because that attribute is how the
    // button tells its state.
    const send = page.getByRole('button', { name: /^Send/ });
    await expect(send).toHaveAttribute('aria-disabled', 'true');

    await page.getByLabel('National ID', { exact: true }).fill('123456789012');
    await expect(send).toHaveAttribute('aria-disabled', 'false');
    // The ID is valid but no code has been entered, so the press must end in a message and not in
    // a sign-in.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Enter OTP')).toBeVisible();

    await send.click();
    await expect(page.getByRole('button', { name: 'Sending code' })).toBeVisible();
    // The sending takes 2000 ms and the countdown starts when it ends. Three more seconds then
    // give 60 − 3 = 57, so a change to either advance changes the label expected below.
    await advance(page, 2000);
    await expect(page.getByRole('button', { name: 'Send (60s)' })).toBeVisible();
    await advance(page, 3000);
    await expect(page.getByRole('button', { name: 'Send (57s)' })).toHaveAttribute('aria-disabled', 'true');
    const otp = page.getByLabel('OTP', { exact: true });
    await expect(otp).toBeEnabled();
    // Eight digits go in and the first six stay. The field accepts input only once a code has been
    // sent.
    await otp.fill('12345678');
    await expect(otp).toHaveValue('123456');
    await shot(page, testInfo, 'login-national-id');
    await accessible(page);

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await advance(page, 1000);
    await expectHome(page);
    expectClean(watch);
  });

  test('the send countdown ends 60 s after the sending; one digit less stops it', async ({ page }) => {
    await openApp(page);
    await toLogin(page);
    await page.getByRole('button', { name: 'National ID' }).click();
    const nationalId = page.getByLabel('National ID', { exact: true });
    // Sixteen digits are accepted as well as twelve. The lengths in between are not, which the
    // step down to fifteen relies on.
    await nationalId.fill('1234567890123456');
    await page.getByRole('button', { name: 'Send' }).click();
    await advance(page, 2000);
    await advance(page, 59_000);
    await expect(page.getByRole('button', { name: 'Send (1s)' })).toBeVisible();
    await advance(page, 1000);
    // The exact name is needed here, as a loose "Send" would match "Send (1s)" too and pass with
    // the countdown still running.
    await expect(page.getByRole('button', { name: 'Send', exact: true })).toHaveAttribute(
      'aria-disabled',
      'false',
    );

    // Starts a second countdown, so that the edit below falls while nearly all of its 60 seconds
    // are left.
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await advance(page, 2000);
    await page.getByLabel('OTP', { exact: true }).fill('123456');
    // End puts the caret behind the last digit, so Backspace shortens the number from 16 to 15
    // digits.
    await nationalId.press('End');
    await nationalId.press('Backspace');
    await expect(nationalId).toHaveValue('123456789012345');
    await expect(page.getByRole('button', { name: 'Send', exact: true })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // A code belongs to the ID it was sent for, so changing the ID empties the field as well as
    // disabling it.
    await expect(page.getByLabel('OTP', { exact: true })).toHaveValue('');
    await expect(page.getByLabel('OTP', { exact: true })).toBeDisabled();

    // A sending that ends after the ID lost its 12th digit leaves the code field off.
    await nationalId.fill('123456789012');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // Halfway through the 2000 ms sending. The digit is removed here, and the 1500 ms further down
    // bring the total to 2500, by when the late answer has come in.
    await advance(page, 1000);
    await nationalId.press('End');
    await nationalId.press('Backspace');
    await expect(nationalId).toHaveValue('12345678901');
    await advance(page, 1500);
    await expect(page.getByLabel('OTP', { exact: true })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeVisible();
  });

  test('"Continue as guest" reaches home', async ({ page }) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await expectHome(page);
    expectClean(watch);
  });

  test('the language label "አማ" is drawn with the bundled Ethiopic face', async ({ page }) => {
    await openApp(page);
    await toLogin(page);
    const amharic = page.getByRole('button', { name: 'አማ' });
    await amharic.click();
    await expect(amharic).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'EN' })).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('heading', { name: 'እንኳን በደህና ተመለሱ' })).toBeVisible();
    // Polls because the face loads in real time, after the text has asked for it.
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('500 15px "Noto Sans Ethiopic"', 'አማ')))
      .toBe(true);
    // A second look is needed because fonts.check can also answer true when no declared face
    // matches the family. This one asks for a face of that family that has really loaded. The name
    // is matched with includes, as browsers may report it in quotes.
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].some(
        (f) => f.family.includes('Noto Sans Ethiopic') && f.status === 'loaded',
      );
    });
    expect(loaded).toBe(true);
  });
});

test.describe('registration', () => {
  test('"Register", an accepted form and six digits reach home, signed in by name', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await toLogin(page);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(createAccount(page)).toBeVisible();
    await advance(page, 100);
    await shot(page, testInfo, 'create-account');
    await accessible(page);
    // The main element scrolls, not the window, and a screenshot covers just the viewport, so the
    // lower half of the form needs its own scroll and shot.
    await page.getByRole('main').evaluate((m) => m.scrollTo(0, m.scrollHeight));
    await shot(page, testInfo, 'create-account-scrolled');

    // An empty form stays, each field saying what it needs, the first one focused.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(createAccount(page)).toBeVisible();
    await expect(page.getByLabel('Full Name', { exact: true })).toBeFocused();
    await expect(page.getByLabel('Full Name', { exact: true })).toHaveAccessibleDescription(
      'Enter full name',
    );
    await expect(page.getByText('Confirm your password')).toBeVisible();
    await page.getByRole('main').evaluate((m) => m.scrollTo(0, 420));
    await shot(page, testInfo, 'create-account-errors');
    await accessible(page);

    // The later key wins in the spread, so this one value differs from the password 'Abebe2024'
    // and all the others stay valid.
    await fillRegistration(page, { ...registrationValues, 'Confirm Password': 'Abebe2025' });
    await expect(page.getByText('Enter full name')).toHaveCount(0);
    // fillRegistration leaves the date out, and the form is accepted without it, as the next test
    // shows. A date input takes its value as year-month-day.
    await page.getByLabel('Date of Birth').fill('1990-05-12');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Passwords do not match')).toBeVisible();
    await page.getByLabel('Confirm Password', { exact: true }).fill('Abebe2024');
    // The message goes as soon as the value is corrected, before Continue is pressed again.
    await expect(page.getByText('Passwords do not match')).toHaveCount(0);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(verifyPhone(page)).toBeVisible();
    await expect(page.getByText('+251 912 345 678')).toBeVisible();
    await expect(page.getByText('Resend in 00:59')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Resend Code' })).toBeDisabled();
    // The countdown shows 59 on arrival, so 54 seconds leave 5. The axe run below uses up some of
    // those, and the 5000 ms after it are enough to reach zero in any case.
    await advance(page, 54_000);
    await expect(page.getByText('Resend in 00:05')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Resend Code' })).toBeDisabled();
    await shot(page, testInfo, 'verify-phone');
    await accessible(page);
    await advance(page, 5000);
    await expect(page.getByText('You can resend the code now')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Resend Code' })).toBeEnabled();

    // With no digit entered the press must not leave the screen.
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(verifyPhone(page)).toBeVisible();
    // Fills five boxes out of order, the last box among them: 9, 4, 3, 8, 1. Reaching box six must
    // not submit while the third is still empty.
    await fillCode(page, '482913', [3, 0, 5, 1, 4]);
    await expect(verifyPhone(page)).toBeVisible();
    // The missing '2' completes the code, and verification starts by itself. The disabled button
    // shows it under way, held there by the paused clock until the next advance.
    await fillCode(page, '482913', [2]);
    await expect(page.getByRole('button', { name: 'Verify' })).toBeDisabled();
    await advance(page, 1000);
    await expectHome(page);
    await advance(page, 300);
    await expect(page.getByRole('region', { name: 'Welcome' })).toContainText('Abebe Kebede');
    expectClean(watch);
  });

  test('the back arrows return to fresh screens', async ({ page }) => {
    await openApp(page);
    await toLogin(page);
    // Leaves the login in a state other than its initial one, with the other method chosen and a
    // number typed, so that the checks at the end can tell a fresh screen from a kept one.
    await page.getByRole('button', { name: 'National ID' }).click();
    await page.getByLabel('National ID', { exact: true }).fill('123456789012');
    await page.getByRole('button', { name: 'Register' }).click();

    await fillRegistration(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    // Two digits are too few to start verification but enough to show later whether the boxes were
    // cleared.
    await fillCode(page, '12', [0, 1]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(createAccount(page)).toBeVisible();
    await expect(page.getByLabel('Full Name')).toHaveValue('');

    await fillRegistration(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('textbox', { name: 'Digit 1 of 6' })).toHaveValue('');
    // The countdown starts over with the new screen and does not carry on from the earlier visit.
    await expect(page.getByText('Resend in 00:59')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // The next Back is on the same spot: sooner, it would be taken for the second tap of a double tap.
    await advance(page, 300);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Phone Number' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByLabel('Phone Number', { exact: true })).toHaveValue('');

    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(welcome(page)).toBeVisible();
  });
});

test.describe('registration on a 320 px phone', () => {
  // Applies to this group alone and replaces just the viewport; the project's other settings stay
  // in force.
  test.use({ viewport: { width: 320, height: 640 } });

  /** Nothing runs off the right edge. */
  async function expectNoSidewaysScroll(page: Page) {
    // More than one main element can be in the document, so each is measured and the widest
    // overflow counts: 332 px of content in a 320 px main gives 12. Call this once a screen is
    // known to be up, as Math.max of an empty list is -Infinity.
    const overflow = await page.evaluate(() =>
      [...document.querySelectorAll('main')].map((m) => m.scrollWidth - m.clientWidth),
    );
    expect(Math.max(...overflow)).toBeLessThanOrEqual(0);
  }

  test('the form with its messages and the verification fit the width', async ({ page }, testInfo) => {
    await openApp(page);
    await toLogin(page);
    await page.getByRole('button', { name: 'Register' }).click();
    // The picture is read relative to the working directory, so the tests have to be started from
    // the project's root.
    await page.getByLabel('Add Photo').setInputFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: readFileSync('public/assets/image/logo.png'),
    });
    await page.getByRole('button', { name: 'Continue' }).click();
    // An empty phone field must get its own message, not the one about a malformed number.
    await expect(page.getByText('Enter a valid Ethiopian mobile number', { exact: false })).toHaveCount(0);
    await fillRegistration(page, {
      ...registrationValues,
      'Phone Number': '812345678',
      Password: 'abcdefgh',
    });
    await page.getByRole('button', { name: 'Continue' }).click();
    // The name, filled in correctly, comes before the phone number, so focus must land on the
    // first field that fails and not simply on the first field.
    await expect(page.getByLabel('Phone Number', { exact: true })).toBeFocused();
    await expectNoSidewaysScroll(page);
    await shot(page, testInfo, 'create-account-320-errors');
    // Centres the password so that the text below it is in the picture too.
    await page
      .getByLabel('Password', { exact: true })
      .evaluate((input) => input.scrollIntoView({ block: 'center' }));
    await shot(page, testInfo, 'create-account-320-password');

    // fill replaces what a field holds, so this turns the two bad values into good ones without
    // clearing them first.
    await fillRegistration(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(verifyPhone(page)).toBeVisible();
    await expect(page.getByText('+251 912 345 678')).toBeVisible();
    await expectNoSidewaysScroll(page);
    await shot(page, testInfo, 'verify-phone-320');
  });
});
