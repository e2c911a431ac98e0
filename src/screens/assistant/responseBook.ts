/**
 * The assistant's response book: a packaged JSON document of entries (keywords, a reply and an
 * optional action), read whole when the chat opens and searched for every message sent.
 *
 * Reading is all or nothing: any value of a type the format does not allow fails the load, so
 * the chat never works from half a book.
 */

/** A button under a reply. Type "category": `id` is a category slug; any other type: an institution code. */
export interface ChatAction {
  readonly type: string;
  readonly id: string;
  readonly label: string;
}

export interface AiResponseItem {
  /** Lower-cased, in file order. */
  readonly keywords: readonly string[];
  readonly reply: string;
  readonly action: ChatAction | null;
}

export interface AiResponses {
  readonly fallback: string;
  /** Tried in this order. */
  readonly responses: readonly AiResponseItem[];
}

export const defaultFallback = 'Let me know how I can help.';

/** The two books, one per language; both in the same format. */
export type BookLanguage = 'en' | 'am';

export const responseBookUrls: Readonly<Record<BookLanguage, string>> = Object.freeze({
  en: `${import.meta.env.BASE_URL}assets/data/ai_responses.json`,
  am: `${import.meta.env.BASE_URL}assets/data/ai_responses_am.json`,
});

export const responseBookUrl = responseBookUrls.en;

/** The Ethiopic block: syllables, punctuation and numerals. */
const ethiopic = /[\u1200-\u137F]/u;

export function hasEthiopic(text: string): boolean {
  return ethiopic.test(text);
}

/**
 * The book that answers `message`: a message in Ethiopic script is Amharic whatever the app's
 * language is; any other message goes to the book of the app's language ("am", "am-ET" or
 * English for anything else).
 */
export function bookFor(message: string, language = 'en'): BookLanguage {
  if (hasEthiopic(message)) return 'am';
  return /^am(?:$|[-_])/i.test(language) ? 'am' : 'en';
}

/** Why a book could not be read; `message` names the offending place in the document. */
export class ResponseBookError extends Error {
  override readonly name = 'ResponseBookError';
}

type JsonObject = { readonly [key: string]: unknown };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Own keys only: an inherited name such as "constructor" is not a key of the document. */
function field(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new ResponseBookError(`Response book: ${path} must be ${expected}, not ${jsonType(value)}`);
}

function optionalString(object: JsonObject, key: string, path: string): string | undefined {
  const value = field(object, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(`${path}.${key}`, 'a string', value);
  return value;
}

/**
 * Text form of a keyword value before lower-casing: strings as they are, numbers in their decimal
 * form, true/false/null by name; an array or object in its JSON text.
 */
function keywordText(value: unknown, path: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  try {
    return JSON.stringify(value);
  } catch (cause) {
    // A value nested thousands deep parses fine but overflows the stack when written back out.
    throw new ResponseBookError(`Response book: ${path} is nested too deeply`, { cause });
  }
}

function actionFromJson(value: unknown, path: string): ChatAction | null {
  if (!isObject(value)) return null;
  const type = optionalString(value, 'type', path);
  const id = optionalString(value, 'id', path);
  const label = optionalString(value, 'label', path);
  if (type === undefined || id === undefined || label === undefined) return null;
  return Object.freeze({ type, id, label });
}

function itemFromJson(json: unknown, path: string): AiResponseItem {
  if (!isObject(json)) fail(path, 'an object', json);

  const rawKeywords = field(json, 'keywords');
  let keywords: readonly string[] = [];
  if (Array.isArray(rawKeywords)) {
    keywords = rawKeywords.map((k, i) => keywordText(k, `${path}.keywords[${i}]`).toLowerCase());
  } else if (rawKeywords !== undefined && rawKeywords !== null) {
    fail(`${path}.keywords`, 'an array', rawKeywords);
  }

  const action = actionFromJson(field(json, 'action'), `${path}.action`);
  const reply = optionalString(json, 'reply', path) ?? '';

  return Object.freeze({ keywords: Object.freeze(keywords), reply, action });
}

function bookFromJson(json: unknown): AiResponses {
  if (!isObject(json)) fail('the document', 'an object', json);

  const rawResponses = field(json, 'responses');
  let responses: readonly AiResponseItem[] = [];
  if (Array.isArray(rawResponses)) {
    responses = rawResponses.map((entry, i) => itemFromJson(entry, `responses[${i}]`));
  } else if (rawResponses !== undefined && rawResponses !== null) {
    fail('responses', 'an array', rawResponses);
  }

  const fallback = optionalString(json, 'fallback', 'the document') ?? defaultFallback;

  return Object.freeze({ fallback, responses: Object.freeze(responses) });
}

/** Conversions from decoded JSON; both throw `ResponseBookError` on a value of a disallowed type. */
export const AiResponseItem = {
  fromJson: (json: unknown): AiResponseItem => itemFromJson(json, 'entry'),
};

export const AiResponses = {
  fromJson: bookFromJson,
};

/** Decodes the document's text; throws `ResponseBookError` for bad JSON or a bad book. */
export function parseResponseBook(text: string): AiResponses {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (cause) {
    throw new ResponseBookError('Response book: the document is not valid JSON', { cause });
  }
  return AiResponses.fromJson(json);
}

/** Reads the whole text at a URL; rejects when it cannot. */
export type TextSource = (url: string) => Promise<string>;

async function fetchText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) {
    throw new ResponseBookError(`Response book: ${url} could not be read (HTTP ${response.status})`);
  }
  return response.text();
}

