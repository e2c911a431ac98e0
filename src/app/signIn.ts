// The sign-in screens after the splash: their own chunk, fetched while the splash runs. The device
// database comes with it, so the first load carries none of it.
import { MockApi } from '../data/api/mockApi';
import { sessionStore } from '../data/db/sessionStore';
import { startRoute, type StartRoute } from './startRoute';

export { OnboardingScreen } from '../screens/signIn/OnboardingScreen';
export { LoginScreen } from '../screens/signIn/LoginScreen';
export { CreateAccountScreen } from '../screens/signIn/CreateAccountScreen';
export { VerifyPhoneScreen } from '../screens/signIn/VerifyPhoneScreen';
export { StorageNotice } from './StorageNotice';

/** Restores the remembered sign-in and reads whether onboarding was seen; never rejects. */
export async function coldStart(): Promise<StartRoute> {
  try {
    const [user, onboardingSeen] = await Promise.all([
      MockApi.instance.restoreSession(),
      sessionStore.isOnboardingSeen(),
    ]);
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
