import { expect, test } from '@playwright/test';
import { installTextZoom, openApp, settleAnimations, signInAsGuest, tab, title, topPage } from './support';

for (const z of [1, 2]) test('dbg'+z, async ({ page }) => {
  if (z === 2) await page.addInitScript(installTextZoom, 2);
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
  await page.evaluate(() => {
    (window as any).log = [];
    for (const t of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click', 'scroll'])
      document.addEventListener(t, (e) => (window as any).log.push(t + ':' + ((e.target as Element).tagName ?? 'doc') + ':' + ((e.target as Element).textContent ?? '').slice(0, 20)), true);
  });
  await btn.scrollIntoViewIfNeeded();
  const b1 = await btn.boundingBox();
  await page.mouse.move(b1!.x + b1!.width / 2, b1!.y + b1!.height / 2);
  await page.mouse.down();
  console.log('after down', await btn.boundingBox(), b1);
  await page.mouse.up();
  console.log('log', await page.evaluate(() => (window as any).log));
  await settleAnimations(page);
  console.log('errs', await topPage(page).getByText(/^Enter /).allTextContents());
  console.log('invalid', await page.locator('[aria-invalid=true]').count(), await topPage(page).locator('.Mui-error').allTextContents());
  console.log('focused', await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200)));
  await page.screenshot({ path: '/tmp/fx-shots/dbg.png' });
});
