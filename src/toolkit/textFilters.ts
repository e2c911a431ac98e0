/**
 * Input filters for text fields. Every function is pure: it takes the text a field would hold
 * and returns the text it is allowed to hold, so typed and pasted input are filtered alike.
 */

// Made on first need: building a segmenter loads the break rules, a long task on a slow phone,
// and text of printable ASCII (most of what is typed here) never needs one.
let segmenter: Intl.Segmenter | undefined;
/** The one grapheme segmenter of the app, made when first asked for. */
export const graphemes = (): Intl.Segmenter =>
  (segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' }));
const asciiDigit = /^[0-9]$/;
/** Printable ASCII only: every character is a grapheme of its own (CR, which pairs with LF, is not in it). */
const plainAscii = /^[\x20-\x7e]*$/;

/**
 * Drops every character but the ASCII digits 0–9 (other scripts' digits are dropped too). Counted
 * by user-perceived character, so a keycap "1️⃣" is dropped whole rather than leaving its "1".
 */
export function digitsOnly(text: string): string {
  if (/^[0-9]*$/.test(text)) return text;
  if (plainAscii.test(text)) return text.replace(/[^0-9]/g, '');
  let kept = '';
  for (const { segment } of graphemes().segment(text)) if (asciiDigit.test(segment)) kept += segment;
  return kept;
}

/** Number of user-perceived characters: an emoji or a letter with its accent counts once. */
export function characterCount(text: string): number {
  if (plainAscii.test(text)) return text.length;
  let count = 0;
  for (const _ of graphemes().segment(text)) count++;
  return count;
}

/**
 * Keeps the first `maxLength` characters. Counts user-perceived characters, so a surrogate pair
 * or a combining accent is never cut in half. A negative or fractional limit is floored at 0.
 */
export function limitLength(text: string, maxLength: number): string {
  const limit = Math.max(0, Math.floor(maxLength));
  if (text.length <= limit) return text;
  if (plainAscii.test(text)) return text.slice(0, limit);
  let kept = '';
  let count = 0;
  for (const { segment } of graphemes().segment(text)) {
    if (count === limit) break;
    kept += segment;
    count++;
  }
  return kept;
}

/** Digits only, then the first `maxLength` of them. */
export function filterDigits(text: string, maxLength: number): string {
  return limitLength(digitsOnly(text), maxLength);
}

export interface TextFilter {
  readonly digitsOnly?: boolean;
  readonly maxLength?: number;
}

/** True when `proposed` is `previous` with text inserted at one place and nothing removed. */
function isInsertion(previous: string, proposed: string): boolean {
  if (proposed.length < previous.length) return false;
  let prefix = 0;
  while (prefix < previous.length && previous[prefix] === proposed[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < previous.length - prefix &&
    previous[previous.length - 1 - suffix] === proposed[proposed.length - 1 - suffix]
  ) {
    suffix++;
  }
  return prefix + suffix === previous.length;
}

/**
 * Decides what a field holds after an edit from `previous` to `proposed`. Disallowed characters
 * are dropped; an edit that would pass the limit is cut to its first characters, except for an
 * insertion into a field that is already full: that is refused and `previous` is kept, so a digit
 * typed into a full field does not push the last one out. Replacing a selection is cut, not refused.
 */
export function applyTextFilter(previous: string, proposed: string, filter: TextFilter): string {
  const allowed = filter.digitsOnly ? digitsOnly(proposed) : proposed;
  const { maxLength } = filter;
  if (maxLength === undefined || characterCount(allowed) <= maxLength) return allowed;
  if (characterCount(previous) === maxLength && isInsertion(previous, proposed)) return previous;
  return limitLength(allowed, maxLength);
}

export interface FilteredEdit {
  readonly value: string;
  /** Where the caret belongs in `value` (UTF-16 index). */
  readonly caret: number;
}

/**
 * `applyTextFilter` with the caret kept where the user is typing: dropped characters before the
 * caret move it back, and a refused insertion leaves it where the insertion began.
 */
export function filterEdit(
  previous: string,
  proposed: string,
  caret: number,
  filter: TextFilter,
): FilteredEdit {
  const value = applyTextFilter(previous, proposed, filter);
  if (value === proposed) return { value, caret };
  const at = Math.max(0, Math.min(caret, proposed.length));
  if (value === previous && proposed.length > previous.length && isInsertion(previous, proposed)) {
    return { value, caret: Math.max(0, at - (proposed.length - previous.length)) };
  }
  const before = filter.digitsOnly ? digitsOnly(proposed.slice(0, at)) : proposed.slice(0, at);
  return { value, caret: Math.min(before.length, value.length) };
}

/**
 * For a controlled input's change event: filters the input's text, writes the result back with
 * the caret kept (React would put it at the end), and returns the value to store.
 */
export function filterInput(input: HTMLInputElement, previous: string, filter: TextFilter): string {
  const proposed = input.value;
  const { value, caret } = filterEdit(previous, proposed, input.selectionStart ?? proposed.length, filter);
  if (value !== proposed) {
    input.value = value;
    // Some input types (number, email) have no selection to set.
    try {
      input.setSelectionRange(caret, caret);
    } catch {
      // nothing to keep
    }
  }
  return value;
}

/** The user-perceived characters of `text` that are single ASCII digits, in order. */
export function digitCharacters(text: string): string[] {
  return Array.from(digitsOnly(text));
}
