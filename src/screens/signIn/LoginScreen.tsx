/*
 * Renders the sign-in form and runs its two methods: a phone number with a password, or a national
 * ID with a one-time code. Number fields are filtered into state as they change, and a press of
 * the submit button validates the active pair before anything reaches the mock API. A failed login
 * comes back either as a message under one field or as a line for the whole form. The code has its
 * own cycle of sending, sent and countdown, which starts over whenever the ID stops having a valid
 * length. Guest and biometric sign-in are handed the same success callback as the form.
 */
import { useId, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { loginMailDomain } from '../../core/config';
import { roleCss } from '../../core/palette';
import { LoginValidators, pastedEthiopianPhone } from '../../core/validators';
import { LoginError, MockApi } from '../../data/api/mockApi';
import { GlyphIcon } from '../../toolkit/GlyphIcon';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { assetUrl } from '../../toolkit/assets';
import { black, css, withOpacity } from '../../base/colors';
import { useMounted, useTimers } from '../../toolkit/lifecycle';
import { filterInput } from '../../toolkit/textFilters';
import { sendingRing, unselectedChipText } from './contrast';
import { useCountdown } from '../../toolkit/countdown';
import { useKeyboardInset } from '../../toolkit/layout';
import { useResetPassword } from './ResetPasswordSheet';
import { BiometricButton } from './BiometricButton';
import { useBiometricLogin } from './biometricLogin';
import { msg } from '../../i18n/msg';
import { useSnackBar } from '../../toolkit/messenger';
import {
  languageFailureText,
  setLanguage,
  t as currentT,
  useLanguage,
  useT,
  type AppLanguage,
  type Translate,
} from '../../i18n';
import { fontPx } from '../../base/typeScale';
import { StyleWarmup } from '../../toolkit/warmup';

/**
 * Milliseconds that `sendCode` shows its ring before it marks the code as sent; the countdown
 * below is in seconds.
 */
const otpSendingMs = 2000;
/**
 * Counts from the end of the sending, not from the press. While it runs, `sendCode` refuses
 * another press, so a second code for an unchanged ID is at least 62 seconds after the first
 * press: 2 of sending and 60 of countdown.
 */
const otpCountdownSeconds = 60;

/** The sign-in identifier: the key (or "user" when there is none), "@" and the mail domain. */
export function loginIdentifier(key: string): string {
  // Only an exactly empty key becomes "user"; a key of spaces would be kept, which is why `submit`
  // trims first. The key "912345678" gives "912345678@" followed by the mail domain.
  return `${key === '' ? 'user' : key}@${loginMailDomain}`;
}

/** "Send" when a code may be sent, else "Send (Ns)" while the countdown runs. */
export function sendLabel(countdown: number, t: Translate = currentT): string {
  // Zero is the same test that `sendCode` and `sendActive` use, so the plain label returns just
  // when the countdown stops blocking. At 42 the text is "Send (42s)" in English. The screen
  // passes its own `t`; the default serves callers that have no hook at hand.
  return countdown === 0 ? t('Send') : t('Send ({{seconds}}s)', { seconds: countdown });
}

/**
 * Checks length only; that the text is digits is the work of `changeNationalId`. Lengths 13 to 15
 * fail, so typing on from 12 digits towards 16 passes through an invalid stretch, and that resets
 * the code state.
 */
const isValidNationalIdLength = (text: string) => text.length === 12 || text.length === 16;

/**
 * Zero `minWidth` lets the input shrink below its natural width, so a prefix or button beside it
 * stays inside the box on a narrow screen. Placeholder opacity is set because some browsers fade
 * placeholders by default, which would change the hint colour.
 */
const _Input = styled('input')({
  flex: 1,
  minWidth: 0,
  alignSelf: 'stretch',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: '14px 16px',
  font: 'inherit',
  fontSize: fontPx(15),
  color: roleCss.ink,
  '&::placeholder': { color: roleCss.hint, opacity: 1 },
  '&:disabled': { color: roleCss.muted },
  '&:focus-visible': { outline: 'none' },
});

// The inputs have no border of their own; the focus ring goes on their box.
const _Box = styled('div')({
  display: 'flex',
  alignItems: 'center',
  minHeight: 52,
  backgroundColor: roleCss.card,
  border: `1px solid ${roleCss.fieldBorder}`,
  borderRadius: 12,
  overflow: 'hidden',
  '&:has(input:focus-visible)': { outline: `2px solid ${roleCss.linkBlue}`, outlineOffset: 1 },
});

/**
 * Puts one field's message under its box. The paragraph exists only while `error` is not null, the
 * same condition under which `described` points the input at it, so `aria-describedby` does not
 * name a missing element.
 */
const _FieldBox = function FieldBox({
  children,
  error,
  errorId,
}: {
  children: ReactNode;
  /**
   * The message before translation. It goes through `t` at render, so a message already on screen
   * follows a change of language.
   */
  error: string | null;
  /**
   * Must be the ID the input inside names in `aria-describedby`; the screen takes both from
   * `errorIds`.
   */
  errorId: string;
}) {
  const t = useT();
  return (
    <div>
      <_Box>{children}</_Box>
      {error !== null && (
        <p
          id={errorId}
          role="alert"
          style={{ margin: '6px 12px 0', fontSize: fontPx(12), color: roleCss.errorRed }}
        >
          {t(error)}
        </p>
      )}
    </div>
  );
};

// Each label names its language in that language, whichever is shown.
const _LanguageSwitch = function LanguageSwitch({
  language,
  onChange,
}: {
  language: AppLanguage;
  onChange: (language: AppLanguage) => void;
}) {
  const t = useT();
  // Any language other than "en" marks the Amharic label as pressed.
  const isEnglish = language === 'en';
  // `lang` goes to `onChange` and tells assistive technology how to pronounce the label, while
  // `english` decides the pressed state and the font. The two are passed separately and must agree
  // in each call.
  const label = (text: string, lang: AppLanguage, english: boolean) => (
    <ButtonBase
      lang={lang}
      aria-pressed={isEnglish === english}
      onClick={() => onChange(lang)}
      sx={{
        minWidth: 40,
        minHeight: 40,
        px: '6px',
        borderRadius: '8px',
        fontSize: fontPx(15),
        fontWeight: 500,
        // Roboto has no Ethiopic glyphs.
        fontFamily: english ? 'inherit' : "'Noto Sans Ethiopic', Roboto, sans-serif",
        color: isEnglish === english ? roleCss.linkBlue : roleCss.muted,
      }}
    >
      {text}
    </ButtonBase>
  );
  return (
    <div role="group" aria-label={t('Language')} style={{ display: 'flex', alignItems: 'center' }}>
      {label('አማ', 'am', false)}
      <span aria-hidden="true" style={{ fontSize: fontPx(15), color: roleCss.muted }}>
        |
      </span>
      {label('EN', 'en', true)}
    </div>
  );
};

/**
 * Holds no state of its own: the choice lives in the screen, which also uses it to pick the
 * fields, the validators and the login key.
 */
const _MethodSwitch = function MethodSwitch({
  useNationalId,
  onChange,
}: {
  useNationalId: boolean;
  onChange: (nationalId: boolean) => void;
}) {
  const t = useT();
  const chip = (text: string, nationalId: boolean) => {
    // Each chip compares its own value with the current one, so exactly one is selected. With
    // `useNationalId` false, the phone chip compares false with false and is pressed, and the ID
    // chip is not.
    const selected = useNationalId === nationalId;
    return (
      <ButtonBase
        aria-pressed={selected}
        onClick={() => onChange(nationalId)}
        sx={{
          flex: 1,
          minHeight: 40,
          fontFamily: 'inherit',
          borderRadius: '10px',
          border: `1px solid ${selected ? roleCss.linkBlue : roleCss.fieldBorder}`,
          backgroundColor: selected ? roleCss.card : 'transparent',
          boxShadow: selected ? `0 3px 10px ${css(withOpacity(black, 0.06))}` : 'none',
          color: selected ? roleCss.linkBlue : unselectedChipText,
          fontSize: fontPx(13),
          fontWeight: 600,
          transition: 'background-color 180ms, border-color 180ms, box-shadow 180ms, color 180ms',
        }}
      >
        {text}
      </ButtonBase>
    );
  };
  return (
    <div
      role="group"
      aria-label={t('Sign-in method')}
      style={{ display: 'flex', gap: 6, padding: 4, borderRadius: 14, backgroundColor: roleCss.fieldFill }}
    >
      {chip(t('Phone Number'), false)}
      {chip(t('National ID'), true)}
    </div>
  );
};

/**
 * Hidden from assistive technology because the button around it already reports the wait through
 * `aria-busy` and keeps a spoken label of its own.
 */
const ring = (size: number, color: string) => (
  <CircularProgress aria-hidden="true" size={size} thickness={4} sx={{ color }} />
);

// The rings a sign-in shows while it waits: written ahead, not in the frame of the tap.
const _rings = [ring(24, roleCss.ink), ring(20, roleCss.linkBlue)];

/**
 * Shared by the screen and the warmup list, as are the two style objects below. A value changed in
 * only one of those places would have the warmup write styles that the screen doesn't use.
 */
const _textButton = { fontSize: fontPx(14), minHeight: 40 };
const _loginButtonSx = { height: 52, borderRadius: '26px', fontSize: fontPx(16), fontWeight: 600 };
const _eyeButtonSx = { mr: '4px' };

/**
 * The form's controls as it first shows them, for `StyleWarmup` while the splash runs: the login is
 * rendered ahead of its turn in one commit, which would otherwise write all their styles at once.
 */
export const loginWarmups: readonly ReactNode[] = [
  <_LanguageSwitch key="language" language="en" onChange={() => undefined} />,
  <_MethodSwitch key="method" useNationalId={false} onChange={() => undefined} />,
  <_FieldBox key="field" error={null} errorId="">
    <_Input />
    <IconButton sx={_eyeButtonSx} />
  </_FieldBox>,
  <Button key="text" variant="text" sx={_textButton} />,
  <BiometricButton key="biometric" label={msg('Login with Biometrics')} onClick={() => undefined} />,
  <Button key="login" type="submit" variant="contained" fullWidth sx={_loginButtonSx} />,
];

/**
 * "Continue as guest" with its own waiting state: its tap re-renders this button only, not the
 * whole sign-in form.
 */
function GuestButton({
  onSignedIn,
  sx,
  label,
}: {
  onSignedIn: () => void;
  sx: { fontSize: string; minHeight: number };
  label: string;
}) {
  // Disables the button as well as showing the ring, so a second tap can't start another guest
  // login while one is pending.
  const [waiting, setWaiting] = useState(false);
  const mounted = useMounted();
  // Waits for the guest login, then reports success if the button is still on screen. A failure
  // just ends the wait, so the button can be tapped again.
  const continueAsGuest = async () => {
    setWaiting(true);
    try {
      await MockApi.instance.loginAsGuest();
      // Without this check, a login that finishes after the user has left would still move the app
      // on.
      if (mounted()) onSignedIn();
    } catch {
      // The guest sign-in shows no error line.
    } finally {
      // Asked again because `onSignedIn` may have taken the screen away in the meantime.
      if (mounted()) setWaiting(false);
    }
  };
  return (
    <Button
      variant="text"
      disabled={waiting}
      aria-label={label}
      aria-busy={waiting}
      onClick={() => void continueAsGuest()}
      sx={sx}
    >
      {waiting ? ring(20, roleCss.linkBlue) : label}
    </Button>
  );
}

export function LoginScreen({
  onLoginSuccess,
  onCreateAccount,
}: {
  onLoginSuccess: () => void;
  onCreateAccount: () => void;
}) {
  // The number without its country code, which the field shows as fixed text. Typed input is held
  // to nine digits, for example "912345678".
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [nationalId, setNationalId] = useState('');
  const [otp, setOtp] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  // True from the start of `submit` until its answer; it disables the login button, so a login
  // can't be sent twice.
  const [isLoading, setIsLoading] = useState(false);
  // For failures that belong to no single field. It is cleared when a new `submit` starts, and is
  // translated at render.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Switching the method swaps the inputs, but all four values live in this component, so what was
  // typed is still there on switching back.
  const [useNationalId, setUseNationalId] = useState(false);
  // Unlocks the OTP input. It stays true while a further code is being sent, and goes back to
  // false when the ID loses its valid length.
  const [otpSent, setOtpSent] = useState(false);
  const [isSendingOtp, setIsSendingOtp] = useState(false);
  // Messages of the last login press, per field; they stay until the next press.
  const [fieldErrors, setFieldErrors] = useState<
    Record<'phone' | 'password' | 'nationalId' | 'otp', string | null>
  >({
    phone: null,
    password: null,
    nationalId: null,
    otp: null,
  });

  // Counts the resets of the code state; a sending that finishes after one belongs to an ID that is gone.
  const otpResets = useRef(0);
  const otpCountdown = useCountdown();
  const timers = useTimers();
  const mounted = useMounted();
  const keyboard = useKeyboardInset();
  const resetPassword = useResetPassword();
  // Takes the same success callback as the form, so a biometric login doesn't pass through
  // `pressLogin` or `submit`.
  const biometricLogin = useBiometricLogin(onLoginSuccess);
  const snackBar = useSnackBar();
  // Prefix for the error element IDs, which keeps them unique in the page.
  const ids = useId();
  const language = useLanguage();
  const t = useT();

  const nationalIdValid = isValidNationalIdLength(nationalId);

  // Stores the filtered ID and, when its length isn't valid, drops all that belonged to the
  // earlier one. Deleting one digit of a 12-digit ID leaves 11, so the OTP is emptied, its input
  // locked and the countdown stopped.
  const changeNationalId = (input: HTMLInputElement) => {
    const next = filterInput(input, nationalId, { digitsOnly: true, maxLength: 16 });
    setNationalId(next);
    // Tests `next` because `nationalId` still holds the value from before this change until the
    // next render.
    if (!isValidNationalIdLength(next)) {
      // Goes up on each change to an invalid length, so also while the first digits are typed.
      // Only a difference between two readings matters, not the number itself.
      otpResets.current += 1;
      setOtpSent(false);
      setOtp('');
      otpCountdown.stop();
    }
  };

  // A pasted or autofilled number comes in its written forms ("+251 91 234 5678", "0912345678"):
  // read as a whole, with a word on what was wrong; typed digits are only filtered.
  const changePhone = (input: HTMLInputElement) => {
    // Growth by more than one character in a single change is taken as a paste or autofill. From
    // an empty field, "0912345678" grows it by 10 and is read as a whole; a key press grows it by
    // 1 and goes to the filter below.
    if (input.value.length - phone.length > 1) {
      const { digits, problem } = pastedEthiopianPhone(input.value);
      setPhone(digits);
      // A null `problem` also clears an older message under the phone field, so a good paste
      // removes it without a login press.
      setFieldErrors((prev) => ({ ...prev, phone: problem }));
      return;
    }
    setPhone(filterInput(input, phone, { digitsOnly: true, maxLength: 9 }));
  };

  // Starts the sending wait, then marks the code as sent and begins the countdown, unless the ID
  // was reset in between.
  const sendCode = () => {
    // The send button is only marked `aria-disabled`, so it still receives clicks and this line
    // does the refusing. The conditions must match those of `sendActive`, or the button would look
    // ready and do nothing.
    if (!nationalIdValid || isSendingOtp || otpCountdown.seconds !== 0) return;
    setIsSendingOtp(true);
    // Remembered so the timer can tell whether the ID was broken meanwhile. If the count is 3 at
    // the press and a digit is deleted during the wait, it becomes 4 and the result is dropped,
    // even if the digit has been typed back.
    const resetsAtStart = otpResets.current;
    // Pending timers are cleared when the screen goes away.
    timers.setTimeout(() => {
      if (!mounted()) return;
      // Has to come before the comparison below: returning with the flag still set would leave the
      // ring showing and block further sending.
      setIsSendingOtp(false);
      if (otpResets.current !== resetsAtStart) return;
      setOtpSent(true);
      otpCountdown.start(otpCountdownSeconds);
    }, otpSendingMs);
  };

  // Runs after `pressLogin` has found both fields in order. It logs in with the key of the active
  // method and sorts a failure into the field messages or the general line.
  const submit = async () => {
    setErrorMessage(null);
    setIsLoading(true);
    // The key comes from the active method only; a value left in the other method's field is
    // ignored.
    const key = (useNationalId ? nationalId : phone).trim();
    try {
      // The code was checked here; a password is checked by the back end, against the account's own.
      await MockApi.instance.login(loginIdentifier(key), useNationalId ? undefined : password);
      // The user may have left during the wait; then neither state nor the success callback is
      // touched.
      if (!mounted()) return;
      // Ends the wait before the callback, since that may replace this screen.
      setIsLoading(false);
      onLoginSuccess();
    } catch (error) {
      if (!mounted()) return;
      setIsLoading(false);
      // A `LoginError` names the field it concerns, and that name is used as a key of
      // `fieldErrors`, so it must be one of the four there. Any other error goes to the general
      // line, and a thrown value that is no `Error` is turned into text.
      if (error instanceof LoginError) setFieldErrors((prev) => ({ ...prev, [error.field]: error.message }));
      else setErrorMessage(error instanceof Error ? error.message : String(error));
    }
  };

  // Runs both checks of the active method before deciding, so two bad fields show their messages
  // after one press. A validator's null means the value passed: with a good phone number and an
  // empty password, `first` is null, `second` is a message, and no request goes out.
  const pressLogin = () => {
    const first = useNationalId
      ? LoginValidators.validateNationalId(nationalId)
      : LoginValidators.validateEthiopianPhone(phone);
    // Only an empty password is refused here: an account registered on this device has its own.
    const second = useNationalId
      ? LoginValidators.validateOtp(otp, true)
      : password === ''
        ? LoginValidators.validatePassword(password)
        : null;
    // Writes only the active method's pair, nulls included, so corrected fields lose their old
    // messages. Messages of the other method are kept and show again on switching back.
    setFieldErrors((prev) =>
      useNationalId
        ? { ...prev, nationalId: first, otp: second }
        : { ...prev, phone: first, password: second },
    );
    if (first !== null || second !== null) return;
    void submit();
  };

  // The whole app follows at once; the choice is kept on the device.
  const chooseLanguage = (next: AppLanguage) =>
    void setLanguage(next).catch((error: unknown) => {
      // A failed change of language is reported only while the screen is still there to show it.
      if (mounted()) snackBar.show(t(languageFailureText(error)));
    });

  // Drives the look and the `aria-disabled` state of the send button; the refusal itself is in
  // `sendCode`.
  const sendActive = nationalIdValid && !isSendingOtp && otpCountdown.seconds === 0;
  const errorIds = {
    phone: `${ids}-phone-error`,
    password: `${ids}-password-error`,
    nationalId: `${ids}-nid-error`,
    otp: `${ids}-otp-error`,
  };
  // Attributes to spread on an input: with a message, the invalid mark and a link to the text;
  // without one, nothing.
  const described = (field: keyof typeof errorIds) =>
    fieldErrors[field] !== null ? { 'aria-invalid': true, 'aria-describedby': errorIds[field] } : {};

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
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 18px 0', flexShrink: 0 }}>
        <_LanguageSwitch language={language} onChange={chooseLanguage} />
      </div>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <form
          noValidate
          onSubmit={(e) => {
            // Stops the browser's own submit, which would reload the page. Handling the form's
            // submit rather than a click makes Enter in a field work like the login button.
            e.preventDefault();
            pressLogin();
          }}
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            padding: `0 24px ${keyboard + 12}px`,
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

          <h1
            style={{
              margin: 0,
              textAlign: 'center',
              fontSize: fontPx(22),
              fontWeight: 700,
              color: roleCss.ink,
            }}
          >
            {t('Welcome Back')}
          </h1>

          <_MethodSwitch useNationalId={useNationalId} onChange={setUseNationalId} />

          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {useNationalId ? (
              <>
                <_FieldBox error={fieldErrors.nationalId} errorId={errorIds.nationalId}>
                  <_Input
                    key="nationalId"
                    aria-label={t('National ID')}
                    placeholder={t('National ID (e.g. 123456789012)')}
                    inputMode="numeric"
                    autoComplete="off"
                    value={nationalId}
                    onChange={(e) => changeNationalId(e.target)}
                    {...described('nationalId')}
                  />
                </_FieldBox>
                <_FieldBox error={fieldErrors.otp} errorId={errorIds.otp}>
                  <ButtonBase
                    aria-disabled={!sendActive}
                    aria-busy={isSendingOtp}
                    aria-label={isSendingOtp ? t('Sending code') : undefined}
                    onClick={sendCode}
                    sx={{
                      alignSelf: 'stretch',
                      flexShrink: 0,
                      fontFamily: 'inherit',
                      minWidth: 56,
                      px: '14px',
                      borderRadius: '12px 0 0 12px',
                      backgroundColor: sendActive ? roleCss.accent : roleCss.fieldBorder,
                      color: sendActive ? roleCss.onAccent : roleCss.muted,
                      fontSize: fontPx(12),
                      fontWeight: 600,
                    }}
                  >
                    {isSendingOtp ? ring(16, sendingRing) : sendLabel(otpCountdown.seconds, t)}
                  </ButtonBase>
                  <_Input
                    key="otp"
                    aria-label={t('OTP')}
                    placeholder={t('OTP')}
                    inputMode="numeric"
                    autoComplete="one-time-code"
                    disabled={!otpSent}
                    value={otp}
                    onChange={(e) => setOtp(filterInput(e.target, otp, { digitsOnly: true, maxLength: 6 }))}
                    style={{ marginLeft: 4 }}
                    {...described('otp')}
                  />
                </_FieldBox>
              </>
            ) : (
              <>
                <_FieldBox error={fieldErrors.phone} errorId={errorIds.phone}>
                  <span
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      paddingLeft: 16,
                      fontSize: fontPx(15),
                      fontWeight: 500,
                      color: roleCss.ink,
                    }}
                  >
                    +251
                    <GlyphIcon
                      icon={KeyboardArrowDown}
                      name="keyboard_arrow_down"
                      size={20}
                      color={roleCss.muted}
                    />
                  </span>
                  <_Input
                    key="phone"
                    type="tel"
                    aria-label={t('Phone Number')}
                    placeholder={t('Phone Number')}
                    inputMode="tel"
                    autoComplete="tel-national"
                    value={phone}
                    onChange={(e) => changePhone(e.target)}
                    style={{ paddingLeft: 8 }}
                    {...described('phone')}
                  />
                </_FieldBox>
                <_FieldBox error={fieldErrors.password} errorId={errorIds.password}>
                  <_Input
                    key="password"
                    type={obscurePassword ? 'password' : 'text'}
                    aria-label={t('Password')}
                    placeholder={t('Password')}
                    autoComplete="current-password"
                    value={password}
                    onChange={(e) => setPassword(e.target.value)}
                    {...described('password')}
                  />
                  <IconButton
                    aria-label={obscurePassword ? t('Show password') : t('Hide password')}
                    onClick={() => setObscurePassword((o) => !o)}
                    sx={_eyeButtonSx}
                  >
                    <GlyphIcon
                      icon={obscurePassword ? VisibilityOffOutlined : VisibilityOutlined}
                      name={obscurePassword ? 'visibility_off_outlined' : 'visibility_outlined'}
                      color={roleCss.muted}
                    />
                  </IconButton>
                </_FieldBox>
              </>
            )}
          </div>

          {errorMessage !== null && (
            <p role="alert" style={{ margin: 0, fontSize: fontPx(13), color: roleCss.errorRed }}>
              {t(errorMessage)}
            </p>
          )}

          {!useNationalId && (
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Button variant="text" onClick={() => void resetPassword()} sx={_textButton}>
                {t('Forgot Password?')}
              </Button>
            </div>
          )}

          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <BiometricButton
              label={msg('Login with Biometrics')}
              busy={biometricLogin.busy}
              onClick={biometricLogin.start}
            />
          </div>

          <Button
            type="submit"
            variant="contained"
            fullWidth
            disabled={isLoading}
            aria-label={t('Login')}
            aria-busy={isLoading}
            sx={_loginButtonSx}
          >
            {isLoading ? ring(24, roleCss.ink) : t('Login')}
          </Button>

          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' }}>
            <span style={{ color: roleCss.muted, fontSize: fontPx(14) }}>{t("Don't have an account? ")}</span>
            <Button variant="text" onClick={onCreateAccount} sx={_textButton}>
              {t('Register')}
            </Button>
          </div>

          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <GuestButton onSignedIn={onLoginSuccess} sx={_textButton} label={t('Continue as guest')} />
          </div>
        </form>
      </main>
      <StyleWarmup parts={_rings} />
    </div>
  );
}
