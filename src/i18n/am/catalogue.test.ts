/*
 * Guards the hand-written Amharic data tables against drifting from the English catalogue. The
 * first group compares keys, so a record added, removed or renamed without its translation fails.
 * The next group runs shared rules over the tables, pairing an entry with its English through a
 * lookup function because some tables are keyed by id and others by the English text. The last
 * groups hold service titles, region names and institution names to the agreed vocabulary.
 * Failures list the offending entries instead of a bare true or false.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { MockApi } from '../../data/api/mockApi';
import { categoryMetas, institutionMetas, mockServices, regionNames } from '../../data/mockServicesData';
import { ServiceCatalog } from '../../data/serviceCatalog';
import {
  alertTextsAm,
  categoryNamesAm,
  categorySubtitlesAm,
  citizenTypesAm,
  homeServiceTitlesAm,
  institutionNamesAm,
  institutionSubtitlesAm,
  onboardingAm,
  processingTimesAm,
  regionNamesAm,
  serviceDescriptionsAm,
  serviceTitlesAm,
  type AmharicTable,
} from './catalogue';

/**
 * Sorting matters as much as removing duplicates: the key comparison below is order-sensitive, so
 * both sides must be sorted the same way.
 */
const distinct = (values: Iterable<string>) => [...new Set(values)].sort();
const keysOf = (table: AmharicTable) => Object.keys(table).sort();

/**
 * The lookups built on these two maps fall back to the key itself when an id is unknown. A stray
 * key therefore still passes through the text rules and is reported by the key comparison.
 */
const serviceById = new Map(mockServices.map((s) => [s.id, s]));
const institutionById = new Map(institutionMetas.map((m) => [m.id, m]));

/** Each table with the English its keys stand for. */
const tables: readonly (readonly [name: string, table: AmharicTable, english: (key: string) => string])[] = [
  ['serviceTitlesAm', serviceTitlesAm, (id) => serviceById.get(id)?.title ?? id],
  ['serviceDescriptionsAm', serviceDescriptionsAm, (id) => serviceById.get(id)?.description ?? id],
  ['institutionNamesAm', institutionNamesAm, (id) => institutionById.get(id)?.name ?? id],
  ['institutionSubtitlesAm', institutionSubtitlesAm, (id) => institutionById.get(id)?.subtitle ?? id],
  ['categoryNamesAm', categoryNamesAm, (key) => key],
  ['categorySubtitlesAm', categorySubtitlesAm, (key) => categoryMetas.get(key)?.subtitle ?? key],
  ['regionNamesAm', regionNamesAm, (name) => name],
  ['processingTimesAm', processingTimesAm, (text) => text],
  ['citizenTypesAm', citizenTypesAm, (type) => type],
  ['homeServiceTitlesAm', homeServiceTitlesAm, (text) => text],
  ['onboardingAm', onboardingAm, (text) => text],
  ['alertTextsAm', alertTextsAm, (text) => text],
];

/** Names written the same in both languages. */
const sameInBothLanguages = new Set(['TAVIR', 'Telebirr', 'CBE Birr']);

/** The entries of each table that break a rule, as "key: Amharic", so a failure names them. */
function offenders(
  table: AmharicTable,
  english: (key: string) => string,
  breaks: (am: string, en: string) => boolean,
) {
  // The exemption looks at the Amharic value, not the key, so an entry whose whole text is one of
  // the exempt names skips whichever rule is being checked.
  return Object.entries(table)
    .filter(([key, am]) => !sameInBothLanguages.has(am) && breaks(am, english(key)))
    .map(([key, am]) => `${key}: ${am}`);
}

/**
 * Collects runs of digits, sorted so that a translation may change the word order. "10-14 days"
 * gives 10 and 14; text without digits gives an empty list rather than null.
 */
const numbers = (text: string) => (text.match(/\d+/g) ?? []).sort();

describe('the Amharic catalogue covers the English one', () => {
  // Ids are sorted but not made distinct. A repeated id makes this list longer than the table's
  // keys and fails the comparison.
  const serviceIds = mockServices.map((s) => s.id).sort();
  const institutionIds = institutionMetas.map((m) => m.id).sort();
  const categories = distinct(categoryMetas.keys());

  // Blank processing times are left out because the terms lookup turns them into null, so there is
  // no text to translate.
  it.each([
    ['serviceTitlesAm', serviceTitlesAm, serviceIds],
    ['serviceDescriptionsAm', serviceDescriptionsAm, serviceIds],
    ['institutionNamesAm', institutionNamesAm, institutionIds],
    ['institutionSubtitlesAm', institutionSubtitlesAm, institutionIds],
    ['categoryNamesAm', categoryNamesAm, categories],
    ['categorySubtitlesAm', categorySubtitlesAm, categories],
    ['regionNamesAm', regionNamesAm, [...regionNames].sort()],
    [
      'processingTimesAm',
      processingTimesAm,
      distinct(mockServices.map((s) => s.processingTime).filter((t) => t !== '')),
    ],
    ['citizenTypesAm', citizenTypesAm, distinct(mockServices.map((s) => s.citizenType))],
  ])('%s has an entry for every key and no stray ones', (_name, table, expected) => {
    // Comparing complete sorted lists catches both directions: a missing translation and a
    // leftover key for something no longer in the catalogue.
    expect(keysOf(table)).toEqual(expected);
  });

  // The browser's list and the records' own category names are separate sources from the category
  // table checked above, so both are tested against the translations.
  it('names every category the services browser shows, and every category a record has', () => {
    const shown = ServiceCatalog.categories.map((c) => c.title);
    const used = mockServices.map((s) => s.category);
    expect([...shown, ...used].filter((name) => !(name in categoryNamesAm))).toEqual([]);
  });

  it('has every text of the packaged notifications', async () => {
    // Fake timers go in before the request starts, so that a delay it sets is under the test's
    // control. The promise is awaited after the clock has moved 600 ms; awaiting it first would
    // leave such a delay pending.
    vi.useFakeTimers();
    try {
      const pending = MockApi.instance.getNotifications();
      await vi.advanceTimersByTimeAsync(600);
      const texts = (await pending).flatMap((n) => [n.title, n.message, n.timeLabel, n.dayGroup]);
      expect(texts.filter((text) => !(text in alertTextsAm))).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so neither the fake clock nor the shared MockApi
      // instance carries over into later tests.
      vi.useRealTimers();
      MockApi.resetForTesting();
    }
  });
});

