/*
 * Pins what the service catalog derives from flat service records: lists by category, institution
 * and region, filtered variants of them, and lookups by slug or code. Tests on the real data fix
 * exact orders and counts, so a change to the mock records can require new numbers here. Small
 * catalogs made with createServiceCatalog cover cases the real data does not isolate, such as
 * unknown categories or no records. The last group checks that translation happens when a text is
 * shown, while the records and list keys stay English.
 */
import { withOpacity } from '../base/colors';
import { mockServices, ServiceRecord } from './mockServicesData';
import {
  amharicSearchTexts,
  createServiceCatalog,
  ServiceCatalog,
  ServiceDetailData,
  ServiceItemData,
  ServiceTagData,
  shownListSubtitle,
  shownListTitle,
  shownServiceDescription,
  shownServiceTitle,
  shownTagLabel,
} from './serviceCatalog';
import { applyLanguage } from '../i18n';
import { switchToAmharic } from '../test/language';

/**
 * Reduces each entry to its key and its number of services, so one toEqual checks order, names and
 * counts together. The key parameter is typed never so that the wrappers below can pass functions
 * taking different entry shapes; the cast on the call matches it.
 */
const counted = (entries: readonly { detail: ServiceDetailData }[], key: (e: never) => string) =>
  entries.map((e) => [key(e as never), e.detail.services.length]);
const byTitle = (entries: readonly { title: string; detail: ServiceDetailData }[]) =>
  counted(entries, (e: { title: string }) => e.title);
const byCode = (entries: readonly { code: string; detail: ServiceDetailData }[]) =>
  counted(entries, (e: { code: string }) => e.code);
const byName = (entries: readonly { name: string; detail: ServiceDetailData }[]) =>
  counted(entries, (e: { name: string }) => e.name);

/**
 * Accepts undefined so that a lookup result can be passed straight in. A missing title throws with
 * its name, which reads better than a failure on a property of undefined. If titles repeat, the
 * first match is returned.
 */
const item = (detail: ServiceDetailData | undefined, title: string) => {
  const found = detail?.services.find((s) => s.title === title);
  if (!found) throw new Error(`no item ${title}`);
  return found;
};

/**
 * Shared by the full list and the filtered tests that should narrow nothing. The counts add up to
 * 141, the number of services in the "Federal" list, so each record is counted in one category.
 */
const allCategories = [
  ['Documents & ID', 12],
  ['Permits & Licenses', 16],
  ['Business & Trade', 48],
  ['Legal Services', 31],
  ['Education', 18],
  ['Healthcare', 11],
  ['Transportation', 4],
  ['Housing & Land', 1],
];

/**
 * The id doubles as the title, so tests can recognise a record in a built list. The overrides are
 * spread last and win over the defaults. With no override a record has a fee and a processing time
 * and is not popular, so it gets just the time chip.
 */
function record(fields: Partial<ServiceRecord> & { id: string }): ServiceRecord {
  return new ServiceRecord({
    title: fields.id,
    institutionId: '4f01f37e-adc7-4515-8bac-da1aa19126a5',
    category: 'Education',
    description: 'd',
    fee: 100,
    processingTime: '1 day',
    status: 'active',
    iconKey: 'fa-book',
    citizenType: 'individuals',
    isPopular: false,
    region: 'Afar',
    ...fields,
  });
}

