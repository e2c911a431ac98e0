import { expect, test, type Page } from '@playwright/test';
import {
  advance,
  expectAccessible,
  expectClean,
  openApp,
  settle,
  shot,
  signInAsGuest,
  title,
} from './support';

/** Guest sign-in, then Services → "Documents & ID" → "ID Renewal" → overview → "Start application". */
async function openApplication(page: Page) {
  await signInAsGuest(page);
  await page.getByRole('button', { name: 'Services', exact: true }).click();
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
}

/** The flow from the form to the review, ticking the terms on the way. */
async function toReview(page: Page) {
  await page.getByRole('button', { name: 'Continue to Documents' }).click();
  await settle(page);
  await page.getByRole('button', { name: 'Continue to Payment' }).click();
  await settle(page);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Continue to Review' }).click();
  await settle(page);
  await expect(title(page, 'Review Your Application')).toBeVisible();
}

test.describe('application flow', () => {
  test('walks from the overview to the receipt, and "Back to Home" leaves only the shell', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await openApplication(page);

    // Form step.
    await expect(page.getByRole('textbox')).toHaveCount(13);
    await expect(page.getByRole('button', { name: 'Save as Draft' })).toBeVisible();
    await shot(page, testInfo, 'flow-form');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Save as Draft' }).click();
    await advance(page, 300);
    await expect(page.getByRole('status').filter({ hasText: 'Draft saved.' })).toBeVisible();
    await shot(page, testInfo, 'flow-form-draft-saved');
    await settle(page, 4500);
    await expect(page.getByRole('status').filter({ hasText: 'Draft saved.' })).toHaveCount(0);
    await page.getByRole('main').getByRole('textbox').last().scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'flow-form-footer');

    // Documents step.
    await page.getByRole('button', { name: 'Continue to Documents' }).click();
    await settle(page);
    await expect(title(page, 'Required Documents')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Choose File' })).toHaveCount(4);
    await shot(page, testInfo, 'flow-documents');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Continue to Payment' }).scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'flow-documents-footer');

    // Payment step: blocked until the terms are ticked.
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await settle(page);
    await expect(title(page, 'Select Payment Method')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'CBE Birr' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('+251 8XX XXX XXX')).toBeVisible();
    await shot(page, testInfo, 'flow-payment');
    await expectAccessible(page);
    await page.getByRole('radio', { name: 'Telebirr' }).click();
    await expect(page.getByText('+251 8XX XXX XXX')).toHaveCount(0);
    await page.getByRole('button', { name: 'Continue to Review' }).click();
    await advance(page, 300);
    await expect(
      page.getByRole('status').filter({ hasText: 'Please accept the terms to continue.' }),
    ).toBeVisible();
    await expect(title(page, 'Select Payment Method')).toBeVisible();
    await shot(page, testInfo, 'flow-payment-blocked');
    await settle(page, 4500);
    await page
      .getByRole('checkbox', { name: 'I agree to the terms and conditions and privacy policy' })
      .check();
    await shot(page, testInfo, 'flow-payment-ticked');
    await page.getByRole('button', { name: 'Continue to Review' }).click();
    await settle(page);

    // Review: fixed summary; coming back keeps the payment step's choices.
    await expect(title(page, 'Review Your Application')).toBeVisible();
    await shot(page, testInfo, 'flow-review');
    await expectAccessible(page);
    await page.getByRole('main').getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);
    await expect(page.getByRole('radio', { name: 'Telebirr' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('checkbox')).toBeChecked();
    await page.getByRole('button', { name: 'Continue to Review' }).click();
    await settle(page);

    // Receipt.
    await page.getByRole('button', { name: 'Submit Application' }).click();
    await settle(page);
    await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
    const area = (await page.locator('[data-confetti-area]').boundingBox())!;
    expect([area.width, area.height]).toEqual([150, 130]);
    // Piece 9 sits 18 from the left and 8 above the area's 130-pixel bottom edge.
    const piece9 = (await page.locator('[data-confetti-area] [data-icon]').nth(8).boundingBox())!;
    expect([piece9.x - area.x, area.y + area.height - (piece9.y + piece9.height)]).toEqual([18, 8]);
    const check = (await page.locator('[data-confetti-area] [data-icon="check_circle"]').boundingBox())!;
    expect([check.x - area.x + check.width / 2, check.y - area.y + check.height / 2]).toEqual([75, 65]);
    await shot(page, testInfo, 'flow-receipt');
    await page
      .locator('[data-confetti-area]')
      .screenshot({ path: 'test-results/screens/flow-receipt-confetti.png' });
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Back to Home' }).click();
    await settle(page);
    await expect(page.locator('[data-page-depth]')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Services', exact: true })).toBeVisible();
    await shot(page, testInfo, 'flow-back-home');
    expectClean(watch);
  });

  test('the receipt\'s "Track Application" opens the detail of TAVIR-ID-2024-001234, and back returns', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await openApplication(page);
    await toReview(page);
    await page.getByRole('button', { name: 'Submit Application' }).click();
    await settle(page);
    await page.getByRole('button', { name: 'Track Application' }).click();
    await settle(page, 700);
    await expect(title(page, 'Track Application')).toBeVisible();
    await expect(
      page.getByRole('main', { name: 'Track Application' }).getByText('# TAVIR-ID-2024-001234'),
    ).toBeVisible();
    await shot(page, testInfo, 'flow-receipt-track');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);
    await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
    // The receipt's own back arrow returns to the review.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);
    await expect(title(page, 'Review Your Application')).toBeVisible();
    expectClean(watch);
  });

  test('lays the steps out by their own widths on a wide screen', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    await openApplication(page);
    const card = page.locator('[data-layout]').first();
    const footer = page.locator('[data-layout]').last();
    // The list pads 16 on each side, so the card is the viewport less 32.
    for (const [viewport, layout] of [
      [892, 'stacked'],
      [893, 'columns'],
    ] as const) {
      await page.setViewportSize({ width: viewport, height: 844 });
      await advance(page, 50);
      await expect(card).toHaveAttribute('data-layout', layout);
    }
    await shot(page, testInfo, 'flow-form-wide');
    for (const [viewport, layout] of [
      [451, 'stacked'],
      [452, 'row'],
    ] as const) {
      await page.setViewportSize({ width: viewport, height: 844 });
      await advance(page, 50);
      await expect(footer).toHaveAttribute('data-layout', layout);
    }

    await page.setViewportSize({ width: 1024, height: 844 });
    await page.getByRole('button', { name: 'Continue to Documents' }).click();
    await settle(page);
    await shot(page, testInfo, 'flow-documents-wide');
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await settle(page);
    const block = page.getByRole('radiogroup').locator('xpath=ancestor::*[@data-layout][1]');
    for (const [viewport, layout] of [
      [820, 'stacked'],
      [821, 'side-by-side'],
    ] as const) {
      await page.setViewportSize({ width: viewport, height: 844 });
      await advance(page, 50);
      await expect(block).toHaveAttribute('data-layout', layout);
    }
    const methods = (await page.getByRole('radiogroup').boundingBox())!;
    const fees = (await page.getByRole('region', { name: 'Fee Breakdown' }).boundingBox())!;
    expect(methods.width / fees.width).toBeCloseTo(1.5, 1);
    expect(fees.y).toBe(methods.y);
    await shot(page, testInfo, 'flow-payment-wide');
    expectClean(watch);
  });
});
