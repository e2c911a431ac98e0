/*
 * Drives the document library and PDF viewer in a browser, checking what is listed, what gets
 * drawn on the canvas and which bytes a download delivers. A test opens the app, signs in, goes to
 * a library card or a result page, then views or downloads the document there. The app's clock
 * stands still unless moved, so drawing and downloading are awaited through tickUntil, which mixes
 * simulated time with real time. The uploads test writes a row straight into IndexedDB after
 * sign-in and restarts the app before looking for it.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Download, type Locator, type Page } from '@playwright/test';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import {
  advance,
  expectAccessible,
  expectClean,
  fromDrawer,
  openApp,
  reopenApp,
  settle,
  signInAsGuest,
  signInWithPassword,
  title,
} from './support';

/**
 * Used both as a switch and as the folder for screenshots: when the variable is unset, the
 * screenshot steps are skipped and the assertions still run.
 */
const shots = process.env.DOC_SHOTS;

const library = (page: Page) => page.getByRole('main', { name: 'My Documents' });
/**
 * The heading is matched exactly and inside the article, so a card whose name merely contains the
 * wanted one is not picked up.
 */
const libraryCard = (page: Page, name: string) =>
  library(page)
    .getByRole('article')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });

/** Runs the paused clock in small steps until `check` holds: the PDF engine and IndexedDB work on their own time. */
async function tickUntil(page: Page, check: () => Promise<boolean>, what: string): Promise<void> {
  // Two hundred rounds give up to 10,000 ms of simulated time (200 × 50) and at least about 5
  // seconds of real time (200 × 25), plus whatever the checks cost.
  for (let i = 0; i < 200; i++) {
    // Checked before the clock moves, so a condition that already holds costs no simulated time.
    if (await check()) return;
    await page.clock.runFor(50);
    // runFor only fires the page's own timers. This pause passes in real time, which is what
    // workers and IndexedDB need to make progress.
    await page.waitForTimeout(25);
  }
  // Reaching this point means no check succeeded in any round; the label tells which wait failed.
  throw new Error(`timed out waiting for ${what}`);
}

/** Pixels of the canvas that are clearly not paper: text and the logo. */
function inkedPixels(canvas: Locator): Promise<number> {
  return canvas.evaluate((c: HTMLCanvasElement) => {
    // getImageData throws for an area without width or height, so a canvas that has no size yet
    // counts as having no ink.
    if (c.width === 0 || c.height === 0) return 0;
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let n = 0;
    // Each pixel takes four bytes: red, green, blue, alpha. Untouched canvas is transparent with
    // red at 0, so without the alpha test a blank canvas would count as fully inked. White paper
    // has red 255 and is left out; black text has red 0 and alpha 255 and is counted.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 160) n++;
    return n;
  });
}

/** Waits until the main page's canvas shows a drawn PDF page, and returns it. */
async function drawnCanvas(page: Page, name: string | RegExp): Promise<Locator> {
  // Both conditions must hold for the same element, so an img with the same accessible name does
  // not match.
  const canvas = page.locator('canvas').and(page.getByRole('img', { name }));
  // The count comes first because evaluate needs exactly one match; with none or two canvases the
  // && stops before inkedPixels runs. More than 200 dark pixels are required, so a few stray ones
  // do not pass for a drawn page.
  await tickUntil(
    page,
    async () => (await canvas.count()) === 1 && (await inkedPixels(canvas)) > 200,
    `a drawn ${name}`,
  );
  return canvas;
}

/**
 * Presses something that starts a download and returns both the download and the bytes of its
 * finished file. The caller passes the press as a function so that listening can begin first.
 */
async function downloaded(
  page: Page,
  press: () => Promise<void>,
): Promise<{ download: Download; bytes: Buffer }> {
  // Registered before the press, because a download event that fires before anyone listens would
  // be missed.
  const wait = page.waitForEvent('download');
  await press();
  // Making the PDF is real work on the page; let its timers run while it goes.
  let download: Download | null = null;
  // Awaiting the event directly would hold up the test while the page's clock stands still. The
  // result is stored from the side instead, and the loop below keeps time moving until it arrives.
  void wait.then((d) => (download = d));
  await tickUntil(page, async () => download !== null, 'the download');
  // path() resolves once the download has finished, so the file is complete when it is read.
  const path = await download!.path();
  return { download: download!, bytes: readFileSync(path) };
}

async function openLibrary(page: Page): Promise<void> {
  await fromDrawer(page, 'My Documents');
  await expect(title(page, 'My Documents')).toBeVisible();
}

/**
 * Builds an A4 document, 595.28 by 841.89 points, whose pages differ in their text so that a test
 * can tell which one is showing.
 */
