/*
 * Checks the reading of a book from JSON text, the choice of an entry for a message, the choice of
 * a book by script and language, and the loading from an asset. Most tests write a small document,
 * parse it and look at the resulting entries, so the matching tests also rely on the parser. The
 * loading tests pass in a source function of their own or replace the global `fetch`. At the end
 * the two packaged books are read from disk and held to stricter rules than the parser's.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  AiResponseItem,
  AiResponses,
  bookFor,
  defaultFallback,
  loadResponses,
  matchResponse,
  parseResponseBook,
  ResponseBookError,
  responseBookUrl,
  responseBookUrls,
} from './responseBook';

/**
 * Wraps one entry as a whole document, so a fault inside it is reported under `responses[0]`.
 */
const entry = (json: object) => JSON.stringify({ responses: [json] });

describe('parseResponseBook rejects a malformed document', () => {
  // The first six rows are not valid JSON. From the top-level array on, the text parses and has to
  // be refused for its shape. False and 0 are among the values, so a check that treated falsy
  // values as absent would wrongly let them through.
  it.each([
    ['empty text', ''],
    ['truncated JSON', '{"responses": ['],
    ['single quotes', "{'responses': []}"],
    ['a trailing comma', '{"responses": [],}'],
    ['a comment', '{} // book'],
    ['two values', '{} {}'],
    ['a top-level array', '[]'],
    ['a top-level string', '"hello"'],
    ['a top-level number', '42'],
    ['a top-level null', 'null'],
    ['a top-level boolean', 'true'],
    ['responses as an object', '{"responses": {"keywords": ["id"]}}'],
    ['responses as a string', '{"responses": "id"}'],
    ['responses as a number', '{"responses": 3}'],
    ['responses as a boolean', '{"responses": false}'],
    ['an entry that is a string', '{"responses": ["id"]}'],
    ['an entry that is a number', '{"responses": [1]}'],
    ['an entry that is null', '{"responses": [null]}'],
    ['an entry that is an array', '{"responses": [["id"]]}'],
    ['keywords as a string', entry({ keywords: 'id' })],
    ['keywords as a number', entry({ keywords: 2024 })],
    ['keywords as an object', entry({ keywords: { a: 'id' } })],
    ['keywords as a boolean', entry({ keywords: true })],
    ['reply as a number', entry({ reply: 42 })],
    ['reply as an array', entry({ reply: ['Hi'] })],
    ['reply as an object', entry({ reply: { text: 'Hi' } })],
    ['reply as a boolean', entry({ reply: true })],
    ['action type as a number', entry({ action: { type: 1, id: 'ics', label: 'Open' } })],
    ['action id as an array', entry({ action: { type: 'category', id: ['x'], label: 'Open' } })],
    ['action label as an object', entry({ action: { type: 'category', id: 'x', label: {} } })],
    ['action label as a boolean', entry({ action: { type: 'category', id: 'x', label: true } })],
    ['a bad action field even when others are missing', entry({ action: { type: 7 } })],
    ['fallback as a number', '{"fallback": 0}'],
    ['fallback as an array', '{"fallback": ["Sorry"]}'],
    ['fallback as an object', '{"fallback": {}}'],
    ['fallback as a boolean', '{"fallback": false}'],
    [
      'a bad entry after good ones',
      JSON.stringify({ responses: [{ keywords: ['a'], reply: 'A' }, { keywords: ['b'], reply: 'B' }, 3] }),
    ],
    ['a good book with a bad fallback', JSON.stringify({ responses: [{ keywords: ['a'] }], fallback: 1 })],
  ])('%s', (_case, text) => {
    // Given a class, `toThrow` passes only for an instance of it, so a bare SyntaxError or
    // TypeError escaping from the parser fails the case.
    expect(() => parseResponseBook(text)).toThrow(ResponseBookError);
  });

  // The messages tell arrays from objects, although `typeof` gives 'object' for both. In the
  // fourth row the null reply counts as absent, so the action's id is the first fault found.
  it.each([
    ['{"responses": {}}', 'responses must be an array, not object'],
    ['{"responses": [{}, 5]}', 'responses[1] must be an object, not number'],
    [entry({ keywords: 'x' }), 'responses[0].keywords must be an array, not string'],
    [entry({ reply: null, action: { id: [] } }), 'responses[0].action.id must be a string, not array'],
    [entry({ reply: 1 }), 'responses[0].reply must be a string, not number'],
    ['{"fallback": true}', 'the document.fallback must be a string, not boolean'],
    ['[]', 'the document must be an object, not array'],
  ])('names the offending place in %s', (text, message) => {
    // Given a string, `toThrow` looks for it anywhere in the message, so these rows leave out the
    // prefix the message starts with.
    expect(() => parseResponseBook(text)).toThrow(message);
  });

  it('keeps the JSON syntax error as the cause', () => {
    try {
      parseResponseBook('{');
      // Reached only if the parse did not throw. It throws an assertion error itself, which the
      // catch below receives and the type check there rejects.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(ResponseBookError);
      expect((error as Error).cause).toBeInstanceOf(SyntaxError);
    }
  });
});

