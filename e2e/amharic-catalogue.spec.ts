/*
 * Checks the service catalogue in Amharic at 390 and 320 px: its three tabs, a category's list,
 * one service's overview, the search and the filter sheet. Each test opens the app, switches to a
 * guest in Amharic and only then enters the catalogue, because the helpers find things by Amharic
 * labels. The first test goes down from the categories to a service and back, the second narrows
 * the federal list by search and the tiles by a filter, and the third looks for cut text at double
 * size. Numbers such as 12, 15 and 141 come from the catalogue's content and have to change with
 * it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  advance,
  animationsDone,
  expectAccessible,
  expectClean,
  installTextZoom,
  openApp,
  shotsDir,
  title,
  guestInAmharic,
  cutTexts as cutTextsUnder,
} from './support';

// Without the header when asked: at 200 % text its title is cut by design.
const cutTexts = (page: Page, withHeader = true) =>
  cutTextsUnder(
    page,
    'header *, main *, [role="dialog"] *',
    `[aria-hidden="true"], [inert], .tavir-visually-hidden-focusable${withHeader ? '' : ', header'}`,
  );

/**
 * Waits for animations first, so a picture does not catch a page or sheet halfway through its
 * movement.
 */
const shot = async (page: Page, name: string) => {
  await animationsDone(page);
  await page.screenshot({ path: `${shotsDir}/${name}.png` });
};

/** The bottom bar's Services tab, whatever the bar calls itself. */
async function openServices(page: Page) {
  // The pattern is anchored at both ends, so a longer name that merely contains the word does not
  // count. last() picks one button when several share the name.
  await page
    .getByRole('button', { name: /^(አገልግሎቶች|Services)$/ })
    .last()
    .click();
  await advance(page, 600);
  await expect(title(page, 'አገልግሎቶች')).toBeVisible();
}

const tabPanel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
/**
 * Counts every button in the panel, so adding any other button there would upset the expected
 * numbers.
 */
const tiles = (panel: Locator) => panel.getByRole('button');
/**
 * Anchored at the start only, because an active filter adds its count to the label, as in "የላቀ
 * ማጣሪያ (1)".
 */
const filterButton = (page: Page) => page.getByRole('button', { name: /^የላቀ ማጣሪያ/ });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'የላቀ ማጣሪያ' });
const cards = (page: Page) => page.getByRole('main').getByRole('listitem');

/**
 * The check on aria-selected makes a tap that did not switch tabs fail here, rather than later in
 * a confusing panel lookup.
 */
async function selectTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await advance(page, 600);
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

async function back(page: Page) {
  // Without exact, "ይመለሱ" would also match the overview's "ወደ አገልግሎቶች ይመለሱ" button, which ends in
  // the same word.
  await page.getByRole('button', { name: 'ይመለሱ', exact: true }).last().click();
  await advance(page, 600);
}

// The page header's title is the toolkit's: it shortens a long title with an ellipsis by design.
const belowHeader = false;

/** Words with Latin letters among what a part of the screen shows. */
const latinWords = async (part: Locator) =>
  (await part.innerText()).split(/\s+/).filter((word) => /[A-Za-z]/.test(word));
/**
 * Exact, because a page's name can be contained in a longer one. Limiting the word check to this
 * element leaves out texts elsewhere on the screen.
 */
const screenBody = (page: Page, name: string) => page.getByRole('main', { name, exact: true });