async function twoPagePdf(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  for (const text of ['First page of the utility bill', 'Second page of the utility bill']) {
    const p = doc.addPage([595.28, 841.89]);
    p.drawText(text, { x: 56, y: 760, size: 28, font });
    // PDF coordinates start at the bottom left: the box spans heights 500 to 700, below the text
    // at 760. With no colour given it is filled black, which leaves far more ink than drawnCanvas
    // asks for.
    p.drawRectangle({ x: 56, y: 500, width: 480, height: 200 });
  }
  return doc.save();
}

/**
 * Puts a submitted application with two files into the device's database, as the flow keeps one.
 * The test adds it behind the app's back, so a cold start is needed for the store to read it.
 */
async function seedApplication(
  page: Page,
  owner: string,
  files: Record<string, { name: string; type: string; bytes: number[] }>,
) {
  // The function runs inside the page, so it can use only what is passed as its argument. File
  // contents therefore travel as plain number arrays and become ArrayBuffers on the other side.
  await page.evaluate(
    async ({ owner, files }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, so an existing database keeps the one it has. The app must
        // have created it by now: a fresh database would hold no applications store, and the
        // transaction below would throw.
        const open = indexedDB.open('tavir');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // The submission time is what the uploads test later reads as "Uploaded on Dec 18, 2026",
      // and the reference and service title appear in the heading of the group. Changing them here
      // means changing those expectations too.
      const row = {
        owner,
        reference: 'TAVIR-ID-2026-481516',
        transactionId: '#TXN481516234',
        serviceTitle: 'ID Renewal',
        institutionCode: 'ID',
        method: 'telebirr',
        fee: 200,
        submittedAt: '2026-12-18T07:30:00.000Z',
        appointment: '2026-12-28T11:00:00.000Z',
        values: {},
        paymentFields: {},
        files: Object.fromEntries(
          Object.entries(files).map(([slot, f]) => [
            slot,
            { name: f.name, type: f.type, size: f.bytes.length, bytes: new Uint8Array(f.bytes).buffer },
          ]),
        ),
      };
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('applications', 'readwrite');
        tx.objectStore('applications').put(row);
        // Waits for the whole transaction rather than for the put request, so the row is committed
        // before the caller reloads the page.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      // An open connection could hold up a later upgrade of the same database.
      db.close();
    },
    { owner, files },
  );
}

