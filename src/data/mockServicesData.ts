/*
 * Holds the static data of a public-service catalogue: the services, the look of institutions,
 * categories and icons, and the regions with their flags. Rows are built through _row as active
 * and "Federal", collected in rawServiceRecords, and then copied by _distributeRegions, which
 * picks a region from a hash of the id; the result is mockServices. Records refer to the other
 * tables by plain strings, namely institution UUID, category name, icon key and region name, so
 * both sides must be spelled alike. The lists and records are frozen and can be shared freely.
 * Everything is built while the module loads, so the order of the constants matters.
 */
import type { Argb } from '../base/colors';
import type { IconName } from '../base/glyphs';

/** One service of the catalogue. */
export class ServiceRecord {
  /** Short key: institution prefix and running number ("ics1"); National ID records use "s". */
  readonly id: string;
  /**
   * Distinct across the table, as the ids are, although no code here enforces it while loading;
   * the tests do.
   */
  readonly title: string;
  /** The `id` of a row of `institutionMetas`. */
  readonly institutionId: string;
  /** A key of `categoryMetas`. */
  readonly category: string;
  /**
   * One to three full sentences, starting with a capital letter or a quotation mark and ending in
   * a full stop.
   */
  readonly description: string;
  /** In ETB; 0 is free of charge. */
  readonly fee: number;
  /** Display text ("10-14 days"). */
  readonly processingTime: string;
  /**
   * "active" in every record built here: _row sets it, and _distributeRegions sets it again on the
   * copy.
   */
  readonly status: string;
  /** Key into `serviceIcons`; keys without an entry show the fallback icon. */
  readonly iconKey: string;
  /** "individuals", "businesses", "visitors" or "government". */
  readonly citizenType: string;
  /**
   * True for s2 alone in the present table; rows that leave it out get false from _row.
   */
  readonly isPopular: boolean;
  /** One of `regionNames`. */
  readonly region: string;

  /**
   * Takes one object with named fields rather than a long list of arguments, since most of the
   * values are strings and could be swapped without a type error. An existing record can be spread
   * into it, because its fields are own properties; _distributeRegions makes its copies that way.
   * Nothing is checked here: a wrong reference or a negative fee is stored as given.
   */
  constructor(fields: {
    /**
     * Also the input of regionHash, so renaming a record moves it to another region in most cases:
     * s1 lands at index 6 and s2 at index 12 of regionNames.
     */
    id: string;
    /**
     * Plain text with no length limit; "Authentication of Copies of Documents Against Their
     * Originals (True Copy)" is an example of what a layout has to cope with.
     */
    title: string;
    /**
     * Compared as an exact string with the ids of institutionMetas. The rows use the shared
     * constants for it, so a typing slip shows up as an unknown name at compile time.
     */
    institutionId: string;
    /**
     * Any string is accepted at this level. The closed set of names is enforced one step earlier,
     * by the parameter type of _row.
     */
    category: string;
    description: string;
    /**
     * A whole number in the table. The paid services run from 20 (eic6 to eic10) to 30500 (ics1,
     * ics3 and ics4), and 54 of the 141 records cost nothing.
     */
    fee: number;
    /**
     * Free text that is not normalised: "60 minutes" and "1 hour" both occur. It is unfit for
     * sorting by duration, since as text "10 days" comes before "2 days".
     */
    processingTime: string;
    /**
     * Typed as a plain string, so the compiler accepts values besides "active".
     */
    status: string;
    /**
     * May be a key that serviceIcons lacks. "fa-heartbeat" (mfa3 and moh2) and
     * "fa-chalkboard-teacher" (mols8) are such keys, so a reader of this field has to handle an
     * undefined lookup.
     */
    iconKey: string;
    /**
     * Wider than the four audience names that _row accepts, so code that builds a record directly
     * gets no help from the compiler here.
     */
    citizenType: string;
    isPopular: boolean;
    /**
     * "Federal" in the raw rows, where it is just a starting value; the final name is filled in
     * when the row is copied.
     */
    region: string;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.institutionId = fields.institutionId;
    this.category = fields.category;
    this.description = fields.description;
    this.fee = fields.fee;
    this.processingTime = fields.processingTime;
    this.status = fields.status;
    this.iconKey = fields.iconKey;
    this.citizenType = fields.citizenType;
    this.isPopular = fields.isPopular;
    this.region = fields.region;
    // Has to stay the last statement, as an assignment after it would throw a TypeError. All
    // fields are strings, numbers or booleans, so this shallow freeze covers the whole record. To
    // change a value, build a new record from the old one, as the region assignment does.
    Object.freeze(this);
  }
}

/** Presentation data of an institution. Shared with the catalogue. */
export class _InstitutionMeta {
  /** The UUID that records point to. */
  readonly id: string;
  /**
   * The full name as shown to people. Nothing is looked up by it, so it can be reworded without
   * touching the records.
   */
  readonly name: string;
  /**
   * Upper-case short form, distinct among the 23 entries. It is the record prefix in capitals for
   * the institutions that have records, except for National ID, where the code is NID and the ids
   * start with "s".
   */
  readonly code: string;
  /** Packaged image path, relative to the app's base URL. */
  readonly logoAsset: string;
  /** Heading of the institution's service list. */
  readonly subtitle: string;
  /** Icon of that list's header. */
  readonly icon: IconName;
  /**
   * Eight hexadecimal digits, two each for alpha, red, green and blue. In 0xff2563eb the alpha is
   * ff, fully opaque, followed by red 25, green 63 and blue eb. Several institutions share this
   * very value, so a colour does not identify one.
   */
  readonly color: Argb;

  /**
   * Stores the values as given. Neither the subtitle nor the image path is worked out from the
   * code, so an entry has to spell out all of them.
   */
  constructor(fields: {
    /**
     * Must differ from the ids of the other institutions; with two equal ids, one record would
     * match two entries.
     */
    id: string;
    name: string;
    code: string;
    /**
     * Has no leading slash, which keeps it relative. The file names follow no rule that code could
     * apply: FDA uses "19.EFDA-short.jpg", EP uses "10.EPSE-long.png" and EPA has its name in
     * lower case. The number in front is not the display position either, as the first entry
     * carries 3.
     */
    logoAsset: string;
    /**
     * In the table this is the code followed by " Services", for example "MOTRI Services". It is
     * typed by hand, so a changed code needs a changed subtitle; the tests compare the two.
     */
    subtitle: string;
    /**
     * Not unique to institutions: "storefront" stands for MOTRI here and for the "Business &
     * Trade" category as well.
     */
    icon: IconName;
    /**
     * Write the leading ff: without it the number still compiles, but its alpha part is 0, which
     * means fully transparent.
     */
    color: Argb;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.code = fields.code;
    this.logoAsset = fields.logoAsset;
    this.subtitle = fields.subtitle;
    this.icon = fields.icon;
    this.color = fields.color;
    // The same object is handed to everyone who reads institutionMetas, so a change made in one
    // place would show up in all the others. As the fields are plain values, nothing inside stays
    // changeable.
    Object.freeze(this);
  }
}

/** Presentation data of a category. Shared with the catalogue. */
export class _CategoryMeta {
  /**
   * Doubles as the key in categoryMetas, where the map is built from [meta.name, meta] pairs.
   * Records must carry exactly this text, including the ampersand and the spaces in "Documents &
   * ID".
   */
  readonly name: string;
  /** Heading of the category's service list. */
  readonly subtitle: string;
  /** Icon of the category's tile. */
  readonly icon: IconName;
  /** Icon of the service list's header. */
  readonly detailIcon: IconName;
  /**
   * Same layout as the institution colours, with the alpha byte in front.
   */
  readonly color: Argb;

  /**
   * The two icons are separate fields so that a tile and its list header can differ. At present
   * each entry gives both the same value, which the tests also demand.
   */
  constructor(fields: { name: string; subtitle: string; icon: IconName; detailIcon: IconName; color: Argb }) {
    // Renaming a category takes three steps: this value, the _Category type and the rows that use
    // it. The type makes the compiler point out the rows, but it does not compare itself with the
    // map.
    this.name = fields.name;
    // Not always the name plus " Services": "Healthcare" is headed "Health Services" and "Permits
    // & Licenses" is headed "Permit Services". That is why the table spells it out, unlike the
    // fallback below.
    this.subtitle = fields.subtitle;
    this.icon = fields.icon;
    this.detailIcon = fields.detailIcon;
    this.color = fields.color;
    // Guards entries that are shared through the map. The map itself is read-only by its type
    // alone and is not frozen, so a cast could still add or remove entries.
    Object.freeze(this);
  }

