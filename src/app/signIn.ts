// The sign-in screens after the splash: their own chunk, fetched while the splash runs.
export { OnboardingScreen } from '../screens/OnboardingScreen';
export { LoginScreen } from '../screens/LoginScreen';
export { CreateAccountScreen } from '../screens/CreateAccountScreen';
export { VerifyPhoneScreen } from '../screens/VerifyPhoneScreen';
