/*
 * Checks that what a user does survives a reload: saved services, a form draft and a submitted
 * application, the last followed from form to receipt and tracking. A second test takes the same
 * road with IndexedDB removed, where the work lasts only for the session. Earlier pages stay in
 * the document while new ones are stacked over them, so the field and row helpers look only in the
 * topmost page. The steps depend on each other: the reference read after submission is looked up
 * again after the second restart.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { formatDate } from '../src/data/dateTime';
import {
  advance,
  expectClean,
  openApp,
  settle,
  shot,
  pastSplash,
  signInWithPassword,
  tickUntilVisible,
  title,
} from './support';

const formTitle = 'Addis Ababa - ID Renewal Application';
const homeTab = (page: Page) => page.getByRole('button', { name: 'Home', exact: true });
/** The page on top of the stack; the ones below keep their own fields and labels. */
const top = (page: Page) => page.locator('[data-page-depth]').last();
/**
 * Exact labels keep "Phone Number" from also matching a longer label that contains those words.
 */
const field = (page: Page, label: string) => top(page).getByLabel(label, { exact: true });
/** The value a review or receipt row shows for its label. */
const rowValue = (page: Page, label: string) =>
  top(page)
    .locator('dt', { hasText: new RegExp(`^${label}:$`) })
    .locator('xpath=following-sibling::dd[1]');

/**
 * The content is just the name followed by "bytes", not real image data. The flow is exercised
 * with the file's name and type, so these files would not do for a test that displays them.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(`${name} bytes`) });

/** Services → "Documents & ID": the list with the bookmarks. */
async function openDocumentsList(page: Page) {
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  await settle(page, 500);
  await page
    .getByRole('tabpanel', { name: 'Categories' })
    .getByRole('button', { name: 'Documents & ID' })
    .click();
  await settle(page, 600);
  // The bookmark belongs to the list itself, so seeing it confirms that the list has opened.
  await expect(page.getByRole('button', { name: 'Save ID Renewal' })).toBeVisible();
}

/** From the list: the ID Renewal overview, then its form. */
async function openForm(page: Page) {
  // The anchor at the start matters: the bookmark button "Save ID Renewal" contains the same words
  // and must not be pressed here.
  await page.getByRole('button', { name: /^ID Renewal/ }).click();
  await settle(page, 800);
  await page.getByRole('button', { name: 'Start application' }).click();
  await settle(page);
  await expect(title(page, formTitle)).toBeVisible();
}

/** A cold start of the same device: the page loads again and the splash runs out. */
async function reopen(page: Page) {
  // Reloading clears the page's memory but keeps the browser's storage, so whatever is seen
  // afterwards was really saved.
  await page.reload();
  await advance(page, 2600);
  await tickUntilVisible(page, homeTab(page));
}

async function saveServiceAndWait(page: Page, name: string) {
  const bookmark = page.getByRole('button', { name: `Save ${name}` });
  await bookmark.click();
  // Waiting for the pressed state makes sure the app has taken in one bookmark before the test
  // goes on to the next step.
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
}

async function capture(page: Page, testInfo: TestInfo, name: string) {
  await shot(page, testInfo, `keep-${name}`);
}

