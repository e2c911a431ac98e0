/**
 * The length cap of a chat message. Length is counted in code points (an Ethiopic syllable or an
 * emoji counts once), and a cut never splits a character the reader sees as one.
 */

import { formatLocale, t } from '../../i18n';
import { graphemes } from '../../toolkit/textFilters';

export const messageMaxLength = 2000;
/** The counter shows from this length on. */
export const counterFrom = 1800;

const formats = new Map<string, Intl.NumberFormat>();

/** Numbers as the app's language writes them. */
function numbers(): Intl.NumberFormat {
  const locale = formatLocale();
  let format = formats.get(locale);
  if (!format) formats.set(locale, (format = new Intl.NumberFormat(locale)));
  return format;
}

/** "1,850 / 2,000". */
export function counterText(length: number): string {
  return `${numbers().format(length)} / ${numbers().format(messageMaxLength)}`;
}

/** The note shown when a paste was cut to the cap, in the app's language. */
export function shortenedNote(): string {
  return t('Your message was shortened to {{max}} characters.', { max: numbers().format(messageMaxLength) });
}

/** Code points in `text`, counting no further than `stopAfter` (a long paste is not walked whole). */
export function messageLength(text: string, stopAfter = Infinity): number {
  let count = 0;
  for (let i = 0; i < text.length && count <= stopAfter; i++) {
    const unit = text.charCodeAt(i);
    // A high surrogate followed by a low one is one code point.
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
    }
    count++;
  }
  return count;
}

/** The longest start of `text` of at most `room` code points that ends between two graphemes. */
function fittingStart(text: string, room: number): string {
  if (room <= 0) return '';
  let end = 0;
  let used = 0;
  // The segments are produced as they are read: only the part that fits is walked.
  for (const { segment, index } of graphemes().segment(text)) {
    const size = messageLength(segment);
    if (used + size > room) break;
    used += size;
    end = index + segment.length;
  }
  return text.slice(0, end);
}

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

export interface CappedEdit {
  readonly value: string;
  /** Where the caret goes: after what was kept of the inserted text. */
  readonly caret: number;
  /** Part of inserted text longer than one character (a paste, a drop, an autofill) was left out. */
  readonly shortened: boolean;
}

/**
 * What the field holds after an edit from `previous` to `proposed` that passes messageMaxLength;
 * null when the edit is within the cap.
 * The inserted text (what `proposed` has between the start and end it shares with `previous`) is
 * cut, so text before and after the caret stays; a character typed into a full field is refused.
 * Work is linear in the edit, and a huge paste is read only as far as it fits.
 */
export function capEdit(previous: string, proposed: string): CappedEdit | null {
  if (messageLength(proposed, messageMaxLength) <= messageMaxLength) return null;
  let start = 0;
  const shortest = Math.min(previous.length, proposed.length);
  while (start < shortest && previous.charCodeAt(start) === proposed.charCodeAt(start)) start++;
  if (start > 0 && isHigh(proposed.charCodeAt(start - 1))) start--;
  let tail = 0;
  while (
    tail < shortest - start &&
    previous.charCodeAt(previous.length - 1 - tail) === proposed.charCodeAt(proposed.length - 1 - tail)
  ) {
    tail++;
  }
  if (tail > 0 && isLow(proposed.charCodeAt(proposed.length - tail))) tail--;
  const before = proposed.slice(0, start);
  const after = proposed.slice(proposed.length - tail);
  const inserted = proposed.slice(start, proposed.length - tail);
  const room = messageMaxLength - messageLength(before) - messageLength(after);
  if (room < 0) {
    // Even without the insertion the text is over the cap (it came from elsewhere): keep its start.
    const value = fittingStart(proposed, messageMaxLength);
    return { value, caret: value.length, shortened: true };
  }
  const kept = fittingStart(inserted, room);
  return {
    value: before + kept + after,
    caret: start + kept.length,
    shortened: messageLength(inserted, 1) > 1,
  };
}