test.describe('documents', () => {
  test('the library views and downloads an example as a PDF of its data', async ({ page }) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await openLibrary(page);
    // The guest has submitted nothing in this test, so these six cards are the library's own
    // examples.
    await expect(library(page).getByRole('article')).toHaveCount(6);

    const { download, bytes } = await downloaded(page, () =>
      libraryCard(page, 'Passport Copy.pdf').getByRole('button', { name: 'Download' }).click(),
    );
    expect(download.suggestedFilename()).toBe('Passport Copy.pdf');
    // The first five bytes of a PDF file spell this marker; parsing the file with pdf-lib then
    // checks the rest of its structure.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const parsed = await PDFDocument.load(bytes);
    // The title stored inside the document drops the extension that the file name keeps.
    expect(parsed.getTitle()).toBe('Passport Copy');
    await expect(page.getByRole('status').filter({ hasText: 'Download started.' })).toBeVisible();

    await libraryCard(page, 'Passport Copy.pdf').getByRole('button', { name: 'View' }).click();
    await settle(page);
    await expect(title(page, 'Passport Copy.pdf')).toBeVisible();
    const viewer = page.getByRole('main', { name: 'Passport Copy.pdf' });
    // Exact texts: while the preview draws, the PDF's own text layer holds the same words.
    await expect(viewer.getByText('identification', { exact: true })).toBeVisible();
    await expect(viewer.getByText('1.2 MB', { exact: true })).toBeVisible();
    await expect(viewer.getByText('Uploaded on Jan 20, 2026', { exact: true })).toBeVisible();
    const preview = await drawnCanvas(page, 'Passport Copy.pdf');
    const box = (await preview.boundingBox())!;
    // Bounding boxes can be fractional, so the width is rounded before it is compared.
    expect(Math.round(box.width)).toBe(320);
    // One page: no page indicator.
    await expect(viewer.getByText(/^Page \d+ of \d+$/)).toHaveCount(0);
    if (shots) await page.screenshot({ path: `${shots}/viewer-example-390.png` });
    await expectAccessible(page);

    await viewer.getByRole('button', { name: 'View' }).click();
    await settle(page);
    // The full view has the same accessible name as the viewer it was opened from, so the later
    // one in the document is taken. It offers no Download button, which tells the two apart.
    const full = page.getByRole('main', { name: 'Passport Copy.pdf' }).last();
    await expect(full.getByRole('button', { name: 'Download' })).toHaveCount(0);
    const large = await drawnCanvas(page, 'Passport Copy.pdf');
    // The page is 390 pixels wide with 16 pixels of margin on either side, which leaves 358 for
    // the drawing.
    expect(Math.round((await large.boundingBox())!.width)).toBe(390 - 32);
    if (shots) await page.screenshot({ path: `${shots}/page-example-390.png` });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);
    await expect(viewer.getByRole('button', { name: 'Download' })).toBeVisible();
    expectClean(watch);
  });

  test('"View Result" keeps the packaged image and downloads the document as a PDF', async ({ page }) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await page.getByRole('button', { name: 'Track', exact: true }).click();
    await settle(page, 500);
    await page.getByRole('button', { name: /^National ID Renewal/ }).click();
    await settle(page, 700);
    await page.getByRole('button', { name: 'View Result' }).click();
    await settle(page);
    await expect(title(page, 'National ID')).toBeVisible();
    const image = page.getByRole('img', { name: 'National ID Copy.pdf' });
    await expect(image).toBeVisible();
    // The result page shows a picture under a name ending in .pdf. Checking the tag makes sure it
    // is an img and not a drawn canvas; the download and the full view further down do use a PDF.
    expect(await image.evaluate((img) => img.tagName)).toBe('IMG');

    const { download, bytes } = await downloaded(page, () =>
      page.getByRole('button', { name: 'Download' }).click(),
    );
    expect(download.suggestedFilename()).toBe('National ID Copy.pdf');
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(page.getByRole('status').filter({ hasText: 'Download started.' })).toBeVisible();

    await page.getByRole('button', { name: 'View' }).click();
    await settle(page);
    await drawnCanvas(page, 'National ID Copy.pdf');
    expectClean(watch);
  });

  test('the files of a submitted application show in the library and open in the viewer', async ({
    page,
  }) => {
    const watch = await openApp(page);
    await signInWithPassword(page);
    // The path is relative to the folder the tests are started from. Spreading the buffer gives
    // the number array that seedApplication takes and that the downloaded bytes are compared with.
    const png = [...readFileSync('public/assets/image/logo.png')];
    const pdf = [...(await twoPagePdf())];
    // The residence proof is handed over before the photo, the reverse of the order expected in
    // the library, so the order check below cannot pass merely by following the stored order.
    await seedApplication(page, 'demo:912345678', {
      proofOfResidence: { name: 'utility-bill.pdf', type: 'application/pdf', bytes: pdf },
      passportPhoto: { name: 'photo.png', type: 'image/png', bytes: png },
    });
    await reopenApp(page);
    await openLibrary(page);

    const uploads = library(page).getByRole('region', { name: 'Uploaded for ID Renewal' });
    await expect(uploads.getByText('# TAVIR-ID-2026-481516')).toBeVisible();
    await expect(uploads.getByRole('article')).toHaveCount(2);
    // The documents step's order, whatever order the files were kept in.
    await expect(uploads.getByRole('heading', { level: 3 })).toHaveText(['photo.png', 'utility-bill.pdf']);
    await expect(uploads.getByRole('article').first()).toContainText('Uploaded on Dec 18, 2026');
    await expect(uploads.getByText('COMPLETED')).toHaveCount(0);
    if (shots) {
      await uploads.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/library-uploads-390.png` });
    }
    await expectAccessible(page);

    // An image opens as an image, from the stored bytes.
    await libraryCard(page, 'photo.png').getByRole('button', { name: 'View' }).click();
    await settle(page);
    await expect(title(page, 'photo.png')).toBeVisible();
    const photo = page.getByRole('img', { name: 'photo.png' });
    // An image that failed to load also reports complete, so a natural width above zero is needed
    // to know that it was decoded.
    await tickUntil(
      page,
      () => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      'the photo',
    );
    expect(await photo.getAttribute('src')).toMatch(/^blob:/);
    const { download, bytes } = await downloaded(page, () =>
      page.getByRole('button', { name: 'Download' }).click(),
    );
    expect(download.suggestedFilename()).toBe('photo.png');
    // An uploaded image comes back byte for byte, not wrapped into a PDF.
    expect([...bytes]).toEqual(png);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await settle(page);

    // A PDF opens page by page.
    await libraryCard(page, 'utility-bill.pdf').getByRole('button', { name: 'View' }).click();
    await settle(page);
    const viewer = page.getByRole('main', { name: 'utility-bill.pdf' });
    // The page number is part of the canvas name, so this wait and the one for page 2 cannot be
    // satisfied by a drawing of the other page.
    await drawnCanvas(page, 'utility-bill.pdf, page 1 of 2');
    await expect(viewer.getByText('Page 1 of 2')).toBeVisible();
    // Attached rather than visible: the words need to exist in the text layer, whether or not they
    // count as shown.
    await expect(viewer.getByText('First page of the utility bill')).toBeAttached();
    await expect(viewer.getByRole('button', { name: 'Previous page' })).toBeDisabled();
    if (shots) await page.screenshot({ path: `${shots}/viewer-upload-pdf-390.png` });
    await viewer.getByRole('button', { name: 'Next page' }).click();
    await drawnCanvas(page, 'utility-bill.pdf, page 2 of 2');
    await expect(viewer.getByText('Page 2 of 2')).toBeVisible();
    await expect(viewer.getByText('Second page of the utility bill')).toBeAttached();
    await expect(viewer.getByRole('button', { name: 'Next page' })).toBeDisabled();
    await expectAccessible(page);
    expectClean(watch);
  });

  test.describe('on a 320-pixel screen', () => {
    test.use({ viewport: { width: 320, height: 640 } });

    test('the library and the viewer fit the width', async ({ page }) => {
      const watch = await openApp(page);
      await signInAsGuest(page);
      await openLibrary(page);
      // Measures at the moment it is called and looks at every element inside the library. The
      // extra half pixel absorbs fractional layout: a right edge at 320.4 passes, one at 320.6
      // fails.
      const overflow = () =>
        library(page).evaluate((main) =>
          [...main.querySelectorAll('*')].some((el) => el.getBoundingClientRect().right > 320.5),
        );
      expect(await overflow()).toBe(false);
      if (shots) await page.screenshot({ path: `${shots}/library-320.png` });

      await libraryCard(page, 'Business Registration Certificate.pdf')
        .getByRole('button', { name: 'View' })
        .click();
      await settle(page);
      const canvas = await drawnCanvas(page, 'Business Registration Certificate.pdf');
      // The box's border inside the 16-pixel margins.
      expect(Math.round((await canvas.boundingBox())!.width)).toBe(320 - 32 - 2);
      const viewer = page.getByRole('main', { name: 'Business Registration Certificate.pdf' });
      // Both edges are checked, since a button can leave the screen on the left as well as on the
      // right.
      for (const name of ['View', 'Download']) {
        const button = (await viewer.getByRole('button', { name }).boundingBox())!;
        expect(button.x).toBeGreaterThanOrEqual(0);
        expect(button.x + button.width).toBeLessThanOrEqual(320);
      }
      if (shots) await page.screenshot({ path: `${shots}/viewer-320.png` });
      expectClean(watch);
    });
  });

  test('draws a PDF with the network off, from the offline copy', async ({ page, context }) => {
    await page.goto('./');
    // The offline copy is complete once a worker controls the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // ready only promises an active worker. On a first visit the page may still be uncontrolled,
      // so the change of controller is awaited, once.
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        );
      }
    });
    // Cut only after the worker has taken control. The app is then opened again without a network,
    // so the viewer and its PDF engine must come from what was stored.
    await context.setOffline(true);
    const watch = await openApp(page);
    await signInAsGuest(page);
    await openLibrary(page);
    await libraryCard(page, 'Trade License.pdf').getByRole('button', { name: 'View' }).click();
    await settle(page);
    await drawnCanvas(page, 'Trade License.pdf');
    // Requests that fail for lack of a network are expected here and filtered out; any other
    // recorded error still fails the test.
    expect(watch.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
  });

  test('says so when the download cannot start', async ({ page }) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await openLibrary(page);
    // A browser without object URLs cannot hand a made file to its downloads.
    await page.evaluate(() => {
      // Replaced once the library is already open, so the app has started normally and only later
      // calls fail. The change lives in this page and would be lost on a reload.
      URL.createObjectURL = () => {
        throw new Error('no object URLs here');
      };
    });
    // Clicked directly and not through downloaded(), which would wait for a download event that
    // does not come.
    await libraryCard(page, 'Bank Statement.pdf').getByRole('button', { name: 'Download' }).click();
    const failed = page.getByRole('status').filter({ hasText: 'Download failed. Try again.' });
    await tickUntil(page, () => failed.isVisible(), 'the failure notice');
    // Gives a late success notice time to appear, so its absence below means more than that it was
    // checked too early.
    await advance(page, 100);
    await expect(page.getByRole('status').filter({ hasText: 'Download started.' })).toHaveCount(0);
    expectClean(watch);
  });
});
