/*
 * Checks the splash on a fake clock with a recording canvas context: its texts in both languages,
 * the single call that ends it, and the turning of the spinner. The last group renders nothing. It
 * reads source files from disk and walks their static imports, so an import added deep in the
 * chain is noticed as well.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashScreen } from './SplashScreen';
import { recordingContext } from '../../test/doubles/canvas';
import { switchToAmharic } from '../../test/language';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/**
 * Made anew before each test, so the recorded drawing calls belong to that test alone.
 */
let recorder: ReturnType<typeof recordingContext>;
beforeEach(() => {
  vi.useFakeTimers();
  recorder = recordingContext();
  // Patched on the prototype, so a canvas created by any component draws into the recorder.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => recorder.ctx as unknown as ReturnType<HTMLCanvasElement['getContext']>,
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * act makes React apply the state updates caused by the timers before the next line looks at them.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('SplashScreen', () => {
  it('shows the product word, the spinner and the version', () => {
    render(<SplashScreen onFinished={() => {}} />);
    expect(screen.getByRole('heading', { name: 'TAVIR' })).toBeInTheDocument();
    expect(screen.getByText('One Stop Center')).toBeInTheDocument();
    expect(screen.getByText('v2.1.0')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it.each([
    ['plain', false],
    ['in StrictMode', true],
  ])('calls onFinished exactly once, 2500 ms after it appeared (%s)', (_, strict) => {
    const onFinished = vi.fn();
    const node = <SplashScreen onFinished={onFinished} />;
    // StrictMode runs mount effects, their cleanup and the effects again in development, so a
    // timer that was not cleared would give a second call.
    render(strict ? <StrictMode>{node}</StrictMode> : node);
    advance(2499);
    expect(onFinished).not.toHaveBeenCalled();
    advance(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Leaves ample time for a stray second timer to show itself.
    advance(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('never calls onFinished once it is gone', () => {
    const onFinished = vi.fn();
    const view = render(<SplashScreen onFinished={onFinished} />);
    advance(1000);
    // 1500 ms of the wait are left here; the 5000 ms below run well past them.
    view.unmount();
    advance(5000);
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('turns the spinner frame by frame', () => {
    render(<SplashScreen onFinished={() => {}} />);
    // 32 steps of 16 ms make 512 ms. If the first frame comes at 16 ms and sets the start, the
    // last is 496 ms into the turn. An even turn in 2000 ms then gives about 1.56 radians, just
    // under the quarter turn checked below.
    for (let t = 0; t < 500; t += 16) advance(16);
    const rotations = recorder.calls.filter((c) => c.op === 'rotate').map((c) => c.args[0] as number);
    expect(rotations.length).toBeGreaterThan(2);
    // No angle may occur twice, so every recorded frame has moved.
    expect(new Set(rotations).size).toBe(rotations.length);
    expect(Math.max(...rotations)).toBeGreaterThan(1);
    expect(Math.max(...rotations)).toBeLessThanOrEqual(Math.PI / 2);
  });
});

describe('SplashScreen in Amharic', () => {
  it('names the spinner and writes the line under the product word in Amharic', async () => {
    render(<SplashScreen onFinished={() => {}} />);
    await switchToAmharic();
    expect(screen.getByText('የአንድ ማዕከል አገልግሎት')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'በመጫን ላይ' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'TAVIR' })).toBeInTheDocument();
    expect(screen.queryByText('One Stop Center')).not.toBeInTheDocument();
  });
});

const srcDir = resolve(__dirname, '../..');

/** Every module `file` pulls in through static imports (dynamic `import()` is fetched later). */
function staticImports(file: string, seen = new Set<string>()): Set<string> {
  // The set is both the result and the record of visited files, which ends the walk when modules
  // import each other.
  if (seen.has(file)) return seen;
  seen.add(file);
  if (!file.startsWith(srcDir)) return seen;
  const source = readFileSync(file, 'utf8');
  // Matches from the start of a line up to the quoted path and may span several lines, but not a
  // semicolon, so one match cannot run into the next statement.
  for (const [, from] of source.matchAll(/^(?:import|export)\s[^;]*?from\s+'([^']+)'/gms)) {
    if (!from.startsWith('.')) {
      // Packages are noted by name and not followed.
      seen.add(from);
      continue;
    }
    const base = resolve(dirname(file), from);
    // "../../i18n/locale" resolves to locale.ts, while "../../i18n" falls through to its index.ts.
    const found = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((path) => existsSync(path));
    if (found !== undefined) staticImports(found, seen);
  }
  return seen;
}

// Both paint before the message catalogue is fetched; pulling it in would weigh on the first load.
describe.each(['screens/signIn/SplashScreen.tsx', 'app/UpdatePrompt.tsx'])('%s', (file) => {
  it('imports neither the message catalogue nor the translation library', () => {
    const modules = [...staticImports(join(srcDir, file))].map((m) =>
      m.startsWith(srcDir) ? relative(srcDir, m) : m,
    );
    // Proves that the walk really followed imports; an empty result would pass the next check
    // without meaning anything.
    expect(modules).toContain('i18n/locale.ts');
    expect(modules.filter((m) => m === 'i18n/index.ts' || /^(react-)?i18next/.test(m))).toEqual([]);
  });
});
