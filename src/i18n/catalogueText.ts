// The catalogue's data texts in the chosen language. The records stay English; the Amharic tables
// arrive with the Amharic messages (./am/messages re-exports ./am/catalogue), so this module holds
// only lookups and costs the first load nothing.
import type * as AmCatalogue from './am/catalogue';
import { currentLanguage } from './locale';

type Tables = typeof AmCatalogue;

let tables: Tables | undefined;
let messages: Readonly<Record<string, string>> | undefined;
const listeners = new Set<() => void>();

/** Called once the Amharic chunk has arrived, before the app switches to it. */
export function installAmharicCatalogue(
  catalogue: Tables,
  amMessages: Readonly<Record<string, string>>,
): void {
  if (tables === catalogue && messages === amMessages) return;
  tables = catalogue;
  messages = amMessages;
  for (const listener of [...listeners]) listener();
}

/** Told when the Amharic tables arrive; an English screen searching in Amharic waits for them. */
export function subscribeCatalogueText(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const amharicTag = (english: string): string | undefined =>
  tables?.processingTimesAm[english] ?? tables?.homeServiceTitlesAm[english] ?? messages?.[english];

const shown = (english: string, amharic: string | undefined) =>
  currentLanguage() === 'am' && amharic !== undefined ? amharic : english;

/**
 * Each lookup gives the Amharic while the app is in Amharic and the English otherwise, or when the
 * table has no entry. The `amharic…` ones give the Amharic whatever the language (search reads both).
 */
export const catalogueText = Object.freeze({
  /** True once the Amharic tables are here. */
  loaded: (): boolean => tables !== undefined,

  serviceTitle: (id: string, english: string) => shown(english, tables?.serviceTitlesAm[id]),
  serviceDescription: (id: string, english: string) => shown(english, tables?.serviceDescriptionsAm[id]),
  institutionName: (id: string, english: string) => shown(english, tables?.institutionNamesAm[id]),
  institutionSubtitle: (id: string, english: string) => shown(english, tables?.institutionSubtitlesAm[id]),
  /** `key` is the category's English name. */
  categoryName: (key: string) => shown(key, tables?.categoryNamesAm[key]),
  categorySubtitle: (key: string, english: string) => shown(english, tables?.categorySubtitlesAm[key]),
  regionName: (name: string) => shown(name, tables?.regionNamesAm[name]),
  processingTime: (english: string) => shown(english, tables?.processingTimesAm[english]),
  /** `type` is the record's citizen type ("individuals"); `english` the label shown for it. */
  citizenType: (type: string, english: string) => shown(english, tables?.citizenTypesAm[type]),
  /** The home screen's own services, their headings and tags. */
  homeText: (english: string) => shown(english, tables?.homeServiceTitlesAm[english]),
  onboarding: (english: string) => shown(english, tables?.onboardingAm[english]),
  alertText: (english: string) => shown(english, tables?.alertTextsAm[english]),

  /** A chip of a service card: a processing time, a home tag, or a message ("Most Popular"). */
  tag: (english: string) => shown(english, amharicTag(english)),

  amharicServiceTitle: (id: string): string | undefined => tables?.serviceTitlesAm[id],
  amharicTag: (english: string): string | undefined => amharicTag(english),
  amharicHomeText: (english: string): string | undefined => tables?.homeServiceTitlesAm[english],
});
