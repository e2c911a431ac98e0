import { useSyncExternalStore } from 'react';
import type { Argb } from '../base/colors';
import { darkRoles, lightRoles, type ColorRole, type RoleTable } from './palette';

/** The theme on screen: the user's choice, with "System" resolved by the phone's setting. */
export type ShownTheme = 'light' | 'dark';

export const roleTables: Readonly<Record<ShownTheme, RoleTable>> = Object.freeze({
  light: lightRoles,
  dark: darkRoles,
});

// The page's boot script has already put the theme on <html>: the first render matches it.
const onPage = (): ShownTheme =>
  typeof document !== 'undefined' && document.documentElement.dataset.theme === 'dark' ? 'dark' : 'light';

let current: ShownTheme = onPage();
const listeners = new Set<() => void>();

/**
 * The theme on screen, for what CSS cannot reach (canvas painters, the MUI theme). Set only by the
 * app's appearance module, which also switches the page's custom properties.
 */
export const shownTheme = Object.freeze({
  get current(): ShownTheme {
    return current;
  },

  set(theme: ShownTheme): void {
    if (theme === current) return;
    current = theme;
    for (const listener of [...listeners]) listener();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Test-only: back to what the page says. */
  resetForTesting(): void {
    current = onPage();
    listeners.clear();
  },
});

const snapshot = () => current;

/** The theme on screen; the component redraws when it switches. */
export function useShownTheme(): ShownTheme {
  return useSyncExternalStore(shownTheme.subscribe, snapshot, snapshot);
}

/** A role's value as a number in a theme (the one on screen unless named), for canvas drawing. */
export function roleValue(role: ColorRole, theme: ShownTheme = current): Argb {
  return roleTables[theme][role];
}