describe('parseResponseBook reads a valid document', () => {
  it.each([
    ['an empty object', '{}'],
    ['null responses and fallback', '{"responses": null, "fallback": null}'],
    ['an empty list', '{"responses": []}'],
  ])('gives an empty book with the default fallback for %s', (_case, text) => {
    // `toEqual` compares contents and not classes, so a plain object can stand for the parsed book
    // here and in the tests below.
    expect(parseResponseBook(text)).toEqual({ fallback: defaultFallback, responses: [] });
  });

  it('answers every message with the fallback when the book is empty', () => {
    const book = parseResponseBook('{}');
    // Spelled out, where the tests above use `defaultFallback`, so a change to the wording of the
    // default shows up here.
    expect(book.fallback).toBe('Let me know how I can help.');
    // No match is reported as null, not as the fallback, which has to be read from the book
    // separately.
    expect(matchResponse('anything at all', book)).toBeNull();
  });

  // An empty fallback is a value like any other. The default must replace only a missing or null
  // one; a test for falsiness would turn '' into the default text.
  it.each([
    ['Sorry, I did not get that.', 'Sorry, I did not get that.'],
    ['', ''],
  ])('takes the fallback %j as written', (fallback, expected) => {
    expect(parseResponseBook(JSON.stringify({ fallback })).fallback).toBe(expected);
  });

  it('gives an entry object without keys no keywords, an empty reply and no action', () => {
    // The entry stays in the list instead of being dropped. With no keywords, no message can match
    // it.
    expect(parseResponseBook('{"responses": [{}]}').responses).toEqual([
      { keywords: [], reply: '', action: null },
    ]);
  });

  it('treats null keywords, reply and action as absent', () => {
    expect(AiResponseItem.fromJson({ keywords: null, reply: null, action: null })).toEqual({
      keywords: [],
      reply: '',
      action: null,
    });
  });

  it('turns every keyword value into lower-case text, in file order', () => {
    const item = AiResponseItem.fromJson({
      keywords: ['ID', 'Renew', 2024, 1.5, -3, true, false, null, 'ÉCOLE', '', ['A', 1], { K: 'V' }],
    });
    // Arrays and objects become their JSON text, lower-cased as a whole, so `{ K: 'V' }` gives
    // '{"k":"v"}' with its key changed too. A null inside the list becomes the word "null",
    // whereas a null list counts as no keywords. The empty string is kept, which matters for
    // matching.
    expect(item.keywords).toEqual([
      'id',
      'renew',
      '2024',
      '1.5',
      '-3',
      'true',
      'false',
      'null',
      'école',
      '',
      '["a",1]',
      '{"k":"v"}',
    ]);
  });

  // A missing or null field drops the action but keeps the entry, while a field of the wrong type
  // fails the whole document, as the tests above show. Empty strings count as present.
  it.each([
    ['all three strings', { type: 'category', id: 'documents-id', label: 'Open' }, true],
    ['extra keys', { type: 'institution', id: 'ICS', label: 'Open', colour: 'red' }, true],
    ['empty strings', { type: '', id: '', label: '' }, true],
    ['no label', { type: 'category', id: 'documents-id' }, false],
    ['a null label', { type: 'category', id: 'documents-id', label: null }, false],
    ['no type', { id: 'ICS', label: 'Open' }, false],
    ['no id', { type: 'category', label: 'Open' }, false],
    ['an empty object', {}, false],
  ])('an action object with %s', (_case, action, hasAction) => {
    const item = AiResponseItem.fromJson({ keywords: ['x'], action });
    const a = action as { type?: string; id?: string; label?: string };
    // The expected object is rebuilt from the three known fields, so the row with "colour" also
    // proves that an extra key is not carried over.
    expect(item.action).toEqual(hasAction ? { type: a.type, id: a.id, label: a.label } : null);
  });

  it.each([
    ['a string', 'documents-id'],
    ['a number', 3],
    ['an array', ['category', 'documents-id', 'Open']],
    ['a boolean', true],
  ])('an action that is %s gives no action', (_case, action) => {
    // An action that is no object at all is treated more mildly than an object with a bad field:
    // the entry loads and the action is null.
    expect(AiResponseItem.fromJson({ keywords: ['x'], reply: 'R', action }).action).toBeNull();
  });

  it('ignores keys it does not know, at every level', () => {
    const book = AiResponses.fromJson({
      version: 2,
      responses: [{ keywords: ['a'], reply: 'A', weight: 9 }],
      greeting: 'Hi',
    });
    expect(book).toEqual({
      fallback: defaultFallback,
      responses: [{ keywords: ['a'], reply: 'A', action: null }],
    });
  });

  it('ignores a "__proto__" key like any other unknown key', () => {
    // Given as text because in an object literal `__proto__` would set the prototype, while
    // `JSON.parse` makes it an ordinary key. Had the 5 inside it been taken for the entry's reply,
    // the parse would have thrown.
    const book = parseResponseBook('{"responses": [{"__proto__": {"reply": 5}, "keywords": ["a"]}]}');
    expect(book.responses[0]).toEqual({ keywords: ['a'], reply: '', action: null });
  });

  it('keeps entries in document order', () => {
    const book = parseResponseBook(
      JSON.stringify({ responses: [{ reply: 'first' }, { reply: 'second' }, { reply: 'third' }] }),
    );
    // Order carries meaning here, since `matchResponse` gives the earliest entry that matches.
    expect(book.responses.map((r) => r.reply)).toEqual(['first', 'second', 'third']);
  });
});

