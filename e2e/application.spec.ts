/*
 * Walks the ID renewal application in a browser, step by step: form, documents, payment, review
 * and receipt. Each helper expects the page that the one before it leaves on top: openApplication
 * ends on the empty form, and toReview goes from there to the review. The first test meets
 * refusals on the way before satisfying them, the second submits and follows the receipt's own
 * ways out, and the third resizes the window to find where layouts switch. The page itself is the
 * state they share, so the order of the steps matters.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  advance,
  attachDocuments,
  expectAccessible,
  expectClean,
  fillApplicationForm,
  openApp,
  openIdRenewalApplication,
  settle,
  shot,
  title,
  topPage,
  shotsDir,
} from './support';

/**
 * Phone Number is a label on both the form and the payment step, so the search is kept to the page
 * on top. Label matching takes substrings by default; exact keeps a short label such as City from
 * matching a longer one that contains it.
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
/** The value a review or receipt row shows for its label. */
const rowValue = (page: Page, label: string) =>
  topPage(page)
    .locator('dt', { hasText: new RegExp(`^${label}:$`) })
    .locator('xpath=following-sibling::dd[1]');

/** Guest sign-in, then Services → "Documents & ID" → "ID Renewal" → overview → "Start application". */
async function openApplication(page: Page) {
  await openIdRenewalApplication(page);
  await expect(title(page, 'Addis Ababa - ID Renewal Application')).toBeVisible();
}

