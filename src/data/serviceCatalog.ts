import { withOpacity, type Argb } from '../base/colors';
import type { IconName } from '../base/glyphs';
import { t } from '../i18n';
import { catalogueText } from '../i18n/catalogueText';
import { msg } from '../i18n/msg';
import {
  _CategoryMeta,
  type _InstitutionMeta,
  categoryMetas,
  institutionMetas,
  mockServices,
  regionFlagAssets,
  regionNames,
  serviceIcons,
  type ServiceRecord,
} from './mockServicesData';

/** One tag chip of a service card. */
export class ServiceTagData {
  readonly label: string;
  readonly textColor: Argb;
  readonly backgroundColor: Argb;

  constructor(fields: { label: string; textColor: Argb; backgroundColor: Argb }) {
    this.label = fields.label;
    this.textColor = fields.textColor;
    this.backgroundColor = fields.backgroundColor;
    Object.freeze(this);
  }
}

/** One service as a list item, coloured for the list it is shown in. */
export class ServiceItemData {
  /** The record's id; undefined for a service of the home screen's own (not in the catalogue). */
  readonly id: string | undefined;
  readonly icon: IconName;
  readonly title: string;
  readonly description: string;
  /** Accent of the group the item is listed in. */
  readonly color: Argb;
  /** `color` at 12 % opacity. */
  readonly tintColor: Argb;
  /** 0 to 3 chips, in order. */
  readonly tags: readonly ServiceTagData[];

  constructor(fields: {
    id?: string;
    icon: IconName;
    title: string;
    description: string;
    color: Argb;
    tintColor: Argb;
    tags: readonly ServiceTagData[];
  }) {
    this.id = fields.id;
    this.icon = fields.icon;
    this.title = fields.title;
    this.description = fields.description;
    this.color = fields.color;
    this.tintColor = fields.tintColor;
    this.tags = fields.tags;
    Object.freeze(this);
  }
}

/** What a catalogue list was built from: its texts in another language are looked up by it. */
export interface CatalogueListSource {
  readonly kind: 'category' | 'institution' | 'region';
  /** The category's or region's English name, or the institution's id. */
  readonly key: string;
}

/** A titled list of services: what a service list screen shows. */
export class ServiceDetailData {
  /** App-bar title of the list screen. */
  readonly title: string;
  /** Heading above the cards. */
  readonly subtitle: string;
  /** Icon beside that heading. */
  readonly icon: IconName;
  readonly services: readonly ServiceItemData[];
  /** Undefined for the home screen's own lists. */
  readonly source: CatalogueListSource | undefined;

  constructor(fields: {
    title: string;
    subtitle: string;
    icon: IconName;
    services: readonly ServiceItemData[];
    source?: CatalogueListSource;
  }) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.icon = fields.icon;
    this.services = fields.services;
    this.source = fields.source;
    Object.freeze(this);
  }
}

export class CategoryEntry {
  readonly slug: string;
  /** The category name. */
  readonly title: string;
  /** The tile's icon. */
  readonly icon: IconName;
  readonly color: Argb;
  readonly detail: ServiceDetailData;

  constructor(fields: {
    slug: string;
    title: string;
    icon: IconName;
    color: Argb;
    detail: ServiceDetailData;
  }) {
    this.slug = fields.slug;
    this.title = fields.title;
    this.icon = fields.icon;
    this.color = fields.color;
    this.detail = fields.detail;
    Object.freeze(this);
  }
}

export class InstitutionEntry {
  /** The institution's UUID. */
  readonly id: string;
  readonly name: string;
  readonly code: string;
  /** Packaged image path, relative to the app's base URL. */
  readonly logoAsset: string;
  readonly detail: ServiceDetailData;

