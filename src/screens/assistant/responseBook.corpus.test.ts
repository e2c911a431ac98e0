/*
 * Builds documents as text or bytes and passes each through `read`, which parses it directly and
 * through `loadResponses` with a source that simply hands the text back. The two results have to
 * agree before a test looks at the outcome, and `shapeProblem` then inspects any book that loaded.
 * `expectOutcome` adds the verdict the case foresees, while tests that need a value from the book
 * call `read` themselves. The groups share constant texts but change no common state, so they can
 * run in any order.
 */
import {
  loadResponses,
  parseResponseBook,
  ResponseBookError,
  type AiResponses,
  type LoadResponsesResult,
} from './responseBook';

// A corpus of malformed and odd documents, generated here rather than kept as fixture files. Every
// document must either load as a whole, well-formed book or fail with a ResponseBookError: the
// parser never throws anything else and the loader never rejects or hands back part of a book.

type Expect = 'loads' | 'fails' | 'either';

/** The first thing wrong with a loaded book's shape, or null when it is whole. */
function shapeProblem(book: AiResponses): string | null {
  // `Object.isFrozen` looks at one level only, so the book and its list are tested here, and each
  // entry and its keyword list again in the loop. It also answers true for a primitive, which is
  // why the type checks below are still needed.
  if (!Object.isFrozen(book) || !Object.isFrozen(book.responses)) return 'book not frozen';
  if (typeof book.fallback !== 'string') return 'fallback not a string';
  if (!Array.isArray(book.responses)) return 'responses not an array';
  for (let i = 0; i < book.responses.length; i++) {
    const item = book.responses[i];
    if (!Object.isFrozen(item) || !Object.isFrozen(item.keywords)) return `entry ${i} not frozen`;
    if (typeof item.reply !== 'string') return `entry ${i} reply`;
    // Widened to `unknown` so that the check does not lean on the declared type: the values come
    // from parsed text, and the point is to find out whether they really are strings.
    const keywords: readonly unknown[] = item.keywords;
    if (!Array.isArray(keywords) || keywords.some((k) => typeof k !== 'string')) return `entry ${i} keywords`;
    // An action is whole or absent. One with, say, a type and an id but an undefined label is
    // reported here, because such an entry should have carried null instead.
    const a = item.action;
    if (a !== null && [a.type, a.id, a.label].some((v) => typeof v !== 'string')) return `entry ${i} action`;
  }
  return null;
}

/** Reads one document through both entry points; they must agree, and fail only cleanly. */
async function read(text: string): Promise<LoadResponsesResult> {
  // Remembers what the direct parse threw, so the loader's verdict on the same text can be
  // compared with it below.
  let thrown: unknown = null;
  try {
    parseResponseBook(text);
  } catch (error) {
    thrown = error;
  }
  if (thrown !== null) expect(thrown).toBeInstanceOf(ResponseBookError);

  // The source resolves at once with the text, so reading cannot fail here and a failed result can
  // only come from the parse. A rejection would escape this `await` and fail the test.
  const result = await loadResponses(async () => text);
  expect(result.ok).toBe(thrown === null);
  if (result.ok) {
    expect(shapeProblem(result.book)).toBeNull();
  } else {
    // The failure has to carry the parser's error type and message prefix, and no `book` key at
    // all, so a caller cannot pick up half a book from a failed result.
    expect(result.error).toBeInstanceOf(ResponseBookError);
    expect(result.error.message).toMatch(/^Response book: /);
    expect(result).not.toHaveProperty('book');
  }
  return result;
}

/**
 * With 'either' the verdict is left open, but the checks in `read` still apply: both entry points
 * must agree, and the book must be whole or the error a clean one.
 */
async function expectOutcome(text: string, expected: Expect): Promise<LoadResponsesResult> {
  const result = await read(text);
  if (expected !== 'either') expect(result.ok ? 'loads' : 'fails').toBe(expected);
  return result;
}

