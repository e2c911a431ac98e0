/*
 * Checks that the Ethiopic font stays unfetched until Amharic text needs it, and that it then
 * serves a form field and the chat. Evidence comes from the browser's font set, which reports the
 * load state of a face, from the computed font stack and from a list of requested font files. The
 * recorder has to be attached before the app opens, or requests made during startup would be
 * missed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  advance,
  expectClean,
  openApp,
  pastSplash,
  settle,
  signInAsGuest,
  tab,
  title,
  shotsDir,
} from './support';

const ethiopicFile = /noto-sans-ethiopic/i;

/** Every Ethiopic font file the page asks for. */
function recordEthiopicRequests(page: Page): string[] {
  // The caller gets this same array, and the listener keeps adding to it, so it should be read at
  // the end of a test and not copied early.
  const requested: string[] = [];
  page.on('request', (req) => {
    if (ethiopicFile.test(req.url())) requested.push(req.url());
  });
  return requested;
}

/** The state of the declared Ethiopic face of one weight: "unloaded", "loading", "loaded" or "error". */
const ethiopicFace = (page: Page, weight: string) =>
  page.evaluate(
    (weight) =>
      [...document.fonts].find((f) => f.family.includes('Noto Sans Ethiopic') && f.weight === weight)
        ?.status ?? 'none',
    weight,
  );

/**
 * Turns the computed font stack into plain names: a value such as Roboto, "Noto Sans Ethiopic"
 * becomes two entries without quotes or surrounding spaces.
 */
const families = (target: Locator) =>
  target.evaluate((el) =>
    getComputedStyle(el)
      .fontFamily.split(',')
      .map((f) => f.trim().replace(/^["']|["']$/g, '')),
  );

test.describe('the Ethiopic face', () => {
  test('is declared but not fetched on an English start', async ({ page }) => {
    const requested = recordEthiopicRequests(page);
    const watch = await openApp(page);
    await pastSplash(page);
    for (let i = 0; i < 2; i++) {
      await page.getByRole('button', { name: 'Next' }).click();
      await settle(page, 500);
    }
    await page.screenshot({ path: `${shotsDir}/fonts-english-start.png` });
    // "unloaded" also proves that the face is declared, since a missing one would give "none".
    expect(await ethiopicFace(page, '400')).toBe('unloaded');
    expect(requested).toEqual([]);
    expectClean(watch);
  });

  test('draws Amharic typed into a form field', async ({ page }) => {
    const requested = recordEthiopicRequests(page);
    const watch = await openApp(page);
    await signInAsGuest(page);
    await tab(page, 'Services').click();
    await settle(page, 500);
    await page
      .getByRole('tabpanel', { name: 'Categories' })
      .getByRole('button', { name: 'Documents & ID' })
      .click();
    await settle(page, 600);
    await page.getByRole('button', { name: /^ID Renewal/ }).click();
    await settle(page, 800);
    await page.getByRole('button', { name: 'Start application' }).click();
    await settle(page);
    await expect(title(page, 'Addis Ababa - ID Renewal Application')).toBeVisible();
    // The login screen's "አማ" needs only its own weight.
    expect(await ethiopicFace(page, '400')).toBe('unloaded');

    const name = page.getByLabel('Full Name', { exact: true });
    await name.fill('አበበ ከበደ');
    const stack = await families(name);
    // Roboto stays first for Latin text. It has no Ethiopic letters, so the browser falls through
    // to the second family for them, and that is what triggers the fetch.
    expect(stack.slice(0, 2)).toEqual(['Roboto', 'Noto Sans Ethiopic']);
    // The font loads in the background after the text is laid out, so its state is polled and not
    // read once.
    await expect.poll(() => ethiopicFace(page, '400')).toBe('loaded');
    // The pattern allows extra characters between the style and the extension, as in
    // ethiopic-400-normal-abc.woff2, so a build hash in the name does not matter.
    expect(requested.some((url) => /ethiopic-400-normal[^/]*\.woff2$/.test(url))).toBe(true);
    await page.screenshot({ path: `${shotsDir}/fonts-amharic-field.png` });
    expectClean(watch);
  });

  test('draws Amharic in the chat field and in its bubble', async ({ page }) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await advance(page, 300);
    await page.getByRole('button', { name: 'AI assistant' }).click();
    await advance(page, 400);
    const field = page.getByRole('textbox', { name: 'Message' });
    await expect(field).toBeVisible();
    await field.fill('ሰላም፣ መታወቂያ ማደስ እፈልጋለሁ');
    expect((await families(field)).slice(0, 2)).toEqual(['Roboto', 'Noto Sans Ethiopic']);
    await field.press('Enter');
    await advance(page, 400);
    // Searching inside the message log keeps the text field, which held the same words, from
    // matching.
    const bubble = page
      .getByRole('log', { name: 'Messages' })
      .getByRole('paragraph')
      .filter({ hasText: 'ሰላም፣ መታወቂያ ማደስ እፈልጋለሁ' });
    await expect(bubble).toBeVisible();
    expect((await families(bubble)).slice(0, 2)).toEqual(['Roboto', 'Noto Sans Ethiopic']);
    await expect.poll(() => ethiopicFace(page, '400')).toBe('loaded');
    await page.screenshot({ path: `${shotsDir}/fonts-amharic-chat.png` });
    expectClean(watch);
  });
});
