/*
 * Drives the app in a browser through its application tracking: the list with its status filters,
 * the detail of one application, the document viewer, the drawer, and the user's own drafts and
 * submissions. The first group of tests signs in as a guest and expects four fixed applications;
 * the second signs in with a password, fills in the application form and expects the user's own
 * entry ahead of those four. Every test starts with openApp, holds on to the watch it returns and
 * hands that to expectClean as its last step. In between, clicks are followed by settle or advance
 * before the next state is checked, so the order and the wait lengths are part of what is tested.
 */
import { expect, test, type Page } from '@playwright/test';
import { formatDateTime } from '../src/data/dateTime';
import {
  advance,
  drawer,
  expectAccessible,
  expectClean,
  fromDrawer,
  openApp,
  reopenApp,
  settle,
  shot,
  signInAsGuest,
  signInWithPassword,
  title,
} from './support';

/**
 * Scopes queries to the main landmark of the detail screen, so the same text elsewhere on the page
 * does not count as a match.
 */
const detail = (page: Page) => page.getByRole('main', { name: 'Track Application' });
/**
 * Anchored at the start because a plain string name matches any substring: "ID Renewal" would also
 * find "National ID Renewal". The name goes into the pattern unescaped, so characters such as
 * brackets would act as regex syntax.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp('^' + name) });

/**
 * Needs a page already opened with openApp and not yet signed in. It returns only once the list
 * title is visible, so callers can query cards at once. The exact match keeps "Track" from also
 * matching longer names that contain it.
 */
async function openTrackTab(page: Page) {
  await signInAsGuest(page);
  await page.getByRole('button', { name: 'Track', exact: true }).click();
  await settle(page, 500);
  await expect(title(page, 'My Applications')).toBeVisible();
}