describe('ServiceCatalog full lists', () => {
  it('lists the 8 categories in display order with their slugs and counts', () => {
    expect(byTitle(ServiceCatalog.categories)).toEqual(allCategories);
    // The slugs follow the same order as the titles. An ampersand and the spaces around it
    // collapse into one dash: "Documents & ID" becomes documents-id.
    expect(ServiceCatalog.categories.map((c) => c.slug)).toEqual([
      'documents-id',
      'permits-licenses',
      'business-trade',
      'legal-services',
      'education',
      'healthcare',
      'transportation',
      'housing-land',
    ]);
  });

  it('lists the 15 institutions with records, in table order', () => {
    // These counts also add up to 141: each service belongs to one institution.
    expect(byCode(ServiceCatalog.institutions)).toEqual([
      ['ICS', 10],
      ['MFA', 17],
      ['MOR', 1],
      ['ETA', 2],
      ['MOLS', 50],
      ['EAES', 4],
      ['DARS', 9],
      ['MOH', 9],
      ['MOJ', 3],
      ['MOTRI', 10],
      ['EIC', 10],
      ['NID', 5],
      ['EP', 7],
      ['CBE', 2],
      ['ET', 2],
    ]);
  });

  it('lists the 14 regions, "Federal" with every service', () => {
    // "Federal" is an overall list, not a peer of the others: it holds 141 services, while the
    // thirteen after it add up to 134.
    expect(byName(ServiceCatalog.regions)).toEqual([
      ['Federal', 141],
      ['Addis Ababa', 14],
      ['Dire Dawa', 14],
      ['Afar', 10],
      ['Amhara', 9],
      ['Benishangul-Gumuz', 12],
      ['Gambela', 13],
      ['Harari', 5],
      ['Oromia', 15],
      ['Sidama', 10],
      ['Somali', 7],
      ['South Ethiopia', 9],
      ['Southwest Ethiopia', 8],
      ['Tigray', 8],
    ]);
    const federal = ServiceCatalog.regions[0];
    // Comparing titles in sequence proves that the overall list keeps the order of the records as
    // well as their number.
    expect(federal.detail.services.map((s) => s.title)).toEqual(mockServices.map((r) => r.title));
    expect(federal.detail).toMatchObject({
      title: 'Federal',
      subtitle: 'Services in Federal',
      icon: 'place_outlined',
    });
    expect(federal.flagAsset).toBe('assets/image/regions/Flag_of_the_Fedral_(1994-2008,_2018-).svg.png');
  });

  it('lists the records assigned "Federal" under no other region', () => {
    const elsewhere = ServiceCatalog.regions.slice(1).flatMap((r) => r.detail.services.map((s) => s.title));
    // Seven records are assigned "Federal" itself, so they appear in the overall list and nowhere
    // else: 141 - 7 = 134.
    expect(elsewhere).toHaveLength(141 - 7);
    expect(elsewhere).not.toContain('Renewal of Federal Advocate License');
  });

  it('builds the full lists once and shares them, frozen', () => {
    const { categories, institutions, regions } = ServiceCatalog;
    // toBe checks identity: a second read must return the same array, not an equal one. Callers
    // can then rely on a stable reference between reads.
    expect(ServiceCatalog.categories).toBe(categories);
    expect(ServiceCatalog.institutions).toBe(institutions);
    expect(ServiceCatalog.regions).toBe(regions);
    // Object.isFrozen looks at one level, so a nested services list is checked separately.
    // Freezing matters because the lists are shared: a caller sorting one in place would change it
    // for the others.
    for (const list of [categories, institutions, regions, categories[0].detail.services]) {
      expect(Object.isFrozen(list)).toBe(true);
    }
  });

  it('builds the filtered lists afresh at every call', () => {
    const first = ServiceCatalog.categoriesFor();
    const second = ServiceCatalog.categoriesFor();
    // Filtered results must be new objects at each level, down to the tags, while still being
    // equal in content. This is the opposite of the shared full lists above, so a caller cannot
    // use identity to tell whether a filtered list changed.
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    expect(second[0].detail.services[0].tags).not.toBe(first[0].detail.services[0].tags);
    expect(second).toEqual(first);
    expect(ServiceCatalog.institutionsFor()).not.toBe(ServiceCatalog.institutions);
    // With no filter the result has the same content as the full list, region order included.
    expect(ServiceCatalog.regionsFor()).toEqual(ServiceCatalog.regions);
  });

  it('carries the institution presentation into its list', () => {
    const mor = ServiceCatalog.institutions.find((i) => i.code === 'MOR')!;
    expect(mor).toMatchObject({
      id: '94a1674f-2ed0-4f6c-a6c9-88c488afd1a1',
      name: 'Ministry of Revenue',
      logoAsset: 'assets/image/6.MOR.png',
    });
    expect(mor.detail).toMatchObject({
      title: 'Ministry of Revenue',
      subtitle: 'MOR Services',
      icon: 'account_balance',
    });
  });

  it('carries the category presentation into its tile and list', () => {
    const health = ServiceCatalog.categories[5];
    expect(health).toMatchObject({
      title: 'Healthcare',
      icon: 'health_and_safety_outlined',
      color: 0xffef4444,
    });
    expect(health.detail).toMatchObject({
      title: 'Healthcare',
      subtitle: 'Health Services',
      icon: 'health_and_safety_outlined',
    });
  });
});