  constructor(fields: {
    id: string;
    name: string;
    code: string;
    logoAsset: string;
    detail: ServiceDetailData;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.code = fields.code;
    this.logoAsset = fields.logoAsset;
    this.detail = fields.detail;
    Object.freeze(this);
  }
}

export class RegionEntry {
  readonly name: string;
  /** Packaged image path, relative to the app's base URL; undefined when the region has no flag. */
  readonly flagAsset: string | undefined;
  readonly detail: ServiceDetailData;

  constructor(fields: { name: string; flagAsset: string | undefined; detail: ServiceDetailData }) {
    this.name = fields.name;
    this.flagAsset = fields.flagAsset;
    this.detail = fields.detail;
    Object.freeze(this);
  }
}

/** Display order of the categories; any other category comes after these. */
export const categoryOrder: readonly string[] = Object.freeze([
  'Documents & ID',
  'Permits & Licenses',
  'Business & Trade',
  'Legal Services',
  'Education',
  'Healthcare',
  'Transportation',
  'Housing & Land',
]);

/** A filter value; null or undefined sets no restriction. */
export type CatalogFilter = string | null | undefined;

/** What the catalogue offers; `ServiceCatalog` is this view over the app's own records. */
export interface ServiceCatalogView {
  readonly categories: readonly CategoryEntry[];
  readonly institutions: readonly InstitutionEntry[];
  readonly regions: readonly RegionEntry[];
  categoriesFor(
    citizenType?: CatalogFilter,
    institutionId?: CatalogFilter,
    region?: CatalogFilter,
  ): readonly CategoryEntry[];
  institutionsFor(
    citizenType?: CatalogFilter,
    category?: CatalogFilter,
    region?: CatalogFilter,
  ): readonly InstitutionEntry[];
  regionsFor(
    citizenType?: CatalogFilter,
    category?: CatalogFilter,
    institutionId?: CatalogFilter,
  ): readonly RegionEntry[];
  getInstitutionByCode(code: string): ServiceDetailData | undefined;
  getCategoryBySlug(slug: string): ServiceDetailData | undefined;
}

const _fallbackIcon: IconName = 'miscellaneous_services_outlined';
const _regionColor: Argb = 0xff0369a1;
const _federal = 'Federal';

const _present = (value: CatalogFilter): value is string => value !== null && value !== undefined;

/** Comparisons are exact; a region of "Federal" restricts nothing. */
function _servicesFiltered(
  services: readonly ServiceRecord[],
  category: CatalogFilter,
  institutionId: CatalogFilter,
  region: CatalogFilter,
  citizenType: CatalogFilter,
): ServiceRecord[] {
  const byRegion = _present(region) && region !== _federal;
  return services.filter(
    (r) =>
      (!_present(citizenType) || r.citizenType === citizenType) &&
      (!_present(category) || r.category === category) &&
      (!_present(institutionId) || r.institutionId === institutionId) &&
      (!byRegion || r.region === region),
  );
}

/** Records grouped by a key, groups in order of first appearance, records in their order. */
function _groupBy(
  records: readonly ServiceRecord[],
  key: (r: ServiceRecord) => string,
): Map<string, ServiceRecord[]> {
  const groups = new Map<string, ServiceRecord[]>();
  for (const record of records) {
    const k = key(record);
    const group = groups.get(k);
    if (group) group.push(record);
    else groups.set(k, [record]);
  }
  return groups;
}

function _buildTags(record: ServiceRecord, color: Argb): readonly ServiceTagData[] {
  const tags: ServiceTagData[] = [];
  if (record.isPopular) {
    tags.push(
      new ServiceTagData({ label: msg('Most Popular'), textColor: 0xff1e293b, backgroundColor: 0xfffff3bf }),
    );
  }
  if (record.fee === 0) {
    tags.push(new ServiceTagData({ label: msg('Free'), textColor: 0xff16a34a, backgroundColor: 0xffdcfce7 }));
  }
  if (record.processingTime !== '') {
    tags.push(
      new ServiceTagData({
        label: record.processingTime,
        textColor: color,
        backgroundColor: withOpacity(color, 0.12),
      }),
    );
  }
  return Object.freeze(tags);
}

function _buildServiceItem(record: ServiceRecord, color: Argb): ServiceItemData {
  return new ServiceItemData({
    id: record.id,
    icon: serviceIcons.get(record.iconKey) ?? _fallbackIcon,
    title: record.title,
    description: record.description,
    color,
    tintColor: withOpacity(color, 0.12),
    tags: _buildTags(record, color),
  });
}

const _items = (records: readonly ServiceRecord[], color: Argb) =>
  Object.freeze(records.map((record) => _buildServiceItem(record, color)));

function _buildRegionDetail(name: string, records: readonly ServiceRecord[]): ServiceDetailData {
  return new ServiceDetailData({
    title: name,
    subtitle: `Services in ${name}`,
    icon: 'place_outlined',
    services: _items(records, _regionColor),
    source: { kind: 'region', key: name },
  });
}

/** "Federal" lists every given record; every other region only its own. Empty regions are left out. */
function _buildRegionsFrom(records: readonly ServiceRecord[]): readonly RegionEntry[] {
  const byRegion = _groupBy(records, (r) => r.region);
  const entries: RegionEntry[] = [];
  for (const name of regionNames) {
    const group = name === _federal ? records : byRegion.get(name);
    if (!group || group.length === 0) continue;
    entries.push(
      new RegionEntry({
        name,
        flagAsset: regionFlagAssets.get(name),
        detail: _buildRegionDetail(name, group),
      }),
    );
  }
  return Object.freeze(entries);
}

function _buildInstitutionDetail(
  meta: _InstitutionMeta,
  records: readonly ServiceRecord[],
): ServiceDetailData {
  return new ServiceDetailData({
    title: meta.name,
    subtitle: meta.subtitle,
    icon: meta.icon,
    services: _items(records, meta.color),
    source: { kind: 'institution', key: meta.id },
  });
}

/** Institutions in table order; those without records are left out. */
function _buildInstitutionsFrom(records: readonly ServiceRecord[]): readonly InstitutionEntry[] {
  const byInstitution = _groupBy(records, (r) => r.institutionId);
  const entries: InstitutionEntry[] = [];
  for (const meta of institutionMetas) {
    const group = byInstitution.get(meta.id);
    if (!group) continue;
    entries.push(
      new InstitutionEntry({
        id: meta.id,
        name: meta.name,
        code: meta.code,
        logoAsset: meta.logoAsset,
        detail: _buildInstitutionDetail(meta, group),
      }),
    );
  }
  return Object.freeze(entries);
}

function _categorySortIndex(name: string): number {
  const index = categoryOrder.indexOf(name);
  return index < 0 ? 999 : index;
}

function _buildCategoryDetail(meta: _CategoryMeta, records: readonly ServiceRecord[]): ServiceDetailData {
  return new ServiceDetailData({
    title: meta.name,
    subtitle: meta.subtitle,
    icon: meta.detailIcon,
    services: _items(records, meta.color),
    source: { kind: 'category', key: meta.name },
  });
}

/** Categories that occur in the records, in display order (unlisted ones last, by first appearance). */
function _buildCategoriesFrom(records: readonly ServiceRecord[]): readonly CategoryEntry[] {
  const byCategory = _groupBy(records, (r) => r.category);
  // Array sort is stable, so names with the same index keep their order of first appearance.
  const names = [...byCategory.keys()].sort((a, b) => _categorySortIndex(a) - _categorySortIndex(b));
  return Object.freeze(
    names.map((name) => {
      const meta = categoryMetas.get(name) ?? _CategoryMeta.fallback(name);
      return new CategoryEntry({
        slug: _slugify(name),
        title: meta.name,
        icon: meta.icon,
        color: meta.color,
        detail: _buildCategoryDetail(meta, byCategory.get(name) ?? []),
      });
    }),
  );
}

const _slugChar = /^[a-z0-9]$/;

/** Lower-case ASCII letters and digits; every run of anything else becomes one "-"; no trailing "-". */
function _slugify(text: string): string {
  let slug = '';
  let inSeparator = false;
  for (const ch of text.trim().toLowerCase()) {
    if (_slugChar.test(ch)) {
      slug += ch;
      inSeparator = false;
    } else if (!inSeparator) {
      slug += '-';
      inSeparator = true;
    }
  }
  return slug.endsWith('-') ? slug.slice(0, -1) : slug;
}

class _Catalog implements ServiceCatalogView {
  private readonly _services: readonly ServiceRecord[];
  private _regions: readonly RegionEntry[] | undefined;
  private _institutions: readonly InstitutionEntry[] | undefined;
  private _categories: readonly CategoryEntry[] | undefined;

