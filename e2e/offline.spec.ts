import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { advance, openApp, signInAsGuest, type Watch } from './support';

/** Waits until a service worker controls the page (it has precached the build by then). */
async function untilControlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** How many responses the page's caches hold, over all of them. */
function cachedCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let count = 0;
    for (const name of await caches.keys()) count += (await (await caches.open(name)).keys()).length;
    return count;
  });
}

/** Walks from a cold start to a service's overview and to an answer of the assistant. */
async function walk(page: Page, watch: Watch) {
  await signInAsGuest(page);
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  await advance(page, 500);
  await page
    .getByRole('tabpanel', { name: 'Categories' })
    .getByRole('button', { name: 'Documents & ID' })
    .click();
  await advance(page, 600);
  await page.getByRole('button', { name: /^New National ID Application/ }).click();
  await advance(page, 800);
  await expect(page.getByRole('heading', { level: 2, name: 'New National ID Application' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start application' })).toBeAttached();
  await page.getByRole('button', { name: 'Back to services' }).click();
  await advance(page, 600);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await advance(page, 600);

  await page.getByRole('button', { name: 'AI assistant' }).click();
  await advance(page, 800);
  const question = 'How do I renew my passport?';
  await page.getByRole('textbox', { name: 'Message' }).fill(question);
  await page.keyboard.press('Enter');
  await advance(page, 500);
  const log = page.getByRole('log', { name: 'Messages' });
  await expect(log.getByText(question)).toBeVisible();
  // The question and a reply from the packaged book: at least the greeting plus two bubbles.
  await expect(log.getByText(/passport/i).nth(1)).toBeVisible();
  expect(watch.errors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
}

const rendered = (page: Page) => expect(page.locator('html')).toHaveAttribute('data-rendered', '');
/** The app has replaced the page's own boot splash with its first screen. */
const started = (page: Page) => expect(page.locator('#root > .boot')).toHaveCount(0);

test.describe('offline', () => {
  test('after one visit the whole app works with the network off', async ({ page, context }) => {
    await page.goto('./');
    await untilControlled(page);
    await context.setOffline(true);
    const watch = await openApp(page);
    await walk(page, watch);
  });

  test('refills its copy when the cache was deleted with the worker still installed', async ({
    page,
    context,
  }) => {
    await page.goto('./');
    await untilControlled(page);
    const full = await cachedCount(page);
    expect(full).toBeGreaterThan(50);

    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    // The next start, with the network on, fetches every file again, not only the ones it shows.
    await page.reload();
    await started(page);
    await expect.poll(() => cachedCount(page), { timeout: 20_000 }).toBe(full);

    await context.setOffline(true);
    const watch = await openApp(page);
    await walk(page, watch);
  });

  test('fetches a damaged cached file from the network instead of serving it', async ({ page }) => {
    await page.goto('./');
    await untilControlled(page);
    // Cut the cached entry script in half, as a write interrupted half-way would leave it.
    const entry = await page.evaluate(async () => {
      const script = document.querySelector<HTMLScriptElement>('script[type="module"]')!.src;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (request.url !== script) continue;
          const text = await (await cache.match(request))!.text();
          const headers = { 'Content-Type': 'text/javascript' };
          await cache.put(request, new Response(text.slice(0, text.length >> 1), { headers }));
          return { name, url: request.url, length: text.length };
        }
      }
      return null;
    });
    expect(entry).not.toBeNull();

    await page.reload();
    await started(page);
    // And the copy is mended.
    const length = await page.evaluate(
      async ({ name, url }) => (await (await (await caches.open(name)).match(url))!.text()).length,
      entry!,
    );
    expect(length).toBe(entry!.length);
  });
});

test.describe('boot watchdog', () => {
  test('puts a Reload screen over the splash when the app has not rendered 8 s after its start', async ({
    page,
  }) => {
    // An entry script that cannot even be parsed: nothing of the app ever runs.
    const broken = /\/assets\/index-[^/]+\.js$/;
    await page.route(broken, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'export const half = ' }),
    );
    // The clock stands still unless the test runs it.
    await openApp(page);
    const reload = page.getByRole('button', { name: 'Reload' });

    await page.clock.runFor(7_900);
    await expect(reload).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(reload).toBeVisible();
    await expect(page.getByRole('alertdialog')).toContainText(
      'TAVIR is taking longer than it should to start.',
    );
    await expect(reload).toBeFocused();

    await page.unroute(broken);
    await reload.click();
    await rendered(page);
    await page.clock.runFor(9_000);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(reload).toHaveCount(0);
  });
});

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
};

