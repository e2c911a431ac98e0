/*
 * Holds back a remembered session behind one biometric check and reports the outcome to its parent
 * through two callbacks. A tap starts the check, which makes the button busy and hands an abort
 * signal to the data layer. The result then either calls a callback or becomes a message under the
 * button, from where the user can try again. Unmounting aborts a check still open.
 */
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';

import { roleCss } from '../../core/palette';
import { biometricSignIn } from '../../data/biometricSignIn';
import { useT } from '../../i18n';
import { msg } from '../../i18n/msg';
import { assetUrl } from '../../toolkit/assets';
import { useMounted } from '../../toolkit/lifecycle';
import { BiometricButton } from './BiometricButton';
import { fontPx } from '../../base/typeScale';

/**
 * Kept in state as it is and translated by t when drawn, so the tests can import the same
 * constant.
 */
export const lockCheckFailed = msg('The check did not pass. Try again, or use your password instead.');
export const lockCheckUnavailable = msg(
  'Fingerprint or face sign-in is not available on this device. Use your password instead.',
);

/**
 * A cold start with a remembered session whose account turned biometric sign-in on: the session is
 * restored only once the phone's check passes. The check starts on a tap, not by itself: some
 * browsers refuse to ask without one, and a refusal would read as a failed check.
 */
export function LockScreen({
  onUnlocked,
  onUsePassword,
}: {
  onUnlocked: () => void;
  /**
   * Reached in two ways: by the text button, and by a check that ends 'signedOut'.
   */
  onUsePassword: () => void;
}) {
  const [busy, setBusy] = useState(false);
  // Null draws no alert element.
  const [message, setMessage] = useState<string | null>(null);
  const mounted = useMounted();
  const t = useT();
  // Leaving for the password road cancels a check still open, so it cannot restore the session later.
  const checking = useRef<AbortController | null>(null);
  // The ref is read when the cleanup runs, not at mount, so the latest check is the one aborted.
  // Before the first tap it is null and nothing happens.
  useEffect(() => () => checking.current?.abort(), []);

  const unlock = async () => {
    setBusy(true);
    // Removing the old alert first means that a second identical failure inserts a new element
    // instead of leaving the same text in place.
    setMessage(null);
    checking.current = new AbortController();
    // Without this catch a rejection would skip setBusy(false) and leave the button busy, and the
    // click handler discards the promise, so nobody else would handle it.
    const result = await biometricSignIn.unlock(checking.current.signal).catch((error: unknown) => {
      console.warn('tavir: the remembered session could not be unlocked', error);
      return 'failed' as const;
    });
    // The promise can still settle after the screen has gone; a late 'signedOut' must not call
    // onUsePassword again.
    if (!mounted()) return;
    // Cleared before the callbacks, so the button is usable again even if the parent keeps this
    // screen.
    setBusy(false);
    if (result === 'unlocked') onUnlocked();
    else if (result === 'signedOut') onUsePassword();
    else setMessage(result === 'failed' ? lockCheckFailed : lockCheckUnavailable);
  };

  // The outer box keeps the content clear of the safe areas, and minHeight 0 lets main shrink
  // below its content so that it scrolls on a short screen.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: roleCss.background,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 40,
          padding: '24px',
          textAlign: 'center',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img
            src={assetUrl('assets/image/logo.png')}
            alt=""
            style={{ width: 52, height: 52, objectFit: 'contain' }}
          />
          <span style={{ color: roleCss.primary, fontSize: fontPx(18), fontWeight: 700 }}>TAVIR</span>
        </div>

        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <h1 style={{ margin: 0, fontSize: fontPx(22), fontWeight: 700, color: roleCss.ink }}>
            {t("Confirm it's you")}
          </h1>
          <p
            style={{ margin: 0, maxWidth: 300, fontSize: fontPx(14), lineHeight: 1.45, color: roleCss.muted }}
          >
            {t('Use your fingerprint, face or screen lock to open TAVIR.')}
          </p>
        </div>

        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <BiometricButton label={msg('Unlock with Biometrics')} busy={busy} onClick={() => void unlock()} />
          {message !== null && (
            <p
              role="alert"
              style={{ margin: 0, maxWidth: 300, fontSize: fontPx(13), color: roleCss.errorRed }}
            >
              {t(message)}
            </p>
          )}
          <Button variant="text" onClick={onUsePassword} sx={{ fontSize: fontPx(14), minHeight: 40 }}>
            {t('Use password instead')}
          </Button>
        </div>
      </main>
    </div>
  );
}