  constructor(services: readonly ServiceRecord[]) {
    this._services = services;
  }

  get categories(): readonly CategoryEntry[] {
    return (this._categories ??= _buildCategoriesFrom(this._services));
  }

  get institutions(): readonly InstitutionEntry[] {
    return (this._institutions ??= _buildInstitutionsFrom(this._services));
  }

  get regions(): readonly RegionEntry[] {
    return (this._regions ??= _buildRegionsFrom(this._services));
  }

  categoriesFor(citizenType?: CatalogFilter, institutionId?: CatalogFilter, region?: CatalogFilter) {
    return _buildCategoriesFrom(_servicesFiltered(this._services, null, institutionId, region, citizenType));
  }

  institutionsFor(citizenType?: CatalogFilter, category?: CatalogFilter, region?: CatalogFilter) {
    return _buildInstitutionsFrom(_servicesFiltered(this._services, category, null, region, citizenType));
  }

  regionsFor(citizenType?: CatalogFilter, category?: CatalogFilter, institutionId?: CatalogFilter) {
    return _buildRegionsFrom(_servicesFiltered(this._services, category, institutionId, null, citizenType));
  }

  getInstitutionByCode(code: string): ServiceDetailData | undefined {
    try {
      const wanted = code.toLowerCase();
      return this.institutions.find((entry) => entry.code.toLowerCase() === wanted)?.detail;
    } catch {
      // The code may come from a parsed document; anything unusable finds nothing.
      return undefined;
    }
  }

