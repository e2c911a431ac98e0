/*
 * Drives the app through Playwright in four groups: axe scans in light and dark mode, walks by
 * keyboard, text at 200 %, and reduced motion. The scan walks press their way from screen to
 * screen and hand the states they reach to audit, which waits, takes a screenshot and runs axe
 * with soft failures. The keyboard walks rest on tabTo, which reads the focus after every Tab and
 * demands a visible ring. The zoom walks measure text geometry inside the page, and the last group
 * counts running animations. Each test opens the app for itself and builds on the screen its
 * previous step left.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import {
  advance,
  attachDocuments,
  demoPassword,
  drawer,
  expectAccessible,
  expectClean,
  fillApplicationForm,
  fillRegistration,
  fromDrawer,
  homeHeader,
  installTextZoom,
  openApp,
  pastSplash,
  settleAnimations,
  shot,
  signInAsGuest,
  signInWithPassword,
  tab,
  title,
  toLogin,
  topPage,
} from './support';

// ---------------------------------------------------------------------------------------------
// Shared helpers

/**
 * axe on what is shown, ~600 ms after the last press so no frozen press ripple is taken for the
 * text's background; a screenshot of the same state goes to test-results/screens/.
 */
async function audit(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Settling comes before both the picture and the scan, so the two describe one state.
  await settleAnimations(page);
  await schemeShot(page, testInfo, name);
  // Soft: one walk names every screen with findings, not only the first.
  await expectAccessible(page).catch((error: Error) => expect.soft(error.message, `axe on ${name}`).toBe(''));
}

/** A screenshot named after the screen, and after the theme when it is dark. */
async function schemeShot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Asks the page rather than the test's options, so the name follows the scheme the browser
  // really applies. Dark runs give a11y-dark-home where light ones give a11y-home, which keeps the
  // two walks' names apart.
  const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  await shot(page, testInfo, `a11y-${dark ? 'dark-' : ''}${name}`);
}

/**
 * Clicks and then waits, so the caller's next check meets a settled screen. Callers raise the wait
 * for bigger changes, such as 900 for opening the ID Renewal overview, and lower it for small
 * ones, such as 300 for switching the login method.
 */
async function press(page: Page, target: Locator, ms = 600): Promise<void> {
  await target.click();
  await settleAnimations(page, ms);
}

/** Services tab → "Documents & ID" → "ID Renewal": the overview is shown. */
async function toOverview(page: Page): Promise<void> {
  await press(page, tab(page, 'Services'));
  // The search stays inside the Categories panel, so a button of the same name elsewhere cannot
  // make the locator ambiguous; Playwright refuses to click when two elements match.
  await press(
    page,
    page.getByRole('tabpanel', { name: 'Categories' }).getByRole('button', { name: 'Documents & ID' }),
  );
  // Anchored at the start to keep out the "Save ID Renewal" button, and left open at the end for
  // whatever follows the name.
  await press(page, page.getByRole('button', { name: /^ID Renewal/ }), 900);
  await expect(title(page, 'Service details')).toBeVisible();
}

/** The payment step's default method asks for the number the payment is made from. */
async function fillPaymentPhone(page: Page): Promise<void> {
  // Limited to the top page because the application form beneath it has a Phone Number field too,
  // and covered pages stay in the document.
  await topPage(page).getByLabel('Phone Number', { exact: true }).fill('912345678');
}

// ---------------------------------------------------------------------------------------------
// 1. axe on every screen and every open sheet, dialog and drawer

