import { useEffect, useRef, useState } from 'react';
import { biometricSignIn } from '../../data/biometricSignIn';
import { useT } from '../../i18n';
import { msg } from '../../i18n/msg';
import { useMounted } from '../../toolkit/lifecycle';
import { useSnackBar } from '../../toolkit/messenger';

export const biometricsUnavailable = msg(
  'Sign-in with fingerprint or face is not available on this device. Please log in with your password.',
);
export const biometricsNotTurnedOn = msg(
  'Fingerprint or face sign-in is not turned on. Log in with your password, then turn it on in Settings → Security.',
);
export const biometricsFailed = msg(
  'The fingerprint or face check did not pass. Try again, or log in with your password.',
);

/**
 * The login's biometric button: the phone's check for the account that turned it on here, then
 * the same sign-in as the password's. Anything else is said in a snack bar.
 */
export function useBiometricLogin(onLoginSuccess: () => void): { busy: boolean; start: () => void } {
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const t = useT();
  // A check still open when the screen goes away must not sign anyone in afterwards.
  const checking = useRef<AbortController | null>(null);
  useEffect(() => () => checking.current?.abort(), []);

  const run = async () => {
    setBusy(true);
    checking.current = new AbortController();
    try {
      const result = await biometricSignIn.signIn(checking.current.signal);
      if (!mounted()) return;
      if (result === 'signedIn') {
        onLoginSuccess();
        return;
      }
      snackBar.show(
        t(
          result === 'unavailable'
            ? biometricsUnavailable
            : result === 'notEnrolled'
              ? biometricsNotTurnedOn
              : biometricsFailed,
        ),
      );
    } catch (error) {
      if (mounted()) snackBar.show(error instanceof Error ? t(error.message) : String(error));
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  return {
    busy,
    start: () => {
      if (!busy) void run();
    },
  };
}
