// Finding controls the way a user sees them, for the scripts that walk the app in Chromium.

/**
 * The first match of `locator` that a user could touch now: inside the viewport and not in a
 * covered (inert) page or an off-screen pager page, which role locators alone still match. Looks
 * again every `pollMs` until `timeout` ms have passed (at least once), then throws.
 */
export async function firstOnScreen(page, locator, timeout, pollMs) {
  const deadline = Date.now() + timeout;
  do {
    const index = await locator
      .evaluateAll((els) =>
        els.findIndex((el) => {
          if (el.closest('[inert], [aria-hidden="true"]')) return false;
          const r = el.getBoundingClientRect();
          return (
            r.width > 0 &&
            r.height > 0 &&
            r.right > 1 &&
            r.bottom > 1 &&
            r.left < innerWidth - 1 &&
            r.top < innerHeight - 1
          );
        }),
      )
      .catch(() => -1);
    if (index >= 0) return locator.nth(index);
    await page.waitForTimeout(pollMs);
  } while (Date.now() < deadline);
  throw new Error(`nothing on screen matches ${locator}`);
}
