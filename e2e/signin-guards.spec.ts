/*
 * Checks that sign-in stands up to hasty taps, pasted input and awkward screens. The tap tests aim
 * at fixed coordinates, so a second tap hits whatever has replaced the button by then. The entry
 * tests cover a whole code put into one box and phone numbers written in several forms. The layout
 * tests compare element boxes on small, wide and enlarged-text screens, and set the screen size or
 * text zoom before the app opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  advance,
  drawer,
  expectClean,
  fillRegistration,
  homeHeader,
  installTextZoom,
  openApp,
  pastSplash,
  settle,
  signInWithPassword,
  toLogin,
} from './support';

const shots = '/tmp/x1-shots';
const welcome = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });
const home = (page: Page) => page.getByRole('button', { name: 'Home', exact: true });

/** Two taps on the same spot, `gapMs` apart on the app's clock: a double tap. */
async function tapTwice(page: Page, target: Locator, gapMs: number) {
  // The spot is measured once, before the first tap. Asking the locator again would look for a
  // button that may already be gone, and the second tap would not land where a finger would. The
  // target must be visible, or there is no box to measure.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await advance(page, gapMs);
  await page.touchscreen.tap(x, y);
}

/**
 * Needs a newly opened app. Two presses on Next lead to the third and last page, and the closing
 * 400 ms are longer than the widest double-tap gap tested below, which keeps those presses apart
 * from the next tap.
 */
async function toLastOnboardingPage(page: Page) {
  await pastSplash(page);
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Next' }).click();
    await settle(page, 500);
  }
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await advance(page, 400);
}

test.describe('ghost taps', () => {
  for (const gap of [80, 150, 250]) {
    test(`a double tap on "Get Started" ${gap} ms apart opens the login and signs nobody in`, async ({
      page,
    }) => {
      const watch = await openApp(page);
      await toLastOnboardingPage(page);
      await tapTwice(page, page.getByRole('button', { name: 'Get Started' }), gap);
      // A login takes up to a second in the app's time, so 1500 ms would be enough for an unwanted
      // sign-in to reach Home and be noticed.
      await advance(page, 1500);
      await expect(welcome(page)).toBeVisible();
      await expect(home(page)).toHaveCount(0);
      expectClean(watch);
    });
  }

  test('four quick taps on "Next" do not run past the last page', async ({ page }) => {
    await openApp(page);
    await pastSplash(page);
    const next = page.getByRole('button', { name: 'Next' });
    const box = (await next.boundingBox())!;
    // Taps fall at 0, 120, 240 and 360 ms, though two are enough to reach the last page. How many
    // take effect is left open, hence either button name is accepted below; only leaving
    // onboarding is ruled out.
    for (let i = 0; i < 4; i++) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await advance(page, 120);
    }
    await advance(page, 1000);
    await expect(welcome(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Next|Get Started/ })).toBeVisible();
  });

  test('a keyboard press on the new screen is not held back', async ({ page }) => {
    await openApp(page);
    await toLastOnboardingPage(page);
    // No clock time passes between this press and the one on Register, so any hold on input after
    // a screen change would swallow the second. Keys must be exempt from it.
    await page.getByRole('button', { name: 'Get Started' }).press('Enter');
    await expect(welcome(page)).toBeVisible();
    await page.getByRole('button', { name: 'Register' }).press('Enter');
    await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  });

  test('two taps on the profile button 120 ms apart leave the drawer open', async ({ page }) => {
    const watch = await openApp(page);
    await signInWithPassword(page);
    await settle(page, 400);
    await tapTwice(page, homeHeader(page).getByRole('button', { name: 'Profile' }), 120);
    await settle(page, 600);
    await expect(drawer(page)).toBeVisible();
    // A tap on the backdrop later still closes it.
    await page.touchscreen.tap(30, 400);
    await settle(page, 600);
    await expect(drawer(page)).toBeHidden();
    expectClean(watch);
  });
});

