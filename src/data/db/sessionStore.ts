import { deleteDeviceState, readDeviceState, writeDeviceState } from './deviceState';
import { handled } from './storage';

/** Who is signed in on this device, as remembered until Logout. */
export type RememberedSession =
  /** An account registered on this device. */
  | { readonly kind: 'account'; readonly accountId: string }
  /** The demo account, known by the phone number or national ID it was signed in with. */
  | { readonly kind: 'demo'; readonly key: string }
  | { readonly kind: 'guest' };

/** A session of an account, not the guest's. */
export type AccountSession = Exclude<RememberedSession, { readonly kind: 'guest' }>;

const sessionKey = 'session';
const onboardingKey = 'onboardingSeen';

function isRememberedSession(value: unknown): value is RememberedSession {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    (v.kind === 'account' && typeof v.accountId === 'string') ||
    (v.kind === 'demo' && typeof v.key === 'string') ||
    v.kind === 'guest'
  );
}

/** The remembered sign-in and whether onboarding was seen. */
export const sessionStore = Object.freeze({
  remember(session: RememberedSession): Promise<void> {
    return handled(writeDeviceState(sessionKey, session));
  },

  forget(): Promise<void> {
    return handled(deleteDeviceState(sessionKey));
  },

  /** The remembered session, or null; an unreadable one is reported and counts as none. */
  async restore(): Promise<RememberedSession | null> {
    const value = await readDeviceState(sessionKey);
    if (value === undefined) return null;
    if (isRememberedSession(value)) return value;
    console.warn('tavir: skipped an unreadable remembered session', value);
    return null;
  },

  async isOnboardingSeen(): Promise<boolean> {
    return (await readDeviceState(onboardingKey)) === true;
  },

  markOnboardingSeen(): Promise<void> {
    return handled(writeDeviceState(onboardingKey, true));
  },
});
