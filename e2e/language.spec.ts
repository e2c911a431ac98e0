/*
 * Checks that the app's language can be switched, outlasts a reload and follows the phone's locale
 * on a first start. Each test brings up the login and passes it to expectAmharicLogin, which finds
 * the controls by their Amharic accessible names, so a label left in English fails as a missing
 * element. The longest test goes on through the settings, returns to English there and reloads
 * once more. Screens are given time to change with advance, settle or tickUntilVisible before they
 * are examined.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  advance,
  expectAccessible,
  expectClean,
  fromDrawer,
  homeHeader,
  openApp,
  settle,
  tickUntilVisible,
  toLogin,
  shotsDir,
} from './support';

const shot = (page: Page, name: string) => page.screenshot({ path: `${shotsDir}/${name}.png` });

const amharicWelcome = (page: Page) => page.getByRole('heading', { name: 'እንኳን በደህና ተመለሱ' });
const englishWelcome = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });
/**
 * Reads the root element's lang attribute, which screen readers use to choose a voice; the tests
 * expect "am" or "en-US".
 */
const htmlLang = (page: Page) => page.evaluate(() => document.documentElement.lang);

/** The login's own texts, in Amharic. */
async function expectAmharicLogin(page: Page) {
  await expect(amharicWelcome(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'አማ' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'EN' })).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('group', { name: 'ቋንቋ' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'ስልክ ቁጥር' })).toHaveAttribute('placeholder', 'ስልክ ቁጥር');
  await expect(page.getByRole('button', { name: 'ይግቡ', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ይመዝገቡ' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'እንደ እንግዳ ይቀጥሉ' })).toBeVisible();
  await expect(englishWelcome(page)).toHaveCount(0);
  // This value is read once, without the retries that locator assertions have, so it comes after
  // the visible texts have been waited for.
  expect(await htmlLang(page)).toBe('am');
}

/** Nothing on the page is wider than the screen. */
const overflow = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('main *')]
      .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 0.5)
      .map((el) => el.textContent?.slice(0, 40) ?? el.tagName),
  );

test.describe('the language', () => {
  test('"አማ" switches the app at once, a reload keeps it, Settings → Language brings English back', async ({
    page,
  }) => {
    const watch = await openApp(page);
    await toLogin(page);
    // Pins the starting language, so the checks after the tap prove a real change.
    expect(await htmlLang(page)).toBe('en-US');

    await page.getByRole('button', { name: 'አማ' }).click();
    await advance(page, 300);
    await expectAmharicLogin(page);
    // check() stays false while a font face needed for the sample text is still loading. Polling
    // it keeps the screenshot from being taken with a fallback font.
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('400 15px "Noto Sans Ethiopic"', 'ስልክ')))
      .toBe(true);
    await advance(page, 600);
    await shot(page, 'language-login-am-390');
    await expectAccessible(page);

    // A cold start: the splash runs out into the login, already in Amharic.
    await page.reload();
    await advance(page, 2600);
    await tickUntilVisible(page, amharicWelcome(page));
    await expectAmharicLogin(page);

    await page.getByRole('button', { name: 'እንደ እንግዳ ይቀጥሉ' }).click();
    await advance(page, 1000);
    await tickUntilVisible(page, page.getByRole('button', { name: 'መነሻ', exact: true }));
    await settle(page, 300);
    await homeHeader(page).getByRole('button', { name: 'መገለጫ' }).click();
    await settle(page, 500);
    await page
      .getByRole('navigation', { name: 'የመገለጫ ምናሌ' })
      .getByRole('button', { name: 'የመተግበሪያ ቅንብሮች' })
      .click();
    await settle(page, 500);
    await expect(page.getByRole('heading', { name: 'ቅንብሮች' })).toBeVisible();
    // The row's accessible name goes on after the word for "language", so only its beginning is
    // matched; the next check finds the current choice in the same row.
    const row = page.getByRole('button', { name: /^ቋንቋ/ });
    await expect(row).toContainText('አማርኛ');
    await expect(page.getByRole('switch', { name: 'ማሳወቂያዎችን ይቀበሉ' })).toBeChecked();
    await advance(page, 600);
    await shot(page, 'language-settings-am-390');

    await row.click();
    await settle(page, 400);
    const chooser = page.getByRole('dialog', { name: 'ቋንቋ' });
    await expect(chooser.getByRole('radio', { name: 'አማርኛ (Amharic)' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(chooser.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'language-chooser-am-390');
    await expectAccessible(page);

    await chooser.getByRole('radio', { name: 'English' }).click();
    await settle(page, 400);
    // Picking a language also closes the dialog; there is no separate confirming step.
    await expect(chooser).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Language/ })).toContainText('English');
    expect(await htmlLang(page)).toBe('en-US');

    // English is kept too.
    await page.reload();
    await advance(page, 2600);
    // This time the app comes up at Home and not at the login, so the guest session has outlasted
    // the reload along with the language.
    await tickUntilVisible(page, page.getByRole('button', { name: 'Home', exact: true }));
    await fromDrawer(page, 'App Settings');
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    expect(await htmlLang(page)).toBe('en-US');
    expectClean(watch);
  });

  test('the Amharic login fits a 320 px screen, messages included', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    const watch = await openApp(page);
    await toLogin(page);
    await page.getByRole('button', { name: 'አማ' }).click();
    await advance(page, 300);
    await expectAmharicLogin(page);
    // Comparing with an empty list makes a failure print the start of each text that sticks out.
    // Half a pixel is allowed for rounding: on this screen a right edge at 320.5 passes and one at
    // 321 is reported.
    expect(await overflow(page)).toEqual([]);
    await advance(page, 600);
    await shot(page, 'language-login-am-320');

    await page.getByRole('button', { name: 'ብሔራዊ መታወቂያ' }).click();
    await page.getByRole('textbox', { name: 'ብሔራዊ መታወቂያ' }).fill('123456789012');
    await page.getByRole('button', { name: 'ይግቡ', exact: true }).click();
    await advance(page, 300);
    // The message must be showing before the page is measured again, since its added text is what
    // could now be too wide.
    await expect(page.getByText('የማረጋገጫ ኮድ ያስገቡ')).toBeVisible();
    expect(await overflow(page)).toEqual([]);
    await shot(page, 'language-login-am-320-national-id');
    expectClean(watch);
  });
});

test.describe('on a phone set to Amharic', () => {
  // Sets the locale the browser reports to the page. The test never taps a language button, so the
  // app has to take Amharic from this setting.
  test.use({ locale: 'am-ET' });

  test('the first start shows the login in Amharic', async ({ page }) => {
    const watch = await openApp(page);
    await advance(page, 2600);
    const skip = page.getByRole('button', { name: 'ይዝለሉ' });
    // Either a screen with a skip button or the login itself may come first, so the wait accepts
    // both. isVisible() answers at once without waiting, which makes it dependable only after this
    // line.
    await tickUntilVisible(page, skip.or(amharicWelcome(page)));
    if (await skip.isVisible()) {
      await skip.click();
      await advance(page, 400);
    }
    await tickUntilVisible(page, amharicWelcome(page));
    await expectAmharicLogin(page);
    expectClean(watch);
  });
});
