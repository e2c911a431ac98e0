/*
 * Walks through the service catalogue as a user would: tabs, service lists, a service overview,
 * the filter sheet, saved services and search. Most tests sign in as a guest and start on the
 * Services tab; helpers then switch tabs, open the sheet or drag it, and wait for the resulting
 * state before returning. The expected numbers are tied to the catalogue's data, so a change in
 * that data changes them too. Touch gestures are sent as CDP events, with time moved on between
 * the steps. The applied filter is shared by the three tabs, while choices in an open sheet stay
 * pending until applied.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import {
  advance,
  animationsDone,
  expectAccessible,
  expectClean,
  openApp,
  reopenApp,
  shot,
  signInAsGuest,
  signInWithPassword,
} from './support';

/**
 * Waits for animations to finish before the shot, so pictures do not depend on how far a
 * transition has run.
 */
async function capture(page: Page, testInfo: TestInfo, name: string) {
  await animationsDone(page);
  await shot(page, testInfo, name);
}

/** Signs in as a guest and opens the Services tab from the bottom bar. */
async function openServicesTab(page: Page) {
  await signInAsGuest(page);
  // Exact, because a plain name matches substrings and would also accept a longer label containing
  // "Services".
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  await advance(page, 500);
  await expect(page.getByRole('heading', { level: 1, name: 'Services' })).toBeVisible();
}

const tabPanel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
/**
 * Counts every button in the panel, so a new button of any other kind placed there would change
 * the expected totals.
 */
const tiles = (panel: Locator) => panel.getByRole('button');
/**
 * Matches by prefix because the label grows with the filter: "Advanced Filter" becomes "Advanced
 * Filter (1)" once one is applied.
 */
const filterButton = (page: Page) => page.getByRole('button', { name: /^Advanced Filter/ });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Advanced Filter' });

async function selectTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await advance(page, 600);
  // Returning only after the tab reports itself selected lets callers look into its panel straight
  // away.
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

async function openSheet(page: Page) {
  await filterButton(page).click();
  await advance(page, 600);
  await expect(sheet(page)).toBeVisible();
}

/** A finger drag from `from` straight down by `dy`, as real touch events. */
async function dragDown(page: Page, from: { x: number; y: number }, dy: number) {
  // Touch events go through the browser's own input pipeline here, so the sheet's real gesture
  // handling runs; this needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The same id on each point tells the browser that one finger is moving, not a new one landing.
  const point = (y: number) => [{ x: from.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  // Ten even steps with 16 ms, about one frame, between them. With dy = 600 the finger moves 60 px
  // a step and the last one lands exactly on from.y + 600.
  for (let i = 1; i <= 10; i++) {
    await advance(page, 16);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.y + (dy * i) / 10),
    });
  }
  // The list names the fingers still on the screen, so it must be empty when the last one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await advance(page, 600);
}