// The same walk with the phone in light and in dark mode: the app follows it.
for (const scheme of ['light', 'dark'] as const) {
  // Registers the five walks once per scheme, so ten tests come out of this loop.
  test.describe(
    scheme === 'light' ? 'axe finds nothing serious on' : 'in dark, axe finds nothing serious on',
    () => {
      // Set inside the describe, so the preference covers this group alone and is in force before
      // openApp loads the page.
      test.use({ colorScheme: scheme });

      test('the sign-in road: splash, onboarding, login by both methods, account creation, verification', async ({
        page,
      }, testInfo) => {
        const watch = await openApp(page);
        await advance(page, 400);
        // The splash is caught on its way, before pastSplash moves on. It does not go through
        // audit, which would first wait for the screen to settle; a finding here also stops the
        // test at once instead of being collected.
        await schemeShot(page, testInfo, 'splash');
        await expectAccessible(page);

        await pastSplash(page);
        await audit(page, testInfo, 'onboarding-1');
        for (const [n, heading] of [
          [2, /Digital Identity/],
          [3, /Fast & Convenient/],
        ] as const) {
          await press(page, page.getByRole('button', { name: 'Next' }), 500);
          // A slide standing off to the side still counts as visible to Playwright, so only the
          // viewport check proves that the carousel has moved.
          await expect(page.getByRole('heading', { name: heading })).toBeInViewport();
          await audit(page, testInfo, `onboarding-${n}`);
        }
        await press(page, page.getByRole('button', { name: 'Get Started' }), 400);

        await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
        await audit(page, testInfo, 'login-phone');
        // Submitting the empty form brings up its errors. A bare click is enough, since audit
        // settles the screen before it scans.
        await page.getByRole('button', { name: 'Login', exact: true }).click();
        await expect(page.getByText('Enter phone number')).toBeVisible();
        await audit(page, testInfo, 'login-phone-errors');

        await press(page, page.getByRole('button', { name: 'National ID' }), 300);
        await audit(page, testInfo, 'login-national-id');
        await page.getByLabel('National ID', { exact: true }).fill('123456789012');
        await page.getByRole('button', { name: 'Send' }).click();
        await advance(page, 2000);
        // The OTP field must be enabled before the scan, because axe leaves disabled controls out
        // of its contrast rule.
        await expect(page.getByLabel('OTP', { exact: true })).toBeEnabled();
        await audit(page, testInfo, 'login-national-id-code-sent');

        await press(page, page.getByRole('button', { name: 'Register' }));
        await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
        await audit(page, testInfo, 'create-account');

        await fillRegistration(page);
        await press(page, page.getByRole('button', { name: 'Continue' }));
        await expect(page.getByRole('heading', { name: 'Verify Phone Number' })).toBeVisible();
        await audit(page, testInfo, 'verify-phone');
        expectClean(watch);
      });

      test('home, the drawer, the catalogue with its filter sheet, and the application flow to the receipt', async ({
        page,
      }, testInfo) => {
        // The longest walks: every screen of the road, each audited; on a loaded machine they pass 60 s.
        test.slow();
        const watch = await openApp(page);
        await signInWithPassword(page);
        await expect(title(page, 'TAVIR')).toBeVisible();
        await audit(page, testInfo, 'home');

        await press(page, homeHeader(page).getByRole('button', { name: 'Profile' }));
        await expect(drawer(page)).toBeVisible();
        await audit(page, testInfo, 'profile-drawer');
        await page.keyboard.press('Escape');
        await settleAnimations(page);
        // Passes whether the drawer has left the document or merely shows nothing.
        await expect(drawer(page)).toBeHidden();

        await press(page, tab(page, 'Services'));
        await audit(page, testInfo, 'services-categories');
        // The loop variable hides the imported tab helper inside this block, so the tabs are found
        // by role here.
        for (const tab of ['Institutions', 'Region']) {
          await press(page, page.getByRole('tab', { name: tab }));
          await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
          await audit(page, testInfo, `services-${tab.toLowerCase()}`);
        }
        await press(page, page.getByRole('button', { name: /^Advanced Filter/ }));
        const sheet = page.getByRole('dialog', { name: 'Advanced Filter' });
        await expect(sheet).toBeVisible();
        await audit(page, testInfo, 'filter-sheet');
        // The choice is made and scanned but not confirmed; Escape then closes the sheet with it
        // still pending.
        await sheet.getByLabel('Citizen type').selectOption({ label: 'Guests' });
        await audit(page, testInfo, 'filter-sheet-pending');
        await page.keyboard.press('Escape');
        await settleAnimations(page);
        // getByRole passes over hidden elements, so zero means that no such dialog is exposed any
        // longer and the tabs behind it can be pressed.
        await expect(sheet).toHaveCount(0);

        // The loop above left Region selected, and the next step needs the Categories panel.
        await press(page, page.getByRole('tab', { name: 'Categories' }));
        await press(
          page,
          page.getByRole('tabpanel', { name: 'Categories' }).getByRole('button', { name: 'Documents & ID' }),
        );
        await expect(title(page, 'Documents & ID')).toBeVisible();
        await audit(page, testInfo, 'service-list');

        await press(page, page.getByRole('button', { name: /^ID Renewal/ }), 900);
        await expect(title(page, 'Service details')).toBeVisible();
        await audit(page, testInfo, 'overview');

        await press(page, page.getByRole('button', { name: 'Start application' }));
        await expect(title(page, 'Addis Ababa - ID Renewal Application')).toBeVisible();
        await audit(page, testInfo, 'flow-form');
        // An empty form stays, its problems shown on the fields.
        await press(page, page.getByRole('button', { name: 'Continue to Documents' }));
        await expect(topPage(page).getByText('Enter current ID number')).toBeVisible();
        await audit(page, testInfo, 'flow-form-errors');
        // Filled on the same page that has just refused to go on, so the second press also shows
        // that earlier errors do not hold back a corrected form.
        await fillApplicationForm(page);
        await press(page, page.getByRole('button', { name: 'Continue to Documents' }));
        await expect(title(page, 'Required Documents')).toBeVisible();
        await audit(page, testInfo, 'flow-documents');
        await attachDocuments(page);
        await audit(page, testInfo, 'flow-documents-attached');
        await press(page, page.getByRole('button', { name: 'Continue to Payment' }));
        await expect(title(page, 'Select Payment Method')).toBeVisible();
        await audit(page, testInfo, 'flow-payment');
        await fillPaymentPhone(page);
        // Needs no name as long as one checkbox is exposed; a second would make the locator
        // ambiguous and fail the step.
        await page.getByRole('checkbox').check();
        await press(page, page.getByRole('button', { name: 'Continue to Review' }));
        await expect(title(page, 'Review Your Application')).toBeVisible();
        await audit(page, testInfo, 'flow-review');
        await press(page, page.getByRole('button', { name: 'Submit Application' }));
        await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
        await audit(page, testInfo, 'receipt');
        expectClean(watch);
      });

      test('tracking, an application, its document, and the document library', async ({ page }, testInfo) => {
        const watch = await openApp(page);
        await signInAsGuest(page);
        await press(page, tab(page, 'Track'));
        await expect(title(page, 'My Applications')).toBeVisible();
        await audit(page, testInfo, 'track');

        await press(page, page.getByRole('button', { name: /^National ID Renewal/ }), 900);
        // Looked up inside the detail page's main region, so a copy of the number on the list page
        // could not satisfy the check.
        await expect(
          page.getByRole('main', { name: 'Track Application' }).getByText('# TAVIR-ID-2024-001234'),
        ).toBeVisible();
        await audit(page, testInfo, 'application-detail');
        await press(page, page.getByRole('button', { name: 'View Result' }));
        await expect(page.getByRole('heading', { level: 2, name: 'National ID Copy.pdf' })).toBeVisible();
        await audit(page, testInfo, 'document-viewer');

        // The detail and the viewer were pushed one after the other, so two presses lead back to
        // the list. The exact name keeps out longer ones such as "Back to services".
        await press(page, page.getByRole('button', { name: 'Back', exact: true }));
        await press(page, page.getByRole('button', { name: 'Back', exact: true }));
        await expect(title(page, 'My Applications')).toBeVisible();
        // The button is taken from the header that carries this screen's title, as other headers
        // have a Profile button too.
        await press(
          page,
          page
            .locator('header')
            .filter({ hasText: 'My Applications' })
            .getByRole('button', { name: 'Profile' }),
        );
        await expect(drawer(page)).toBeVisible();
        await press(page, drawer(page).getByRole('button', { name: 'My Documents' }), 800);
        await expect(title(page, 'My Documents')).toBeVisible();
        await audit(page, testInfo, 'my-documents');
        expectClean(watch);
      });

      test('alerts, profile, settings, payments and saved services', async ({ page }, testInfo) => {
        const watch = await openApp(page);
        await signInWithPassword(page);

        await press(page, homeHeader(page).getByRole('button', { name: 'Notifications' }), 1000);
        await expect(
          page.getByRole('main').getByRole('heading', { level: 3, name: 'Application Approved' }),
        ).toBeVisible();
        await audit(page, testInfo, 'alerts');
        await press(page, page.getByRole('button', { name: 'Back' }));

        // A drawer row and the title of the screen it opens differ, so both are listed. The title
        // in lower case names the screenshot: "Payments & Dues" opens Payment and is saved under
        // payment.
        for (const [row, screen] of [
          ['My Profile', 'Profile'],
          ['App Settings', 'Settings'],
          ['Payments & Dues', 'Payment'],
        ] as const) {
          await fromDrawer(page, row);
          await expect(title(page, screen)).toBeVisible();
          await audit(page, testInfo, screen.toLowerCase());
          // Escape leaves the screen, so the next round can open the drawer afresh.
          await page.keyboard.press('Escape');
          await settleAnimations(page);
        }

        // The settings' own sheets.
        await fromDrawer(page, 'App Settings');
        for (const [row, name] of [
          ['Appearance', 'appearance-sheet'],
          ['Text size', 'text-size-sheet'],
        ] as const) {
          // The row's text goes into the pattern unescaped, so a row added to this list must hold
          // no characters special to regular expressions.
          await press(page, page.getByRole('button', { name: new RegExp(`^${row}`) }));
          await expect(page.getByRole('dialog', { name: row })).toBeVisible();
          await audit(page, testInfo, name);
          await page.keyboard.press('Escape');
          await settleAnimations(page);
          // The sheet must be gone before the next row is pressed, or it could still lie over the
          // settings.
          await expect(page.getByRole('dialog', { name: row })).toHaveCount(0);
        }
        // With both sheets closed, one more Escape leaves the settings screen itself.
        await page.keyboard.press('Escape');
        await settleAnimations(page);

        await fromDrawer(page, 'Saved Services');
        await expect(page.getByText('No saved services yet.')).toBeVisible();
        await audit(page, testInfo, 'saved-services-empty');
        await page.keyboard.press('Escape');
        await settleAnimations(page);

        // One saved service, so the list has a row.
        await press(page, tab(page, 'Services'));
        await press(
          page,
          page.getByRole('tabpanel', { name: 'Categories' }).getByRole('button', { name: 'Documents & ID' }),
        );
        await page.getByRole('button', { name: 'Save ID Renewal' }).click();
        await press(page, page.getByRole('button', { name: 'Profile' }));
        await press(page, drawer(page).getByRole('button', { name: 'Saved Services' }), 800);
        // One service was saved, so a save that is lost and a save that is doubled both fail here,
        // before the scan.
        await expect(page.getByRole('listitem')).toHaveCount(1);
        await audit(page, testInfo, 'saved-services');
        expectClean(watch);
      });

      test('the assistant chat and its clear dialog', async ({ page }, testInfo) => {
        const watch = await openApp(page);
        await signInAsGuest(page);
        await press(page, page.getByRole('button', { name: 'AI assistant' }));
        const field = page.getByRole('textbox', { name: 'Message' });
        await expect(field).toBeVisible();
        await audit(page, testInfo, 'assistant-empty');
        await field.fill('I lost my passport, what should I do?');
        await field.press('Enter');
        // This button comes with the answer, so waiting for it makes the scan cover a whole
        // exchange and not just the question.
        await expect(page.getByRole('button', { name: 'View ICS services' })).toBeVisible();
        await audit(page, testInfo, 'assistant-chat');

        await press(page, page.getByRole('button', { name: 'Clear chat' }));
        await expect(page.getByRole('dialog', { name: 'Clear chat?' })).toBeVisible();
        // The dialog is scanned and left open; the test ends without clearing the chat.
        await audit(page, testInfo, 'assistant-clear-dialog');
        expectClean(watch);
      });
    },
  );
}

