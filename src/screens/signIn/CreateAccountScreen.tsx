/*
 * Renders the first registration step and turns its entries into a `NewAccount`. Typing goes
 * through `change`, which stores the text and rechecks only messages already shown. "Continue"
 * runs `submit`, which checks the whole form and either focuses the first wrong field or passes
 * the result of `accountOf` to `onContinue`. The photo has its own path and its own message, which
 * does not block the form. Messages stay in English in state and are translated when drawn. After
 * a refused registration the form starts refilled, with the refusal under its field.
 */
import { useEffect, useId, useRef, useState, type InputHTMLAttributes, type Ref } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { maxDocumentBytes } from '../../core/config';
import { roleCss } from '../../core/palette';
import {
  normalizeEthiopianPhone,
  registrationFields,
  RegistrationValidators,
  type FieldErrors,
  type RegistrationField,
} from '../../core/validators';
import type { NewAccount } from '../../data/db/accountStore';
import { chosenFile, type ChosenFile } from '../../data/db/storedFiles';
import { useElementSize } from '../../toolkit/layout';
import { GlyphIcon } from '../../toolkit/GlyphIcon';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CameraAlt from '@mui/icons-material/CameraAlt';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { assetUrl } from '../../toolkit/assets';
import { black, css, withOpacity } from '../../base/colors';
import { CustomPaint } from '../../toolkit/CustomPaint';
import { visuallyHidden } from '../../toolkit/visuallyHidden';
import { _DashedCirclePainter } from './painters/dashedCirclePainter';
import { roleTables, useShownTheme } from '../../core/shownTheme';
import { fontPx } from '../../base/typeScale';
import { useT } from '../../i18n';
import { msg } from '../../i18n/msg';

/**
 * These refer to the theme's custom properties, so the elements styled with them change colour
 * with the theme without a new render.
 */
const heading = roleCss.signInHeading;
const secondaryText = roleCss.signInText;
const boxBorder = roleCss.signInBorder;
const boxFill = roleCss.signInFill;
const hintText = roleCss.signInHint;

// The canvas cannot read the theme's custom properties: one painter per theme.
const dashedRing = {
  light: new _DashedCirclePainter({ color: roleTables.light.signInHeading }),
  dark: new _DashedCirclePainter({ color: roleTables.dark.signInHeading }),
} as const;

/** The verification sent the user back: this field's number or ID already has an account here. */
export interface RegistrationRefusal {
  /**
   * Both names are also `RegistrationField` keys, so the refusal can index the messages and the
   * inputs directly.
   */
  readonly field: 'phone' | 'nationalId';
  /**
   * English, translated where it is shown, like the form's own messages.
   */
  readonly message: string;
}

/**
 * A field not filled in is an empty string, not undefined, which keeps the inputs controlled from
 * the first render.
 */
type _Values = Readonly<Record<RegistrationField, string>>;

/**
 * The reverse of `accountOf`, for a form that is shown again. The one stored password fills both
 * password fields, and the phone comes back in its normalized form, such as "712345678", not as it
 * was typed. Without an account every field is empty.
 */
function valuesOf(account: NewAccount | undefined): _Values {
  return {
    fullName: account?.name ?? '',
    phone: account?.phone ?? '',
    email: account?.email ?? '',
    nationalId: account?.nationalId ?? '',
    dateOfBirth: account?.dateOfBirth ?? '',
    password: account?.password ?? '',
    confirmPassword: account?.password ?? '',
  };
}

/** The account the accepted form describes, in the shapes the login looks it up by. */
export function accountOf(values: _Values, photo: ChosenFile | null): NewAccount {
  // Expects values that have passed `validateForm`; it reshapes them but refuses nothing. "  Selam
  // Tesfaye " becomes "Selam Tesfaye" and "+251 712 345 678" becomes "712345678". The password is
  // not trimmed, so spaces at its ends count. The date of birth may be an empty string, and the
  // confirmation is dropped.
  return {
    name: values.fullName.trim(),
    phone: normalizeEthiopianPhone(values.phone),
    email: values.email.trim(),
    nationalId: values.nationalId.trim(),
    dateOfBirth: values.dateOfBirth,
    photo,
    password: values.password,
  };
}

