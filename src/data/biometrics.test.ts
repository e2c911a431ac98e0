import {
  BiometricError,
  biometricSupport,
  enrollBiometric,
  forgetBiometric,
  fromBase64Url,
  toBase64Url,
  verifyBiometric,
} from './biometrics';

/** Stands in for the browser's class so `instanceof PublicKeyCredential` holds for the stub's answers. */
class FakeCredential {
  constructor(
    readonly rawId: ArrayBuffer,
    readonly response: Partial<AuthenticatorAssertionResponse> = {},
  ) {}
}

const credentialBytes = new Uint8Array([1, 2, 3, 250, 251, 252, 253]);
/**
 * The seven bytes encode to "AQID-vv8_Q", which holds both characters that base64url swaps in and
 * would need "==" in plain base64. An id that skipped the conversion would therefore not match.
 */
const credentialId = toBase64Url(credentialBytes);

function authenticatorData(flags: number): ArrayBuffer {
  // 37 bytes is the shortest authenticator data: a 32-byte hash of the relying-party id, one flags
  // byte and a 4-byte counter. The hash and counter stay zero because verifyBiometric reads only
  // the byte at index 32.
  const data = new Uint8Array(37);
  data[32] = flags;
  return data.buffer;
}

function clientData(fields: Record<string, string>): ArrayBuffer {
  return new TextEncoder().encode(JSON.stringify(fields)).buffer as ArrayBuffer;
}

interface Stub {
  /**
   * A boolean is what the authenticator check resolves to; an Error is what it throws. It is read
   * when the check runs, so a test may change it after stubDevice has returned.
   */
  available: boolean | Error;
  create: ReturnType<typeof vi.fn>;
  get: ReturnType<typeof vi.fn>;
}

function stubDevice(): Stub {
  const stub: Stub = { available: true, create: vi.fn(), get: vi.fn() };
  vi.stubGlobal('isSecureContext', true);
  // The global has to be the class itself, because the code under test uses it for instanceof.
  // Object.assign changes FakeCredential in place, so each stubDevice call replaces the static
  // method with one that reads the newest stub.
  vi.stubGlobal(
    'PublicKeyCredential',
    Object.assign(FakeCredential, {
      isUserVerifyingPlatformAuthenticatorAvailable: async () => {
        if (stub.available instanceof Error) throw stub.available;
        return stub.available;
      },
    }),
  );
  // Replaces the whole navigator, so nothing but credentials exists on it during the test.
  vi.stubGlobal('navigator', { credentials: { create: stub.create, get: stub.get } });
  return stub;
}

/** What a platform authenticator answers to `get`, built from the request it was given. */
function assertionFor(
  options: CredentialRequestOptions,
  change: { rawId?: Uint8Array; flags?: number; clientData?: Record<string, string> } = {},
) {
  // Encoded the same way verifyBiometric encodes its own challenge before comparing the two as
  // text.
  const challenge = toBase64Url(options.publicKey!.challenge as Uint8Array);
  // The default flags 0x05 are user present (0x01) plus user verified (0x04). The fields in
  // change.clientData are spread last, so a test can spoil one of them and leave the others valid.
  return new FakeCredential((change.rawId ?? credentialBytes).slice().buffer, {
    authenticatorData: authenticatorData(change.flags ?? 0x05),
    clientDataJSON: clientData({
      type: 'webauthn.get',
      challenge,
      origin: location.origin,
      ...change.clientData,
    }),
  });
}

// Without this, a stubbed location or a missing navigator would carry over into the tests that
// follow.
afterEach(() => vi.unstubAllGlobals());

