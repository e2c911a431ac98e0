import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import { expectClean, openApp, shot, signInAsGuest } from './support';

// Random taps, touches, typing, form input, scrolls and back presses for MONKEY_MS per seed (two
// minutes by default and always at least that in CI), in real time, from a signed-in guest. Any
// uncaught error, React error or console error fails the seed. Each wave of the horde gets its own
// seed derived from the test's, so a rerun draws the same random choices; the app's real-time
// timing still varies, so the actions they lead to can drift from run to run.
// MONKEY_MS=15000 makes a quick local run; MONKEY_SEEDS=1,2 picks other seeds.

const requested = Number(process.env.MONKEY_MS ?? 120_000);
const monkeyMs = process.env.CI ? Math.max(120_000, requested) : requested;
const waveMs = 10_000;
const seeds = (process.env.MONKEY_SEEDS ?? '11,23,42').split(',').map(Number);
const gremlinsPath = createRequire(import.meta.url).resolve('gremlins.js');

/** Runs in the page: one wave of the horde for `ms`, seeded; resolves when the wave has stopped. */
async function unleashWave({ seed, ms }: { seed: number; ms: number }): Promise<void> {
  type Species = (options?: object) => unknown;
  interface Randomizer {
    bool(): boolean;
    natural(o: { min?: number; max: number }): number;
    pick<T>(list: readonly T[]): T;
    string(o: { length: number }): string;
  }
  interface Gremlins {
    createHorde(config: object): { unleash(): Promise<void>; stop(): void };
    species: Record<'clicker' | 'toucher' | 'formFiller' | 'scroller' | 'typer', Species>;
    mogwais: Record<'alert', Species>;
    strategies: Record<'distribution', Species>;
    Chance: new (seed: number) => Randomizer;
  }
  const gremlins = (window as unknown as { gremlins: Gremlins }).gremlins;
  const randomizer = new gremlins.Chance(seed);
  const quiet = () => {};
  const logger = { log: quiet, info: quiet, warn: quiet, error: quiet };

  // Only what a finger could reach: not in a covered (inert) page, an off-screen pager page or hidden.
  const reachable = (el: Element) => {
    if (el.closest('[inert], [aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight
    );
  };
  const controls =
    'button, a, input, textarea, select, [role="button"], [role="tab"], [role="option"], [role="menuitem"], [role="switch"], [role="checkbox"], [role="radio"], [tabindex="0"]';
  const clamp = (v: number, max: number) => Math.max(0, Math.min(max - 1, Math.round(v)));
  // Half the taps aim at a control, so the horde gets deep into the app; the rest land anywhere.
  const positionSelector = () => {
    if (randomizer.bool()) {
      const targets = [...document.querySelectorAll(controls)].filter(reachable);
      if (targets.length) {
        const r = randomizer.pick(targets).getBoundingClientRect();
        return [clamp(r.left + r.width / 2, innerWidth), clamp(r.top + r.height / 2, innerHeight)];
      }
    }
    return [randomizer.natural({ max: innerWidth - 1 }), randomizer.natural({ max: innerHeight - 1 })];
  };

  // The app scrolls inside its pages, not the window: scroll the nearest scrollable box under a point.
  const innerScroller = () => () => {
    let el = document.elementFromPoint(
      randomizer.natural({ max: innerWidth - 1 }),
      randomizer.natural({ max: innerHeight - 1 }),
    );
    for (; el && el !== document.body; el = el.parentElement) {
      const style = getComputedStyle(el);
      const y = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
      const x = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth;
      if (x || y) {
        el.scrollTo({
          top: y ? randomizer.natural({ max: el.scrollHeight - el.clientHeight }) : el.scrollTop,
          left: x ? randomizer.natural({ max: el.scrollWidth - el.clientWidth }) : el.scrollLeft,
        });
        return;
      }
    }
  };
  // Typing as a keyboard does it (input events that React sees), in any text field on screen.
  const textTyper = () => () => {
    const fields = [
      ...document.querySelectorAll('input:not([type="checkbox"]):not([type="radio"]), textarea'),
    ].filter(reachable);
    if (!fields.length) return;
    const field = randomizer.pick(fields) as HTMLInputElement;
    field.focus();
    if (randomizer.natural({ max: 9 }) === 0) {
      field.select();
      document.execCommand('delete');
    } else {
      document.execCommand(
        'insertText',
        false,
        randomizer.string({ length: randomizer.natural({ min: 1, max: 8 }) }),
      );
    }
    if (randomizer.natural({ max: 9 }) === 0) {
      field.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }),
      );
    }
  };
  // System back: mostly Escape (the app's back key), now and then the browser's own back.
  const backPresser = () => () => {
    if (randomizer.natural({ max: 9 }) === 0) {
      history.back();
    } else {
      const target = document.activeElement ?? document.body;
      target.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true }),
      );
    }
  };

  const noTrace = { showAction: quiet };
  const horde = gremlins.createHorde({
    randomizer,
    logger,
    window,
    species: [
      gremlins.species.clicker({
        ...noTrace,
        positionSelector,
        clickTypes: ['click', 'click', 'click', 'click', 'dblclick', 'mousedown', 'mouseup', 'mousemove'],
      }),
      gremlins.species.toucher({ ...noTrace, positionSelector }),
      gremlins.species.formFiller({ ...noTrace, canFillElement: reachable }),
      textTyper,
      gremlins.species.typer(noTrace),
      gremlins.species.scroller(noTrace),
      innerScroller,
      backPresser,
    ],
    // Only the alert mogwai: it answers alert/confirm/prompt so none can block the run.
    mogwais: [gremlins.mogwais.alert()],
    strategies: [
      gremlins.strategies.distribution({
        distribution: [0.28, 0.22, 0.08, 0.12, 0.08, 0.03, 0.15, 0.04],
        delay: 20,
        nb: 1_000_000,
      }),
    ],
  });
  const done = horde.unleash();
  await new Promise((resolve) => setTimeout(resolve, ms));
  horde.stop();
  await done;
}