/**
 * Decodes bytes as a browser's `Response.text()` does: UTF-8 decode, one leading BOM dropped, each bad
 * sequence as U+FFFD. (Node's own `Response.text()` drops every leading BOM, so it is not used here.)
 */
const decode = (bytes: readonly number[]) => new TextDecoder('utf-8').decode(new Uint8Array(bytes));
/**
 * Right only for characters below 0x80, where the character code equals the single UTF-8 byte.
 * Other bytes are therefore written as numbers beside the calls, not inside the text.
 */
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/**
 * Mixes shapes the parser accepts: keywords that are not strings, an action without a label, an
 * action that is a string, a null reply and an entry with no keys. Quotes, escapes, an emoji and
 * the two-space indentation give the truncation test many kinds of places to cut.
 */
const sampleBook = JSON.stringify(
  {
    responses: [
      {
        keywords: ['passport', 'Visa', 2024, true, null, ['a', 1], { k: 'v' }],
        reply: 'Passports — "quoted", with \\ and \n new line, é and 😀.',
        action: { type: 'institution', id: 'ICS', label: 'View ICS services' },
      },
      { keywords: ['national id'], reply: 'IDs', action: { type: 'category', id: 'documents-id' } },
      { keywords: [], reply: null, action: 'none' },
      {},
    ],
    fallback: 'Let me know how I can help.',
  },
  null,
  2,
);

describe('a truncated document', () => {
  it('loads whole, and fails at every shorter length', async () => {
    await expectOutcome(sampleBook, 'loads');
    // The text ends with the brace that closes the document, so every shorter start is unfinished
    // JSON, from the empty string at length 0 up to the text lacking just that brace. Cuts fall on
    // UTF-16 units, so one of them separates the two halves of the emoji.
    for (let length = 0; length < sampleBook.length; length++) {
      await expectOutcome(sampleBook.slice(0, length), 'fails');
    }
  });
});

describe('a value of each JSON type at each key', () => {
  // The last two are objects that resemble something else. The array-like one must not pass for a
  // list under "keywords", and the action-like one is valid as an action but not as a reply.
  const values: Record<string, unknown> = {
    null: null,
    true: true,
    false: false,
    zero: 0,
    'a negative fraction': -1.5e3,
    'a string': 'text',
    'an empty string': '',
    'an empty array': [],
    'an array of strings': ['a', 'B'],
    'an array of objects': [{}, {}],
    'an empty object': {},
    'an array-like object': { length: 1, 0: 'a' },
    'an action-like object': { type: 'category', id: 'x', label: 'Open' },
  };
  // `typeof` gives 'object' for null and for arrays too, so both are excluded by hand; the format
  // treats the three differently.
  const isObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
  const stringOrNull = (v: unknown) => v === null || typeof v === 'string';
  const anything = () => true;

  // Where the value goes, and which values the format allows there.
  const places: [string, (v: unknown) => unknown, (v: unknown) => boolean][] = [
    ['the document', (v) => v, isObject],
    ['"responses"', (v) => ({ responses: v }), (v) => v === null || (Array.isArray(v) && v.every(isObject))],
    ['an entry', (v) => ({ responses: [v] }), isObject],
    ['"keywords"', (v) => ({ responses: [{ keywords: v }] }), (v) => v === null || Array.isArray(v)],
    ['a keyword', (v) => ({ responses: [{ keywords: [v] }] }), anything],
    ['"reply"', (v) => ({ responses: [{ reply: v }] }), stringOrNull],
    [
      '"action"',
      (v) => ({ responses: [{ action: v }] }),
      (v) =>
        !isObject(v) ||
        ['type', 'id', 'label'].every((k) => stringOrNull((v as Record<string, unknown>)[k] ?? null)),
    ],
    ['"action"."type"', (v) => ({ responses: [{ action: { type: v, id: 'i', label: 'l' } }] }), stringOrNull],
    ['"action"."id"', (v) => ({ responses: [{ action: { type: 't', id: v, label: 'l' } }] }), stringOrNull],
    [
      '"action"."label"',
      (v) => ({ responses: [{ action: { type: 't', id: 'i', label: v } }] }),
      stringOrNull,
    ],
    ['"fallback"', (v) => ({ fallback: v }), stringOrNull],
    [
      'an unknown key at every level',
      (v) => ({ extra: v, responses: [{ extra: v, action: { extra: v, type: 't', id: 'i', label: 'l' } }] }),
      anything,
    ],
  ];
  // Crosses each place with each value, 12 by 13, giving 156 cases. For "responses", the empty
  // array loads because `every` is true of an empty list, an array of strings fails because its
  // items are not objects, and null loads as if the key were absent.
  const cases = places.flatMap(([place, build, allowed]) =>
    Object.entries(values).map(
      ([name, value]) => [place, name, JSON.stringify(build(value)), allowed(value)] as const,
    ),
  );

  it.each(cases)('%s as %s', async (_place, _name, text, allowed) => {
    await expectOutcome(text, allowed ? 'loads' : 'fails');
  });
});