  /** The look of a category that has no entry of its own in `categoryMetas`. */
  static fallback(name: string): _CategoryMeta {
    // Builds the heading from the name: "Sports" would give "Sports Services". An empty name
    // leaves a heading that starts with a space. Each call returns a new object that is not stored
    // in the map, so two results for one name are equal in content but not identical. The grey is
    // the one that "Housing & Land" uses.
    return new _CategoryMeta({
      name,
      subtitle: `${name} Services`,
      icon: 'miscellaneous_services_outlined',
      detailIcon: 'miscellaneous_services_outlined',
      color: 0xff64748b,
    });
  }
}

// Institution ids, shared by the presentation table and the records.
const _icsId = 'b18e6c56-4a07-4ad3-a976-b6990a13d3db';
/**
 * Seventeen rows, mfa1 to mfa17, point to this id, and so does one presentation entry. Both go
 * through the constant, so they cannot drift apart. A changed value still breaks any place that
 * stored the old UUID.
 */
const _mfaId = '4f01f37e-adc7-4515-8bac-da1aa19126a5';
/**
 * Used by a single row, mor1, so this institution's list has one item.
 */
const _morId = '94a1674f-2ed0-4f6c-a6c9-88c488afd1a1';
/**
 * ETA is fourth in the display order, yet its two rows stand near the end of the record table. The
 * two orders are independent, and neither may be worked out from the other.
 */
const _etaId = '304dfb2d-a29a-4a74-8d83-45549df49e78';
/**
 * The largest group, with 50 of the 141 rows. Its rows span five categories and all four
 * audiences, so the institution says little about either.
 */
const _molsId = '4d200603-c0c6-4d8e-8485-f7d808d045cf';
/**
 * Its four rows are all in "Education", a category it shares with MFA, MOLS, EP and ETA.
 */
const _eaesId = 'ef1cfcac-c687-4880-8444-2c4865ef1057';
/**
 * Covers dars1 to dars9. The similar service ep6 mentions DARS in its title but belongs to
 * Ethiopian Post, because it is offered at a post office.
 */
const _darsId = '62915d40-5211-441c-a746-7903920d3b50';
/**
 * Appears in the presentation table alone. Filtering the records by it gives an empty list, so a
 * screen for this institution has to cope with no services.
 */
const _ecaId = '1e27049a-6387-476c-a570-47632c70505d';
/**
 * All nine of its rows are in "Healthcare", but that category also holds mfa3 and mols37. Filter
 * by category or by institution as needed; the two give different results.
 */
const _mohId = 'e52d097b-12aa-4437-90fb-20b56888fea3';
/**
 * No row refers to it, so FDA has an entry and a logo but an empty service list.
 */
const _fdaId = '913ff132-660c-4821-83aa-3152a7da2b2b';
/**
 * Three rows, moj1 to moj3, which close the record table. A new institution's rows added after
 * them would leave the order of the existing lists as it is.
 */
const _mojId = 'e8656938-d3c1-4a7d-b41b-bf9445d7c3b9';
/**
 * One letter away from _motId, the Ministry of Tourism, so take care when picking one of them. It
 * has no records: the four "Transportation" services belong to MFA, EIC and EP.
 */
const _motlId = 'e0def5e5-b87b-498a-a84d-d54bd8138c0e';
/**
 * Ten rows, all for businesses. Two of them, motri6 and motri8, deal with licences and are filed
 * under "Permits & Licenses"; the others are under "Business & Trade".
 */
const _motriId = '39ed8aaf-cf32-4d15-b199-94fc5f7e8e0b';
/**
 * No records yet. The duty exemptions eic6 to eic9 are listed under the Investment Commission, not
 * here.
 */
const _eccId = 'f7b47b58-feb1-45d3-bdc3-3d7100022710';
/**
 * Ten rows, all for businesses. Only eic9, the vehicle exemption, is outside "Business & Trade";
 * it is in "Transportation".
 */
const _eicId = 'bbba99e2-23b7-4093-ad18-8d08d14683e4';
/**
 * Without records. To give it some, add a group of rows that use this constant and number them
 * from 1 with a prefix of their own.
 */
const _eaaId = 'a0e61f87-767a-415e-ab6b-434788fd2230';
/**
 * Tourism, not transport; compare _motlId. No row uses it.
 */
const _motId = '1b57d3e1-7595-42d8-87bf-53c2816887c0';
/**
 * Not to be mixed up with _epId, which has seven records while this one has none. The compiler
 * cannot tell them apart, as both are strings.
 */
const _epaId = '8b3da5c2-bf90-4cb2-983c-e1e124806f3a';
/**
 * The last of the eight ids that occur in the presentation table alone.
 */
const _fppaId = '9028cd00-8a74-42b0-96c2-eed9fa92aaf8';
/**
 * Its rows come first in the record table although the institution is twentieth in display order.
 * Their ids are s1 to s5, so the institution cannot be found by putting its code in lower case;
 * use this id.
 */
const _nidId = '0301fc80-cd8f-4106-a342-d7f4fce685fd';
/**
 * Seven rows in five categories: one each in "Education", "Documents & ID", "Legal Services" and
 * "Transportation", and three in "Business & Trade". The subject of a row may belong to another
 * body, as with ep2, the printing of National ID cards.
 */
const _epId = 'e05929f1-2680-4db0-a8bb-85812c3b395d';
/**
 * Two rows, cbe1 and cbe2, both free of charge and meant for individuals.
 */
const _cbeId = '228bd989-cd87-49da-b550-27e06a8bbb85';
/**
 * Two free rows for different audiences: et1 is for individuals and et2 for businesses.
 */
const _etId = 'a4b5a39d-b50f-4deb-8c72-9f49acc1c51c';

/** The 23 institutions in display order; eight of them (ECA, FDA, MOTL, ECC, EAA, MOT, EPA, FPPA) have no records. */
export const institutionMetas: readonly _InstitutionMeta[] = Object.freeze([
  new _InstitutionMeta({
    id: _icsId,
    name: 'Immigration and Citizenship Service',
    code: 'ICS',
    logoAsset: 'assets/image/3.ICS.jpg',
    subtitle: 'ICS Services',
    icon: 'flight_takeoff',
    color: 0xff2563eb,
  }),
  new _InstitutionMeta({
    id: _mfaId,
    name: 'Ministry of Foreign Affairs',
    code: 'MFA',
    logoAsset: 'assets/image/5.MFA.png',
    subtitle: 'MFA Services',
    icon: 'public',
    color: 0xff2563eb,
  }),
  new _InstitutionMeta({
    id: _morId,
    name: 'Ministry of Revenue',
    code: 'MOR',
    logoAsset: 'assets/image/6.MOR.png',
    subtitle: 'MOR Services',
    icon: 'account_balance',
    color: 0xff7c2d12,
  }),
  new _InstitutionMeta({
    id: _etaId,
    name: 'Ethiopian Education and Training Authority',
    code: 'ETA',
    logoAsset: 'assets/image/21.ETA.png',
    subtitle: 'ETA Services',
    icon: 'school',
    color: 0xff06b6d4,
  }),
  new _InstitutionMeta({
    id: _molsId,
    name: 'Ministry of Labour and Skills',
    code: 'MOLS',
    logoAsset: 'assets/image/4.MOLS.png',
    subtitle: 'MOLS Services',
    icon: 'work_outline',
    color: 0xff10b981,
  }),
  new _InstitutionMeta({
    id: _eaesId,
    name: 'Ethiopian Assessment Agency and Exam Service',
    code: 'EAES',
    logoAsset: 'assets/image/8.EAES.png',
    subtitle: 'EAES Services',
    icon: 'fact_check',
    color: 0xff2563eb,
  }),
  new _InstitutionMeta({
    id: _darsId,
    name: 'Document Authentication and Registration Service',
    code: 'DARS',
    logoAsset: 'assets/image/7.DARS.png',
    subtitle: 'DARS Services',
    icon: 'verified_outlined',
    color: 0xff0f766e,
  }),
  new _InstitutionMeta({
    id: _ecaId,
    name: 'Ethiopian Construction Authority',
    code: 'ECA',
    logoAsset: 'assets/image/16.ECA.png',
    subtitle: 'ECA Services',
    icon: 'home_work_outlined',
    color: 0xfff59e0b,
  }),
  new _InstitutionMeta({
    id: _mohId,
    name: 'Ministry of Health',
    code: 'MOH',
    logoAsset: 'assets/image/15.MOH.png',
    subtitle: 'MOH Services',
    icon: 'local_hospital',
    color: 0xffef4444,
  }),
  new _InstitutionMeta({
    id: _fdaId,
    name: 'Food and Drug Authority',
    code: 'FDA',
    logoAsset: 'assets/image/19.EFDA-short.jpg',
    subtitle: 'FDA Services',
    icon: 'medical_services_outlined',
    color: 0xff0f766e,
  }),
  new _InstitutionMeta({
    id: _mojId,
    name: 'Ministry of Justice',
    code: 'MOJ',
    logoAsset: 'assets/image/14.MOJ.png',
    subtitle: 'MOJ Services',
    icon: 'gavel_outlined',
    color: 0xffb45309,
  }),
  new _InstitutionMeta({
    id: _motlId,
    name: 'Ministry of Transport and Logistics',
    code: 'MOTL',
    logoAsset: 'assets/image/13.MOTL.jpg',
    subtitle: 'MOTL Services',
    icon: 'local_shipping',
    color: 0xff0369a1,
  }),
  new _InstitutionMeta({
    id: _motriId,
    name: 'Ministry of Trade and Regional Integration',
    code: 'MOTRI',
    logoAsset: 'assets/image/1.MOTRI.png',
    subtitle: 'MOTRI Services',
    icon: 'storefront',
    color: 0xff2563eb,
  }),
  new _InstitutionMeta({
    id: _eccId,
    name: 'Ethiopian Customs Commission',
    code: 'ECC',
    logoAsset: 'assets/image/12.ECC.jpg',
    subtitle: 'ECC Services',
    icon: 'local_shipping_outlined',
    color: 0xff0369a1,
  }),
  new _InstitutionMeta({
    id: _eicId,
    name: 'Ethiopian Investment Commission',
    code: 'EIC',
    logoAsset: 'assets/image/9.EIC.jpg',
    subtitle: 'EIC Services',
    icon: 'business_center_outlined',
    color: 0xff2563eb,
  }),
  new _InstitutionMeta({
    id: _eaaId,
    name: 'Ethiopian Agriculture Authority',
    code: 'EAA',
    logoAsset: 'assets/image/17.EAA.png',
    subtitle: 'EAA Services',
    icon: 'agriculture_outlined',
    color: 0xff16a34a,
  }),
  new _InstitutionMeta({
    id: _motId,
    name: 'Ministry of Tourism',
    code: 'MOT',
    logoAsset: 'assets/image/11.MOT.jpg',
    subtitle: 'MOT Services',
    icon: 'travel_explore',
    color: 0xff0ea5a4,
  }),
  new _InstitutionMeta({
    id: _epaId,
    name: 'Environmental Protection Authority',
    code: 'EPA',
    logoAsset: 'assets/image/20.epa.png',
    subtitle: 'EPA Services',
    icon: 'park_outlined',
    color: 0xff16a34a,
  }),
  new _InstitutionMeta({
    id: _fppaId,
    name: 'Federal Public Procurement and Property Administration',
    code: 'FPPA',
    logoAsset: 'assets/image/18.FPPA.png',
    subtitle: 'FPPA Services',
    icon: 'assignment_outlined',
    color: 0xff2563eb,
  }),
  new _InstitutionMeta({
    id: _nidId,
    name: 'National ID',
    code: 'NID',
    logoAsset: 'assets/image/2.NID.png',
    subtitle: 'NID Services',
    icon: 'fingerprint',
    color: 0xff3c58a5,
  }),
  new _InstitutionMeta({
    id: _epId,
    name: 'Ethiopian Post',
    code: 'EP',
    logoAsset: 'assets/image/10.EPSE-long.png',
    subtitle: 'EP Services',
    icon: 'local_post_office_outlined',
    color: 0xff2563eb,
  }),
  new _InstitutionMeta({
    id: _cbeId,
    name: 'Commercial Bank of Ethiopia',
    code: 'CBE',
    logoAsset: 'assets/image/23.CBE.png',
    subtitle: 'CBE Services',
    icon: 'account_balance_outlined',
    color: 0xff2563eb,
  }),
  new _InstitutionMeta({
    id: _etId,
    name: 'Ethio Telecom',
    code: 'ET',
    logoAsset: 'assets/image/22.Ethiotelecom.jpg',
    subtitle: 'ET Services',
    icon: 'phone_android',
    color: 0xff0f766e,
  }),
]);

/** Presentation data by category name. The display order is the catalogue's own, not this map's. */
export const categoryMetas: ReadonlyMap<string, _CategoryMeta> = new Map(
  [
    new _CategoryMeta({
      name: 'Documents & ID',
      subtitle: 'ID Services',
      icon: 'badge_outlined',
      detailIcon: 'badge_outlined',
      color: 0xff3c58a5,
    }),
    new _CategoryMeta({
      name: 'Permits & Licenses',
      subtitle: 'Permit Services',
      icon: 'assignment_turned_in_outlined',
      detailIcon: 'assignment_turned_in_outlined',
      color: 0xfff59e0b,
    }),
    new _CategoryMeta({
      name: 'Business & Trade',
      subtitle: 'Business Services',
      icon: 'storefront',
      detailIcon: 'storefront',
      color: 0xff2563eb,
    }),
    new _CategoryMeta({
      name: 'Legal Services',
      subtitle: 'Legal Services',
      icon: 'gavel_outlined',
      detailIcon: 'gavel_outlined',
      color: 0xffb45309,
    }),
    new _CategoryMeta({
      name: 'Education',
      subtitle: 'Education Services',
      icon: 'school_outlined',
      detailIcon: 'school_outlined',
      color: 0xffdb2777,
    }),
    new _CategoryMeta({
      name: 'Healthcare',
      subtitle: 'Health Services',
      icon: 'health_and_safety_outlined',
      detailIcon: 'health_and_safety_outlined',
      color: 0xffef4444,
    }),
    new _CategoryMeta({
      name: 'Transportation',
      subtitle: 'Transport Services',
      icon: 'directions_car_filled_outlined',
      detailIcon: 'directions_car_filled_outlined',
      color: 0xff0369a1,
    }),
    new _CategoryMeta({
      name: 'Housing & Land',
      subtitle: 'Housing Services',
      icon: 'home_outlined',
      detailIcon: 'home_outlined',
      color: 0xff64748b,
    }),
  ].map((meta) => [meta.name, meta]),
);

/** Region names; the index is used by the region assignment and the order is the display order. */
export const regionNames: readonly string[] = Object.freeze([
  'Federal',
  'Addis Ababa',
  'Dire Dawa',
  'Afar',
  'Amhara',
  'Benishangul-Gumuz',
  'Gambela',
  'Harari',
  'Oromia',
  'Sidama',
  'Somali',
  'South Ethiopia',
  'Southwest Ethiopia',
  'Tigray',
]);

/** Flag image path by region name, relative to the app's base URL. */
export const regionFlagAssets: ReadonlyMap<string, string> = new Map([
  ['Federal', 'assets/image/regions/Flag_of_the_Fedral_(1994-2008,_2018-).svg.png'],
  ['Addis Ababa', 'assets/image/regions/Flag_of_Addis_Ababa.svg.png'],
  ['Dire Dawa', 'assets/image/regions/Flag_of_Dire_Dawa,_Ethiopia.svg.png'],
  ['Afar', 'assets/image/regions/Flag_of_the_Afar_Region.svg.png'],
  ['Amhara', 'assets/image/regions/Flag_of_the_Amhara_Region.svg.png'],
  ['Benishangul-Gumuz', 'assets/image/regions/Flag_of_the_Benishangul-Gumuz_Region.svg.png'],
  ['Gambela', 'assets/image/regions/Flag_of_the_Gambella_Region.svg.png'],
  ['Harari', 'assets/image/regions/Harari_Flag.svg.png'],
  ['Oromia', 'assets/image/regions/Flag_of_the_Oromia_Region.svg.png'],
  ['Sidama', 'assets/image/regions/Flag_of_Sidama.svg.png'],
  ['Somali', 'assets/image/regions/Flag_of_the_Somali_Region_(1994-2008,_2018-).svg.png'],
  ['South Ethiopia', 'assets/image/regions/Flag_of_Southern_Ethiopia.png'],
  ['Southwest Ethiopia', 'assets/image/regions/Flag_of_South_West_Ethiopia.svg.png'],
  ['Tigray', 'assets/image/regions/Flag_of_the_Tigray_Region.svg.png'],
]);

/** Icon glyph by record icon key. Keys missing here are shown with miscellaneous_services_outlined. */
export const serviceIcons: ReadonlyMap<string, IconName> = new Map<string, IconName>([
  ['fa-id-card', 'badge_outlined'],
  ['fa-sync-alt', 'sync'],
  ['fa-exclamation-triangle', 'warning_amber_rounded'],
  ['fa-edit', 'edit_outlined'],
  ['fa-copy', 'content_copy_outlined'],
  ['fa-passport', 'flight'],
  ['fa-exclamation-circle', 'error_outline'],
  ['fa-shield-alt', 'security_outlined'],
  ['fa-id-badge', 'badge'],
  ['fa-briefcase', 'work_outline'],
  ['fa-child', 'child_friendly'],
  ['fa-building', 'apartment_outlined'],
  ['fa-registered', 'app_registration'],
  ['fa-file-alt', 'description_outlined'],
  ['fa-certificate', 'verified_outlined'],
  ['fa-file-certificate', 'description_outlined'],
  ['fa-times-circle', 'cancel_outlined'],
  ['fa-file-contract', 'description_outlined'],
  ['fa-file-signature', 'assignment_outlined'],
  ['fa-file-times', 'description_outlined'],
  ['fa-language', 'language'],
  ['fa-handshake', 'handshake_outlined'],
  ['fa-file-invoice', 'receipt_long'],
  ['fa-file-invoice-dollar', 'receipt_long'],
  ['fa-graduation-cap', 'school_outlined'],
  ['fa-stamp', 'approval_outlined'],
  ['fa-envelope-open-text', 'mail_outline'],
  ['fa-fingerprint', 'fingerprint'],
  ['fa-gavel', 'gavel_outlined'],
  ['fa-chart-line', 'show_chart'],
  ['fa-home', 'home_outlined'],
  ['fa-car', 'directions_car_filled_outlined'],
  ['fa-mosque', 'place_outlined'],
  ['fa-envelope', 'mail_outline'],
  ['fa-globe', 'public'],
  ['fa-clipboard-check', 'fact_check_outlined'],
  ['fa-tools', 'build_outlined'],
  ['fa-book', 'menu_book_outlined'],
  ['fa-toolbox', 'handyman_outlined'],
  ['fa-wrench', 'build_circle_outlined'],
  ['fa-comments', 'forum_outlined'],
  ['fa-industry', 'domain_outlined'],
  ['fa-presentation', 'present_to_all'],
  ['fa-lightbulb', 'lightbulb_outline'],
  ['fa-shopping-cart', 'shopping_cart_outlined'],
  ['fa-plane-departure', 'flight_takeoff'],
  ['fa-comment-dots', 'chat_bubble_outline'],
  ['fa-trophy', 'emoji_events_outlined'],
  ['fa-university', 'account_balance_outlined'],
  ['fa-user-tie', 'badge_outlined'],
  ['fa-list', 'list_alt_outlined'],
  ['fa-hands-helping', 'volunteer_activism_outlined'],
  ['fa-balance-scale', 'balance_outlined'],
  ['fa-balance-scale-right', 'balance'],
  ['fa-book-open', 'menu_book_outlined'],
  ['fa-hard-hat', 'construction_outlined'],
  ['fa-info-circle', 'info_outline'],
  ['fa-users', 'groups_outlined'],
  ['fa-exchange-alt', 'swap_horiz'],
  ['fa-sync', 'sync'],
  ['fa-truck-moving', 'local_shipping_outlined'],
  ['fa-search', 'search'],
  ['fa-user', 'person_outline'],
  ['fa-code-branch', 'call_split'],
  ['fa-dollar-sign', 'attach_money'],
  ['fa-truck', 'local_shipping'],
  ['fa-cog', 'settings_outlined'],
  ['fa-percentage', 'calculate_outlined'],
  ['fa-shipping-fast', 'local_shipping_outlined'],
  ['fa-mailbox', 'markunread_mailbox_outlined'],
  ['fa-road', 'route'],
  ['fa-mobile-alt', 'smartphone'],
  ['fa-mobile', 'smartphone'],
  ['fa-network-wired', 'wifi'],
  ['fa-file-medical', 'medical_services_outlined'],
  ['fa-user-md', 'local_hospital_outlined'],
  ['fa-id-card-alt', 'badge_outlined'],
  ['fa-level-up-alt', 'trending_up'],
]);

/**
 * Spells out the names of categoryMetas so that a mistyped category in a row fails to compile. The
 * compiler does not link the two lists: a name added here and not to the map compiles, and its
 * lookup then finds no entry. Every name is used by at least one row; "Housing & Land" has just
 * mfa10.
 */
type _Category =
  | 'Documents & ID'
  | 'Permits & Licenses'
  | 'Business & Trade'
  | 'Legal Services'
  | 'Education'
  | 'Healthcare'
  | 'Transportation'
  | 'Housing & Land';
/**
 * Each row has exactly one audience. A service open to several groups still has to be filed under
 * one, so filtering by audience splits the 141 records into 36, 43, 43 and 19 without overlap.
 */
type _Audience = 'individuals' | 'businesses' | 'visitors' | 'government';

/** A table row: every row is active and federal until the regions are distributed. */
function _row(fields: {
  /**
   * Prefix and running number, without gaps inside a group. The next MOLS row would be mols51.
   * Choose it with care, since it also fixes the region of the record.
   */
  id: string;
  /**
   * Must not repeat the title of another row; similar services are told apart in brackets, as in
   * "(New)" and "(Amendment)" for mols30 and mols31.
   */
  title: string;
  /**
   * Give one of the constants above rather than a literal. Rows of one institution have to stand
   * next to each other, because the table order is what the lists show.
   */
  institutionId: string;
  /**
   * Narrower than the string field of ServiceRecord, so this is the one place where the compiler
   * checks the name.
   */
  category: _Category;
  /**
   * Stored word for word. Texts that contain an apostrophe are written in double quotes, and mfa13
   * holds quotation marks inside single quotes.
   */
  description: string;
  /**
   * Has no default, so a free service has to state 0 and a forgotten fee does not compile.
   */
  fee: number;
  /**
   * Reuse an existing spelling where one fits: "1 day" and "24 hours" would be two different
   * values to any filter.
   */
  processingTime: string;
  /**
   * Not checked against serviceIcons: an unknown key compiles, and looking it up gives undefined.
   * When a new key should have a glyph of its own, add it to that map too.
   */
  iconKey: string;
  /**
   * The compiler rejects anything but the four audience names, so a singular such as "visitor" is
   * caught here.
   */
  citizenType: _Audience;
  /**
   * The one optional field; it is written out only where it is true.
   */
  isPopular?: boolean;
}): ServiceRecord {
  // The fixed values come after the spread and therefore win. isPopular needs ?? because the
  // record's field is a plain boolean: a row without it would otherwise hand undefined to the
  // constructor. An explicit false stays false, since ?? replaces only null and undefined. The
  // shared region is a starting value that the later copy replaces.
  return new ServiceRecord({
    ...fields,
    status: 'active',
    isPopular: fields.isPopular ?? false,
    region: 'Federal',
  });
}

/** The 141 services, grouped by institution; this order is the order of every service list. */
export const rawServiceRecords: readonly ServiceRecord[] = Object.freeze([
  // National ID
  _row({
    id: 's1',
    title: 'New National ID Application',
    institutionId: _nidId,
    category: 'Documents & ID',
    description:
      'Submit your initial application for a new National ID card. Requires proof of identity and residence.',
    fee: 800,
    processingTime: '10-14 days',
    iconKey: 'fa-id-card',
    citizenType: 'individuals',
  }),
  _row({
    id: 's2',
    title: 'ID Renewal',
    institutionId: _nidId,
    category: 'Documents & ID',
    description: 'Renew your expiring or expired National ID card. Ensure continuous access to services.',
    fee: 500,
    processingTime: '5-7 days',
    iconKey: 'fa-sync-alt',
    citizenType: 'individuals',
    isPopular: true,
  }),
  _row({
    id: 's3',
    title: 'Lost ID Replacement',
    institutionId: _nidId,
    category: 'Documents & ID',
    description:
      'Request a replacement for a lost or stolen National ID card. Report the loss first so the old card cannot be misused.',
    fee: 1000,
    processingTime: '7-10 days',
    iconKey: 'fa-exclamation-triangle',
    citizenType: 'individuals',
  }),
  _row({
    id: 's4',
    title: 'ID Information Update',
    institutionId: _nidId,
    category: 'Documents & ID',
    description:
      'Update the personal details recorded on your National ID, such as your name or address. Bring documents that support each change.',
    fee: 300,
    processingTime: '3-5 days',
    iconKey: 'fa-edit',
    citizenType: 'individuals',
  }),
  _row({
    id: 's5',
    title: 'Duplicate ID',
    institutionId: _nidId,
    category: 'Documents & ID',
    description: 'Get a duplicate of your National ID card when the original is damaged or worn.',
    fee: 600,
    processingTime: '5-7 days',
    iconKey: 'fa-copy',
    citizenType: 'individuals',
  }),
  // Immigration and Citizenship Service
  _row({
    id: 'ics1',
    title: '2 Day Urgent Passport Renewal Service',
    institutionId: _icsId,
    category: 'Documents & ID',
    description: 'Expedited passport renewal service with 2-day processing time for urgent travel needs.',
    fee: 30500,
    processingTime: '2 days',
    iconKey: 'fa-passport',
    citizenType: 'individuals',
  }),
  _row({
    id: 'ics2',
    title: '5 Day Urgent Passport Renewal Service',
    institutionId: _icsId,
    category: 'Documents & ID',
    description:
      'Expedited passport renewal service with 5-day processing time for travel that cannot wait for the standard service.',
    fee: 28000,
    processingTime: '5 days',
    iconKey: 'fa-passport',
    citizenType: 'individuals',
  }),
  _row({
    id: 'ics3',
    title: 'Urgent Service for Damaged or Defaced Passports',
    institutionId: _icsId,
    category: 'Documents & ID',
    description:
      'Urgent replacement of a passport that has been damaged or defaced. Bring the damaged passport with your application.',
    fee: 30500,
    processingTime: '1-5 days',
    iconKey: 'fa-exclamation-circle',
    citizenType: 'individuals',
  }),
  _row({
    id: 'ics4',
    title: 'Service for Lost or Stolen Passport Replacement',
    institutionId: _icsId,
    category: 'Documents & ID',
    description: 'Urgent replacement of a lost or stolen passport. A police report of the loss is required.',
    fee: 30500,
    processingTime: '1-5 days',
    iconKey: 'fa-shield-alt',
    citizenType: 'individuals',
  }),
  _row({
    id: 'ics5',
    title: 'Urgent Temporary Residence Permit Card Issuance',
    institutionId: _icsId,
    category: 'Permits & Licenses',
    description:
      'Urgent issuance of a temporary residence permit card for foreign nationals living in the country.',
    fee: 11500,
    processingTime: '1-5 days',
    iconKey: 'fa-id-card-alt',
    citizenType: 'visitors',
  }),
  _row({
    id: 'ics6',
    title: 'Urgent Permanent Residence Permit Card Issuance',
    institutionId: _icsId,
    category: 'Permits & Licenses',
    description: 'Urgent issuance of a permanent residence permit card for eligible foreign nationals.',
    fee: 17000,
    processingTime: '1-5 days',
    iconKey: 'fa-home',
    citizenType: 'visitors',
  }),
  _row({
    id: 'ics7',
    title: 'Urgent Investment Visa (IV) Issuance',
    institutionId: _icsId,
    category: 'Business & Trade',
    description:
      'Urgent issuance of an Investment Visa (IV) for foreign investors. Requires an investment permit or proof of an investment project.',
    fee: 14500,
    processingTime: '1-5 days',
    iconKey: 'fa-plane-departure',
    citizenType: 'visitors',
  }),
  _row({
    id: 'ics8',
    title: 'Urgent Work Visa (WV) for Private Sector Employment',
    institutionId: _icsId,
    category: 'Business & Trade',
    description:
      'Urgent issuance of a Work Visa (WV) for foreign nationals hired by a private sector employer. The employer submits the application.',
    fee: 13000,
    processingTime: '1-5 days',
    iconKey: 'fa-briefcase',
    citizenType: 'visitors',
  }),
  _row({
    id: 'ics9',
    title: 'Urgent Issuance of Ethiopian Origin ID (Yellow Card)',
    institutionId: _icsId,
    category: 'Documents & ID',
    description:
      'Urgent issuance of the Ethiopian Origin ID (Yellow Card) for foreign nationals of Ethiopian origin. The card gives its holder the right to live in the country.',
    fee: 10000,
    processingTime: '1-5 days',
    iconKey: 'fa-id-badge',
    citizenType: 'individuals',
  }),
  _row({
    id: 'ics10',
    title: 'Issuance of Ethiopian Origin ID for Individuals Under 18 Years Old',
    institutionId: _icsId,
    category: 'Documents & ID',
    description:
      "Issuance of the Ethiopian Origin ID for applicants under 18 years old. A parent or legal guardian applies on the child's behalf.",
    fee: 5000,
    processingTime: '1-5 days',
    iconKey: 'fa-child',
    citizenType: 'individuals',
  }),
  // Ministry of Trade and Regional Integration
  _row({
    id: 'motri1',
    title: 'Approval of Business Organization Name',
    institutionId: _motriId,
    category: 'Business & Trade',
    description:
      'Check and approve the name of a new business organization before it is registered. The approved name is reserved for your company.',
    fee: 150,
    processingTime: '15 minutes',
    iconKey: 'fa-building',
    citizenType: 'businesses',
  }),
  _row({
    id: 'motri2',
    title: 'New Business Name Registration',
    institutionId: _motriId,
    category: 'Business & Trade',
    description:
      'Register a new trade name for your business. The name is checked against existing names before it is recorded.',
    fee: 200,
    processingTime: '30 minutes',
    iconKey: 'fa-registered',
    citizenType: 'businesses',
  }),
  _row({
    id: 'motri3',
    title: 'Amendment of Business Organization Name',
    institutionId: _motriId,
    category: 'Business & Trade',
    description:
      'Change the registered name of a business organization. The new name is checked and the registration records are updated.',
    fee: 150,
    processingTime: '30 minutes',
    iconKey: 'fa-edit',
    citizenType: 'businesses',
  }),
  _row({
    id: 'motri4',
    title: 'Amendment of Business Name',
    institutionId: _motriId,
    category: 'Business & Trade',
    description:
      'Amend a registered business name. Submit the current business name certificate with your request.',
    fee: 150,
    processingTime: '30 minutes',
    iconKey: 'fa-file-signature',
    citizenType: 'businesses',
  }),
  _row({
    id: 'motri5',
    title: 'Replacement of Business Registration Certificate',
    institutionId: _motriId,
    category: 'Business & Trade',
    description: 'Get a replacement for a lost or damaged business registration certificate.',
    fee: 250,
    processingTime: '1 hour',
    iconKey: 'fa-certificate',
    citizenType: 'businesses',
  }),
  _row({
    id: 'motri6',
    title: 'Replacement of Business License',
    institutionId: _motriId,
    category: 'Permits & Licenses',
    description: 'Get a replacement for a lost or damaged business license so you can keep trading.',
    fee: 300,
    processingTime: '1 hour',
    iconKey: 'fa-file-certificate',
    citizenType: 'businesses',
  }),
  _row({
    id: 'motri7',
    title: 'Replacement of Business Name Certificate',
    institutionId: _motriId,
    category: 'Business & Trade',
    description: 'Get a replacement for a lost or damaged business name certificate.',
    fee: 250,
    processingTime: '30 minutes',
    iconKey: 'fa-file-alt',
    citizenType: 'businesses',
  }),
  _row({
    id: 'motri8',
    title: 'Cancellation of Business License',
    institutionId: _motriId,
    category: 'Permits & Licenses',
    description:
      'Cancel a business license when you stop the licensed activity. Settle any outstanding obligations before you apply.',
    fee: 100,
    processingTime: '45 minutes',
    iconKey: 'fa-times-circle',
    citizenType: 'businesses',
  }),
  _row({
    id: 'motri9',
    title: 'Cancellation of Business Name',
    institutionId: _motriId,
    category: 'Business & Trade',
    description: 'Cancel a registered business name that is no longer in use.',
    fee: 100,
    processingTime: '15 minutes',
    iconKey: 'fa-file-times',
    citizenType: 'businesses',
  }),
  _row({
    id: 'motri10',
    title: 'Cancellation of Business Registration',
    institutionId: _motriId,
    category: 'Business & Trade',
    description: 'Cancel the registration of a business organization that has stopped operating.',
    fee: 100,
    processingTime: '45 minutes',
    iconKey: 'fa-times-circle',
    citizenType: 'businesses',
  }),
  // Document Authentication and Registration Service
  _row({
    id: 'dars1',
    title: 'Revocation/Renunciation of Power of Attorney',
    institutionId: _darsId,
    category: 'Legal Services',
    description:
      'Revoke or renounce a power of attorney that was registered earlier. The revocation is authenticated and recorded.',
    fee: 125,
    processingTime: '30 minutes',
    iconKey: 'fa-file-signature',
    citizenType: 'visitors',
  }),
  _row({
    id: 'dars2',
    title: 'Authenticating and Registering Amendment of Different Contracts',
    institutionId: _darsId,
    category: 'Legal Services',
    description: 'Authenticate and register amendments to contracts such as sale, lease or loan agreements.',
    fee: 230,
    processingTime: '1 hour',
    iconKey: 'fa-file-contract',
    citizenType: 'visitors',
  }),
  _row({
    id: 'dars3',
    title: 'Termination of Different Contract Documents',
    institutionId: _darsId,
    category: 'Legal Services',
    description:
      'Authenticate and register the termination of a contract so that its end is legally recorded.',
    fee: 175,
    processingTime: '30 minutes',
    iconKey: 'fa-file-times',
    citizenType: 'visitors',
  }),
  _row({
    id: 'dars4',
    title: 'Authenticating and Registering Declaration Document',
    institutionId: _darsId,
    category: 'Legal Services',
    description:
      'Authenticate and register a declaration so that it can be presented to courts and institutions.',
    fee: 180,
    processingTime: '30 minutes',
    iconKey: 'fa-file-alt',
    citizenType: 'visitors',
  }),
  _row({
    id: 'dars5',
    title: 'Authenticating and Registration of Translation of Document',
    institutionId: _darsId,
    category: 'Legal Services',
    description:
      'Authenticate and register the translation of a document. The translation is checked against the original.',
    fee: 200,
    processingTime: '1 hour',
    iconKey: 'fa-language',
    citizenType: 'visitors',
  }),
  _row({
    id: 'dars6',
    title: 'Authenticating and Registration of Memorandum of Association Document',
    institutionId: _darsId,
    category: 'Legal Services',
    description: 'Authenticate and register the memorandum of association of a company or partnership.',
    fee: 250,
    processingTime: '1 hour',
    iconKey: 'fa-handshake',
    citizenType: 'businesses',
  }),
  _row({
    id: 'dars7',
    title: 'Authenticating and Registering Affidavit Document',
    institutionId: _darsId,
    category: 'Legal Services',
    description: 'Authenticate and register an affidavit, a written statement made under oath.',
    fee: 180,
    processingTime: '25 minutes',
    iconKey: 'fa-stamp',
    citizenType: 'visitors',
  }),
  _row({
    id: 'dars8',
    title: 'Authentication of Copies of Documents Against Their Originals (True Copy)',
    institutionId: _darsId,
    category: 'Legal Services',
    description:
      'Certify copies of documents as true copies of their originals. Bring the originals together with the copies.',
    fee: 60,
    processingTime: '20 minutes',
    iconKey: 'fa-copy',
    citizenType: 'visitors',
  }),
  _row({
    id: 'dars9',
    title: 'Authenticating and Registering Minute/Resolution Document',
    institutionId: _darsId,
    category: 'Legal Services',
    description:
      'Authenticate and register the minutes or resolutions of a company, association or board meeting.',
    fee: 220,
    processingTime: '55 minutes',
    iconKey: 'fa-file-invoice',
    citizenType: 'businesses',
  }),
  // Ethiopian Assessment Agency and Exam Service
  _row({
    id: 'eaes1',
    title: 'Educational Document Replacement Certificate',
    institutionId: _eaesId,
    category: 'Education',
    description: 'Get a replacement certificate for a lost or damaged national examination result document.',
    fee: 300,
    processingTime: '3 days',
    iconKey: 'fa-graduation-cap',
    citizenType: 'visitors',
  }),
  _row({
    id: 'eaes2',
    title: 'Educational Document Replacement with True Copy',
    institutionId: _eaesId,
    category: 'Education',
    description:
      'Replace a lost or damaged educational document with a certified true copy of the original record.',
    fee: 250,
    processingTime: '3 days',
    iconKey: 'fa-copy',
    citizenType: 'visitors',
  }),
  _row({
    id: 'eaes3',
    title: 'Educational Document Authentication',
    institutionId: _eaesId,
    category: 'Education',
    description:
      'Authenticate national examination certificates and related educational documents for use at home or abroad.',
    fee: 200,
    processingTime: '1 day',
    iconKey: 'fa-stamp',
    citizenType: 'visitors',
  }),
  _row({
    id: 'eaes4',
    title: 'Giving a Supporting Letter',
    institutionId: _eaesId,
    category: 'Education',
    description:
      'Request a supporting letter that confirms your examination records to a school, university or employer.',
    fee: 150,
    processingTime: '5-50 minutes',
    iconKey: 'fa-envelope-open-text',
    citizenType: 'visitors',
  }),
  // Ministry of Revenue
  _row({
    id: 'mor1',
    title: 'Application for Taxpayer Identification Number (TIN) Registration',
    institutionId: _morId,
    category: 'Business & Trade',
    description:
      'Register taxpayers and issue a Taxpayer Identification Number for identification and management purposes. Eligible for individuals, various associations, and established organizations. Free of charge.',
    fee: 0,
    processingTime: '30-45 minutes',
    iconKey: 'fa-id-badge',
    citizenType: 'businesses',
  }),
  // Ministry of Foreign Affairs
  _row({
    id: 'mfa1',
    title: 'Vital Events Certificate Authentication',
    institutionId: _mfaId,
    category: 'Legal Services',
    description: 'Authenticate birth, marriage, divorce and death certificates for use abroad.',
    fee: 262,
    processingTime: '15 minutes',
    iconKey: 'fa-certificate',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mfa2',
    title: 'Education Certificates Authentication',
    institutionId: _mfaId,
    category: 'Education',
    description: 'Authenticate diplomas, transcripts and other education certificates for use abroad.',
    fee: 262,
    processingTime: '15 minutes',
    iconKey: 'fa-graduation-cap',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mfa3',
    title: 'Health Certificates and Related Documents Authentication',
    institutionId: _mfaId,
    category: 'Healthcare',
    description:
      'Authenticate health documents issued by Federal and Regional Government health institutions.',
    fee: 262,
    processingTime: '15 minutes',
    iconKey: 'fa-heartbeat',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mfa4',
    title: 'Driving License Authentication',
    institutionId: _mfaId,
    category: 'Transportation',
    description: 'Authenticate a driving license for use abroad or before foreign institutions.',
    fee: 262,
    processingTime: '15 minutes',
    iconKey: 'fa-car',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mfa5',
    title: 'Finger Print, Police Clearance, and Good Conduct Certificates Authentication',
    institutionId: _mfaId,
    category: 'Legal Services',
    description:
      'Authenticate fingerprint records, police clearance and good conduct certificates for use abroad.',
    fee: 262,
    processingTime: '15 minutes',
    iconKey: 'fa-fingerprint',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mfa6',
    title: 'Court Decisions and Orders Authentication',
    institutionId: _mfaId,
    category: 'Legal Services',
    description:
      'Authenticate court decisions and orders so that they can be presented to foreign authorities.',
    fee: 262,
    processingTime: '15 minutes',
    iconKey: 'fa-gavel',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mfa7',
    title: 'Power of Attorney, Declaration, and Affidavit Documents Authentication',
    institutionId: _mfaId,
    category: 'Legal Services',
    description: 'Authenticate powers of attorney, declarations and affidavits for use abroad.',
    fee: 262,
    processingTime: '15 minutes',
    iconKey: 'fa-file-signature',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mfa8',
    title: 'Trade License and Related Business Documents Authentication',
    institutionId: _mfaId,
    category: 'Business & Trade',
    description: 'Authenticate trade licenses and related business documents for use in other countries.',
    fee: 524,
    processingTime: '15 minutes',
    iconKey: 'fa-file-invoice-dollar',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mfa9',
    title: 'Investment License and Related Documents Authentication',
    institutionId: _mfaId,
    category: 'Business & Trade',
    description:
      'Authenticate investment licenses and related documents for foreign partners and authorities.',
    fee: 524,
    processingTime: '15 minutes',
    iconKey: 'fa-chart-line',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mfa10',
    title: 'Land Ownership or Title Deeds and House Map Authentication',
    institutionId: _mfaId,
    category: 'Housing & Land',
    description: 'Authenticate land ownership certificates, title deeds and house maps for use abroad.',
    fee: 262,
    processingTime: '15 minutes',
    iconKey: 'fa-home',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mfa11',
    title: 'Car Ownership Document Authentication',
    institutionId: _mfaId,
    category: 'Transportation',
    description:
      'Authenticate car ownership documents, for example when a vehicle is sold or shipped abroad.',
    fee: 262,
    processingTime: '15 minutes',
    iconKey: 'fa-car',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mfa12',
    title: 'Pilgrimage and Related Documents for Hajji and Umrah Authentication',
    institutionId: _mfaId,
    category: 'Legal Services',
    description: 'Authenticate pilgrimage and related documents for Hajj and Umrah travel.',
    fee: 262,
    processingTime: '15 minutes',
    iconKey: 'fa-mosque',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mfa13',
    title: 'To Whom It May Concern Letter and Related Documents Authentication',
    institutionId: _mfaId,
    category: 'Legal Services',
    description:
      'Authenticate "To Whom It May Concern" letters and related documents issued by domestic institutions.',
    fee: 262,
    processingTime: '15 minutes',
    iconKey: 'fa-envelope',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mfa14',
    title: 'Documents of Foreign Employment Agencies Authentication',
    institutionId: _mfaId,
    category: 'Business & Trade',
    description:
      'Authenticate the documents of foreign employment agencies, such as licenses and recruitment agreements.',
    fee: 524,
    processingTime: '15 minutes',
    iconKey: 'fa-briefcase',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mfa15',
    title: 'Any Other Documents Originated from Domestic Institutions Authentication',
    institutionId: _mfaId,
    category: 'Legal Services',
    description:
      'Authenticate any other document issued by a domestic institution that no specific service covers.',
    fee: 262,
    processingTime: '15 minutes',
    iconKey: 'fa-stamp',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mfa16',
    title: 'Any Other Documents Originated from Abroad Institutions Authentication',
    institutionId: _mfaId,
    category: 'Legal Services',
    description: 'Authenticate documents issued by institutions abroad for use in the country.',
    fee: 262,
    processingTime: '15 minutes',
    iconKey: 'fa-globe',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mfa17',
    title: 'Copies of Any Original Documents Authentication',
    institutionId: _mfaId,
    category: 'Legal Services',
    description: 'Authenticate copies of original documents. Bring the originals together with the copies.',
    fee: 262,
    processingTime: '15 minutes',
    iconKey: 'fa-copy',
    citizenType: 'visitors',
  }),
  // Ministry of Labour and Skills
  _row({
    id: 'mols1',
    title: 'Preparing and Providing Occupational Standards',
    institutionId: _molsId,
    category: 'Education',
    description:
      'Prepare and provide occupational standards that set out the competencies each occupation requires.',
    fee: 0,
    processingTime: '15 days',
    iconKey: 'fa-clipboard-check',
    citizenType: 'government',
  }),
  _row({
    id: 'mols2',
    title: 'Preparing and Providing Occupational Competency Assessment Tools',
    institutionId: _molsId,
    category: 'Education',
    description:
      'Prepare and provide tools for assessing occupational competency against the national occupational standards.',
    fee: 0,
    processingTime: '18 days',
    iconKey: 'fa-tools',
    citizenType: 'government',
  }),
  _row({
    id: 'mols3',
    title: 'Providing National Occupational Competency Certification Templates',
    institutionId: _molsId,
    category: 'Education',
    description:
      'Provide the templates of the national occupational competency certificates issued to assessed candidates.',
    fee: 0,
    processingTime: '1 month',
    iconKey: 'fa-certificate',
    citizenType: 'government',
  }),
  _row({
    id: 'mols4',
    title: 'Preparing Technical and Vocational Training Curriculum',
    institutionId: _molsId,
    category: 'Education',
    description: 'Prepare technical and vocational training curricula based on the occupational standards.',
    fee: 0,
    processingTime: '5 days',
    iconKey: 'fa-book',
    citizenType: 'government',
  }),
  _row({
    id: 'mols5',
    title: 'Preparing and Providing Training Equipment/Tools',
    institutionId: _molsId,
    category: 'Education',
    description:
      'Specify and provide the equipment and tools that technical and vocational training programmes need.',
    fee: 0,
    processingTime: '20 days',
    iconKey: 'fa-toolbox',
    citizenType: 'government',
  }),
  _row({
    id: 'mols6',
    title: 'Conducting Audit of Technical and Vocational Training Institutions',
    institutionId: _molsId,
    category: 'Education',
    description:
      'Audit technical and vocational training institutions to check that they meet the required standards.',
    fee: 0,
    processingTime: '5 days',
    iconKey: 'fa-search',
    citizenType: 'government',
  }),
  _row({
    id: 'mols7',
    title: 'Providing Machinery Maintenance Service in Training Institutions',
    institutionId: _molsId,
    category: 'Education',
    description:
      'Maintain the machinery and workshop equipment of technical and vocational training institutions.',
    fee: 0,
    processingTime: '3 days',
    iconKey: 'fa-wrench',
    citizenType: 'government',
  }),
  _row({
    id: 'mols8',
    title: 'Providing Training to TVET Leaders and Trainers',
    institutionId: _molsId,
    category: 'Education',
    description: 'Provide training that builds the skills of TVET leaders and trainers.',
    fee: 0,
    processingTime: '10 days',
    iconKey: 'fa-chalkboard-teacher',
    citizenType: 'government',
  }),
  _row({
    id: 'mols9',
    title: 'Issuing Professional License to TVET Leaders and Trainers',
    institutionId: _molsId,
    category: 'Permits & Licenses',
    description:
      'Issue professional licenses to TVET leaders and trainers who meet the required qualifications.',
    fee: 0,
    processingTime: '1 day',
    iconKey: 'fa-id-card-alt',
    citizenType: 'government',
  }),
  _row({
    id: 'mols10',
    title: 'Providing Consultation Service',
    institutionId: _molsId,
    category: 'Education',
    description:
      'Provide consultation on technical and vocational training and skills development to institutions.',
    fee: 0,
    processingTime: '15 minutes',
    iconKey: 'fa-comments',
    citizenType: 'government',
  }),
  _row({
    id: 'mols11',
    title: 'Preparing Support Frameworks and Manufacturing Shed Designs',
    institutionId: _molsId,
    category: 'Business & Trade',
    description: 'Prepare support frameworks and manufacturing shed designs for micro and small enterprises.',
    fee: 0,
    processingTime: '3 days',
    iconKey: 'fa-industry',
    citizenType: 'government',
  }),
  _row({
    id: 'mols12',
    title: 'Providing Awareness Training on Sector Development Strategies',
    institutionId: _molsId,
    category: 'Business & Trade',
    description: 'Provide awareness training on the strategies for developing each sector.',
    fee: 0,
    processingTime: '3 days',
    iconKey: 'fa-presentation',
    citizenType: 'government',
  }),
  _row({
    id: 'mols13',
    title: 'Providing Professional Advice Based on Identified Gaps',
    institutionId: _molsId,
    category: 'Business & Trade',
    description: "Provide professional advice to close the gaps identified in an institution's performance.",
    fee: 0,
    processingTime: '15 minutes',
    iconKey: 'fa-lightbulb',
    citizenType: 'government',
  }),
  _row({
    id: 'mols14',
    title: 'Providing Guidelines for One-Stop Service Delivery',
    institutionId: _molsId,
    category: 'Business & Trade',
    description: 'Provide guidelines for delivering services through one-stop service centers.',
    fee: 0,
    processingTime: '15 minutes',
    iconKey: 'fa-list',
    citizenType: 'government',
  }),
  _row({
    id: 'mols15',
    title: 'Providing Standard Designs for One-Stop Service Centers',
    institutionId: _molsId,
    category: 'Business & Trade',
    description: 'Provide standard designs for building and organizing one-stop service centers.',
    fee: 0,
    processingTime: '30 hours',
    iconKey: 'fa-building',
    citizenType: 'government',
  }),
  _row({
    id: 'mols16',
    title: 'Providing Training on Types of Marketing Systems',
    institutionId: _molsId,
    category: 'Business & Trade',
    description: 'Provide training on the types of marketing systems that enterprises can use.',
    fee: 0,
    processingTime: '3 days',
    iconKey: 'fa-shopping-cart',
    citizenType: 'government',
  }),
  _row({
    id: 'mols17',
    title: 'Providing Support Frameworks for Market Solutions',
    institutionId: _molsId,
    category: 'Business & Trade',
    description:
      'Provide support frameworks that help enterprises solve the problems they face in reaching markets.',
    fee: 0,
    processingTime: '5 days',
    iconKey: 'fa-hands-helping',
    citizenType: 'government',
  }),
  _row({
    id: 'mols18',
    title: 'Providing Information on Overseas Employment Opportunities',
    institutionId: _molsId,
    category: 'Business & Trade',
    description: 'Get information on legal overseas employment opportunities and what they require.',
    fee: 0,
    processingTime: '5 minutes',
    iconKey: 'fa-plane-departure',
    citizenType: 'individuals',
  }),
  _row({
    id: 'mols19',
    title: 'Providing Awareness Training on Overseas Employment',
    institutionId: _molsId,
    category: 'Business & Trade',
    description:
      'Attend awareness training on safe and legal overseas employment before you travel for work.',
    fee: 0,
    processingTime: '1 day',
    iconKey: 'fa-info-circle',
    citizenType: 'individuals',
  }),
  _row({
    id: 'mols20',
    title: 'Approving Employment Contracts for Citizens Going Abroad',
    institutionId: _molsId,
    category: 'Business & Trade',
    description: 'Have your employment contract approved before you travel abroad for work.',
    fee: 0,
    processingTime: '1 hour',
    iconKey: 'fa-file-contract',
    citizenType: 'individuals',
  }),
  _row({
    id: 'mols21',
    title: 'Responding to Complaints Related to Overseas Employment',
    institutionId: _molsId,
    category: 'Business & Trade',
    description:
      'Submit a complaint about a problem related to overseas employment and have it investigated.',
    fee: 0,
    processingTime: '15 minutes',
    iconKey: 'fa-comment-dots',
    citizenType: 'individuals',
  }),
  _row({
    id: 'mols22',
    title: 'Organizing Competition for New Job Creation Ideas',
    institutionId: _molsId,
    category: 'Business & Trade',
    description: 'Take part in a competition for new job creation ideas.',
    fee: 0,
    processingTime: '30 days',
    iconKey: 'fa-trophy',
    citizenType: 'individuals',
  }),
  _row({
    id: 'mols23',
    title: 'Providing Technical Support to University Centers of Excellence',
    institutionId: _molsId,
    category: 'Education',
    description: 'Provide technical support to the centers of excellence of universities.',
    fee: 0,
    processingTime: '1 hour',
    iconKey: 'fa-university',
    citizenType: 'government',
  }),
  _row({
    id: 'mols24',
    title: 'Providing Training on Domestic Employment Expansion',
    institutionId: _molsId,
    category: 'Business & Trade',
    description: 'Attend training on expanding employment opportunities within the country.',
    fee: 0,
    processingTime: '3 days',
    iconKey: 'fa-users',
    citizenType: 'individuals',
  }),
  _row({
    id: 'mols25',
    title: 'Job Seeker Profiling and Registration',
    institutionId: _molsId,
    category: 'Business & Trade',
    description:
      'Register as a job seeker and record your skills and experience so that you can be matched with jobs.',
    fee: 0,
    processingTime: '15 minutes',
    iconKey: 'fa-user',
    citizenType: 'individuals',
  }),
  _row({
    id: 'mols26',
    title: 'Providing Job Type Profile List',
    institutionId: _molsId,
    category: 'Business & Trade',
    description: 'Get the list of job type profiles to find occupations that match your skills.',
    fee: 0,
    processingTime: '5 minutes',
    iconKey: 'fa-list',
    citizenType: 'individuals',
  }),
  _row({
    id: 'mols27',
    title: 'Providing Model Business Plan for Enterprises',
    institutionId: _molsId,
    category: 'Business & Trade',
    description: 'Get a model business plan to help you start or grow an enterprise.',
    fee: 0,
    processingTime: '15 minutes',
    iconKey: 'fa-chart-line',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols28',
    title: 'Responding to Employment Challenges',
    institutionId: _molsId,
    category: 'Business & Trade',
    description: 'Get help with employment challenges, such as finding work or solving problems at work.',
    fee: 0,
    processingTime: '2 hours',
    iconKey: 'fa-hands-helping',
    citizenType: 'individuals',
  }),
  _row({
    id: 'mols29',
    title: 'Registering Association Bylaws',
    institutionId: _molsId,
    category: 'Legal Services',
    description: "Register the bylaws of an employers' or workers' association.",
    fee: 0,
    processingTime: '30 minutes',
    iconKey: 'fa-book-open',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols30',
    title: 'Registering and Recognizing Collective Agreements (New)',
    institutionId: _molsId,
    category: 'Legal Services',
    description: 'Register and recognize a new collective agreement between an employer and its workers.',
    fee: 0,
    processingTime: '3 days',
    iconKey: 'fa-handshake',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols31',
    title: 'Registering and Recognizing Collective Agreements (Amendment)',
    institutionId: _molsId,
    category: 'Legal Services',
    description: 'Register and recognize an amendment to an existing collective agreement.',
    fee: 0,
    processingTime: '1 hour',
    iconKey: 'fa-sync',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols32',
    title: 'Providing Arbitration Decision for Disputes',
    institutionId: _molsId,
    category: 'Legal Services',
    description: 'Get an arbitration decision on a labour dispute between an employer and employees.',
    fee: 0,
    processingTime: '5 days',
    iconKey: 'fa-balance-scale',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols33',
    title: 'Providing Legal Consultation on Employer-Employee Issues',
    institutionId: _molsId,
    category: 'Legal Services',
    description: 'Get legal consultation on issues between employers and employees.',
    fee: 0,
    processingTime: '15 minutes',
    iconKey: 'fa-balance-scale-right',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols34',
    title: 'Providing Explanation on Employer-Employee Legal Frameworks',
    institutionId: _molsId,
    category: 'Legal Services',
    description:
      'Get an explanation of the legal frameworks that govern relations between employers and employees.',
    fee: 0,
    processingTime: '30 minutes',
    iconKey: 'fa-book-open',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols35',
    title: 'Issuing New Competency Certification for OSH Consultation Providers',
    institutionId: _molsId,
    category: 'Permits & Licenses',
    description:
      'Get a new competency certificate to provide occupational safety and health (OSH) consultation.',
    fee: 0,
    processingTime: '1 day',
    iconKey: 'fa-hard-hat',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols36',
    title: 'Renewing Competency Certification for OSH Consultation Providers',
    institutionId: _molsId,
    category: 'Permits & Licenses',
    description:
      'Renew your competency certificate for providing occupational safety and health (OSH) consultation.',
    fee: 0,
    processingTime: '1 day',
    iconKey: 'fa-sync-alt',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols37',
    title: 'Providing Information and Technical Support on OSH',
    institutionId: _molsId,
    category: 'Healthcare',
    description:
      'Get information and technical support on occupational safety and health (OSH) at the workplace.',
    fee: 0,
    processingTime: '15 minutes',
    iconKey: 'fa-info-circle',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols38',
    title: 'Registering and Recognizing OSH Committees',
    institutionId: _molsId,
    category: 'Legal Services',
    description:
      'Register and recognize the occupational safety and health (OSH) committees formed at workplaces.',
    fee: 0,
    processingTime: '8 hours',
    iconKey: 'fa-users',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols39',
    title: 'Handling Complaints on Working Conditions and OSH',
    institutionId: _molsId,
    category: 'Legal Services',
    description:
      'Report a complaint about working conditions or occupational safety and health at your workplace.',
    fee: 0,
    processingTime: '15 minutes',
    iconKey: 'fa-exclamation-circle',
    citizenType: 'individuals',
  }),
  _row({
    id: 'mols40',
    title: 'Providing Explanation on OSH Legal Frameworks',
    institutionId: _molsId,
    category: 'Legal Services',
    description: 'Get an explanation of the legal frameworks on occupational safety and health (OSH).',
    fee: 0,
    processingTime: '30 minutes',
    iconKey: 'fa-gavel',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols41',
    title: 'Issuing New Work Permit for Foreign Nationals',
    institutionId: _molsId,
    category: 'Permits & Licenses',
    description: 'Apply for a new work permit for a foreign national employed in the country.',
    fee: 2400,
    processingTime: '1 hour',
    iconKey: 'fa-briefcase',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mols42',
    title: 'Renewing Work Permit for Foreign Nationals',
    institutionId: _molsId,
    category: 'Permits & Licenses',
    description: 'Renew the work permit of a foreign national before it expires.',
    fee: 1200,
    processingTime: '30 minutes',
    iconKey: 'fa-sync-alt',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mols43',
    title: 'Replacing Lost/Damaged Work Permit Booklet',
    institutionId: _molsId,
    category: 'Permits & Licenses',
    description: 'Replace a lost or damaged work permit booklet.',
    fee: 600,
    processingTime: '1 hour',
    iconKey: 'fa-exclamation-triangle',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mols44',
    title: 'Canceling Work Permit',
    institutionId: _molsId,
    category: 'Permits & Licenses',
    description: 'Cancel the work permit of a foreign national whose employment has ended.',
    fee: 0,
    processingTime: '15 minutes',
    iconKey: 'fa-times-circle',
    citizenType: 'visitors',
  }),
  _row({
    id: 'mols45',
    title: 'Issuing New License for Private Employment Agencies',
    institutionId: _molsId,
    category: 'Permits & Licenses',
    description: 'Apply for a new license to operate a private employment agency.',
    fee: 5000,
    processingTime: '5 days',
    iconKey: 'fa-certificate',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols46',
    title: 'Renewing License for Private Employment Agencies',
    institutionId: _molsId,
    category: 'Permits & Licenses',
    description: 'Renew the license of a private employment agency.',
    fee: 2500,
    processingTime: '2 days',
    iconKey: 'fa-sync',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols47',
    title: 'Pre-License Inspection for Overseas Employment Agencies',
    institutionId: _molsId,
    category: 'Permits & Licenses',
    description: 'Have your premises inspected before a license is issued for an overseas employment agency.',
    fee: 0,
    processingTime: '3 hours',
    iconKey: 'fa-search',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols48',
    title: 'Office Relocation Inspection for Overseas Employment Agencies',
    institutionId: _molsId,
    category: 'Permits & Licenses',
    description: 'Have the new office inspected when an overseas employment agency relocates.',
    fee: 0,
    processingTime: '3 hours',
    iconKey: 'fa-truck-moving',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols49',
    title: 'Renewal Inspection for Overseas Employment Agencies',
    institutionId: _molsId,
    category: 'Permits & Licenses',
    description: 'Have your agency inspected for the renewal of its overseas employment agency license.',
    fee: 0,
    processingTime: '2 hours',
    iconKey: 'fa-clipboard-check',
    citizenType: 'businesses',
  }),
  _row({
    id: 'mols50',
    title: 'Approving Employment Contracts for Citizens (Agency)',
    institutionId: _molsId,
    category: 'Business & Trade',
    description: 'Have the employment contracts of citizens recruited through a licensed agency approved.',
    fee: 300,
    processingTime: '1 hour',
    iconKey: 'fa-file-contract',
    citizenType: 'businesses',
  }),
  // Ethiopian Investment Commission
  _row({
    id: 'eic1',
    title: 'New Investment Permit for Sole Proprietorship',
    institutionId: _eicId,
    category: 'Business & Trade',
    description: 'Get a new investment permit to invest as a sole proprietor.',
    fee: 1900,
    processingTime: '1 hour',
    iconKey: 'fa-user',
    citizenType: 'businesses',
  }),
  _row({
    id: 'eic2',
    title: 'New Investment Permit for Branch',
    institutionId: _eicId,
    category: 'Business & Trade',
    description: 'Get a new investment permit for the branch of a foreign company.',
    fee: 2500,
    processingTime: '1 hour',
    iconKey: 'fa-code-branch',
    citizenType: 'businesses',
  }),
  _row({
    id: 'eic3',
    title: 'New Investment Permit for One Member PLC',
    institutionId: _eicId,
    category: 'Business & Trade',
    description: 'Get a new investment permit for a one-member private limited company (PLC).',
    fee: 2200,
    processingTime: '15 minutes',
    iconKey: 'fa-user-tie',
    citizenType: 'businesses',
  }),
  _row({
    id: 'eic4',
    title: 'New Investment Permit for PLC/Share Company',
    institutionId: _eicId,
    category: 'Business & Trade',
    description: 'Get a new investment permit for a private limited company (PLC) or share company.',
    fee: 3000,
    processingTime: '15 minutes',
    iconKey: 'fa-users',
    citizenType: 'businesses',
  }),
  _row({
    id: 'eic5',
    title: 'Capital Registration',
    institutionId: _eicId,
    category: 'Business & Trade',
    description: 'Register the capital that you have invested in your project.',
    fee: 500,
    processingTime: '1 day',
    iconKey: 'fa-dollar-sign',
    citizenType: 'businesses',
  }),
  _row({
    id: 'eic6',
    title: 'Capital Goods Duty Exemption',
    institutionId: _eicId,
    category: 'Business & Trade',
    description: 'Apply for duty exemption on capital goods imported for an eligible investment project.',
    fee: 20,
    processingTime: '50 minutes',
    iconKey: 'fa-industry',
    citizenType: 'businesses',
  }),
  _row({
    id: 'eic7',
    title: 'Construction Materials Duty Exemption',
    institutionId: _eicId,
    category: 'Business & Trade',
    description:
      'Apply for duty exemption on construction materials imported for an eligible investment project.',
    fee: 20,
    processingTime: '50 minutes',
    iconKey: 'fa-hard-hat',
    citizenType: 'businesses',
  }),
  _row({
    id: 'eic8',
    title: 'Spare Parts Duty Exemption',
    institutionId: _eicId,
    category: 'Business & Trade',
    description:
      'Apply for duty exemption on spare parts for the capital goods of an eligible investment project.',
    fee: 20,
    processingTime: '50 minutes',
    iconKey: 'fa-cog',
    citizenType: 'businesses',
  }),
  _row({
    id: 'eic9',
    title: 'Vehicle Duty Exemption',
    institutionId: _eicId,
    category: 'Transportation',
    description: 'Apply for duty exemption on vehicles imported for an eligible investment project.',
    fee: 20,
    processingTime: '50 minutes',
    iconKey: 'fa-truck',
    citizenType: 'businesses',
  }),
  _row({
    id: 'eic10',
    title: 'Income Tax Holiday',
    institutionId: _eicId,
    category: 'Business & Trade',
    description: 'Apply for the income tax holiday granted to eligible new investments.',
    fee: 20,
    processingTime: '1 day',
    iconKey: 'fa-percentage',
    citizenType: 'businesses',
  }),
  // Ethiopian Post
  _row({
    id: 'ep1',
    title: 'National Examination Document Handling',
    institutionId: _epId,
    category: 'Education',
    description: 'Secure handling and delivery of national examination documents to examination centers.',
    fee: 350,
    processingTime: '2 days',
    iconKey: 'fa-file-alt',
    citizenType: 'government',
  }),
  _row({
    id: 'ep2',
    title: 'National ID Card Printing & Distribution',
    institutionId: _epId,
    category: 'Documents & ID',
    description: 'Printing of National ID cards and their delivery to collection points.',
    fee: 80,
    processingTime: '7 days',
    iconKey: 'fa-id-card',
    citizenType: 'individuals',
  }),
  _row({
    id: 'ep3',
    title: 'Express Mail Service (EMS)',
    institutionId: _epId,
    category: 'Business & Trade',
    description:
      'Send documents and parcels quickly with Express Mail Service (EMS), with tracking from sending to delivery.',
    fee: 450,
    processingTime: '1 day',
    iconKey: 'fa-shipping-fast',
    citizenType: 'visitors',
  }),
  _row({
    id: 'ep4',
    title: 'Letter and Small Packet Service',
    institutionId: _epId,
    category: 'Business & Trade',
    description: 'Send letters and small packets through the postal network, at home or abroad.',
    fee: 25,
    processingTime: '5 minutes',
    iconKey: 'fa-envelope',
    citizenType: 'visitors',
  }),
  _row({
    id: 'ep5',
    title: 'Virtual PO Box Service',
    institutionId: _epId,
    category: 'Business & Trade',
    description: 'Get a virtual PO box to receive your mail without renting a physical box.',
    fee: 600,
    processingTime: '20 minutes',
    iconKey: 'fa-mailbox',
    citizenType: 'businesses',
  }),
  _row({
    id: 'ep6',
    title: 'DARS Document Registration Service',
    institutionId: _epId,
    category: 'Legal Services',
    description:
      'Submit documents for registration with the Document Authentication and Registration Service at a post office.',
    fee: 150,
    processingTime: '5 minutes',
    iconKey: 'fa-file-certificate',
    citizenType: 'visitors',
  }),
  _row({
    id: 'ep7',
    title: 'Road Fund Service',
    institutionId: _epId,
    category: 'Transportation',
    description: 'Pay the road fund contribution for your vehicle at a post office.',
    fee: 0,
    processingTime: '20 minutes',
    iconKey: 'fa-road',
    citizenType: 'individuals',
  }),
  // Commercial Bank of Ethiopia
  _row({
    id: 'cbe1',
    title: 'Account Opening and Digital Banking Services',
    institutionId: _cbeId,
    category: 'Business & Trade',
    description: 'Open a bank account and sign up for digital banking services.',
    fee: 0,
    processingTime: '15 minutes',
    iconKey: 'fa-university',
    citizenType: 'individuals',
  }),
  _row({
    id: 'cbe2',
    title: 'Mobile Banking Service',
    institutionId: _cbeId,
    category: 'Business & Trade',
    description:
      'Register for mobile banking to check balances, transfer money and pay bills from your phone.',
    fee: 0,
    processingTime: '5 minutes',
    iconKey: 'fa-mobile-alt',
    citizenType: 'individuals',
  }),
  // Ethio Telecom
  _row({
    id: 'et1',
    title: 'TeleBirr Service Registration',
    institutionId: _etId,
    category: 'Business & Trade',
    description:
      'Register for TeleBirr mobile money to send money, pay bills and buy airtime from your phone. Free of charge.',
    fee: 0,
    processingTime: '5 minutes',
    iconKey: 'fa-mobile',
    citizenType: 'individuals',
  }),
  _row({
    id: 'et2',
    title: 'Enterprise Solutions',
    institutionId: _etId,
    category: 'Business & Trade',
    description: 'Get connectivity and communication solutions for your enterprise.',
    fee: 0,
    processingTime: '15 minutes',
    iconKey: 'fa-network-wired',
    citizenType: 'businesses',
  }),
  // Ministry of Health
  _row({
    id: 'moh1',
    title: 'Medical Treatment Abroad (Non-Transplant)',
    institutionId: _mohId,
    category: 'Healthcare',
    description:
      'Apply for a referral for medical treatment abroad when it is not available in the country. Covers treatment other than organ transplants.',
    fee: 0,
    processingTime: '40 minutes',
    iconKey: 'fa-plane-departure',
    citizenType: 'individuals',
  }),
  _row({
    id: 'moh2',
    title: 'Organ Transplant Treatment Abroad',
    institutionId: _mohId,
    category: 'Healthcare',
    description: 'Apply for a referral for organ transplant treatment abroad.',
    fee: 0,
    processingTime: '40 minutes',
    iconKey: 'fa-heartbeat',
    citizenType: 'individuals',
  }),
  _row({
    id: 'moh3',
    title: 'Renewal of Medical Referral Document',
    institutionId: _mohId,
    category: 'Healthcare',
    description: 'Renew a medical referral document before it expires.',
    fee: 0,
    processingTime: '40 minutes',
    iconKey: 'fa-file-medical',
    citizenType: 'individuals',
  }),
  _row({
    id: 'moh4',
    title: 'Replacement of Lost/Damaged Referral Document',
    institutionId: _mohId,
    category: 'Healthcare',
    description: 'Replace a lost or damaged medical referral document.',
    fee: 0,
    processingTime: '40 minutes',
    iconKey: 'fa-file-medical',
    citizenType: 'individuals',
  }),
  _row({
    id: 'moh5',
    title: 'New Professional License for Foreign Health Professionals',
    institutionId: _mohId,
    category: 'Healthcare',
    description:
      'Get a new professional license to practise in the country as a foreign health professional.',
    fee: 2000,
    processingTime: '50 minutes',
    iconKey: 'fa-user-md',
    citizenType: 'visitors',
  }),
  _row({
    id: 'moh6',
    title: 'New Professional License for Ethiopians Returning from Abroad',
    institutionId: _mohId,
    category: 'Healthcare',
    description: 'Get a new professional license as an Ethiopian health professional returning from abroad.',
    fee: 1200,
    processingTime: '50 minutes',
    iconKey: 'fa-user-md',
    citizenType: 'individuals',
  }),
  _row({
    id: 'moh7',
    title: 'License Renewal for Foreign Health Professionals',
    institutionId: _mohId,
    category: 'Healthcare',
    description: 'Renew the professional license of a foreign health professional.',
    fee: 1500,
    processingTime: '60 minutes',
    iconKey: 'fa-sync-alt',
    citizenType: 'visitors',
  }),
  _row({
    id: 'moh8',
    title: 'Replacement of Lost/Damaged Professional License',
    institutionId: _mohId,
    category: 'Healthcare',
    description: 'Replace a lost or damaged health professional license.',
    fee: 500,
    processingTime: '60 minutes',
    iconKey: 'fa-id-card-alt',
    citizenType: 'individuals',
  }),
  _row({
    id: 'moh9',
    title: 'Letter of Good Standing',
    institutionId: _mohId,
    category: 'Healthcare',
    description: 'Get a letter of good standing that confirms your professional license record.',
    fee: 300,
    processingTime: '60 minutes',
    iconKey: 'fa-envelope-open-text',
    citizenType: 'individuals',
  }),
  // Ethiopian Education and Training Authority
  _row({
    id: 'eta1',
    title: 'Authentication of Educational Credentials',
    institutionId: _etaId,
    category: 'Education',
    description: 'Authenticate educational credentials issued by higher education institutions.',
    fee: 500,
    processingTime: '10 days',
    iconKey: 'fa-graduation-cap',
    citizenType: 'visitors',
  }),
  _row({
    id: 'eta2',
    title: 'Equivalence of Educational Credentials',
    institutionId: _etaId,
    category: 'Education',
    description: 'Have the equivalence of educational credentials earned abroad determined.',
    fee: 750,
    processingTime: '7 days',
    iconKey: 'fa-exchange-alt',
    citizenType: 'visitors',
  }),
  // Ministry of Justice
  _row({
    id: 'moj1',
    title: 'Issuance of Federal Advocate License',
    institutionId: _mojId,
    category: 'Legal Services',
    description: 'Get a license to practise as an advocate before the federal courts.',
    fee: 1000,
    processingTime: '45 minutes',
    iconKey: 'fa-gavel',
    citizenType: 'individuals',
  }),
  _row({
    id: 'moj2',
    title: 'Upgrading of Federal Advocate License',
    institutionId: _mojId,
    category: 'Legal Services',
    description: 'Upgrade your federal advocate license to practise before a higher court.',
    fee: 800,
    processingTime: '5 minutes',
    iconKey: 'fa-level-up-alt',
    citizenType: 'individuals',
  }),
  _row({
    id: 'moj3',
    title: 'Renewal of Federal Advocate License',
    institutionId: _mojId,
    category: 'Legal Services',
    description: 'Renew your federal advocate license to keep practising.',
    fee: 500,
    processingTime: '5 minutes',
    iconKey: 'fa-sync',
    citizenType: 'individuals',
  }),
]);

/**
 * The 30-bit one-at-a-time hash of a text's UTF-16 code units, in wrapping unsigned 32-bit
 * arithmetic; never 0. It spreads the records over the regions the same way on every run.
 */
export function regionHash(text: string): number {
  // The running state, an unsigned 32-bit number between steps. The comments below follow the text
  // "s1", with the code units 115 and 49. There is no random seed, so an id gives the same result
  // in every run and on every machine.
  let h = 0;
  // Goes by code units, not by visible characters: an emoji outside the basic plane takes two
  // rounds. An empty text skips the loop and leaves 0. The order of the characters matters, since
  // each round mixes the whole state so far.
  for (let i = 0; i < text.length; i++) {
    // In the first round 0 + 115 = 115, in the second 117570 + 49 = 117619. Here and below, >>> 0
    // brings the result back into the range 0 to 4294967295.
    h = (h + text.charCodeAt(i)) >>> 0;
    // The same as multiplying by 1025 modulo 2 to the power of 32: 115 becomes 117875, and in the
    // second round 117619 becomes 120559475. The shift may give a negative number, because <<
    // works on signed 32-bit values, but the sum is exact and >>> 0 then wraps it correctly.
    h = (h + (h << 10)) >>> 0;
    // Folds higher bits back into the lower ones: 117875 >>> 6 is 1841, and 117875 ^ 1841 is
    // 117570. The second round ends with 120793390. The inner shift must be >>> and not >>, which
    // would pull in copies of the sign bit for values of 2147483648 and more.
    h = (h ^ (h >>> 6)) >>> 0;
  }
  // These last three steps run once, after the text, and spread the effect of the final characters
  // over the whole number. This one multiplies by 9: 120793390 becomes 1087140510.
  h = (h + (h << 3)) >>> 0;
  // 1087140510 >>> 11 is 530830, and the exclusive or of the two gives 1086614288. As above, ^
  // returns a signed number, and >>> 0 makes it unsigned again.
  h = (h ^ (h >>> 11)) >>> 0;
  // Multiplies by 32769 modulo 2 to the power of 32, which turns 1086614288 into 1984719632. Bits
  // pushed out at the top are lost on purpose. Changing any shift or the order of these steps
  // would give the ids new numbers and so move records between regions.
  h = (h + (h << 15)) >>> 0;
  // Keeps the lower 30 bits: 1984719632 - 1073741824 = 910977808, the final value for "s1". With
  // the two top bits cleared the signed result of & cannot be negative, so the modulo in
  // _distributeRegions always yields a valid index. A negative one would give undefined as the
  // region.
  h &= 0x3fffffff;
  // Replaces 0 by 1, so the result lies between 1 and 1073741823. The empty text takes this path,
  // because a state of 0 passes through all the steps unchanged. Other texts that reach 0 would
  // share the value 1 with it, which does no harm, as a region holds many records anyway.
  return h === 0 ? 1 : h;
}

/** Copies of the rows, each active and placed in the region its id hashes to. Shared with the catalogue. */
export function _distributeRegions(rows: readonly ServiceRecord[]): readonly ServiceRecord[] {
  // The region is the hash modulo the number of regions: for s1, 910977808 % 14 = 6, which is
  // Gambela. The spread copies the row's own fields, and status and region come after it so that
  // they replace the old values. The rows stay untouched and the order is kept. Each record
  // freezes itself, so the outer freeze is needed for the list alone. regionNames and the rows
  // have to be initialised before the call at the end of the module; both are constants, and
  // reading one earlier would throw.
  return Object.freeze(
    rows.map(
      (row) =>
        new ServiceRecord({
          ...row,
          status: 'active',
          region: regionNames[regionHash(row.id) % regionNames.length],
        }),
    ),
  );
}

/** The live list of all services, in table order, each with its region. Built once, when the module loads. */
export const mockServices: readonly ServiceRecord[] = _distributeRegions(rawServiceRecords);