describe('ServiceCatalog filtered lists', () => {
  it('categoriesFor with region "Federal" gives the same categories and counts as with no region', () => {
    // Filtering by "Federal" means no region filter, in line with its overall list. An exact match
    // on the region would leave just the seven records assigned to it. Null and undefined both
    // mean that a filter is absent.
    expect(byTitle(ServiceCatalog.categoriesFor(undefined, undefined, 'Federal'))).toEqual(allCategories);
    expect(byTitle(ServiceCatalog.categoriesFor(null, null, null))).toEqual(allCategories);
  });

  it('regionsFor "government" gives "Federal" with 19, then only the regions of those records', () => {
    // "Federal" counts the 19 records that pass the citizen type filter. The other counts also add
    // up to 19, so none of these records is assigned "Federal" itself. Regions left without a
    // record, such as Harari, drop out, and the rest keep their order.
    expect(byName(ServiceCatalog.regionsFor('government'))).toEqual([
      ['Federal', 19],
      ['Addis Ababa', 4],
      ['Dire Dawa', 1],
      ['Afar', 1],
      ['Amhara', 2],
      ['Gambela', 1],
      ['Oromia', 4],
      ['Sidama', 1],
      ['Somali', 1],
      ['South Ethiopia', 1],
      ['Southwest Ethiopia', 1],
      ['Tigray', 2],
    ]);
  });

  it('institutionsFor "Housing & Land" gives MFA alone, with one service', () => {
    expect(byCode(ServiceCatalog.institutionsFor(undefined, 'Housing & Land'))).toEqual([['MFA', 1]]);
  });

  it('with "government" and "Healthcare" nothing passes, but categoriesFor ignores the category', () => {
    // No record is both for "government" and in "Healthcare", and an empty result is an empty
    // array, not undefined. categoriesFor has no category parameter, so it still gives the 19
    // government records: 1 + 7 + 11.
    expect(ServiceCatalog.institutionsFor('government', 'Healthcare')).toEqual([]);
    expect(ServiceCatalog.regionsFor('government', 'Healthcare')).toEqual([]);
    expect(byTitle(ServiceCatalog.categoriesFor('government'))).toEqual([
      ['Permits & Licenses', 1],
      ['Business & Trade', 7],
      ['Education', 11],
    ]);
  });

  it('never narrows a list by its own dimension', () => {
    const mfa = '4f01f37e-adc7-4515-8bac-da1aa19126a5';
    // Filtering by this institution leaves several categories to choose from, and their counts add
    // up to its 17 services: 3 + 9 + 1 + 1 + 2 + 1.
    expect(byTitle(ServiceCatalog.categoriesFor(undefined, mfa))).toEqual([
      ['Business & Trade', 3],
      ['Legal Services', 9],
      ['Education', 1],
      ['Healthcare', 1],
      ['Transportation', 2],
      ['Housing & Land', 1],
    ]);
    // One record is counted twice here, under its own region and under "Federal", so region counts
    // must not be added up to get a total.
    expect(byName(ServiceCatalog.regionsFor(undefined, 'Housing & Land'))).toEqual([
      ['Federal', 1],
      ['Tigray', 1],
    ]);
  });

  it.each([
    ['citizen type', () => ServiceCatalog.categoriesFor('Government')],
    ['citizen type', () => ServiceCatalog.categoriesFor(' government')],
    ['category', () => ServiceCatalog.institutionsFor(undefined, 'healthcare')],
    ['region', () => ServiceCatalog.categoriesFor(undefined, undefined, 'afar')],
    ['region', () => ServiceCatalog.categoriesFor(undefined, undefined, 'federal')],
    ['institution id', () => ServiceCatalog.categoriesFor(undefined, '4F01F37E-ADC7-4515-8BAC-DA1AA19126A5')],
  ])('compares the %s exactly: another spelling matches nothing', (_what, call) => {
    // Neither case nor surrounding spaces are forgiven in a filter, and an unknown value gives an
    // empty list rather than being ignored. The lookups by slug and code differ: they do ignore
    // case.
    expect(call()).toEqual([]);
  });

  it('combines all three filters', () => {
    const ics = 'b18e6c56-4a07-4ad3-a976-b6990a13d3db';
    // The filters are joined with "and": the one service left is for visitors, belongs to this
    // institution and is in Oromia.
    expect(byTitle(ServiceCatalog.categoriesFor('visitors', ics, 'Oromia'))).toEqual([
      ['Business & Trade', 1],
    ]);
  });
});

