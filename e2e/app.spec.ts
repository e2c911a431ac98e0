/*
 * Starts the app and checks its title, its language and, after a further second on the page's
 * clock, that openApp's watch is clean.
 */
import { expect, test } from '@playwright/test';
import { expectClean, openApp } from './support';

test.describe('app start', () => {
  test('starts offline-clean with the TAVIR title in US English', async ({ page }) => {
    const watch = await openApp(page);
    await expect(page).toHaveTitle('TAVIR');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await page.clock.runFor(1000);
    expectClean(watch);
  });
});
