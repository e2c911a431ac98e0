/** Where a cold start goes once the splash is over. */
export type StartRoute = 'home' | 'login' | 'onboarding';

/**
 * A remembered sign-in opens the main shell; otherwise onboarding is shown only until it has been
 * seen once on this device, and the login after that.
 */
export function startRoute(signedIn: boolean, onboardingSeen: boolean): StartRoute {
  if (signedIn) return 'home';
  return onboardingSeen ? 'login' : 'onboarding';
}