describe('biometricSupport', () => {
  it('is available where the platform authenticator can verify the user', async () => {
    stubDevice();
    expect(await biometricSupport()).toBe('available');
  });

  // Each row breaks one condition of an otherwise working device, so the result can only come from
  // that condition. The last two rows reach isIpAddress, once through the dotted form and once
  // through the colons and bracket.
  it.each([
    ['the page is not a secure context', () => vi.stubGlobal('isSecureContext', false)],
    ['there is no WebAuthn', () => vi.stubGlobal('PublicKeyCredential', undefined)],
    ['there is no credentials container', () => vi.stubGlobal('navigator', {})],
    [
      'the host is an IP address',
      () => vi.stubGlobal('location', { hostname: '192.168.1.20', origin: 'http://192.168.1.20' }),
    ],
    [
      'the host is an IPv6 address',
      () => vi.stubGlobal('location', { hostname: '[::1]', origin: 'http://[::1]' }),
    ],
  ])('is unavailable when %s', async (_case, change) => {
    stubDevice();
    // Has to come after stubDevice, which would otherwise overwrite the change with its working
    // globals.
    change();
    expect(await biometricSupport()).toBe('unavailable');
  });

  it.each([
    ['says no', false],
    ['throws', new Error('broken')],
  ])('is unavailable when the authenticator check %s', async (_case, answer) => {
    // A throwing check must end as a plain answer, not as a rejection the caller would have to
    // handle.
    stubDevice().available = answer;
    expect(await biometricSupport()).toBe('unavailable');
  });
});

describe('enrollBiometric', () => {
  const account = { id: '911223344', name: '+251 911223344', displayName: 'Abebe Kebede' };

  it('asks the platform authenticator for a user-verified credential and returns its id', async () => {
    const stub = stubDevice();
    stub.create.mockImplementation(async () => new FakeCredential(credentialBytes.slice().buffer));
    // "AQID" is base64url for the bytes 1, 2, 3, which are expected below in excludeCredentials.
    expect(await enrollBiometric(account, ['AQID'])).toEqual({ credentialId });

    const { publicKey } = stub.create.mock.calls[0][0] as CredentialCreationOptions;
    // toMatchObject ignores members that are not listed, so timeout and attestation are not
    // checked here. The rp id is the page's own host name.
    expect(publicKey).toMatchObject({
      rp: { id: 'localhost', name: 'TAVIR' },
      user: { name: '+251 911223344', displayName: 'Abebe Kebede' },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'preferred',
      },
      excludeCredentials: [{ type: 'public-key', id: new Uint8Array([1, 2, 3]) }],
    });
    const userId = new Uint8Array(publicKey!.user.id as Uint8Array);
    // 32 bytes is the length of a SHA-256 digest; the nine-digit id itself would give a shorter
    // handle.
    expect(userId).toHaveLength(32);
    // The account id itself never reaches the authenticator.
    expect(new TextDecoder().decode(userId)).not.toContain('911223344');
    expect((publicKey!.challenge as Uint8Array).length).toBe(32);
  });

  it('uses a fresh challenge and the same user handle each time', async () => {
    const stub = stubDevice();
    stub.create.mockImplementation(async () => new FakeCredential(credentialBytes.slice().buffer));
    await enrollBiometric(account);
    await enrollBiometric(account);
    const [a, b] = stub.create.mock.calls.map(([o]) => (o as CredentialCreationOptions).publicKey!);
    expect(toBase64Url(a.challenge as Uint8Array)).not.toBe(toBase64Url(b.challenge as Uint8Array));
    // The handle is a hash of the account id alone, with nothing random in it, so enrolling again
    // names the same user to the authenticator.
    expect(toBase64Url(a.user.id as Uint8Array)).toBe(toBase64Url(b.user.id as Uint8Array));
  });

  // InvalidStateError is how WebAuthn reports that a credential from the exclude list is already
  // on the authenticator. UnknownError has no case of its own and shows the fallback to "failed".
  it.each([
    ['NotAllowedError', 'cancelled'],
    ['AbortError', 'cancelled'],
    ['InvalidStateError', 'exists'],
    ['SecurityError', 'unsupported'],
    ['UnknownError', 'failed'],
  ])('turns %s into a BiometricError "%s"', async (name, reason) => {
    stubDevice().create.mockRejectedValue(new DOMException('no', name));
    await expect(enrollBiometric(account)).rejects.toMatchObject({ name: 'BiometricError', reason });
  });

  it('refuses without asking where there is no platform authenticator', async () => {
    const stub = stubDevice();
    stub.available = false;
    await expect(enrollBiometric(account)).rejects.toBeInstanceOf(BiometricError);
    // The support check runs before the request, so the user sees no prompt that could not
    // succeed.
    expect(stub.create).not.toHaveBeenCalled();
  });
});

