// The message catalogue. The English text is its own key, so English needs no resource file and a
// missing translation shows the English. Amharic arrives as a chunk of its own when it is chosen.
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { settingsStore, type AppLanguage } from '../data/db/settingsStore';
import { StorageWriteError } from '../data/db/storage';
import { inIdleMoments } from '../toolkit/frames';
import { installAmharicCatalogue } from './catalogueText';
import { currentLanguage, documentLanguage, noteLanguage } from './locale';
import { msg } from './msg';

export { currentLanguage, formatLocale, useLanguage, type AppLanguage } from './locale';

/** Values put in for `{{name}}` in a text. */
export type MessageValues = Readonly<Record<string, string | number>>;
export type Translate = (text: string, values?: MessageValues) => string;

export const i18n = i18next.createInstance();

void i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  resources: {},
  // English keys hold dots, colons and question marks of their own.
  keySeparator: false,
  nsSeparator: false,
  // Tests and the first render read texts right away: nothing here loads asynchronously.
  initAsync: false,
  // React escapes what it renders.
  interpolation: { escapeValue: false },
  returnNull: false,
  react: { useSuspense: false },
});

// Switched in the same turn as i18next, so dates and texts never disagree for a render.
i18n.on('languageChanged', (language) => noteLanguage(language === 'am' ? 'am' : 'en'));

/** The text in the current language, for code outside components. */
export const t: Translate = (text, values) => i18n.t(text, values);

/** `t` for a component: the component redraws when the language changes. */
export function useT(): Translate {
  return useTranslation().t as Translate;
}

/** The names the app gives its languages, each in itself. */
export const languageNames: Readonly<Record<AppLanguage, string>> = Object.freeze({
  en: 'English',
  am: 'አማርኛ',
});

/** The choices the language chooser offers, in order. */
export const languageChoices: readonly { readonly language: AppLanguage; readonly label: string }[] =
  Object.freeze([
    { language: 'en', label: 'English' },
    { language: 'am', label: 'አማርኛ (Amharic)' },
  ]);

let amharic: Promise<void> | undefined;

/** Fetches the Amharic messages once; a failed fetch may be tried again. */
export function loadAmharic(): Promise<void> {
  return (amharic ??= import('./am/messages').then(
    (m) => {
      i18n.addResourceBundle('am', 'translation', m.amMessages, true, true);
      installAmharicCatalogue(m.amCatalogue, m.amMessages);
    },
    (error: unknown) => {
      amharic = undefined;
      throw error;
    },
  ));
}

// Only the last choice counts when an earlier one is still fetching its messages.
let requests = 0;

/**
 * Shows the app in `language` (not kept: see setLanguage). False when a later call took over
 * while this one was fetching.
 */
export async function applyLanguage(language: AppLanguage): Promise<boolean> {
  const request = ++requests;
  if (language === 'am') await loadAmharic();
  if (request !== requests) return false;
  await i18n.changeLanguage(language);
  document.documentElement.lang = documentLanguage(language);
  return true;
}

/**
 * Shows the app in `language` and keeps the choice on the device. The language changes even when
 * the write fails; the promise then rejects, so the caller can say it will not be kept.
 */
export async function setLanguage(language: AppLanguage): Promise<void> {
  if (await applyLanguage(language)) await settingsStore.update({ language });
}

/** What to tell the user when `setLanguage` rejected: the choice was not kept, or not loaded. */
export function languageFailureText(error: unknown): string {
  return error instanceof StorageWriteError
    ? msg('The change could not be saved on this device.')
    : msg('The language could not be loaded. Check your connection and try again.');
}

/** The phone's language when it lists Amharic before English; English otherwise. */
export function deviceLanguage(languages: readonly string[] = navigator.languages ?? []): AppLanguage {
  for (const tag of languages) {
    const primary = tag.toLowerCase().split(/[-_]/)[0];
    if (primary === 'am') return 'am';
    if (primary === 'en') return 'en';
  }
  return 'en';
}

/**
 * At start: the language kept on the device, or on a first start the phone's. Never rejects: an
 * unreadable device or a failed fetch starts in English.
 */
export async function restoreLanguage(): Promise<void> {
  let language: AppLanguage;
  let fromPhone = false;
  try {
    const settings = await settingsStore.load();
    fromPhone = !settingsStore.isStored('language');
    language = fromPhone ? deviceLanguage() : settings.language;
  } catch {
    language = deviceLanguage();
  }
  if (language === currentLanguage()) {
    // Fetched ahead, so that the login's switch answers at once; in a quiet moment, so the
    // messages' evaluation never lands in a frame the splash's own work already fills.
    if (language === 'en') inIdleMoments([() => void loadAmharic().catch(() => {})]);
    return;
  }
  let applied: boolean;
  try {
    applied = await applyLanguage(language);
  } catch (error) {
    console.warn('tavir: the Amharic texts could not be loaded; starting in English', error);
    return;
  }
  // Kept as if chosen: the next write of any setting would otherwise store the default.
  if (applied && fromPhone) void settingsStore.update({ language }).catch(() => {});
}
