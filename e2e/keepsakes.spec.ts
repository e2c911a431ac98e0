/*
 * Takes an application through to its receipt and checks what the user can carry away: a PDF, a
 * calendar event, a shared file and the support phone link. Tests in the first group submit an ID
 * renewal and then work from the receipt, where file names and contents are compared with the
 * application's reference. The second group signs in as a guest and reaches one support sheet by
 * two routes. Anything that alters the browser, such as the viewport or a replaced navigator
 * method, is set before openApp, so the app already meets it when it starts.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Page } from '@playwright/test';
import { supportPhoneNumber as defaultSupportPhone } from '../src/core/config';
import { telHref } from '../src/core/tel';
import {
  drawer,
  expectAccessible,
  expectClean,
  fromDrawer,
  openApp,
  settle,
  signInAsGuest,
  submitIdRenewal,
} from './support';

/** The number the build under test calls: the same setting the app reads. */
const supportPhone = process.env.VITE_SUPPORT_PHONE?.trim() || defaultSupportPhone;

const shotDir = process.env.E2E_SHOTS ?? 'test-results/screens';

/**
 * The tap comes in as a function, so the click cannot start before the wait for its download is in
 * place.
 */
async function downloadOf(
  page: Page,
  tap: () => Promise<void>,
): Promise<{ download: Download; bytes: Buffer }> {
  // Array elements are evaluated left to right, so the listener exists before the tap runs.
  // Awaiting the tap first could miss a download that starts at once, and the wait would then end
  // in a timeout.
  const [download] = await Promise.all([page.waitForEvent('download'), tap()]);
  // path() resolves once the download has finished, so the bytes are those of the complete file.
  // Playwright removes its downloads when the browser context closes, so the content is read while
  // the page is open.
  return { download, bytes: await readFile((await download.path())!) };
}

/**
 * hasText matches any part of the text and ignores case, so "Sharing is not available" also finds
 * the longer sentence that begins with it.
 */
