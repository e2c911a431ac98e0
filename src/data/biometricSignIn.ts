/**
 * Biometric sign-in for the accounts on this device: turning it on and off, the login's biometric
 * button and the check a cold start asks for. The WebAuthn calls are in `biometrics.ts`; the
 * credential ids are kept by `biometricStore`.
 */
import { LoginError, MockApi, sessionOf } from './api/mockApi';
import {
  BiometricError,
  biometricSupport,
  enrollBiometric,
  forgetBiometric,
  verifyBiometric,
  type BiometricSupport,
} from './biometrics';
import { biometricStore, type BiometricEnrollment } from './db/biometricStore';
import { sessionStore, type AccountSession } from './db/sessionStore';
import type { User } from './models/user';

/** How the login's biometric button ended. */
export type BiometricSignInResult =
  | 'signedIn'
  /** No credential is kept on this device. */
  | 'notEnrolled'
  /** The phone's check was cancelled or did not pass. */
  | 'failed'
  | 'unavailable';

/** How the cold start's check ended. */
export type UnlockResult =
  | 'unlocked'
  | 'failed'
  | 'unavailable'
  /** The remembered account or its credential is gone: the password is the way in. */
  | 'signedOut';

function accountSessionOf(user: User | null): AccountSession | null {
  if (user === null) return null;
  const session = sessionOf(user);
  return session.kind === 'guest' ? null : session;
}

/**
 * The phone's check for a kept credential: false when cancelled, failed or aborted, 'unavailable'
 * where it cannot ask.
 */
async function check(
  enrollment: BiometricEnrollment,
  signal?: AbortSignal,
): Promise<boolean | 'unavailable'> {
  try {
    return (await verifyBiometric(enrollment.credentialId, { signal })) && signal?.aborted !== true;
  } catch (error) {
    if (error instanceof BiometricError && error.reason === 'unsupported') return 'unavailable';
    console.warn('tavir: the biometric check could not be asked for', error);
    return false;
  }
}

export const biometricSignIn = Object.freeze({
  support(): Promise<BiometricSupport> {
    return biometricSupport();
  },

  /** Whether `user` has a credential on this device; never for the guest. */
  async isOn(user: User | null): Promise<boolean> {
    const session = accountSessionOf(user);
    return session !== null && (await biometricStore.find(session)) !== null;
  },

  /**
   * Makes a credential for `user` on this device's authenticator (the phone asks for its check)
   * and keeps its id. Rejects with `BiometricError` when the device cannot or the user cancels,
   * and with `StorageWriteError` when the id could not be kept.
   */
  async turnOn(user: User): Promise<void> {
    const session = accountSessionOf(user);
    if (session === null) throw new BiometricError('unsupported');
    const { credentialId } = await enrollBiometric({
      id: user.ownerId,
      name: user.phone !== null ? `+251${user.phone}` : (user.nationalId ?? user.name),
      displayName: user.name,
    });
    await biometricStore.save({ session, credentialId, enrolledAt: new Date().toISOString() });
  },

  /** Forgets `user`'s credential on this device. */
  async turnOff(user: User): Promise<void> {
    const session = accountSessionOf(user);
    if (session === null) return;
    const enrollment = await biometricStore.find(session);
    await biometricStore.forget(session);
    if (enrollment !== null) void forgetBiometric(enrollment.credentialId);
  },

  /**
   * Notes a sign-in with the password or a code: that account's credential becomes the one the
   * login's biometric button uses. True when this device should offer biometric sign-in now: the
   * first such sign-in of an account without one, where the device can do it.
   */
  async afterSignIn(user: User | null): Promise<boolean> {
    const session = accountSessionOf(user);
    if (session === null) return false;
    const [enrollment, offered] = await Promise.all([
      biometricStore.find(session),
      biometricStore.wasOffered(),
    ]);
    if (enrollment !== null) {
      await biometricStore.promote(session).catch(() => {});
      return false;
    }
    return !offered && (await biometricSupport()) === 'available';
  },

  /** The offer is made once per device, whatever the answer. */
  markOffered(): Promise<void> {
    return biometricStore.markOffered();
  },

  /** Whether a cold start with this remembered session must ask for the phone's check first. */
  async isLocked(session: AccountSession | { readonly kind: 'guest' } | null): Promise<boolean> {
    if (session === null || session.kind === 'guest') return false;
    return (await biometricStore.find(session)) !== null;
  },

  /**
   * The login's biometric button: the phone's check for the latest credential, then its sign-in.
   * Once `signal` aborts (the screen went away), nobody is signed in.
   */
  async signIn(signal?: AbortSignal): Promise<BiometricSignInResult> {
    if ((await biometricSupport()) !== 'available') return 'unavailable';
    const enrollment = await biometricStore.latest();
    if (enrollment === null) return 'notEnrolled';
    const passed = await check(enrollment, signal);
    if (passed !== true) return passed === false ? 'failed' : passed;
    try {
      await MockApi.instance.loginWithBiometrics(enrollment.session);
    } catch (error) {
      if (error instanceof LoginError) await biometricStore.forget(enrollment.session).catch(() => {});
      throw error;
    }
    return 'signedIn';
  },

  /**
   * The cold start's check for the remembered session; once it passes, that session is restored.
   * Once `signal` aborts (the user took the password road), nothing is restored.
   */
  async unlock(signal?: AbortSignal): Promise<UnlockResult> {
    const session = await sessionStore.restore();
    const enrollment =
      session === null || session.kind === 'guest' ? null : await biometricStore.find(session);
    if (enrollment === null) return 'signedOut';
    const passed = await check(enrollment, signal);
    if (passed !== true) return passed === false ? 'failed' : passed;
    const user = await MockApi.instance.restoreSession();
    if (user !== null) return 'unlocked';
    await biometricStore.forget(enrollment.session).catch(() => {});
    return 'signedOut';
  },
});
