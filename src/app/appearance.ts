// The user's theme and text size on the page: `data-theme` on <html> switches the palette's custom
// properties, the MUI theme follows `shownTheme`. The choice lives in the settings store; a copy in
// localStorage lets the page's boot script (public/theme-boot.js) apply it before the first paint.
import { css } from '../base/colors';
import { roleTables, shownTheme, type ShownTheme } from '../core/shownTheme';
import type { DeviceSettings, ThemePreference } from '../data/db/settingsStore';
import type { ObservableValue } from '../data/models/observable';

export { shownTheme, useShownTheme, type ShownTheme } from '../core/shownTheme';

export interface AppearanceChoice {
  readonly theme: ThemePreference;
  readonly textScale: number;
}

/** The localStorage key of the copy the boot script reads. */
export const mirrorKey = 'tavir.appearance';

export const defaultAppearance: AppearanceChoice = Object.freeze({ theme: 'system', textScale: 1 });

/**
 * The browser's own bar above the page: the splash blue in light, the dark header's deep blue in
 * dark. The manifest keeps the light one for the installed app's launch.
 */
export const themeColors: Readonly<Record<ShownTheme, string>> = Object.freeze({
  light: '#3353A6',
  dark: css(roleTables.dark.headerBlueDeep),
});

const darkQuery = '(prefers-color-scheme: dark)';

export function resolveTheme(theme: ThemePreference, systemDark: boolean): ShownTheme {
  if (theme === 'system') return systemDark ? 'dark' : 'light';
  return theme;
}

const systemMedia = (): MediaQueryList | null =>
  typeof window.matchMedia === 'function' ? window.matchMedia(darkQuery) : null;

const isTheme = (v: unknown): v is ThemePreference => v === 'light' || v === 'dark' || v === 'system';
// The settings store's own bounds; the boot script checks the same.
const isScale = (v: unknown): v is number => typeof v === 'number' && v >= 0.5 && v <= 3;

/** The copy in localStorage, field by field; null when there is none or storage is shut. */
export function readMirror(): AppearanceChoice | null {
  try {
    const raw = localStorage.getItem(mirrorKey);
    if (raw === null) return null;
    const stored: unknown = JSON.parse(raw);
    if (typeof stored !== 'object' || stored === null) return null;
    const { theme, textScale } = stored as Record<string, unknown>;
    return {
      theme: isTheme(theme) ? theme : defaultAppearance.theme,
      textScale: isScale(textScale) ? textScale : defaultAppearance.textScale,
    };
  } catch {
    return null;
  }
}

function writeMirror(choice: AppearanceChoice): void {
  const text = JSON.stringify({ theme: choice.theme, textScale: choice.textScale });
  try {
    if (localStorage.getItem(mirrorKey) !== text) localStorage.setItem(mirrorKey, text);
  } catch {
    // Private modes may refuse: the next start then shows the phone's theme until the store is read.
  }
}

let choice: AppearanceChoice = readMirror() ?? defaultAppearance;

/** The choice last applied. */
export const currentAppearance = (): AppearanceChoice => choice;

/**
 * Puts a choice on the page (by default the last one again, as when the phone's setting changed)
 * and keeps its copy for the next start. Returns the theme shown.
 */
export function applyAppearance(next: AppearanceChoice = choice): ShownTheme {
  choice = next;
  const shown = resolveTheme(next.theme, systemMedia()?.matches ?? false);
  const root = document.documentElement;
  root.dataset.theme = shown;
  root.style.colorScheme = shown;
  // Under everything, so no light frame shows before the app's styles are in.
  root.style.backgroundColor = css(roleTables[shown].background);
  root.style.setProperty('--text-scale', String(next.textScale));
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', themeColors[shown]);
  writeMirror(next);
  shownTheme.set(shown);
  return shown;
}

/**
 * Applies the settings once `loaded` settles and at every change after: before that the store
 * holds only its defaults, and the copy already on the page is the better guess.
 */
export function followSettings(
  settings: Pick<ObservableValue<DeviceSettings>, 'value' | 'subscribe'>,
  loaded: Promise<unknown>,
): () => void {
  let live = true;
  const apply = () => {
    if (!live) return;
    const { theme, textScale } = settings.value;
    if (theme !== choice.theme || textScale !== choice.textScale) applyAppearance({ theme, textScale });
  };
  const unsubscribe = settings.subscribe(apply);
  loaded.then(apply, () => {});
  return () => {
    live = false;
    unsubscribe();
  };
}

/** Follows the phone's light or dark setting while the choice is "System". */
export function followSystem(): () => void {
  const media = systemMedia();
  if (!media) return () => {};
  const onChange = () => void applyAppearance();
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

/**
 * At start: the page as the boot script left it, then the stored settings (their module comes
 * with the sign-in chunk, fetched during the splash) and the phone's setting, followed live.
 */
export function startAppearance(): () => void {
  applyAppearance();
  const stopSystem = followSystem();
  let stopSettings: (() => void) | undefined;
  let stopped = false;
  void import('../data/db/settingsStore').then(({ settingsStore }) => {
    if (!stopped) stopSettings = followSettings(settingsStore.settings, settingsStore.load());
  });
  return () => {
    stopped = true;
    stopSettings?.();
    stopSystem();
  };
}

/** Test-only: the choice the copy holds, as at a fresh start. */
export function resetAppearanceForTesting(): void {
  choice = readMirror() ?? defaultAppearance;
}