// ---------------------------------------------------------------------------------------------
// 2. Keyboard alone

interface Focused {
  /** Role and accessible name, as `button "Login"`; `document` when nothing has the focus. */
  readonly label: string;
  /** A focus ring shows: an outline (or box-shadow) on the control's own box, or MUI's thick field border. */
  readonly ring: boolean;
  /** The focus was put there by the app (a page taking the focus on its push), not a tab stop. */
  readonly container: boolean;
  /**
   * In viewport pixels, for expectReadingOrder to compare. Null goes with the `document` label,
   * when no element has the focus.
   */
  readonly box: { x: number; y: number; width: number; height: number } | null;
}

/**
 * Reads the focus in two steps: the page reports styles and geometry, then Playwright's aria
 * snapshot gives the role and name. Nothing may move the focus between the two, or the label and
 * the facts would belong to different elements.
 */
async function focused(page: Page): Promise<Focused> {
  const focus = page.locator(':focus');
  const facts = await page.evaluate(() => {
    const el = document.activeElement;
    // With nothing focused, activeElement falls back to the body, so the body counts as no focus.
    if (!el || el === document.body || !(el instanceof HTMLElement)) return null;
    const shown = (n: Element) => {
      // Opacity is not inherited, yet a transparent parent hides all it holds: a control at
      // opacity 1 inside a box at 0 cannot be seen. Hence the walk up to the root, with each
      // element held against 0.1.
      for (let x: Element | null = n; x; x = x.parentElement) {
        if (Number(getComputedStyle(x).opacity) < 0.1) return false;
      }
      return true;
    };
    // An outline shows when some of it on each side lies inside every box that clips it.
    const unclipped = (n: Element, width: number, offset: number) => {
      const r = n.getBoundingClientRect();
      // The outer edge of the outline, which is the border box grown by offset and width. A
      // control from x 10 to 110 with a 2 px outline at offset 2 gives 6 to 114.
      let [left, top, right, bottom] = [
        r.left - offset - width,
        r.top - offset - width,
        r.right + offset + width,
        r.bottom + offset + width,
      ];
      // Each clipping ancestor cuts the rectangle down further, one axis at a time. The root is
      // left out because its overflow belongs to the viewport.
      for (let a = n.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const cs = getComputedStyle(a);
        if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
        const b = a.getBoundingClientRect();
        // clientLeft and clientTop step over the border, since overflow is cut at the padding
        // edge.
        const [cl, ct] = [b.left + a.clientLeft, b.top + a.clientTop];
        if (cs.overflowX !== 'visible')
          [left, right] = [Math.max(left, cl), Math.min(right, cl + a.clientWidth)];
        if (cs.overflowY !== 'visible')
          [top, bottom] = [Math.max(top, ct), Math.min(bottom, ct + a.clientHeight)];
      }
      // The inner edge of the outline. At least 1 px must remain between inner and outer edge on
      // all four sides. In the example the inner left edge is 8, so 8 − 6 = 2 passes, while an
      // ancestor whose content starts at 8 leaves 0 and fails.
      const [il, it, ir, ib] = [r.left - offset, r.top - offset, r.right + offset, r.bottom + offset];
      return il - left >= 1 && it - top >= 1 && right - ir >= 1 && bottom - ib >= 1;
    };
    const outlined = (n: Element) => {
      const cs = getComputedStyle(n);
      const width = parseFloat(cs.outlineWidth);
      // A width alone proves nothing, as the style may be none. The outline must be drawn, at
      // least 1 px thick, not faded out and not clipped away.
      return (
        cs.outlineStyle !== 'none' &&
        width >= 1 &&
        shown(n) &&
        unclipped(n, width, parseFloat(cs.outlineOffset) || 0)
      );
    };
    const own = getComputedStyle(el);
    // The control's own box: the element or a close ancestor (a checkbox's visible square around
    // its transparent input, a field box around a bare input).
    const ancestors = [el.parentElement, el.parentElement?.parentElement].filter(
      (n): n is HTMLElement => !!n,
    );
    // Material UI draws an outlined field's border on a fieldset directly inside the root and
    // thickens it on focus, so 2 px tells the focused border from the 1 px one at rest.
    const muiField = el.closest('.MuiOutlinedInput-root.Mui-focused')?.querySelector(':scope > fieldset');
    // One sign is enough. A box-shadow counts on the element alone, while an outline may also sit
    // on its parent or grandparent.
    const ring =
      outlined(el) ||
      (own.boxShadow !== 'none' && shown(el)) ||
      ancestors.some(outlined) ||
      (!!muiField && parseFloat(getComputedStyle(muiField).borderTopWidth) >= 2);
    const r = el.getBoundingClientRect();
    // An element counts as a container when it is a page layer, or when its tabindex is negative
    // and it is no input, button or link: a script can focus it, but Tab does not stop there.
    return {
      ring,
      container:
        el.hasAttribute('data-page-depth') || (el.tabIndex < 0 && !el.matches('input, button, a[href]')),
      box: { x: r.x, y: r.y, width: r.width, height: r.height },
    };
  });
  // Marked as a container so that tabTo asks no ring when Tab runs off the end of the page and
  // nothing in it has the focus.
  if (!facts) return { label: 'document', ring: false, container: true, box: null };
  // The first line describes the focused element; the lines after it are its children.
  const snapshot = (await focus.ariaSnapshot()).split('\n')[0];
  // Takes the role and, if there is one, the quoted name, in which escaped quotes are allowed. `-
  // button "Login" [pressed]` becomes `button "Login"`, and `- main:` becomes `main`. A line of
  // another shape is returned as it stands.
  const match = /^- ([\w-]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(snapshot);
  const label = match ? (match[2] !== undefined ? `${match[1]} "${match[2]}"` : match[1]) : snapshot;
  return { label, ...facts };
}

/**
 * Presses Tab (or Shift+Tab) until the focus lands on `target`, checking on the way that every
 * control that takes the focus shows a ring. Returns the labels passed, the target last.
 */
async function tabTo(
  page: Page,
  target: string | RegExp,
  { back = false, max = 40 }: { back?: boolean; max?: number } = {},
): Promise<Focused[]> {
  // The stop the walk starts from is not recorded, because the focus is read after each press. A
  // target that already has the focus is therefore met only when the focus comes round to it
  // again.
  const seen: Focused[] = [];
  // The limit ends the walk with an error when the target is missing or a focus trap keeps it out
  // of reach.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    await advance(page, 50);
    const now = await focused(page);
    seen.push(now);
    // Comes before the match, so the target's own ring is checked as well.
    if (!now.container) expect(now.ring, `a focus ring on ${now.label}`).toBe(true);
    // A string must equal the whole label, while a pattern may match part of it. Patterns must not
    // carry the g flag, since test would then start from where its last match ended.
    if (typeof target === 'string' ? now.label === target : target.test(now.label)) return seen;
  }
  // The route in the message shows whether the target was passed over or the focus went round in a
  // loop.
  throw new Error(`Tab never reached ${String(target)}; it went ${seen.map((f) => f.label).join(' → ')}`);
}

