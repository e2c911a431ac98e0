// The sign-in screens after the splash: their own chunk, fetched while the splash runs.
export { OnboardingScreen } from '../screens/signIn/OnboardingScreen';
export { LoginScreen } from '../screens/signIn/LoginScreen';
export { CreateAccountScreen } from '../screens/signIn/CreateAccountScreen';
export { VerifyPhoneScreen } from '../screens/signIn/VerifyPhoneScreen';