describe('ServiceCatalog items and tags', () => {
  it('tags s2 in "Documents & ID" as most popular and with its time in the category accent', () => {
    const s2 = item(ServiceCatalog.getCategoryBySlug('documents-id'), 'ID Renewal');
    // Order matters: the popularity chip comes before the time chip. The first has fixed colours,
    // while the second takes the accent of the list, 3c58a5, as its text and the same colour with
    // alpha 1f as its background.
    expect(s2.tags).toEqual([
      { label: 'Most Popular', textColor: 0xff1e293b, backgroundColor: 0xfffff3bf },
      { label: '5-7 days', textColor: 0xff3c58a5, backgroundColor: 0x1f3c58a5 },
    ]);
    expect(s2).toMatchObject({ icon: 'sync', color: 0xff3c58a5, tintColor: 0x1f3c58a5 });
    expect(s2.description).toBe(
      'Renew your expiring or expired National ID card. Ensure continuous access to services.',
    );
  });

  it('colours the same service by the list it is shown in', () => {
    const region = ServiceCatalog.regions.find((r) => r.name === 'Southwest Ethiopia')!;
    const inRegion = item(region.detail, 'ID Renewal');
    // The record is the one from the category test above, but its time chip now uses the region's
    // accent, 0369a1. Colours therefore belong to the item built for a list, and an item from one
    // list should not be reused in another.
    expect(inRegion.tags[1]).toEqual({
      label: '5-7 days',
      textColor: 0xff0369a1,
      backgroundColor: 0x1f0369a1,
    });
    // An opacity of 0.12 is about 31 of 255, which is the 1f seen in the chip background.
    expect(inRegion.tintColor).toBe(withOpacity(0xff0369a1, 0.12));
    expect(item(ServiceCatalog.getInstitutionByCode('NID'), 'ID Renewal').color).toBe(0xff3c58a5);
  });

  it('tags mor1 in the MOR list as free, with its time in 0xFF7C2D12', () => {
    expect(
      item(
        ServiceCatalog.getInstitutionByCode('MOR'),
        'Application for Taxpayer Identification Number (TIN) Registration',
      ).tags,
    ).toEqual([
      { label: 'Free', textColor: 0xff16a34a, backgroundColor: 0xffdcfce7 },
      { label: '30-45 minutes', textColor: 0xff7c2d12, backgroundColor: 0x1f7c2d12 },
    ]);
  });

  it.each([
    ['Health Certificates and Related Documents Authentication'],
    ['Organ Transplant Treatment Abroad'],
    ['Providing Training to TVET Leaders and Trainers'],
  ])('shows %j, whose icon key has no entry, with the fallback icon', (title) => {
    // The "Federal" list holds each service, so a title can be looked up there whatever its own
    // region. An unknown icon key must still give a usable icon name.
    expect(item(ServiceCatalog.regions[0].detail, title).icon).toBe('miscellaneous_services_outlined');
  });

  it('adds only the chips whose condition holds', () => {
    // Record a is popular, free and without a time, so it gets two chips. Record b costs 1, which
    // is enough to lose "Free", and its empty processing time adds no chip, so its tags are an
    // empty array.
    const catalog = createServiceCatalog([
      record({ id: 'a', fee: 0, processingTime: '', isPopular: true }),
      record({ id: 'b', fee: 1, processingTime: '' }),
    ]);
    const [a, b] = catalog.categories[0].detail.services;
    expect(a.tags.map((t) => t.label)).toEqual(['Most Popular', 'Free']);
    expect(b.tags).toEqual([]);
  });
});

