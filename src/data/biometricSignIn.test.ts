import { LoginError, MockApi } from './api/mockApi';
import { biometricSignIn } from './biometricSignIn';
import {
  BiometricError,
  biometricSupport,
  enrollBiometric,
  forgetBiometric,
  verifyBiometric,
} from './biometrics';
import { accountStore } from './db/accountStore';
import { biometricStore } from './db/biometricStore';
import { sessionStore } from './db/sessionStore';
import { writesSettled } from './db/storage';
import { resetLocalDataForTesting } from './db/testing';
import type { User } from './models/user';

vi.mock('./biometrics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./biometrics')>()),
  biometricSupport: vi.fn(),
  enrollBiometric: vi.fn(),
  verifyBiometric: vi.fn(),
  forgetBiometric: vi.fn(),
}));

const support = vi.mocked(biometricSupport);
const enroll = vi.mocked(enrollBiometric);
const verify = vi.mocked(verifyBiometric);
const forget = vi.mocked(forgetBiometric);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  support.mockResolvedValue('available');
  let made = 0;
  enroll.mockImplementation(async () => ({ credentialId: `cred${++made}` }));
  verify.mockResolvedValue(true);
  forget.mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
});

/** Lets the back end's waits run out while `call` is under way. */
async function run<T>(call: Promise<T>): Promise<T> {
  let done = false;
  void call.finally(() => (done = true)).catch(() => {});
  while (!done) await vi.advanceTimersByTimeAsync(100);
  return call;
}

const api = () => MockApi.instance;
const signInDemo = (key = '912345678') => run(api().login(`${key}@example.org`));

/** Closes the app and opens it again on the same device, nobody signed in yet. */
async function restart() {
  await writesSettled();
  await resetLocalDataForTesting({ open: false });
}

async function logout() {
  await run(api().logout());
  await writesSettled();
}

describe('turning biometric sign-in on and off', () => {
  it('makes a credential for the signed-in account and keeps its id; off forgets it', async () => {
    const user = await signInDemo();
    expect(await biometricSignIn.isOn(user)).toBe(false);
    await biometricSignIn.turnOn(user);
    expect(enroll).toHaveBeenCalledWith({
      id: 'demo:912345678',
      name: '+251912345678',
      displayName: '912345678',
    });
    expect(await biometricSignIn.isOn(user)).toBe(true);
    expect(await biometricStore.find({ kind: 'demo', key: '912345678' })).toMatchObject({
      credentialId: 'cred1',
    });

    await biometricSignIn.turnOff(user);
    expect(await biometricSignIn.isOn(user)).toBe(false);
    expect(forget).toHaveBeenCalledWith('cred1');
  });

  it('keeps nothing when the phone check is cancelled', async () => {
    const user = await signInDemo();
    enroll.mockRejectedValue(new BiometricError('cancelled'));
    await expect(biometricSignIn.turnOn(user)).rejects.toMatchObject({ reason: 'cancelled' });
    expect(await biometricStore.list()).toEqual([]);
  });

  it('is never on for the guest, and cannot be turned on for one', async () => {
    const guest = await run(api().loginAsGuest());
    expect(await biometricSignIn.isOn(guest)).toBe(false);
    await expect(biometricSignIn.turnOn(guest)).rejects.toBeInstanceOf(BiometricError);
    expect(enroll).not.toHaveBeenCalled();
  });
});

describe('afterSignIn (the offer)', () => {
  it('offers once per device, on the first account sign-in where the device can do it', async () => {
    const user = await signInDemo();
    expect(await biometricSignIn.afterSignIn(user)).toBe(true);
    await biometricSignIn.markOffered();
    await restart();
    expect(await biometricSignIn.afterSignIn(await signInDemo('911111111'))).toBe(false);
  });

  it.each<[string, () => Promise<User | null>, () => void]>([
    ['the guest', () => run(api().loginAsGuest()), () => {}],
    ['nobody', async () => null, () => {}],
    [
      'a device without a platform authenticator',
      () => signInDemo(),
      () => support.mockResolvedValue('unavailable'),
    ],
  ])('does not offer to %s', async (_, signIn, arrange) => {
    arrange();
    expect(await biometricSignIn.afterSignIn(await signIn())).toBe(false);
  });

  it('does not offer to an account that has it on, and makes it the login button’s choice', async () => {
    const first = await signInDemo('911111111');
    await biometricSignIn.turnOn(first);
    const second = await signInDemo('922222222');
    await biometricSignIn.turnOn(second);
    expect((await biometricStore.latest())?.session).toEqual({ kind: 'demo', key: '922222222' });

    const again = await signInDemo('911111111');
    expect(await biometricSignIn.afterSignIn(again)).toBe(false);
    await writesSettled();
    expect((await biometricStore.latest())?.session).toEqual({ kind: 'demo', key: '911111111' });
  });
});