describe('matchResponse', () => {
  // The keywords include upper case and a number, which the parser stores as "id" and "2024". The
  // entry without keywords stands before "pay", so the payment case also shows that an empty list
  // is passed over without ending the search.
  const book = parseResponseBook(
    JSON.stringify({
      responses: [
        {
          keywords: ['passport', 'visa'],
          reply: 'Passports',
          action: { type: 'institution', id: 'ICS', label: 'ICS' },
        },
        {
          keywords: ['ID', 'renew'],
          reply: 'IDs',
          action: { type: 'category', id: 'documents-id', label: 'IDs' },
        },
        { keywords: [2024], reply: 'This year' },
        { keywords: [], reply: 'Never' },
        { keywords: ['pay'], reply: 'Payments' },
      ],
      fallback: 'No idea.',
    }),
  );

  // Capitals in the message do not matter either. "my visa id" fits both of the first two entries,
  // and the first one wins.
  it.each([
    ['How do I RENEW my id?', 'IDs'],
    ['PASSPORT please', 'Passports'],
    ['renew my passport', 'Passports'], // the earlier entry wins, whichever keyword comes first
    ['my visa id', 'Passports'],
    ['fees for 2024', 'This year'],
    ['how do I pay', 'Payments'],
  ])('%j matches the entry replying %j', (message, reply) => {
    expect(matchResponse(message, book)?.reply).toBe(reply);
  });

  // A space inside a word breaks it: "pa y" does not contain "pay". The empty message matches
  // nothing because no keyword in this book is empty.
  it.each(['hello', '', 'pa y', '202 4'])('%j matches nothing', (message) => {
    expect(matchResponse(message, book)).toBeNull();
  });

  describe('matches keywords as whole words', () => {
    // Each entry has its own reply, so a result shows which keyword matched. The last entry's
    // keywords begin or end with punctuation, to test edges that are not letters.
    const words = parseResponseBook(
      JSON.stringify({
        responses: [
          { keywords: ['visa'], reply: 'Visa' },
          { keywords: ['national id'], reply: 'Phrase' },
          { keywords: ['ሰላም'], reply: 'Ethiopic' },
          { keywords: ['cafe'], reply: 'Cafe' },
          { keywords: [2024], reply: 'Year' },
          { keywords: ['(ems)', '-id'], reply: 'Punctuated' },
        ],
      }),
    );

    // Both edges of a keyword count. "evisa" fails on the left and "visas" on the right, and
    // "international identity" contains "national id" but has letters on both sides of it. U+10330
    // takes two UTF-16 units, so a check that looked at a single unit would see half a pair and
    // miss the letter.
    it.each([
      ['visa', 'Visa'],
      ['I need a visa', 'Visa'], // at the very end of the message
      ['visa?', 'Visa'],
      ['Visa, please', 'Visa'],
      ['a "visa"', 'Visa'],
      ['visa-free travel', 'Visa'],
      ['visage visa', 'Visa'], // a later occurrence counts when an earlier one is inside a word
      ['my national id card', 'Phrase'],
      ['National   ID', null], // a phrase keeps its own spacing
      ['ሰላም!', 'Ethiopic'],
      ['ሰላም ነው', 'Ethiopic'],
      ['fees for 2024.', 'Year'],
      ['via (ems)', 'Punctuated'], // punctuation at a keyword's edge needs no boundary
      ['e-id', 'Punctuated'],
      ['visage', null],
      ['evisa', null],
      ['visas', null],
      ['international identity', null],
      // Amharic writes affixes onto the word, so Ethiopic letters around a keyword do not hide it.
      ['ሰላምታ', 'Ethiopic'],
      ['የሰላም', 'Ethiopic'],
      ['የvisa ጉዳይ', 'Visa'],
      ['visaዬ', 'Visa'],
      ['cafe\u0301', null], // so does a combining mark
      ['\u{10330}visa', null], // and a letter outside the basic plane, before the keyword
      ['visa\u{10330}', null], // or after it
      ['20245', null],
      ['x2024', null],
    ])('%j → %s', (message, reply) => {
      // `?? null` turns the undefined of a missing match into the null used in the table.
      expect(matchResponse(message, words)?.reply ?? null).toBe(reply);
    });
  });

  it('hands back the entry itself, with its action', () => {
    const match = matchResponse('visa', book);
    // `toBe` asks for the same object, so returning a copy with equal contents would fail here.
    expect(match).toBe(book.responses[0]);
    expect(match?.action).toEqual({ type: 'institution', id: 'ICS', label: 'ICS' });
  });

  it('lets an empty keyword catch every message that reaches it', () => {
    const catchAll = parseResponseBook(
      JSON.stringify({
        responses: [
          { keywords: ['tax'], reply: 'Tax' },
          { keywords: [''], reply: 'Any' },
        ],
      }),
    );
    // An empty string occurs in any message, even an empty one, so its entry answers whatever the
    // earlier entries let through. "tax office" still gets "Tax" because that entry comes first.
    expect(matchResponse('tax office', catchAll)?.reply).toBe('Tax');
    expect(matchResponse('weather', catchAll)?.reply).toBe('Any');
    expect(matchResponse('', catchAll)?.reply).toBe('Any');
  });
});

