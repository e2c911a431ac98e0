/*
 * Checks the list of applications, an application's timeline, the document library and the PDF
 * viewer in Amharic. The test at normal text size follows one long route, from the list through a
 * detail and its result to the library and a download, and each leg starts from the screen the one
 * before it left. The large-text test takes a shorter route and adds crowded, which looks for
 * pieces drawn over one another. As the page's clock is paused, expectDrawn and downloadedPdf push
 * it on in small steps until the PDF work is done.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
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
  cutTexts,
} from './support';

const shot = (page: Page, name: string) => page.screenshot({ path: `${shotsDir}/${name}.png` });

const trackList = (page: Page) => page.getByRole('main', { name: 'ማመልከቻዎቼ' });
const statusTabs = (page: Page) => page.getByRole('group', { name: 'በሁኔታ ያጣሩ' });
const detail = (page: Page) => page.getByRole('main', { name: 'ማመልከቻውን ይከታተሉ' });
const library = (page: Page) => page.getByRole('main', { name: 'ሰነዶቼ' });
/**
 * A card's accessible name starts with the application's name and runs on with the rest of its
 * text, so only the start is matched. The name goes into the pattern as it is; pass plain words
 * without characters that are special in a regular expression.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp('^' + name) });

/**
 * Pieces of a card drawn over one another or outside it: the texts, chips and buttons of every
 * `card` must each keep a box of their own, inside the card.
 */
const crowded = (page: Page, card: string, parts: string) =>
  page.evaluate(
    ({ card, parts }) => {
      const found: string[] = [];
      for (const c of document.querySelectorAll(card)) {
        const box = c.getBoundingClientRect();
        // Each piece is kept with its rectangle, so that every pair can be compared without
        // measuring again.
        const pieces = [...c.querySelectorAll(parts)].map((el) => [el, el.getBoundingClientRect()] as const);
        for (const [el, r] of pieces) {
          // Only the left and right edges are compared with the card; a piece that sticks out
          // above or below is not reported by this line.
          if (r.left < box.left - 0.5 || r.right > box.right + 0.5) found.push(`outside: ${el.textContent}`);
          for (const [other, q] of pieces) {
            // A piece and its own descendants share the same space by nature, so nested pairs are
            // left out.
            if (other === el || el.contains(other) || other.contains(el)) continue;
            // The width of the shared strip, negative when the two stand apart. Pieces spanning 10
            // to 60 and 55 to 100 share 5 px across; if they share only 0.5 px down, they merely
            // touch and are not reported, since both values must exceed 1.
            const across = Math.min(r.right, q.right) - Math.max(r.left, q.left);
            const down = Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top);
            if (across > 1 && down > 1) found.push(`over: ${el.textContent} / ${other.textContent}`);
          }
        }
      }
      // Each pair is met from both sides, so one overlap usually shows up twice, with the two
      // texts swapped.
      return [...new Set(found)];
    },
    { card, parts },
  );

/** The status buttons lie inside the screen, none scrolled out of sight. */
async function expectTabsWhole(page: Page) {
  // The viewport is set by test.use in both groups, so it is not null here.
  const width = page.viewportSize()!.width;
  for (const name of ['ሁሉም', 'በመጠባበቅ ላይ', 'በሂደት ላይ', 'ተጠናቋል']) {
    // boundingBox gives null for a button that is not visible, and the next line then throws
    // instead of comparing.
    const box = (await statusTabs(page).getByRole('button', { name, exact: true }).boundingBox())!;
    expect(box.x, name).toBeGreaterThanOrEqual(0);
    // On a 320 px screen a button starting at 250 and 80 wide ends at 330 and fails. The button's
    // name is passed as the message, so the report tells which one it was.
    expect(box.x + box.width, name).toBeLessThanOrEqual(width + 0.5);
  }
}

async function openTrackTab(page: Page) {
  await page
    .getByRole('navigation', { name: 'ዋና ገጾች' })
    .getByRole('button', { name: 'ክትትል', exact: true })
    .click();
  await settle(page, 500);
  await expect(title(page, 'ማመልከቻዎቼ')).toBeVisible();
}

async function openLibrary(page: Page) {
  // Has to start from home, where the header has the profile button; the tests go back to the home
  // tab before calling this.
  await homeHeader(page).getByRole('button', { name: 'መገለጫ' }).click();
  await settle(page, 500);
  await page.getByRole('navigation', { name: 'የመገለጫ ምናሌ' }).getByRole('button', { name: 'ሰነዶቼ' }).click();
  await settle(page, 500);
  await expect(title(page, 'ሰነዶቼ')).toBeVisible();
}

