import { useRef, useState, type KeyboardEvent } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { roleCss } from '../../core/palette';
import { formatEthiopianPhone } from '../../core/validators';
import { MockApi } from '../../data/api/mockApi';
import { AccountExistsError, type NewAccount } from '../../data/db/accountStore';
import { StorageWriteError } from '../../data/db/storage';
import { GlyphIcon } from '../../toolkit/GlyphIcon';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { assetUrl } from '../../toolkit/assets';
import { useCountdown } from '../../toolkit/countdown';
import { useMounted } from '../../toolkit/lifecycle';
import { digitCharacters } from '../../toolkit/textFilters';
import type { RegistrationRefusal } from './CreateAccountScreen';
import { fontPx } from '../../base/typeScale';
import { t as currentT, useT, type Translate } from '../../i18n';
import { msg } from '../../i18n/msg';

const heading = roleCss.signInHeading;
const secondaryText = roleCss.signInText;
const numberBlue = roleCss.verifyBlue;
const boxBorder = roleCss.signInBorder;

const codeLength = 6;
const resendWaitSeconds = 59;

/** "Resend in 00:05" while waiting, then the invitation to resend. */
export function resendLine(seconds: number, t: Translate = currentT): string {
  return seconds === 0
    ? t('You can resend the code now')
    : t('Resend in {{time}}', { time: `00:${String(seconds).padStart(2, '0')}` });
}

/**
 * The code after `text` arrived in box `index`: one digit fills the box, several (a paste, the
 * phone's code autofill) spread from it, and a full code fills all six. Only whole digits count:
 * no part of an emoji or a flag lands in a box. Returns the boxes and the box to focus next.
 */
export function enterCode(
  boxes: readonly string[],
  index: number,
  text: string,
): { boxes: string[]; focus: number } {
  const next = [...boxes];
  const previous = boxes[index] ?? '';
  let entered = digitCharacters(text);
  if (entered.length === 0) {
    // Cleared, or only non-digits typed over the digit: a clear goes back a box.
    if (text === '') {
      next[index] = '';
      return { boxes: next, focus: Math.max(0, index - 1) };
    }
    return { boxes: next, focus: index };
  }
  // A key typed beside the box's digit (caret not on it) replaces the digit.
  if (entered.length === 2 && previous !== '' && text.length <= 2) {
    entered = entered[0] === previous ? [entered[1]] : [entered[0]];
  }
  const start = entered.length >= boxes.length ? 0 : index;
  const placed = entered.slice(0, boxes.length - start);
  placed.forEach((d, i) => (next[start + i] = d));
  return { boxes: next, focus: Math.min(boxes.length - 1, start + placed.length) };
}

const _BoxInput = styled('input')({
  // 52 wide where there is room; on a 320 px phone six of them would run off the edge.
  flex: '0 1 52px',
  width: 52,
  minWidth: 0,
  height: 56,
  boxSizing: 'border-box',
  padding: 0,
  textAlign: 'center',
  font: 'inherit',
  fontSize: fontPx(22),
  fontWeight: 700,
  color: heading,
  backgroundColor: roleCss.card,
  border: `1px solid ${boxBorder}`,
  borderRadius: 12,
  outline: 'none',
  caretColor: numberBlue,
  '&:focus': { border: `2px solid ${numberBlue}` },
});

const _OtpBox = function OtpBox({
  value,
  position,
  readOnly,
  onChanged,
  onKeyDown,
  inputRef,
}: {
  value: string;
  position: number;
  readOnly: boolean;
  onChanged: (text: string) => void;
  onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => void;
  inputRef: (el: HTMLInputElement | null) => void;
}) {
  const t = useT();
  return (
    <_BoxInput
      ref={inputRef}
      aria-label={t('Digit {{position}} of {{count}}', { position: position + 1, count: codeLength })}
      inputMode="numeric"
      // Lets a phone offer the code from the SMS; the code then spreads over the boxes.
      autoComplete={position === 0 ? 'one-time-code' : 'off'}
      value={value}
      readOnly={readOnly}
      // A new key replaces the digit instead of being refused.
      onFocus={(e) => e.currentTarget.select()}
      onChange={(e) => onChanged(e.target.value)}
      onKeyDown={onKeyDown}
    />
  );
};

