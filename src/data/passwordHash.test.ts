/*
 * Exercises the hashing round trip with real WebCrypto: hashPassword derives a record of salt,
 * hash and round count, and verifyPassword derives again from that record and compares. One fixed
 * PBKDF2 vector pins the algorithm itself, which a round trip alone would not catch. The byte
 * comparison and the base64 pair are checked separately.
 */
import { constantTimeEqual, fromBase64, hashPassword, toBase64, verifyPassword } from './passwordHash';

describe('password hashes', () => {
  it('verify the password they were made from, and nothing else', async () => {
    // Passing undefined keeps the random salt while lowering the rounds to 1000. verifyPassword
    // needs no matching argument, because it reads the count from the stored record.
    const stored = await hashPassword('Selam2024', undefined, 1000);
    expect(stored.salt).toHaveLength(16);
    expect(stored.hash).toHaveLength(32);
    expect(await verifyPassword('Selam2024', stored)).toBe(true);
    expect(await verifyPassword('selam2024', stored)).toBe(false);
    // A trailing space counts: the password is normalised to NFC but not trimmed.
    expect(await verifyPassword('Selam2024 ', stored)).toBe(false);
  });

  it('use a new random salt each time, so equal passwords get different hashes', async () => {
    const a = await hashPassword('Selam2024', undefined, 1000);
    const b = await hashPassword('Selam2024', undefined, 1000);
    expect(toBase64(a.salt)).not.toBe(toBase64(b.salt));
    expect(toBase64(a.hash)).not.toBe(toBase64(b.hash));
  });

  it('match a known PBKDF2-SHA-256 value', async () => {
    // RFC 7914 §11: P = "passwd", S = "salt", c = 1, first 32 bytes.
    const { hash } = await hashPassword('passwd', new TextEncoder().encode('salt'), 1);
    expect(Array.from(hash.slice(0, 8), (b) => b.toString(16).padStart(2, '0')).join('')).toBe(
      '55ac046e56e3089f',
    );
  });

  it('treat composed and decomposed letters as the same password', async () => {
    const stored = await hashPassword('Caf\u00e9-2024', undefined, 1000);
    expect(await verifyPassword('Cafe\u0301-2024', stored)).toBe(true);
  });

  it('default to at least 100,000 rounds', async () => {
    const { passwordHashIterations } = await import('../core/config');
    expect(passwordHashIterations).toBeGreaterThanOrEqual(100_000);
  });
});

describe('constantTimeEqual', () => {
  // A length mismatch returns early; two empty arrays skip the loop, so the difference stays 0 and
  // they are equal.
  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[1, 2, 3], [9, 2, 3], false],
    [[1, 2, 3], [1, 2], false],
    [[], [], true],
  ])('%j and %j → %s', (a, b, equal) => {
    expect(constantTimeEqual(new Uint8Array(a), new Uint8Array(b))).toBe(equal);
  });
});

describe('base64', () => {
  it('round-trips every byte value', () => {
    // Bytes from 128 to 255 matter here, since they pass through a binary string on both ways.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(Array.from(fromBase64(toBase64(bytes)))).toEqual(Array.from(bytes));
  });
});
