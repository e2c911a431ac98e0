/*
 * Table-driven checks of the text field filters, from single functions up to a real input element.
 * The digit and length tables cover the building blocks, which `applyTextFilter` combines into one
 * decision about an edit. The caret cases then follow that decision through `filterEdit` and
 * `filterInput`, where the position must match the text that was kept.
 */
import {
  applyTextFilter,
  characterCount,
  digitsOnly,
  filterDigits,
  filterEdit,
  filterInput,
  limitLength,
} from './textFilters';

describe('digitsOnly', () => {
  // The inputs reach all three routes: text of digits alone is returned as it is, printable ASCII
  // goes through a replace, and the rest is split into graphemes. A newline or tab is outside
  // printable ASCII, so "1\n2\t3" takes the grapheme route too.
  it.each([
    ['912345678', '912345678'],
    ['', ''],
    ['91a2b3', '9123'],
    [' 912 345 678 ', '912345678'],
    ['+251-912-345-678', '251912345678'],
    ['٣٤٥', ''], // Arabic-Indic digits
    ['۱۲۳', ''], // Extended Arabic-Indic digits
    ['１２３', ''], // full-width digits
    ['१२३', ''], // Devanagari digits
    ['9٣1', '91'],
    ['½²³', ''],
    ['1\n2\t3', '123'],
    ['🙂9', '9'],
    ['1️⃣2', '2'], // a keycap is a symbol, not its digit
    ['👍🏽🇪🇹7', '7'],
  ])('%j keeps %j', (input, expected) => {
    expect(digitsOnly(input)).toBe(expected);
  });
});

describe('limitLength', () => {
  // Limits below zero become 0. The early return compares UTF-16 length, which is never smaller
  // than the grapheme count, so text that passes it surely fits; "🙂x" has length 3 and goes on to
  // be segmented.
  it.each([
    ['abc', 5, 'abc'],
    ['abcdef', 3, 'abc'],
    ['abc', 3, 'abc'],
    ['abc', 0, ''],
    ['abc', -1, ''],
    ['9', 1, '9'],
    ['98', 1, '9'],
    ['🙂x', 1, '🙂'], // a surrogate pair is not split
    ['e\u0301x', 1, 'e\u0301'], // nor a letter from its combining accent
    ['👩‍👩‍👧x', 1, '👩‍👩‍👧'],
    ['a\r\nb', 2, 'a\r\n'], // CR LF is one character
  ])('%j limited to %i is %j', (input, limit, expected) => {
    expect(limitLength(input, limit)).toBe(expected);
  });

  it('counts user-perceived characters', () => {
    expect(characterCount('a🙂e\u0301')).toBe(3);
    expect(characterCount('a\r\nb')).toBe(3);
    // Space and "~" are the two ends of the printable ASCII range, where the count is simply the
    // text's length.
    expect(characterCount('a b~')).toBe(4);
  });
});

describe('filterDigits', () => {
  // Digits are picked out before the limit applies. Cutting "+251 912 345 678" to 9 characters
  // first would leave only "251912" instead of "251912345".
  it.each([
    // phone number: 9 digits
    ['912345678', 9, '912345678'],
    ['9123456789999', 9, '912345678'],
    ['+251 912 345 678', 9, '251912345'],
    ['phone: 9abc12', 9, '912'],
    // national ID: 16 digits
    ['1234 5678 9012 3456 7890', 16, '1234567890123456'],
    ['123456789012', 16, '123456789012'],
    // one-time code: 6 digits
    ['123-456-789', 6, '123456'],
    ['٣٤٥678', 6, '678'],
    ['abcdef', 6, ''],
  ])('%j with limit %i keeps %j', (input, limit, expected) => {
    expect(filterDigits(input, limit)).toBe(expected);
  });
});

