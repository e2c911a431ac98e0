/*
 * Drives the ID renewal application in Amharic from an empty form to the receipt, then reads the
 * files the receipt offers. The shared journey is in walk, which measures and photographs the page
 * at each step; the three tests differ in the screen size and text size they set before calling
 * it. Only the first goes on to fetch the PDF and the calendar file through downloadOf. Later
 * steps rely on earlier input: the region and bank chosen on the way are looked for on the review
 * page, and the payment method again in the PDF.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { readPdfText } from '../src/data/files/_readPdfText';
import {
  advance,
  drawer,
  expectAccessible,
  expectClean,
  installTextZoom,
  openApp,
  openIdRenewalApplication,
  settle,
  shotsDir,
  title,
  topPage,
} from './support';

const shot = (page: Page, name: string) => page.screenshot({ path: `${shotsDir}/${name}.png` });

/** Nothing on the top page is wider than the screen. */
const overflow = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-page-depth]:last-of-type *')]
      .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 0.5)
      .map((el) => el.textContent?.slice(0, 40) ?? el.tagName),
  );

/**
 * The download a tap starts. The clock keeps moving meanwhile: the PDF writer yields to timers
 * between objects, and a receipt with an embedded face has more of them.
 */
async function downloadOf(page: Page, tap: () => Promise<void>): Promise<Buffer> {
  // Tells the loop when to stop moving the clock, as a promise cannot be asked whether it has
  // settled.
  let done = false;
  // The wait is set up before the tap, or a quick download could fire its event unheard. finally
  // sets the flag on a timeout too, so the loop cannot run on for ever.
  const download = page.waitForEvent('download').finally(() => (done = true));
  await tap();
  while (!done) {
    // This timer runs in the test process on real time, giving the browser 50 ms to work; the
    // page's clock is moved separately below. The flag is read again because the download may have
    // arrived during the wait.
    await Promise.race([download, new Promise((r) => setTimeout(r, 50))]);
    if (!done) await page.clock.runFor(50);
  }
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^TAVIR-(receipt|appointment)-TAVIR-NID-\d{4}-\d{6}\.(pdf|ics)$/);
  // path() waits until the download is complete, so the buffer holds the whole file.
  return readFile((await file.path())!);
}

/** Settings → Language → Amharic from the flow's own profile drawer, then back to the step. */
async function switchToAmharic(page: Page) {
  // Works only while the app is still in English, since the buttons up to the language choice are
  // found by their English names.
  await topPage(page).getByRole('button', { name: 'Profile' }).click();
  await settle(page, 500);
  await drawer(page).getByRole('button', { name: 'App Settings' }).click();
  await settle(page, 500);
  await page.getByRole('button', { name: /^Language/ }).click();
  await settle(page, 400);
  await page.getByRole('dialog').getByRole('radio', { name: 'አማርኛ (Amharic)' }).click();
  await settle(page, 600);
  await expect(page.getByRole('heading', { name: 'ቅንብሮች' })).toBeVisible();
  // The settings page's first button is taken by position and leads back to the step; walk checks
  // that step's title straight afterwards.
  await topPage(page).getByRole('button').first().click();
  await settle(page, 600);
}