/** Each stop lies below the one before, or on the same row to its right. */
function expectReadingOrder(stops: readonly Focused[]): void {
  for (let i = 1; i < stops.length; i++) {
    // Every stop must have a box: one labelled `document` has none and would throw on the next
    // line.
    const [a, b] = [stops[i - 1].box!, stops[i].box!];
    // Stops share a row when their vertical centres lie closer than half the taller one's height.
    // Centres 100 and 110 with heights 40 and 24 differ by 10, less than 20, so x decides. With
    // centres 100 and 130 the rows differ, and the second stop's top, 118, must be at or below the
    // first one's centre, 100.
    const sameRow = Math.abs(a.y + a.height / 2 - (b.y + b.height / 2)) < Math.max(a.height, b.height) / 2;
    expect(
      sameRow ? b.x >= a.x : b.y >= a.y + a.height / 2,
      `${stops[i].label} comes after ${stops[i - 1].label} on screen`,
    ).toBe(true);
  }
}

/**
 * The keyboard's counterpart to press: one key, then the wait, so a focus read afterwards is where
 * the app left it.
 */
async function key(page: Page, name: string, ms = 600): Promise<void> {
  await page.keyboard.press(name);
  await settleAnimations(page, ms);
}

/**
 * The login screen's stops in its phone number form, written as focused labels them. The list is
 * compared whole, so a stop added, dropped or moved fails the test.
 */
const loginOrder = [
  'button "አማ"',
  'button "EN"',
  'button "Phone Number"',
  'button "National ID"',
  'textbox "Phone Number"',
  'textbox "Password"',
  'button "Show password"',
  'button "Forgot Password?"',
  'button "Login with Biometrics"',
  'button "Login"',
  'button "Register"',
  'button "Continue as guest"',
];

/**
 * Skip leads from onboarding straight to login. The closing check on aria-current makes sure the
 * shell is up before a test tabs on.
 */
async function keyboardGuestSignIn(page: Page): Promise<void> {
  await pastSplash(page);
  await tabTo(page, 'button "Skip"');
  await key(page, 'Enter', 400);
  await tabTo(page, 'button "Continue as guest"');
  await key(page, 'Enter', 1000);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
}

