/*
 * Lets the owner of an account registered on this device set a new password from a bottom sheet. A
 * single step value decides what the form shows and what submitting it does: the phone is looked
 * up, an unknown number ends there, and a known one passes through a timed sending state to the
 * code and password fields. The found account travels inside the step, so saving uses the account
 * the code step was opened for. Messages are kept in English in state and go through t only when
 * rendered. The hook opens the sheet and waits for its result.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { roleCss } from '../../core/palette';
import { LoginValidators, pastedEthiopianPhone, RegistrationValidators } from '../../core/validators';
import { accountStore, type Account } from '../../data/db/accountStore';
import { StorageWriteError } from '../../data/db/storage';
import { useMounted, useTimers } from '../../toolkit/lifecycle';
import { useSnackBar } from '../../toolkit/messenger';
import { useOverlays } from '../../toolkit/overlays';
import { filterInput } from '../../toolkit/textFilters';
import { fontPx } from '../../base/typeScale';
import { useT } from '../../i18n';
import { msg } from '../../i18n/msg';

/**
 * These texts are exported untranslated; whoever shows them passes them through t, and the tests
 * look for the same constants.
 */
export const resetPasswordTitle = msg('Reset Password');
export const noAccountText = msg('No account on this device uses this number.');
export const demoRuleText = msg("The demo account's password is set by the app and cannot be changed here.");
export const passwordChangedText = msg('Password changed. Log in with your new password.');
export const notSavedText = msg('The new password could not be saved on this device.');

// As the login's code sending.
const codeSendingMs = 2000;

/** Opens the reset sheet; once a new password is stored, says so in a snack bar. */
export function useResetPassword(): () => Promise<void> {
  // The hooks run during render; the function returned below can then be called from an event
  // handler.
  const overlays = useOverlays();
  const messenger = useSnackBar();
  const t = useT();
  return async () => {
    // The sheet's paper is the card colour of the theme.
    const changed = await overlays.showModalBottomSheet<true>(
      (close) => <ResetPasswordSheet onChanged={() => close(true)} />,
      { topRadius: 24, ariaLabel: t(resetPasswordTitle) },
    );
    // Only close(true), sent after a successful save, leads to the message. Dismissing the sheet
    // shows nothing.
    if (changed === true) messenger.show(t(passwordChangedText), { floating: true });
  };
}

/**
 * Only the sending and code steps carry an account, so the compiler rules out a reset without one.
 */
type _Step =
  | { readonly kind: 'phone' }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'sending'; readonly account: Account }
  | { readonly kind: 'code'; readonly account: Account };

type _Field = 'phone' | 'code' | 'password' | 'confirm';

/**
 * Phone number, then a code to that phone, then a new password. Only an account registered on this
 * device has a password to change; the demo account's is the app's own.
 */
