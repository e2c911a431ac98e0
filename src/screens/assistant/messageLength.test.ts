/*
 * Checks how a chat message is measured, cut to the cap of 2,000 and reported to the user. Length
 * is counted in code points, so a surrogate pair is one. The cut works from the text before and
 * after an edit: null means the edit fits, otherwise the result holds the text to keep, the caret
 * and whether to show the note.
 */
import { capEdit, counterText, messageLength, messageMaxLength, shortenedNote } from './messageLength';

const x = (n: number) => 'x'.repeat(n);
/**
 * Without the u flag this looks at single code units, so a whole pair passes and either half alone
 * matches.
 */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe('messageLength', () => {
  it.each([
    ['plain letters', 'hello', 5],
    ['Ethiopic syllables', 'ሰላም', 3],
    ['an emoji (a surrogate pair)', '😀', 1],
    ['a skin-toned thumb (two code points)', '👍🏽', 2],
    ['a lone surrogate', '\uD83D', 1],
  ])('counts %s', (_, text, count) => {
    expect(messageLength(text)).toBe(count);
  });

  it('stops counting past its limit', () => {
    // One past the limit is enough to show the text is too long, so the rest is not counted.
    expect(messageLength(x(300_000), 2000)).toBe(2001);
  });
});

describe('capEdit', () => {
  it.each([
    ['an edit within the cap', x(10), x(11)],
    ['exactly the cap', x(1999), x(2000)],
    ['2,000 Ethiopic syllables', '', 'ሰ'.repeat(2000)],
    ['2,000 emoji (4,000 code units)', '', '😀'.repeat(2000)],
  ])('leaves %s alone', (_, previous, proposed) => {
    expect(capEdit(previous, proposed)).toBeNull();
  });

  it('cuts a 300,000-character paste into an empty field to its first 2,000 and says so', () => {
    // Each repeat is 12 code units, so the slice ends on a whole repeat and the input holds no
    // split pair.
    const paste = 'ሰላም visa 😀 '.repeat(30_000).slice(0, 300_000);
    const capped = capEdit('', paste)!;
    expect(capped.value).toBe(paste.slice(0, capped.value.length));
    expect(messageLength(capped.value)).toBeLessThanOrEqual(messageMaxLength);
    expect(messageLength(capped.value)).toBeGreaterThan(messageMaxLength - 2);
    expect(capped.caret).toBe(capped.value.length);
    expect(capped.shortened).toBe(true);
    expect(capped.value).not.toMatch(loneSurrogate);
  });

  it('cuts a paste in the middle and keeps the text on both sides of the caret', () => {
    const previous = 'start ' + x(1980) + ' end';
    const proposed = 'start ' + 'y'.repeat(100) + x(1980) + ' end';
    // The old text is 6 + 1980 + 4 = 1990 long, leaving room for 10 of the 100 inserted; the caret
    // lands at 6 + 10 = 16.
    expect(capEdit(previous, proposed)).toEqual({
      value: 'start ' + 'y'.repeat(10) + x(1980) + ' end',
      caret: 16,
      shortened: true,
    });
  });

  it('refuses a character typed into a full field without a note, wherever the caret is', () => {
    const previous = x(1000) + 'z' + x(999);
    const capped = capEdit(previous, x(1000) + '9z' + x(999))!;
    expect(capped).toEqual({ value: previous, caret: 1000, shortened: false });
  });

  it.each([
    ['a skin-toned thumb', '👍🏽'],
    ['a flag', '🇪🇹'],
    ['a letter with a combining accent', 'e\u0301'],
  ])('never keeps part of %s', (_, grapheme) => {
    const previous = x(1999);
    // Each grapheme is two code points: one free place keeps none, two keep exactly one.
    expect(capEdit(previous, previous + grapheme + grapheme)!.value).toBe(previous);
    expect(capEdit(x(1998), x(1998) + grapheme + grapheme)!.value).toBe(x(1998) + grapheme);
  });

  it('never splits a surrogate pair when the edit shares half of one with the text', () => {
    // '😀' and '😁' start with the same high surrogate.
    const previous = x(1999) + '😀';
    // Comparing code units alone would put the start of the insertion inside the pair.
    const capped = capEdit(previous, x(1999) + '😁😀')!;
    expect(capped.value).toBe(previous);
    expect(capped.value).not.toMatch(loneSurrogate);
  });

  it('keeps the start of a text that is over the cap even without the insertion', () => {
    const capped = capEdit(x(2500), x(2500) + 'y')!;
    expect(capped.value).toBe(x(2000));
  });
});

describe('the counter and the note', () => {
  it.each([
    [1800, '1,800 / 2,000'],
    [1850, '1,850 / 2,000'],
    [2000, '2,000 / 2,000'],
  ])('writes %s as "%s"', (length, text) => {
    expect(counterText(length)).toBe(text);
  });

  it('names the cap in the note', () => {
    expect(shortenedNote()).toBe('Your message was shortened to 2,000 characters.');
  });
});
