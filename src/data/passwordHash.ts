/** Passwords kept on the device only as PBKDF2-SHA-256 hashes, through WebCrypto. */
import { passwordHashIterations } from '../core/config';

export interface PasswordHash {
  readonly salt: Uint8Array;
  readonly hash: Uint8Array;
  readonly iterations: number;
}

const saltBytes = 16;
const hashBits = 256;

export function randomSalt(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(saltBytes));
}

// NFC: the same password typed on two keyboards may arrive composed or decomposed.
const passwordBytes = (password: string) => new TextEncoder().encode(password.normalize('NFC'));

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', passwordBytes(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(salt), iterations },
    key,
    hashBits,
  );
  return new Uint8Array(bits);
}

/** A new hash of `password`, with a new random salt unless one is given. */
export async function hashPassword(
  password: string,
  salt: Uint8Array = randomSalt(),
  iterations: number = passwordHashIterations,
): Promise<PasswordHash> {
  return { salt, hash: await derive(password, salt, iterations), iterations };
}

/** Whether `password` gives the stored hash, compared in constant time. */
export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  return constantTimeEqual(await derive(password, stored.salt, stored.iterations), stored.hash);
}

/** Equal bytes, in a time that does not depend on where they first differ. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a[i] ^ b[i];
  return difference === 0;
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