// Three tests for each width, six in all; the width in the group titles keeps them unique.
for (const width of [390, 320]) {
  test.describe(`the catalogue in Amharic at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('categories → a list → the overview, the three tabs', async ({ page }) => {
      const watch = await openApp(page);
      await guestInAmharic(page);
      await openServices(page);

      await expect(page.getByRole('tab')).toHaveText(['ምድቦች', 'ተቋማት', 'ክልል']);
      await expect(tiles(tabPanel(page, 'ምድቦች'))).toHaveCount(8);
      await expect(tiles(tabPanel(page, 'ምድቦች')).first()).toHaveText('ሰነዶችና መታወቂያ');
      // With no filter active the label has no count; the next test sees "(1)" added to it.
      await expect(filterButton(page)).toHaveText('የላቀ ማጣሪያ');
      expect(await latinWords(screenBody(page, 'አገልግሎቶች'))).toEqual([]);
      expect(await cutTexts(page)).toEqual([]);
      await shot(page, `amharic-catalogue-categories-${width}`);
      await expectAccessible(page);

      await selectTab(page, 'ተቋማት');
      await expect(tiles(tabPanel(page, 'ተቋማት'))).toHaveCount(15);
      await expect(tiles(tabPanel(page, 'ተቋማት')).first()).toHaveText('የኢሚግሬሽንና ዜግነት አገልግሎት');
      expect(await cutTexts(page)).toEqual([]);
      await shot(page, `amharic-catalogue-institutions-${width}`);
      await expectAccessible(page);

      await selectTab(page, 'ክልል');
      // The tile shows a region's name and its number of services. The next test opens this region
      // and must find the same 141 cards.
      await expect(tiles(tabPanel(page, 'ክልል')).first()).toHaveText('ፌዴራል 141 አገልግሎት');
      expect(await cutTexts(page)).toEqual([]);
      await shot(page, `amharic-catalogue-regions-${width}`);
      await expectAccessible(page);

      // The tile tapped next belongs to the categories panel, so that tab has to be selected again
      // first.
      await selectTab(page, 'ምድቦች');
      await tabPanel(page, 'ምድቦች').getByRole('button', { name: 'ሰነዶችና መታወቂያ' }).click();
      await advance(page, 600);
      await expect(title(page, 'ሰነዶችና መታወቂያ')).toBeVisible();
      await expect(page.getByRole('heading', { level: 2, name: 'የመታወቂያ አገልግሎቶች' })).toBeVisible();
      await expect(cards(page)).toHaveCount(12);
      await expect(cards(page).first()).toContainText('የአዲስ ብሔራዊ መታወቂያ ማመልከቻ');
      await expect(cards(page).filter({ hasText: 'የመታወቂያ እድሳት' })).toContainText('በብዛት የሚፈለግ');
      expect(await latinWords(screenBody(page, 'ሰነዶችና መታወቂያ'))).toEqual([]);
      expect(await cutTexts(page)).toEqual([]);
      await shot(page, `amharic-catalogue-list-${width}`);
      await expectAccessible(page);

      // The button keeps its name when pressed and shows the change only through aria-pressed, so
      // the same lookup works before and after the tap.
      await page.getByRole('button', { name: 'ያስቀምጡ፦ የመታወቂያ እድሳት' }).click();
      await expect(page.getByRole('button', { name: 'ያስቀምጡ፦ የመታወቂያ እድሳት' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );

      // The anchor keeps the save button out: its name contains the same words but starts with
      // "ያስቀምጡ".
      await page.getByRole('button', { name: /^የመታወቂያ እድሳት/ }).click();
      await advance(page, 800);
      await expect(title(page, 'የአገልግሎት ዝርዝር')).toBeVisible();
      await expect(page.getByRole('heading', { level: 2, name: 'የመታወቂያ እድሳት' })).toBeVisible();
      await expect(page.getByText('አብዛኛውን ጊዜ የሚፈጀው፦ 3–5 የሥራ ቀናት')).toBeVisible();
      expect(await latinWords(screenBody(page, 'የአገልግሎት ዝርዝር'))).toEqual([]);
      expect(await cutTexts(page)).toEqual([]);
      await shot(page, `amharic-catalogue-overview-${width}`);
      await expectAccessible(page);
      // The scrolling happens in the div directly under main, not in the window, so that element
      // is scrolled to its end.
      await page
        .getByRole('main', { name: 'የአገልግሎት ዝርዝር' })
        .locator('> div')
        .evaluate((body) => body.scrollTo(0, body.scrollHeight));
      // Being visible is not enough here: toBeInViewport needs the button to lie within the
      // screen, which shows that the end of the page can be reached.
      await expect(page.getByRole('button', { name: 'ማመልከቻ ይጀምሩ' })).toBeInViewport();
      await shot(page, `amharic-catalogue-overview-end-${width}`);

      await page.getByRole('button', { name: 'ወደ አገልግሎቶች ይመለሱ' }).click();
      await advance(page, 600);
      // The way back goes one level at a time: from the overview to the list it was opened from,
      // and only then to the catalogue.
      await expect(title(page, 'ሰነዶችና መታወቂያ')).toBeVisible();
      await back(page);
      await expect(title(page, 'አገልግሎቶች')).toBeVisible();
      expectClean(watch);
    });

    test('the "Federal" list, searched in Amharic, and the filter sheet', async ({ page }) => {
      const watch = await openApp(page);
      await guestInAmharic(page);
      await openServices(page);

      await selectTab(page, 'ክልል');
      // The tile's name goes on with the number of services, so only its beginning is matched.
      await tabPanel(page, 'ክልል').getByRole('button', { name: /^ፌዴራል/ }).click();
      await advance(page, 600);
      await expect(title(page, 'ፌዴራል')).toBeVisible();
      await expect(page.getByRole('heading', { level: 2, name: 'የፌዴራል አገልግሎቶች' })).toBeVisible();
      await advance(page, 600);
      await expect(cards(page)).toHaveCount(141);
      await shot(page, `amharic-catalogue-federal-${width}`);
      await expectAccessible(page);

      // ሠ and ሰ are one letter to the search: "የሥራ" finds the titles spelt with ሥ.
      const field = page.getByRole('textbox', { name: 'አገልግሎቶችን ይፈልጉ' });
      await field.fill('የስራ ቪዛ');
      await advance(page, 400);
      // Guards the loop below, which would pass without a single check if the search found
      // nothing.
      await expect(cards(page)).not.toHaveCount(0);
      for (const text of await cards(page).allInnerTexts()) expect(text).toContain('የሥራ ቪዛ');
      expect(await cutTexts(page)).toEqual([]);
      await shot(page, `amharic-catalogue-search-${width}`);
      await expectAccessible(page);

      // A typed word finds its other forms too: ፓስፖርት finds ፓስፖርቶች.
      await field.fill('ፓስፖርት');
      await advance(page, 400);
      const passports = await cards(page).allInnerTexts();
      expect(passports.some((text) => text.includes('ፓስፖርቶች'))).toBe(true);
      // Only the shared beginning is compared: the last letter of ፓስፖርት changes in ፓስፖርቶች, so the
      // full word is not part of each form.
      for (const text of passports) expect(text).toContain('ፓስፖር');

      // English finds the same services.
      await field.fill('passport');
      await advance(page, 400);
      // Comparing the arrays asks for the same cards in the same order, not just the same number.
      expect(await cards(page).allInnerTexts()).toEqual(passports);

      // The earlier search showed that titles with ቪዛ exist, so an empty result here means that
      // one matching word is not enough.
      await field.fill('ቪዛ ትራክተር');
      await advance(page, 400);
      // The pattern /./ drops status elements without text, leaving the one that carries the
      // message.
      await expect(page.getByRole('status').filter({ hasText: /./ })).toHaveText(
        'ከ«ቪዛ ትራክተር» ጋር የሚዛመድ አገልግሎት የለም።',
      );
      // Clearing the search must bring the full list of 141 back.
      await page.getByRole('button', { name: 'ፍለጋውን ያጽዱ' }).click();
      await advance(page, 400);
      await expect(cards(page)).toHaveCount(141);

      await back(page);
      await expect(title(page, 'አገልግሎቶች')).toBeVisible();
      await filterButton(page).click();
      await advance(page, 600);
      await expect(sheet(page)).toBeVisible();
      await expect(sheet(page).getByRole('heading', { name: 'የላቀ ማጣሪያ' })).toBeVisible();
      await expect(sheet(page).getByLabel('የተገልጋይ ዓይነት')).toBeVisible();
      await expect(sheet(page).getByLabel('የተገልጋይ ዓይነት').locator('option')).toHaveText([
        'ሁሉም አገልግሎቶች',
        'ዜጎች',
        'እንግዶች',
        'ንግድ',
        'መንግሥት',
      ]);
      await sheet(page).getByLabel('የተገልጋይ ዓይነት').selectOption({ label: 'እንግዶች' });
      // The sheet counts the choice at once, while the tiles are checked only after the apply
      // button has been tapped.
      await expect(sheet(page).getByText('1 ተመርጠዋል')).toBeVisible();
      expect(await cutTexts(page)).toEqual([]);
      await shot(page, `amharic-catalogue-filter-${width}`);
      await expectAccessible(page);
      await sheet(page).getByRole('button', { name: 'ማጣሪያዎቹን ይተግብሩ' }).click();
      await advance(page, 600);
      await expect(filterButton(page)).toHaveText('የላቀ ማጣሪያ (1)');
      // The regions tab is still selected after the sheet closes. Its first tile drops from 141 to
      // 43, so the filter reaches the counts on the tiles as well as the button's label.
      await expect(tiles(tabPanel(page, 'ክልል')).first()).toHaveText('ፌዴራል 43 አገልግሎት');
      expectClean(watch);
    });
  });

  test.describe(`the catalogue in Amharic at 200 % text, ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });
    test.beforeEach(async ({ page }) => {
      // Registered before openApp, since an init script only affects pages loaded after it.
      await page.addInitScript(installTextZoom, 2);
    });

    test('no text is cut or pushed off the screen', async ({ page }) => {
      const watch = await openApp(page);
      await guestInAmharic(page);
      await openServices(page);

      for (const [tabName, name] of [
        ['ምድቦች', 'categories'],
        ['ተቋማት', 'institutions'],
        ['ክልል', 'regions'],
      ] as const) {
        await selectTab(page, tabName);
        // belowHeader is false, which adds the header to the parts left out of the check; the
        // tab's name labels any failure.
        expect(await cutTexts(page, belowHeader), name).toEqual([]);
        await shot(page, `amharic-catalogue-${name}-200-${width}`);
      }

      await filterButton(page).click();
      await advance(page, 600);
      await expect(sheet(page)).toBeVisible();
      expect(await cutTexts(page, belowHeader), 'filter').toEqual([]);
      await shot(page, `amharic-catalogue-filter-200-${width}`);
      // Closes the sheet with nothing chosen, so the 12 cards expected below are the unfiltered
      // list.
      await page.keyboard.press('Escape');
      await advance(page, 600);

      await selectTab(page, 'ምድቦች');
      await tabPanel(page, 'ምድቦች').getByRole('button', { name: 'ሰነዶችና መታወቂያ' }).click();
      await advance(page, 600);
      await expect(cards(page)).toHaveCount(12);
      expect(await cutTexts(page, belowHeader), 'list').toEqual([]);
      await shot(page, `amharic-catalogue-list-200-${width}`);

      await page.getByRole('button', { name: /^የመታወቂያ እድሳት/ }).click();
      await advance(page, 800);
      await expect(title(page, 'የአገልግሎት ዝርዝር')).toBeVisible();
      expect(await cutTexts(page, belowHeader), 'overview').toEqual([]);
      await shot(page, `amharic-catalogue-overview-200-${width}`);
      expectClean(watch);
    });
  });
}