export function VerifyPhoneScreen({
  account,
  onVerified,
  onRefused,
  onBack,
}: {
  /** The account the form described; registered once the code is in. */
  account: NewAccount;
  /** The account is registered and signed in. */
  onVerified: () => void;
  /** Its phone number or national ID already has an account on this device. */
  onRefused: (refusal: RegistrationRefusal) => void;
  onBack: () => void;
}) {
  const [digits, setDigits] = useState<readonly string[]>(() => Array<string>(codeLength).fill(''));
  const [isRegistering, setIsRegistering] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Set at once, before the redraw: a second box or tap in the same moment registers nothing more.
  const registering = useRef(false);
  const mounted = useMounted();
  const t = useT();
  // Runs from the start: "Resend in 00:59" down to 01, then the invitation.
  const resendCountdown = useCountdown(resendWaitSeconds);
  const resendSeconds = resendCountdown.seconds;

  const complete = (entries: readonly string[]) => entries.every((d) => d !== '');

  const register = async () => {
    if (registering.current) return;
    registering.current = true;
    setIsRegistering(true);
    setFailure(null);
    try {
      await MockApi.instance.register(account);
      if (mounted()) onVerified();
    } catch (error) {
      if (!mounted()) return;
      if (error instanceof AccountExistsError) {
        onRefused({ field: error.field, message: error.message });
        return;
      }
      registering.current = false;
      setIsRegistering(false);
      setFailure(
        error instanceof StorageWriteError
          ? msg('Your account could not be saved on this device. Please try again.')
          : error instanceof Error
            ? error.message
            : String(error),
      );
    }
  };

  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const focusBox = (index: number) => {
    const box = boxes.current[index];
    if (box && document.activeElement !== box) box.focus();
  };

  const onDigitChanged = (index: number, text: string) => {
    if (registering.current) return;
    const { boxes: next, focus } = enterCode(digits, index, text);
    setDigits(next);
    if (complete(next)) void register();
    else focusBox(focus);
  };

  // Backspace in an empty box clears the one before it and goes there.
  const onBoxKey = (index: number, e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Backspace' || digits[index] !== '' || index === 0 || registering.current) return;
    e.preventDefault();
    setDigits(digits.map((d, i) => (i === index - 1 ? '' : d)));
    focusBox(index - 1);
  };

  const verify = () => {
    if (complete(digits)) void register();
  };

  const resend = () => resendCountdown.start(resendWaitSeconds);

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: roleCss.card,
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
          aria-label={t('Back')}
          // Not while the account is being stored: it is signed in when that ends.
          disabled={isRegistering}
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
          <h1 style={{ margin: '24px 0 0', fontSize: fontPx(26), fontWeight: 800, color: heading }}>
            {t('Verify Phone Number')}
          </h1>
          <p style={{ margin: '8px 0 0', fontSize: fontPx(14), color: secondaryText }}>
            {t('Enter the 6-digit code sent to')}
          </p>
          <p style={{ margin: '4px 0 0', fontSize: fontPx(16), fontWeight: 700, color: numberBlue }}>
            {formatEthiopianPhone(account.phone)}
          </p>
        </div>
        <div
          role="group"
          aria-label={t('Verification code')}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: 4,
            flexShrink: 0,
            margin: '28px 0 20px',
          }}
        >
          {digits.map((d, i) => (
            <_OtpBox
              key={i}
              position={i}
              value={d}
              readOnly={isRegistering}
              onChanged={(text) => onDigitChanged(i, text)}
              onKeyDown={(e) => onBoxKey(i, e)}
              inputRef={(el) => {
                boxes.current[i] = el;
              }}
            />
          ))}
        </div>
        {failure !== null && (
          <p
            role="alert"
            style={{
              margin: '-8px 0 16px',
              textAlign: 'center',
              fontSize: fontPx(13),
              color: roleCss.errorRed,
            }}
          >
            {t(failure)}
          </p>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: 28 }}>
          <span style={{ fontSize: fontPx(13), color: secondaryText }}>{resendLine(resendSeconds, t)}</span>
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              alignItems: 'center',
              marginTop: 2,
            }}
          >
            <span style={{ fontSize: fontPx(13), color: secondaryText }}>{t("Didn't receive? ")}</span>
            <Button
              variant="text"
              disabled={resendSeconds !== 0}
              onClick={resend}
              sx={{ fontWeight: 600, minHeight: 40 }}
            >
              {t('Resend Code')}
            </Button>
          </div>
        </div>
        <Button
          variant="contained"
          fullWidth
          onClick={verify}
          disabled={isRegistering}
          aria-label={t('Verify')}
          aria-busy={isRegistering}
          sx={{
            flexShrink: 0,
            marginBottom: '24px',
            height: 52,
            borderRadius: '10px',
            fontSize: fontPx(16),
            fontWeight: 900,
          }}
        >
          {isRegistering ? (
            <CircularProgress aria-hidden="true" size={24} thickness={4} sx={{ color: roleCss.ink }} />
          ) : (
            t('Verify')
          )}
        </Button>
      </main>
    </div>
  );
}
