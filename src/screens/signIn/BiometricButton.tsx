/*
 * Draws one press target out of two parts, a bordered 80 px circle and a caption below it, so a
 * press on either counts. It keeps no state: the caller owns `busy` and decides what a press does.
 * The caption stays while the ring is shown, so the button keeps its accessible name during the
 * wait, and the ring itself is hidden from assistive technology.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fingerprint from '@mui/icons-material/Fingerprint';
import { black, css, withOpacity } from '../../base/colors';
import { roleCss } from '../../core/palette';
import { useT } from '../../i18n';
import { GlyphIcon } from '../../toolkit/GlyphIcon';
import { fontPx } from '../../base/typeScale';

/** The round fingerprint button with its label; while `busy`, a ring takes the glyph's place. */
export function BiometricButton({
  label,
  busy = false,
  onClick,
}: {
  /** English, marked with `msg`; shown in the current language. */
  label: string;
  /**
   * Also disables the button, so `onClick` cannot be called again until the caller sets this back
   * to false.
   */
  busy?: boolean;
  onClick: () => void;
}) {
  const t = useT();
  return (
    <ButtonBase
      onClick={onClick}
      disabled={busy}
      aria-busy={busy}
      sx={{
        flexDirection: 'column',
        gap: '8px',
        borderRadius: '12px',
        p: '4px 8px',
        fontFamily: 'inherit',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 80,
          height: 80,
          borderRadius: '50%',
          backgroundColor: roleCss.card,
          border: `2px solid ${roleCss.linkBlue}`,
          boxShadow: `0 4px 12px ${css(withOpacity(black, 0.06))}`,
        }}
      >
        {busy ? (
          <CircularProgress aria-hidden="true" size={36} thickness={4} sx={{ color: roleCss.linkBlue }} />
        ) : (
          <GlyphIcon icon={Fingerprint} name="fingerprint" size={44} color={roleCss.linkBlue} />
        )}
      </span>
      <span style={{ color: roleCss.primary, fontSize: fontPx(14), fontWeight: 500 }}>{t(label)}</span>
    </ButtonBase>
  );
}
