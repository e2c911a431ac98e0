import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { bench, describe } from 'vitest';
import { AiResponses, matchResponse, parseResponseBook } from './responseBook';

const packagedText = readFileSync(
  resolve(__dirname, '../../../public/assets/data/ai_responses.json'),
  'utf8',
);
const small = parseResponseBook(packagedText);
const raw = JSON.parse(packagedText) as { responses: { keywords: string[] }[]; fallback: string };

// 100 copies of the book with their keywords made unique; the very first entry and the whole last
// copy keep the real ones, so an early match stays early and a late match walks the whole book.
const large = AiResponses.fromJson({
  fallback: raw.fallback,
  responses: Array.from({ length: 100 }, (_, copy) =>
    raw.responses.map((entry, i) => ({
      ...entry,
      keywords:
        copy === 99 || (copy === 0 && i === 0) ? entry.keywords : entry.keywords.map((k) => `${k}#${copy}`),
    })),
  ).flat(),
});

const messages = {
  first: 'How do I renew my passport before I travel next month?',
  last: 'Hello, good morning to the whole team at the office',
  none: 'What will the weather be like in the city tomorrow evening?',
  // The longest message the chat takes, full of keywords inside longer words: every one of them is
  // found and rejected at each place it occurs.
  nearMisses: 'visage evisas payments hiking taxing cartons '.repeat(50).slice(0, 2000),
};

for (const [name, book] of [
  [`small book (${small.responses.length} entries)`, small],
  [`large book (${large.responses.length} entries)`, large],
] as const) {
  describe(`matchResponse, ${name}`, () => {
    bench('early match (first entry)', () => {
      matchResponse(messages.first, book);
    });
    bench('late match (last entry)', () => {
      matchResponse(messages.last, book);
    });
    bench('no match (every keyword tried)', () => {
      matchResponse(messages.none, book);
    });
    bench('2,000 characters of keywords inside words', () => {
      matchResponse(messages.nearMisses, book);
    });
  });
}

describe('parseResponseBook', () => {
  const largeText = JSON.stringify({ fallback: raw.fallback, responses: large.responses });
  bench('small book', () => {
    parseResponseBook(packagedText);
  });
  bench('large book', () => {
    parseResponseBook(largeText);
  });
});
