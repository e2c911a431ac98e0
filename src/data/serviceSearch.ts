/**
 * The service list's search: title and tags, ignoring case, accents and the spaces around, and the
 * letters Amharic writes one sound with.
 */

// Ethiopic syllables come in rows of eight (the seven vowel orders and a labialised form). These
// rows sound alike and people spell the same word with either: ሐ and ኀ as ሀ, ሠ as ሰ, ዐ as አ, ፀ as ጸ.
// A row's eighth, labialised form is folded only where both rows' forms sound alike (ሧ/ሷ, ፇ/ጿ).
const homophoneRows: readonly (readonly [from: number, to: number, length: number])[] = [
  [0x1210, 0x1200, 7], // ሐ → ሀ
  [0x1280, 0x1200, 7], // ኀ → ሀ
  [0x1220, 0x1230, 8], // ሠ → ሰ
  [0x12d0, 0x12a0, 7], // ዐ → አ
  [0x1340, 0x1338, 8], // ፀ → ጸ
];

// In the ሀ and አ rows the first and fourth orders are read alike too (ሀ/ሃ, አ/ኣ): ሃ → ሀ, ኣ → አ.
const sameAsFirst = new Set([0x1203, 0x12a3]);

function foldEthiopic(ch: string): string {
  let code = ch.codePointAt(0) ?? 0;
  for (const [from, to, length] of homophoneRows) {
    if (code >= from && code < from + length) {
      code = to + (code - from);
      break;
    }
  }
  if (sameAsFirst.has(code)) code -= 3;
  return String.fromCodePoint(code);
}

/**
 * Lower case, accents and other combining marks removed, Ethiopic homophones made one letter, the
 * Ethiopic word space and runs of white space made one space, trimmed.
 */
export function normalizeForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/[\u1200-\u137f]/gu, foldEthiopic)
    .replace(/[\s\u1361]+/gu, ' ')
    .trim();
}

const isSyllable = (code: number) => code >= 0x1200 && code <= 0x135a;

/**
 * True when `text` contains `needle`. A needle ending in an Ethiopic syllable also matches that
 * syllable in another vowel order of its row: Amharic endings change the last syllable of a stem
 * (ፓስፖርት, ፓስፖርቶች), so a typed word finds its other forms. Both are normalised.
 */
function containsStem(text: string, needle: string): boolean {
  if (text.includes(needle)) return true;
  const last = needle.codePointAt(needle.length - 1) ?? 0;
  const head = needle.slice(0, -1);
  if (head === '' || !isSyllable(last)) return false;
  // Syllable rows start at multiples of eight.
  const row = last & ~7;
  for (let at = text.indexOf(head); at >= 0; at = text.indexOf(head, at + 1)) {
    const next = text.codePointAt(at + head.length);
    if (next !== undefined && isSyllable(next) && (next & ~7) === row) return true;
  }
  return false;
}

export interface Searchable {
  readonly title: string;
  readonly tags?: readonly { readonly label: string }[];
}

/** More texts a service is found by (its title and tags in the other language). */
export type OtherTexts<T> = (service: T) => readonly string[];

/** True when the title, a tag or another text contains the query; an empty query matches everything. */
export function matchesServiceSearch<T extends Searchable>(
  service: T,
  query: string,
  otherTexts?: OtherTexts<T>,
): boolean {
  const needle = normalizeForSearch(query);
  if (needle === '') return true;
  const found = (text: string) => containsStem(normalizeForSearch(text), needle);
  return (
    found(service.title) ||
    (service.tags ?? []).some((tag) => found(tag.label)) ||
    (otherTexts?.(service) ?? []).some(found)
  );
}

/** The services that match, in their order; the same array when the query is empty. */
export function filterServices<T extends Searchable>(
  services: readonly T[],
  query: string,
  otherTexts?: OtherTexts<T>,
): readonly T[] {
  if (normalizeForSearch(query) === '') return services;
  return services.filter((service) => matchesServiceSearch(service, query, otherTexts));
}

/** True when the text holds Ethiopic letters. */
export const hasEthiopic = (text: string): boolean => /[\u1200-\u137f]/u.test(text);
