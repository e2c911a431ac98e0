/*
 * Pins the service catalogue's fixture data and the way its records are spread over regions, so
 * that an accidental edit to a row, a table or the hash fails a test. Most checks run against
 * mockServices, the list that already carries regions, while the table's grouping and numbering
 * are checked on rawServiceRecords. Small helpers turn compact lists such as "s1-5 ics9" into ids
 * and pick the ids of the records that match a condition. The expected values are written out by
 * hand rather than computed from the data, so an intended data change has to be made here as well.
 */
import {
  categoryMetas,
  institutionMetas,
  mockServices,
  rawServiceRecords,
  regionFlagAssets,
  regionHash,
  regionNames,
  serviceIcons,
} from './mockServicesData';

/** "s1-5 ics9" → s1 s2 s3 s4 s5 ics9. */
function ids(list: string): string[] {
  // A part that is no range stays as it is, so "ics10" gives one id. The list must not start or
  // end with a space, because split would then yield an empty id.
  return list.split(/\s+/).flatMap((part) => {
    // Only lower-case letters, digits, a dash and digits match: "mols41-49" splits into "mols",
    // "41" and "49". The prefix is written once, so "mols41-mols49" would not count as a range.
    const range = /^([a-z]+)(\d+)-(\d+)$/.exec(part);
    if (!range) return [part];
    const [, prefix, from, to] = range;
    // Both ends are included, hence the + 1: "s1-5" gives 5 - 1 + 1 = 5 ids, from s1 + 0 to s1 +
    // 4. A range written backwards gives an empty list instead of an error.
    return Array.from({ length: +to - +from + 1 }, (_, i) => `${prefix}${+from + i}`);
  });
}

/**
 * A repeated id would leave just the last record under its key; the distinct-id test below rules
 * that out for the rows.
 */
const byId = new Map(mockServices.map((r) => [r.id, r]));
/**
 * Throws with the id in the message, so a mistyped or removed id fails clearly instead of as a
 * property read on undefined.
 */
const record = (id: string) => {
  const r = byId.get(id);
  if (!r) throw new Error(`no record ${id}`);
  return r;
};
/**
 * The filter keeps table order. Tests that compare without sorting therefore check the order of
 * the ids as well as the membership.
 */
const idsWhere = (keep: (r: (typeof mockServices)[number]) => boolean) =>
  mockServices.filter(keep).map((r) => r.id);
/**
 * Goes from an institution's UUID to its short code, which keeps the expected values below
 * readable.
 */
const codeOf = new Map(institutionMetas.map((m) => [m.id, m.code]));