/** The walk from the form to the receipt, all in Amharic, with a look at each step. */
async function walk(page: Page, screen: string) {
  const step = async (name: string) => {
    await advance(page, 400);
    // Half a pixel of rounding is allowed: on a 320 px screen a right edge at 320.4 passes and one
    // at 320.6 is reported, with the first 40 characters of the element's text.
    expect(await overflow(page)).toEqual([]);
    await shot(page, `amharic-${name}-${screen}`);
  };
  // The exact match matters: "ባንክ" is also part of "የባንክ ዝውውር", the name of a payment choice on
  // the same page.
  const field = (label: string) => topPage(page).getByLabel(label, { exact: true });

  await openIdRenewalApplication(page);
  // The language changes after the application is open, so the step already on screen has to turn
  // Amharic.
  await switchToAmharic(page);
  await expect(title(page, 'አዲስ አበባ - የመታወቂያ እድሳት ማመልከቻ')).toBeVisible();
  // An empty form stops at the first field it needs.
  await page.getByRole('button', { name: 'ወደ ሰነዶች ይቀጥሉ' }).click();
  await advance(page, 100);
  await expect(field('ሙሉ ስም')).toBeFocused();
  await step('form-refused');
  await expectAccessible(page);

  await field('ሙሉ ስም').fill('Abebe Kebede');
  // A phone number that is already filled in is kept; the field is written only when empty.
  if ((await field('ስልክ ቁጥር').inputValue()) === '') await field('ስልክ ቁጥር').fill('912345678');
  await field('የትውልድ ቀን').fill('1990-05-14');
  await field('የአሁኑ መታወቂያ ቁጥር').fill('123456789012');
  await field('ክልል').selectOption({ label: 'ኦሮሚያ' });
  await field('ከተማ').fill('Adama');
  await step('form');
  await page.getByRole('button', { name: 'ወደ ሰነዶች ይቀጥሉ' }).click();
  await settle(page);

  await expect(title(page, 'የሚያስፈልጉ ሰነዶች')).toBeVisible();
  await step('documents');
  for (const card of [
    'የቅርብ ጊዜ የፓስፖርት ፎቶ',
    'የአሁኑ ብሔራዊ መታወቂያ (ፊት ለፊት)',
    'የአሁኑ ብሔራዊ መታወቂያ (ጀርባ)',
    'የመኖሪያ ማስረጃ',
  ]) {
    const region = topPage(page).getByRole('region', { name: card });
    // The bytes are plain text under a PNG name and type, so this step relies on the app taking
    // the file without decoding it. The remove button shows that the card accepted it.
    await region
      .locator('input[type="file"]')
      .setInputFiles({ name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from('scan bytes') });
    await expect(region.getByRole('button', { name: 'ያስወግዱ' })).toBeVisible();
  }
  await step('documents-chosen');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ወደ ክፍያ ይቀጥሉ' }).click();
  await settle(page);

  await expect(title(page, 'የክፍያ ዘዴ ይምረጡ')).toBeVisible();
  // Tapped before the terms are accepted, to bring up the refusal. The message must also be gone
  // once 4.5 seconds have been allowed for it.
  await page.getByRole('button', { name: 'ወደ ግምገማ ይቀጥሉ' }).click();
  const refusal = page.getByRole('status').filter({ hasText: 'ለመቀጠል እባክዎ ውሎቹን ይቀበሉ።' });
  await expect(refusal).toBeVisible();
  await settle(page, 4500);
  await expect(refusal).toHaveCount(0);
  // The card form is opened only for its width check and picture. The bank transfer chosen next is
  // the method that the review and the receipt must show.
  await page.getByRole('radio', { name: 'የክሬዲት/ዴቢት ካርድ' }).click();
  await step('payment-card');
  await page.getByRole('radio', { name: 'የባንክ ዝውውር' }).click();
  await field('ባንክ').selectOption({ label: 'አዋሽ ባንክ' });
  await field('የሒሳብ ቁጥር').fill('1000123456789');
  await page.getByRole('checkbox').check();
  await step('payment');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ወደ ግምገማ ይቀጥሉ' }).click();
  await settle(page);

  await expect(title(page, 'ማመልከቻዎን ይገምግሙ')).toBeVisible();
  await expect(topPage(page).getByRole('region', { name: 'የማድረሻ አድራሻ' })).toContainText('ኦሮሚያ');
  await expect(topPage(page).getByRole('region', { name: 'ክፍያ' })).toContainText('አዋሽ ባንክ');
  await step('review');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ማመልከቻውን ያስገቡ' }).click();
  await expect(page.getByRole('heading', { name: 'ክፍያው ተሳክቷል!' })).toBeVisible();
  await settle(page);
  await step('receipt');
  await expectAccessible(page);
}

test.describe('the application in Amharic', () => {
  test('walks the four steps to an Amharic receipt whose PDF and calendar file are Amharic', async ({
    page,
  }) => {
    // Triples the time limit, as the walk has many steps and the downloads wait in real time.
    test.slow();
    const watch = await openApp(page);
    await walk(page, '390');

    const pdf = await downloadOf(page, () => page.getByRole('button', { name: 'ደረሰኙን ያውርዱ' }).click());
    const pages = await readPdfText(new Uint8Array(pdf));
    expect(pages).toHaveLength(1);
    const lines = pages[0].lines;
    // The reader puts a tab between a label and its value, so the third line is one row of the
    // receipt: service, then ID renewal.
    expect(lines.slice(0, 3)).toEqual(['TAVIR', 'የክፍያ ደረሰኝ', 'አገልግሎት\tየመታወቂያ እድሳት']);
    expect(lines).toContain('የክፍያ ዘዴ\tየባንክ ዝውውር');
    expect(lines).toContain('የተከፈለው መጠን\t500 ብር');
    expect(lines.some((l) => /^የማጣቀሻ ቁጥር\tTAVIR-NID-\d{4}-\d{6}$/.test(l))).toBe(true);
    expect(lines.find((l) => l.startsWith('ቀን\t'))).toMatch(/\p{Script=Ethiopic}/u);
    await expect(page.getByRole('status').filter({ hasText: 'ማውረድ ተጀምሯል።' })).toBeVisible();

    const event = await downloadOf(page, () => page.getByRole('button', { name: 'ወደ ቀን መቁጠሪያ ያክሉ' }).click());
    // Calendar files fold long lines with a line break and a space. Undoing this first lets a
    // phrase be found even when a fold falls inside it.
    const ics = event.toString('utf8').replace(/\r\n /g, '');
    expect(ics).toContain('SUMMARY:ለባዮሜትሪክ መረጃ ወደ TAVIR ማዕከል ይምጡ');
    expect(ics).toContain('LOCATION:የቦሌ TAVIR ማዕከል');
    expectClean(watch);
  });

  test('fits a 320 px screen at every step', async ({ page }) => {
    test.slow();
    // Set before the app opens, so the first layout is already made for the narrow screen.
    await page.setViewportSize({ width: 320, height: 640 });
    const watch = await openApp(page);
    await walk(page, '320');
    expectClean(watch);
  });

  test('stays readable with text at 200 %', async ({ page }) => {
    test.slow();
    await page.setViewportSize({ width: 320, height: 640 });
    await page.addInitScript(installTextZoom, 2);
    const watch = await openApp(page);
    await walk(page, '320-text200');
    expectClean(watch);
  });
});