const status = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The reference the detail shows, after "Track Application" from the receipt. */
async function trackedReference(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Track Application' }).click();
  await settle(page, 700);
  const badge = page.getByRole('main', { name: 'Track Application' }).getByText(/^# TAVIR-NID-\d{4}-\d{6}$/);
  await expect(badge).toBeVisible();
  // Drops the leading "# ": a badge reading "# TAVIR-NID-2026-000123" gives
  // "TAVIR-NID-2026-000123", the form used in the file names and in the event's UID.
  return (await badge.innerText()).slice(2);
}

test.describe('files the user keeps', () => {
  test('"Download Receipt" saves a PDF named by the reference; "Add to Calendar" an event', async ({
    page,
  }) => {
    // Triples the test's timeout, as three downloads and two pauses of 4500 ms have to fit into
    // it.
    test.slow();
    const watch = await openApp(page);
    await submitIdRenewal(page);

    const receipt = await downloadOf(page, () =>
      page.getByRole('button', { name: 'Download Receipt' }).click(),
    );
    expect(receipt.download.suggestedFilename()).toMatch(/^TAVIR-receipt-TAVIR-NID-\d{4}-\d{6}\.pdf$/);
    // A PDF begins with "%PDF-" and closes with "%%EOF". The last eight bytes hold that
    // five-character marker plus up to three more, such as a line break. latin1 maps each byte to
    // one character, so binary content cannot upset the comparison.
    expect(receipt.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(receipt.bytes.subarray(-8).toString('latin1')).toContain('%%EOF');
    await expect(status(page, 'Download started.')).toBeVisible();
    await page.screenshot({ path: `${shotDir}/keepsakes-receipt-390.png` });
    await settle(page, 4500);

    const event = await downloadOf(page, () => page.getByRole('button', { name: 'Add to Calendar' }).click());
    const ics = event.bytes.toString('utf8');
    expect(event.download.suggestedFilename()).toMatch(/^TAVIR-appointment-TAVIR-NID-\d{4}-\d{6}\.ics$/);
    expect(ics).toContain('BEGIN:VEVENT');
    // Appointments are given for 14:00 in Addis Ababa.
    const start = /DTSTART;TZID=Africa\/Addis_Ababa:2026\d{4}T140000/.exec(ics)?.[0];
    // A failed match yields undefined here, so this check is what justifies `start!` further down.
    // The pattern fixes the year and the hour but leaves month and day open.
    expect(start).toBeDefined();
    expect(ics).toContain('BEGIN:VALARM');
    expect(ics).toContain('SUMMARY:Visit TAVIR Center for biometrics');
    await settle(page, 4500);

    // Both files carry the application the detail shows.
    const reference = await trackedReference(page);
    // The patterns above would accept two different references; these exact comparisons tie both
    // files to one application.
    expect(receipt.download.suggestedFilename()).toBe(`TAVIR-receipt-${reference}.pdf`);
    expect(ics).toContain(`UID:biometrics-${reference}@tavir.app`);

    // The detail's appointment step offers the same event.
    const again = await downloadOf(page, () =>
      page
        .getByRole('list', { name: 'Application steps' })
        .getByRole('button', { name: 'Add to Calendar' })
        .click(),
    );
    expect(again.download.suggestedFilename()).toBe(`TAVIR-appointment-${reference}.ics`);
    expect(again.bytes.toString('utf8')).toContain(start!);
    await page.screenshot({ path: `${shotDir}/keepsakes-detail-390.png` });
    await expectAccessible(page);
    expectClean(watch);
  });

  test('"Share" hands the PDF to the share sheet where the browser can share files', async ({ page }) => {
    // An init script runs in the page before the app's own scripts. It is sent there as source
    // text, so it cannot use variables of the test, and the record is kept on window for later
    // evaluate calls to read.
    await page.addInitScript(() => {
      const shared: { names: string[]; types: string[]; text?: string }[] = [];
      (window as unknown as { shared: typeof shared }).shared = shared;
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          // Names, types and text are plain data that evaluate can bring back to the test, which
          // File objects are not.
          shared.push({
            names: (data.files ?? []).map((f) => f.name),
            types: (data.files ?? []).map((f) => f.type),
            text: data.text,
          });
        },
      });
    });
    const watch = await openApp(page);
    await submitIdRenewal(page);
    await page.getByRole('button', { name: 'Share' }).click();
    // The click does not wait for the app's asynchronous work, so the count is polled until the
    // share call has been recorded.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length))
      .toBe(1);
    const [call] = await page.evaluate(
      () => (window as unknown as { shared: { names: string[]; types: string[]; text: string }[] }).shared,
    );
    expect(call!.names[0]).toMatch(/^TAVIR-receipt-TAVIR-NID-\d{4}-\d{6}\.pdf$/);
    expect(call!.types).toEqual(['application/pdf']);
    expect(call!.text).toMatch(/^TAVIR payment receipt — ID Renewal\nReference: TAVIR-NID-\d{4}-\d{6}\n/);
    expect(call!.text).toContain('Amount Paid: ');
    await expect(status(page, 'Sharing is not available')).toHaveCount(0);
    expectClean(watch);
  });

  test('"Share" says so where the browser cannot share (on a 320 px phone)', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await page.addInitScript(() => {
      // An own property on navigator hides the one it inherits, so the app finds no share method
      // even in a browser that has one.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await openApp(page);
    await submitIdRenewal(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(status(page, 'Sharing is not available on this browser.')).toBeVisible();
    await page.screenshot({ path: `${shotDir}/keepsakes-receipt-320.png` });
  });
});

test.describe('support sheet', () => {
  for (const width of [390, 320]) {
    test(`"Help & Support" offers the support line and the assistant at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 740 });
      const watch = await openApp(page);
      await signInAsGuest(page);
      await fromDrawer(page, 'Help & Support');
      await expect(drawer(page)).toHaveCount(0);
      const sheet = page.getByRole('dialog', { name: 'Contact Support' });
      await expect(sheet).toBeVisible();
      const call = sheet.getByRole('link', { name: /Call support/ });
      // The expected link is built with the app's own telHref, so this proves that the link
      // follows the configured number, not that the formatting is right.
      await expect(call).toHaveAttribute('href', telHref(supportPhone));
      await expect(call).toContainText(supportPhone);
      await page.screenshot({ path: `${shotDir}/keepsakes-support-${width}.png` });
      await expectAccessible(page);
      await sheet.getByRole('button', { name: /Ask the assistant/ }).click();
      await settle(page, 700);
      await expect(page.getByRole('heading', { name: 'AI Assistant' })).toBeVisible();
      await expect(sheet).toHaveCount(0);
      expectClean(watch);
    });
  }

  test('"Contact Support" on an example application opens the same sheet', async ({ page }) => {
    await openApp(page);
    await signInAsGuest(page);
    await page.getByRole('button', { name: 'Track', exact: true }).click();
    await settle(page, 600);
    // Nothing is submitted in this test. The list already holds an example application with a
    // fixed reference, so the badge can be matched by its exact text.
    await page.getByRole('button', { name: /^National ID Renewal/ }).click();
    await settle(page, 900);
    await expect(
      page.getByRole('main', { name: 'Track Application' }).getByText('# TAVIR-ID-2024-001234'),
    ).toBeVisible();
    await page.screenshot({ path: `${shotDir}/keepsakes-example-detail-390.png` });
    await page.getByRole('button', { name: 'Contact Support' }).click();
    await settle(page, 400);
    await expect(
      page.getByRole('dialog', { name: 'Contact Support' }).getByRole('link', { name: /Call support/ }),
    ).toHaveAttribute('href', telHref(supportPhone));
  });
});