describe('every Amharic text', () => {
  // One character from the Ethiopic block is enough, so mixed text such as a Latin name inside an
  // Amharic sentence passes.
  it.each(tables)('%s is written in Ethiopic script', (_name, table, english) => {
    expect(offenders(table, english, (am) => !/[\u1200-\u137F]/u.test(am))).toEqual([]);
  });

  it.each(tables)('%s no longer equals its English source', (_name, table, english) => {
    // Catches English that was copied in as a placeholder; trimming keeps a stray space from
    // hiding the match.
    expect(offenders(table, english, (am, en) => am.trim() === en.trim())).toEqual([]);
  });

  it.each(tables)('%s keeps the numbers of its English, in digits', (_name, table, english) => {
    // Ethiopic numerals are refused outright, since the digit search would not see them. The rest
    // compares joined lists: "5-7 days" gives "5 7", and the Amharic must give the same.
    const changed = (am: string, en: string) =>
      /[\u1369-\u137C]/u.test(am) || numbers(am).join(' ') !== numbers(en).join(' ');
    expect(offenders(table, english, changed)).toEqual([]);
  });

  it.each(tables)('%s uses Amharic punctuation and single spaces', (_name, table, english) => {
    // A full stop counts as untidy before a space or at the end, so one inside an abbreviation
    // passes. A Latin comma fails anywhere, including inside a number such as 1,000.
    const untidy = (am: string) => /[,;]|\.(\s|$)|\s{2}|^\s|\s$/u.test(am);
    expect(offenders(table, english, untidy)).toEqual([]);
  });

  it('ends every service description with an Amharic full stop', () => {
    expect(
      offenders(
        serviceDescriptionsAm,
        (id) => id,
        (am) => !am.endsWith('።'),
      ),
    ).toEqual([]);
  });
});

describe('service titles follow the glossary', () => {
  // A plural changes the last syllable (ፓስፖርት → ፓስፖርቶች), so stems end in a choice of syllables.
  it.each([
    [/national id/i, /ብሔራዊ መታወቂያ/u],
    [/passport/i, /ፓስፖር[ትቶ]/u],
    [/visa/i, /ቪዛ/u],
    [/renew/i, /እድሳት/u],
    [/replac/i, /ምትክ/u],
    [/cancel/i, /ስረዛ/u],
    [/licen[cs]e|permit/i, /ፈቃድ/u],
    [/work permit/i, /የሥራ ፈቃድ/u],
    [/certificat/i, /ምስክር ወረቀ[ትቶ]/u],
    [/authenticat/i, /ማረጋገ[ጥጫ]/u],
    [/registration|registering/i, /ምዝገባ|መመዝገብ/u],
    [/abroad|overseas/i, /ውጭ አገር/u],
    [/foreign/i, /ውጭ/u],
  ])('a title with %s says %s', (english, amharic) => {
    const titles = mockServices.filter((s) => english.test(s.title));
    // Without this, a pattern that matches no title would pass while checking nothing.
    expect(titles.length).toBeGreaterThan(0);
    // A missing translation becomes empty text, which fails the pattern and is listed by its
    // English title. Rows overlap: a title with "work permit" must satisfy both the general permit
    // row and the narrower one.
    expect(titles.filter((s) => !amharic.test(serviceTitlesAm[s.id] ?? '')).map((s) => s.title)).toEqual([]);
  });

  it('gives different services different Amharic titles', () => {
    // Both sides count distinct titles, so records that share an English title may share a
    // translation. Merging two different titles into one makes the Amharic count smaller.
    expect(new Set(Object.values(serviceTitlesAm)).size).toBe(new Set(mockServices.map((s) => s.title)).size);
  });
});

describe('the glossary', () => {
  // Read while the tests are being collected, since the rows are needed by the cases below.
  // Splitting a table line at its bars leaves an empty cell before the first bar, which is why the
  // English is taken from the second cell and the Amharic from the third. If an English name
  // appears twice, the later row wins.
  const rows = new Map(
    readFileSync(resolve(__dirname, '../glossary.am.md'), 'utf8')
      .split('\n')
      .filter((line) => line.startsWith('| ') && !line.startsWith('| English'))
      .map((line) => line.split('|').map((cell) => cell.trim()))
      .map(([, english, amharic]) => [english, amharic] as const),
  );

  it.each([
    ['region', regionNames.map((name) => [name, regionNamesAm[name]] as const)],
    ['institution', institutionMetas.map((m) => [m.name, institutionNamesAm[m.id]] as const)],
  ])('gives every %s the name the catalogue uses', (_kind, names) => {
    // A name absent from the glossary yields undefined, which differs from the catalogue's text,
    // so it is reported like a wrong one.
    expect(names.filter(([english, amharic]) => rows.get(english) !== amharic)).toEqual([]);
  });
});
