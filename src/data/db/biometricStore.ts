import { readDeviceState, writeDeviceState } from './deviceState';
import type { AccountSession } from './sessionStore';
import { handled } from './storage';

/** A credential made on this device's authenticator for one account. */
export interface BiometricEnrollment {
  readonly session: AccountSession;
  /** Base64url, as WebAuthn's raw id. */
  readonly credentialId: string;
  readonly enrolledAt: string;
}

const enrollmentsKey = 'biometricCredentials';
const offeredKey = 'biometricOffered';

export function sameAccount(a: AccountSession, b: AccountSession): boolean {
  return a.kind === 'account'
    ? b.kind === 'account' && a.accountId === b.accountId
    : b.kind === 'demo' && a.key === b.key;
}

function isAccountSession(v: unknown): v is AccountSession {
  if (typeof v !== 'object' || v === null) return false;
  const s = v as Record<string, unknown>;
  return (
    (s.kind === 'account' && typeof s.accountId === 'string') ||
    (s.kind === 'demo' && typeof s.key === 'string')
  );
}

function isEnrollment(v: unknown): v is BiometricEnrollment {
  if (typeof v !== 'object' || v === null) return false;
  const e = v as Record<string, unknown>;
  return (
    isAccountSession(e.session) &&
    typeof e.credentialId === 'string' &&
    /^[A-Za-z0-9_-]+$/.test(e.credentialId) &&
    typeof e.enrolledAt === 'string'
  );
}

async function readEnrollments(): Promise<readonly BiometricEnrollment[]> {
  const value = await readDeviceState(enrollmentsKey);
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    console.warn('tavir: skipped an unreadable list of biometric credentials', value);
    return [];
  }
  return value.filter((entry: unknown) => {
    if (isEnrollment(entry)) return true;
    console.warn('tavir: skipped an unreadable biometric credential', entry);
    return false;
  });
}

// The list is one value: changes run one after another so that none is lost to another's write.
let queue: Promise<unknown> = Promise.resolve();

function changeEnrollments(
  step: (list: readonly BiometricEnrollment[]) => readonly BiometricEnrollment[],
): Promise<void> {
  const run = queue.then(async () => {
    const before = await readEnrollments();
    const after = step(before);
    if (after !== before) await writeDeviceState(enrollmentsKey, after);
  });
  queue = run.catch(() => {});
  return handled(run);
}

/**
 * The biometric credentials kept on this device, one per account, the account signed in last
 * first: the login's biometric button signs that one in. Whether the device has offered biometric
 * sign-in after a first sign-in is kept here too.
 */
export const biometricStore = Object.freeze({
  list(): Promise<readonly BiometricEnrollment[]> {
    return readEnrollments();
  },

  async find(session: AccountSession): Promise<BiometricEnrollment | null> {
    return (await readEnrollments()).find((e) => sameAccount(e.session, session)) ?? null;
  },

  /** The credential of the account signed in most recently, or null when none is kept. */
  async latest(): Promise<BiometricEnrollment | null> {
    return (await readEnrollments())[0] ?? null;
  },

  /** Keeps the credential as the account's only one, first in the list. */
  save(enrollment: BiometricEnrollment): Promise<void> {
    return changeEnrollments((list) => [
      enrollment,
      ...list.filter((e) => !sameAccount(e.session, enrollment.session)),
    ]);
  },

  /** The account's credential, if it has one, moves to the front. */
  promote(session: AccountSession): Promise<void> {
    return changeEnrollments((list) => {
      const index = list.findIndex((e) => sameAccount(e.session, session));
      if (index <= 0) return list;
      return [list[index]!, ...list.slice(0, index), ...list.slice(index + 1)];
    });
  },

  forget(session: AccountSession): Promise<void> {
    return changeEnrollments((list) => {
      const kept = list.filter((e) => !sameAccount(e.session, session));
      return kept.length === list.length ? list : kept;
    });
  },

  async wasOffered(): Promise<boolean> {
    return (await readDeviceState(offeredKey)) === true;
  },

  markOffered(): Promise<void> {
    return handled(writeDeviceState(offeredKey, true));
  },
});