/**
 * Expected data for the four fixed applications, in which each entry yields one test below. A null
 * current means no step is marked as current; a null viewer means there is no result to open, and
 * file must then be null too. The second segment of each id has to be unique because it names the
 * screenshots: the last two ids share their final number and differ only there.
 */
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
    // A locator is looked up anew on each use, so this one constant serves for all filters and
    // returns whatever the list holds at that moment.
    const cards = page.getByRole('main', { name: 'My Applications' }).getByRole('listitem');
    await expect(cards).toHaveCount(4);
    await expect(card(page, 'National ID Renewal')).toContainText('60%');
    await expect(card(page, 'Driving License Application')).toContainText('20%');
    await shot(page, testInfo, 'track-all');
    await expectAccessible(page);
    // The three counts add up to the four cards shown under "All" (1 + 1 + 2).
    for (const [tab, count] of [
      ['Pending', 1],
      ['In Progress', 1],
      ['Completed', 2],
    ] as const) {
      await page.getByRole('button', { name: tab, exact: true }).click();
      await advance(page, 100);
      await expect(cards).toHaveCount(count);
      // "In Progress" becomes "track-in-progress". A string pattern replaces only the first space,
      // which is enough for these labels.
      await shot(page, testInfo, `track-${tab.toLowerCase().replace(' ', '-')}`);
    }
    await expectAccessible(page);

    // On a short screen the last card still scrolls clear of the shell's bottom bar.
    await page.getByRole('button', { name: 'All', exact: true }).click();
    // The resize comes after "All" is chosen again, since the loop ends on "Completed" with just
    // two cards and the check needs the longest list.
    await page.setViewportSize({ width: 390, height: 600 });
    await advance(page, 100);
    const last = cards.last();
    // Scrolls the direct parent of the card, so that parent has to be the scrolling element. The
    // browser clamps the oversized scrollHeight to the furthest possible position.
    await last.evaluate((el) => el.parentElement!.scrollTo(0, el.parentElement!.scrollHeight));
    const lastBox = (await last.boundingBox())!;
    const barBox = (await page.getByRole('button', { name: 'Home', exact: true }).boundingBox())!;
    // Both boxes are measured from the top of the viewport, with the "Home" button marking where
    // the bar begins. A card at y 400 with height 100 ends at 500 and passes for a button at 500
    // or lower.
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(barBox.y);
    expectClean(watch);
  });

  // Runs while the file loads and registers a separate test for each entry, so a failure names the
  // application concerned.
  for (const app of applications) {
    test(`${app.card}: card → detail${app.viewer ? ' → "View Result" → viewer' : ''}`, async ({
      page,
    }, testInfo) => {
      const watch = await openApp(page);
      await openTrackTab(page);
      await card(page, app.card).click();
      // The wait is split in two to catch the loading state: after 300 the progress bar must still
      // show, and after 400 more the content must be there. Tests that don't look at the loading
      // state wait the whole 700 at once.
      await settle(page, 300);
      await expect(page.getByRole('progressbar', { name: 'Loading application' })).toBeVisible();
      await settle(page, 400);
      await expect(detail(page).getByText('# ' + app.id)).toBeVisible();
      await expect(detail(page).getByText('Feb 2, 2024')).toBeVisible();
      // Exactly one step may carry the marker when a current step is expected; otherwise no text
      // may start with it at all.
      if (app.current) {
        await expect(
          detail(page)
            .getByRole('listitem')
            .filter({ hasText: 'Current step: ' + app.current }),
        ).toHaveCount(1);
      } else {
        await expect(detail(page).getByText(/^Current step: /)).toHaveCount(0);
      }
      // "TAVIR-TAX-2024-000756" splits at the hyphens, and its second part gives "tax".
      const slug = app.id.split('-')[1].toLowerCase();
      await shot(page, testInfo, `detail-${slug}`);
      await expectAccessible(page);
      if (!app.viewer) {
        await expect(page.getByRole('button', { name: 'View Result' })).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Contact Support' })).toHaveCount(0);
      } else {
        // Brings the buttons into view for the screenshot; the click would scroll by itself, but
        // only after the picture was taken.
        await page.getByRole('button', { name: 'View Result' }).scrollIntoViewIfNeeded();
        await shot(page, testInfo, `detail-${slug}-actions`);
        await page.getByRole('button', { name: 'View Result' }).click();
        await settle(page);
        await expect(title(page, app.viewer)).toBeVisible();
        // The non-null assertion on file holds because every entry with a viewer also names a
        // file.
        await expect(page.getByRole('heading', { level: 2, name: app.file! })).toBeVisible();
        const image = page.getByRole('img', { name: app.file! });
        await expect(image).toBeVisible();
        // Visibility alone doesn't prove that the picture loaded. An image that failed also
        // reports complete as true, but its naturalWidth is 0, so both are needed.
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
      // Leaves the detail for the list on both paths, because the viewer branch has already gone
      // back one level to the detail.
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
    // Playwright's touchscreen offers a tap but no drag, so the pull is sent as raw touch events
    // over the DevTools protocol. Such a session exists only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    // One finger at the horizontal centre of the scroller. The id stays 1 so that all moves belong
    // to the touch that began the gesture.
    const at = (y: number) => [{ x: box.x + box.width / 2, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 40) });
    // Ten moves of 20 px take the finger from 40 to 240 px below the scroller's top, a pull of 200
    // px. Advancing 16 between them spreads the gesture over time instead of making one jump.
    for (let i = 1; i <= 10; i++) {
      await advance(page, 16);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + 40 + 20 * i) });
    }
    // The list holds the touches still down, so lifting the only finger means sending it empty.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await advance(page, 100);
    // The refresh status and the step list must be present together: that is what shows the old
    // content staying in place during the reload.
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
    // Playwright refuses to click a locator that matches several elements, so first() settles on
    // one "Profile" button.
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await settle(page);
    await drawer(page).getByRole('button', { name: 'Application History' }).click();
    await settle(page);
    await expect(title(page, 'My Applications')).toBeVisible();
    // Opened from the drawer, the list has no "Back" button and offers "Profile" instead, which is
    // why the test ends with the browser's own back.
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

/**
 * Exact, because label matching otherwise accepts substrings and a short label such as "City"
 * could match a longer one.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const trackList = (page: Page) => page.getByRole('main', { name: 'My Applications' }).getByRole('listitem');
/**
 * Builds an upload in memory, so no files are needed on disk. The content is plain text containing
 * the name; only the name and the MIME type present it as a PNG.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(`${name} bytes`) });

/** Services → "Documents & ID" → the overview of `service` → its application form. */
async function openForm(page: Page, service: string) {
  // Needs the bottom bar in view, so call it from the shell after signing in.
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  await settle(page, 500);
  await page
    .getByRole('tabpanel', { name: 'Categories' })
    .getByRole('button', { name: 'Documents & ID' })
    .click();
  await settle(page, 600);
  await page.getByRole('button', { name: new RegExp('^' + service) }).click();
  await settle(page, 800);
  await page.getByRole('button', { name: 'Start application' }).click();
  await settle(page);
  await expect(title(page, `Addis Ababa - ${service} Application`)).toBeVisible();
}