/** The profile photo's check: any image the camera or the files give, at most 10 MB. */
export function validatePhoto(file: { readonly size: number; readonly type: string }): string | null {
  // The order decides which message wins: an empty PDF is reported as not an image. The type is
  // what the browser states, so a file it gives no type for is refused here too.
  if (!file.type.startsWith('image/')) return msg('Choose an image file');
  // A file of exactly the limit passes. The text names 10 MB itself, so it has to change together
  // with `maxDocumentBytes`.
  if (file.size > maxDocumentBytes) return msg('Choose a photo of 10 MB or less');
  if (file.size === 0) return msg('This file is empty');
  return null;
}

/** The last day a date of birth may name: yesterday, in Addis Ababa (UTC+3 all year). */
function latestBirthDate(now = Date.now()): string {
  // Adding three hours makes the UTC date that `toISOString` prints the date in Addis Ababa;
  // taking off 86,400,000 ms steps back one day. At 22:00 UTC on 19 December it is already 01:00
  // on the 20th there, so the result is the 19th.
  return new Date(now + 3 * 3_600_000 - 86_400_000).toISOString().slice(0, 10);
}

/**
 * `minWidth: 0` lets the input shrink beside the +251 box, and `border-box` keeps the padding
 * inside the full width. The placeholder's opacity is set because Firefox fades it by default. The
 * red border hangs on `aria-invalid`, so what is seen and what is announced change together.
 */
const _Input = styled('input')({
  width: '100%',
  minWidth: 0,
  boxSizing: 'border-box',
  padding: '14px 16px',
  font: 'inherit',
  fontSize: fontPx(14),
  color: heading,
  backgroundColor: roleCss.card,
  border: `1px solid ${boxBorder}`,
  borderRadius: 12,
  outline: 'none',
  '&::placeholder': { color: hintText, opacity: 1 },
  '&:focus-visible': { outline: `2px solid ${roleCss.linkBlue}`, outlineOffset: 1 },
  '&[aria-invalid="true"]': { borderColor: roleCss.errorRed },
});

// The native date field, drawn like the others: its own picker button is stretched, unseen, over
// our calendar icon, and an empty field shows its pattern in the hint colour.
const _DateInput = styled(_Input)({
  position: 'relative',
  paddingRight: 44,
  '&::-webkit-calendar-picker-indicator': {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 44,
    height: '100%',
    margin: 0,
    padding: 0,
    opacity: 0,
    cursor: 'pointer',
  },
  '&[data-empty="true"]::-webkit-datetime-edit': { color: hintText },
});

const labelStyle = {
  display: 'block',
  fontSize: fontPx(13),
  fontWeight: 600,
  color: heading,
  marginBottom: 6,
} as const;

/** `text` is English, shown in the current language. */
const _FieldError = function FieldError({ id, text }: { id: string; text: string | undefined }) {
  // With no message there is no paragraph, and `invalid` then leaves out the `aria-describedby`
  // that would point to it.
  const t = useT();
  if (text === undefined) return null;
  return (
    <p id={id} style={{ margin: '6px 4px 0', fontSize: fontPx(12), color: roleCss.errorRed }}>
      {t(text)}
    </p>
  );
};

/**
 * `id` is the input's own. The "-error" suffix must match the id each field gives its
 * `_FieldError`, or the message is no longer read out with the input.
 */
const invalid = (id: string, error: string | undefined) =>
  error === undefined ? {} : { 'aria-invalid': true, 'aria-describedby': `${id}-error` };