describe('deep nesting', () => {
  // Both texts are balanced, valid JSON, so a failure comes from where the value stands or from
  // handling its depth, not from its syntax.
  const depth = 100_000;
  const arrays = '['.repeat(depth) + ']'.repeat(depth);
  const objects = '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

  // Expected outcomes for 100 000 nested arrays and for 100 000 nested objects (`{"a":{"a":…}}`).
  it.each([
    ['the document', (d: string) => d, 'fails', 'loads'],
    ['"responses"', (d: string) => `{"responses":${d}}`, 'fails', 'fails'],
    ['an entry', (d: string) => `{"responses":[${d}]}`, 'fails', 'loads'],
    ['"keywords"', (d: string) => `{"responses":[{"keywords":${d}}]}`, 'fails', 'fails'],
    ['a keyword', (d: string) => `{"responses":[{"keywords":["ok",${d}]}]}`, 'fails', 'fails'],
    ['"reply"', (d: string) => `{"responses":[{"reply":${d}}]}`, 'fails', 'fails'],
    ['"action"', (d: string) => `{"responses":[{"action":${d}}]}`, 'loads', 'loads'],
    [
      '"action"."label"',
      (d: string) => `{"responses":[{"action":{"type":"t","id":"i","label":${d}}}]}`,
      'fails',
      'fails',
    ],
    ['"fallback"', (d: string) => `{"fallback":${d}}`, 'fails', 'fails'],
    ['an unknown key', (d: string) => `{"extra":${d},"responses":[{"extra":${d}}]}`, 'loads', 'loads'],
  ] as const)('%s holding 100 000 levels', async (_place, build, withArrays, withObjects) => {
    // The verdict depends on the place. As the document, arrays fail on type while objects load,
    // since "a" is just an unknown key. Under "keywords", the outer array is a proper list, but
    // its one item is still 99,999 levels deep and cannot be made into text. Under "action",
    // neither form supplies the three strings, so the entry loads without an action.
    await expectOutcome(build(arrays), withArrays);
    await expectOutcome(build(objects), withObjects);
  });

  it('names the keyword that is nested too deeply to read', async () => {
    // Indexes count from zero: `{}` is entry 0, and "a" and "b" are keywords 0 and 1, so the deep
    // value is `responses[1].keywords[2]`.
    const result = await read(`{"responses":[{},{"keywords":["a","b",${arrays}]}]}`);
    expect(!result.ok && result.error.message).toBe(
      'Response book: responses[1].keywords[2] is nested too deeply',
    );
  });

  it('still reads a keyword nested a few hundred levels deep', async () => {
    // A nested array becomes a keyword as its JSON text, so 300 opening and 300 closing brackets
    // give a string of 600 characters. This keeps the depth failure above from being met by
    // refusing nested keywords altogether.
    const result = await read(`{"responses":[{"keywords":[${'['.repeat(300)}${']'.repeat(300)}]}]}`);
    // When the load failed, `result.ok && …` gives false, which does not equal the expected value,
    // so the test fails with a plain mismatch. The other tests that read from a book use the same
    // form.
    expect(result.ok && result.book.responses[0].keywords[0].length).toBe(600);
  });
});