describe('ServiceCatalog lookups', () => {
  it.each(['documents-id', 'DOCUMENTS-ID', 'Documents-Id', 'dOcUmEnTs-iD'])(
    'getCategoryBySlug(%j) finds the "Documents & ID" list',
    (slug) => {
      // The lookup folds case on the whole slug and returns the list itself, not the category
      // entry around it.
      const detail = ServiceCatalog.getCategoryBySlug(slug);
      expect(detail).toMatchObject({
        title: 'Documents & ID',
        subtitle: 'ID Services',
        icon: 'badge_outlined',
      });
      expect(detail?.services).toHaveLength(12);
    },
  );

  it.each(['documents', ' documents-id', 'documents-id ', 'documents-id-', 'Documents & ID', ''])(
    'getCategoryBySlug(%j) finds nothing',
    (slug) => {
      // A slug must match in full: no prefix, no trimming, no extra dash, and the display title is
      // not accepted in its place.
      expect(ServiceCatalog.getCategoryBySlug(slug)).toBeUndefined();
    },
  );

  it.each(['MFA', 'mfa', 'Mfa'])('getInstitutionByCode(%j) finds the MFA list', (code) => {
    const detail = ServiceCatalog.getInstitutionByCode(code);
    expect(detail).toMatchObject({
      title: 'Ministry of Foreign Affairs',
      subtitle: 'MFA Services',
      icon: 'public',
    });
    expect(detail?.services).toHaveLength(17);
  });

  it.each([' MFA', 'MFA ', 'ECA', 'FPPA', '', 'Ministry of Foreign Affairs'])(
    'getInstitutionByCode(%j) finds nothing',
    (code) => {
      // Codes are not trimmed either, and the institution's name does not stand in for its code.
      // ECA and FPPA are not among the fifteen codes listed with records, so they find nothing.
      expect(ServiceCatalog.getInstitutionByCode(code)).toBeUndefined();
    },
  );

  it('getInstitutionByCode finds nothing, without failing, for a code that is not text', () => {
    // The casts get past the type check to imitate a bad value at run time. The lookup must return
    // undefined instead of throwing on a text method that undefined or 42 does not have.
    expect(ServiceCatalog.getInstitutionByCode(undefined as unknown as string)).toBeUndefined();
    expect(ServiceCatalog.getInstitutionByCode(42 as unknown as string)).toBeUndefined();
  });
});

