/** Where a cold start goes once the splash is over. */
export type StartRoute = 'home' | 'locked' | 'login' | 'onboarding';

/**
 * A remembered sign-in opens the main shell, after the phone's check when the account turned
 * biometric sign-in on; otherwise onboarding is shown only until it has been seen once on this
 * device, and the login after that.
 */
export function startRoute(signedIn: boolean, onboardingSeen: boolean, locked = false): StartRoute {
  if (signedIn) return locked ? 'locked' : 'home';
  return onboardingSeen ? 'login' : 'onboarding';
}