/** A static server whose folder can be swapped, as a deploy swaps the files behind a site. */
function folderServer(folder: string) {
  const state = { folder };
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = join(state.folder, path.endsWith('/') ? `${path}index.html` : path);
    if (!file.startsWith(state.folder) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    response.end(readFileSync(file));
  });
  return {
    async start(): Promise<string> {
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
      return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    },
    swap(next: string) {
      state.folder = next;
    },
    stop: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/**
 * A copy of the build whose page differs, as the next deploy's would: the worker's manifest gets the
 * page's new revision and digest, so the worker's own file changes too.
 */
function nextBuild(build: string): string {
  const next = mkdtempSync(join(tmpdir(), 'tavir-next-'));
  cpSync(build, next, { recursive: true });
  const page = join(next, 'index.html');
  const before = readFileSync(page);
  const after = Buffer.from(
    before
      .toString('utf8')
      .replace(
        '<title>TAVIR</title>',
        '<title>TAVIR</title>\n    <meta name="tavir-build" content="next" />',
      ),
  );
  writeFileSync(page, after);
  const digest = (bytes: Buffer, algorithm: string, encoding: 'hex' | 'base64') =>
    createHash(algorithm).update(bytes).digest(encoding);
  const worker = join(next, 'sw.js');
  const source = readFileSync(worker, 'utf8');
  const oldIntegrity = `sha384-${digest(before, 'sha384', 'base64')}`;
  const oldRevision = digest(before, 'md5', 'hex');
  expect(source).toContain(oldIntegrity);
  expect(source).toContain(oldRevision);
  writeFileSync(
    worker,
    source
      .replace(oldIntegrity, `sha384-${digest(after, 'sha384', 'base64')}`)
      .replace(oldRevision, digest(after, 'md5', 'hex')),
  );
  return next;
}

test.describe('updates', () => {
  const build = resolve(process.env.E2E_DIST ?? 'dist');
  let next: string | undefined;
  let server: ReturnType<typeof folderServer> | undefined;
  let origin = '';

  test.beforeAll(async () => {
    next = nextBuild(build);
    server = folderServer(build);
    origin = await server.start();
  });

  test.afterAll(async () => {
    await server?.stop();
    if (next) rmSync(next, { recursive: true, force: true });
  });

  test('says when a new version is waiting, and switches to it on Reload', async ({ page }) => {
    const marker = page.locator('meta[name="tavir-build"]');
    await page.goto(origin);
    await untilControlled(page);
    await expect(page.getByRole('status').filter({ hasText: 'new version' })).toHaveCount(0);

    server!.swap(next!);
    // The next start finds the new worker, which downloads what changed and then waits.
    await page.reload();
    await rendered(page);
    const prompt = page.getByRole('status').filter({ hasText: 'A new version is available — Reload' });
    await expect(prompt).toBeVisible({ timeout: 20_000 });
    await expect(prompt).toHaveText('A new version is available — Reload');
    // Until the user chooses, the running version stays.
    await expect(marker).toHaveCount(0);

    await prompt.getByRole('button', { name: 'Reload' }).click();
    await expect(marker).toHaveCount(1, { timeout: 20_000 });
    await rendered(page);
    await expect(page.getByRole('status').filter({ hasText: 'new version' })).toHaveCount(0);
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
    ).toBeNull();
  });
});