describe('categories from other data', () => {
  it.each([
    ['  Housing & Land  ', 'housing-land'],
    ['Housing & Land', 'housing-land'],
    ['#Tag', '-tag'],
    ['a  --  b', 'a-b'],
    ['Café Olé', 'caf-ol'],
    ['Caf\u{1F600}\u{1F600}e', 'caf-e'],
    ['Done!', 'done'],
    ['Done!?', 'done'],
    ['Route 66', 'route-66'],
    ['!!', ''],
  ])('slugs %j as %j', (category, slug) => {
    // Outer spaces are trimmed and each run of other characters becomes one dash, so "a  --  b"
    // gives a-b. A trailing dash is dropped but a leading one stays, as "#Tag" shows. Accented
    // letters count as separators: "Café Olé" gives caf-ol. A name made of signs alone ends up
    // with an empty slug.
    expect(createServiceCatalog([record({ id: 'x', category })]).categories[0].slug).toBe(slug);
  });

  it('gives a category outside the presentation table the fallback look and sorts it last', () => {
    const catalog = createServiceCatalog([
      record({ id: 'a', category: 'Zoning' }),
      record({ id: 'b', category: 'Education' }),
      record({ id: 'c', category: 'Alpha' }),
      record({ id: 'd', category: 'Documents & ID' }),
      record({ id: 'e', category: 'Zoning' }),
    ]);
    // Known categories come first in display order, whatever the order of the records. Unknown
    // ones follow in the order they first appear, not by alphabet: Zoning before Alpha. The two
    // Zoning records are grouped although others stand between them.
    expect(byTitle(catalog.categories)).toEqual([
      ['Documents & ID', 1],
      ['Education', 1],
      ['Zoning', 2],
      ['Alpha', 1],
    ]);
    const zoning = catalog.categories[2];
    expect(zoning).toMatchObject({
      slug: 'zoning',
      icon: 'miscellaneous_services_outlined',
      color: 0xff64748b,
    });
    expect(zoning.detail).toMatchObject({
      title: 'Zoning',
      subtitle: 'Zoning Services',
      icon: 'miscellaneous_services_outlined',
    });
    // Services in an unknown category take its fallback colour and keep their record order, a
    // before e.
    expect(zoning.detail.services.map((s) => [s.title, s.color])).toEqual([
      ['a', 0xff64748b],
      ['e', 0xff64748b],
    ]);
    // An unknown category is found by its slug too, and toBe shows that the lookup returns the
    // very list held by the full categories.
    expect(catalog.getCategoryBySlug('ZONING')).toBe(zoning.detail);
  });

  it('gives empty lists and finds nothing when there are no records', () => {
    const empty = createServiceCatalog([]);
    // Not even "Federal" is listed when it would hold nothing.
    expect([empty.categories, empty.institutions, empty.regions]).toEqual([[], [], []]);
    expect(empty.getInstitutionByCode('MFA')).toBeUndefined();
  });

  it('leaves out a region without records but keeps the order of the others', () => {
    const catalog = createServiceCatalog([
      record({ id: 'a', region: 'Tigray' }),
      record({ id: 'b', region: 'Afar' }),
    ]);
    // Neither record is assigned "Federal", yet its list holds both. Afar precedes Tigray although
    // the records arrive the other way round, so the order comes from the region table.
    expect(byName(catalog.regions)).toEqual([
      ['Federal', 2],
      ['Afar', 1],
      ['Tigray', 1],
    ]);
  });
});