/** The flow from the form to the review: the required fields, four documents, the terms ticked. */
async function toReview(page: Page) {
  // Has to start on the open form. No payment details are entered on the way, because the payment
  // step opens with a method chosen and the phone number filled in.
  await fillApplicationForm(page);
  await page.getByRole('button', { name: 'Continue to Documents' }).click();
  await settle(page);
  await attachDocuments(page);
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
    // Every step with its refusals, each checked for accessibility.
    test.slow();
    const watch = await openApp(page);
    await openApplication(page);

    // Form step: thirteen fields, the dates and lists as the device's own pickers.
    for (const label of ['Full Name', 'Phone Number', 'Email', 'Current ID Number', 'City', 'House Number']) {
      await expect(field(page, label)).toHaveAttribute('type', /text|tel|email/);
    }
    for (const label of ['Date of Birth', 'Issue Date', 'Expiry Date']) {
      await expect(field(page, label)).toHaveAttribute('type', 'date');
    }
    await expect(field(page, 'Gender')).toHaveRole('combobox');
    await expect(field(page, 'Region').locator('option')).toHaveCount(14);
    await expect(page.getByRole('button', { name: 'Save as Draft' })).toBeVisible();
    await shot(page, testInfo, 'flow-form');
    await expectAccessible(page);
    // The form is still empty here: saving a draft asks for no required field.
    await page.getByRole('button', { name: 'Save as Draft' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Draft saved.' })).toBeVisible();
    await shot(page, testInfo, 'flow-form-draft-saved');
    // The draft message takes itself away; 4500 ms is long enough for that, and the check after it
    // fails if the message stays.
    await settle(page, 4500);
    await expect(page.getByRole('status').filter({ hasText: 'Draft saved.' })).toHaveCount(0);

    // An empty form does not go on: the missing fields say so, and the first takes the focus.
    await page.getByRole('button', { name: 'Continue to Documents' }).click();
    await advance(page, 100);
    await expect(title(page, 'Addis Ababa - ID Renewal Application')).toBeVisible();
    for (const [label, message] of [
      ['Full Name', 'Enter full name'],
      ['Phone Number', 'Enter phone number'],
      ['Date of Birth', 'Enter date of birth'],
      ['Current ID Number', 'Enter current ID number'],
      ['Region', 'Select region'],
      ['City', 'Enter city'],
    ]) {
      // The message is read as the field's accessible description, so it must be tied to its input
      // and not merely shown near it.
      await expect(field(page, label)).toHaveAccessibleDescription(message);
    }
    await expect(field(page, 'Full Name')).toBeFocused();
    await expect(field(page, 'Full Name')).toHaveAttribute('aria-invalid', 'true');
    await shot(page, testInfo, 'flow-form-errors');
    await fillApplicationForm(page);
    await expect(topPage(page).getByText('Enter full name', { exact: true })).toHaveCount(0);
    await page.getByRole('main').getByLabel('House Number').scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'flow-form-footer');

    // Documents step: a file of another type or over 10 MB is refused and named.
    await page.getByRole('button', { name: 'Continue to Documents' }).click();
    await settle(page);
    await expect(title(page, 'Required Documents')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Choose File' })).toHaveCount(4);
    await expect(page.getByText('Accepted formats: JPG, PNG, PDF. Maximum file size: 10MB')).toBeVisible();
    await shot(page, testInfo, 'flow-documents');
    await expectAccessible(page);
    const photo = page.getByRole('region', { name: 'Recent Passport Photo' });
    // setInputFiles hands the file straight to the input, with no picker to filter by type, so the
    // step's own check has to refuse it.
    await photo
      .locator('input[type="file"]')
      .setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('text') });
    await expect(photo.getByRole('alert')).toHaveText(
      'notes.txt was not added: Choose a JPG, PNG or PDF file.',
    );
    // 10 × 1024 × 1024 + 1 is 10,485,761 bytes, one more than 10 MB. The type is an accepted one,
    // so only the size can be the cause of the refusal.
    await photo.locator('input[type="file"]').setInputFiles({
      name: 'huge.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(10 * 1024 * 1024 + 1),
    });
    await expect(photo.getByRole('alert')).toHaveText(
      'huge.pdf was not added: Choose a file of 10 MB or less.',
    );
    await shot(page, testInfo, 'flow-documents-refused');
    // A valid file clears the refusal in the same region; scan.png and its size of 10 B come from
    // the file attachDocuments supplies.
    await attachDocuments(page);
    await expect(photo.getByRole('alert')).toHaveCount(0);
    await expect(photo).toContainText('scan.png');
    await expect(photo).toContainText('10 B');
    await shot(page, testInfo, 'flow-documents-chosen');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Continue to Payment' }).scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'flow-documents-footer');

    // Payment step: the method's details are checked, then the terms.
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await settle(page);
    await expect(title(page, 'Select Payment Method')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'CBE Birr' })).toHaveAttribute('aria-checked', 'true');
    // Nothing has been typed on this step: the number was there when it opened, and it is there
    // again below after a switch to the card and on to Telebirr.
    await expect(field(page, 'Phone Number')).toHaveValue('912345678');
    await expect(page.getByRole('region', { name: 'Fee Breakdown' })).toContainText('500 ETB');
    await shot(page, testInfo, 'flow-payment');
    await expectAccessible(page);
    // Each of these methods brings its own fields. Choosing the card removes the phone field, and
    // with the card number empty the step refuses to go on and puts the focus there.
    await page.getByRole('radio', { name: 'Credit/Debit Card' }).click();
    await expect(field(page, 'Phone Number')).toHaveCount(0);
    await page.getByRole('button', { name: 'Continue to Review' }).click();
    await expect(topPage(page).getByText('Enter card number', { exact: true })).toBeVisible();
    await expect(field(page, 'Card Number')).toBeFocused();
    await shot(page, testInfo, 'flow-payment-card-errors');
    await page.getByRole('radio', { name: 'Telebirr' }).click();
    await expect(field(page, 'Phone Number')).toHaveValue('912345678');
    // Telebirr's phone number is already filled in, so the terms box left unticked is what holds
    // the step back this time.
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

    // Review: what was entered, uploaded and chosen; coming back keeps the payment step's choices.
    await expect(title(page, 'Review Your Application')).toBeVisible();
    await expect(rowValue(page, 'Full Name')).toHaveText('Abebe Kebede');
    // An optional field left blank still gets its row, with this text in place of a value.
    await expect(rowValue(page, 'Email')).toHaveText('Not provided');
    await expect(rowValue(page, 'ID Back')).toHaveText('scan.png');
    await expect(rowValue(page, 'Payment Method')).toHaveText('Telebirr');
    await expect(rowValue(page, 'Total Amount')).toHaveText('500 ETB');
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
    await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
    await settle(page);
    await expect(rowValue(page, 'Amount Paid')).toHaveText('500 ETB');
    await expect(rowValue(page, 'Payment Method')).toHaveText('Telebirr');
    const area = (await page.locator('[data-confetti-area]').boundingBox())!;
    expect([area.width, area.height]).toEqual([150, 130]);
    // Piece 9 sits 18 from the left and 8 above the area's 130-pixel bottom edge.
    const piece9 = (await page.locator('[data-confetti-area] [data-icon]').nth(8).boundingBox())!;
    // The second figure is the gap under the piece: the area's bottom edge less the piece's own.
    // With the area's top at 200 its bottom is 330, and a piece ending at 322 gives 8.
    expect([piece9.x - area.x, area.y + area.height - (piece9.y + piece9.height)]).toEqual([18, 8]);
    const check = (await page.locator('[data-confetti-area] [data-icon="check_circle"]').boundingBox())!;
    // The check mark's centre must be the area's centre: 150 / 2 = 75 across and 130 / 2 = 65
    // down. The comparison is exact, with no allowance for part pixels.
    expect([check.x - area.x + check.width / 2, check.y - area.y + check.height / 2]).toEqual([75, 65]);
    await shot(page, testInfo, 'flow-receipt');
    await page.locator('[data-confetti-area]').screenshot({ path: `${shotsDir}/flow-receipt-confetti.png` });
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Back to Home' }).click();
    await settle(page);
    // One page left means that the overview, the steps and the receipt were all taken off, not
    // just covered by Home.
    await expect(page.locator('[data-page-depth]')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Services', exact: true })).toBeVisible();
    await shot(page, testInfo, 'flow-back-home');
    expectClean(watch);
  });

  test('the receipt\'s "Track Application" opens the new application, and back never finds the review', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await openApplication(page);
    await toReview(page);
    // However fast the taps, one submission.
    await page.getByRole('button', { name: 'Submit Application' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
    await settle(page);
    // Counted again after the settle, when a receipt opened by the second tap would have had time
    // to appear beside the first.
    await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toHaveCount(1);
    await page.getByRole('button', { name: 'Track Application' }).click();
    await settle(page, 700);
    await expect(title(page, 'Track Application')).toBeVisible();
    await expect(
      page.getByRole('main', { name: 'Track Application' }).getByText(/^# TAVIR-NID-\d{4}-\d{6}$/),
    ).toBeVisible();
    await shot(page, testInfo, 'flow-receipt-track');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);
    await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
    // The receipt's own back arrow returns to the overview: the flow made way for the receipt.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);
    await expect(title(page, 'Service details')).toBeVisible();
    await expect(title(page, 'Review Your Application')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Submit Application' })).toHaveCount(0);
    expectClean(watch);
  });

  test('lays the steps out by their own widths on a wide screen', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    await openApplication(page);
    // Locators are looked up afresh at each use, so first and last mean the form's card and footer
    // only while the form is the page shown.
    const card = page.locator('[data-layout]').first();
    const footer = page.locator('[data-layout]').last();
    // The list pads 16 on each side, so the card is the viewport less 32.
    for (const [viewport, layout] of [
      [892, 'stacked'],
      [893, 'columns'],
    ] as const) {
      // 892 less 32 leaves a card of 860, still stacked; 893 leaves 861, which is enough for
      // columns. Testing both sides pins the switch to one pixel.
      await page.setViewportSize({ width: viewport, height: 844 });
      await advance(page, 50);
      await expect(card).toHaveAttribute('data-layout', layout);
    }
    await shot(page, testInfo, 'flow-form-wide');
    for (const [viewport, layout] of [
      [451, 'stacked'],
      [452, 'row'],
    ] as const) {
      // The footer has its own limit, far below the card's: at these widths the card is long since
      // stacked, while the footer changes only between 451 and 452.
      await page.setViewportSize({ width: viewport, height: 844 });
      await advance(page, 50);
      await expect(footer).toHaveAttribute('data-layout', layout);
    }

    await page.setViewportSize({ width: 1024, height: 844 });
    await fillApplicationForm(page);
    await page.getByRole('button', { name: 'Continue to Documents' }).click();
    await settle(page);
    await shot(page, testInfo, 'flow-documents-wide');
    // No file was attached in this test, and the documents step goes on without one.
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await settle(page);
    // On an ancestor axis [1] is the nearest match, so this is the innermost layout block around
    // the payment methods.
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
    // Three parts to two, such as 450 beside 300, measured at 821 where the loop stopped. One
    // digit of precision accepts a difference below 0.05, so 1.46 passes and 1.56 does not.
    expect(methods.width / fees.width).toBeCloseTo(1.5, 1);
    expect(fees.y).toBe(methods.y);
    await shot(page, testInfo, 'flow-payment-wide');
    expectClean(watch);
  });
});
