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

    await page.getByRole('button', { name: 'Services', exact: true }).click();
    await advance(page, 500);
    await page.getByRole('tabpanel', { name: 'Categories' }).getByRole('button', { name: 'Documents & ID' }).click();
    await advance(page, 600);
    await page.getByRole('button', { name: /^New National ID Application/ }).click();
    await advance(page, 800);
    await expect(page.getByRole('heading', { level: 2, name: 'New National ID Application' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start application' })).toBeAttached();
    await page.getByRole('button', { name: 'Back to services' }).click();
    await advance(page, 600);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await advance(page, 600);

    await page.getByRole('button', { name: 'AI assistant' }).click();
    await advance(page, 800);
    const question = 'How do I renew my passport?';
    await page.getByRole('textbox', { name: 'Message' }).fill(question);
    await page.keyboard.press('Enter');
    await advance(page, 500);
    const log = page.getByRole('log', { name: 'Messages' });
    await expect(log.getByText(question)).toBeVisible();
    // The question and a reply from the packaged book: at least the greeting plus two bubbles.
    await expect(log.getByText(/passport/i).nth(1)).toBeVisible();
    expect(watch.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });
});
