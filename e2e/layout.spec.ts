/*
 * Measures how screens are really drawn: whether messages leave buttons free, whether titles and
 * labels are cut, and whether texts run into each other. The tests reach a screen through the
 * shared helpers, then mostly run a function inside the page that returns plain numbers or flags
 * to assert on. Where line breaks matter they measure DOM ranges, because an element's box does
 * not tell where its text wraps. Viewport and text zoom are set before openApp, so the app is laid
 * out under them from the start.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  advance,
  attachDocuments,
  expectClean,
  fillApplicationForm,
  fromDrawer,
  installTextZoom,
  openApp,
  settle,
  signInAsGuest,
  tab,
  title,
  shotsDir,
} from './support';

const flowTitle = 'Addis Ababa - ID Renewal Application';

/** Services → "Documents & ID" → "ID Renewal" → "Start application". */
async function openApplication(page: Page) {
  // Needs the tab bar on screen, so callers sign in first. The final check makes sure the form is
  // open before the caller goes on.
  await tab(page, 'Services').click();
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
  await expect(title(page, flowTitle)).toBeVisible();
}

const snackBar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** The snack bar stands wholly above the button, and a tap at the button's centre reaches it. */
async function expectClear(page: Page, text: string, button: Locator) {
  // Boxes are read once, without retrying for a position, so callers first wait until the message
  // is visible.
  const bar = await snackBar(page, text).boundingBox();
  const target = await button.boundingBox();
  // y grows downwards: a bar at y 700 with a height of 48 ends at 748, so a button starting at 748
  // passes and one starting at 740 fails.
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(target!.y);
  // elementFromPoint returns the topmost element that takes pointer input, so this also catches a
  // transparent layer over the button, which the two boxes would not show. contains() accepts the
  // button itself as well as an icon or label within it.
  const hit = await button.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });
  expect(hit, 'a tap on the button lands on it').toBe(true);
}

test.describe('snack bars stand above the bottom buttons', () => {
  for (const [name, size] of [
    ['390 px', { width: 390, height: 844 }],
    ['landscape', { width: 844, height: 390 }],
  ] as const) {
    test(`"Draft saved." and "Please accept the terms to continue." leave the next button free (${name})`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      const watch = await openApp(page);
      await signInAsGuest(page);
      await openApplication(page);

      await fillApplicationForm(page);
      await page.getByRole('button', { name: 'Save as Draft' }).click();
      await advance(page, 300);
      await expect(snackBar(page, 'Draft saved.')).toBeVisible();
      await page.screenshot({ path: `${shotsDir}/layout-draft-saved-${size.width}.png` });
      const next = page.getByRole('button', { name: 'Continue to Documents' });
      await expectClear(page, 'Draft saved.', next);
      // Right after the message, the tap goes to the button.
      await next.click({ timeout: 3000 });
      await settle(page);
      await expect(title(page, 'Required Documents')).toBeVisible();

      await attachDocuments(page);
      // Let "Draft saved." run its 4 s, or the next message waits behind it.
      await settle(page, 4500);
      await expect(snackBar(page, 'Draft saved.')).toHaveCount(0);
      await page.getByRole('button', { name: 'Continue to Payment' }).click();
      await settle(page);
      await expect(title(page, 'Select Payment Method')).toBeVisible();
      const review = page.getByRole('button', { name: 'Continue to Review' });
      // Tapped with the terms still unticked, which has to bring up the message and leave the user
      // on this step.
      await review.click();
      await advance(page, 300);
      await expect(snackBar(page, 'Please accept the terms to continue.')).toBeVisible();
      await page.screenshot({ path: `${shotsDir}/layout-accept-terms-${size.width}.png` });
      await expectClear(page, 'Please accept the terms to continue.', review);
      // The box the message asks for is in sight too.
      await expectClear(page, 'Please accept the terms to continue.', page.getByRole('checkbox'));
      await page.getByRole('checkbox').check();
      // Playwright's click keeps retrying while something else covers the button. A limit of 3 s
      // is shorter than the 4 s a message stays, so a covering bar fails the test instead of being
      // quietly waited out.
      await review.click({ timeout: 3000 });
      await settle(page);
      await expect(title(page, 'Review Your Application')).toBeVisible();
      expectClean(watch);
    });
  }
});