describe('texts shown in the chosen language', () => {
  const federal = () => ServiceCatalog.regions[0].detail;
  // Each list is given as a function, so the lookup runs inside its test rather than while the
  // table is being built.
  const lists: readonly (readonly [
    name: string,
    detail: () => ServiceDetailData,
    en: string[],
    am: string[],
  ])[] = [
    [
      'a category',
      () => ServiceCatalog.getCategoryBySlug('documents-id')!,
      ['Documents & ID', 'ID Services'],
      ['ሰነዶችና መታወቂያ', 'የመታወቂያ አገልግሎቶች'],
    ],
    [
      'an institution',
      () => ServiceCatalog.getInstitutionByCode('MOR')!,
      ['Ministry of Revenue', 'MOR Services'],
      ['የገቢዎች ሚኒስቴር', 'የMOR አገልግሎቶች'],
    ],
    ['a region', federal, ['Federal', 'Services in Federal'], ['ፌዴራል', 'የፌዴራል አገልግሎቶች']],
    [
      "the home screen's own list",
      () =>
        new ServiceDetailData({
          title: 'Police',
          subtitle: 'Police Services',
          icon: 'local_police_outlined',
          services: [],
        }),
      ['Police', 'Police Services'],
      ['ፖሊስ', 'የፖሊስ አገልግሎቶች'],
    ],
  ];

  // Going back to English at the end shows that the text is worked out at each call. The catalog
  // lists are shared objects, so a translation stored on them would survive the switch and fail
  // the last check.
  it.each(lists)('names %s in English, then in Amharic', async (_name, detail, en, am) => {
    expect([shownListTitle(detail()), shownListSubtitle(detail())]).toEqual(en);
    await switchToAmharic();
    expect([shownListTitle(detail()), shownListSubtitle(detail())]).toEqual(am);
    await applyLanguage('en');
    expect([shownListTitle(detail()), shownListSubtitle(detail())]).toEqual(en);
  });

  it.each([
    ['ID Renewal', 'የመታወቂያ እድሳት'],
    ['Incident Report', 'የክስተት ሪፖርት'],
    ['A title of nowhere', 'A title of nowhere'],
  ])('shows the service titled %j as %j in Amharic', async (english, amharic) => {
    // Expects the language to be English when the case starts. A title without a translation comes
    // back unchanged in both languages.
    expect(shownServiceTitle(english)).toBe(english);
    await switchToAmharic();
    expect(shownServiceTitle(english)).toBe(amharic);
  });

  it("shows a record's description in Amharic, but not a text handed in for it", async () => {
    const renewal = mockServices.find((r) => r.id === 's2')!;
    await switchToAmharic();
    expect(shownServiceDescription(renewal.title, renewal.description)).toMatch(/^ጊዜው የሚያበቃ/);
    // The title alone does not select the translation: with a different description the given text
    // is shown as it is, so custom wording is not replaced by the record's.
    expect(shownServiceDescription(renewal.title, 'Something else')).toBe('Something else');
    expect(shownServiceDescription('Incident Report', 'Report an incident')).toBe('ክስተት ሪፖርት ያድርጉ');
  });

  it.each([
    ['Most Popular', 'በብዛት የሚፈለግ'],
    ['Free', 'ነፃ'],
    ['5-7 days', '5-7 ቀን'],
    ['30-45 minutes', '30-45 ደቂቃ'],
    ['Instant', 'ወዲያውኑ'],
    ['A new chip', 'A new chip'],
  ])('labels the chip %j as %j in Amharic', async (english, amharic) => {
    // The colours play no part in the label, so zeros will do. "5-7 days" keeps its numbers and
    // changes the unit, and an unknown label is returned as it came.
    const tag = new ServiceTagData({ label: english, textColor: 0, backgroundColor: 0 });
    expect(shownTagLabel(tag)).toBe(english);
    await switchToAmharic();
    expect(shownTagLabel(tag)).toBe(amharic);
  });

  it('gives the Amharic title and chips for search whatever the language, once they are loaded', async () => {
    await switchToAmharic();
    // The Amharic texts must have been loaded once; switching back to English does not take them
    // away. Search can then match Amharic words while the screen shows English.
    await applyLanguage('en');
    const renewal = federal().services.find((s) => s.title === 'ID Renewal')!;
    // The title comes first, then the chips in their order on the item; the description is not
    // included.
    expect(amharicSearchTexts(renewal)).toEqual(['የመታወቂያ እድሳት', 'በብዛት የሚፈለግ', '5-7 ቀን']);
    const home = new ServiceItemData({
      icon: 'water_drop_outlined',
      title: 'Water Bill',
      description: 'City water utility payment',
      color: 0,
      tintColor: 0,
      tags: [new ServiceTagData({ label: 'Instant', textColor: 0, backgroundColor: 0 })],
    });
    // An item built by hand, without an id, gets its search texts as well.
    expect(amharicSearchTexts(home)).toEqual(['የውሃ ክፍያ', 'ወዲያውኑ']);
  });

  it('keeps every record English: ids, titles and list keys do not follow the language', async () => {
    await switchToAmharic();
    const s2 = federal().services.find((s) => s.id === 's2')!;
    // Lookups such as item() above compare against the English title, so translating the record
    // itself would break them after a switch of language.
    expect(s2.title).toBe('ID Renewal');
    expect(s2.tags.map((t) => t.label)).toEqual(['Most Popular', '5-7 days']);
    expect(ServiceCatalog.categories[0].title).toBe('Documents & ID');
  });
});
