/*
 * Follows an appearance choice along its whole path: resolved against the phone's setting, put on
 * the root element and the theme-color tag, copied to localStorage, and read back at the next
 * start by the app and by the boot script. The tests share one document, one localStorage and the
 * module's last applied choice, so all three are reset before each test. The phone is a fake
 * `matchMedia` that a test sets before anything asks for the theme. The last group runs the real
 * boot script and compares its page with the one the app makes from the same copy.
 */
import { runInThisContext } from 'node:vm';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ObservableValue } from '../data/models/observable';
import { defaultSettings, settingsStore, type DeviceSettings } from '../data/db/settingsStore';
import { writesSettled } from '../data/db/storage';
import { resetLocalDataForTesting } from '../data/db/testing';
import {
  applyAppearance,
  defaultAppearance,
  followSettings,
  followSystem,
  mirrorKey,
  readMirror,
  resetAppearanceForTesting,
  resolveTheme,
  shownTheme,
  startAppearance,
  type AppearanceChoice,
} from './appearance';

const root = document.documentElement;
/**
 * Read as text, not imported, so that each test can run it afresh against the page it has
 * prepared.
 */
const bootScript = readFileSync(resolve(__dirname, '../../public/theme-boot.js'), 'utf8');

/** The phone's light or dark setting, switchable while the test runs. */
function fakeSystem(dark: boolean) {
  const state = { dark };
  const listeners = new Set<() => void>();
  const media = {
    // A getter, so that code holding this object sees the new value after `set`, as with a live
    // MediaQueryList.
    get matches() {
      return state.dark;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  // Every call returns the same object, so `listeners` holds whatever was added through any of
  // them and a test can check that nothing is left behind.
  vi.spyOn(window, 'matchMedia').mockImplementation(() => media as unknown as MediaQueryList);
  return {
    listeners,
    set(next: boolean) {
      state.dark = next;
      // Goes through a copy, so a listener that adds or removes one while being called does not
      // disturb the loop.
      for (const listener of [...listeners]) listener();
    },
  };
}

/** What the page shows of the appearance. */
function page() {
  // Reads the inline styles and attributes, not computed ones: these are what `applyAppearance`
  // and the boot script write.
  return {
    theme: root.dataset.theme,
    colorScheme: root.style.colorScheme,
    background: root.style.backgroundColor,
    textScale: root.style.getPropertyValue('--text-scale'),
    bar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
  };
}

/**
 * Puts the theme-color tag back as well, since `applyAppearance` only updates a tag it finds and
 * never creates one.
 */
function clearPage() {
  root.removeAttribute('data-theme');
  root.removeAttribute('style');
  document.head.innerHTML = '<meta name="theme-color" content="#3353A6" />';
}

const mirror = () => JSON.parse(localStorage.getItem(mirrorKey) ?? 'null') as unknown;

// Storage is cleared first: `resetAppearanceForTesting` takes the choice from the stored copy, and
// would otherwise pick up the previous test's.
beforeEach(() => {
  localStorage.clear();
  clearPage();
  resetAppearanceForTesting();
  shownTheme.resetForTesting();
});
afterEach(() => vi.restoreAllMocks());

describe('resolveTheme', () => {
  it.each([
    ['light', false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['dark', true, 'dark'],
    ['system', false, 'light'],
    ['system', true, 'dark'],
  ] as const)('%s with the phone dark: %s → %s', (choice, systemDark, shown) => {
    expect(resolveTheme(choice, systemDark)).toBe(shown);
  });
});

describe('applyAppearance', () => {
  it('puts a dark choice on the page, the bar and the copy for the next start', () => {
    // The phone is light, so a dark page can only come from the choice.
    fakeSystem(false);
    const seen: string[] = [];
    shownTheme.subscribe(() => seen.push(shownTheme.current));
    expect(applyAppearance({ theme: 'dark', textScale: 1.25 })).toBe('dark');
    expect(page()).toEqual({
      theme: 'dark',
      colorScheme: 'dark',
      background: 'rgb(27, 27, 31)',
      textScale: '1.25',
      bar: '#253f99',
    });
    expect(mirror()).toEqual({ theme: 'dark', textScale: 1.25 });
    expect(seen).toEqual(['dark']);
  });

  it("brings back the light page and today's bar colour", () => {
    fakeSystem(true);
    applyAppearance({ theme: 'dark', textScale: 1 });
    // Light is applied over dark, so every value has to be overwritten, not merely left unset; the
    // phone stays dark to show that it has no say here.
    applyAppearance({ theme: 'light', textScale: 1 });
    expect(page()).toEqual({
      theme: 'light',
      colorScheme: 'light',
      background: 'rgb(248, 250, 252)',
      textScale: '1',
      bar: '#3353A6',
    });
    expect(shownTheme.current).toBe('light');
  });

  it('keeps working when storage is shut', () => {
    fakeSystem(false);
    // Storage was just cleared, so the copy differs from the new choice and the write is really
    // attempted. It throws after the page has been changed, and the theme must still be returned.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(applyAppearance({ theme: 'dark', textScale: 1 })).toBe('dark');
    expect(root.dataset.theme).toBe('dark');
  });
});

describe('followSystem', () => {
  it('switches with the phone while the choice is System, and not after another choice', () => {
    const system = fakeSystem(false);
    applyAppearance({ theme: 'system', textScale: 1 });
    const stop = followSystem();
    system.set(true);
    expect(root.dataset.theme).toBe('dark');
    system.set(false);
    expect(root.dataset.theme).toBe('light');

    applyAppearance({ theme: 'light', textScale: 1 });
    // The listener is still attached and applies the last choice again; that choice is now light,
    // so the phone's dark setting changes nothing.
    system.set(true);
    expect(root.dataset.theme).toBe('light');

    stop();
    expect(system.listeners.size).toBe(0);
  });
});

describe('readMirror', () => {
  it.each<[string | null, AppearanceChoice | null]>([
    [null, null],
    ['{"theme":"dark","textScale":1.2}', { theme: 'dark', textScale: 1.2 }],
    ['{"theme":"system","textScale":0.85}', { theme: 'system', textScale: 0.85 }],
    // Each field on its own: an unreadable one takes its default.
    ['{"theme":"sepia","textScale":1.5}', { theme: 'system', textScale: 1.5 }],
    ['{"theme":"light","textScale":9}', { theme: 'light', textScale: 1 }],
    ['{"theme":"light","textScale":"1.5"}', { theme: 'light', textScale: 1 }],
    ['null', null],
    ['not json', null],
  ])('%s → %j', (stored, read) => {
    if (stored !== null) localStorage.setItem(mirrorKey, stored);
    expect(readMirror()).toEqual(read);
  });

  it('is null when storage cannot be read', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(readMirror()).toBeNull();
  });
});

describe('followSettings', () => {
  const settings = (patch: Partial<DeviceSettings> = {}) => ({ ...defaultSettings, ...patch });

  it('waits for the stored settings, then follows every change until stopped', async () => {
    fakeSystem(false);
    applyAppearance({ theme: 'dark', textScale: 1.2 });
    const store = new ObservableValue<DeviceSettings>(settings());
    // Lets the test decide when the settings count as loaded.
    let load!: () => void;
    const loaded = new Promise<void>((r) => (load = r));

    const stop = followSettings(store, loaded);
    await Promise.resolve();
    // The store's defaults are not the user's choice: the copy on the page stays.
    expect(page().theme).toBe('dark');

    load();
    await loaded;
    await Promise.resolve();
    expect(page()).toMatchObject({ theme: 'light', textScale: '1' });

    // Checked without waiting: a change of the store reaches the page and the copy within the
    // assignment.
    store.value = settings({ theme: 'dark', textScale: 1.5 });
    expect(page()).toMatchObject({ theme: 'dark', textScale: '1.5' });
    expect(mirror()).toEqual({ theme: 'dark', textScale: 1.5 });

    stop();
    // The light theme set after `stop` must not arrive, so the page keeps the dark one from
    // before.
    store.value = settings({ theme: 'light' });
    expect(page().theme).toBe('dark');
  });

  it('takes the settings as they are when they were read before it started', async () => {
    fakeSystem(true);
    const store = new ObservableValue<DeviceSettings>(settings({ theme: 'system', textScale: 0.9 }));
    // The store does not change in this test, so only the settled promise can trigger the apply.
    // The scale of 0.9 differs from the default 1, which gets it past the comparison with the last
    // applied choice.
    followSettings(store, Promise.resolve());
    await vi.waitFor(() => expect(page()).toMatchObject({ theme: 'dark', textScale: '0.9' }));
  });
});

describe('startAppearance', () => {
  it('shows the stored choice over a stale copy, then keeps the copy up to date', async () => {
    fakeSystem(false);
    await settingsStore.update({ theme: 'dark', textScale: 1.1 });
    await writesSettled();
    // A cold start: the store is read again; the copy says otherwise.
    await resetLocalDataForTesting({ open: false });
    localStorage.setItem(mirrorKey, JSON.stringify({ theme: 'light', textScale: 1 }));
    // Loads the stale light copy as the current choice, as the module does when it is first
    // evaluated.
    resetAppearanceForTesting();

    const stop = startAppearance();
    // Holds right after the call: the copy is applied synchronously, while the settings arrive
    // through a dynamic import and a load.
    expect(page().theme).toBe('light');
    await vi.waitFor(() => expect(page()).toMatchObject({ theme: 'dark', textScale: '1.1' }));
    expect(mirror()).toEqual({ theme: 'dark', textScale: 1.1 });

    await settingsStore.update({ theme: 'system' });
    // The choice is now System and the fake phone is light, so the page leaves dark.
    expect(page().theme).toBe('light');
    stop();
  });
});

describe("the page's boot script", () => {
  // The file as the page runs it: a classic script in the page's global scope.
  const runBootScript = () => void runInThisContext(bootScript);

  // The expected theme is worked out by hand; the other values are compared with the app's. In the
  // sepia row both fields are unusable: the theme falls back to System, which is dark on this
  // phone, and 40 is above the limit of 3, so the scale becomes 1.
  it.each<[string | null, boolean, 'light' | 'dark']>([
    [null, false, 'light'],
    [null, true, 'dark'],
    ['{"theme":"dark","textScale":1.5}', false, 'dark'],
    ['{"theme":"light","textScale":0.85}', true, 'light'],
    ['{"theme":"system","textScale":1.2}', true, 'dark'],
    ['{"theme":"sepia","textScale":40}', true, 'dark'],
    ['not json', false, 'light'],
  ])('with the copy %s and the phone dark: %s, shows %s exactly as the app will', (stored, dark, shown) => {
    fakeSystem(dark);
    if (stored !== null) localStorage.setItem(mirrorKey, stored);
    runBootScript();
    const booted = page();
    expect(booted.theme).toBe(shown);

    // Wipes what the script wrote, so that the app has to produce every value itself. The stored
    // copy survives, and is read explicitly because the module took its choice before this test
    // stored one.
    clearPage();
    applyAppearance(readMirror() ?? defaultAppearance);
    expect(page()).toEqual(booted);
  });

  it('leaves the theme to the phone when localStorage cannot be read', () => {
    fakeSystem(true);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // A script that let the exception out would fail the test here, before the page is looked at.
    runBootScript();
    expect(page()).toMatchObject({ theme: 'dark', textScale: '1' });
  });
});
