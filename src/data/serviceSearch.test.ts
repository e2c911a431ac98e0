import { filterServices, matchesServiceSearch, normalizeForSearch } from './serviceSearch';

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
    expect(filterServices(list, ' ')).toBe(list);
  });

  it('normalises case, marks and spaces', () => {
    expect(normalizeForSearch('  Éthio\u0301pia   Post ')).toBe('ethiopia post');
  });
});
