/*
 * Walks a guest through the app shell in Amharic: home, bottom bar, profile drawer, support sheet
 * and assistant, at two widths and once more with doubled text. Each test opens the app, switches
 * it to a guest in Amharic and then steps from screen to screen, checking for cut texts and taking
 * pictures on the way. Elements are found by their Amharic accessible names, so a label left in
 * English fails as a missing element. The value openApp returns is kept to the end of the test,
 * where expectClean receives it.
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
  guestInAmharic,
  cutTexts,
} from './support';

const shot = (page: Page, name: string) => page.screenshot({ path: `${shotsDir}/${name}.png` });

const tabNames = ['መነሻ', 'አገልግሎቶች', 'ክትትል'];
const bar = (page: Page) => page.getByRole('navigation', { name: 'ዋና ገጾች' });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'የመገለጫ ምናሌ' });

/**
 * Three regions are measured: the header, the scrolling part of home and the bottom bar. The bar
 * is matched by the same Amharic label as in bar, so a change to that wording has to be made in
 * both.
 */
const homeTexts = 'header *, main [data-testid="home-scroller"] *, nav[aria-label="ዋና ገጾች"] *';

async function expectAmharicHome(page: Page) {
  const welcome = page.getByRole('region', { name: 'እንኳን ደህና መጡ' });
  await expect(welcome).toContainText('እንግዳ');
  // The greeting follows the time of day. Any of the four is accepted, so the check does not
  // depend on the hour the app sees.
  await expect(welcome).toContainText(/እንደምን (አደሩ|ዋሉ|አመሹ)|መልካም ሌሊት/);
  for (const label of ['በሂደት ላይ', 'የተጠናቀቁ', 'በመጠባበቅ ላይ']) await expect(welcome).toContainText(label);
  await expect(page.getByRole('heading', { name: 'ፈጣን መዳረሻዎች' })).toBeVisible();
  // The tiles are compared by position, so a new order of the shortcuts fails here even when every
  // label is right.
  const tiles = page.getByRole('region', { name: 'ፈጣን መዳረሻዎች' }).getByRole('button');
  await expect(tiles.first()).toHaveText('ፖሊስ');
  await expect(tiles.nth(1)).toHaveText('መብራትና ውሃ');
  await expect(tiles.nth(2)).toHaveText('ሰነዶችና መታወቂያ');
  for (const name of ['ማሳወቂያዎች', 'መገለጫ'])
    await expect(homeHeader(page).getByRole('button', { name })).toBeVisible();
  // The button is found by its accessible name and then compared by its text, which proves that
  // the label is also written out and not only announced.
  for (const name of tabNames)
    await expect(bar(page).getByRole('button', { name, exact: true })).toHaveText(name);
  await expect(page.getByRole('button', { name: 'የAI ረዳት' })).toBeVisible();
}