test.describe('the flow title', () => {
  for (const [name, width, zoom] of [
    ['390 px', 390, 1],
    ['320 px', 320, 1],
    ['200 % text', 390, 2],
  ] as const) {
    test(`shows the whole service name, wrapped at the bar's size and weight (${name})`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      // The zoom factor is handed over as an argument, because the function runs in the page and
      // cannot see the test's variables. At a factor of 1 nothing is installed and the page is
      // measured as it is.
      if (zoom !== 1) await page.addInitScript(installTextZoom, zoom);
      const watch = await openApp(page);
      await signInAsGuest(page);
      await openApplication(page);
      const heading = title(page, flowTitle);
      const look = await heading.evaluate((h) => {
        // A range over the heading's contents gives rectangles for each drawn line. Their rounded
        // tops go into a set, so tops of 12.2, 12.4 and 36.1 become 12 and 36 and count as two
        // lines.
        const range = document.createRange();
        range.selectNodeContents(h);
        const bar = h.closest('header')!.getBoundingClientRect();
        const box = h.getBoundingClientRect();
        return {
          size: parseFloat(getComputedStyle(h).fontSize),
          weight: getComputedStyle(h.firstElementChild ?? h).fontWeight,
          lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
          cut: h.scrollHeight > h.clientHeight + 1 || h.scrollWidth > h.clientWidth + 1,
          inBar: box.top >= bar.top - 0.5 && box.bottom <= bar.bottom + 0.5,
        };
      });
      // The title must grow with the text setting, from 18 px to 36 px at 200 %, and not shrink to
      // fit. "cut" tolerates one pixel of rounding, and "inBar" checks that the header has grown
      // along with the wrapped title.
      expect(look).toMatchObject({ size: 18 * zoom, weight: '700', cut: false, inBar: true });
      // Two lines on a 390 px phone at the standard size; more only where they are needed.
      if (width === 390 && zoom === 1) expect(look.lines).toBe(2);
      else expect(look.lines).toBeGreaterThanOrEqual(2);
      await page.screenshot({ path: `${shotsDir}/layout-flow-title-${width}-${zoom * 100}.png` });
      expectClean(watch);
    });
  }
});

