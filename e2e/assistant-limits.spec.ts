/*
 * Checks the 2,000-character limit of the assistant's message field, once by a huge paste and once
 * from just below the counter's threshold. Both tests open the chat as a guest, put text on the
 * clipboard and paste it by keyboard, which is why the clipboard permissions are granted. What
 * remains in the field is then compared with the counter, and the note and the sent bubble are
 * checked against it.
 */
import { expect, test, type Page } from '@playwright/test';
import { advance, expectClean, openApp, signInAsGuest, shotsDir } from './support';

const field = (page: Page) => page.getByRole('textbox', { name: 'Message' });
const bubbles = (page: Page) => page.getByRole('log', { name: 'Messages' }).getByRole('paragraph');
const note = 'Your message was shortened to 2,000 characters.';

async function openAssistant(page: Page) {
  await signInAsGuest(page);
  await advance(page, 300);
  await page.getByRole('button', { name: 'AI assistant' }).click();
  await advance(page, 400);
  await expect(field(page)).toBeVisible();
}

/** Code points, as the counter counts them. */
const codePoints = (text: string) => [...text].length;

test.describe('assistant message length', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a 300,000-character mixed-script paste is cut to 2,000 with a note, and the chat answers', async ({
    page,
  }) => {
    const watch = await openApp(page);
    await openAssistant(page);
    // One unit is 43 UTF-16 code units, so 8000 of them give 344,000, cut to 300,000. The flag is
    // two code points in four code units, which makes length and the counter's figure differ.
    const paste = 'How do I renew my passport? ፓስፖርት ማደስ 🇪🇹 '.repeat(8000).slice(0, 300_000);
    await page.evaluate((text) => navigator.clipboard.writeText(text), paste);
    await field(page).focus();
    await page.keyboard.press('ControlOrMeta+V');

    await expect(page.getByRole('status').filter({ hasText: note })).toBeVisible();
    const kept = await field(page).inputValue();
    expect(paste.startsWith(kept)).toBe(true);
    expect(codePoints(kept)).toBeLessThanOrEqual(2000);
    // 1,991 to 2,000 passes, so the cut may stop a little early, for instance to keep the flag's
    // two code points together.
    expect(codePoints(kept)).toBeGreaterThan(1990);
    await expect(page.getByText(/^[\d,]+ \/ 2,000$/)).toHaveText(
      `${codePoints(kept).toLocaleString('en-US')} / 2,000`,
    );
    await page.screenshot({ path: `${shotsDir}/assistant-limits-cut.png` });

    await field(page).press('Enter');
    await advance(page, 400);
    // The opening message, the question and its answer.
    await expect(bubbles(page)).toHaveCount(3);
    await expect(bubbles(page).nth(1)).toHaveText(`You: ${kept.trim()}`);
    await expect(field(page)).toHaveValue('');
    await expect(page.getByText(/ \/ 2,000$/)).toHaveCount(0);
    await page.screenshot({ path: `${shotsDir}/assistant-limits-sent.png` });
    expectClean(watch);
  });

  test('the counter shows from 1,800 characters and the snack bar keeps clear of the field', async ({
    page,
  }) => {
    const watch = await openApp(page);
    await openAssistant(page);
    await field(page).fill('a'.repeat(1799));
    await expect(page.getByText(/ \/ 2,000$/)).toHaveCount(0);
    await field(page).press('End');
    // The typed letter is number 1,800, the first for which the counter shows.
    await page.keyboard.type('b');
    await expect(page.getByText('1,800 / 2,000')).toBeVisible();

    await page.evaluate((text) => navigator.clipboard.writeText(text), 'c'.repeat(500));
    // Only 200 of the 500 letters fit after the 1,800 already there.
    await page.keyboard.press('ControlOrMeta+V');
    await expect(page.getByText('2,000 / 2,000')).toBeVisible();
    // The caret, after the kept part at the end, is in sight.
    const scrolled = await field(page).evaluate((el: HTMLInputElement) => [
      el.selectionStart,
      el.value.length,
      el.scrollWidth - el.scrollLeft - el.clientWidth,
    ]);
    expect(scrolled[0]).toBe(scrolled[1]);
    expect(scrolled[2]).toBeLessThanOrEqual(1);
    const bar = await page.getByRole('status').filter({ hasText: note }).boundingBox();
    const input = await field(page).boundingBox();
    // The bar's bottom edge must not come below the field's top edge.
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(input!.y);
    await page.screenshot({ path: `${shotsDir}/assistant-limits-counter.png` });
    expectClean(watch);
  });
});