/** Runs the paused clock until the canvas shows a drawn PDF page: text and the logo, not blank paper. */
async function expectDrawn(page: Page, canvas: Locator) {
  const inked = () =>
    canvas.evaluate((c: HTMLCanvasElement) => {
      // getImageData throws for an empty area, so a canvas without a size counts as having no ink
      // yet.
      if (c.width === 0 || c.height === 0) return 0;
      const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
      let n = 0;
      // Each pixel takes four bytes: red, green, blue and alpha. A pixel counts when it is not
      // fully transparent and its red value is below 160, so white paper at 255 does not count and
      // black text at 0 does.
      for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 160) n++;
      return n;
    });
  for (let i = 0; i < 200; i++) {
    // The count comes first because evaluate would wait for a missing canvas while the paused
    // clock stands still, and would fail on two.
    if ((await canvas.count()) === 1 && (await inked()) > 200) return;
    // Each round gives the page 50 ms of its own clock and then 25 ms of real time, for work that
    // does not follow that clock. All 200 rounds make 10 s of page time.
    await page.clock.runFor(50);
    await page.waitForTimeout(25);
  }
  throw new Error('the PDF page was not drawn');
}

/** Runs the paused clock until the download arrives: the PDF is made on the page's own time. */
async function downloadedPdf(page: Page, press: () => Promise<void>) {
  // The wait begins before the press, otherwise a quick download could arrive before anyone
  // listens.
  const wait = page.waitForEvent('download');
  await press();
  let arrived = false;
  // The flag lets the loop stop as soon as the download is there, without blocking on the promise
  // while the clock still has to be pushed.
  void wait.then(() => (arrived = true));
  for (let i = 0; i < 200 && !arrived; i++) {
    await page.clock.runFor(50);
    await page.waitForTimeout(25);
  }
  const download = await wait;
  return { name: download.suggestedFilename(), bytes: readFileSync(await download.path()) };
}

for (const width of [390, 320]) {
  test.describe(`tracking and documents in Amharic at ${width} px`, () => {
    test.use({ viewport: { width, height: width === 320 ? 640 : 844 } });

    test('the list and its tabs, a detail, the library and a viewer', async ({ page }) => {
      const watch = await openApp(page);
      await guestInAmharic(page);
      await openTrackTab(page);

      // The locator is resolved anew at each use, so the same one counts the cards again after
      // every change of tab.
      const cards = trackList(page).getByRole('listitem');
      await expect(cards).toHaveCount(4);
      await expect(card(page, 'የብሔራዊ መታወቂያ እድሳት')).toContainText('በሂደት ላይ');
      await expect(card(page, 'የብሔራዊ መታወቂያ እድሳት')).toContainText('60%');
      await expectTabsWhole(page);
      expect(await cutTexts(page, 'main[aria-label="ማመልከቻዎቼ"] *')).toEqual([]);
      await shot(page, `amharic-track-all-${width}`);
      await expectAccessible(page);
      // The three counts add up to the four cards under the first tab, so each card belongs to one
      // status.
      for (const [tab, count] of [
        ['በመጠባበቅ ላይ', 1],
        ['በሂደት ላይ', 1],
        ['ተጠናቋል', 2],
      ] as const) {
        await statusTabs(page).getByRole('button', { name: tab, exact: true }).click();
        await advance(page, 100);
        await expect(cards).toHaveCount(count);
      }
      await shot(page, `amharic-track-completed-${width}`);
      await statusTabs(page).getByRole('button', { name: 'ሁሉም', exact: true }).click();
      await advance(page, 100);

      await card(page, 'የብሔራዊ መታወቂያ እድሳት').click();
      await settle(page, 900);
      const steps = detail(page).getByRole('list', { name: 'የማመልከቻው ደረጃዎች' }).getByRole('listitem');
      await expect(steps).toHaveCount(5);
      // The dates are Gregorian with the month names in Ethiopic letters, and the 12-hour time is
      // followed by a word for the part of the day.
      await expect(steps.nth(0)).toContainText('ጃን 20 2024 10:30 ጥዋት');
      await expect(steps.nth(2)).toContainText('ቀጠሮ፦ ጃን 25 2024 2:00 ከሰዓት');
      await expect(detail(page)).toContainText('የሚጠናቀቅበት ግምት፦');
      await expect(detail(page)).toContainText('ፌብ 2 2024');
      expect(await cutTexts(page, 'main[aria-label="ማመልከቻውን ይከታተሉ"] *')).toEqual([]);
      await shot(page, `amharic-track-detail-${width}`);
      await expectAccessible(page);

      await detail(page).getByRole('button', { name: 'ውጤቱን ይመልከቱ' }).click();
      await settle(page, 500);
      await expect(title(page, 'ብሔራዊ መታወቂያ')).toBeVisible();
      await expect(page.getByRole('heading', { level: 2, name: 'የብሔራዊ መታወቂያ ቅጂ.pdf' })).toBeVisible();
      await shot(page, `amharic-result-viewer-${width}`);
      await expectAccessible(page);
      // Two steps back: from the viewer to the detail, then from the detail to the list.
      await page.getByRole('button', { name: 'ይመለሱ' }).click();
      await settle(page, 500);
      await page.getByRole('button', { name: 'ይመለሱ' }).click();
      await settle(page, 500);

      await page
        .getByRole('navigation', { name: 'ዋና ገጾች' })
        .getByRole('button', { name: 'መነሻ', exact: true })
        .click();
      await settle(page, 500);
      await openLibrary(page);
      await expect(library(page).getByRole('article')).toHaveCount(6);
      await expect(library(page).getByRole('heading', { level: 2 }).first()).toHaveText(
        'የንግድ ምዝገባ ምስክር ወረቀት.pdf',
      );
      expect(await cutTexts(page, 'main[aria-label="ሰነዶቼ"] *')).toEqual([]);
      await shot(page, `amharic-documents-${width}`);
      await expectAccessible(page);

      // The card is picked by its heading and not by its position, so the view button pressed next
      // belongs to this document.
      const passport = library(page)
        .getByRole('article')
        .filter({ has: page.getByRole('heading', { name: 'የፓስፖርት ቅጂ.pdf', exact: true }) });
      await passport.getByRole('button', { name: 'ይመልከቱ' }).click();
      await settle(page, 500);
      const viewer = page.getByRole('main', { name: 'የፓስፖርት ቅጂ.pdf' });
      await expect(viewer).toContainText('የተሰቀለበት ቀን፦ ጃን 20 2026');
      await expect(viewer.getByText('ተጠናቋል', { exact: true })).toBeVisible();
      // Waits for ink before the picture is taken, which could otherwise show blank paper.
      await expectDrawn(page, viewer.locator('canvas'));
      expect(await cutTexts(page, 'main[aria-label="የፓስፖርት ቅጂ.pdf"] *')).toEqual([]);
      await shot(page, `amharic-document-viewer-${width}`);
      await expectAccessible(page);

      // The click is handed over as a function, so that downloadedPdf can start listening before
      // it happens.
      const { name, bytes } = await downloadedPdf(page, () =>
        viewer.getByRole('button', { name: 'ያውርዱ' }).click(),
      );
      expect(name).toBe('የፓስፖርት ቅጂ.pdf');
      // Loading the bytes proves that they form a readable PDF. The title inside is expected
      // without the .pdf ending that the file name has.
      expect((await PDFDocument.load(bytes)).getTitle()).toBe('የፓስፖርት ቅጂ');
      await advance(page, 300);
      await expect(page.getByRole('status').filter({ hasText: 'ማውረድ ተጀምሯል።' })).toBeVisible();
      expectClean(watch);
    });
  });
}