describe('huge strings and lists', () => {
  const mb = 1024 * 1024;

  // Each row holds a function that builds its text, so the big strings are made when their case
  // runs and not all at once while the tests are being collected.
  it.each([
    ['a 4 MB reply', () => JSON.stringify({ responses: [{ keywords: ['a'], reply: 'x'.repeat(4 * mb) }] })],
    ['a 4 MB keyword', () => JSON.stringify({ responses: [{ keywords: ['AbC'.repeat(1.4 * mb)] }] })],
    ['a 3 MB fallback of escapes', () => `{"fallback":"${'\\u00e9\\n'.repeat(0.25 * mb)}"}`],
    ['a 2 MB key name', () => `{"${'k'.repeat(2 * mb)}":1}`],
    [
      '100 000 entries',
      () =>
        JSON.stringify({ responses: Array.from({ length: 100_000 }, (_, i) => ({ keywords: [`k${i}`] })) }),
    ],
    [
      'a keyword list of 500 000 values',
      () => JSON.stringify({ responses: [{ keywords: Array(500_000).fill('Ab') }] }),
    ],
  ])('loads %s', async (_case, build) => {
    await expectOutcome(build(), 'loads');
  });

  it('lower-cases a 4 MB keyword whole', async () => {
    const result = await read(JSON.stringify({ responses: [{ keywords: ['AbC'.repeat(1.4 * mb)] }] }));
    // An empty string stands in for a failed load, so the length check below reports it.
    const keyword = result.ok ? result.book.responses[0].keywords[0] : '';
    // `repeat` drops the fraction of its count: 1.4 × 1,048,576 is 1,468,006.4, so "AbC" is
    // repeated 1,468,006 times and the keyword has 4,404,018 characters. `Math.floor` does the
    // same rounding here.
    expect(keyword.length).toBe(3 * Math.floor(1.4 * mb));
    expect(keyword).toBe(keyword.toLowerCase());
  });

  // The open string is a syntax error. The other two are valid JSON of the wrong type: the digits
  // parse as a number where the fallback must be a string, and a string stands where an entry must
  // be an object.
  it.each([
    ['a 4 MB string left open', () => `{"fallback":"${'x'.repeat(4 * mb)}`],
    ['a 4 MB run of digits as the fallback', () => `{"fallback":${'9'.repeat(4 * mb)}}`],
    ['a 4 MB string where an entry goes', () => JSON.stringify({ responses: ['x'.repeat(4 * mb)] })],
  ])('fails cleanly on %s', async (_case, build) => {
    await expectOutcome(build(), 'fails');
  });
});