/** Signs in as a guest; until the sign-in road exists, the horde starts from the cold start. */
async function startSignedIn(page: Page): Promise<string | null> {
  page.setDefaultTimeout(10_000);
  try {
    await signInAsGuest(page);
    return null;
  } catch (error) {
    return `sign-in road not available (${String(error).split('\n')[0]}); started from the cold start`;
  } finally {
    page.setDefaultTimeout(0);
    // From here on the app runs in real time.
    await page.clock.resume();
  }
}

const leftTheApp = (page: Page, origin: string) => {
  const url = page.url();
  return !url.startsWith('http') || new URL(url).origin !== origin;
};

test.describe('monkey', () => {
  for (const seed of seeds) {
    test(`random taps, typing and scrolls for ${monkeyMs / 1000} s raise no error (seed ${seed})`, async ({
      page,
    }, testInfo) => {
      test.setTimeout(monkeyMs + 60_000);
      page.on('dialog', (dialog) => void dialog.dismiss());
      page.context().on('page', (popup) => void popup.close());
      await page.addInitScript({ path: gremlinsPath });
      const watch = await openApp(page);
      const origin = new URL(page.url()).origin;
      const note = await startSignedIn(page);
      if (note) testInfo.annotations.push({ type: 'note', description: note });

      let returns = 0;
      let wave = 0;
      const deadline = Date.now() + monkeyMs;
      while (Date.now() < deadline) {
        if (leftTheApp(page, origin)) {
          // A back press on Home leaves the app, as on a phone; start it again and go on.
          returns++;
          await page.goto(origin + '/');
          await startSignedIn(page);
        }
        const ms = Math.min(waveMs, deadline - Date.now());
        try {
          await page.evaluate(unleashWave, { seed: seed * 1000 + wave, ms });
        } catch (error) {
          // Leaving the page mid-wave ends the wave; anything else is a real failure.
          if (!/context was destroyed|navigat|Target closed/i.test(String(error))) throw error;
        }
        wave++;
        // The horde's synthetic clicks carry no user gesture, so the browser refuses to open the
        // support line's tel: link; a person's tap opens it.
        const errors = watch.errors.filter((e) => !/^Not allowed to launch 'tel:/.test(e));
        expect(errors, `errors by wave ${wave} of seed ${seed}`).toEqual([]);
      }
      testInfo.annotations.push({
        type: 'monkey',
        description: `${wave} waves, left the app and came back ${returns} times`,
      });

      // Let the last taps finish (back-end waits, slides) before the picture and the final check.
      await page.waitForTimeout(1500);
      await shot(page, testInfo, `monkey-seed-${seed}`);
      if (!leftTheApp(page, origin)) await expect(page.locator('#root')).not.toBeEmpty();
      // The refused tel: launches may also come from the last taps.
      expectClean({ ...watch, errors: watch.errors.filter((e) => !/^Not allowed to launch 'tel:/.test(e)) });
    });
  }
});