test.describe('what the user does is kept', () => {
  test('saved services, a draft and a submitted application survive reloads', async ({ page }, testInfo) => {
    // Two cold starts and the whole application road.
    test.slow();
    const watch = await openApp(page);
    await signInWithPassword(page);

    // Two saved services.
    await openDocumentsList(page);
    await saveServiceAndWait(page, 'ID Renewal');
    await saveServiceAndWait(page, 'Lost ID Replacement');

    // A draft: the phone comes from the account; the rest is typed.
    await openForm(page);
    // This value was never typed, so it separates what the account supplies from what the draft
    // holds; the final check of the test relies on the same difference.
    await expect(field(page, 'Phone Number')).toHaveValue('912345678');
    await field(page, 'Full Name').fill('Abebe Kebede');
    await field(page, 'Date of Birth').fill('1990-05-14');
    await field(page, 'Email').fill('abebe@example.com');
    await field(page, 'Gender').selectOption('Male');
    await field(page, 'Current ID Number').fill('123456789012');
    await field(page, 'Region').selectOption('Addis Ababa');
    await field(page, 'City').fill('Addis Ababa');
    await page.getByRole('button', { name: 'Save as Draft' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Draft saved.' })).toBeVisible();
    await capture(page, testInfo, 'draft-saved');

    // A cold start goes straight to Home, signed in, and the draft is there.
    await reopen(page);
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toHaveCount(0);
    await openDocumentsList(page);
    await expect(page.getByRole('button', { name: 'Save ID Renewal' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: 'Save Lost ID Replacement' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await openForm(page);
    // The fields read back cover different kinds of input: typed text, a date and two select
    // boxes. Each must return the value entered before the restart.
    await expect(field(page, 'Full Name')).toHaveValue('Abebe Kebede');
    await expect(field(page, 'Date of Birth')).toHaveValue('1990-05-14');
    await expect(field(page, 'Gender')).toHaveValue('Male');
    await expect(field(page, 'Region')).toHaveValue('Addis Ababa');
    await expect(field(page, 'Current ID Number')).toHaveValue('123456789012');
    await capture(page, testInfo, 'draft-restored');

    // Documents: the first through the file picker the button opens, the rest straight to their inputs.
    await page.getByRole('button', { name: 'Continue to Documents' }).click();
    await settle(page);
    // Started before the click and awaited after it, because the file chooser event would
    // otherwise fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('region', { name: 'Recent Passport Photo' })
      .getByRole('button', { name: 'Choose File' })
      .click();
    await (await chooser).setFiles(png('photo.png'));
    await expect(page.getByRole('region', { name: 'Recent Passport Photo' })).toContainText('photo.png');
    for (const [card, name] of [
      ['Current National ID (Front)', 'id-front.png'],
      ['Current National ID (Back)', 'id-back.png'],
      ['Proof of Residence', 'residence.png'],
    ] as const) {
      // Files can be set on an input that is not visible, so these slots skip the chooser, which
      // the first one has already covered.
      await page.getByRole('region', { name: card }).locator('input[type="file"]').setInputFiles(png(name));
      // Remove is offered once the slot holds a file, which shows that the app has taken it in
      // before the next one is set.
      await expect(
        page.getByRole('region', { name: card }).getByRole('button', { name: 'Remove' }),
      ).toBeVisible();
    }
    await capture(page, testInfo, 'documents');

    // Payment: Telebirr, from the number on the form.
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await settle(page);
    await page.getByRole('radio', { name: 'Telebirr' }).click();
    await expect(field(page, 'Phone Number')).toHaveValue('912345678');
    // The same 500 ETB must come back as the total in the review and as the amount paid on the
    // receipt.
    await expect(page.getByRole('region', { name: 'Fee Breakdown' })).toContainText('500 ETB');
    await page
      .getByRole('checkbox', { name: 'I agree to the terms and conditions and privacy policy' })
      .check();
    await page.getByRole('button', { name: 'Continue to Review' }).click();
    await settle(page);

    // The review shows what was entered, uploaded and chosen.
    await expect(title(page, 'Review Your Application')).toBeVisible();
    await expect(rowValue(page, 'Full Name')).toHaveText('Abebe Kebede');
    // The form takes the date as 1990-05-14, while the review shows it written out.
    await expect(rowValue(page, 'Date of Birth')).toHaveText('May 14, 1990');
    await expect(rowValue(page, 'Passport Photo')).toHaveText('photo.png');
    await expect(rowValue(page, 'Payment Method')).toHaveText('Telebirr');
    await expect(rowValue(page, 'Total Amount')).toHaveText('500 ETB');
    // No row may be marked as missing, which also covers the rows not read one by one above.
    await expect(page.locator('[data-missing]')).toHaveCount(0);
    await capture(page, testInfo, 'review');

    // The receipt: the chosen method, the service's fee and today's date.
    await page.getByRole('button', { name: 'Submit Application' }).click();
    await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
    await settle(page);
    // The date is taken from the page, since its clock is controlled by the test and can differ
    // from that of the test process. It goes through the app's own formatter so that both sides
    // write it alike.
    const today = formatDate(new Date(await page.evaluate(() => Date.now())));
    await expect(rowValue(page, 'Payment Method')).toHaveText('Telebirr');
    await expect(rowValue(page, 'Amount Paid')).toHaveText('500 ETB');
    await expect(rowValue(page, 'Date')).toContainText(today);
    await expect(rowValue(page, 'Transaction ID')).toHaveText(/^#TXN\d{9}$/);
    await capture(page, testInfo, 'receipt');

    // Its "Track Application" opens the new application; back from the receipt is the overview.
    await page.getByRole('button', { name: 'Track Application' }).click();
    await settle(page, 700);
    // Matches references such as "# TAVIR-ID-2026-481516": a group of capitals, a four-digit year
    // and six digits.
    const reference = top(page).getByText(/^# TAVIR-[A-Z]+-\d{4}-\d{6}$/);
    await expect(reference).toBeVisible();
    // The leading "# " is only how this page shows the number, so it is removed before the number
    // is looked for elsewhere.
    const referenceNumber = ((await reference.textContent()) ?? '').replace(/^# /, '');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);
    await expect(page.getByRole('heading', { level: 1, name: 'Service details' })).toBeVisible();
    // The first Back returned to the receipt and the second to the service details. The review
    // must be gone from the stack as well, so that a submitted application cannot be reached again
    // by going back.
    await expect(title(page, 'Review Your Application')).toHaveCount(0);

    // The application stands first under Track.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);
    // This second Back leaves the documents list, after which the Track tab can be pressed.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);
    await page.getByRole('button', { name: 'Track', exact: true }).click();
    await settle(page, 600);
    // Cards are recognised by the reference prefix in their name. Taking the first and comparing
    // its number proves the position, not just that the application is listed somewhere.
    const firstCard = page
      .getByRole('main')
      .getByRole('button', { name: /TAVIR-/ })
      .first();
    await expect(firstCard).toContainText(referenceNumber);
    await capture(page, testInfo, 'track');

    // And after another cold start: still there, and the draft went with the submission.
    await reopen(page);
    await page.getByRole('button', { name: 'Track', exact: true }).click();
    await settle(page, 600);
    await expect(
      page
        .getByRole('main')
        .getByRole('button', { name: /TAVIR-/ })
        .first(),
    ).toContainText(referenceNumber);
    await openDocumentsList(page);
    await expect(page.getByRole('button', { name: 'Save ID Renewal' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await openForm(page);
    // An empty name shows that the draft is gone, while the phone number on the next line still
    // comes from the account. Were both empty, the account itself would have been lost.
    await expect(field(page, 'Full Name')).toHaveValue('');
    await expect(field(page, 'Phone Number')).toHaveValue('912345678');
    expectClean(watch);
  });

  test('with IndexedDB blocked the application still goes through, in memory', async ({ page }) => {
    await page.addInitScript(() => {
      // Defined before any app code runs, so the app finds no database from its very first look.
      // The property on window hides the browser's own.
      Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
    });
    const watch = await openApp(page);
    await pastSplash(page);
    // The app says once, plainly, that nothing will be kept; the user takes note before going on.
    const notice = page.getByRole('dialog').filter({ hasText: 'This browser does not allow saving' });
    // The notice comes between the splash and the introduction, so this test goes through the
    // guest sign-in step by step and closes the notice on the way.
    await tickUntilVisible(page, notice);
    await notice.getByRole('button', { name: 'OK' }).click();
    await settle(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await advance(page, 400);
    await tickUntilVisible(page, page.getByRole('button', { name: 'Continue as guest' }));
    await page.getByRole('button', { name: 'Continue as guest' }).click();
    await advance(page, 1000);
    await tickUntilVisible(page, homeTab(page));
    await openDocumentsList(page);
    await openForm(page);
    await field(page, 'Full Name').fill('Abebe Kebede');
    // A guest has no account to fill this in, so it is typed, here with the country code and
    // spaces. Email and gender are left empty, and the flow still goes on, so neither is required.
    await field(page, 'Phone Number').fill('+251 912 345 678');
    await field(page, 'Date of Birth').fill('1990-05-14');
    await field(page, 'Current ID Number').fill('123456789012');
    await field(page, 'Region').selectOption('Oromia');
    await field(page, 'City').fill('Adama');
    await page.getByRole('button', { name: 'Save as Draft' }).click();
    // The wording differs from the "Draft saved." of the first test, because without a database
    // the draft ends with the session.
    await expect(
      page.getByRole('status').filter({ hasText: 'Draft saved for this session only.' }),
    ).toBeVisible();
    await settle(page, 4500);
    await page.getByRole('button', { name: 'Continue to Documents' }).click();
    await settle(page);
    for (const card of [
      'Recent Passport Photo',
      'Current National ID (Front)',
      'Current National ID (Back)',
      'Proof of Residence',
    ]) {
      // The same file goes into all four slots; the flow accepts repeated names and contents.
      await page
        .getByRole('region', { name: card })
        .locator('input[type="file"]')
        .setInputFiles(png('scan.png'));
    }
    await page.getByRole('button', { name: 'Continue to Payment' }).click();
    await settle(page);
    // The payment step has a single checkbox, so no name is needed. No method is chosen either,
    // which is why the receipt below must show CBE Birr, the one preselected.
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Continue to Review' }).click();
    await settle(page);
    await page.getByRole('button', { name: 'Submit Application' }).click();
    await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
    await settle(page);
    await expect(rowValue(page, 'Payment Method')).toHaveText('CBE Birr');
    // The shell, the list, the overview and the receipt: the flow's pages made way for it.
    await expect(page.locator('[data-page-depth]')).toHaveCount(4);
    expectClean(watch);
  });
});