describe('bookFor', () => {
  // One Ethiopic character in the message is enough for 'am', whatever the app's language. Without
  // one the language decides, by its first part and ignoring case: "am-ET" and "AM" count, but
  // "amh" is a different code and must not match by prefix. Other languages, or none, give 'en'.
  it.each([
    ['ፓስፖርት', undefined, 'am'],
    ['ፓስፖርት', 'en', 'am'],
    ['How do I renew my ፓስፖርት?', 'en', 'am'],
    ['ሰላም!', 'en-US', 'am'],
    ['፩', 'en', 'am'], // an Ethiopic numeral
    ['passport', undefined, 'en'],
    ['passport', 'en', 'en'],
    ['', 'en', 'en'],
    ['🇪🇹 passport', 'en', 'en'],
    ['passport', 'am', 'am'],
    ['pasport', 'am-ET', 'am'],
    ['passport', 'AM', 'am'],
    ['passport', 'amh', 'en'],
    ['passport', 'fr', 'en'],
  ] as const)('%j with the app in %s → %s', (message, language, expected) => {
    expect(bookFor(message, language)).toBe(expected);
  });
});

describe('loadResponses', () => {
  const good = JSON.stringify({ responses: [{ keywords: ['hi'], reply: 'Hello' }], fallback: 'Hm.' });

  it('reads the packaged asset path', async () => {
    const source = vi.fn(async () => good);
    const result = await loadResponses(source);
    expect(source).toHaveBeenCalledWith(responseBookUrl);
    // The path is tied to the app's base URL, so the asset is still found when the app is served
    // from a subfolder.
    expect(responseBookUrl).toBe(`${import.meta.env.BASE_URL}assets/data/ai_responses.json`);
    expect(result).toEqual({ ok: true, book: parseResponseBook(good) });
  });

  it.each([
    ['a missing asset', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a source that throws at once',
      () => {
        // Thrown before any promise exists, so handling a rejected promise alone would miss it.
        // The loader must give a failed result for this as well.
        throw new Error('boom');
      },
    ],
    ['text that is not JSON', async () => '<!doctype html><html></html>'],
    ['a top level that is not an object', async () => '[]'],
    ['a malformed entry', async () => '{"responses": {}}'],
  ])('resolves to a failure, never a partial book, for %s', async (_case, source) => {
    const result = await loadResponses(source as () => Promise<string>);
    expect(result.ok).toBe(false);
    // The condition only narrows the type for the compiler; had the load succeeded, the line above
    // would already have failed the test.
    if (!result.ok) expect(result.error).toBeInstanceOf(ResponseBookError);
    expect(result).not.toHaveProperty('book');
  });

  it('reads the Amharic book from its own asset, with the same reader', async () => {
    // A malformed book on purpose: one call then shows both which path was asked for and that the
    // Amharic text goes through the same checks.
    const source = vi.fn(async () => '{"responses": {}}');
    const result = await loadResponses(source, 'am');
    expect(source).toHaveBeenCalledWith(responseBookUrls.am);
    expect(responseBookUrls.am).toBe(`${import.meta.env.BASE_URL}assets/data/ai_responses_am.json`);
    expect(result.ok).toBe(false);
  });

  it('names the Amharic asset when it cannot be read', async () => {
    const result = await loadResponses(() => Promise.reject(new TypeError('Failed to fetch')), 'am');
    // The message names the asset but not the reason, which travels in the error's `cause`, as the
    // next test checks.
    expect(!result.ok && result.error.message).toBe(
      `Response book: ${responseBookUrls.am} could not be read`,
    );
  });

  it('keeps the read error as the cause', async () => {
    const cause = new TypeError('Failed to fetch');
    const result = await loadResponses(() => Promise.reject(cause));
    expect(result.ok === false && result.error.cause).toBe(cause);
  });

  describe('with the built-in fetch', () => {
    // The stubbed `fetch` is global, so it is put back after each test; otherwise it would leak
    // into whatever runs next in this file.
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it('loads a book the server returns', async () => {
      const fetchMock = vi.fn(async () => new Response(good, { status: 200 }));
      vi.stubGlobal('fetch', fetchMock);
      const result = await loadResponses();
      // Compares the full argument list, so passing `fetch` any options besides the path would
      // fail this line.
      expect(fetchMock).toHaveBeenCalledWith(responseBookUrl);
      expect(result.ok && result.book.fallback).toBe('Hm.');
    });

    it('fails when the server has no such asset', async () => {
      // `fetch` resolves normally on a 404, so the loader has to look at the status itself. The
      // body is not JSON and would fail in the parser anyway; the "HTTP 404" in the message proves
      // that the status was what stopped it.
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response('Not found', { status: 404 })),
      );
      const result = await loadResponses();
      expect(result.ok).toBe(false);
      expect(!result.ok && result.error.message).toContain('HTTP 404');
    });
  });
});

describe.each(['ai_responses.json', 'ai_responses_am.json'])('the packaged book %s', (file) => {
  // Read while the tests are being collected, so a missing file shows up as an error of this group
  // and not of a single test.
  const text = readFileSync(resolve(__dirname, '../../../public/assets/data', file), 'utf8');

  it('is a valid book with entries, each with keywords and a reply', () => {
    const book = parseResponseBook(text);
    expect(book.responses.length).toBeGreaterThan(0);
    // The parser would accept empty lists, keywords and replies, so these are rules for the
    // packaged content. An empty keyword would do the most harm: its entry would catch every
    // message that reached it and hide the entries after it.
    for (const item of book.responses) {
      expect(item.keywords.length).toBeGreaterThan(0);
      expect(item.keywords).not.toContain('');
      expect(item.reply).not.toBe('');
    }
    expect(book.fallback).not.toBe('');
  });
});
