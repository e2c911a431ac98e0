/** The service list's search: title and tags, ignoring case, accents and the spaces around. */

/** Lower case, accents and other combining marks removed, runs of white space made one space, trimmed. */
export function normalizeForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

export interface Searchable {
  readonly title: string;
  readonly tags?: readonly { readonly label: string }[];
}

/** True when the title or a tag contains the query; an empty query matches everything. */
export function matchesServiceSearch(service: Searchable, query: string): boolean {
  const needle = normalizeForSearch(query);
  if (needle === '') return true;
  return (
    normalizeForSearch(service.title).includes(needle) ||
    (service.tags ?? []).some((tag) => normalizeForSearch(tag.label).includes(needle))
  );
}

/** The services that match, in their order; the same array when the query is empty. */
export function filterServices<T extends Searchable>(services: readonly T[], query: string): readonly T[] {
  if (normalizeForSearch(query) === '') return services;
  return services.filter((service) => matchesServiceSearch(service, query));
}
