/*
 * Takes a user through the sign-in road in Amharic: splash, onboarding, login, account creation,
 * phone verification, password reset, fingerprint or face sign-in with its lock screen, and the
 * notice shown when storage is blocked. The language comes from the browser's locale, so no test
 * has to choose it. The tests move the app's time forward themselves, and tickUntilVisible bridges
 * the waits whose length is less certain. Where a screen gets all three checks, unfit measures its
 * text first, shotAt then takes the picture and accessible runs last.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import {
  advance,
  demoPassword,
  expectAccessible,
  expectClean,
  installTextZoom,
  openApp,
  settle,
  settleAnimations,
  shotsDir,
  tickUntilVisible,
} from './support';

// A phone set to Amharic: the first start is in Amharic from the splash on.
test.use({ locale: 'am-ET' });

/**
 * Animations are settled first, so that a picture does not catch a screen halfway through a
 * transition. The prefix keeps these names apart from the other pictures in the same folder.
 */
const shotAt = async (page: Page, name: string) => {
  await settleAnimations(page, 600);
  await page.screenshot({ path: `${shotsDir}/amharic-signin-${name}.png` });
};

/** axe on the screen shown, once press ripples have faded. */
async function accessible(page: Page): Promise<void> {
  await advance(page, 600);
  await expectAccessible(page);
}

const welcome = (page: Page) => page.getByRole('heading', { name: 'እንኳን በደህና ተመለሱ' });
const createAccount = (page: Page) => page.getByRole('heading', { name: 'መለያ ይፍጠሩ' });
const verifyPhone = (page: Page) => page.getByRole('heading', { name: 'ስልክ ቁጥርዎን ያረጋግጡ' });
/**
 * Matches the tab in either language, and the anchors keep out longer names that merely contain
 * one of the words.
 */
const homeTab = (page: Page) => page.getByRole('button', { name: /^(Home|መነሻ)$/ });
/**
 * Exact matching keeps a short label from also hitting a longer one that contains it.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Text that does not fit: a line reaching past the screen's edge, or past the edge of a box that
 * clips or scrolls it (a cut word), or a page or dialog that scrolls sideways. Covered pages do not
 * count.
 */
const unfit = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    // Walks the text nodes rather than the elements, because an element's own box can look fine
    // while the text inside it runs over the edge.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      // closest also looks at the ancestors, so a single inert or aria-hidden mark on a page
      // leaves out everything in it, such as the onboarding pages waiting beside the current one.
      if (text === '' || el === null || el.closest('[inert], [aria-hidden="true"]')) continue;
      range.selectNodeContents(node);
      // A range over a text node gives a rectangle for each line it wraps into, so every line is
      // judged by itself. Text that is not rendered gives none and drops out.
      for (const line of range.getClientRects()) {
        if (line.width === 0) continue;
        // Half a pixel is allowed for rounding. On a 320 px screen a line ending at 320.4 passes
        // and one ending at 320.6 is reported.
        if (line.right > window.innerWidth + 0.5 || line.left < -0.5) found.push(`past the screen: ${text}`);
        // Climbs from the text's own element to the root, since the box that cuts a word may be
        // several levels up. Boxes with visible overflow cut nothing and are passed over. With a
        // clipping box that ends at 300, a line reaching 301.5 counts as cut and one reaching
        // 300.8 does not.
        for (let box: Element | null = el; box !== null; box = box.parentElement) {
          if (getComputedStyle(box).overflowX === 'visible') continue;
          const edge = box.getBoundingClientRect();
          if (line.right > edge.right + 1 || line.left < edge.left - 1) found.push(`cut: ${text}`);
        }
      }
    }
    // A second pass for what the text pass cannot see, such as a picture or an empty box that is
    // too wide. scrollWidth and clientWidth are rounded to whole pixels, hence the allowance of
    // one.
    for (const box of document.querySelectorAll('main, [role="dialog"], [role="dialog"] > *')) {
      if (box.scrollWidth > box.clientWidth + 1)
        found.push(`scrolls sideways: ${box.textContent?.slice(0, 40)}`);
    }
    // The same text can be found once for each wrapped line and each clipping ancestor; the set
    // reports it once.
    return [...new Set(found)];
  });