describe('applyTextFilter', () => {
  const phone = { digitsOnly: true, maxLength: 9 };

  // The middle-of-a-full-field case tells refusal from cutting: "912" and "345678" surround the
  // new "0", so the edit is an insertion and the old value stays, where a cut would give
  // "912034567". The longer paste shares no start or end with the old number, so it is cut
  // instead.
  it.each([
    ['typing a digit', '91234', '912345', '912345'],
    ['typing a letter', '91234', '91234x', '91234'],
    ['pasting a long number into an empty field', '', '9123456789999', '912345678'],
    ['pasting formatted text', '', '+251 (912) 345-678', '251912345'],
    ['pasting into a partly filled field', '91', '91234567890', '912345678'],
    ['typing into a full field', '912345678', '9123456780', '912345678'],
    ['typing in the middle of a full field', '912345678', '9120345678', '912345678'],
    ['replacing a full field with a longer paste', '912345678', '711122223333', '711122223'],
    ['deleting from a full field', '912345678', '91234567', '91234567'],
    ['clearing the field', '912345678', '', ''],
  ])('%s', (_case, previous, proposed, expected) => {
    expect(applyTextFilter(previous, proposed, phone)).toBe(expected);
  });

  // Going from "a" to "b" is accepted because the new text is within the limit; fullness matters
  // only when the limit is passed.
  it.each([
    ['', 'a', 'a'],
    ['', 'ab', 'a'],
    ['a', 'ab', 'a'],
    ['a', 'b', 'b'],
    ['', '🙂', '🙂'],
  ])('a one-character box going from %j to %j holds %j', (previous, proposed, expected) => {
    expect(applyTextFilter(previous, proposed, { maxLength: 1 })).toBe(expected);
  });

  it('passes text through when there is neither filter nor limit', () => {
    expect(applyTextFilter('', 'any text ٣', {})).toBe('any text ٣');
  });
});

describe('filterEdit keeps the caret where the user types', () => {
  const digits9 = { digitsOnly: true, maxLength: 9 };
  // A refused insertion moves the caret back by the inserted length: 3 - 1 = 2. Otherwise the
  // caret follows the digits kept before it: "1a2-3b" leaves "123", hence 3. The long paste has 11
  // digits before the caret, capped at the value's length of 9.
  it.each([
    // previous, proposed (after the browser's edit), caret after the edit, value, caret
    ['a letter at 2 is dropped, caret stays at 2', '12345', '12a345', 3, '12345', 2],
    ['a digit at 2 lands at 2', '12345', '129345', 3, '129345', 3],
    ['a digit into a full field is refused, caret stays', '123456789', '1203456789', 3, '123456789', 2],
    ['a pasted mix keeps the caret after its digits', '15', '1a2-3b5', 6, '1235', 3],
    ['an over-long paste is cut, caret at the cut', '', '12345678901', 11, '123456789', 9],
    ['a deletion moves nothing', '12345', '1245', 2, '1245', 2],
  ])('%s', (_name, previous, proposed, caret, value, caretAfter) => {
    expect(filterEdit(previous, proposed, caret, digits9)).toEqual({ value, caret: caretAfter });
  });

  it('"12345", caret at 2, "a" then "9" gives "129345" in a real input', () => {
    const input = document.createElement('input');
    document.body.append(input);
    const type = (previous: string, key: string) => {
      // Read before the value is assigned, because assigning a new value moves the caret to the
      // end.
      const at = input.selectionStart ?? 0;
      input.value = previous.slice(0, at) + key + previous.slice(at);
      input.setSelectionRange(at + key.length, at + key.length);
      return filterInput(input, previous, digits9);
    };
    input.value = '12345';
    input.setSelectionRange(2, 2);
    const afterLetter = type('12345', 'a');
    expect([afterLetter, input.selectionStart]).toEqual(['12345', 2]);
    // Relies on the caret restored after the refused letter; from the end of the text the same key
    // would give "123459".
    const afterDigit = type(afterLetter, '9');
    expect([afterDigit, input.value, input.selectionStart]).toEqual(['129345', '129345', 3]);
    input.remove();
  });
});
