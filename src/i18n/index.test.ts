/*
 * Exercises the language choice from lookup to storage, against the real settings store and the
 * real Amharic messages. The tests share module state, namely the current language and the stored
 * settings, so a cold start is imitated by `restart` and the phone's language list by
 * `phoneLanguages`. A typical path sets a language, restarts, restores, and then reads what is
 * shown.
 */
import { settingsStore } from '../data/db/settingsStore';
import { writesSettled } from '../data/db/storage';
import { resetLocalDataForTesting } from '../data/db/testing';
import {
  applyLanguage,
  currentLanguage,
  deviceLanguage,
  formatLocale,
  restoreLanguage,
  setLanguage,
  t,
} from './index';

/** A cold start on the same device: what is in memory goes, the database stays. */
async function restart() {
  // Writes still under way must reach the database before memory is dropped, or the restored
  // choice could be missing.
  await writesSettled();
  // The language lives in module variables that outlast the imitated restart. `applyLanguage` puts
  // it back without storing anything, which `setLanguage` would do.
  await applyLanguage('en');
  await resetLocalDataForTesting({ open: false });
}

/**
 * `deviceLanguage` reads navigator.languages at each call without an argument, so this takes
 * effect even after the modules have loaded.
 */
function phoneLanguages(languages: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('t', () => {
  it.each([
    'Forgot Password?',
    'Step 1: Personal details.',
    'Settings → Security',
    'The change could not be saved on this device.',
  ])('gives English text back whole: %j', (text) => {
    // Dots and colons are separators to i18next by default; these texts come back whole only
    // because both separators are switched off.
    expect(t(text)).toBe(text);
  });

  it('puts values into the English text and into the Amharic', async () => {
    expect(t('Send ({{seconds}}s)', { seconds: 42 })).toBe('Send (42s)');
    await applyLanguage('am');
    expect(t('Send ({{seconds}}s)', { seconds: 42 })).toBe('ይላኩ (42 ሰ)');
  });

  it('shows the English text where Amharic has none', async () => {
    await applyLanguage('am');
    expect(t('A text no one translated')).toBe('A text no one translated');
  });
});

describe('applyLanguage', () => {
  it.each([
    ['am', 'am', 'am-ET', 'እንኳን በደህና ተመለሱ'],
    ['en', 'en-US', 'en-US', 'Welcome Back'],
  ] as const)(
    '%s: <html lang="%s">, dates in %s, texts switched',
    async (language, lang, locale, welcome) => {
      // Starts from the other language, so the call under test has a real change to make.
      await applyLanguage(language === 'en' ? 'am' : 'en');
      await applyLanguage(language);
      expect(currentLanguage()).toBe(language);
      expect(document.documentElement.lang).toBe(lang);
      expect(formatLocale()).toBe(locale);
      expect(t('Welcome Back')).toBe(welcome);
    },
  );
});

describe('setLanguage', () => {
  it('keeps the choice over a restart', async () => {
    await setLanguage('am');
    await restart();
    expect(currentLanguage()).toBe('en');
    await restoreLanguage();
    expect(currentLanguage()).toBe('am');
  });

  it('lets the last of two quick choices win, on screen and on the device', async () => {
    // Neither call is awaited before the next begins. The first is still waiting for its messages
    // when the second raises the request count, so it gets false from `applyLanguage` and stores
    // nothing.
    const first = setLanguage('am');
    const second = setLanguage('en');
    await Promise.all([first, second]);
    expect(currentLanguage()).toBe('en');
    await writesSettled();
    expect(settingsStore.settings.value.language).toBe('en');
  });
});

describe('deviceLanguage', () => {
  it.each([
    [['am-ET', 'en-US'], 'am'],
    [['am'], 'am'],
    [['AM_et'], 'am'],
    [['en-US', 'am-ET'], 'en'],
    [['fr-FR', 'am-ET', 'en'], 'am'],
    [['fr-FR', 'de'], 'en'],
    [[], 'en'],
  ])('%j → %s', (languages, language) => {
    // "AM_et" is lower-cased and cut at the underscore, giving "am". In fr-FR, am-ET, en the
    // French is skipped and Amharic is met before English.
    expect(deviceLanguage(languages)).toBe(language);
  });
});

describe('restoreLanguage', () => {
  it('follows an Amharic phone on a first start, and keeps that as the choice', async () => {
    phoneLanguages(['am-ET', 'en-US']);
    await restoreLanguage();
    expect(currentLanguage()).toBe('am');
    expect(document.documentElement.lang).toBe('am');
    // Another setting written later must not store English over it.
    await settingsStore.setPushNotifications(false);
    // The phone is English from here on, so Amharic after the restart can come only from the
    // stored choice.
    phoneLanguages(['en-US']);
    await restart();
    await restoreLanguage();
    expect(currentLanguage()).toBe('am');
  });

  it('stays in English on an English phone and stores nothing', async () => {
    phoneLanguages(['en-GB', 'am']);
    await restoreLanguage();
    expect(currentLanguage()).toBe('en');
    await writesSettled();
    // English is already showing, so `restoreLanguage` returns before its write and a later change
    // of the phone's language can still be followed.
    expect(settingsStore.isStored('language')).toBe(false);
  });

  it('prefers the kept choice to the phone', async () => {
    await setLanguage('en');
    await restart();
    phoneLanguages(['am-ET']);
    await restoreLanguage();
    expect(currentLanguage()).toBe('en');
  });

  it('follows the phone when the device cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(() => {
      throw new DOMException('The device is busy.', 'UnknownError');
    });
    phoneLanguages(['am-ET']);
    await expect(restoreLanguage()).resolves.toBeUndefined();
    expect(currentLanguage()).toBe('am');
  });
});