type _FieldProps = {
  /** English, shown in the current language. */
  label: string;
  /**
   * Only undefined means no error; an empty string would still mark the field as invalid.
   */
  error?: string;
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Receives the text instead of the event. The native `onChange` is left out of the type so that
   * the spread attributes cannot replace the field's own handler.
   */
  onText: (text: string) => void;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'>;

/**
 * The remaining attributes are spread last, so they win over the ones set here. Do not pass an
 * `id` this way: the label and the message would still point to the generated one.
 */
const _TextField = function TextField({ label, error, inputRef, onText, ...input }: _FieldProps) {
  const id = useId();
  const t = useT();
  return (
    <div>
      <label htmlFor={id} style={labelStyle}>
        {t(label)}
      </label>
      <_Input
        ref={inputRef}
        id={id}
        placeholder={t(label)}
        onChange={(e) => onText(e.target.value)}
        {...invalid(id, error)}
        {...input}
      />
      <_FieldError id={`${id}-error`} text={error} />
    </div>
  );
};

/**
 * The +251 box is only drawn beside the input and is not part of its value. A number typed with
 * the prefix works as well, because `accountOf` normalizes both forms to the same nine digits.
 */
const _PhoneField = function PhoneField({ error, inputRef, onText, ...input }: Omit<_FieldProps, 'label'>) {
  const id = useId();
  const t = useT();
  return (
    <div>
      <label htmlFor={id} style={labelStyle}>
        {t('Phone Number')}
      </label>
      <div style={{ display: 'flex', alignItems: 'stretch', gap: 8 }}>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '14px 12px',
            fontSize: fontPx(14),
            fontWeight: 500,
            color: heading,
            backgroundColor: boxFill,
            border: `1px solid ${boxBorder}`,
            borderRadius: 12,
          }}
        >
          +251
        </span>
        <_Input
          ref={inputRef}
          id={id}
          type="tel"
          inputMode="tel"
          placeholder={t('Phone Number')}
          autoComplete="tel-national"
          onChange={(e) => onText(e.target.value)}
          {...invalid(id, error)}
          {...input}
        />
      </div>
      <_FieldError id={`${id}-error`} text={error} />
    </div>
  );
};

/**
 * `min` and `max` guide the picker, but a date outside them can still arrive, so `validateForm`
 * has to check it again. The limit is worked out on each render and so moves on after midnight in
 * Addis Ababa. `data-empty` is written as "true" or "false", which the hint colour's selector
 * reads. The icon ignores the pointer, so a press goes through to the stretched picker button
 * beneath it.
 */
const _DateField = function DateField({ error, inputRef, onText, value }: Omit<_FieldProps, 'label'>) {
  const id = useId();
  const t = useT();
  return (
    <div>
      <label htmlFor={id} style={labelStyle}>
        {t('Date of Birth')}
      </label>
      <div style={{ position: 'relative' }}>
        <_DateInput
          ref={inputRef}
          id={id}
          type="date"
          min="1900-01-01"
          max={latestBirthDate()}
          autoComplete="bday"
          value={value}
          data-empty={value === ''}
          onChange={(e) => onText(e.target.value)}
          {...invalid(id, error)}
        />
        <GlyphIcon
          icon={CalendarTodayOutlined}
          name="calendar_today_outlined"
          size={20}
          color={heading}
          style={{
            position: 'absolute',
            right: 14,
            top: '50%',
            transform: 'translateY(-50%)',
            pointerEvents: 'none',
          }}
        />
      </div>
      <_FieldError id={`${id}-error`} text={error} />
    </div>
  );
};

/** A URL for the chosen photo while it is shown; revoked when it changes or goes. */
function usePhotoUrl(photo: ChosenFile | null): string | null {
  // Null until the effect has run, so a newly chosen photo is rendered once before its URL exists;
  // the picker leaves the image out as long as this is null.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Where the browser side offers no object URLs, only the preview is missing: the photo is
    // still kept and handed on.
    if (photo === null || typeof URL.createObjectURL !== 'function') {
      setUrl(null);
      return undefined;
    }
    const made = URL.createObjectURL(photo.blob);
    setUrl(made);
    // Closes over `made`, not the state, so each run releases exactly the URL it created, on a
    // change of photo as well as on unmounting. Without this the browser would keep the image data
    // until the page goes.
    return () => URL.revokeObjectURL(made);
  }, [photo]);
  return url;
}

