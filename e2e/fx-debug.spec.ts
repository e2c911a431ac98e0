import { expect, test } from '@playwright/test';
import { installTextZoom, openApp, settleAnimations, signInAsGuest, tab, title, topPage } from './support';

test('dbg', async ({ page }) => {
  await page.addInitScript(installTextZoom, 2);
  await openApp(page);
  await signInAsGuest(page);
  const press = async (l: import('@playwright/test').Locator, ms = 600) => { await l.click(); await settleAnimations(page, ms); };
  await press(tab(page, 'Services'));
  await press(page.getByRole('tabpanel', { name: 'Categories' }).getByRole('button', { name: 'Documents & ID' }));
  await press(page.getByRole('button', { name: /^ID Renewal/ }), 900);
  await press(page.getByRole('button', { name: 'Start application' }));
  await expect(title(page, 'Addis Ababa - ID Renewal Application')).toBeVisible();
  const btn = page.getByRole('button', { name: 'Continue to Documents' });
  console.log('count', await btn.count(), await btn.boundingBox());
  await btn.click();
  await settleAnimations(page);
  console.log('errs', await topPage(page).getByText(/^Enter /).allTextContents());
  console.log('focused', await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200)));
  await page.screenshot({ path: '/tmp/fx-shots/dbg.png' });
});