describe('rawServiceRecords', () => {
  // The rows are run-length counted: a new entry starts whenever the code changes. If one
  // institution's rows were split in two places, its code would show up twice and the comparison
  // would fail, even with the right totals.
  it('holds 141 rows with distinct ids and titles, grouped by institution in the fixed order', () => {
    expect(rawServiceRecords).toHaveLength(141);
    expect(new Set(rawServiceRecords.map((r) => r.id)).size).toBe(141);
    expect(new Set(rawServiceRecords.map((r) => r.title)).size).toBe(141);
    const groups: [string, number][] = [];
    for (const r of rawServiceRecords) {
      // An id without an institution becomes a visible "unknown ..." group in the failure output.
      const code = codeOf.get(r.institutionId) ?? `unknown ${r.institutionId}`;
      // On an empty list at(-1) is undefined, so the first row opens the first group.
      if (groups.at(-1)?.[0] === code) groups[groups.length - 1][1]++;
      else groups.push([code, 1]);
    }
    // The counts add up to the 141 rows. This is the order of the records and differs from the
    // display order of institutionMetas, which starts with ICS.
    expect(groups).toEqual([
      ['NID', 5],
      ['ICS', 10],
      ['MOTRI', 10],
      ['DARS', 9],
      ['EAES', 4],
      ['MOR', 1],
      ['MFA', 17],
      ['MOLS', 50],
      ['EIC', 10],
      ['EP', 7],
      ['CBE', 2],
      ['ET', 2],
      ['MOH', 9],
      ['ETA', 2],
      ['MOJ', 3],
    ]);
  });

  it('numbers each group from 1 with its prefix', () => {
    // National ID is the exception: its code is NID but its ids start with "s". In the other
    // groups the prefix is the code in lower case.
    const prefixes = {
      NID: 's',
      ICS: 'ics',
      MOTRI: 'motri',
      DARS: 'dars',
      EAES: 'eaes',
      MOR: 'mor',
      MFA: 'mfa',
      MOLS: 'mols',
      EIC: 'eic',
      EP: 'ep',
      CBE: 'cbe',
      ET: 'et',
      MOH: 'moh',
      ETA: 'eta',
      MOJ: 'moj',
    } as Record<string, string>;
    const next: Record<string, number> = {};
    // One counter per prefix demands numbers without gaps or swaps: after mols1 the next MOLS row
    // has to be mols2. Inserting a row in the middle of a group means renumbering those after it,
    // which also moves them to other regions, as the region is derived from the id.
    for (const r of rawServiceRecords) {
      const prefix = prefixes[codeOf.get(r.institutionId)!];
      next[prefix] = (next[prefix] ?? 0) + 1;
      expect(r.id).toBe(`${prefix}${next[prefix]}`);
    }
  });

  // Looks at the raw rows, where the region is still the placeholder that the region assignment
  // replaces.
  it('says "Federal" and "active" in every row', () => {
    expect(rawServiceRecords.every((r) => r.region === 'Federal' && r.status === 'active')).toBe(true);
  });

  it.each([
    ['s1', 'New National ID Application'],
    ['ics10', 'Issuance of Ethiopian Origin ID for Individuals Under 18 Years Old'],
    ['dars8', 'Authentication of Copies of Documents Against Their Originals (True Copy)'],
    ['mor1', 'Application for Taxpayer Identification Number (TIN) Registration'],
    ['mfa5', 'Finger Print, Police Clearance, and Good Conduct Certificates Authentication'],
    ['mols43', 'Replacing Lost/Damaged Work Permit Booklet'],
    ['mols50', 'Approving Employment Contracts for Citizens (Agency)'],
    ['ep2', 'National ID Card Printing & Distribution'],
    ['moh1', 'Medical Treatment Abroad (Non-Transplant)'],
    ['moj3', 'Renewal of Federal Advocate License'],
  ])('%s is titled %j', (id, title) => {
    expect(record(id).title).toBe(title);
  });
});