  getCategoryBySlug(slug: string): ServiceDetailData | undefined {
    const wanted = slug.toLowerCase();
    return this.categories.find((entry) => entry.slug === wanted)?.detail;
  }
}

/**
 * A catalogue over the given records and the app's presentation tables. The app uses
 * `ServiceCatalog`; this serves other record sets (benchmarks, tests).
 */
export function createServiceCatalog(records: readonly ServiceRecord[]): ServiceCatalogView {
  return new _Catalog(records);
}

let _appCatalog: _Catalog | undefined;
const _catalog = () => (_appCatalog ??= new _Catalog(mockServices));

/**
 * The categories, institutions and regions of the app's services, each with a ready list. The full
 * lists are built at first read and shared; the filtered lists are new at every call.
 */
export class ServiceCatalog {
  private constructor() {}

  static get categories(): readonly CategoryEntry[] {
    return _catalog().categories;
  }

  static get institutions(): readonly InstitutionEntry[] {
    return _catalog().institutions;
  }

  static get regions(): readonly RegionEntry[] {
    return _catalog().regions;
  }

  /** Categories of the records passing the other three filters (the category filter is not applied). */
  static categoriesFor(
    citizenType?: CatalogFilter,
    institutionId?: CatalogFilter,
    region?: CatalogFilter,
  ): readonly CategoryEntry[] {
    return _catalog().categoriesFor(citizenType, institutionId, region);
  }

  /** Institutions of the records passing the other three filters. */
  static institutionsFor(
    citizenType?: CatalogFilter,
    category?: CatalogFilter,
    region?: CatalogFilter,
  ): readonly InstitutionEntry[] {
    return _catalog().institutionsFor(citizenType, category, region);
  }