describe('bytes that are not valid UTF-8, decoded as the loader reads them', () => {
  // Places the bad bytes between the quotes of a reply, so the JSON around them stays intact. A
  // sequence cut short does not swallow the closing quote: the decoder writes U+FFFD for the cut
  // part and then reads the quote as usual.
  const inReply = (bad: number[]) => [
    ...ascii('{"responses":[{"keywords":["a"],"reply":"'),
    ...bad,
    ...ascii('"}]}'),
  ];

  it.each([
    ['a stray 0xFF', [0xff]],
    ['a lead byte without its continuation', [0xc3]],
    ['a three-byte sequence cut short', [0xe2, 0x82]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a five-byte form', [0xf8, 0x88, 0x80, 0x80, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['Latin-1 é', [0xe9]],
    ['continuation bytes alone', [0x80, 0xbf]],
    ['an Ethiopic letter cut after its first byte', [0xe1]],
    ['an Ethiopic letter cut after two of its three bytes', [0xe1, 0x88]],
  ])('loads %s inside a reply, as replacement characters', async (_case, bad) => {
    const result = await expectOutcome(decode(inReply(bad)), 'loads');
    expect(result.ok && result.book.responses[0].reply).toContain('\uFFFD');
  });

  // U+FFFD is legal inside a JSON string but is no token outside one, which sinks the stray bytes
  // here. The raw NUL decodes without loss, yet JSON allows control characters in strings only as
  // escapes. Of two BOMs the decoder drops one, and the other is not JSON white space.
  it.each([
    ['a stray byte before the document', [0xff, ...ascii('{}')]],
    ['a stray byte where a key goes', ascii('{').concat([0xfe], ascii('"responses":[]}'))],
    ['a cut sequence after the document', [...ascii('{}'), 0xe2, 0x82]],
    ['a raw NUL inside a string', [...ascii('{"fallback":"a'), 0x00, ...ascii('"}')]],
    ['the document in UTF-16LE with its BOM', [0xff, 0xfe, 0x7b, 0x00, 0x7d, 0x00]],
    ['the document in UTF-16BE with its BOM', [0xfe, 0xff, 0x00, 0x7b, 0x00, 0x7d]],
    ['two UTF-8 BOMs', [0xef, 0xbb, 0xbf, 0xef, 0xbb, 0xbf, ...ascii('{}')]],
  ])('fails cleanly on %s', async (_case, bytes) => {
    await expectOutcome(decode(bytes), 'fails');
  });

  it('loads a document behind one UTF-8 BOM, which the decoder drops', async () => {
    await expectOutcome(decode([0xef, 0xbb, 0xbf, ...ascii('{"fallback":"Hi"}')]), 'loads');
  });

  it('does not crash on a BOM handed over as text', async () => {
    // A BOM that is already a character in the text has not been through the decoder, so nothing
    // has dropped it. The test leaves open whether the parser accepts it.
    await expectOutcome('\uFEFF{"fallback":"Hi"}', 'either');
  });
});

describe('Amharic text', () => {
  // Written without indentation, so nearly every cut in the next test lands in a key, a value or a
  // piece of punctuation instead of in white space.
  const amharicBook = JSON.stringify({
    responses: [
      {
        keywords: ['ፓስፖርት', 'ID ካርድ', 'Pasport'],
        reply: 'ፓስፖርት፣ ቪዛ፤ “Start application”።',
        action: { type: 'institution', id: 'ICS', label: 'የICS አገልግሎቶችን ይመልከቱ' },
      },
    ],
    fallback: 'ይቅርታ፣ መልስ የለኝም።',
  });

  it('loads whole, and fails at every shorter length', async () => {
    await expectOutcome(amharicBook, 'loads');
    for (let length = 0; length < amharicBook.length; length++) {
      await expectOutcome(amharicBook.slice(0, length), 'fails');
    }
  });

  it('keeps Ethiopic keywords as written and lower-cases the Latin ones beside them', async () => {
    const result = await read(amharicBook);
    // Ethiopic script has no upper and lower case, so lower-casing changes only the Latin letters:
    // "ID ካርድ" becomes "id ካርድ".
    expect(result.ok && result.book.responses[0].keywords).toEqual(['ፓስፖርት', 'id ካርድ', 'pasport']);
  });

  // In the first row the doubled backslash keeps the escapes in the JSON text, so it is the parse
  // that turns them into letters. Both rows put the text in the fallback.
  it.each([
    ['escaped Ethiopic', '{"fallback":"\\u1230\\u120b\\u121d"}', 'ሰላም'],
    ['Ethiopic punctuation and numerals', '{"fallback":"፩፣ ፪። ፧"}', '፩፣ ፪። ፧'],
  ])('reads %s in a reply as the text it stands for', async (_case, text, fallback) => {
    const result = await read(text);
    expect(result.ok && result.book.fallback).toBe(fallback);
  });
});

describe('odd tokens and text', () => {
  // JSON counts only space, tab, line feed and carriage return as white space, so a non-breaking
  // space or a line separator is a syntax error. The inner list wraps each token as a keyword,
  // where any valid JSON value would load, so a failure there can only be due to the token.
  it.each([
    ['an empty file', ''],
    ['only white space', ' \n\t\r '],
    ['a non-breaking space before the document', '\u00a0{}'],
    ['a line separator before the document', '\u2028{}'],
    ...[
      'NaN',
      '-NaN',
      'Infinity',
      '-Infinity',
      'undefined',
      '+1',
      '01',
      '.5',
      '1.',
      '0x10',
      '1e',
      '1_000',
      '--1',
    ].map((token) => [`${token} as a keyword`, `{"responses":[{"keywords":[${token}]}]}`]),
    ['NaN as the fallback', '{"fallback":NaN}'],
    ['an unquoted key', '{responses:[]}'],
    ['single-quoted strings', "{'fallback':'x'}"],
    ['a raw tab inside a string', '{"fallback":"a\tb"}'],
    ['a bad escape', '{"fallback":"\\x41"}'],
    ['a short unicode escape', '{"fallback":"\\u12"}'],
    ['a comment', '{/* c */}'],
    ['a trailing comma in a list', '{"responses":[{},]}'],
    ['two documents', '{}{}'],
    ['a trailing word', '{} true'],
  ])('fails cleanly on %s', async (_case, text) => {
    await expectOutcome(text, 'fails');
  });

  // The expected text is the parsed number's own string form, lower-cased. 1e999 overflows to
  // Infinity and gives "infinity", where JSON text would have given "null"; 1e-400 underflows to
  // 0, and -0 prints without its sign.
  it.each([
    ['1e999', 'infinity'],
    ['-1e999', '-infinity'],
    ['1e-400', '0'],
    ['-0', '0'],
    ['123456789012345678901234567890', '1.2345678901234568e+29'],
  ])('reads the number %s as a keyword, as %j', async (token, keyword) => {
    const result = await read(`{"responses":[{"keywords":[${token}]}]}`);
    expect(result.ok && result.book.responses[0].keywords).toEqual([keyword]);
  });

  // `JSON.parse` stores "__proto__" as an ordinary key, so the wrong types inside it are never
  // taken for the book's own. In the next row an entry's "hasOwnProperty" is the number 3, so
  // calling that method on the entry itself would throw.
  it.each([
    [
      'escaped NUL and a lone surrogate',
      '{"responses":[{"keywords":["\\u0000","\\ud800"],"reply":"\\udfff"}]}',
    ],
    ['escaped slashes', '{"fallback":"a\\/b"}'],
    ['"__proto__" at the top', '{"__proto__":{"fallback":5,"responses":7}}'],
    ['names of Object methods as keys', '{"responses":[{"constructor":1,"toString":2,"hasOwnProperty":3}]}'],
    [
      'white space everywhere JSON allows it',
      ' \r\n\t{ "responses" :\n[ { "keywords" : [ "a" ] } ] }\t\r\n ',
    ],
  ])('loads %s', async (_case, text) => {
    await expectOutcome(text, 'loads');
  });
});

describe('duplicate keys', () => {
  // `JSON.parse` keeps the last value of a repeated key, so the parser's checks never see the
  // earlier one, whether it was good or bad.
  it.each([
    ['a bad fallback replaced by a good one', '{"fallback":1,"fallback":"ok"}', 'loads'],
    ['a good fallback replaced by a bad one', '{"fallback":"ok","fallback":1}', 'fails'],
    ['entries replaced by null', '{"responses":[{"reply":"a"}],"responses":null}', 'loads'],
    ['null replaced by a bad list', '{"responses":null,"responses":[3]}', 'fails'],
    ['a bad reply replaced inside an entry', '{"responses":[{"reply":[],"reply":"x"}]}', 'loads'],
  ] as const)('%s: the last one counts', async (_case, text, expected) => {
    await expectOutcome(text, expected);
  });

  it('keeps only the last of two "responses" lists', async () => {
    // The second list replaces the first and is not joined to it, so "first" is gone.
    const result = await read(
      '{"responses":[{"reply":"first"}],"responses":[{"reply":"second"},{"reply":"third"}]}',
    );
    expect(result.ok && result.book.responses.map((r) => r.reply)).toEqual(['second', 'third']);
  });
});
