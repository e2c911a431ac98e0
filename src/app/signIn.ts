// The sign-in screens after the splash: their own chunk, fetched while the splash runs. The device
// database comes with it, so the first load carries none of it.
import { MockApi } from '../data/api/mockApi';
import { biometricSignIn } from '../data/biometricSignIn';
import { accountStore } from '../data/db/accountStore';
import { sessionStore } from '../data/db/sessionStore';
import { settingsStore } from '../data/db/settingsStore';
import { startRoute, type StartRoute } from './startRoute';

export { OnboardingScreen } from '../screens/signIn/OnboardingScreen';
export { LoginScreen, loginWarmups } from '../screens/signIn/LoginScreen';
export { CreateAccountScreen } from '../screens/signIn/CreateAccountScreen';
export { VerifyPhoneScreen } from '../screens/signIn/VerifyPhoneScreen';
export { LockScreen } from '../screens/signIn/LockScreen';
export { StorageNotice } from './StorageNotice';
export { restoreLanguage } from '../i18n';
export { BiometricOffer } from './BiometricOffer';

/**
 * Restores the remembered sign-in and reads whether onboarding was seen; never rejects. A session
 * whose account turned biometric sign-in on is left for the lock screen to restore after the check.
 */
export async function coldStart(): Promise<StartRoute> {
  try {
    const [session, onboardingSeen] = await Promise.all([
      sessionStore.restore(),
      sessionStore.isOnboardingSeen(),
    ]);
    if (await biometricSignIn.isLocked(session)) {
      await Promise.all([accountStore.ready(), settingsStore.load()]);
      return startRoute(true, onboardingSeen, true);
    }
    const user = await MockApi.instance.restoreSession();
    return startRoute(user !== null, onboardingSeen);
  } catch (error) {
    console.warn('tavir: the device could not be read at start; starting as on a new one', error);
    return startRoute(false, false);
  }
}

/** Onboarding is shown once per device. A failed write only means it shows again next time. */
export function markOnboardingSeen(): void {
  void sessionStore.markOnboardingSeen().catch(() => {});
}
