/*
 * Loads the Playwright configuration and checks that it serves the build on a port other than the
 * preview's, and that E2E_PORT overrides that port.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The port `npm run preview` serves on, as vite.config.ts sets it. */
const previewPort = Number(
  /preview:\s*\{\s*port:\s*(\d+)/.exec(readFileSync(resolve(__dirname, '../vite.config.ts'), 'utf8'))![1],
);

/**
 * The configuration takes E2E_PORT into account while its module loads. Without the reset, the
 * second test would get the cached object from the first and miss its own stubbed value.
 */
async function playwrightConfig() {
  vi.resetModules();
  return (await import('../playwright.config')).default;
}

describe('the end-to-end tests', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('serve the build on a port of their own, so they run beside `npm run preview`', async () => {
    vi.stubEnv('E2E_PORT', undefined);
    const config = await playwrightConfig();
    const port = Number(new URL(config.use!.baseURL!).port);
    expect(previewPort).toBe(4173);
    expect(port).not.toBe(previewPort);
    expect(config.webServer).toMatchObject({
      command: expect.stringMatching(new RegExp(`--port ${port} .*--bypass-lock`)),
    });
  });

  it('take another port from E2E_PORT', async () => {
    vi.stubEnv('E2E_PORT', '4999');
    const config = await playwrightConfig();
    expect(config.use!.baseURL).toBe('http://127.0.0.1:4999/');
  });
});
