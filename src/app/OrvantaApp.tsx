import { Activity, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../core/theme';
import { createStyleCache } from '../core/styleCache';
import { loadSwitchFace } from './faces';
import { startAppearance, useShownTheme } from './appearance';
import { BackProvider } from '../toolkit/back';
import { NavigatorProvider, TouchGuard, useScreenChange } from '../toolkit/navigator';
import { OverlayProvider } from '../toolkit/overlays';
import { SnackBarProvider } from '../toolkit/messenger';
import { DestinationsProvider } from '../widgets/destinations';
import { SplashScreen } from '../screens/signIn/SplashScreen';
import { preloadable } from '../toolkit/preload';
import { nextFrame } from '../toolkit/frames';
import { appDestinations, LazyMainShell, useShellWarmups } from './destinations';
import { StyleWarmup } from '../toolkit/warmup';
import { NativeBackBridge } from './nativeBack';
import type { StartRoute } from './startRoute';
import type { NewAccount } from '../data/db/accountStore';
import type { RegistrationRefusal } from '../screens/signIn/CreateAccountScreen';

// Only the splash is in the first load; the rest arrives while it shows its 2500 ms. The sign-in
// chunk's largest parts come first, each evaluated in a task after a frame of its own, so no single
// task of the splash holds the page for long.
let signIn: Promise<typeof import('./signIn')> | undefined;
const loadSignIn = () =>
  (signIn ??= inFrames([
    () => import('../i18n'),
    () => import('../data/mockServicesData'),
    () => import('@mui/material/TextField'),
    () => import('@mui/material/Button'),
    () => import('../data/api/mockApi'),
    () => import('./signIn'),
  ]).catch((error: unknown) => {
    // A failed fetch is asked again by the next caller, not remembered.
    signIn = undefined;
    throw error;
  }));

/** Runs each import once the one before it has finished and a frame has passed; the last one's module. */
async function inFrames<T>(imports: readonly [...(() => Promise<unknown>)[], () => Promise<T>]): Promise<T> {
  let last: unknown;
  for (const [i, load] of imports.entries()) {
    if (i > 0) await nextFrame();
    last = await load();
  }
  return last as T;
}
const OnboardingScreen = preloadable(() => loadSignIn().then((m) => m.OnboardingScreen));
const LoginScreen = preloadable(() => loadSignIn().then((m) => m.LoginScreen));
const CreateAccountScreen = preloadable(() => loadSignIn().then((m) => m.CreateAccountScreen));
const VerifyPhoneScreen = preloadable(() => loadSignIn().then((m) => m.VerifyPhoneScreen));
const StorageNotice = preloadable(() => loadSignIn().then((m) => m.StorageNotice));
const LockScreen = preloadable(() => loadSignIn().then((m) => m.LockScreen));
const BiometricOffer = preloadable(() => loadSignIn().then((m) => m.BiometricOffer));
// The login's controls, written while the splash runs (see `loginWarmups`).
const LoginWarmup = preloadable(() =>
  loadSignIn().then(
    (m) =>
      function LoginWarmup() {
        return <StyleWarmup parts={m.loginWarmups} />;
      },
  ),
);

const blank = <div style={{ position: 'absolute', inset: 0, background: 'var(--tavir-background)' }} />;

/** The top-level routes, in index order. */
const _Route = ['splash', 'onboarding', 'locked', 'login', 'createAccount', 'verifyPhone', 'home'] as const;
type _Route = (typeof _Route)[number];

// Screens where the user reads or types before the shell: its styles are written meanwhile.
const _signInRoad: ReadonlySet<_Route> = new Set(['login', 'locked', 'createAccount', 'verifyPhone']);

const _ShellWarmup = function ShellWarmup() {
  const parts = useShellWarmups();
  return parts && <StyleWarmup parts={parts} />;
};

/** What the registration form handed to the verification, and why it came back, if it did. */
interface _Registration {
  readonly account: NewAccount;
  readonly refusal?: RegistrationRefusal;
}

/** Owns the current top-level route and swaps whole screens; keeps no history. */
// Named expression: private names keep their underscore, hooks need a component-style name.
const _AppRouter = function AppRouter() {
  const [route, setShownRoute] = useState<_Route>('splash');
  // A whole new screen renders in a transition: the old one stays on screen, holding taps,
  // until the new one is ready to commit.
  const change = useScreenChange();
  const setRoute = useCallback((next: _Route) => change(() => setShownRoute(next)), [change]);
  // Held only between the form and the verification: it carries the password.
  const [registration, setRegistration] = useState<_Registration | null>(null);
  // The shell was reached by a sign-in on the login or registration road, not by a restored session.
  const [signedInNow, setSignedInNow] = useState(false);
  // The session and the onboarding mark are read while the splash shows.
  const start = useRef<Promise<StartRoute> | null>(null);
  // The first sign-in screen already shows in the kept language.
  const decideStart = useCallback(
    () =>
      (start.current ??= loadSignIn()
        .then((m) => Promise.all([m.coldStart(), m.restoreLanguage()]))
        .then(([route]) => {
          if (route === 'login') void loadSwitchFace();
          return route;
        })),
    [],
  );
  const leaveSplash = useCallback(() => void decideStart().then(setRoute), [decideStart, setRoute]);
  // Where the splash will lead, once known: that screen is rendered ahead, hidden.
  const [startRoute, setStartRoute] = useState<_Route | null>(null);
  const finishOnboarding = useCallback(() => {
    void loadSwitchFace();
    void loadSignIn().then((m) => m.markOnboardingSeen());
    setRoute('login');
  }, [setRoute]);
  const goLogin = useCallback(
    () =>
      change(() => {
        setRegistration(null);
        setShownRoute('login');
      }),
    [change],
  );
  const goCreateAccount = useCallback(
    () =>
      change(() => {
        setRegistration(null);
        setShownRoute('createAccount');
      }),
    [change],
  );
  const goVerifyPhone = useCallback(
    (account: NewAccount) =>
      change(() => {
        setRegistration({ account });
        setShownRoute('verifyPhone');
      }),
    [change],
  );
  const refuseRegistration = useCallback(
    (refusal: RegistrationRefusal) =>
      change(() => {
        setRegistration((r) => r && { account: r.account, refusal });
        setShownRoute('createAccount');
      }),
    [change],
  );
  const goHome = useCallback(
    (now = false) =>
      change(() => {
        setRegistration(null);
        if (now) setSignedInNow(true);
        setShownRoute('home');
      }),
    [change],
  );
  const unlocked = useCallback(() => goHome(), [goHome]);
  const signedIn = useCallback(() => goHome(true), [goHome]);
  const logout = useCallback(() => setRoute('login'), [setRoute]);
  useEffect(() => {
    void decideStart().then(setStartRoute);
    // The shell's chunk is asked for once the sign-in one is in, a frame later: evaluated together,
    // the two would hold the splash for one long task.
    void Promise.all(
      [OnboardingScreen, LoginScreen, LockScreen, CreateAccountScreen, VerifyPhoneScreen, BiometricOffer].map(
        (s) => s.preload(),
      ),
    )
      .catch(() => undefined)
      .then(nextFrame)
      .then(() => LazyMainShell.preload());
  }, [decideStart]);

  // The screen a tap or a timer most likely leads to next is rendered ahead, hidden, while the
  // current one waits for the user: the swap then only reveals it. A signed-in shell is not
  // rendered ahead (it belongs to whoever signs in).
  const next = route === 'splash' ? startRoute : route === 'onboarding' ? 'login' : null;
  const ahead = next === 'onboarding' || next === 'login' ? next : null;
  const slots = ahead === null ? [route] : [route, ahead];

  return (
    <>
      {slots.map((r) => (
        // Keyed by route: a screen rendered ahead keeps its (untouched) state when it is shown,
        // and every route shown afresh starts its own wait for stray taps.
        <Activity key={r} mode={r === route ? 'visible' : 'hidden'}>
          <Suspense fallback={r === route ? blank : null}>
            <TouchGuard>{routeScreen(r)}</TouchGuard>
          </Suspense>
        </Activity>
      ))}
      {_signInRoad.has(route) && <_ShellWarmup />}
      {route === 'splash' && (
        <Suspense fallback={null}>
          <LoginWarmup />
        </Suspense>
      )}
      <Suspense fallback={null}>
        <StorageNotice active={route !== 'splash'} />
        {route === 'home' && signedInNow && <BiometricOffer />}
      </Suspense>
    </>
  );

  function routeScreen(route: _Route) {
    // Each route gets a fresh screen: the key discards the previous one with all its state.
    switch (route) {
      case 'splash':
        return <SplashScreen key="splash" onFinished={leaveSplash} />;
      case 'onboarding':
        return <OnboardingScreen key="onboarding" onFinished={finishOnboarding} />;
      case 'locked':
        return <LockScreen key="locked" onUnlocked={unlocked} onUsePassword={goLogin} />;
      case 'login':
        return <LoginScreen key="login" onLoginSuccess={signedIn} onCreateAccount={goCreateAccount} />;
      case 'createAccount':
        return (
          <CreateAccountScreen
            key="createAccount"
            initial={registration?.account}
            refusal={registration?.refusal}
            onContinue={goVerifyPhone}
            onLogin={goLogin}
          />
        );
      case 'verifyPhone':
        if (registration === null) return null;
        return (
          <VerifyPhoneScreen
            key="verifyPhone"
            account={registration.account}
            onVerified={signedIn}
            onRefused={refuseRegistration}
            onBack={goCreateAccount}
          />
        );
      case 'home':
        return <LazyMainShell key="home" onLogout={logout} />;
    }
  }
};

const styleCache = createStyleCache();

export function OrvantaApp() {
  const shown = useShownTheme();
  const theme = useMemo(() => (shown === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme), [shown]);
  useEffect(() => startAppearance(), []);
  useEffect(() => {
    document.title = 'TAVIR';
    document.documentElement.lang = 'en-US';
  }, []);
  return (
    <CacheProvider value={styleCache}>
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
    </CacheProvider>
  );
}
