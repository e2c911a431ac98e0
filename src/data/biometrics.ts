/**
 * Fingerprint or face sign-in through WebAuthn with the device's own (platform) authenticator.
 *
 * There is no server: nothing checks the assertion's signature against a stored public key. What
 * this gives is a local check that the person holding the phone passed its fingerprint, face or
 * screen-lock test for a credential made on this device. It does not encrypt the data kept on the
 * device, and it cannot stand against someone who can change the app's code.
 */

export type BiometricSupport = 'available' | 'unavailable';

export type BiometricFailure = 'unsupported' | 'cancelled' | 'exists' | 'failed';

export class BiometricError extends Error {
  constructor(
    readonly reason: BiometricFailure,
    options?: { cause?: unknown },
  ) {
    super(`Biometric sign-in ${reason}`, options);
    this.name = 'BiometricError';
  }
}

export interface BiometricAccount {
  /** The app's id of the account; it is hashed before it reaches the authenticator. */
  readonly id: string;
  /** What the phone's account chooser shows, such as the phone number. */
  readonly name: string;
  readonly displayName: string;
}

const rpName = 'TAVIR';
const timeoutMs = 60_000;
const es256 = -7;
const rs256 = -257;

function nameOf(error: unknown): string | undefined {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : undefined;
}

/** WebAuthn refuses IP addresses as relying-party ids, so such a host cannot offer it. */
function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':') || host.startsWith('[');
}

export async function biometricSupport(): Promise<BiometricSupport> {
  const pkc = globalThis.PublicKeyCredential;
  if (
    !globalThis.isSecureContext ||
    typeof navigator === 'undefined' ||
    !navigator.credentials ||
    typeof pkc?.isUserVerifyingPlatformAuthenticatorAvailable !== 'function' ||
    isIpAddress(location.hostname)
  ) {
    return 'unavailable';
  }
  try {
    return (await pkc.isUserVerifyingPlatformAuthenticatorAvailable()) ? 'available' : 'unavailable';
  } catch {
    return 'unavailable';
  }
}

function randomChallenge(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(32));
}

export function toBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let binary = '';
  for (const b of view) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function sameBytes(a: ArrayBuffer | Uint8Array, b: Uint8Array): boolean {
  const x = a instanceof Uint8Array ? a : new Uint8Array(a);
  return x.length === b.length && x.every((v, i) => v === b[i]);
}

/** The user handle: a hash, so the phone number or ID never reaches the authenticator's store. */
async function userHandle(accountId: string): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(
    await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`tavir:${accountId}`)),
  );
}

/**
 * Makes a credential for the account on this device's authenticator, asking for its check.
 * `existing` lists credential ids already made here, so the same authenticator is not enrolled twice.
 */
export async function enrollBiometric(
  account: BiometricAccount,
  existing: readonly string[] = [],
): Promise<{ credentialId: string }> {
  if ((await biometricSupport()) !== 'available') throw new BiometricError('unsupported');
  let credential: Credential | null;
  try {
    credential = await navigator.credentials.create({
      publicKey: {
        rp: { id: location.hostname, name: rpName },
        user: { id: await userHandle(account.id), name: account.name, displayName: account.displayName },
        challenge: randomChallenge(),
        pubKeyCredParams: [
          { type: 'public-key', alg: es256 },
          { type: 'public-key', alg: rs256 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'preferred',
          requireResidentKey: false,
        },
        excludeCredentials: existing.map((id) => ({ type: 'public-key', id: fromBase64Url(id) })),
        attestation: 'none',
        timeout: timeoutMs,
      },
    });
  } catch (error) {
    const name = nameOf(error);
    if (name === 'InvalidStateError') throw new BiometricError('exists', { cause: error });
    if (name === 'NotAllowedError' || name === 'AbortError')
      throw new BiometricError('cancelled', { cause: error });
    if (name === 'NotSupportedError' || name === 'SecurityError')
      throw new BiometricError('unsupported', { cause: error });
    throw new BiometricError('failed', { cause: error });
  }
  if (!(credential instanceof PublicKeyCredential)) throw new BiometricError('failed');
  return { credentialId: toBase64Url(credential.rawId) };
}

interface ClientData {
  readonly type?: string;
  readonly challenge?: string;
  readonly origin?: string;
}

/** Flags byte of authenticator data: user present, user verified. */
const userPresent = 0x01;
const userVerified = 0x04;

/**
 * Asks the phone's check for the credential. True when it passed for that credential with the user
 * verified; false when the user cancelled or failed it, or when the answer does not belong to this
 * request. Throws a BiometricError where the device cannot ask at all.
 */
export async function verifyBiometric(
  credentialId: string,
  options: { signal?: AbortSignal } = {},
): Promise<boolean> {
  if ((await biometricSupport()) !== 'available') throw new BiometricError('unsupported');
  const id = fromBase64Url(credentialId);
  const challenge = randomChallenge();
  let credential: Credential | null;
  try {
    credential = await navigator.credentials.get({
      publicKey: {
        challenge,
        rpId: location.hostname,
        allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: timeoutMs,
      },
      signal: options.signal,
    });
  } catch (error) {
    const name = nameOf(error);
    if (name === 'NotAllowedError' || name === 'AbortError') return false;
    if (name === 'SecurityError' || name === 'NotSupportedError')
      throw new BiometricError('unsupported', { cause: error });
    throw new BiometricError('failed', { cause: error });
  }
  if (!(credential instanceof PublicKeyCredential) || !sameBytes(credential.rawId, id)) return false;
  const response = credential.response as AuthenticatorAssertionResponse;
  let clientData: ClientData;
  try {
    clientData = JSON.parse(new TextDecoder().decode(response.clientDataJSON)) as ClientData;
  } catch {
    return false;
  }
  const flags = new Uint8Array(response.authenticatorData)[32] ?? 0;
  return (
    clientData.type === 'webauthn.get' &&
    clientData.challenge === toBase64Url(challenge) &&
    clientData.origin === location.origin &&
    (flags & (userPresent | userVerified)) === (userPresent | userVerified)
  );
}

type UnknownCredentialSignal = (options: { rpId: string; credentialId: string }) => Promise<void>;

/**
 * Tells the phone's passkey manager that a credential is no longer used here, so it can drop it,
 * where the browser offers that; otherwise it stays in the manager, unused. Never rejects.
 */
export async function forgetBiometric(credentialId: string): Promise<void> {
  const pkc = globalThis.PublicKeyCredential as
    (typeof PublicKeyCredential & { signalUnknownCredential?: UnknownCredentialSignal }) | undefined;
  if (typeof pkc?.signalUnknownCredential !== 'function') return;
  try {
    await pkc.signalUnknownCredential({ rpId: location.hostname, credentialId });
  } catch {
    // A manager that refuses only keeps a credential nothing here will ask for again.
  }
}
