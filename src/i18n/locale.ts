// The chosen language without the message catalogue: dates, numbers and the first screens read it
// from here, so they do not pull the translation library into the first load.
import { useSyncExternalStore } from 'react';
import type { AppLanguage } from '../data/db/settingsStore';

export type { AppLanguage };

let current: AppLanguage = 'en';
const listeners = new Set<() => void>();

/** The language the app is shown in now. */
export function currentLanguage(): AppLanguage {
  return current;
}

/** The `Intl` locale of a language: English as written in the United States, Amharic in Ethiopia. */
export function formatLocale(language: AppLanguage = current): 'en-US' | 'am-ET' {
  return language === 'am' ? 'am-ET' : 'en-US';
}

/** The value of `<html lang>`; English keeps the page's own "en-US". */
export function documentLanguage(language: AppLanguage): string {
  return language === 'am' ? 'am' : 'en-US';
}

/** Set by the message catalogue (./index.ts) as it switches; everyone else only reads. */
export function noteLanguage(language: AppLanguage): void {
  if (language === current) return;
  current = language;
  for (const listener of [...listeners]) listener();
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current language; the component redraws when it changes. */
export function useLanguage(): AppLanguage {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}
