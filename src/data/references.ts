/** Application references ("TAVIR-NID-2025-004271") and transaction ids ("#TXN123456789"). */
import { addisYear } from './dateTime';

/** The references of the fixed tracked examples, which a new reference must never repeat. */
export const fixedReferences: readonly string[] = Object.freeze([
  'TAVIR-ID-2024-001234',
  'TAVIR-BL-2024-000892',
  'TAVIR-DL-2024-000756',
  'TAVIR-TAX-2024-000756',
  'TAVIR-TX-2024-000321',
]);

/** The fixed receipt's transaction id. */
export const fixedTransactionIds: readonly string[] = Object.freeze(['#TXN123456789']);

/** Fills the array with uniform 32-bit words, as crypto.getRandomValues does. */
export type RandomWords = (words: Uint32Array<ArrayBuffer>) => Uint32Array<ArrayBuffer>;

const cryptoWords: RandomWords = (words) => crypto.getRandomValues(words);

// Words at or above this would make the low digits more likely than the high ones.
const unbiasedLimit = Math.floor(2 ** 32 / 10) * 10;

/** `count` uniformly random decimal digits. */
export function randomDigits(count: number, random: RandomWords = cryptoWords): string {
  let digits = '';
  const words = new Uint32Array(count);
  while (digits.length < count) {
    for (const word of random(words)) {
      if (word < unbiasedLimit && digits.length < count) digits += String(word % 10);
    }
  }
  return digits;
}

const maxAttempts = 100;

function unique(make: () => string, taken: ReadonlySet<string>, what: string): string {
  for (let i = 0; i < maxAttempts; i += 1) {
    const candidate = make();
    if (
      !taken.has(candidate) &&
      !fixedReferences.includes(candidate) &&
      !fixedTransactionIds.includes(candidate)
    ) {
      return candidate;
    }
  }
  throw new Error(`no free ${what} found in ${maxAttempts} attempts`);
}

/** `TAVIR-<code>-<year>-<6 digits>`, the year of `submittedAt` in Addis Ababa, not among `taken`. */
export function generateReference(
  institutionCode: string,
  submittedAt: Date,
  taken: ReadonlySet<string> = new Set(),
  random: RandomWords = cryptoWords,
): string {
  const prefix = `TAVIR-${institutionCode}-${addisYear(submittedAt)}-`;
  return unique(() => prefix + randomDigits(6, random), taken, 'reference');
}

/** "#TXN" and nine digits, not among `taken`. */
export function generateTransactionId(
  taken: ReadonlySet<string> = new Set(),
  random: RandomWords = cryptoWords,
): string {
  return unique(() => `#TXN${randomDigits(9, random)}`, taken, 'transaction id');
}