test.describe('with the keyboard alone', () => {
  test('onboarding, login by phone number and the demo password, and the shell', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await pastSplash(page);
    // The list starts at the first Tab, so it also proves that no focusable control comes before
    // Skip.
    expect((await tabTo(page, 'button "Next"')).map((f) => f.label)).toEqual([
      'button "Skip"',
      'button "Next"',
    ]);
    await key(page, 'Enter', 500);
    await expect(page.getByRole('heading', { name: /Digital Identity/ })).toBeInViewport();
    // The focus must stay on Next after use; the following step relies on this and presses Space
    // without tabbing again.
    expect((await focused(page)).label).toBe('button "Next"');
    await key(page, 'Space', 500);
    await expect(page.getByRole('heading', { name: 'Fast & Convenient' })).toBeInViewport();
    // The bar swaps to its last-page layout; the focus stays on its main button.
    expect((await focused(page)).label).toBe('button "Get Started"');
    await shot(page, testInfo, 'a11y-keyboard-onboarding-3');
    await key(page, 'Enter', 400);
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();

    // Starts from wherever the focus rests once Get Started is gone, so the comparison also shows
    // that the first Tab reaches the screen's first control.
    const stops = await tabTo(page, 'button "Continue as guest"');
    expect(stops.map((f) => f.label)).toEqual(loginOrder);
    // The labels prove the order of the stops and the boxes prove their places; CSS can make the
    // two differ.
    expectReadingOrder(stops);

    // Goes back with Shift+Tab from the last stop, which checks the rings in that direction too.
    await tabTo(page, 'textbox "Phone Number"', { back: true });
    await page.keyboard.type('912345678');
    await tabTo(page, 'textbox "Password"');
    await page.keyboard.type(demoPassword);
    await tabTo(page, 'button "Show password"');
    await shot(page, testInfo, 'a11y-keyboard-login');
    await key(page, 'Space', 100);
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
    // Showing the password changes the field's type, and what was typed must survive that.
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue(demoPassword);
    await tabTo(page, 'button "Login"');
    await key(page, 'Enter', 1500);

    await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    // Ties the session to the number typed at login.
    await expect(page.getByRole('region', { name: 'Welcome' })).toContainText('912345678');

    // The assistant: its field takes the focus with a ring, Enter asks, Escape leaves.
    await tabTo(page, 'button "AI assistant"');
    await key(page, 'Enter');
    await tabTo(page, 'textbox "Message"');
    await page.keyboard.type('What payment methods can I use?');
    await key(page, 'Enter', 400);
    // The log role is a live region, so an answer that lands here is also announced by screen
    // readers.
    await expect(page.getByRole('log', { name: 'Messages' })).toContainText('Telebirr');
    await shot(page, testInfo, 'a11y-keyboard-assistant');
    await key(page, 'Escape');
    await expect(page.getByRole('textbox', { name: 'Message' })).toHaveCount(0);
    expectClean(watch);
  });

  test('the catalogue to "Start application", and the application flow to the receipt', async ({
    page,
  }, testInfo) => {
    const watch = await openApp(page);
    await keyboardGuestSignIn(page);

    await tabTo(page, 'button "Services"');
    await key(page, 'Enter');
    await expect(tab(page, 'Services')).toHaveAttribute('aria-current', 'page');

    // The tab row is one stop; the arrow keys move along it and Enter or Space picks a tab.
    await tabTo(page, 'tab "Categories"');
    await shot(page, testInfo, 'a11y-keyboard-tabs');
    await key(page, 'ArrowRight');
    expect((await focused(page)).label).toBe('tab "Institutions"');
    await key(page, 'ArrowRight');
    await key(page, 'Enter');
    await expect(page.getByRole('tab', { name: 'Region' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: 'Region' })).toBeVisible();
    // From Region, two steps left pass Institutions and reach Categories. Space picks it, where
    // Enter picked Region, so both keys are covered.
    await key(page, 'ArrowLeft');
    await key(page, 'ArrowLeft');
    await key(page, 'Space');
    await expect(page.getByRole('tab', { name: 'Categories' })).toHaveAttribute('aria-selected', 'true');

    // The filter sheet takes the focus, keeps it, and hands it back when closed.
    await tabTo(page, /^button "Advanced Filter/);
    await key(page, 'Enter');
    const sheet = page.getByRole('dialog', { name: 'Advanced Filter' });
    await expect(sheet).toBeVisible();
    // The focus is checked after each of the eight presses. In a sheet with fewer stops than that
    // it must go round at least once, which is where it could slip out to the page behind.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      await expect(sheet.locator(':focus')).toHaveCount(1);
    }
    await shot(page, testInfo, 'a11y-keyboard-filter-sheet');
    await key(page, 'Escape');
    await expect(sheet).toHaveCount(0);
    expect((await focused(page)).label).toMatch(/^button "Advanced Filter/);

    await tabTo(page, 'button "Documents & ID"');
    await key(page, 'Enter');
    await expect(title(page, 'Documents & ID')).toBeVisible();
    await tabTo(page, 'textbox "Search services"');
    await shot(page, testInfo, 'a11y-keyboard-search');
    // The pattern begins at the start of the label, so `button "Save ID Renewal"` does not match.
    await tabTo(page, /^button "ID Renewal/);
    await shot(page, testInfo, 'a11y-keyboard-service-list');
    await key(page, 'Enter', 900);
    await expect(title(page, 'Service details')).toBeVisible();
    await tabTo(page, 'button "Start application"');
    await shot(page, testInfo, 'a11y-keyboard-overview');
    await key(page, 'Enter');

    // The form: header, the thirteen fields top to bottom, then the footer. A native date field
    // takes three stops: month, day and year.
    await expect(title(page, 'Addis Ababa - ID Renewal Application')).toBeVisible();
    // The header's stops are passed on the way here. The next walk begins after this field, which
    // is why Full Name is absent from the list below.
    await tabTo(page, 'textbox "Full Name"');
    await page.keyboard.type('Abebe Kebede');
    await shot(page, testInfo, 'a11y-keyboard-form');
    // The input stays the active element while Tab moves between its parts, so the same label
    // comes three times running.
    const dateStops = (label: string) => Array<string>(3).fill(`textbox "${label}"`);
    const formStops = await tabTo(page, 'button "Continue to Documents"');
    // Twelve fields follow Full Name. Three are dates with two extra stops apiece, so 12 + 6 makes
    // 18, and the two footer buttons bring the list to 20, within tabTo's limit of 40.
    expect(formStops.map((f) => f.label)).toEqual([
      'textbox "Phone Number"',
      ...dateStops('Date of Birth'),
      'textbox "Email"',
      'combobox "Gender"',
      'textbox "Current ID Number"',
      ...dateStops('Issue Date'),
      ...dateStops('Expiry Date'),
      'combobox "Region"',
      'textbox "City"',
      'textbox "Subcity"',
      'textbox "Woreda"',
      'textbox "House Number"',
      'button "Save as Draft"',
      'button "Continue to Documents"',
    ]);
    // The helper fills the form instead of typed keys; from wherever that leaves the focus, tabTo
    // finds the button again.
    await fillApplicationForm(page);
    await tabTo(page, 'button "Continue to Documents"');
    await key(page, 'Enter');

    await expect(title(page, 'Required Documents')).toBeVisible();
    await attachDocuments(page);
    await tabTo(page, 'button "Continue to Payment"');
    await key(page, 'Enter');

    await expect(title(page, 'Select Payment Method')).toBeVisible();
    await tabTo(page, 'radio "Telebirr"');
    await key(page, 'Space', 100);
    await expect(page.getByRole('radio', { name: 'Telebirr' })).toHaveAttribute('aria-checked', 'true');
    // Telebirr asks for the number it is paid from, in a field under its card.
    await tabTo(page, 'textbox "Phone Number"');
    // Selects whatever the field already holds, so that typing replaces it. ControlOrMeta is
    // Command on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('912345678');
    await tabTo(page, 'checkbox "I agree to the terms and conditions and privacy policy"');
    await key(page, 'Space', 100);
    await expect(page.getByRole('checkbox')).toBeChecked();
    await shot(page, testInfo, 'a11y-keyboard-payment');
    await tabTo(page, 'button "Continue to Review"');
    await key(page, 'Enter');

    await expect(title(page, 'Review Your Application')).toBeVisible();
    await tabTo(page, 'button "Submit Application"');
    await key(page, 'Enter');

    await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
    await tabTo(page, 'button "Back to Home"');
    await shot(page, testInfo, 'a11y-keyboard-receipt');
    await key(page, 'Enter');
    // The pages pushed since the shell are all gone, leaving one layer.
    await expect(page.locator('[data-page-depth]')).toHaveCount(1);
    // The shell comes back with the tab the walk went out from, so Services is current and not
    // Home.
    await expect(tab(page, 'Services')).toHaveAttribute('aria-current', 'page');
    expectClean(watch);
  });
});

// ---------------------------------------------------------------------------------------------
// 3. Text at 200 %

interface TextReport {
  /** Text cut off, spilling out of its box, or lying on other text. */
  readonly problems: string[];
  /** Text shortened on purpose (an ellipsis or a line clamp) that no longer shows whole. */
  readonly shortened: string[];
}

/**
 * Checks every visible line of text on the screen:
 * - cut off: a line partly outside an ancestor that hides its overflow without scrolling, or wholly
 *   outside one (unless an ellipsis or line clamp is meant to drop it); an element hiding its own
 *   overflow that holds more than it shows;
 * - spilling: a line reaching out of an ancestor that paints a background or border (the box the
 *   reader sees it in);
 * - overlapping: lines of two text elements, neither inside the other and in the same scroll area
 *   and layer, crossing by more than 2 px each way.
 * Nothing past a scroll area's edge counts: it is scrolled to.
 */
async function textReport(page: Page): Promise<TextReport> {
  // Runs inside the browser, where variables of this file are out of reach, so every helper is
  // defined within. A first pass holds each text against its ancestors, a second compares texts in
  // pairs. Findings are turned into strings because elements cannot be returned to the test.
  return page.evaluate(() => {
    const problems: string[] = [];
    const shortened: string[] = [];
    // Tag and up to 40 characters of text with white space folded, enough to find the element from
    // a message.
    const describe = (el: Element) => {
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `<${el.tagName.toLowerCase()}> "${text}"`;
    };
    // The two kinds of overflow are kept apart because a reader cannot reach hidden text but can
    // scroll to the rest.
    const hides = (v: string) => v === 'hidden' || v === 'clip';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    // Tells whether the eye can make out the box: a background colour, a background image or a
    // border on some side. A colour with alpha 0, such as rgba(0, 0, 0, 0), counts as no paint,
    // while alpha 0.04 counts.
    const paints = (cs: CSSStyleDeclaration) =>
      !/rgba\(.*,\s*0\)|transparent/.test(cs.backgroundColor) ||
      cs.backgroundImage !== 'none' ||
      ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) => parseFloat(cs.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
      );
    // Inert subtrees are left out too, as their text is not open to the reader at that moment.
    const visible = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('[inert]');
    // What a line's overlap is judged within: its scroll area or positioned layer.
    const layerOf = (el: Element) => {
      // The search starts at the parent, so a positioned element is judged within the layer around
      // it. Text in a sticky header and text in the list sliding beneath it have different layers,
      // and their crossing is no overlap.
      for (let n = el.parentElement; n; n = n.parentElement) {
        const cs = getComputedStyle(n);
        if (
          scrolls(cs.overflowY) ||
          scrolls(cs.overflowX) ||
          ['fixed', 'absolute', 'sticky'].includes(cs.position)
        ) {
          return n;
        }
      }
      return document.body;
    };

    const texts: { el: Element; rects: DOMRect[]; layer: Element }[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (el.closest('svg') || !visible(el)) continue;
      // Taking only the text directly inside an element gives each line to its innermost element;
      // otherwise every wrapper would report it again.
      const nodes = [...el.childNodes].filter(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
      );
      if (nodes.length === 0) continue;
      const cs = getComputedStyle(el);
      // Visually hidden text for assistive technology is clipped to nothing on purpose.
      if (cs.clip !== 'auto' || el.getBoundingClientRect().width <= 1) continue;
      let rects: DOMRect[] = [];
      for (const node of nodes) {
        // A range gives the rectangles of the rendered lines, whereas the element's own box would
        // take in padding and empty space. Slivers of half a pixel or less are dropped.
        const range = document.createRange();
        range.selectNodeContents(node);
        rects.push(...[...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5));
      }
      if (rects.length === 0) continue;

      // These flags are carried outwards from the text. Once a scroll area is passed, boxes beyond
      // it no longer count as cutting along that axis. An ellipsis or clamp, once met, excuses
      // lines dropped from there on.
      let ellipsis = false;
      let clamp = false;
      let scrolledX = false;
      let scrolledY = false;
      let reported = false;
      // Begins with the element itself, which may clip its own text, and stops before the body.
      for (let n: Element | null = el; n && n !== document.body && !reported; n = n.parentElement) {
        const ns = getComputedStyle(n);
        if (ns.textOverflow === 'ellipsis') ellipsis = true;
        if (ns.webkitLineClamp !== 'none' && ns.webkitLineClamp !== '') clamp = true;
        const hideX = hides(ns.overflowX) && !scrolledX;
        const hideY = hides(ns.overflowY) && !scrolledY;
        // The element's own paint is left out, so spilling is judged against a box around it.
        const paint = paints(ns) && n !== el;
        if (hideX || hideY || paint) {
          const box = n.getBoundingClientRect();
          // The inner edges of the box, without borders and scrollbars.
          const left = box.left + n.clientLeft;
          const top = box.top + n.clientTop;
          const right = left + n.clientWidth;
          const bottom = top + n.clientHeight;
          for (const r of rects) {
            // A line is cut when it lies partly inside and partly outside, with 1 px allowed for
            // rounding. In a box from 0 to 300, a line from 20 to 310 crosses the right edge.
            const partX =
              (r.left < left - 1 && r.right > left + 1) || (r.right > right + 1 && r.left < right - 1);
            const partY =
              (r.top < top - 1 && r.bottom > top + 1) || (r.bottom > bottom + 1 && r.top < bottom - 1);
            // Gone means wholly outside: in the same box, a line from 301 to 400.
            const goneX = r.right <= left + 1 || r.left >= right - 1;
            const goneY = r.bottom <= top + 1 || r.top >= bottom - 1;
            // Clipping is tried before spilling. Across, an ellipsis excuses a cut line and a
            // missing one. Downwards, a missing line is excused by a clamp, which drops whole
            // lines, but a hidden edge running through a line is a fault even then. Spilling needs
            // a painted box that hides neither axis, with no scroll area between it and the text.
            const what =
              (hideX && !ellipsis && (partX || goneX)) || (hideY && (partY || (goneY && !clamp)))
                ? 'clipped'
                : paint &&
                    !scrolledX &&
                    !scrolledY &&
                    !hideX &&
                    !hideY &&
                    ((!ellipsis && (partX || goneX)) || (!clamp && (partY || goneY)))
                  ? 'spills out of its box'
                  : null;
            if (what) {
              problems.push(`${what}: ${describe(el)} by ${describe(n).slice(0, 36)}`);
              // One finding per element is enough for this walk: the break ends its lines and this
              // flag ends the way up.
              reported = true;
              break;
            }
          }
          // Lines this box hides (a clamp's dropped lines) are no longer seen by the boxes around it.
          rects = rects.filter(
            (r) =>
              !(hideX && (r.right <= left + 1 || r.left >= right - 1)) &&
              !(hideY && (r.bottom <= top + 1 || r.top >= bottom - 1)),
          );
        }
        if (scrolls(ns.overflowX)) scrolledX = true;
        if (scrolls(ns.overflowY)) scrolledY = true;
      }
      texts.push({ el, rects, layer: layerOf(el) });
      // A second test looks at the element alone and asks whether it holds over 1 px more than it
      // shows.
      const wider = el.scrollWidth > el.clientWidth + 1;
      const taller = el.scrollHeight > el.clientHeight + 1;
      if (hides(cs.overflowX) && wider) {
        // Sorts the finding by intent: 260 px of text in a 200 px box is a note when an ellipsis
        // or clamp is in play and a problem otherwise.
        (cs.textOverflow === 'ellipsis' || clamp ? shortened : problems).push(
          `${describe(el)} is ${el.scrollWidth} px wide in ${el.clientWidth} px`,
        );
      }
      if (hides(cs.overflowY) && taller) {
        // An ellipsis does not excuse lost height; only a clamp does.
        (clamp ? shortened : problems).push(
          `${describe(el)} is ${el.scrollHeight} px tall in ${el.clientHeight} px`,
        );
      }
    }

    // The inner index starts past the outer one, so a pair is compared once.
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const [a, b] = [texts[i], texts[j]];
        // Nested elements are passed over because a bold word within a sentence shares its line by
        // design.
        if (a.layer !== b.layer || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // The shared stretch runs from the larger left edge to the smaller right edge, and
        // likewise downwards. Lines from 10 to 30 and from 27 to 50 share 3 px, which is over the
        // limit, so they cross if they also share more than 2 px in height.
        const crossing = a.rects.some((r) =>
          b.rects.some(
            (q) =>
              Math.min(r.right, q.right) - Math.max(r.left, q.left) > 2 &&
              Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top) > 2,
          ),
        );
        if (crossing) problems.push(`overlap: ${describe(a.el)} and ${describe(b.el)}`);
      }
    }
    return { problems, shortened };
  });
}