  /** Regions of the records passing the other three filters. */
  static regionsFor(
    citizenType?: CatalogFilter,
    category?: CatalogFilter,
    institutionId?: CatalogFilter,
  ): readonly RegionEntry[] {
    return _catalog().regionsFor(citizenType, category, institutionId);
  }

  /** The list of the institution with this code, in any letter case (not trimmed). */
  static getInstitutionByCode(code: string): ServiceDetailData | undefined {
    return _catalog().getInstitutionByCode(code);
  }

  /** The list of the category with this slug, in any letter case (not trimmed). */
  static getCategoryBySlug(slug: string): ServiceDetailData | undefined {
    return _catalog().getCategoryBySlug(slug);
  }
}

// ---------------------------------------------------------------------------------------------
// Texts shown in the chosen language. The catalogue stays English (saved services and
// applications keep English titles); these give what a screen shows for it. Call them while
// rendering, in a component that redraws on a language change.

let _recordByTitle: ReadonlyMap<string, ServiceRecord> | undefined;
const _recordOf = (title: string) =>
  (_recordByTitle ??= new Map(mockServices.map((r) => [r.title, r]))).get(title);

/** A service's title by its English title: the catalogue's, the home screen's, or as given. */
export function shownServiceTitle(englishTitle: string): string {
  const record = _recordOf(englishTitle);
  return record ? catalogueText.serviceTitle(record.id, englishTitle) : catalogueText.homeText(englishTitle);
}

/** A service's description, found by its English title; `english` when it has none of its own. */
export function shownServiceDescription(englishTitle: string, english: string): string {
  const record = _recordOf(englishTitle);
  return record && record.description === english
    ? catalogueText.serviceDescription(record.id, english)
    : catalogueText.homeText(english);
}

export function shownItemTitle(item: ServiceItemData): string {
  return item.id !== undefined
    ? catalogueText.serviceTitle(item.id, item.title)
    : catalogueText.homeText(item.title);
}

/** A chip's text: a processing time, a home tag, or a message such as "Most Popular". */
export function shownTagLabel(tag: ServiceTagData): string {
  return catalogueText.tag(tag.label);
}

export function shownListTitle(detail: ServiceDetailData): string {
  const source = detail.source;
  switch (source?.kind) {
    case 'category':
      return catalogueText.categoryName(source.key);
    case 'institution':
      return catalogueText.institutionName(source.key, detail.title);
    case 'region':
      return catalogueText.regionName(source.key);
    default:
      return catalogueText.homeText(detail.title);
  }
}

export function shownListSubtitle(detail: ServiceDetailData): string {
  const source = detail.source;
  switch (source?.kind) {
    case 'category':
      return catalogueText.categorySubtitle(source.key, detail.subtitle);
    case 'institution':
      return catalogueText.institutionSubtitle(source.key, detail.subtitle);
    case 'region':
      return t('Services in {{region}}', { region: catalogueText.regionName(source.key) });
    default:
      return catalogueText.homeText(detail.subtitle);
  }
}

export const shownCategoryName = (entry: CategoryEntry): string => catalogueText.categoryName(entry.title);
export const shownInstitutionName = (entry: InstitutionEntry): string =>
  catalogueText.institutionName(entry.id, entry.name);
export const shownRegionName = (entry: RegionEntry): string => catalogueText.regionName(entry.name);

/**
 * The Amharic title and chips of an item, whatever the language: a list finds its services by
 * either. Empty until the Amharic texts have been loaded.
 */
export function amharicSearchTexts(item: ServiceItemData): readonly string[] {
  const title =
    item.id !== undefined
      ? catalogueText.amharicServiceTitle(item.id)
      : catalogueText.amharicHomeText(item.title);
  const texts = item.tags.map((tag) => catalogueText.amharicTag(tag.label));
  return [title, ...texts].filter((text): text is string => text !== undefined);
}
