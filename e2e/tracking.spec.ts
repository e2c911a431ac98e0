import { expect, test, type Page } from '@playwright/test';
import {
  advance,
  drawer,
  expectAccessible,
  expectClean,
  openApp,
  settle,
  shot,
  signInAsGuest,
  title,
} from './support';

const detail = (page: Page) => page.getByRole('main', { name: 'Track Application' });
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp('^' + name) });

async function openTrackTab(page: Page) {
  await signInAsGuest(page);
  await page.getByRole('button', { name: 'Track', exact: true }).click();
  await settle(page, 500);
  await expect(title(page, 'My Applications')).toBeVisible();
}

const applications = [
  {
    card: 'National ID Renewal',
    id: 'TAVIR-ID-2024-001234',
    current: 'Biometric Appointment',
    viewer: 'National ID',
    file: 'National ID Copy.pdf',
  },
  {
    card: 'Business License Renewal',
    id: 'TAVIR-BL-2024-000892',
    current: null,
    viewer: 'Business License',
    file: 'Business License.pdf',
  },
  {
    card: 'Driving License Application',
    id: 'TAVIR-DL-2024-000756',
    current: 'Processing',
    viewer: null,
    file: null,
  },
  {
    card: 'Tax Certificate',
    id: 'TAVIR-TAX-2024-000756',
    current: 'Biometric Appointment',
    viewer: 'Tax Certificate',
    file: 'Tax Certificate.pdf',
  },
] as const;

test.describe('application tracking', () => {
  test('filters by status', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    await openTrackTab(page);
    const cards = page.getByRole('main', { name: 'My Applications' }).getByRole('listitem');
    await expect(cards).toHaveCount(4);
    await expect(card(page, 'National ID Renewal')).toContainText('60%');
    await expect(card(page, 'Driving License Application')).toContainText('20%');
    await shot(page, testInfo, 'track-all');
    await expectAccessible(page);
    for (const [tab, count] of [
      ['Pending', 1],
      ['In Progress', 1],
      ['Completed', 2],
    ] as const) {
      await page.getByRole('button', { name: tab, exact: true }).click();
      await advance(page, 100);
      await expect(cards).toHaveCount(count);
      await shot(page, testInfo, `track-${tab.toLowerCase().replace(' ', '-')}`);
    }
    await expectAccessible(page);

    // On a short screen the last card still scrolls clear of the shell's bottom bar.
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await page.setViewportSize({ width: 390, height: 600 });
    await advance(page, 100);
    const last = cards.last();
    await last.evaluate((el) => el.parentElement!.scrollTo(0, el.parentElement!.scrollHeight));
    const lastBox = (await last.boundingBox())!;
    const barBox = (await page.getByRole('button', { name: 'Home', exact: true }).boundingBox())!;
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(barBox.y);
    expectClean(watch);
  });

  for (const app of applications) {
    test(`${app.card}: card → detail${app.viewer ? ' → "View Result" → viewer' : ''}`, async ({
      page,
    }, testInfo) => {
      const watch = await openApp(page);
      await openTrackTab(page);
      await card(page, app.card).click();
      await settle(page, 300);
      await expect(page.getByRole('progressbar', { name: 'Loading application' })).toBeVisible();
      await settle(page, 400);
      await expect(detail(page).getByText('# ' + app.id)).toBeVisible();
      await expect(detail(page).getByText('Feb 2, 2024')).toBeVisible();
      if (app.current) {
        await expect(
          detail(page)
            .getByRole('listitem')
            .filter({ hasText: 'Current step: ' + app.current }),
        ).toHaveCount(1);
      } else {
        await expect(detail(page).getByText(/^Current step: /)).toHaveCount(0);
      }
      const slug = app.id.split('-')[1].toLowerCase();
      await shot(page, testInfo, `detail-${slug}`);
      await expectAccessible(page);
      if (!app.viewer) {
        await expect(page.getByRole('button', { name: 'View Result' })).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Contact Support' })).toHaveCount(0);
      } else {
        await page.getByRole('button', { name: 'View Result' }).scrollIntoViewIfNeeded();
        await shot(page, testInfo, `detail-${slug}-actions`);
        await page.getByRole('button', { name: 'View Result' }).click();
        await settle(page);
        await expect(title(page, app.viewer)).toBeVisible();
        await expect(page.getByRole('heading', { level: 2, name: app.file! })).toBeVisible();
        const image = page.getByRole('img', { name: app.file! });
        await expect(image).toBeVisible();
        expect(await image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
          true,
        );
        await shot(page, testInfo, `viewer-${slug}`);
        await expectAccessible(page);
        await page.getByRole('button', { name: 'Download' }).click();
        await advance(page, 300);
        await expect(page.getByRole('status').filter({ hasText: 'Download started.' })).toBeVisible();
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await settle(page);
        await expect(title(page, 'Track Application')).toBeVisible();
      }
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await settle(page);
      await expect(title(page, 'My Applications')).toBeVisible();
      expectClean(watch);
    });
  }

  test('pull-to-refresh keeps the detail while it reloads', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    await openTrackTab(page);
    await card(page, 'National ID Renewal').click();
    await settle(page, 700);
    const scroller = detail(page).getByTestId('pull-to-refresh-scroller');
    const box = (await scroller.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: box.x + box.width / 2, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 40) });
    for (let i = 1; i <= 10; i++) {
      await advance(page, 16);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + 40 + 20 * i) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await advance(page, 100);
    await expect(page.getByRole('status').filter({ hasText: 'Refreshing' })).toHaveCount(1);
    await expect(detail(page).getByRole('list', { name: 'Application steps' })).toBeVisible();
    await shot(page, testInfo, 'detail-refreshing');
    await settle(page, 600);
    await expect(page.getByRole('status').filter({ hasText: 'Refreshing' })).toHaveCount(0);
    await expect(
      detail(page).getByRole('list', { name: 'Application steps' }).getByRole('listitem'),
    ).toHaveCount(5);
    expectClean(watch);
  });

  test('the drawer opens the tracking screen with its own drawer, and the document library', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await settle(page);
    await drawer(page).getByRole('button', { name: 'Application History' }).click();
    await settle(page);
    await expect(title(page, 'My Applications')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Profile' }).click();
    await settle(page);
    await expect(drawer(page)).toBeVisible();
    await shot(page, testInfo, 'track-own-drawer');
    await drawer(page).getByRole('button', { name: 'My Documents' }).click();
    await settle(page);
    await expect(title(page, 'My Documents')).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(6);
    await shot(page, testInfo, 'documents-library');
    await expectAccessible(page);
    await page.getByRole('article').last().scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'documents-library-end');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);
    await expect(title(page, 'My Applications')).toBeVisible();
    // The system back leaves the tracking page for the shell.
    await page.goBack();
    await settle(page);
    await expect(page.locator('[data-page-depth]')).toHaveCount(1);
    expectClean(watch);
  });
});
