/*
 * Walks a guest through the notifications, payments, profile and settings screens in Amharic, at
 * 390 and 320 px wide. Each test opens the app, switches to a guest in Amharic, then visits one
 * screen at a time and goes back before the next, because the drawer is opened from the home
 * header. Stray Latin words and cut texts are compared with an empty array, so a failure prints
 * the offending texts. A second group repeats the tour with enlarged text and looks at layout
 * rather than wording. The watch from openApp goes to expectClean as the last step of each test.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  advance,
  expectAccessible,
  expectClean,
  homeHeader,
  installTextZoom,
  openApp,
  settle,
  shotsDir,
  title,
  guestInAmharic,
  cutTexts as cutTextsUnder,
} from './support';

// Everything on screen counts except what is hidden from assistive technology.
const cutTexts = (page: Page) =>
  cutTextsUnder(
    page,
    'header *, main *, [role="dialog"] *',
    '[aria-hidden="true"], .tavir-visually-hidden-focusable',
  );

/**
 * Callers put the width into the name, since both widths write to the same folder and would
 * otherwise overwrite each other's pictures.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotsDir}/${name}.png` });

/**
 * Has to start on the home screen, where the profile button is looked up. `row` is the drawer
 * button's Amharic label, matched as a substring.
 */
async function fromAmharicDrawer(page: Page, row: string) {
  await homeHeader(page).getByRole('button', { name: 'መገለጫ' }).click();
  await settle(page, 500);
  const drawer = page.getByRole('navigation', { name: 'የመገለጫ ምናሌ' });
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: row }).click();
  await settle(page, 500);
}

/**
 * first() settles which button is clicked when several match; without it Playwright's strict mode
 * would refuse the click.
 */
async function back(page: Page) {
  await page.getByRole('button', { name: 'ይመለሱ' }).first().click();
  await settle(page, 500);
}

/** No English word is left among what the screen shows; `allowed` are names and codes. */
const latinWords = (page: Page, allowed: readonly string[] = []) =>
  page.evaluate(
    (allowed) =>
      (document.querySelector('main')!.innerText + ' ' + document.querySelector('header')!.innerText)
        .split(/\s+/)
        .filter((word) => /[A-Za-z]/.test(word) && !allowed.includes(word)),
    [...allowed],
  );