/** Back from the form to the shell's Services tab, then the Track tab. */
async function formToTrackTab(page: Page) {
  // Three steps back undo the three levels opened by openForm: the form, the overview and the
  // category. Another level there would need another pass here.
  for (let i = 0; i < 3; i++) {
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);
  }
  await page.getByRole('button', { name: 'Track', exact: true }).click();
  await settle(page, 500);
  await expect(title(page, 'My Applications')).toBeVisible();
}

/** Fills the required fields, chooses the four documents and Telebirr, and submits. */
async function submitApplication(page: Page) {
  // Expects the form to be on its first step and walks through it in order, as each "Continue"
  // button leads to the fields used next. It ends on the payment success screen, where the caller
  // finds "Track Application".
  await field(page, 'Full Name').fill('Abebe Kebede');
  await field(page, 'Date of Birth').fill('1990-05-14');
  await field(page, 'Current ID Number').fill('123456789012');
  await page.getByRole('combobox', { name: 'Region', exact: true }).selectOption('Addis Ababa');
  await field(page, 'City').fill('Addis Ababa');
  await page.getByRole('button', { name: 'Continue to Documents' }).click();
  await settle(page);
  for (const [card, name] of [
    ['Recent Passport Photo', 'photo.png'],
    ['Current National ID (Front)', 'id-front.png'],
    ['Current National ID (Back)', 'id-back.png'],
    ['Proof of Residence', 'residence.png'],
  ] as const) {
    // The file is set on the input directly, without a file chooser. The region picks the right
    // one among the four document cards.
    await page.getByRole('region', { name: card }).locator('input[type="file"]').setInputFiles(png(name));
    // The "Remove" button shows that the card has taken its file, so the next upload and "Continue
    // to Payment" don't run ahead of it.
    await expect(
      page.getByRole('region', { name: card }).getByRole('button', { name: 'Remove' }),
    ).toBeVisible();
  }
  await page.getByRole('button', { name: 'Continue to Payment' }).click();
  await settle(page);
  await page.getByRole('radio', { name: 'Telebirr' }).click();
  await page
    .getByRole('checkbox', { name: 'I agree to the terms and conditions and privacy policy' })
    .check();
  await page.getByRole('button', { name: 'Continue to Review' }).click();
  await settle(page);
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
  await settle(page);
}