describe('record memberships', () => {
  it.each([
    ['Documents & ID', 's1-5 ics1-4 ics9 ics10 ep2'],
    ['Permits & Licenses', 'ics5 ics6 motri6 motri8 mols9 mols35 mols36 mols41-49'],
    [
      'Business & Trade',
      'ics7 ics8 motri1-5 motri7 motri9 motri10 mor1 mfa8 mfa9 mfa14 mols11-22 mols24-28 mols50 eic1-8 eic10 ep3-5 cbe1 cbe2 et1 et2',
    ],
    ['Legal Services', 'dars1-9 mfa1 mfa5-7 mfa12 mfa13 mfa15-17 mols29-34 mols38-40 ep6 moj1-3'],
    ['Education', 'eaes1-4 mfa2 mols1-8 mols10 mols23 ep1 eta1 eta2'],
    ['Healthcare', 'mfa3 mols37 moh1-9'],
    ['Transportation', 'mfa4 mfa11 eic9 ep7'],
    ['Housing & Land', 'mfa10'],
  ])('category %j holds exactly %s', (category, members) => {
    // Both sides are sorted because the lists are not all written in table order. The sort is by
    // text, which puts "ics10" before "ics9", but it does so on both sides alike.
    expect(idsWhere((r) => r.category === category).sort()).toEqual(ids(members).sort());
  });

  it.each([
    [
      'individuals',
      's1-5 ics1-4 ics9 ics10 mols18-22 mols24-26 mols28 mols39 ep2 ep7 cbe1 cbe2 et1 moh1-4 moh6 moh8 moh9 moj1-3',
    ],
    ['businesses', 'motri1-10 dars6 dars9 mor1 mols27 mols29-38 mols40 mols45-50 eic1-10 ep5 et2'],
    ['visitors', 'ics5-8 dars1-5 dars7 dars8 eaes1-4 mfa1-17 mols41-44 ep3 ep4 ep6 moh5 moh7 eta1 eta2'],
    ['government', 'mols1-17 mols23 ep1'],
  ])('audience %j is exactly %s', (citizenType, members) => {
    expect(idsWhere((r) => r.citizenType === citizenType).sort()).toEqual(ids(members).sort());
  });

  it('has exactly 54 free records', () => {
    // 1 + 40 + 1 + 3 + 1 + 2 + 2 + 4 = 54 ids, which leaves 141 - 54 = 87 paid records for the
    // next test.
    const free = 'mor1 mols1-40 mols44 mols47-49 ep7 cbe1 cbe2 et1 et2 moh1-4';
    expect(idsWhere((r) => r.fee === 0).sort()).toEqual(ids(free).sort());
  });

  it('prices the paid records between 20 (eic6-10 only) and 30500 (ics1, ics3, ics4 only)', () => {
    const paid = mockServices.filter((r) => r.fee !== 0);
    expect(paid).toHaveLength(87);
    // The integer check keeps fractions of a birr out of the fees.
    expect(paid.every((r) => Number.isInteger(r.fee) && r.fee >= 20 && r.fee <= 30500)).toBe(true);
    expect(idsWhere((r) => r.fee === 20)).toEqual(ids('eic6-10'));
    expect(idsWhere((r) => r.fee === 30500)).toEqual(['ics1', 'ics3', 'ics4']);
  });

  it.each([
    ['s1', 800],
    ['s2', 500],
    ['ics2', 28000],
    ['mfa3', 262],
  ])('%s costs %i ETB', (id, fee) => {
    expect(record(id).fee).toBe(fee);
  });

  it('marks only s2 as popular', () => {
    expect(idsWhere((r) => r.isPopular)).toEqual(['s2']);
  });

  it('gives every record a processing time, with the stated number of each', () => {
    const counts: Record<string, number> = {};
    // Times are counted as plain text, so "60 minutes" and "1 hour" are separate entries. The
    // expected counts add up to 141, so a respelled time shows up as a changed pair of counts.
    for (const r of mockServices) counts[r.processingTime] = (counts[r.processingTime] ?? 0) + 1;
    expect(counts).toEqual({
      '15 minutes': 33,
      '1 hour': 13,
      '30 minutes': 11,
      '1-5 days': 8,
      '5 minutes': 8,
      '3 days': 8,
      '1 day': 8,
      '5 days': 6,
      '50 minutes': 6,
      '40 minutes': 4,
      '2 days': 3,
      '60 minutes': 3,
      '45 minutes': 3,
      '20 minutes': 3,
      '5-7 days': 2,
      '7 days': 2,
      '3 hours': 2,
      '10 days': 2,
      '2 hours': 2,
      '10-14 days': 1,
      '7-10 days': 1,
      '3-5 days': 1,
      '25 minutes': 1,
      '55 minutes': 1,
      '5-50 minutes': 1,
      '30-45 minutes': 1,
      '15 days': 1,
      '18 days': 1,
      '1 month': 1,
      '20 days': 1,
      '30 hours': 1,
      '30 days': 1,
      '8 hours': 1,
    });
  });

  it.each([
    ['ics3-10', '1-5 days'],
    ['moh1-4', '40 minutes'],
    ['s2 s5', '5-7 days'],
    ['s1', '10-14 days'],
    ['s3', '7-10 days'],
    ['s4', '3-5 days'],
    ['dars7', '25 minutes'],
    ['dars9', '55 minutes'],
    ['eaes4', '5-50 minutes'],
    ['mor1', '30-45 minutes'],
    ['mols1', '15 days'],
    ['mols2', '18 days'],
    ['mols3', '1 month'],
    ['mols5', '20 days'],
    ['mols15', '30 hours'],
    ['mols22', '30 days'],
    ['mols38', '8 hours'],
  ])('%s take %j', (members, processingTime) => {
    // Both the members and their table order have to match here, since nothing is sorted.
    expect(idsWhere((r) => r.processingTime === processingTime)).toEqual(ids(members));
  });

  it.each([
    ['s1', 800, '10-14 days', 'fa-id-card', 'individuals', false],
    ['s2', 500, '5-7 days', 'fa-sync-alt', 'individuals', true],
    ['mor1', 0, '30-45 minutes', 'fa-id-badge', 'businesses', false],
    ['mfa3', 262, '15 minutes', 'fa-heartbeat', 'visitors', false],
    ['moh2', 0, '40 minutes', 'fa-heartbeat', 'individuals', false],
    ['mols8', 0, '10 days', 'fa-chalkboard-teacher', 'government', false],
    ['ics1', 30500, '2 days', 'fa-passport', 'individuals', false],
  ])(
    '%s: fee %i, %j, icon key %j, %s, popular %s',
    (id, fee, processingTime, iconKey, citizenType, isPopular) => {
      // Compares the listed fields only; the other fields of the record are free to differ in this
      // test.
      expect(record(id)).toMatchObject({ fee, processingTime, iconKey, citizenType, isPopular });
    },
  );

  it.each([
    [
      's1',
      'Submit your initial application for a new National ID card. Requires proof of identity and residence.',
    ],
    ['s2', 'Renew your expiring or expired National ID card. Ensure continuous access to services.'],
    [
      'mor1',
      'Register taxpayers and issue a Taxpayer Identification Number for identification and management purposes. Eligible for individuals, various associations, and established organizations. Free of charge.',
    ],
    ['mfa3', 'Authenticate health documents issued by Federal and Regional Government health institutions.'],
    ['ics1', 'Expedited passport renewal service with 2-day processing time for urgent travel needs.'],
  ])('%s has its fixed description', (id, description) => {
    expect(record(id).description).toBe(description);
  });

  it('quotes To Whom It May Concern in the description of mfa13', () => {
    expect(record('mfa13').description).toContain('"To Whom It May Concern"');
  });

  it('describes every service in one to three sentences', () => {
    for (const r of mockServices) {
      // Splits at white space that follows a full stop and keeps the stop with its sentence. The
      // mor1 text gives three parts, the upper limit. An abbreviation such as "No. 5" would count
      // as a sentence end.
      const sentences = r.description.split(/(?<=\.)\s+/);
      expect(sentences.length, r.id).toBeGreaterThanOrEqual(1);
      expect(sentences.length, r.id).toBeLessThanOrEqual(3);
      // The opening quotation mark is allowed besides a capital letter, and the text has to end in
      // a full stop with no space after it.
      expect(r.description, r.id).toMatch(/^[A-Z"].*\.$/);
    }
  });
});

describe('presentation tables', () => {
  it('has 23 institutions whose subtitle is the code followed by " Services"', () => {
    expect(institutionMetas.map((m) => m.code)).toEqual([
      'ICS',
      'MFA',
      'MOR',
      'ETA',
      'MOLS',
      'EAES',
      'DARS',
      'ECA',
      'MOH',
      'FDA',
      'MOJ',
      'MOTL',
      'MOTRI',
      'ECC',
      'EIC',
      'EAA',
      'MOT',
      'EPA',
      'FPPA',
      'NID',
      'EP',
      'CBE',
      'ET',
    ]);
    for (const m of institutionMetas) {
      expect(m.subtitle).toBe(`${m.code} Services`);
      // Lower-case hexadecimal only, in groups of 8, 4, 4, 4 and 12 digits. Records find their
      // institution by exact string comparison, so a change of case would break the link.
      expect(m.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    }
    expect(new Set(institutionMetas.map((m) => m.id)).size).toBe(23);
  });

  it('points every record at a listed institution; eight institutions have none', () => {
    // 15 of the 23 institutions are in use, which leaves the eight listed below, in display order.
    const used = new Set(mockServices.map((r) => r.institutionId));
    expect([...used].every((id) => codeOf.has(id))).toBe(true);
    expect(institutionMetas.filter((m) => !used.has(m.id)).map((m) => m.code)).toEqual([
      'ECA',
      'FDA',
      'MOTL',
      'ECC',
      'EAA',
      'MOT',
      'EPA',
      'FPPA',
    ]);
  });

  it('keys each category meta by its name, with one icon for tile and header', () => {
    expect([...categoryMetas.keys()]).toHaveLength(8);
    for (const [key, meta] of categoryMetas) {
      // Guards lookups by record category: a key that differed from the name would pair a tile
      // with the wrong heading.
      expect(meta.name).toBe(key);
      expect(meta.detailIcon).toBe(meta.icon);
    }
  });

  it('gives every one of the 14 regions a flag', () => {
    expect(regionNames).toHaveLength(14);
    // A Map lists its keys in insertion order, so this checks that the flags are entered in the
    // same order as the regions, as well as that none is missing or extra.
    expect([...regionFlagAssets.keys()]).toEqual(regionNames);
  });

  it('maps 78 icon keys, each used by some record; only mfa3, moh2 and mols8 use keys it lacks', () => {
    expect(serviceIcons.size).toBe(78);
    const usedKeys = new Set(mockServices.map((r) => r.iconKey));
    // Together with the next check this covers both directions: no icon entry is left without a
    // record, and exactly three records rely on the fallback icon.
    expect([...serviceIcons.keys()].filter((k) => !usedKeys.has(k))).toEqual([]);
    expect(idsWhere((r) => !serviceIcons.has(r.iconKey))).toEqual(['mfa3', 'mols8', 'moh2']);
  });

  it('finds nothing for a key that is not in a map, even one named like an object property', () => {
    // A plain object would return an inherited function for "constructor"; a Map looks at its own
    // entries alone.
    expect(serviceIcons.get('constructor')).toBeUndefined();
    expect(categoryMetas.get('toString')).toBeUndefined();
    expect(regionFlagAssets.get('Nowhere')).toBeUndefined();
  });
});

describe('region assignment', () => {
  it.each([
    ['s1', 910977808],
    ['s2', 720917608],
    ['moj3', 542857280],
  ])('hashes %j to %i', (id, hash) => {
    // These exact numbers decide the regions: 910977808 % 14 is 6, Gambela, and 542857280 % 14 is
    // 0, Federal.
    expect(regionHash(id)).toBe(hash);
  });

  it('keeps every hash within 30 bits and never 0', () => {
    // The empty text takes the path where the hash would be 0 and becomes 1. The 500 characters
    // push the sums past 32 bits, and the emoji is two UTF-16 code units, so it takes two rounds.
    for (const text of ['', 'a', 'mols50', 'x'.repeat(500), '\u{1F600}']) {
      const h = regionHash(text);
      expect(h).toBeGreaterThan(0);
      expect(h).toBeLessThanOrEqual(0x3fffffff);
    }
  });

  it.each([
    ['Federal', 'dars7 mfa11 mols26 mols28 eic3 moh6 moj3'],
    ['Addis Ababa', 's5 dars2 mfa3 mfa15 mols5 mols14 mols15 mols17 mols35 mols37 mols45 mols49 moh4 moj1'],
    ['Dire Dawa', 's4 motri2 motri5 motri8 dars8 eaes2 mfa4 mfa8 mfa17 mols7 mols33 mols34 mols38 eic9'],
    ['Afar', 's3 motri4 motri10 dars1 mfa13 mols8 mols18 mols22 mols36 moh1'],
    ['Amhara', 'ics4 motri1 dars6 mfa9 mols2 mols23 mols40 mols43 mols48'],
    ['Benishangul-Gumuz', 'ics3 ics6 motri7 mfa6 mfa7 mols24 mols32 mols50 eic5 ep3 cbe2 moh3'],
    ['Gambela', 's1 ics1 ics8 dars3 dars4 mols1 mols41 mols44 mols46 eic4 ep5 moh7 eta1'],
    ['Harari', 'eaes1 eaes4 mfa5 mols25 moj2'],
    ['Oromia', 'ics7 motri9 mfa1 mfa2 mols6 mols13 mols16 mols19 mols20 mols39 eic2 ep1 ep2 moh2 moh5'],
    ['Sidama', 'ics5 motri6 mfa14 mfa16 mols9 mols21 mols42 ep6 moh8 moh9'],
    ['Somali', 'ics9 mor1 mfa12 mols3 mols47 eic8 cbe1'],
    ['South Ethiopia', 'ics10 dars5 dars9 mols10 eic1 eic6 ep4 et1 et2'],
    ['Southwest Ethiopia', 's2 eaes3 mols12 mols29 mols30 eic7 eic10 ep7'],
    ['Tigray', 'ics2 motri3 mfa10 mols4 mols11 mols27 mols31 eta2'],
  ])('places exactly these records in %j: %s', (region, members) => {
    // The 14 lists together name all 141 records. Adding, removing or reordering a region changes
    // the result of the modulo or the name behind it, and these lists must then be redone.
    expect(idsWhere((r) => r.region === region)).toEqual(ids(members));
  });

  it('copies every row in table order, active, changing only the region', () => {
    expect(mockServices).toHaveLength(141);
    mockServices.forEach((r, i) => {
      const row = rawServiceRecords[i];
      // Holds even for records that stay in "Federal": they are copied too, not passed through.
      expect(r).not.toBe(row);
      // Putting the row's own region back before comparing proves that no other field was changed.
      expect({ ...r, region: row.region }).toEqual({ ...row });
      expect(r.status).toBe('active');
    });
  });

  it('gives every region at least one record', () => {
    expect(regionNames.every((name) => mockServices.some((r) => r.region === name))).toBe(true);
  });

  it('is the same frozen list at every read', async () => {
    // A second import is answered from the module cache, so the list is not built again.
    const again = (await import('./mockServicesData')).mockServices;
    expect(again).toBe(mockServices);
    expect(Object.isFrozen(mockServices)).toBe(true);
    // Freezing is shallow, so the list and its records need separate checks; one record stands for
    // the rest, since the constructor freezes each.
    expect(Object.isFrozen(mockServices[0])).toBe(true);
  });
});