// Two groups of one test for each width make four tests. The width is in the group titles because
// Playwright rejects duplicate titles in a file.
for (const width of [390, 320]) {
  test.describe(`the account screens in Amharic at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('notifications, payments, profile and settings', async ({ page }) => {
      const watch = await openApp(page);
      await guestInAmharic(page);

      await homeHeader(page).getByRole('button', { name: 'ማሳወቂያዎች' }).click();
      await advance(page, 300);
      await advance(page, 700);
      await expect(title(page, 'ማሳወቂያዎች')).toBeVisible();
      // A locator is looked up anew at each use, so this one also serves the profile screen
      // further down.
      const main = page.getByRole('main');
      // Given an array, toHaveText checks number and order too: exactly two day headings, today
      // before yesterday.
      await expect(main.getByRole('heading', { level: 2 })).toHaveText(['ዛሬ', 'ትናንት']);
      await expect(main.getByRole('heading', { level: 3 })).toHaveText([
        'ማመልከቻ ጸድቋል',
        'ክፍያ ደርሷል',
        'ሰነድ ያስፈልጋል',
        'የቀጠሮ ማስታወሻ',
      ]);
      await expect(main).toContainText('ትናንት፣ 3:45 ከሰዓት');
      await expect(main.getByRole('img', { name: 'ያልተነበበ' })).toHaveCount(2);
      await expect(page.getByRole('button', { name: 'ሁሉንም እንደተነበቡ ያድርጉ' })).toBeVisible();
      // Only words holding a letter from A to Z are returned, so a time such as "3:45" passes.
      expect(await latinWords(page)).toEqual([]);
      expect(await cutTexts(page)).toEqual([]);
      await shot(page, `amharic-alerts-${width}`);
      await expectAccessible(page);
      // Tapped after the picture and the accessibility check, so both still see the two unread
      // marks; afterwards none may remain.
      await page.getByRole('button', { name: 'ሁሉንም እንደተነበቡ ያድርጉ' }).click();
      await expect(main.getByRole('img', { name: 'ያልተነበበ' })).toHaveCount(0);
      await back(page);

      await fromAmharicDrawer(page, 'ክፍያዎችና ቀሪ ሂሳቦች');
      await expect(title(page, 'ክፍያ')).toBeVisible();
      const rows = page.getByRole('main').getByRole('listitem');
      await expect(rows).toHaveCount(4);
      await expect(rows.nth(0)).toContainText('የመታወቂያ ምትክ ክፍያ');
      await expect(rows.nth(0)).toContainText('- ብር 150.00');
      await expect(rows.nth(0)).toContainText('ተፈጽሟል');
      await expect(rows.nth(1)).toContainText('- ብር 1,200.00');
      // A refund carries a plus sign, while the payments above it carry a minus.
      await expect(rows.nth(2)).toContainText('+ ብር 250.00');
      await expect(rows.nth(2)).toContainText('ተመላሽ ተደርጓል');
      await expect(rows.nth(3)).toContainText('አልተሳካም');
      // The pattern leaves everything between the start of the month's name and the year open, so
      // the day is not pinned down.
      await expect(rows.nth(0)).toContainText(/ፌብ.*2024 • 10:30 ጥዋት/);
      expect(await latinWords(page)).toEqual([]);
      expect(await cutTexts(page)).toEqual([]);
      await shot(page, `amharic-payments-${width}`);
      await expectAccessible(page);
      await back(page);

      await fromAmharicDrawer(page, 'መገለጫዬ');
      await expect(title(page, 'መገለጫ')).toBeVisible();
      await advance(page, 300);
      await expect(main.getByRole('heading', { level: 2, name: 'እንግዳ' })).toBeVisible();
      await expect(main.getByRole('region', { name: 'ማመልከቻዎች' })).toBeVisible();
      for (const row of ['የግል መረጃ', 'ደህንነት', 'እገዛና ድጋፍ'])
        await expect(main.getByRole('button', { name: row })).toBeVisible();
      // Anchored at the start only, because the row's name can go on with the current language
      // after the label.
      await expect(main.getByRole('button', { name: /^ቋንቋ/ })).toContainText('አማርኛ');
      expect(await latinWords(page)).toEqual([]);
      expect(await cutTexts(page)).toEqual([]);
      await shot(page, `amharic-profile-${width}`);
      await expectAccessible(page);
      await back(page);

      await fromAmharicDrawer(page, 'የመተግበሪያ ቅንብሮች');
      await expect(title(page, 'ቅንብሮች')).toBeVisible();
      await advance(page, 300);
      await expect(page.getByRole('switch', { name: 'ማሳወቂያዎችን ይቀበሉ' })).toBeVisible();
      // The app's version and name stay as they are written.
      expect(await latinWords(page, ['TAVIR'])).toEqual([]);
      expect(await cutTexts(page)).toEqual([]);
      await shot(page, `amharic-settings-${width}`);
      await expectAccessible(page);

      await page.getByRole('button', { name: /^ቋንቋ/ }).click();
      await settle(page, 400);
      const chooser = page.getByRole('dialog', { name: 'ቋንቋ' });
      // The option's own label holds Latin letters, so a word check that reached it would report
      // "(Amharic)".
      await expect(chooser.getByRole('radio', { name: 'አማርኛ (Amharic)' })).toBeChecked();
      await shot(page, `amharic-language-sheet-${width}`);
      await expectAccessible(page);
      expectClean(watch);
    });
  });

  test.describe(`the account screens in Amharic at 200 % text, ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });
    test.beforeEach(async ({ page }) => {
      // An init script runs before the page's own scripts, so it must be registered before openApp
      // loads the app. The 2 is the factor behind the 200 % in the title.
      await page.addInitScript(installTextZoom, 2);
    });

    test('no text is cut or pushed off the screen', async ({ page }) => {
      const watch = await openApp(page);
      await guestInAmharic(page);

      await homeHeader(page).getByRole('button', { name: 'ማሳወቂያዎች' }).click();
      await advance(page, 1000);
      await expect(title(page, 'ማሳወቂያዎች')).toBeVisible();
      // Four headings prove the list is there; on an empty screen the check for cut texts would
      // pass without testing anything.
      await expect(page.getByRole('main').getByRole('heading', { level: 3 })).toHaveCount(4);
      expect(await cutTexts(page)).toEqual([]);
      await shot(page, `amharic-alerts-200-${width}`);
      await back(page);

      // Each entry holds the drawer row, the title it leads to and a name for the picture. Row and
      // title can differ: "መገለጫዬ" opens "መገለጫ".
      for (const [row, heading, name] of [
        ['ክፍያዎችና ቀሪ ሂሳቦች', 'ክፍያ', 'payments'],
        ['መገለጫዬ', 'መገለጫ', 'profile'],
        ['የመተግበሪያ ቅንብሮች', 'ቅንብሮች', 'settings'],
      ] as const) {
        await fromAmharicDrawer(page, row);
        await expect(title(page, heading)).toBeVisible();
        await advance(page, 300);
        // The second argument becomes part of the failure message and tells which screen of the
        // loop had the cut text.
        expect(await cutTexts(page), name).toEqual([]);
        await shot(page, `amharic-${name}-200-${width}`);
        await back(page);
      }
      expectClean(watch);
    });
  });
}
