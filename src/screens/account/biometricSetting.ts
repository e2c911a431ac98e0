import { useEffect, useState } from 'react';
import { useSignedInUser } from '../../data/api/mockApi';
import { biometricSignIn } from '../../data/biometricSignIn';
import { BiometricError } from '../../data/biometrics';
import { StorageWriteError } from '../../data/db/storage';
import { useT } from '../../i18n';
import { msg } from '../../i18n/msg';
import { useMounted } from '../../toolkit/lifecycle';
import { useSnackBar } from '../../toolkit/messenger';

export const biometricSettingGuest = msg('Sign in with an account to use this.');
export const biometricSettingUnavailable = msg('Not available on this device.');
export const biometricNotTurnedOn = msg('Fingerprint or face sign-in was not turned on.');
export const biometricUnsupported = msg('Fingerprint or face sign-in is not available on this device.');

export type BiometricSetting =
  | { readonly kind: 'loading' }
  /** Nobody or the guest is signed in: there is no account to make a credential for. */
  | { readonly kind: 'guest' }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'ready'; readonly on: boolean; readonly busy: boolean };

/**
 * The SECURITY card's switch: whether the signed-in account has a credential on this device, and
 * turning it on (the phone asks for its check) or off (the credential is forgotten here).
 */
export function useBiometricSetting(): {
  readonly setting: BiometricSetting;
  /** Why the switch cannot be used, or null. */
  readonly reason: string | null;
  setOn(on: boolean): void;
} {
  const user = useSignedInUser();
  const isAccount = user !== null && user.kind !== 'guest';
  const [setting, setSetting] = useState<BiometricSetting>({ kind: isAccount ? 'loading' : 'guest' });
  const mounted = useMounted();
  const snackBar = useSnackBar();
  const t = useT();

  useEffect(() => {
    if (!isAccount) {
      setSetting({ kind: 'guest' });
      return undefined;
    }
    let live = true;
    void Promise.all([biometricSignIn.support(), biometricSignIn.isOn(user)]).then(
      ([support, on]) => {
        if (!live) return;
        // A credential kept from before still shows as on, so that it can be turned off.
        setSetting(
          support === 'available' || on ? { kind: 'ready', on, busy: false } : { kind: 'unavailable' },
        );
      },
      (error: unknown) => {
        console.warn('tavir: could not read whether biometric sign-in is on', error);
        if (live) setSetting({ kind: 'unavailable' });
      },
    );
    return () => {
      live = false;
    };
  }, [isAccount, user]);

  const setOn = (on: boolean) => {
    if (setting.kind !== 'ready' || setting.busy || setting.on === on || user === null) return;
    // Off shows at once; on only once the phone's check has made the credential.
    setSetting({ kind: 'ready', on: false, busy: true });
    void (on ? biometricSignIn.turnOn(user) : biometricSignIn.turnOff(user)).then(
      () => {
        if (mounted()) setSetting({ kind: 'ready', on, busy: false });
      },
      (error: unknown) => {
        if (!mounted()) return;
        setSetting({ kind: 'ready', on: !on, busy: false });
        snackBar.show(
          t(
            !on || error instanceof StorageWriteError
              ? 'The change could not be saved on this device.'
              : error instanceof BiometricError && error.reason === 'unsupported'
                ? biometricUnsupported
                : biometricNotTurnedOn,
          ),
        );
      },
    );
  };

  const reason =
    setting.kind === 'guest'
      ? t(biometricSettingGuest)
      : setting.kind === 'unavailable'
        ? t(biometricSettingUnavailable)
        : null;
  return { setting, reason, setOn };
}