test.describe('on a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the bottom bar shows "Services" whole and the advert shows its whole picture', async ({ page }) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await settle(page, 800);
    const label = tab(page, 'Services').locator('span', { hasText: 'Services' });
    // scrollWidth includes text that overflows the box, even when an ellipsis hides it, so it
    // exceeds clientWidth as soon as the label is shortened.
    const fits = await label.evaluate((el) => el.scrollWidth <= el.clientWidth);
    expect(fits, '"Services" is not cut').toBe(true);

    const advert = page.getByRole('img', { name: 'Advertisement' }).first();
    await advert.scrollIntoViewIfNeeded();
    // naturalWidth is 0 until the picture has loaded, and the proportions worked out below would
    // mean nothing before then.
    await expect
      .poll(() => advert.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    const fit = await advert.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const slide = img.parentElement!.getBoundingClientRect();
      return {
        ratio: box.width / box.height,
        natural: img.naturalWidth / img.naturalHeight,
        fit: getComputedStyle(img).objectFit,
        inside:
          box.left >= slide.left - 0.5 && box.right <= slide.right + 0.5 && box.height <= slide.height + 0.5,
      };
    });
    // Drawn at its own proportions without cropping, so its baked-in text is whole.
    expect(fit.ratio).toBeCloseTo(fit.natural, 1);
    // The ratio check compares boxes to within 0.05, so 1.75 against 1.78 passes and 1.70 does
    // not. It cannot tell how the picture fills its box, so the cropping mode is ruled out
    // separately.
    expect(fit.fit).not.toBe('cover');
    expect(fit.inside).toBe(true);
    await page.screenshot({ path: `${shotsDir}/layout-home-320.png` });
    expectClean(watch);
  });

  test('payment rows keep each time on one line', async ({ page }) => {
    const watch = await openApp(page);
    await signInAsGuest(page);
    await fromDrawer(page, 'Payments & Dues');
    await expect(title(page, 'Payment')).toBeVisible();
    for (const time of ['10:30 AM', '02:15 PM', '09:45 AM', '11:20 AM']) {
      const lines = await page.getByRole('main').evaluate((main, time) => {
        // The lines the time's own characters are drawn on, wherever the text is split into elements.
        const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
        const nodes: Text[] = [];
        while (walker.nextNode()) nodes.push(walker.currentNode as Text);
        // Joining the text nodes lets a time be found even when it is split, for example into
        // "10:30" and " AM".
        const all = nodes.map((n) => n.data).join('');
        const at = all.indexOf(time);
        const range = document.createRange();
        // Counts the characters before the current node, which turns a position in the joined text
        // into a node and an offset. With the nodes "Paid 10:" and "30 AM" the time starts at 5
        // and ends at 13, so the range runs from offset 5 in the first node to offset 13 - 8 = 5
        // in the second.
        let offset = 0;
        for (const node of nodes) {
          const end = offset + node.data.length;
          if (at >= offset && at < end) range.setStart(node, at - offset);
          // An end that falls exactly on a node's last character belongs to that node. Placing it
          // at offset 0 of the next one could draw in a rectangle from another line.
          if (at + time.length > offset && at + time.length <= end)
            range.setEnd(node, at + time.length - offset);
          offset = end;
        }
        // Empty rectangles, which can appear where the range touches a node's edge, are dropped so
        // that they do not count as extra lines.
        return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
          .size;
      }, time);
      expect(lines, time).toBe(1);
    }
    await page.screenshot({ path: `${shotsDir}/layout-payments-320.png` });
    expectClean(watch);
  });
});

test.describe('at 200 % text', () => {
  test.beforeEach(async ({ page }) => {
    // Registered ahead of each test's openApp, so the app's first layout already uses the doubled
    // text.
    await page.addInitScript(installTextZoom, 2);
  });

  for (const width of [320, 390]) {
    test(`no payment title runs under its amount (${width} px)`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      const watch = await openApp(page);
      await signInAsGuest(page);
      await fromDrawer(page, 'Payments & Dues');
      await expect(title(page, 'Payment')).toBeVisible();
      const rows = page.getByRole('listitem');
      // all() does not wait for rows to appear. Without this count an empty list would skip the
      // loop, and the test would pass with nothing measured.
      await expect(rows).toHaveCount(4);
      for (const row of await rows.all()) {
        const overlap = await row.evaluate((li) => {
          const rectsOf = (el: Element) => {
            const range = document.createRange();
            range.selectNodeContents(el);
            return [...range.getClientRects()];
          };
          const text = li.querySelector(':scope > div')!;
          // The amount's parent is measured, so whatever else stands in that wrapper must keep
          // clear of the title too.
          const amount = li.querySelector('[data-testid="amount"]')!.parentElement!;
          const box = li.getBoundingClientRect();
          const a = rectsOf(text);
          const b = rectsOf(amount);
          // Two pieces of text collide only if they share more than 1 px both across and down.
          // Spans of 10 to 120 and 118 to 200 share 120 - 118 = 2 px across, which counts only if
          // their heights overlap as well.
          const crossing = a.some((r) =>
            b.some(
              (q) =>
                Math.min(r.right, q.right) - Math.max(r.left, q.left) > 1 &&
                Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top) > 1,
            ),
          );
          // Only the left and right edges are compared, so a row may grow taller as its text
          // wraps.
          const outside = [...a, ...b].some((r) => r.left < box.left || r.right > box.right);
          return { crossing, outside };
        });
        // The row's own text serves as the failure message, which shows which of the four payments
        // is at fault.
        expect(overlap, (await row.textContent()) ?? '').toEqual({ crossing: false, outside: false });
      }
      await page.screenshot({ path: `${shotsDir}/layout-payments-200-${width}.png` });
      expectClean(watch);
    });
  }
});
