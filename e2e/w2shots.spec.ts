/*
 * Walks a guest through one ID Renewal application in the browser and saves a PNG at the notable
 * states: form, form errors, documents, payment, review and receipt. One walk runs per width as
 * its own test, and the width starts the file names, so the two sets do not overwrite each other.
 * The steps form one chain in which each screen is reached from the one before it, so a step that
 * throws ends the walk and leaves the later pictures untaken. The pictures are for looking at and
 * are not compared with a baseline.
 */
import { expect, test, type Page } from '@playwright/test';
import { attachDocuments, fillApplicationForm, openApp, settle, signInAsGuest, title } from './support';

const out = (name: string) => `/tmp/w2-shots/${name}.png`;

async function walk(page: Page, w: number) {
  await page.setViewportSize({ width: w, height: 740 });
  await openApp(page);
  await signInAsGuest(page);
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  await settle(page, 500);
  await page.getByRole('tabpanel', { name: 'Categories' }).getByRole('button', { name: 'Documents & ID' }).click();
  await settle(page, 600);
  await page.getByRole('button', { name: /^ID Renewal/ }).click();
  await settle(page, 800);
  await page.getByRole('button', { name: 'Start application' }).click();
  await settle(page);
  await page.screenshot({ path: out(`${w}-form`) });
  // Pressed while the form is still unfilled, so the next picture catches its errors; the same
  // button is pressed again once the form is filled.
  await page.getByRole('button', { name: 'Continue to Documents' }).click();
  await settle(page, 900);
  await page.screenshot({ path: out(`${w}-form-errors`) });
  await fillApplicationForm(page);
  await page.getByRole('button', { name: 'Continue to Documents' }).click();
  await settle(page);
  // The long name and 2,400,000 bytes of zeros test how the narrow layout shows a file row.
  await page
    .getByRole('region', { name: 'Recent Passport Photo' })
    .locator('input[type="file"]')
    .setInputFiles({ name: 'a-very-long-file-name-of-a-passport-photo-scan-2026.png', mimeType: 'image/png', buffer: Buffer.alloc(2_400_000) });
  // A text file offered where an ID scan is asked for, so the picture shows the answer to an
  // unsuitable type.
  await page
    .getByRole('region', { name: 'Current National ID (Front)' })
    .locator('input[type="file"]')
    .setInputFiles({ name: 'x.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
  await page.screenshot({ path: out(`${w}-documents`) });
  await page.getByRole('button', { name: 'Continue to Payment' }).click();
  await settle(page);
  await page.screenshot({ path: out(`${w}-payment-cbe`) });
  await page.getByRole('radio', { name: 'Bank Transfer' }).click();
  await page.getByRole('checkbox').check();
  // No bank or account is filled in yet, so the walk is still on the payment step when the next
  // picture is taken.
  await page.getByRole('button', { name: 'Continue to Review' }).click();
  await settle(page, 900);
  await page.getByRole('radio', { name: 'Bank Transfer' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: out(`${w}-payment-bank`) });
  await page.getByLabel('Bank', { exact: true }).selectOption('Awash Bank');
  await page.getByLabel('Account Number', { exact: true }).fill('1000123456789');
  await page.getByRole('button', { name: 'Continue to Review' }).click();
  await settle(page);
  await expect(title(page, 'Review Your Application')).toBeVisible();
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await settle(page, 900);
  await page.screenshot({ path: out(`${w}-review-missing`) });
  await page.getByRole('button', { name: 'Submit Application' }).scrollIntoViewIfNeeded();
  await settle(page, 4500);
  await page.screenshot({ path: out(`${w}-review-bottom`) });
  // Two steps back, from review through payment to documents, to attach what the first submission
  // lacked.
  await page.getByRole('main').getByRole('button', { name: 'Back', exact: true }).click();
  await settle(page);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await settle(page);
  // A failure here does not end the walk; the receipt heading below decides whether the
  // application went through.
  await attachDocuments(page).catch(() => {});
  await page.getByRole('button', { name: 'Continue to Payment' }).click();
  await settle(page);
  await page.getByRole('button', { name: 'Continue to Review' }).click();
  await settle(page);
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: out(`${w}-receipt`) });
}

for (const w of [390, 320]) test(`shots ${w}`, async ({ page }) => walk(page, w));