test.describe("the user's own applications and drafts", () => {
  test('a draft stands in "All" only; a tap continues it, the bin deletes it once confirmed', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await signInWithPassword(page);
    // Reads the clock of the page rather than that of the test process, since the app stamps the
    // draft with the time it sees in the browser.
    const savedAt = formatDateTime(new Date(await page.evaluate(() => Date.now())));
    await openForm(page, 'ID Renewal');
    await field(page, 'Full Name').fill('Abebe Kebede');
    await page.getByRole('button', { name: 'Save as Draft' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Draft saved.' })).toBeVisible();
    await formToTrackTab(page);

    // Four fixed applications plus the draft, which comes first.
    await expect(trackList(page)).toHaveCount(5);
    const draft = trackList(page).nth(0);
    await expect(draft).toContainText('ID Renewal');
    await expect(draft).toContainText('Draft');
    // Only the date is compared. The pattern cuts a trailing time, turning a text like "Feb 2,
    // 2024, 9:41 AM" into "Feb 2, 2024", so minutes passing while the form is filled in do not
    // matter.
    await expect(draft).toContainText('Last saved ' + savedAt.replace(/, \d+:\d\d [AP]M$/, ''));
    await expect(trackList(page).nth(1)).toContainText('National ID Renewal');
    await shot(page, testInfo, 'track-draft');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Pending', exact: true }).click();
    await advance(page, 100);
    // Still the single fixed application: the draft must not count as pending.
    await expect(trackList(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await advance(page, 100);

    // A tap continues the application where it was left.
    await page.getByRole('button', { name: /^ID Renewal/ }).click();
    await settle(page);
    await expect(title(page, 'Addis Ababa - ID Renewal Application')).toBeVisible();
    await expect(field(page, 'Full Name')).toHaveValue('Abebe Kebede');
    // One step back is enough here, because the form was opened straight from the list and not
    // through the Services levels.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);

    // The bin asks first; "Cancel" keeps the draft.
    await page.getByRole('button', { name: 'Delete draft' }).click();
    await settle(page);
    // Looked up again on each use, so it also serves for the second opening of the dialog after
    // "Cancel".
    const dialog = page.getByRole('dialog', { name: 'Delete draft?' });
    await expect(dialog).toBeVisible();
    await shot(page, testInfo, 'track-draft-delete');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await settle(page);
    await expect(trackList(page)).toHaveCount(5);
    await page.getByRole('button', { name: 'Delete draft' }).click();
    await settle(page);
    // Searching inside the dialog matters: across the page, "Delete" would also match the "Delete
    // draft" button of the card.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await settle(page);
    await expect(trackList(page)).toHaveCount(4);

    // Gone for good: not back after a cold start, and the form starts empty.
    await reopenApp(page);
    // There is no sign-in after the restart, so this relies on the session lasting through
    // reopenApp.
    await page.getByRole('button', { name: 'Track', exact: true }).click();
    await settle(page, 500);
    await expect(trackList(page)).toHaveCount(4);
    expectClean(watch);
  });

  test('a submitted application stands first, pending, with its own timeline and in the counters', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await signInWithPassword(page);
    await openForm(page, 'ID Renewal');
    // Taken just before submitting and later compared in full with the first step of the timeline,
    // without cutting off the time as for the draft.
    const submittedAt = formatDateTime(new Date(await page.evaluate(() => Date.now())));
    await submitApplication(page);
    await page.getByRole('button', { name: 'Track Application' }).click();
    await settle(page, 700);
    // The reference is not known beforehand, so it is read from the detail screen, stripped of its
    // leading "# " and used to recognise the same application after the restart.
    const reference = (
      (await detail(page)
        .getByText(/^# TAVIR-/)
        .textContent()) ?? ''
    ).replace(/^# /, '');

    await reopenApp(page);
    // Home: the fixed 3 / 12 / 1 and the new application, active and pending.
    await settle(page, 300);
    // The pattern allows any whitespace or none between figures and labels, as these may sit in
    // separate elements whose texts run together.
    await expect(page.getByRole('region', { name: 'Welcome' })).toContainText(
      /4\s*ACTIVE\s*12\s*COMPLETED\s*2\s*PENDING/,
    );
    await page.getByRole('button', { name: 'Track', exact: true }).click();
    await settle(page, 500);
    await expect(trackList(page)).toHaveCount(5);
    const own = trackList(page).nth(0);
    await expect(own).toContainText('ID Renewal');
    await expect(own).toContainText('# ' + reference);
    await expect(own).toContainText('Pending');
    await expect(own).toContainText('40%');
    await shot(page, testInfo, 'track-own');
    await page.getByRole('button', { name: 'Pending', exact: true }).click();
    await advance(page, 100);
    // The fixed pending application plus the new one, which leads under this filter as well.
    await expect(trackList(page)).toHaveCount(2);
    await expect(trackList(page).nth(0)).toContainText(reference);

    await card(page, 'ID Renewal').click();
    await settle(page, 700);
    await expect(detail(page).getByText('# ' + reference)).toBeVisible();
    const steps = detail(page).getByRole('list', { name: 'Application steps' }).getByRole('listitem');
    // Positions count from zero, so nth(0) is the first step and nth(2) the third.
    await expect(steps.nth(0)).toContainText('Submitted');
    await expect(steps.nth(0)).toContainText(submittedAt);
    await expect(steps.nth(2)).toContainText('Current step: Biometric Appointment');
    await expect(page.getByRole('button', { name: 'View Result' })).toHaveCount(0);
    await shot(page, testInfo, 'detail-own');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);

    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await settle(page, 500);
    await fromDrawer(page, 'My Profile');
    await advance(page, 200);
    // These totals are separate from those on Home: 8 completed and 5 pending make up the 13
    // applications.
    await expect(page.getByRole('main').getByRole('region', { name: 'Applications' })).toContainText(
      /13\s*Applications\s*8\s*Completed\s*5\s*Pending/,
    );
    expectClean(watch);
  });
});