test.describe('service catalogue', () => {
  test('browses each tab, a list, a service overview and back', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    await openServicesTab(page);

    // The unfiltered baseline; with the Guests filter the same panel is expected to show 7.
    await expect(tiles(tabPanel(page, 'Categories'))).toHaveCount(8);
    await expect(filterButton(page)).toHaveText('Advanced Filter');
    await capture(page, testInfo, 'catalogue-categories');
    await expectAccessible(page);

    await selectTab(page, 'Institutions');
    await expect(tiles(tabPanel(page, 'Institutions'))).toHaveCount(15);
    await capture(page, testInfo, 'catalogue-institutions');
    await expectAccessible(page);

    await selectTab(page, 'Region');
    const regions = tiles(tabPanel(page, 'Region'));
    await expect(regions).toHaveCount(14);
    // The number is part of the tile's text and follows the filter: 141 here, 43 once Guests is
    // applied.
    await expect(regions.first()).toHaveText('Federal 141 services');
    await capture(page, testInfo, 'catalogue-regions');
    await expectAccessible(page);

    // The last row clears the shell's bottom bar once scrolled to the end.
    const last = regions.last();
    // The panel's inner div does the scrolling, not the page, so it is scrolled directly.
    await tabPanel(page, 'Region')
      .locator('> div')
      .evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
    const bar = page.getByRole('button', { name: 'Home', exact: true });
    // boundingBox gives null for an element that is not visible; the assertion then lets the next
    // use throw, which fails the test.
    const lastBox = (await last.boundingBox())!;
    const barBox = (await bar.boundingBox())!;
    // Compares the row's bottom edge with the top edge of the Home button; equal is allowed, since
    // touching is not overlapping.
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(barBox.y);

    await selectTab(page, 'Categories');
    await tabPanel(page, 'Categories').getByRole('button', { name: 'Documents & ID' }).click();
    await advance(page, 600);
    await expect(page.getByRole('heading', { level: 1, name: 'Documents & ID' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2, name: 'ID Services' })).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(12);
    await capture(page, testInfo, 'catalogue-list');
    await expectAccessible(page);

    // Anchored at the start so that the card's bookmark, named "Save ID Renewal", does not match
    // as well.
    await page.getByRole('button', { name: /^ID Renewal/ }).click();
    await advance(page, 800);
    await expect(page.getByRole('heading', { level: 1, name: 'Service details' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2, name: 'ID Renewal' })).toBeVisible();
    await expect(page.getByText('Typical processing time: 3\u20135 working days')).toBeVisible();
    await capture(page, testInfo, 'catalogue-overview');
    await expectAccessible(page);
    // The overview scrolls inside its main region, so the start button is brought into view by
    // scrolling that body.
    await page
      .getByRole('main', { name: 'Service details' })
      .locator('> div')
      .evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await expect(page.getByRole('button', { name: 'Start application' })).toBeInViewport();
    await capture(page, testInfo, 'catalogue-overview-end');

    // Goes one level up, to the list the service was opened from; the plain "Back" after it leaves
    // the list for the tabs.
    await page.getByRole('button', { name: 'Back to services' }).click();
    await advance(page, 600);
    await expect(page.getByRole('heading', { level: 1, name: 'Documents & ID' })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await advance(page, 600);
    await expect(page.getByRole('heading', { level: 1, name: 'Services' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Categories' })).toHaveAttribute('aria-selected', 'true');

    // A light accent (amber) still gives chips that read.
    await tabPanel(page, 'Categories').getByRole('button', { name: 'Permits & Licenses' }).click();
    await advance(page, 600);
    await expect(page.getByRole('heading', { level: 2, name: 'Permit Services' })).toBeVisible();
    await capture(page, testInfo, 'catalogue-list-permits');
    await expectAccessible(page);
    expectClean(watch);
  });

  test('swipes between the tab views', async ({ page }) => {
    await openApp(page);
    await openServicesTab(page);
    const box = (await tabPanel(page, 'Categories').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // 120 px below the panel's top edge, so the finger lands on the panel's content and not on the
    // tab row.
    const y = box.y + 120;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y, id: 1 }] });
    // The finger moves left by 25 px a step, from x = 320 to 320 - 250 = 70, with y fixed so that
    // the gesture reads as horizontal. Moving left brings in the next tab, Institutions.
    for (let i = 1; i <= 10; i++) {
      await advance(page, 16);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 320 - 25 * i, y, id: 1 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await advance(page, 1000);
    await expect(page.getByRole('tab', { name: 'Institutions' })).toHaveAttribute('aria-selected', 'true');
  });

  test('filters the tabs through the sheet; a dragged-down sheet changes nothing', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await openServicesTab(page);

    await openSheet(page);
    await expect(sheet(page).getByLabel('Citizen type')).toHaveValue('');
    // The fields depend on the tab: on Categories the sheet offers Region but no Category, while
    // on Region it does offer Category.
    await expect(sheet(page).getByLabel('Region')).toBeVisible();
    await expect(sheet(page).getByLabel('Category')).toHaveCount(0);
    await capture(page, testInfo, 'catalogue-filter-sheet');
    await expectAccessible(page);
    // "Apply Filters" takes twice the width of "Clear All".
    const clearBox = (await sheet(page).getByRole('button', { name: 'Clear All' }).boundingBox())!;
    const applyBox = (await sheet(page).getByRole('button', { name: 'Apply Filters' }).boundingBox())!;
    // One decimal digit of precision accepts a difference below 0.05, so ratios between 1.95 and
    // 2.05 pass and sub-pixel rounding does no harm.
    expect(applyBox.width / clearBox.width).toBeCloseTo(2, 1);

    // Choosing an option only changes the pending count in the sheet; the tabs follow after "Apply
    // Filters".
    await sheet(page).getByLabel('Citizen type').selectOption({ label: 'Guests' });
    await expect(sheet(page).getByText('1 active')).toBeVisible();
    await capture(page, testInfo, 'catalogue-filter-sheet-pending');
    await sheet(page).getByRole('button', { name: 'Apply Filters' }).click();
    await advance(page, 600);
    await expect(sheet(page)).toHaveCount(0);

    // One applied filter reaches all three tabs: categories go from 8 to 7, institutions from 15
    // to 8, and Federal from 141 services to 43.
    await expect(filterButton(page)).toHaveText('Advanced Filter (1)');
    await expect(tiles(tabPanel(page, 'Categories'))).toHaveCount(7);
    await expect(tabPanel(page, 'Categories').getByRole('button', { name: 'Documents & ID' })).toHaveCount(0);
    await capture(page, testInfo, 'catalogue-filtered');
    await selectTab(page, 'Institutions');
    await expect(tiles(tabPanel(page, 'Institutions'))).toHaveCount(8);
    await selectTab(page, 'Region');
    await expect(tiles(tabPanel(page, 'Region')).first()).toHaveText('Federal 43 services');

    // Pending changes die with a sheet dragged down by its handle.
    await openSheet(page);
    // The applied Guests filter is carried into the reopened sheet, so adding Healthcare makes two
    // active.
    await sheet(page).getByLabel('Category').selectOption({ label: 'Healthcare' });
    await expect(sheet(page).getByText('2 active')).toBeVisible();
    const sheetBox = (await sheet(page).boundingBox())!;
    // Starts at the middle of the sheet's top edge, 10 px down, where the handle is, and pulls 600
    // px, far enough to dismiss it.
    await dragDown(page, { x: sheetBox.x + sheetBox.width / 2, y: sheetBox.y + 10 }, 600);
    await expect(sheet(page)).toHaveCount(0);
    // Still (1), not (2): the Healthcare choice was dropped, and the Guests filter applied earlier
    // survived.
    await expect(filterButton(page)).toHaveText('Advanced Filter (1)');
    await expect(tiles(tabPanel(page, 'Region')).first()).toHaveText('Federal 43 services');

    // An impossible combination empties the tabs that use both filters.
    await openSheet(page);
    await sheet(page).getByLabel('Citizen type').selectOption({ label: 'Government' });
    await sheet(page).getByLabel('Category').selectOption({ label: 'Healthcare' });
    await sheet(page).getByRole('button', { name: 'Apply Filters' }).click();
    await advance(page, 600);
    await expect(tabPanel(page, 'Region').getByText('No services match this filter.')).toBeVisible();
    await capture(page, testInfo, 'catalogue-no-match');
    await expectAccessible(page);

    await openSheet(page);
    // Needs no "Apply Filters" after it: the button label and all 14 regions are back straight
    // away.
    await sheet(page).getByRole('button', { name: 'Clear All' }).click();
    await advance(page, 600);
    await expect(filterButton(page)).toHaveText('Advanced Filter');
    await expect(tiles(tabPanel(page, 'Region'))).toHaveCount(14);
    expectClean(watch);
  });

  test('a back press while a finger drags the sheet closes it without console errors', async ({ page }) => {
    const watch = await openApp(page);
    await openServicesTab(page);
    await openSheet(page);
    const box = (await sheet(page).boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: box.x + box.width / 2, y, id: 1 }];
    // Shared by the moves below, so the drag goes on from where it stopped after the back press.
    let y = box.y + 40;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
    // Each call goes 8 px further and lets one frame pass: three before Escape make 24 px, five
    // after it bring the total to 64 px.
    const move = async () => {
      y += 8;
      await advance(page, 16);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    };
    for (let i = 0; i < 3; i++) await move();
    // Escape stands in for the back press while the finger is still down. The moves that follow
    // reach a sheet that is already closing, which is the case under test.
    await page.keyboard.press('Escape');
    await advance(page, 16);
    for (let i = 0; i < 5; i++) await move();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await advance(page, 600);
    await expect(sheet(page)).toHaveCount(0);
    await expect(filterButton(page)).toHaveText('Advanced Filter');
    // The main check here: a gesture event handled after the sheet has closed must not leave an
    // error behind.
    expectClean(watch);
  });

  test('on a short screen the filter cards scroll while the header card and buttons stay', async ({
    page,
  }, testInfo) => {
    await openApp(page);
    await openServicesTab(page);
    // The screen is shortened after sign-in and before the sheet opens, so the sheet is laid out
    // for 560 px from the start.
    await page.setViewportSize({ width: 390, height: 560 });
    await advance(page, 100);
    await openSheet(page);
    const apply = sheet(page).getByRole('button', { name: 'Apply Filters' });
    const heading = sheet(page).getByRole('heading', { name: 'Advanced Filter' });
    await expect(apply).toBeInViewport();
    await expect(heading).toBeInViewport();
    // Climbs from the Region field to its scrolling container. On the ancestor axis [1] is the
    // nearest match, and the test reads the style attribute, so overflow-y has to be set inline
    // for this to find it.
    const cards = sheet(page)
      .getByLabel('Region')
      .locator('xpath=ancestor::div[contains(@style, "overflow-y")][1]');
    // Makes sure there is something to scroll; if the cards all fitted, the checks after it would
    // prove nothing.
    expect(await cards.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await cards.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(sheet(page).getByLabel('Region')).toBeInViewport();
    await expect(apply).toBeInViewport();
    await expect(heading).toBeInViewport();
    await capture(page, testInfo, 'catalogue-filter-sheet-short');
  });

  test('saves two services, lists them sorted, and a removal clears the bookmark below', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await openServicesTab(page);
    await selectTab(page, 'Institutions');
    await tabPanel(page, 'Institutions')
      .getByRole('button', { name: 'Immigration and Citizenship Service' })
      .click();
    await advance(page, 600);
    await expect(
      page.getByRole('heading', { level: 1, name: 'Immigration and Citizenship Service' }),
    ).toBeVisible();

    // The button keeps its "Save" name after a click and shows its state in aria-pressed, so this
    // locator goes on matching once the service is saved.
    const urgent = page.getByRole('button', { name: 'Save 2 Day Urgent Passport Renewal Service' });
    const bookmarks = page.getByRole('button', { name: /^Save / });
    // Save the second card of the list, then the urgent passport one (whatever its place).
    const second = bookmarks.nth(1);
    // The second card's service is not fixed in the test, so its name is read from the label:
    // "Save ID Renewal" would give "ID Renewal". It is used later to find the row and its Remove
    // button.
    const secondName = ((await second.getAttribute('aria-label')) ?? '').replace(/^Save /, '');
    await second.click();
    await urgent.click();
    await expect(urgent).toHaveAttribute('aria-pressed', 'true');
    await expect(second).toHaveAttribute('aria-pressed', 'true');
    // Clicking a bookmark must not open the card it sits on: the page is still the institution's
    // list.
    await expect(
      page.getByRole('heading', { level: 1, name: 'Immigration and Citizenship Service' }),
    ).toBeVisible();
    await capture(page, testInfo, 'catalogue-list-saved');

    await page.getByRole('button', { name: 'Profile' }).click();
    await advance(page, 600);
    await page.getByRole('button', { name: 'Saved Services' }).click();
    await advance(page, 800);
    await expect(page.getByRole('heading', { level: 1, name: 'Saved Services' })).toBeVisible();
    const rows = page.getByRole('listitem');
    // The default sort goes by character code, where digits come before letters, so the "2 Day"
    // service precedes a name that starts with a letter. The rows are expected in that same order.
    const sorted = [secondName, '2 Day Urgent Passport Renewal Service'].sort();
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText(sorted[0]);
    await expect(rows.nth(1)).toContainText(sorted[1]);
    await capture(page, testInfo, 'catalogue-saved');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Remove 2 Day Urgent Passport Renewal Service' }).click();
    await expect(rows).toHaveCount(1);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await advance(page, 600);
    // The list was open underneath all the while; going back shows the removal there without
    // reloading, and leaves the other bookmark pressed.
    await expect(urgent).toHaveAttribute('aria-pressed', 'false');
    await expect(second).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('button', { name: 'Profile' }).click();
    await advance(page, 600);
    await page.getByRole('button', { name: 'Saved Services' }).click();
    await advance(page, 800);
    // Removing the last saved service has to bring up the empty message instead of a blank list.
    await page.getByRole('button', { name: `Remove ${secondName}` }).click();
    await expect(page.getByText('No saved services yet.')).toBeVisible();
    await capture(page, testInfo, 'catalogue-saved-empty');
    await expectAccessible(page);
    expectClean(watch);
  });

  test('the search filters the cards as the user types, and clearing brings them back', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await openServicesTab(page);
    await tabPanel(page, 'Categories').getByRole('button', { name: 'Documents & ID' }).click();
    await advance(page, 600);
    // Limited to the main region, so list items elsewhere on the page do not enter the counts.
    const cards = page.getByRole('main').getByRole('listitem');
    await expect(cards).toHaveCount(12);
    const search = page.getByRole('textbox', { name: 'Search services' });

    // Types key by key, so the filter runs on each partial word; the later searches use fill,
    // which sets the whole text in one go.
    await search.pressSequentially('passport');
    await advance(page, 100);
    await expect(cards).toHaveCount(4);
    // allTextContents reads the cards once, without retrying, so it has to come after the count
    // has settled at 4.
    for (const text of await cards.allTextContents()) expect(text.toLowerCase()).toContain('passport');
    await capture(page, testInfo, 'catalogue-search');
    await expectAccessible(page);

    // Case, accents and the spaces around do not count; tags are searched too.
    await search.fill('  MÓST popular ');
    await advance(page, 100);
    await expect(cards).toHaveCount(1);
    // The card's name does not contain the search words, so it is found through its tag.
    await expect(cards.first()).toContainText('ID Renewal');

    await search.fill('tractor');
    await advance(page, 100);
    await expect(cards).toHaveCount(0);
    await expect(page.getByText('No services match "tractor".')).toBeVisible();
    await capture(page, testInfo, 'catalogue-search-empty');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Clear search' }).click();
    await advance(page, 100);
    await expect(search).toHaveValue('');
    // Clearing must hand the focus back to the field, so the user can type a new search without
    // tapping it again.
    await expect(search).toBeFocused();
    await expect(cards).toHaveCount(12);
    expectClean(watch);
  });

  test('saved services are still saved after the app is reopened', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    // Signs in with an account instead of as a guest, and after the reopening goes on to Profile
    // without signing in again.
    await signInWithPassword(page);
    await page.getByRole('button', { name: 'Services', exact: true }).click();
    await advance(page, 500);
    await tabPanel(page, 'Categories').getByRole('button', { name: 'Documents & ID' }).click();
    await advance(page, 600);
    for (const name of ['ID Renewal', 'Duplicate ID']) {
      const bookmark = page.getByRole('button', { name: `Save ${name}` });
      await bookmark.click();
      await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    }

    await reopenApp(page);
    // Takes the first match because Playwright refuses to click a locator that finds several
    // elements.
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await advance(page, 600);
    await page.getByRole('button', { name: 'Saved Services' }).click();
    await advance(page, 800);
    await expect(page.getByRole('heading', { level: 1, name: 'Saved Services' })).toBeVisible();
    const rows = page.getByRole('listitem');
    await expect(rows).toHaveCount(2);
    // ID Renewal was saved first but is listed second, so the order is alphabetical and not by
    // time of saving, after a reopening too.
    await expect(rows.nth(0)).toContainText('Duplicate ID');
    await expect(rows.nth(1)).toContainText('ID Renewal');
    await capture(page, testInfo, 'catalogue-saved-after-reopen');
    expectClean(watch);
  });
});