async function fillCode(page: Page) {
  // The boxes are labelled from 1 while the digits start at 0, so the first box gets 0, the sixth
  // gets 5 and the code reads 012345.
  for (let i = 0; i < 6; i++) {
    await page.getByRole('textbox', { name: `አሃዝ ${i + 1} ከ6` }).fill(String(i));
  }
}

/**
 * The keys are the field labels, which the tests pass to field one after another, so a relabelled
 * field has to be renamed here too. Both password entries must stay equal for the form to go
 * through.
 */
const amharicForm = {
  'ሙሉ ስም': 'አበበ ከበደ',
  'ስልክ ቁጥር': '912 345 678',
  'የኢሜይል አድራሻ': 'abebe@example.org',
  'የብሔራዊ መታወቂያ ቁጥር': '123456789012',
  'የይለፍ ቃል': 'Abebe2024',
  'የይለፍ ቃሉን ያረጋግጡ': 'Abebe2024',
};

for (const width of [390, 320]) {
  test.describe(`the sign-in road in Amharic at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      // The narrow width is paired with a short screen as well. The size is set before openApp, so
      // the app is laid out for it from the start.
      await page.setViewportSize({ width, height: width === 320 ? 640 : 844 });
    });

    test('splash, onboarding, login, account creation and verification', async ({ page }) => {
      const watch = await openApp(page);
      // The messages arrive while the splash shows; it follows them.
      await advance(page, 1200);
      await expect(page.getByText('የአንድ ማዕከል አገልግሎት')).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'በመጫን ላይ' })).toBeVisible();
      // A count of zero is retried, so this waits for the English title to go away rather than
      // only finding the Amharic one beside it.
      await expect(page.getByText('One Stop Center')).toHaveCount(0);
      expect(await unfit(page)).toEqual([]);
      // Taken directly and not through shotAt, so no settling comes between the 1200 ms above and
      // the 1400 ms below. Together they make the 2600 ms that the other tests advance in one go
      // to get past the splash.
      await page.screenshot({ path: `${shotsDir}/amharic-signin-splash-${width}.png` });

      await advance(page, 1400);
      const skip = page.getByRole('button', { name: 'ይዝለሉ' });
      await tickUntilVisible(page, skip);
      // Each round checks the page that is showing before it moves on. Pages 1 and 2 are left with
      // the next button; the third is left after the loop with the start button.
      for (const [n, heading] of [
        [1, 'ሁሉም የመንግሥት አገልግሎቶች በአንድ ቦታ'],
        [2, 'ዲጂታል መታወቂያ እና ደህንነት'],
        [3, 'ፈጣንና ምቹ'],
      ] as const) {
        await expect(page.getByRole('img', { name: `ገጽ ${n} ከ3` })).toBeVisible();
        // The second title breaks its line where the English one does.
        await expect(page.locator('[data-pager-page]:not([inert]) h1')).toHaveText(heading, {
          useInnerText: true,
        });
        expect(await unfit(page)).toEqual([]);
        await shotAt(page, `onboarding-${n}-${width}`);
        await accessible(page);
        if (n < 3) {
          await page.getByRole('button', { name: 'ቀጣይ' }).click();
          await advance(page, 400);
        }
      }
      await advance(page, 600);
      await page.getByRole('button', { name: 'ይጀምሩ' }).click();
      await advance(page, 400);
      await tickUntilVisible(page, welcome(page));
      await expect(welcome(page)).toBeVisible();

      await page.getByRole('button', { name: 'ይመዝገቡ' }).click();
      await advance(page, 400);
      await expect(createAccount(page)).toBeVisible();
      await expect(page.getByText('ደረጃ 1 ከ4')).toBeVisible();
      expect(await unfit(page)).toEqual([]);
      await shotAt(page, `create-account-${width}`);
      await accessible(page);

      // The form is sent empty on purpose, to bring up the error texts.
      await page.getByRole('button', { name: 'ይቀጥሉ' }).click();
      // The accessible description proves that the message is tied to its field, not merely shown
      // near it. The first and the last field are checked.
      await expect(field(page, 'ሙሉ ስም')).toHaveAccessibleDescription('ሙሉ ስም ያስገቡ');
      await expect(field(page, 'የይለፍ ቃሉን ያረጋግጡ')).toHaveAccessibleDescription('የይለፍ ቃልዎን ያረጋግጡ');
      expect(await unfit(page)).toEqual([]);
      await shotAt(page, `create-account-errors-${width}`);
      await accessible(page);

      for (const [label, value] of Object.entries(amharicForm)) await field(page, label).fill(value);
      await page.getByRole('button', { name: 'ይቀጥሉ' }).click();
      await advance(page, 400);
      await expect(verifyPhone(page)).toBeVisible();
      // The countdown is compared as fixed text, so the time advanced since the form was sent has
      // to stay short. A longer advance above would show a lower number and fail here.
      await expect(page.getByText('ከ00:59 በኋላ እንደገና ይላኩ')).toBeVisible();
      // The number was typed without a country code; the screen is expected to show it with +251
      // in front.
      await expect(page.getByText('+251 912 345 678')).toBeVisible();
      expect(await unfit(page)).toEqual([]);
      await shotAt(page, `verify-${width}`);
      await accessible(page);

      // No button is pressed after the sixth digit: the filled code alone is expected to lead on
      // to home.
      await fillCode(page);
      await advance(page, 1000);
      await tickUntilVisible(page, homeTab(page));
      await expect(homeTab(page)).toBeVisible();
      expectClean(watch);
    });

    test('the reset password sheet and the login checks', async ({ page }) => {
      const watch = await openApp(page);
      await advance(page, 2600);
      const skip = page.getByRole('button', { name: 'ይዝለሉ' });
      await tickUntilVisible(page, skip);
      // Skipping goes from the first onboarding page straight to login, without the other two.
      await skip.click();
      await advance(page, 400);
      await tickUntilVisible(page, welcome(page));

      await page.getByRole('button', { name: 'የይለፍ ቃል ረሱ?' }).click();
      await settle(page, 400);
      const sheet = page.getByRole('dialog', { name: 'የይለፍ ቃል ይቀይሩ' });
      await expect(sheet).toBeVisible();
      // The lookup stays inside the sheet because the login form has a phone field with the same
      // label.
      await sheet.getByLabel('ስልክ ቁጥር').fill('912345678');
      await sheet.getByRole('button', { name: 'ኮድ ይላኩ' }).click();
      await advance(page, 300);
      // The reset is expected to find no account for this number, while the login further down
      // refuses only the password given with it.
      await expect(sheet.getByText('በዚህ መሣሪያ ላይ ይህን ቁጥር የሚጠቀም መለያ የለም።')).toBeVisible();
      expect(await unfit(page)).toEqual([]);
      await shotAt(page, `reset-password-${width}`);
      await accessible(page);
      await page.keyboard.press('Escape');
      await settle(page, 400);
      await expect(sheet).toHaveCount(0);

      // A pasted number of the wrong length, said with its count.
      await field(page, 'ስልክ ቁጥር').fill('0912 34 56');
      // fill puts the whole text in at once, as a paste does. The pasted text has eight digits;
      // without the leading 0 seven remain, which is the count the message names against the nine
      // it asks for.
      await expect(page.getByText('የለጠፉት ቁጥር 7 አሃዝ አለው፤ ከ+251 በኋላ ያሉትን 9 አሃዝ ያስገቡ')).toBeVisible();
      // A wrong password beside a complete number, so the refusal has to be about the password.
      await field(page, 'የይለፍ ቃል').fill('wrong');
      await field(page, 'ስልክ ቁጥር').fill('');
      await field(page, 'ስልክ ቁጥር').fill('912345678');
      await page.getByRole('button', { name: 'ይግቡ', exact: true }).click();
      await advance(page, 1000);
      await expect(page.getByText('የይለፍ ቃሉ ትክክል አይደለም')).toBeVisible();
      expect(await unfit(page)).toEqual([]);
      await shotAt(page, `login-refused-${width}`);
      expectClean(watch);
    });
  });
}

test.describe('the sign-in road in Amharic at 200 % text, 320 px', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    // Registered before the test calls openApp, because an init script only takes effect from the
    // next navigation on.
    await page.addInitScript(installTextZoom, 2);
  });

  test('onboarding, account creation and verification keep their words whole', async ({ page }) => {
    const watch = await openApp(page);
    await advance(page, 2600);
    const skip = page.getByRole('button', { name: 'ይዝለሉ' });
    await tickUntilVisible(page, skip);
    expect(await unfit(page)).toEqual([]);
    // The zoom suffix keeps these pictures from replacing the ones taken at normal text size.
    await shotAt(page, 'onboarding-1-320-zoom');
    await page.getByRole('button', { name: 'ቀጣይ' }).click();
    await advance(page, 400);
    await page.getByRole('button', { name: 'ቀጣይ' }).click();
    await advance(page, 1000);
    expect(await unfit(page)).toEqual([]);
    await shotAt(page, 'onboarding-3-320-zoom');
    await page.getByRole('button', { name: 'ይጀምሩ' }).click();
    await advance(page, 400);
    await tickUntilVisible(page, welcome(page));

    await page.getByRole('button', { name: 'ይመዝገቡ' }).click();
    await advance(page, 400);
    // Sent empty so that the form is measured with its error texts showing, when it has the most
    // words to fit.
    await page.getByRole('button', { name: 'ይቀጥሉ' }).click();
    expect(await unfit(page)).toEqual([]);
    await shotAt(page, 'create-account-320-zoom');
    for (const [label, value] of Object.entries(amharicForm)) await field(page, label).fill(value);
    await page.getByRole('button', { name: 'ይቀጥሉ' }).click();
    await advance(page, 400);
    await expect(verifyPhone(page)).toBeVisible();
    expect(await unfit(page)).toEqual([]);
    await shotAt(page, 'verify-320-zoom');
    expectClean(watch);
  });
});

test.describe('fingerprint or face sign-in in Amharic', () => {
  // WebAuthn refuses an IP address as the site's name.
  const localUrl = (baseURL: string | undefined) => {
    const url = new URL(baseURL ?? 'http://127.0.0.1:4317/');
    // Only the host name changes; the port and the path stay as configured, so the same server is
    // reached.
    url.hostname = 'localhost';
    return url.href;
  };

  async function addPlatformAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
    // A CDP session exists only in Chromium-based browsers, so these tests cannot run in others.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    // The internal transport makes this a platform authenticator, like a phone's own fingerprint
    // reader, and isUserVerified lets each check succeed until that is changed. The session is
    // returned with the id because both are needed to change it later.
    const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
      },
    });
    return { cdp, id: authenticatorId };
  }

  for (const width of [390, 320]) {
    test(`the offer after the first sign-in and the lock screen at ${width} px`, async ({
      page,
      baseURL,
    }) => {
      await page.setViewportSize({ width, height: width === 320 ? 640 : 844 });
      // Added before the app opens, so the authenticator is already there when the app first looks
      // for one.
      const auth = await addPlatformAuthenticator(page);
      const watch = await openApp(page, { url: localUrl(baseURL) });
      await advance(page, 2600);
      const skip = page.getByRole('button', { name: 'ይዝለሉ' });
      await tickUntilVisible(page, skip);
      await skip.click();
      await advance(page, 400);
      await tickUntilVisible(page, welcome(page));
      await field(page, 'ስልክ ቁጥር').fill('912345678');
      await field(page, 'የይለፍ ቃል').fill(demoPassword);
      await page.getByRole('button', { name: 'ይግቡ', exact: true }).click();
      await advance(page, 1500);

      const offer = page.getByRole('dialog', { name: 'በጣት አሻራ ወይም በፊት መግባት ይፈልጋሉ?' });
      await tickUntilVisible(page, offer);
      await expect(offer).toBeVisible();
      expect(await unfit(page)).toEqual([]);
      await shotAt(page, `biometric-offer-${width}`);
      await accessible(page);
      await offer.getByRole('button', { name: 'ያብሩ' }).click();
      await settle(page, 400);
      await expect(page.getByRole('status').filter({ hasText: 'በጣት አሻራ ወይም በፊት መግባት በርቷል።' })).toBeVisible();

      // A reload keeps the browser's storage and the authenticator, so the app starts as it would
      // for a returning user and is expected to stop at the lock screen.
      await page.reload();
      await advance(page, 2600);
      const lock = page.getByRole('heading', { level: 1, name: 'እርስዎ መሆንዎን ያረጋግጡ' });
      await tickUntilVisible(page, lock);
      await expect(lock).toBeVisible();
      expect(await unfit(page)).toEqual([]);
      await shotAt(page, `lock-${width}`);
      await accessible(page);

      // From here the authenticator still holds the credential but reports that the user was not
      // verified. This has to come after the offer was accepted, since turning the feature on
      // needed a check that succeeds.
      await auth.cdp.send('WebAuthn.setUserVerified', { authenticatorId: auth.id, isUserVerified: false });
      await page.getByRole('button', { name: 'በባዮሜትሪክ ይክፈቱ' }).click();
      await advance(page, 1000);
      await expect(page.getByRole('alert')).toHaveText('ማረጋገጫው አልተሳካም። እንደገና ይሞክሩ፣ ወይም በምትኩ የይለፍ ቃልዎን ይጠቀሙ።');
      expect(await unfit(page)).toEqual([]);
      await shotAt(page, `lock-failed-${width}`);
      // The way out of a failed check leads to the login page, not past the lock into the app.
      await page.getByRole('button', { name: 'በምትኩ የይለፍ ቃል ይጠቀሙ' }).click();
      await advance(page, 400);
      await tickUntilVisible(page, welcome(page));
      await expect(welcome(page)).toBeVisible();
      expectClean(watch);
    });
  }
});

test.describe('a browser that keeps nothing, on a phone set to Amharic', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Every read of window.indexedDB now throws, as it can in a browser that blocks storage. The
      // getter has to be in place before the app's own scripts run, hence the init script.
      Object.defineProperty(window, 'indexedDB', {
        get() {
          throw new Error('blocked');
        },
      });
    });
  });

  for (const width of [390, 320]) {
    test(`says so in Amharic at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: width === 320 ? 640 : 844 });
      await openApp(page);
      await advance(page, 2600);
      const notice = page.getByRole('dialog', { name: 'ለውጦች አይቀመጡም' });
      await tickUntilVisible(page, notice);
      await expect(notice).toContainText('ይህ አሳሽ መረጃ ማስቀመጥ አይፈቅድም፤ መተግበሪያውን ሲዘጉ ለውጦችዎ አይቀመጡም።');
      expect(await unfit(page)).toEqual([]);
      await shotAt(page, `storage-notice-${width}`);
      await accessible(page);
      await notice.getByRole('button', { name: 'እሺ' }).click();
      await settle(page, 400);
      await expect(notice).toHaveCount(0);
      // With the notice closed, onboarding is there to be used: blocked storage is announced but
      // does not stop the app.
      await expect(page.getByRole('button', { name: 'ይዝለሉ' })).toBeVisible();
    });
  }
});