export function ResetPasswordSheet({ onChanged }: { onChanged: () => void }) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [step, setStep] = useState<_Step>({ kind: 'phone' });
  // A missing entry and null both mean that the field has no error.
  const [errors, setErrors] = useState<Partial<Record<_Field, string | null>>>({});
  const [saving, setSaving] = useState(false);
  // Kept apart from the field errors because a failed save belongs to no single field.
  const [saveError, setSaveError] = useState<string | null>(null);
  const timers = useTimers();
  const mounted = useMounted();
  const t = useT();

  // Takes the raw input element, as filterInput works on the element itself and not just on its
  // text.
  const changePhone = (input: HTMLInputElement) => {
    let next: string;
    // Growth by more than one character is treated as a paste or autofill. From an empty field,
    // "+251912345678" adds 13 characters and goes to the paste parser; "9123" becoming "91234"
    // adds one and is filtered as typing.
    if (input.value.length - phone.length > 1) {
      const { digits, problem } = pastedEthiopianPhone(input.value);
      next = digits;
      // The parser's verdict shows at once and replaces an older phone error; null clears it.
      setErrors((prev) => ({ ...prev, phone: problem }));
    } else {
      // Typed input keeps digits only, at most nine, since +251 stands in front of the field.
      next = filterInput(input, phone, { digitsOnly: true, maxLength: 9 });
    }
    setPhone(next);
    // A code was for the number it was sent to.
    if (next !== phone) {
      // Without this, a sending timer started for the previous number would still fire and open
      // the code step for that account. Passwords already typed are kept.
      timers.clearAll();
      setStep({ kind: 'phone' });
      setCode('');
    }
  };

  const sendCode = async () => {
    // The button is disabled while sending, and this also covers a submit that arrives by another
    // way.
    if (step.kind === 'sending') return;
    const problem = LoginValidators.validateEthiopianPhone(phone);
    setErrors((prev) => ({ ...prev, phone: problem }));
    // An invalid number never reaches the store, so it gets the format message and not the one
    // about a missing account.
    if (problem !== null) return;
    const account = await accountStore.findByPhone(phone);
    // The sheet may have been closed during the lookup; nothing is set or scheduled then.
    if (!mounted()) return;
    if (account === null) {
      setStep({ kind: 'unknown' });
      return;
    }
    // The same account goes into this step and the one set by the timer, so the store is not asked
    // again.
    setStep({ kind: 'sending', account });
    timers.setTimeout(() => setStep({ kind: 'code', account }), codeSendingMs);
  };

  const reset = async (account: Account) => {
    // All checks run before any decision, so the user sees every problem after one press.
    const next = {
      code: LoginValidators.validateOtp(code, true),
      password: RegistrationValidators.validateNewPassword(password),
      confirm: RegistrationValidators.validateConfirmation(password, confirm),
    };
    // Merging keeps the phone's entry, and the null results clear messages from an earlier
    // attempt.
    setErrors((prev) => ({ ...prev, ...next }));
    // Cleared before the early return, so an old save failure does not stand beside new field
    // errors.
    setSaveError(null);
    if (Object.values(next).some((e) => e !== null)) return;
    setSaving(true);
    try {
      await accountStore.setPassword(account.id, password);
      // saving stays true on success: the sheet is about to close, and the disabled button takes
      // no second submit meanwhile.
      if (mounted()) onChanged();
    } catch (error) {
      if (!mounted()) return;
      // Only a failure enables the button again, with everything typed still in place for another
      // try.
      setSaving(false);
      // A refused write gets the plain message; any other error is shown as its own text.
      setSaveError(error instanceof StorageWriteError ? notSavedText : String(error));
    }
  };

  // Spread last into each text field. helperText is undefined without an error, so no helper line
  // is rendered then.
  const fieldProps = (field: _Field) => {
    const error = errors[field] ?? null;
    return {
      error: error !== null,
      helperText: error === null ? undefined : t(error),
      fullWidth: true,
      size: 'medium' as const,
    };
  };

  return (
    <form
      noValidate
      onSubmit={(e) => {
        // Stops the browser from submitting the form itself and reloading the page. Both steps
        // share this form and each shows a single submit button, so Enter does the same as that
        // button.
        e.preventDefault();
        if (step.kind === 'code') void reset(step.account);
        else void sendCode();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        padding: '0 24px calc(20px + env(safe-area-inset-bottom))',
        overflowY: 'auto',
      }}
    >
      <div
        aria-hidden
        style={{
          width: 40,
          height: 4,
          borderRadius: 2,
          backgroundColor: roleCss.quietOutline,
          margin: '12px auto 0',
        }}
      />
      <h2 style={{ margin: '4px 0 0', fontSize: fontPx(18), fontWeight: 700, color: roleCss.ink }}>
        {t(resetPasswordTitle)}
      </h2>
      <TextField
        label={t('Phone Number')}
        type="tel"
        value={phone}
        onChange={(e) => changePhone(e.target as HTMLInputElement)}
        slotProps={{
          htmlInput: { inputMode: 'tel', autoComplete: 'tel-national' },
          input: { startAdornment: <InputAdornment position="start">+251</InputAdornment> },
        }}
        {...fieldProps('phone')}
      />
      {step.kind === 'unknown' && (
        <div role="status" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <p style={{ margin: 0, fontSize: fontPx(14), color: roleCss.ink }}>{t(noAccountText)}</p>
          <p style={{ margin: 0, fontSize: fontPx(13), color: roleCss.muted }}>{t(demoRuleText)}</p>
        </div>
      )}
      {step.kind !== 'code' && (
        <Button
          type="submit"
          variant="contained"
          disabled={step.kind === 'sending'}
          aria-busy={step.kind === 'sending'}
          aria-label={step.kind === 'sending' ? t('Sending code') : t('Send Code')}
          sx={{ height: 48, borderRadius: '24px', fontWeight: 600 }}
        >
          {step.kind === 'sending' ? <CircularProgress aria-hidden size={20} /> : t('Send Code')}
        </Button>
      )}
      {step.kind === 'code' && (
        <>
          <TextField
            label={t('Code')}
            value={code}
            onChange={(e) =>
              setCode(filterInput(e.target as HTMLInputElement, code, { digitsOnly: true, maxLength: 6 }))
            }
            slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'one-time-code' } }}
            {...fieldProps('code')}
          />
          <TextField
            label={t('New Password')}
            type="password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            slotProps={{ htmlInput: { autoComplete: 'new-password' } }}
            {...fieldProps('password')}
          />
          <TextField
            label={t('Confirm Password')}
            type="password"
            value={confirm}
            onChange={(e) => setConfirm(e.target.value)}
            slotProps={{ htmlInput: { autoComplete: 'new-password' } }}
            {...fieldProps('confirm')}
          />
          {saveError !== null && (
            <p role="alert" style={{ margin: 0, fontSize: fontPx(13), color: roleCss.errorRed }}>
              {t(saveError)}
            </p>
          )}
          <Button
            type="submit"
            variant="contained"
            disabled={saving}
            aria-busy={saving}
            aria-label={t('Reset Password')}
            sx={{ height: 48, borderRadius: '24px', fontWeight: 600 }}
          >
            {saving ? <CircularProgress aria-hidden size={20} /> : t('Reset Password')}
          </Button>
        </>
      )}
    </form>
  );
}