/** No text cut, spilled or overlapping; text shortened on purpose is noted on the test. */
async function expectTextFits(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settleAnimations(page);
  // Taken before the measuring, so a screen that fails has its picture.
  await shot(page, testInfo, `a11y-zoom-${name}`);
  const report = await textReport(page);
  for (const line of report.shortened) {
    testInfo.annotations.push({ type: `shortened on ${name}`, description: line });
    console.log(`shortened on ${name}: ${line}`);
  }
  // Compared with an empty list instead of by length, so a failure prints the findings themselves.
  expect(report.problems, `text at 200 % on ${name}`).toEqual([]);
  // The rest of a long screen, to look at.
  const scrolled = await page.evaluate(() => {
    const layers = [...document.querySelectorAll('[data-page-depth]')].filter(
      (l) => !l.hasAttribute('inert'),
    );
    // The last layer that is not inert is taken as the top page; where there is none, the body
    // stands in.
    const top = layers.at(-1) ?? document.body;
    // Keeps the areas that really overflow, as many are allowed to scroll but have nothing more to
    // show.
    const areas = [...top.querySelectorAll<HTMLElement>('*')].filter(
      (el) =>
        /auto|scroll/.test(getComputedStyle(el).overflowY) &&
        el.scrollHeight > el.clientHeight + 1 &&
        !el.closest('[inert]'),
    );
    // The tallest such area is taken for the page's main one.
    const area = areas.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!area) return false;
    area.scrollTo(0, area.scrollHeight);
    return true;
  });
  // The end of the screen is pictured only; the report is not run a second time.
  if (scrolled) {
    await settleAnimations(page, 100);
    await shot(page, testInfo, `a11y-zoom-${name}-end`);
  }
}

