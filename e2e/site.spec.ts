/*
 * Checks the output of a build as it is served. The first three tests fetch files over plain HTTP
 * and match their text, without starting the app. The last two run the app past its splash and
 * compare the scripts it loads with the preload links in its head. Request paths are relative, so
 * they resolve against the configured base URL.
 */
import { expect, test } from '@playwright/test';
import { openApp, pastSplash } from './support';

// What the built site serves besides the app itself: the page's own policy and styles, and the
// files crawlers and browsers ask for.

const policy =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; " +
  "font-src 'self' data:; connect-src 'self'; worker-src 'self'; manifest-src 'self'; object-src 'none'; " +
  "base-uri 'self'; form-action 'self'";

test.describe('the built site', () => {
  test('serves a robots.txt', async ({ request }) => {
    const response = await request.get('robots.txt');
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await response.text()).toMatch(/^User-agent: \*$/m);
  });

  test('carries its security policy, its entry styles inline and no inline script', async ({ request }) => {
    const html = await (await request.get('./')).text();
    const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];
    // Comparing the whole list demands exactly one policy tag, with this text to the letter; any
    // change to the page's policy has to be made in the constant too.
    expect(metas.map((m) => m[1])).toEqual([policy]);
    // The one stylesheet link left is the disabled marker of the inlined sheet.
    expect(html).not.toMatch(/<link rel="stylesheet"(?![^>]*disabled)/);
    // [^<]* cannot cross a tag, so the font rules must sit inside the style element itself.
    expect(html).toMatch(/<style>[^<]*@font-face/);
    // Every script is a file of the site's own: the policy would refuse an inline one.
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    // Without a minimum, a page where the pattern finds no script would pass the loop unchecked.
    expect(scripts.length).toBeGreaterThanOrEqual(2);
    for (const [, attributes, body] of scripts) {
      expect(attributes).toMatch(/src="\.\/[^"]+\.js"/);
      expect(body).toBe('');
    }
  });

  test('serves the worker as sw.js, precaching .woff2 fonts but no .woff', async ({ request }) => {
    const worker = await request.get('sw.js');
    expect(worker.status()).toBe(200);
    const source = await worker.text();
    expect(source).toMatch(/"url":"assets\/roboto-latin-400-normal-[\w-]+\.woff2"/);
    // The closing quote keeps this from matching names that end in .woff2.
    expect(source).not.toMatch(/\.woff"/);
    expect(source).toMatch(/"revision":"[0-9a-f]+","url":"assets\/data\/ai_responses\.json"/);
  });

  test('asks for every script of its start together, from its own list, and none of the on-demand ones', async ({
    page,
  }) => {
    // The listener has to be in place before openApp loads the page. Paths are cut to the bare
    // file name, the same form as the list below.
    const scripts: string[] = [];
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname.replace(/^.*\//, ''));
    });
    await openApp(page);
    await pastSplash(page);
    const listed = await page.evaluate(() =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
        new URL(l.href).pathname.replace(/^.*\//, ''),
      ),
    );
    // Both lists have left their templates for the page.
    await expect(page.locator('template#splash-road-first, template#splash-road')).toHaveCount(2);
    // The template elements stay in the page; it is their content that must be gone.
    expect(await page.evaluate(() => document.querySelector('template#splash-road')!.innerHTML)).toBe('');
    expect(listed).toEqual(
      expect.arrayContaining([expect.stringMatching(/^signIn-/), expect.stringMatching(/^signedIn-/)]),
    );
    const found = scripts.filter((s) => !/^(index|theme-boot|boot-watchdog)[-.]/.test(s));
    // Collects the offenders and compares with an empty list, so a failure names the scripts.
    expect(found.filter((s) => !listed.includes(s))).toEqual([]);
    expect(found.filter((s) => /^(es|fontkit|pdfDocument|pdf\.worker|esm|web)-/.test(s))).toEqual([]);
  });

  test('opens every script of its start with the eager-compile hint, which the engine reads only there', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await pastSplash(page);
    // Paths are cut to start at "assets/", so that request.get resolves them against the base URL.
    const starting = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>(
          'link[rel="modulepreload"], script[type="module"]',
        ),
      ]
        .map((el) => new URL(el instanceof HTMLLinkElement ? el.href : el.src, location.href).pathname)
        .map((path) => path.replace(/^.*\/assets\//, 'assets/')),
    );
    expect(starting.length).toBeGreaterThan(5);
    const unhinted: string[] = [];
    for (const path of starting) {
      const source = await (await request.get(path)).text();
      // The hint counts only as the very first line, hence startsWith with its line break.
      if (!source.startsWith('//# allFunctionsCalledOnLoad\n')) unhinted.push(path);
    }
    expect(unhinted).toEqual([]);
  });
});