// The loop runs while the tests are collected, so each width becomes a group of its own. The width
// in the picture names keeps one group from overwriting the other's.
for (const width of [390, 320]) {
  test.describe(`the shell in Amharic at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('home, the bottom bar, the drawer and the support sheet', async ({ page }) => {
      const watch = await openApp(page);
      await guestInAmharic(page);
      await expectAmharicHome(page);
      expect(await cutTexts(page, homeTexts)).toEqual([]);
      await advance(page, 600);
      await shot(page, `amharic-home-${width}`);
      await expectAccessible(page);

      await bar(page).getByRole('button', { name: 'ክትትል', exact: true }).click();
      await settle(page, 400);
      // aria-current is what tells assistive technology which tab is open; the labels are then
      // measured again with this tab selected.
      await expect(bar(page).getByRole('button', { name: 'ክትትል', exact: true })).toHaveAttribute(
        'aria-current',
        'page',
      );
      expect(await cutTexts(page, 'nav[aria-label="ዋና ገጾች"] *')).toEqual([]);
      // Back to home first, because the profile button is looked up in the home header.
      await bar(page).getByRole('button', { name: 'መነሻ', exact: true }).click();
      await settle(page, 400);

      await homeHeader(page).getByRole('button', { name: 'መገለጫ' }).click();
      await settle(page, 500);
      await expect(drawer(page)).toBeVisible();
      // Given a list, toHaveText wants exactly these headings in this order; an extra or missing
      // section fails too.
      await expect(drawer(page).getByRole('heading')).toHaveText(['መለያ', 'አገልግሎቶች', 'ቅንብሮች', 'መውጫ']);
      await expect(drawer(page).getByRole('button', { name: 'የመተግበሪያ ቅንብሮች' })).toBeVisible();
      await expect(drawer(page).getByRole('button', { name: 'ይዝጉ' })).toBeVisible();
      expect(await cutTexts(page, 'nav[aria-label="የመገለጫ ምናሌ"] *')).toEqual([]);
      await shot(page, `amharic-drawer-${width}`);
      await expectAccessible(page);

      await drawer(page).getByRole('button', { name: 'እገዛና ድጋፍ' }).click();
      await settle(page, 500);
      const sheet = page.getByRole('dialog', { name: 'ድጋፍ ያግኙ' });
      await expect(sheet.getByRole('heading', { name: 'ድጋፍ ያግኙ' })).toBeVisible();
      await expect(sheet.getByRole('link', { name: /ወደ ድጋፍ ይደውሉ/ })).toBeVisible();
      expect(await cutTexts(page, '[role="dialog"] *')).toEqual([]);
      await shot(page, `amharic-support-${width}`);
      await expectAccessible(page);
      await sheet.getByRole('button', { name: /ረዳቱን ይጠይቁ/ }).click();
      await settle(page, 700);
      await expect(page.getByRole('heading', { name: 'የAI ረዳት' })).toBeVisible();
      expectClean(watch);
    });

    test('the assistant greets in Amharic and answers Amharic and English questions', async ({ page }) => {
      const watch = await openApp(page);
      await guestInAmharic(page);
      await page.getByRole('button', { name: 'የAI ረዳት' }).click();
      await settle(page, 500);
      const log = page.getByRole('log', { name: 'መልእክቶች' });
      await expect(log).toContainText('ሰላም! እኔ የእርስዎ የAI ረዳት ነኝ።');
      const field = page.getByRole('textbox', { name: 'መልእክት' });
      await expect(field).toHaveAttribute('placeholder', 'ስለ አገልግሎቶች፣ ፈቃዶች ወይም ክፍያዎች ይጠይቁ…');

      await field.fill('ፓስፖርቴን እንዴት አድሳለሁ?');
      await page.getByRole('button', { name: 'ይላኩ' }).click();
      // The last paragraph is looked up anew on each retry. Right after sending it may still be
      // the question, and the check passes once the answer has followed it.
      await expect(log.getByRole('paragraph').last()).toContainText('ፓስፖርት፣ ቪዛና የመኖሪያ ፈቃድ');
      // A question in English the Amharic book has no word for gets the English book's answer.
      await field.fill('Where can I get my exam results?');
      await page.getByRole('button', { name: 'ይላኩ' }).click();
      await expect(log.getByRole('paragraph').last()).toContainText(
        'Ethiopian Assessment Agency and Exam Service',
      );
      await settle(page, 600);
      expect(await cutTexts(page, 'header *, main *')).toEqual([]);
      await shot(page, `amharic-assistant-${width}`);
      await expectAccessible(page);

      await page.getByRole('button', { name: 'ውይይቱን ያጽዱ' }).click();
      await settle(page, 400);
      const dialog = page.getByRole('dialog', { name: 'ውይይቱን ያጽዱ?' });
      await expect(dialog).toContainText('ይህ ሁሉንም መልእክቶች ያጠፋል።');
      await shot(page, `amharic-assistant-clear-${width}`);
      await expectAccessible(page);
      // Looked up inside the dialog, because this word is also part of the name of the button that
      // opened it.
      await dialog.getByRole('button', { name: 'ያጽዱ' }).click();
      await settle(page, 400);
      // Clearing is expected to leave one paragraph in the log, not an empty one.
      await expect(log.getByRole('paragraph')).toHaveCount(1);
      await expect(page.getByText('ውይይቱ ጸድቷል')).toBeVisible();
      expectClean(watch);
    });
  });
}

test.describe('the shell in Amharic at 200 % text', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('keeps the tab labels, the home texts and the drawer whole', async ({ page }) => {
    // Init scripts run at navigation, before the page's own scripts, so this has to come before
    // openApp. The 2 is handed to installTextZoom as its argument.
    await page.addInitScript(installTextZoom, 2);
    const watch = await openApp(page);
    await guestInAmharic(page);
    await expectAmharicHome(page);
    await advance(page, 600);
    expect(await cutTexts(page, homeTexts)).toEqual([]);
    await shot(page, 'amharic-home-320-text200');

    await homeHeader(page).getByRole('button', { name: 'መገለጫ' }).click();
    await settle(page, 500);
    expect(await cutTexts(page, 'nav[aria-label="የመገለጫ ምናሌ"] *')).toEqual([]);
    await shot(page, 'amharic-drawer-320-text200');
    expectClean(watch);
  });
});