test.describe('tracking and documents in Amharic at 320 px and 200 % text', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('keeps the tabs, cards, timeline and document cards whole', async ({ page }) => {
    await page.addInitScript(installTextZoom, 2);
    const watch = await openApp(page);
    await guestInAmharic(page);
    await openTrackTab(page);
    await advance(page, 600);
    await expectTabsWhole(page);
    expect(await cutTexts(page, 'main[aria-label="ማመልከቻዎቼ"] *')).toEqual([]);
    // Only the direct children of the card's outer spans are compared, so the card's main pieces
    // are checked against each other and not every nested bit of text.
    expect(await crowded(page, 'main[aria-label="ማመልከቻዎቼ"] li > button', ':scope > span > *')).toEqual([]);
    await shot(page, 'amharic-track-all-320-text200');

    await card(page, 'የመንጃ ፈቃድ ማመልከቻ').click();
    await settle(page, 900);
    await expect(detail(page).getByRole('list', { name: 'የማመልከቻው ደረጃዎች' })).toBeVisible();
    expect(await cutTexts(page, 'main[aria-label="ማመልከቻውን ይከታተሉ"] *')).toEqual([]);
    await shot(page, 'amharic-track-detail-320-text200');
    await page.getByRole('button', { name: 'ይመለሱ' }).click();
    await settle(page, 500);

    await page
      .getByRole('navigation', { name: 'ዋና ገጾች' })
      .getByRole('button', { name: 'መነሻ', exact: true })
      .click();
    await settle(page, 500);
    await openLibrary(page);
    await advance(page, 600);
    expect(await cutTexts(page, 'main[aria-label="ሰነዶቼ"] *')).toEqual([]);
    // The document cards are built differently, so the pieces are named here: headings, buttons
    // and the status pill, matched by a part of its class name.
    expect(
      await crowded(page, 'main[aria-label="ሰነዶቼ"] article', 'h2, h3, button, span[class*="pill"]'),
    ).toEqual([]);
    await shot(page, 'amharic-documents-320-text200');
    expectClean(watch);
  });
});
