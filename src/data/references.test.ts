/*
 * Checks the random digits and the two id generators built on them, mostly with a scripted word
 * source in place of the device's. Each scripted word below the bias limit becomes one digit, so a
 * test can spell out the exact candidates and make the first one collide. The retry then has to
 * reach the next group of words. A few cases use the real source and check just the shape of the
 * result.
 */
import {
  fixedReferences,
  generateReference,
  generateTransactionId,
  randomDigits,
  type RandomWords,
} from './references';

/** A source that hands out the given words, in order, again and again. */
function words(...values: number[]): RandomWords {
  // The position lives outside the returned function, so a second draw continues where the first
  // stopped instead of replaying it.
  let i = 0;
  return (target) => {
    for (let k = 0; k < target.length; k += 1) target[k] = values[i++ % values.length];
    return target;
  };
}

describe('randomDigits', () => {
  it('takes one digit per word, the word modulo 10', () => {
    expect(randomDigits(6, words(10, 21, 32, 43, 54, 65))).toBe('012345');
  });

  it('skips words that would favour the low digits', () => {
    // 4294967295 is above the limit of 4294967290. The first fill [top, 7, top] yields only "7";
    // the second, [8, 9, top], completes "789".
    const top = 2 ** 32 - 1; // above the last whole run of ten
    expect(randomDigits(3, words(top, 7, top, 8, 9))).toBe('789');
  });

  it('uses the device random source by default', () => {
    // The spy still calls through, so the digits are really random.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    expect(randomDigits(9)).toMatch(/^\d{9}$/);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('generateReference', () => {
  it.each([
    // Addis Ababa is UTC+3: 21:30 UTC on New Year's Eve is already the next year there.
    ['ICS', '2025-12-31T21:30:00Z', 'TAVIR-ICS-2026-123456'],
    ['MOR', '2025-12-31T20:59:59Z', 'TAVIR-MOR-2025-123456'],
    ['NID', '2024-06-01T08:00:00Z', 'TAVIR-NID-2024-123456'],
  ])('%s at %s reads %s', (code, at, reference) => {
    expect(generateReference(code, new Date(at), new Set(), words(1, 2, 3, 4, 5, 6))).toBe(reference);
  });

  it('draws again when the number is taken by one of the user’s applications', () => {
    const random = words(1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 2);
    const taken = new Set(['TAVIR-ICS-2025-111111']);
    expect(generateReference('ICS', new Date('2025-03-03T09:00:00Z'), taken, random)).toBe(
      'TAVIR-ICS-2025-222222',
    );
  });

  it('never repeats a fixed example', () => {
    const [fixed] = fixedReferences; // TAVIR-ID-2024-001234
    // The first six words spell 001234, the fixed example, which is refused although the taken set
    // is empty; the next six give 999999.
    const random = words(0, 0, 1, 2, 3, 4, 9, 9, 9, 9, 9, 9);
    expect(fixed).toBe('TAVIR-ID-2024-001234');
    expect(generateReference('ID', new Date('2024-05-05T09:00:00Z'), new Set(), random)).toBe(
      'TAVIR-ID-2024-999999',
    );
  });

  it('gives up rather than loop for ever when every draw is taken', () => {
    // A source of zeros makes 000000 at every attempt, so the attempt limit ends the search with
    // an error.
    const taken = new Set(['TAVIR-ICS-2025-000000']);
    expect(() => generateReference('ICS', new Date('2025-03-03T09:00:00Z'), taken, words(0))).toThrow(
      /no free reference/,
    );
  });
});

describe('generateTransactionId', () => {
  it('is "#TXN" and nine digits, skipping the fixed receipt’s and the taken ones', () => {
    // The first nine words form the fixed receipt's 123456789, so the fives are used.
    expect(
      generateTransactionId(new Set(), words(1, 2, 3, 4, 5, 6, 7, 8, 9, 5, 5, 5, 5, 5, 5, 5, 5, 5)),
    ).toBe('#TXN555555555');
    expect(
      generateTransactionId(new Set(['#TXN000000000']), words(...Array(9).fill(0), ...Array(9).fill(4))),
    ).toBe('#TXN444444444');
    expect(generateTransactionId()).toMatch(/^#TXN\d{9}$/);
  });
});