/** Large system text wraps the words and makes room with a smaller camera, inside the circle. */
const _AddPhoto = function AddPhoto() {
  const t = useT();
  const [labelRef, label] = useElementSize<HTMLSpanElement>();
  // At 13 px a line is about 15 px high (13 × 1.15) and two lines are about 30, so 24 separates
  // one ordinary line from wrapped or enlarged text. Before the first measurement the height
  // counts as 0 and the bigger camera is drawn. The label's text size and width do not depend on
  // `large`, so the choice does not feed back into the measurement.
  const large = (label?.height ?? 0) > 24;
  return (
    <>
      <GlyphIcon icon={CameraAlt} name="camera_alt" size={large ? 20 : 30} color={heading} />
      <span
        ref={labelRef}
        style={{
          marginTop: large ? 2 : 4,
          maxWidth: 84,
          textAlign: 'center',
          lineHeight: 1.15,
          color: heading,
          fontSize: fontPx(13),
          fontWeight: 500,
        }}
      >
        {t('Add Photo')}
      </span>
    </>
  );
};

/**
 * The file input inside is visually hidden, so its own focus ring could not be seen; the label
 * shows one in its place.
 */
const _PhotoTarget = styled('label')({
  '&:has(input:focus-visible)': { outline: `2px solid ${roleCss.linkBlue}`, outlineOffset: 2 },
});

/**
 * Holds no photo of its own: it reports the picked file, and the parent decides whether `photo`
 * changes, so a refused file leaves the old picture on show. The text inside the label, "Add
 * Photo" or "Change Photo", is also the input's accessible name, which is why it stays in the
 * markup, unseen, when the image covers the circle.
 */