test.describe('code and number entry', () => {
  test('a pasted code spreads over the six boxes and verifies', async ({ page }) => {
    await openApp(page);
    await toLogin(page);
    await page.getByRole('button', { name: 'Register' }).click();
    await advance(page, 400);
    await fillRegistration(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await advance(page, 400);
    const first = page.getByRole('textbox', { name: 'Digit 1 of 6' });
    await expect(first).toHaveAttribute('autocomplete', 'one-time-code');
    // What the phone's code autofill does: the whole code set into the first box at once.
    await first.fill('482913');
    // Spreading the string gives one digit per entry: index 0 holds 4 and belongs to box 1, index
    // 5 holds 3 and belongs to box 6.
    for (const [i, d] of [...'482913'].entries()) {
      await expect(page.getByRole('textbox', { name: `Digit ${i + 1} of 6` })).toHaveValue(d);
    }
    // Nothing is pressed after the fill; six filled boxes alone must start the check and lead to
    // Home.
    await advance(page, 1500);
    await expect(home(page)).toBeVisible();
  });

  test('a typed letter keeps the caret where the user types; a pasted number is read whole', async ({
    page,
  }) => {
    await openApp(page);
    await toLogin(page);
    const phone = page.getByLabel('Phone Number', { exact: true });
    await phone.fill('12345');
    // Puts the caret between 12 and 345. The letter is dropped and the 9 goes in there, giving
    // 129345; a caret thrown to the end by the dropped letter would give 123459.
    await phone.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2));
    await phone.pressSequentially('a9');
    await expect(phone).toHaveValue('129345');

    // The field keeps the nine digits after the country code or the leading zero, so both forms
    // end as 912345678.
    for (const [pasted, kept] of [
      ['+251 91 234 5678', '912345678'],
      ['0912345678', '912345678'],
    ]) {
      await phone.fill('');
      // `insertText` enters the whole string in a single step at the caret, as a paste does, while
      // typing would deliver it character by character.
      await phone.evaluate((el: HTMLInputElement, text) => {
        el.focus();
        document.execCommand('insertText', false, text);
      }, pasted);
      await expect(phone).toHaveValue(kept);
    }
    await phone.fill('');
    await phone.evaluate((el: HTMLInputElement) => {
      el.focus();
      document.execCommand('insertText', false, '+1 202 555 0100');
    });
    await expect(page.getByText('Only Ethiopian numbers (+251) can be used')).toBeVisible();
  });
});

test.describe('narrow, short and large-text screens', () => {
  // Looks at left and right edges only. The width comes from the viewport in force, so the helper
  // suits any screen size set with `test.use`.
  const fitsIn = async (page: Page, target: Locator) => {
    const box = (await target.boundingBox())!;
    const width = page.viewportSize()!.width;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  };

  test.describe('320 × 568', () => {
    test.use({ viewport: { width: 320, height: 568 } });

    test('the six code boxes fit and the version line keeps off the bottom edge', async ({ page }) => {
      await openApp(page);
      await advance(page, 400);
      const version = (await page.getByText('v2.1.0').boundingBox())!;
      // The line's lower edge may lie at 568 - 12 = 556 at most, and the spinner must end above
      // the line's top.
      expect(version.y + version.height).toBeLessThanOrEqual(568 - 12);
      const spinner = (await page.getByRole('progressbar', { name: 'Loading' }).boundingBox())!;
      expect(spinner.y + spinner.height).toBeLessThanOrEqual(version.y);
      await page.screenshot({ path: `${shots}/splash-320x568.png` });

      await toLogin(page);
      await page.getByRole('button', { name: 'Register' }).click();
      await advance(page, 400);
      await fillRegistration(page);
      await page.getByRole('button', { name: 'Continue' }).click();
      await advance(page, 400);
      for (let i = 1; i <= 6; i++) await fitsIn(page, page.getByRole('textbox', { name: `Digit ${i} of 6` }));
      await page.screenshot({ path: `${shots}/verify-320.png` });
    });
  });

  test.describe('landscape 844 × 390', () => {
    test.use({ viewport: { width: 844, height: 390 } });

    test('the splash shows its title and spinner, not only its ring', async ({ page }) => {
      await openApp(page);
      await advance(page, 400);
      for (const target of [
        page.getByRole('heading', { name: 'TAVIR' }),
        page.getByText('One Stop Center'),
        page.getByRole('progressbar', { name: 'Loading' }),
        page.getByText('v2.1.0'),
      ]) {
        // Ratio 1 asks for the entire element to be in view; by default any visible part would do.
        await expect(target).toBeInViewport({ ratio: 1 });
      }
      await page.screenshot({ path: `${shots}/splash-landscape.png` });
    });
  });

  test.describe('200 % text', () => {
    test('"One Stop Center" clears the spinner and "Add Photo" stays in its circle', async ({ page }) => {
      // The function is sent to the page as source text with 2 as its argument, and it has to be
      // registered before `openApp` to act on the first load.
      await page.addInitScript(installTextZoom, 2);
      await openApp(page);
      await advance(page, 400);
      // The app's own splash, not the page's boot picture it replaces.
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      const subtitle = (await page.getByText('One Stop Center').boundingBox())!;
      const spinner = (await page.getByRole('progressbar', { name: 'Loading' }).boundingBox())!;
      expect(subtitle.y + subtitle.height).toBeLessThanOrEqual(spinner.y);
      await page.screenshot({ path: `${shots}/splash-200.png` });

      await toLogin(page);
      await page.getByRole('button', { name: 'Register' }).click();
      await advance(page, 400);
      // Waits 100 ms of real time, unlike `advance`, so work in the browser that does not follow
      // the app's clock can finish before the boxes are measured.
      await page.waitForTimeout(100);
      const label = (await page.getByText('Add Photo').boundingBox())!;
      // The circle is the label element wrapped around the file input. The text is held to its
      // left, right and lower edges.
      const circle = (await page.locator('label:has(input[type=file])').boundingBox())!;
      expect(label.x).toBeGreaterThanOrEqual(circle.x);
      expect(label.x + label.width).toBeLessThanOrEqual(circle.x + circle.width);
      expect(label.y + label.height).toBeLessThanOrEqual(circle.y + circle.height);
      await page.screenshot({ path: `${shots}/create-account-200.png` });
    });
  });
});
