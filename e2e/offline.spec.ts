import { expect, test } from '@playwright/test';
import { advance, openApp, signInAsGuest } from './support';

test.describe('offline', () => {
  test('after one visit the whole app works with the network off', async ({ page, context }) => {
    await page.goto('./');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      }
    });
    await context.setOffline(true);
    const watch = await openApp(page);
    await signInAsGuest(page);

    await page.getByRole('button', { name: 'Services' }).click();
    await advance(page, 500);
    await page.getByText('Documents & ID').first().click();
    await advance(page, 500);
    await page.getByText('New National ID Application').click();
    await advance(page, 800);
    await expect(page.getByRole('button', { name: 'Start application' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await advance(page, 500);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await advance(page, 500);

    await page.getByRole('button', { name: /assistant/i }).click();
    await advance(page, 800);
    await page.getByRole('textbox').fill('How do I renew my passport?');
    await page.keyboard.press('Enter');
    await advance(page, 500);
    await expect(page.getByText('How do I renew my passport?')).toBeVisible();
    expect(watch.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });
});
