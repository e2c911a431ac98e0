import { Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../core/theme';
import { BackProvider } from '../toolkit/back';
import { NavigatorProvider } from '../toolkit/navigator';
import { OverlayProvider } from '../toolkit/overlays';
import { SnackBarProvider } from '../toolkit/messenger';
import { DestinationsProvider } from '../widgets/destinations';
import { SplashScreen } from '../screens/signIn/SplashScreen';
import { preloadable } from '../toolkit/preload';
import { appDestinations, LazyMainShell } from './destinations';
import { NativeBackBridge } from './nativeBack';

// Only the splash is in the first load; the rest arrives while it shows its 2500 ms.
const loadSignIn = () => import('./signIn');
const OnboardingScreen = preloadable(() => loadSignIn().then((m) => m.OnboardingScreen));
const LoginScreen = preloadable(() => loadSignIn().then((m) => m.LoginScreen));
const CreateAccountScreen = preloadable(() => loadSignIn().then((m) => m.CreateAccountScreen));
const VerifyPhoneScreen = preloadable(() => loadSignIn().then((m) => m.VerifyPhoneScreen));

const blank = <div style={{ position: 'absolute', inset: 0, background: 'var(--tavir-background)' }} />;

/** The top-level routes, in index order. */
const _Route = ['splash', 'onboarding', 'login', 'createAccount', 'verifyPhone', 'home'] as const;
type _Route = (typeof _Route)[number];

/** Owns the current top-level route and swaps whole screens; keeps no history. */
// Named expression: private names keep their underscore, hooks need a component-style name.
const _AppRouter = function AppRouter() {
  const [route, setRoute] = useState<_Route>('splash');
  const goOnboarding = useCallback(() => setRoute('onboarding'), []);
  const goLogin = useCallback(() => setRoute('login'), []);
  const goCreateAccount = useCallback(() => setRoute('createAccount'), []);
  const goVerifyPhone = useCallback(() => setRoute('verifyPhone'), []);
  const goHome = useCallback(() => setRoute('home'), []);
  const logout = useCallback(() => setRoute('login'), []);
  useEffect(() => {
    void Promise.all(
      [OnboardingScreen, LoginScreen, CreateAccountScreen, VerifyPhoneScreen, LazyMainShell].map((s) =>
        s.preload(),
      ),
    );
  }, []);

  return <Suspense fallback={blank}>{routeScreen()}</Suspense>;

  function routeScreen() {
    // Each route gets a fresh screen: the key discards the previous one with all its state.
    switch (route) {
      case 'splash':
        return <SplashScreen key="splash" onFinished={goOnboarding} />;
      case 'onboarding':
        return <OnboardingScreen key="onboarding" onFinished={goLogin} />;
      case 'login':
        return <LoginScreen key="login" onLoginSuccess={goHome} onCreateAccount={goCreateAccount} />;
      case 'createAccount':
        return <CreateAccountScreen key="createAccount" onContinue={goVerifyPhone} onLogin={goLogin} />;
      case 'verifyPhone':
        return <VerifyPhoneScreen key="verifyPhone" onVerified={goHome} onBack={goCreateAccount} />;
      case 'home':
        return <LazyMainShell key="home" onLogout={logout} />;
    }
  }
};

export function OrvantaApp() {
  const theme = useMemo(() => AppTheme.lightTheme, []);
  useEffect(() => {
    document.title = 'TAVIR';
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <BackProvider>
        <NativeBackBridge />
        <SnackBarProvider>
          <OverlayProvider>
            <DestinationsProvider value={appDestinations}>
              <NavigatorProvider root={<_AppRouter />} />
            </DestinationsProvider>
          </OverlayProvider>
        </SnackBarProvider>
      </BackProvider>
    </ThemeProvider>
  );
}