describe('the login button (signIn)', () => {
  it('after Logout, signs the account in again once the check passes, remembered as a password sign-in is', async () => {
    const user = await signInDemo();
    await biometricSignIn.turnOn(user);
    await logout();
    expect(api().signedInUser).toBeNull();

    expect(await run(biometricSignIn.signIn())).toBe('signedIn');
    expect(verify).toHaveBeenCalledWith('cred1', { signal: undefined });
    expect(api().signedInUser).toMatchObject({ name: '912345678', ownerId: 'demo:912345678' });
    await writesSettled();
    expect(await sessionStore.restore()).toEqual({ kind: 'demo', key: '912345678' });
  });

  it('signs in a registered account by its id', async () => {
    const account = await accountStore.register({
      name: 'Abebe Kebede',
      phone: '933333333',
      nationalId: '123456789012',
      email: '',
      dateOfBirth: '',
      photo: null,
      password: 'Abebe2024',
    });
    await biometricStore.save({
      session: { kind: 'account', accountId: account.id },
      credentialId: 'cred9',
      enrolledAt: '',
    });
    expect(await run(biometricSignIn.signIn())).toBe('signedIn');
    expect(api().signedInUser).toMatchObject({ id: account.id, name: 'Abebe Kebede' });
  });

  it.each<[string, () => void | Promise<void>, string]>([
    [
      'the device has no platform authenticator',
      () => void support.mockResolvedValue('unavailable'),
      'unavailable',
    ],
    [
      'no credential is kept here',
      () => biometricStore.forget({ kind: 'demo', key: '912345678' }),
      'notEnrolled',
    ],
    ['the check fails or is cancelled', () => void verify.mockResolvedValue(false), 'failed'],
    [
      'the browser refuses to ask',
      () => void verify.mockRejectedValue(new BiometricError('unsupported')),
      'unavailable',
    ],
    ['the check breaks', () => void verify.mockRejectedValue(new BiometricError('failed')), 'failed'],
  ])('signs nobody in when %s', async (_, arrange, result) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await biometricSignIn.turnOn(await signInDemo());
    await logout();
    await arrange();
    expect(await run(biometricSignIn.signIn())).toBe(result);
    expect(api().signedInUser).toBeNull();
  });

  it('signs nobody in when the screen went away during the check', async () => {
    await biometricSignIn.turnOn(await signInDemo());
    await logout();
    const leaving = new AbortController();
    verify.mockImplementation(async () => {
      leaving.abort();
      return true;
    });
    expect(await run(biometricSignIn.signIn(leaving.signal))).toBe('failed');
    expect(api().signedInUser).toBeNull();
  });

  it('forgets the credential of an account no longer on this device', async () => {
    await biometricStore.save({
      session: { kind: 'account', accountId: 'acc_gone' },
      credentialId: 'cred9',
      enrolledAt: '',
    });
    await expect(run(biometricSignIn.signIn())).rejects.toBeInstanceOf(LoginError);
    await writesSettled();
    expect(await biometricStore.list()).toEqual([]);
  });
});

describe('the cold start (isLocked and unlock)', () => {
  it('locks a remembered account that has it on, and restores it once the check passes', async () => {
    await biometricSignIn.turnOn(await signInDemo());
    await restart();
    const session = await sessionStore.restore();
    expect(await biometricSignIn.isLocked(session)).toBe(true);
    expect(api().signedInUser).toBeNull();

    verify.mockResolvedValueOnce(false);
    expect(await biometricSignIn.unlock()).toBe('failed');
    expect(api().signedInUser).toBeNull();

    expect(await biometricSignIn.unlock()).toBe('unlocked');
    expect(api().signedInUser).toMatchObject({ name: '912345678' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the guest', () => run(api().loginAsGuest())],
    ['an account without a credential', () => signInDemo()],
  ])('does not lock %s', async (_, signIn) => {
    await signIn();
    await restart();
    expect(await biometricSignIn.isLocked(await sessionStore.restore())).toBe(false);
    expect(await biometricSignIn.isLocked(null)).toBe(false);
  });

  it('restores nothing once the user left for the password', async () => {
    await biometricSignIn.turnOn(await signInDemo());
    await restart();
    const leaving = new AbortController();
    verify.mockImplementation(async () => {
      leaving.abort();
      return true;
    });
    expect(await biometricSignIn.unlock(leaving.signal)).toBe('failed');
    expect(api().signedInUser).toBeNull();
  });

  it('sends a remembered account that is gone to the password, forgetting its credential', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await sessionStore.remember({ kind: 'account', accountId: 'acc_gone' });
    await biometricStore.save({
      session: { kind: 'account', accountId: 'acc_gone' },
      credentialId: 'cred9',
      enrolledAt: '',
    });
    await restart();
    expect(await biometricSignIn.unlock()).toBe('signedOut');
    await writesSettled();
    expect(await biometricStore.list()).toEqual([]);
  });
});