export type LoadResponsesResult =
  | { readonly ok: true; readonly book: AiResponses }
  | { readonly ok: false; readonly error: ResponseBookError };

/**
 * Loads a packaged book, the English one unless told otherwise. Never rejects: a missing asset,
 * bad JSON or a malformed book all resolve to `{ ok: false, error }`, so a caller cannot leave a
 * failure unhandled.
 */
export async function loadResponses(
  source: TextSource = fetchText,
  language: BookLanguage = 'en',
): Promise<LoadResponsesResult> {
  const url = responseBookUrls[language];
  try {
    const text = await source(url);
    return { ok: true, book: parseResponseBook(text) };
  } catch (cause) {
    const error =
      cause instanceof ResponseBookError
        ? cause
        : new ResponseBookError(`Response book: ${url} could not be read`, { cause });
    return { ok: false, error };
  }
}

/**
 * Letters (with their combining marks) and digits make up words, except Ethiopic ones: Amharic
 * writes prepositions, articles and possessives onto the word (የፓስፖርት, ፓስፖርቴን), so an
 * Ethiopic letter next to a keyword does not make it part of a longer word.
 */
const wordChar = /(?![\u1200-\u137F])[\p{L}\p{M}\p{N}]/u;

/** Is the code point that starts at `index` part of a word? False past the end. */
function wordStartsAt(text: string, index: number): boolean {
  if (index >= text.length) return false;
  return wordChar.test(String.fromCodePoint(text.codePointAt(index)!));
}

/** Is the code point that ends just before `index` part of a word? False at the start. */
function wordEndsAt(text: string, index: number): boolean {
  if (index <= 0) return false;
  const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;
  const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
  const pair = index >= 2 && isLow(text.charCodeAt(index - 1)) && isHigh(text.charCodeAt(index - 2));
  return wordChar.test(String.fromCodePoint(text.codePointAt(pair ? index - 2 : index - 1)!));
}

/**
 * Does `keyword` occur in `text` as whole words? A keyword that starts (ends) with a letter or
 * digit needs a non-word character or the edge of the text before (after) it; an edge of the
 * keyword that is punctuation or a space needs nothing. Each miss moves on by one position, so the
 * scan stays linear in the text's length for a given keyword.
 */
function occursAsWords(text: string, keyword: string): boolean {
  let at = text.indexOf(keyword);
  if (at === -1) return false;
  if (keyword === '') return true;
  const checkStart = wordStartsAt(keyword, 0);
  const checkEnd = wordEndsAt(keyword, keyword.length);
  for (; at !== -1; at = text.indexOf(keyword, at + 1)) {
    if (checkStart && wordEndsAt(text, at)) continue;
    if (checkEnd && wordStartsAt(text, at + keyword.length)) continue;
    return true;
  }
  return false;
}

/**
 * The first entry, in book order, with a keyword that occurs in the message as whole words (letter
 * case ignored): "visa" matches "I need a visa" and "visa?" but not "visage"; "national id" matches
 * the phrase, not "international identity". Ethiopic letters never extend a word, so "ፓስፖርት"
 * matches "የፓስፖርት" and "id" matches "የid". Null when no entry has one. `message` is expected
 * trimmed already. An empty keyword matches every message; an entry without keywords never matches.
 */
export function matchResponse(message: string, book: AiResponses): AiResponseItem | null {
  const text = message.toLowerCase();
  for (const entry of book.responses) {
    for (const keyword of entry.keywords) {
      if (occursAsWords(text, keyword)) return entry;
    }
  }
  return null;
}