const _PhotoPicker = function PhotoPicker({
  photo,
  error,
  onPicked,
}: {
  photo: ChosenFile | null;
  error: string | undefined;
  onPicked: (file: File) => void;
}) {
  const id = useId();
  const url = usePhotoUrl(photo);
  // Needed for the ring alone: a theme switch renders the picker again and hands the canvas the
  // other painter. While the theme stays the same, so does the painter object.
  const theme = useShownTheme();
  const t = useT();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: 120, height: 120 }}>
        <div aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
          <CustomPaint painter={dashedRing[theme]} width={120} height={120} />
        </div>
        {/* The label is the tap target; phones offer the camera and the files for an image input. */}
        <_PhotoTarget
          style={{
            position: 'absolute',
            inset: 10,
            borderRadius: '50%',
            backgroundColor: boxFill,
            boxShadow: `0 6px 10px ${css(withOpacity(black, 0.05))}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            cursor: 'pointer',
          }}
        >
          <input
            type="file"
            accept="image/*"
            style={visuallyHidden}
            {...invalid(id, error)}
            onChange={(e) => {
              // Must be read before the value is cleared, since clearing also empties the input's
              // file list. It is undefined when nothing was chosen, and then nothing is reported.
              const file = e.target.files?.[0];
              // Cleared, so that choosing the same file again is reported again.
              e.target.value = '';
              if (file) onPicked(file);
            }}
          />
          {photo !== null ? (
            <>
              {url !== null && (
                <img
                  src={url}
                  alt=""
                  style={{
                    position: 'absolute',
                    inset: 0,
                    width: '100%',
                    height: '100%',
                    objectFit: 'cover',
                  }}
                />
              )}
              <span style={visuallyHidden}>{t('Change Photo')}</span>
            </>
          ) : (
            <_AddPhoto />
          )}
        </_PhotoTarget>
      </div>
      <_FieldError id={`${id}-error`} text={error} />
    </div>
  );
};

/**
 * `initial` and `refusal` are read on the first render only. To show the form with other ones,
 * mount the screen anew.
 */
export function CreateAccountScreen({
  onContinue,
  onLogin,
  initial,
  refusal,
}: {
  /** Called with the accepted form. */
  onContinue: (account: NewAccount) => void;
  /**
   * Serves both the back arrow and the "Login" button; the entries are not passed along.
   */
  onLogin: () => void;
  /** What was entered before, when the verification sent the user back. */
  initial?: NewAccount;
  /**
   * Starts out among `errors` like any other message, so editing its field rechecks and clears it
   * in the same way.
   */
  refusal?: RegistrationRefusal;
}) {
  const [values, setValues] = useState<_Values>(() => valuesOf(initial));
  const [photo, setPhoto] = useState<ChosenFile | null>(initial?.photo ?? null);
  // Kept apart from `errors`, because a refused file leaves the earlier photo valid and must not
  // stop "Continue".
  const [photoError, setPhotoError] = useState<string | undefined>();
  // Shown from the last "Continue" press; each goes once its field is put right.
  const [errors, setErrors] = useState<FieldErrors<RegistrationField>>(() =>
    refusal ? { [refusal.field]: refusal.message } : {},
  );
  const t = useT();
  // The mounted inputs by field, used only to move the focus. React passes null to a ref callback
  // when it lets go of an element, hence the null in the type.
  const inputs = useRef<Partial<Record<RegistrationField, HTMLInputElement | null>>>({});
  const inputRef = (field: RegistrationField) => (element: HTMLInputElement | null) => {
    inputs.current[field] = element;
  };

  // Back from the verification with a refusal: straight to the field to change.
  const refusedField = useRef(refusal?.field);
  // Runs once, after mounting, when the inputs' refs are already filled. `refusedField` keeps the
  // value from the first render, so a later change of the prop does not pull the focus away from
  // the user.
  useEffect(() => {
    if (refusedField.current) inputs.current[refusedField.current]?.focus();
  }, []);

  // `next` is built by hand because `values` keeps its old content until the next render, while
  // the check below needs the new text.
  const change = (field: RegistrationField) => (text: string) => {
    const next = { ...values, [field]: text };
    setValues(next);
    // The confirmation is judged against the password, so editing the password can settle or cause
    // a mismatch there. Editing the confirmation says nothing new about the password.
    const affected: RegistrationField[] = field === 'password' ? ['password', 'confirmPassword'] : [field];
    setErrors((shown) => {
      // With no message to update, the same object goes back, which skips the check and leaves the
      // messages' state unchanged.
      if (!affected.some((f) => shown[f] !== undefined)) return shown;
      // The whole form is checked because the confirmation needs both passwords, but only the
      // affected results are used. Messages on other fields stay, such as a refused phone number
      // while the name is being edited.
      const now = RegistrationValidators.validateForm(next);
      const kept = { ...shown };
      for (const f of affected) {
        // A field without a message gets none while typing: after a password edit the confirmation
        // may be wrong unseen until the next "Continue".
        if (shown[f] === undefined) continue;
        // A field put right loses its message; one still wrong gets the current reason. Typing "S"
        // into an empty name turns "Enter full name" into "Enter a valid name", and "Selam"
        // removes it.
        if (now[f] === undefined) delete kept[f];
        else kept[f] = now[f];
      }
      return kept;
    });
  };

  // A refused file only sets the message, and the photo chosen before stays. An accepted one
  // clears the message and replaces the photo.
  const pickPhoto = (file: File) => {
    const message = validatePhoto(file);
    // Null has to become undefined here, because `invalid` and `_FieldError` take only undefined
    // as no error.
    setPhotoError(message ?? undefined);
    if (message === null) setPhoto(chosenFile(file));
  };

  const submit = () => {
    // Checks the values afresh instead of trusting `errors`, which may lack a problem that arose
    // since the last press. The result replaces all that was shown, a refusal included, since the
    // check sees only the values.
    const found = RegistrationValidators.validateForm(values);
    setErrors(found);
    // The order of `registrationFields`, not that of the error object, decides which field gets
    // the focus.
    const first = registrationFields.find((f) => found[f] !== undefined);
    if (first !== undefined) {
      inputs.current[first]?.focus();
      return;
    }
    // Reached only when no field has an error. `photo` may still be null, as it is optional.
    onContinue(accountOf(values, photo));
  };

  // Ties one field's value, message, ref and handler to the same name, so that spreading the
  // result cannot mix up two fields.
  const field = (name: RegistrationField) => ({
    value: values[name],
    error: errors[name],
    inputRef: inputRef(name),
    onText: change(name),
  });

  // Only `main` scrolls; the bar with "Continue" stays at the bottom. `minHeight: 0` is needed for
  // that: a flex child otherwise will not shrink below its content, and a long form would push the
  // bar off the screen.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: roleCss.card,
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {/* No submit button inside: Enter in a field does not jump ahead. */}
        <form
          noValidate
          onSubmit={(e) => {
            // Should the browser submit the form all the same, this keeps it from loading a new
            // page and losing the entries.
            e.preventDefault();
          }}
          style={{ display: 'flex', flexDirection: 'column', padding: '12px 24px 0' }}
        >
          {/* A 48 px target with the chevron kept on the content's left edge. */}
          <IconButton
            aria-label={t('Back')}
            onClick={onLogin}
            sx={{ alignSelf: 'flex-start', width: 48, height: 48, ml: '-15px' }}
          >
            <GlyphIcon icon={ArrowBackIosNew} name="arrow_back_ios_new" size={18} color={heading} />
          </IconButton>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 4 }}>
            <img
              src={assetUrl('assets/image/logo.png')}
              alt=""
              style={{ width: 88, height: 88, objectFit: 'contain' }}
            />
            <span style={{ marginTop: 12, color: roleCss.primary, fontSize: fontPx(22), fontWeight: 700 }}>
              TAVIR
            </span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 18 }}>
            <span style={{ fontSize: fontPx(13), color: secondaryText }}>{t('Step 1 of 4')}</span>
            <div aria-hidden="true" style={{ display: 'flex', marginTop: 8 }}>
              {[roleCss.accent, roleCss.pageDot, roleCss.pageDot, roleCss.pageDot].map((color, i) => (
                <span
                  key={i}
                  style={{
                    width: 10,
                    height: 10,
                    margin: '0 4px',
                    borderRadius: '50%',
                    backgroundColor: color,
                  }}
                />
              ))}
            </div>
          </div>
          <h1
            style={{
              margin: '10px 0 18px',
              textAlign: 'center',
              fontSize: fontPx(28),
              fontWeight: 800,
              color: heading,
            }}
          >
            {t('Create Account')}
          </h1>
          <_PhotoPicker photo={photo} error={photoError} onPicked={pickPhoto} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, margin: '24px 0' }}>
            <_TextField label={msg('Full Name')} autoComplete="name" {...field('fullName')} />
            <_PhoneField {...field('phone')} />
            <_TextField
              label={msg('Email Address')}
              type="email"
              inputMode="email"
              autoComplete="email"
              {...field('email')}
            />
            <_TextField
              label={msg('National ID Number')}
              inputMode="numeric"
              autoComplete="off"
              {...field('nationalId')}
            />
            <_DateField {...field('dateOfBirth')} />
            <_TextField
              label={msg('Password')}
              type="password"
              autoComplete="new-password"
              {...field('password')}
            />
            <_TextField
              label={msg('Confirm Password')}
              type="password"
              autoComplete="new-password"
              {...field('confirmPassword')}
            />
          </div>
        </form>
      </main>
      <div style={{ flexShrink: 0, backgroundColor: roleCss.card }}>
        <div style={{ margin: '12px 24px 14px' }}>
          <Button
            variant="contained"
            onClick={submit}
            fullWidth
            sx={{ height: 52, borderRadius: '28px', fontSize: fontPx(16), fontWeight: 600 }}
          >
            {t('Continue')}
          </Button>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', paddingBottom: 8 }}>
          <span style={{ color: secondaryText, fontSize: fontPx(13) }}>{t('Already have account? ')}</span>
          <Button
            variant="text"
            onClick={onLogin}
            sx={{ fontSize: fontPx(13), fontWeight: 600, minHeight: 40 }}
          >
            {t('Login')}
          </Button>
        </div>
      </div>
    </div>
  );
}