test.describe('at 200 % text on a 390 px screen', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the zoom is in place when the app
    // first renders. The 2 is handed to it as its argument.
    await page.addInitScript(installTextZoom, 2);
  });

  test('the text doubles and the screen keeps its width', async ({ page }) => {
    await openApp(page);
    await toLogin(page);
    // Tests the setup itself: if the zoom did not take hold, the walks below would measure
    // ordinary text and prove nothing.
    const size = await page
      .getByRole('heading', { name: 'Welcome Back' })
      .evaluate((h) => getComputedStyle(h).fontSize);
    expect(parseFloat(size)).toBeGreaterThanOrEqual(40);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
    // Both widths must stay at 390, because zooming the whole page would narrow the layout instead
    // of just enlarging the text.
    expect(await page.evaluate(() => [window.innerWidth, document.documentElement.clientWidth])).toEqual([
      390, 390,
    ]);
  });

  test('login, home, services and a service list', async ({ page }, testInfo) => {
    const watch = await openApp(page);
    await toLogin(page);
    await expectTextFits(page, testInfo, 'login-phone');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expectTextFits(page, testInfo, 'login-errors');
    await press(page, page.getByRole('button', { name: 'National ID' }), 300);
    await expectTextFits(page, testInfo, 'login-national-id');
    // Returns to the phone form, since the sign-in goes on with number and password.
    await press(page, page.getByRole('button', { name: 'Phone Number' }), 300);
    await page.getByLabel('Phone Number', { exact: true }).fill('912345678');
    await page.getByLabel('Password', { exact: true }).fill(demoPassword);
    await press(page, page.getByRole('button', { name: 'Login', exact: true }), 1500);

    await expect(title(page, 'TAVIR')).toBeVisible();
    await expectTextFits(page, testInfo, 'home');
    await press(page, tab(page, 'Services'));
    await expectTextFits(page, testInfo, 'services-categories');
    for (const tab of ['Institutions', 'Region']) {
      await press(page, page.getByRole('tab', { name: tab }));
      await expectTextFits(page, testInfo, `services-${tab.toLowerCase()}`);
    }
    await press(page, page.getByRole('tab', { name: 'Categories' }));
    await press(
      page,
      page.getByRole('tabpanel', { name: 'Categories' }).getByRole('button', { name: 'Documents & ID' }),
    );
    await expect(title(page, 'Documents & ID')).toBeVisible();
    await expectTextFits(page, testInfo, 'service-list');
    expectClean(watch);
  });

  test('the overview and the application flow', async ({ page }, testInfo) => {
    // Triples the time limit; this walk pictures and measures eight states.
    test.slow();
    const watch = await openApp(page);
    await signInAsGuest(page);
    await toOverview(page);
    await expectTextFits(page, testInfo, 'overview');
    await press(page, page.getByRole('button', { name: 'Start application' }));
    await expectTextFits(page, testInfo, 'flow-form');
    await press(page, page.getByRole('button', { name: 'Continue to Documents' }));
    // The errors add text to the form, so it is measured once more with them shown.
    await expect(topPage(page).getByText('Enter current ID number')).toBeVisible();
    await expectTextFits(page, testInfo, 'flow-form-errors');
    await fillApplicationForm(page);
    await press(page, page.getByRole('button', { name: 'Continue to Documents' }));
    await expect(title(page, 'Required Documents')).toBeVisible();
    await expectTextFits(page, testInfo, 'flow-documents');
    await attachDocuments(page);
    await expectTextFits(page, testInfo, 'flow-documents-attached');
    await press(page, page.getByRole('button', { name: 'Continue to Payment' }));
    await expect(title(page, 'Select Payment Method')).toBeVisible();
    await expectTextFits(page, testInfo, 'flow-payment');
    await fillPaymentPhone(page);
    await page.getByRole('checkbox').check();
    await press(page, page.getByRole('button', { name: 'Continue to Review' }));
    await expectTextFits(page, testInfo, 'flow-review');
    await press(page, page.getByRole('button', { name: 'Submit Application' }));
    await expect(page.getByRole('heading', { name: 'Payment Successful!' })).toBeVisible();
    await expectTextFits(page, testInfo, 'receipt');
    expectClean(watch);
  });
});

