/*
 * Checks the service search from the bottom up and as a whole: the normalised form of a text, the
 * match of one service, and the filtering of a list. Query and searched text pass through the same
 * normalisation, so many cases write one side differently from the other and expect a match. The
 * Ethiopic cases also fix the limits: which letters must stay distinct, and how far a word ending
 * may differ.
 */
import { filterServices, matchesServiceSearch, normalizeForSearch } from './serviceSearch';

/**
 * Without labels this gives an empty `tags` array, not a missing one, so the missing case needs a
 * bare object.
 */
const service = (title: string, ...tags: string[]) => ({ title, tags: tags.map((label) => ({ label })) });

describe('matchesServiceSearch', () => {
  const renewal = service('ID Renewal', 'Free', '5-7 days');
  const cafe = service('Café Licence Renewal');

  it.each([
    [renewal, 'renewal', true],
    [renewal, 'RENEWAL', true],
    [renewal, '  id ren  ', true],
    [renewal, 'free', true],
    [renewal, '5-7', true],
    [renewal, 'passport', false],
    [cafe, 'cafe', true],
    [cafe, 'CAFÉ', true],
    [service('Cafe Licence'), 'café', true],
    [cafe, 'licence   renewal', true],
    [service('የመታወቂያ እድሳት'), 'እድሳት', true],
    [renewal, '', true],
    [renewal, '   ', true],
  ])('%j with %j → %s', (item, query, expected) => {
    expect(matchesServiceSearch(item, query)).toBe(expected);
  });

  it('matches a service without tags by its title', () => {
    expect(matchesServiceSearch({ title: 'Work Permit' }, 'permit')).toBe(true);
  });
});

describe('filterServices', () => {
  // "Work Permit" has the word only in its tag, so it shows that tags count in filtering too.
  const list = [service('ID Renewal'), service('Passport Renewal'), service('Work Permit', 'Renewal')];

  it('keeps the matches in their order', () => {
    expect(filterServices(list, 'renewal').map((s) => s.title)).toEqual([
      'ID Renewal',
      'Passport Renewal',
      'Work Permit',
    ]);
    expect(filterServices(list, 'passport').map((s) => s.title)).toEqual(['Passport Renewal']);
    expect(filterServices(list, 'visa')).toEqual([]);
  });

  it('hands back the same list for an empty query, so clearing the field restores it', () => {
    // `toBe` compares identity; a filtered copy with equal contents would fail here.
    expect(filterServices(list, ' ')).toBe(list);
  });

  it('normalises case, marks and spaces', () => {
    // É is one code point and ó is a letter plus U+0301; decomposing first lets both lose their
    // marks.
    expect(normalizeForSearch('  Éthio\u0301pia   Post ')).toBe('ethiopia post');
  });
});

describe('Ethiopic spelling in search', () => {
  // Each pair is one word as people spell it either way; the search finds one by the other.
  it.each([
    ['ሐረሪ', 'ሀረሪ'],
    ['ሕክምና', 'ህክምና'],
    ['ማኅበር', 'ማህበር'],
    ['ሥራ', 'ስራ'],
    ['ባለሥልጣን', 'ባለስልጣን'],
    ['ዕድሜ', 'እድሜ'],
    ['ዓመት', 'አመት'],
    ['ፀሐይ', 'ጸሀይ'],
    ['ኃላፊነት', 'ሀላፊነት'],
    ['ሃገር', 'ሀገር'],
  ])('%s and %s are one word', (written, typed) => {
    // For example ሥ (U+1225) folds to ስ (U+1235), keeping its place in the row.
    expect(normalizeForSearch(written)).toBe(normalizeForSearch(typed));
    expect(matchesServiceSearch(service(`የ${written} አገልግሎት`), typed)).toBe(true);
    expect(matchesServiceSearch(service(`የ${typed} አገልግሎት`), written)).toBe(true);
  });

  it.each([
    ['ሰ', 'ሸ'],
    ['ሀ', 'ሁ'],
    ['አ', 'ኡ'],
    ['ጸ', 'ጠ'],
  ])('keeps %s and %s apart', (a, b) => {
    // Folding joins whole rows but keeps vowel orders, except the first and fourth in the ሀ and አ
    // rows.
    expect(normalizeForSearch(a)).not.toBe(normalizeForSearch(b));
  });

  it('reads the Ethiopic word space as a space', () => {
    expect(normalizeForSearch('የንግድ፡ፈቃድ')).toBe('የንግድ ፈቃድ');
  });
});

describe('search over other texts', () => {
  const list = [
    { ...service('ID Renewal', '5-7 days'), am: ['የመታወቂያ እድሳት', '5-7 ቀን'] },
    { ...service('Passport Renewal'), am: ['የፓስፖርት እድሳት'] },
    { ...service('Work Permit'), am: [] as string[] },
  ];
  const amharic = (s: (typeof list)[number]) => s.am;

  it.each([
    ['እድሳት', ['ID Renewal', 'Passport Renewal']],
    ['ፓስፖርት', ['Passport Renewal']],
    ['ቀን', ['ID Renewal']],
    ['permit', ['Work Permit']],
    ['ቪዛ', []],
  ])('%j finds %j', (query, titles) => {
    expect(filterServices(list, query, amharic).map((s) => s.title)).toEqual(titles);
  });
});

describe('Amharic word forms', () => {
  it.each([
    ['ፓስፖርት', 'ለተጎዱ ፓስፖርቶች አስቸኳይ አገልግሎት', true],
    ['ምስክር ወረቀት', 'የትምህርት ምስክር ወረቀቶች ማረጋገጫ', true],
    ['ሰነድ', 'የሰነዶች ማረጋገጫ', true],
    ['ፓስፖርት', 'የፓስፖርት እድሳት', true],
    ['ፓስፖርት', 'የፓስፖር ምዝገባ', false],
    ['ፓስፖርት', 'የፓስፖርድ ምዝገባ', false],
    ['ት', 'ሰነዶች', false],
  ])('%j in %j → %s', (query, title, expected) => {
    // ት (U+1275) and ቶ (U+1276) share the row starting at U+1270, so the plural matches; ድ
    // (U+12F5) is in another row.
    expect(matchesServiceSearch(service(title), query)).toBe(expected);
  });
});
