import { useState } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { signInBorder, signInHeading, signInText, verifyBlue } from '../../core/palette';
import { GlyphIcon } from '../../toolkit/GlyphIcon';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { assetUrl } from '../../toolkit/assets';
import { css, white } from '../../base/colors';
import { useCountdown } from '../../toolkit/countdown';

const heading = signInHeading;
const secondaryText = signInText;
const numberBlue = verifyBlue;
const boxBorder = signInBorder;

const codeLength = 6;
const resendWaitSeconds = 59;

/** "Resend in 00:05" while waiting, then the invitation to resend. */
export function resendLine(seconds: number): string {
  return seconds === 0 ? 'You can resend the code now' : `Resend in 00:${String(seconds).padStart(2, '0')}`;
}

/** The last character of a box's text (a whole character, not half a surrogate pair), or ''. */
export function lastCharacter(text: string): string {
  const chars = Array.from(text);
  return chars.length === 0 ? '' : chars[chars.length - 1];
}

const _BoxInput = styled('input')({
  width: 52,
  height: 56,
  boxSizing: 'border-box',
  padding: 0,
  textAlign: 'center',
  font: 'inherit',
  fontSize: 22,
  fontWeight: 700,
  color: css(heading),
  backgroundColor: css(white),
  border: `1px solid ${css(boxBorder)}`,
  borderRadius: 12,
  outline: 'none',
  caretColor: css(numberBlue),
  '&:focus': { border: `2px solid ${css(numberBlue)}` },
});

const _OtpBox = function OtpBox({
  value,
  position,
  onChanged,
}: {
  value: string;
  position: number;
  onChanged: (text: string) => void;
}) {
  return (
    <_BoxInput
      aria-label={`Digit ${position + 1} of ${codeLength}`}
      inputMode="numeric"
      // Lets a phone offer the code from the SMS; the box still keeps one character.
      autoComplete={position === 0 ? 'one-time-code' : 'off'}
      value={value}
      // A new key replaces the digit instead of being refused.
      onFocus={(e) => e.currentTarget.select()}
      onChange={(e) => onChanged(e.target.value)}
    />
  );
};

export function VerifyPhoneScreen({ onVerified, onBack }: { onVerified: () => void; onBack: () => void }) {
  const [digits, setDigits] = useState<readonly string[]>(() => Array<string>(codeLength).fill(''));
  // Runs from the start: "Resend in 00:59" down to 01, then the invitation.
  const resendCountdown = useCountdown(resendWaitSeconds);
  const resendSeconds = resendCountdown.seconds;

  const complete = (entries: readonly string[]) => entries.every((d) => d !== '');

  const onDigitChanged = (index: number, text: string) => {
    const next = digits.map((d, i) => (i === index ? lastCharacter(text) : d));
    setDigits(next);
    if (complete(next)) onVerified();
  };

  const verify = () => {
    if (complete(digits)) onVerified();
  };

  const resend = () => resendCountdown.start(resendWaitSeconds);

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: css(white),
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <main
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          padding: '2px 24px 0',
        }}
      >
        {/* A 48 px target with the arrow kept on the content's left edge. */}
        <IconButton
          aria-label="Back"
          onClick={onBack}
          sx={{ alignSelf: 'flex-start', width: 48, height: 48, ml: '-14px' }}
        >
          <GlyphIcon icon={ArrowBack} name="arrow_back" size={20} color={heading} />
        </IconButton>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <img
            src={assetUrl('assets/image/logo.png')}
            alt=""
            style={{ width: 70, height: 70, objectFit: 'contain' }}
          />
          <img
            src={assetUrl('assets/image/verify.png')}
            alt=""
            style={{ width: 210, height: 210, marginTop: 20, objectFit: 'contain' }}
          />
          <h1 style={{ margin: '24px 0 0', fontSize: 26, fontWeight: 800, color: css(heading) }}>
            Verify Phone Number
          </h1>
          <p style={{ margin: '8px 0 0', fontSize: 14, color: css(secondaryText) }}>
            Enter the 6-digit code sent to
          </p>
          <p style={{ margin: '4px 0 0', fontSize: 16, fontWeight: 700, color: css(numberBlue) }}>
            +251 9XX XXX XXX
          </p>
        </div>
        <div
          role="group"
          aria-label="Verification code"
          style={{ display: 'flex', justifyContent: 'space-between', flexShrink: 0, margin: '28px 0 20px' }}
        >
          {digits.map((d, i) => (
            <_OtpBox key={i} position={i} value={d} onChanged={(text) => onDigitChanged(i, text)} />
          ))}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: 28 }}>
          <span style={{ fontSize: 13, color: css(secondaryText) }}>{resendLine(resendSeconds)}</span>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 2 }}>
            <span style={{ fontSize: 13, color: css(secondaryText) }}>Didn&apos;t receive? </span>
            <Button
              variant="text"
              disabled={resendSeconds !== 0}
              onClick={resend}
              sx={{ fontWeight: 600, minHeight: 40 }}
            >
              Resend Code
            </Button>
          </div>
        </div>
        <Button
          variant="contained"
          fullWidth
          onClick={verify}
          sx={{
            flexShrink: 0,
            marginBottom: '24px',
            height: 52,
            borderRadius: '10px',
            fontSize: 16,
            fontWeight: 900,
          }}
        >
          Verify
        </Button>
      </main>
    </div>
  );
}