// ---------------------------------------------------------------------------------------------
// 4. Reduced motion

/**
 * Running finite animations of the top page: its own slide, and those inside it (entrances);
 * spinners and other endless ones are left out.
 */
const motionOnTop = (page: Page) =>
  page.evaluate(() => {
    // The highest depth marks the top page, whatever the order in the document. At least one layer
    // must exist, or there is nothing to ask for animations.
    const layers = [...document.querySelectorAll('[data-page-depth]')];
    const top = layers.sort(
      (a, b) => Number(b.getAttribute('data-page-depth')) - Number(a.getAttribute('data-page-depth')),
    )[0];
    // With subtree the layer and all its descendants are asked. Finished animations do not count,
    // so an entrance that is already over is not taken for motion.
    const moving = top
      .getAnimations({ subtree: true })
      .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    // An animation whose target is the layer itself is the slide. With three running and one of
    // them on the layer, the result is slide 1 and inside 2.
    const onLayer = moving.filter((a) => (a.effect as KeyframeEffect | null)?.target === top).length;
    return { slide: onLayer, inside: moving.length - onLayer };
  });

test.describe('with reduced motion', () => {
  test('the carousel stays, pages arrive and leave at once, the overview skips its entrance', async ({
    page,
  }) => {
    // Set before openApp, so the app meets the preference from its first render.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const watch = await openApp(page);
    await signInAsGuest(page);
    const ads = page.getByRole('region', { name: 'Advertisements' });
    // Gives the position of the ad marked as current, or −1 when there is none, so the checks for
    // 0 also fail on an empty carousel.
    const shownAd = () =>
      ads
        .locator('[data-pager-page]')
        .evaluateAll((pages) => pages.findIndex((p) => p.hasAttribute('data-current')));
    expect(await shownAd()).toBe(0);
    await advance(page, 10_000);
    // The first ad must still be the current one, which shows that the carousel does not turn by
    // itself.
    expect(await shownAd()).toBe(0);

    // A push: the new page is in place at once and the one below is hidden.
    await tab(page, 'Services').click();
    await advance(page, 500);
    await page
      .getByRole('tabpanel', { name: 'Categories' })
      .getByRole('button', { name: 'Documents & ID' })
      .click();
    // Advancing by 0 leaves a slide no time to finish, so one that had started would still be
    // counted.
    await advance(page, 0);
    await expect(page.locator('[data-page-depth="1"]')).toHaveCount(1);
    expect(await motionOnTop(page)).toEqual({ slide: 0, inside: 0 });
    // Standing still is not enough: a page parked off to the side would also report no motion, so
    // its left edge must be at 0.
    expect((await page.locator('[data-page-depth="1"]').boundingBox())?.x).toBe(0);
    // The page below stays in the document with its rendering skipped, which is why its style is
    // checked and not its presence.
    await expect(page.locator('[data-page-depth="0"]')).toHaveCSS('content-visibility', 'hidden');

    await page.getByRole('button', { name: /^ID Renewal/ }).click();
    await advance(page, 0);
    await expect(title(page, 'Service details')).toBeVisible();
    expect(await motionOnTop(page)).toEqual({ slide: 0, inside: 0 });

    // A pop: the page is gone at once.
    await page.getByRole('button', { name: 'Back to services' }).click();
    await advance(page, 0);
    // The overview was the layer at depth 2. It must leave the document at once, with no exit
    // animation to hold it.
    await expect(page.locator('[data-page-depth="2"]')).toHaveCount(0);
    await expect(title(page, 'Documents & ID')).toBeVisible();

    // Without the preference the same look sees the motion, so it is not blind.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.getByRole('button', { name: /^ID Renewal/ }).click();
    await advance(page, 0);
    const motion = await motionOnTop(page);
    // One animation runs on the layer itself, while the number of entrances inside is left open so
    // that content can change.
    expect(motion.slide).toBe(1);
    expect(motion.inside).toBeGreaterThan(0);
    expectClean(watch);
  });
});
