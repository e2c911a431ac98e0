import { useEffect, useId, useRef } from 'react';
import Button from '@mui/material/Button';

import { roleCss } from '../core/palette';
import { MockApi } from '../data/api/mockApi';
import { biometricSignIn } from '../data/biometricSignIn';
import { BiometricError } from '../data/biometrics';
import { t as translate, useT } from '../i18n';
import { msg } from '../i18n/msg';
import { useSnackBar } from '../toolkit/messenger';
import { useOverlays, type Close } from '../toolkit/overlays';
import { fontPx } from '../base/typeScale';

export const offerTitle = msg('Sign in with fingerprint or face?');
export const offerText = msg(
  "Next time, use your phone's fingerprint, face or screen lock instead of your password. You can change this in Settings → Security.",
);
export const offerTurnedOn = msg('Fingerprint or face sign-in is on.');
export const offerNotTurnedOn = msg('Fingerprint or face sign-in was not turned on.');
export const offerUnsupported = msg('Fingerprint or face sign-in is not available on this device.');

const _OfferDialog = function OfferDialog({ titleId, close }: { titleId: string; close: Close<boolean> }) {
  const t = useT();
  return (
    // The dialog keeps 32 px either side: on a 320 px phone 280 would scroll sideways.
    <div
      style={{ boxSizing: 'border-box', minWidth: 'min(280px, 100vw - 64px)', maxWidth: 340, padding: 24 }}
    >
      <h2
        id={titleId}
        style={{ margin: '0 0 16px', fontSize: fontPx(22), fontWeight: 600, color: roleCss.ink }}
      >
        {t(offerTitle)}
      </h2>
      <p style={{ margin: '0 0 24px', fontSize: fontPx(14), lineHeight: 1.43, color: roleCss.muted }}>
        {t(offerText)}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 }}>
        <Button variant="text" onClick={() => close(false)} sx={{ minHeight: 40, minWidth: 64 }}>
          {t('Not now')}
        </Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{ minHeight: 40, minWidth: 88, borderRadius: '10px', color: roleCss.onAccent }}
        >
          {t('Turn on')}
        </Button>
      </div>
    </div>
  );
};

/** What to say when turning biometric sign-in on did not work. */
export function turnOnFailure(error: unknown): string {
  if (error instanceof BiometricError)
    return error.reason === 'unsupported' ? offerUnsupported : offerNotTurnedOn;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Mounted with the main shell after a sign-in with the password or a code: notes it, and on the
 * first such sign-in on a device that can do it, offers biometric sign-in once. The offer counts as
 * made as soon as it shows, whatever the answer.
 */
export function BiometricOffer() {
  const overlays = useOverlays();
  const snackBar = useSnackBar();
  const titleId = useId();
  const asked = useRef(false);

  useEffect(() => {
    let live = true;
    const user = MockApi.instance.signedInUser;
    void (async () => {
      const offer = await biometricSignIn.afterSignIn(user);
      if (!offer || !live || asked.current || user === null) return;
      asked.current = true;
      void biometricSignIn.markOffered().catch(() => {});
      const answer = await overlays.showDialog<boolean>(
        (close) => <_OfferDialog titleId={titleId} close={close} />,
        { labelledBy: titleId, radius: 16 },
      );
      if (answer !== true || MockApi.instance.signedInUser !== user) return;
      try {
        await biometricSignIn.turnOn(user);
        snackBar.show(translate(offerTurnedOn));
      } catch (error) {
        snackBar.show(translate(turnOnFailure(error)));
      }
    })();
    return () => {
      live = false;
    };
  }, [overlays, snackBar, titleId]);

  return null;
}