describe('verifyBiometric', () => {
  it('asks for that credential with user verification and accepts a matching answer', async () => {
    const stub = stubDevice();
    stub.get.mockImplementation(async (options: CredentialRequestOptions) => assertionFor(options));
    const signal = new AbortController().signal;
    expect(await verifyBiometric(credentialId, { signal })).toBe(true);
    const options = stub.get.mock.calls[0][0] as CredentialRequestOptions;
    // The very same signal object must be passed on, or aborting it would not close the prompt.
    expect(options.signal).toBe(signal);
    expect(options.publicKey).toMatchObject({
      rpId: 'localhost',
      userVerification: 'required',
      allowCredentials: [{ type: 'public-key', id: credentialBytes }],
    });
  });

  // A refusal or an abort is an ordinary "no" and gives false. A null answer gets there by another
  // way: it fails the instanceof check.
  it.each([
    ['the user cancels or fails the check', () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
    ['the request is aborted', () => Promise.reject(new DOMException('stop', 'AbortError'))],
    ['nothing comes back', () => Promise.resolve(null)],
  ])('is false when %s', async (_case, answer) => {
    stubDevice().get.mockImplementation(answer);
    expect(await verifyBiometric(credentialId)).toBe(false);
  });

  // Each row spoils one part of a valid answer. With flags 0x01 the mask 0x05 leaves 0x01, and
  // with 0x04 it leaves 0x04; neither equals 0x05, so both bits are needed. "AAAA" stands for
  // three bytes and can never equal a 32-byte challenge.
  it.each([
    ['another credential', { rawId: new Uint8Array([9, 9, 9]) }],
    ['user present but not verified', { flags: 0x01 }],
    ['verified but not present', { flags: 0x04 }],
    ['another challenge', { clientData: { challenge: 'AAAA' } }],
    ['another origin', { clientData: { origin: 'https://elsewhere.example' } }],
    ['a creation answer', { clientData: { type: 'webauthn.create' } }],
  ])('is false for an answer with %s', async (_case, change) => {
    stubDevice().get.mockImplementation(async (options: CredentialRequestOptions) =>
      assertionFor(options, change),
    );
    expect(await verifyBiometric(credentialId)).toBe(false);
  });

  // The same reason comes from two places: the first row stops at the support check before any
  // request, the second at the error thrown by the request.
  it.each([
    ['a device without a platform authenticator', (s: Stub) => (s.available = false)],
    [
      'a refused relying party',
      (s: Stub) => s.get.mockRejectedValue(new DOMException('ip', 'SecurityError')),
    ],
  ])('throws "unsupported" on %s', async (_case, change) => {
    const stub = stubDevice();
    change(stub);
    await expect(verifyBiometric(credentialId)).rejects.toMatchObject({ reason: 'unsupported' });
  });
});

describe('forgetBiometric', () => {
  it('tells the passkey manager the credential is unknown to this site, where it can be told', async () => {
    const signal = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('PublicKeyCredential', { signalUnknownCredential: signal });
    await forgetBiometric(credentialId);
    // The id is handed over as base64url text, unlike in the other calls, where it is decoded to
    // bytes first.
    expect(signal).toHaveBeenCalledWith({ rpId: location.hostname, credentialId });
  });

  it.each([
    ['the browser cannot be told', {}],
    [
      'the manager refuses',
      { signalUnknownCredential: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    ],
    ['there is no WebAuthn', undefined],
  ])('resolves quietly when %s', async (_case, pkc) => {
    vi.stubGlobal('PublicKeyCredential', pkc);
    // Callers need no catch: a missing method returns early and a refusal is swallowed.
    await expect(forgetBiometric(credentialId)).resolves.toBeUndefined();
  });
});

describe('base64url', () => {
  // Each row is wrapped once more because it.each spreads a row into arguments. The lengths 0, 1,
  // 2, 3 and 5 cover each amount of stripped padding, and the last row encodes to "-_-_Pj8", using
  // both replaced characters.
  it.each([[[]], [[0]], [[255, 254]], [[1, 2, 3]], [[251, 255, 191, 62, 63]]])('round-trips %j', (bytes) => {
    const text = toBase64Url(new Uint8Array(bytes));
    expect(text).toMatch(/^[A-Za-z0-9_-]*$/);
    expect([...fromBase64Url(text)]).toEqual(bytes);
  });
});
