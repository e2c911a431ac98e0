import { useId, type InputHTMLAttributes } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import {
  accent,
  linkBlue,
  pageDot,
  primary,
  signInBorder,
  signInFill,
  signInHeading,
  signInHint,
  signInText,
} from '../../core/palette';
import { GlyphIcon } from '../../toolkit/GlyphIcon';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CameraAlt from '@mui/icons-material/CameraAlt';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { assetUrl } from '../../toolkit/assets';
import { black, css, white, withOpacity } from '../../base/colors';
import { CustomPaint } from '../../toolkit/CustomPaint';
import { _DashedCirclePainter } from './painters/dashedCirclePainter';

const heading = signInHeading;
const secondaryText = signInText;
const inactiveDot = pageDot;
const boxBorder = signInBorder;
const boxFill = signInFill;
const hintText = signInHint;

const dashedRing = new _DashedCirclePainter({ color: heading });

const _Input = styled('input')({
  width: '100%',
  minWidth: 0,
  boxSizing: 'border-box',
  padding: '14px 16px',
  font: 'inherit',
  fontSize: 14,
  color: css(heading),
  backgroundColor: css(white),
  border: `1px solid ${css(boxBorder)}`,
  borderRadius: 12,
  outline: 'none',
  '&::placeholder': { color: css(hintText), opacity: 1 },
  '&:focus-visible': { outline: `2px solid ${css(linkBlue)}`, outlineOffset: 1 },
});

const labelStyle = {
  display: 'block',
  fontSize: 13,
  fontWeight: 600,
  color: css(heading),
  marginBottom: 6,
} as const;

const _TextField = function TextField({
  label,
  ...input
}: { label: string } & InputHTMLAttributes<HTMLInputElement>) {
  const id = useId();
  return (
    <div>
      <label htmlFor={id} style={labelStyle}>
        {label}
      </label>
      <_Input id={id} placeholder={label} {...input} />
    </div>
  );
};

const _PhoneField = function PhoneField() {
  const id = useId();
  return (
    <div>
      <label htmlFor={id} style={labelStyle}>
        Phone Number
      </label>
      <div style={{ display: 'flex', alignItems: 'stretch', gap: 8 }}>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '14px 12px',
            fontSize: 14,
            fontWeight: 500,
            color: css(heading),
            backgroundColor: css(boxFill),
            border: `1px solid ${css(boxBorder)}`,
            borderRadius: 12,
          }}
        >
          +251
        </span>
        <_Input id={id} placeholder="Phone Number" autoComplete="tel-national" />
      </div>
    </div>
  );
};

const _DateField = function DateField() {
  const id = useId();
  return (
    <div>
      <label htmlFor={id} style={labelStyle}>
        Date of Birth
      </label>
      <div style={{ position: 'relative' }}>
        <_Input id={id} placeholder="Date of Birth" readOnly style={{ paddingRight: 44 }} />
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
    </div>
  );
};

const _PhotoPlaceholder = function PhotoPlaceholder() {
  return (
    <div style={{ position: 'relative', width: 120, height: 120, alignSelf: 'center' }}>
      <div aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
        <CustomPaint painter={dashedRing} width={120} height={120} />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 10,
          borderRadius: '50%',
          backgroundColor: css(boxFill),
          boxShadow: `0 6px 10px ${css(withOpacity(black, 0.05))}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <GlyphIcon icon={CameraAlt} name="camera_alt" size={30} color={heading} />
        <span style={{ marginTop: 4, color: css(heading), fontSize: 13, fontWeight: 500 }}>Add Photo</span>
      </div>
    </div>
  );
};

export function CreateAccountScreen({
  onContinue,
  onLogin,
}: {
  onContinue: () => void;
  onLogin: () => void;
}) {
  // No field has a validator: the form always passes.
  const submit = () => onContinue();

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: css(white),
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {/* No submit button inside: Enter in a field does not jump ahead. */}
        <form
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
          style={{ display: 'flex', flexDirection: 'column', padding: '12px 24px 0' }}
        >
          {/* A 48 px target with the chevron kept on the content's left edge. */}
          <IconButton
            aria-label="Back"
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
            <span style={{ marginTop: 12, color: css(primary), fontSize: 22, fontWeight: 700 }}>TAVIR</span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 18 }}>
            <span style={{ fontSize: 13, color: css(secondaryText) }}>Step 1 of 4</span>
            <div aria-hidden="true" style={{ display: 'flex', marginTop: 8 }}>
              {[accent, inactiveDot, inactiveDot, inactiveDot].map((color, i) => (
                <span
                  key={i}
                  style={{
                    width: 10,
                    height: 10,
                    margin: '0 4px',
                    borderRadius: '50%',
                    backgroundColor: css(color),
                  }}
                />
              ))}
            </div>
          </div>
          <h1
            style={{
              margin: '10px 0 18px',
              textAlign: 'center',
              fontSize: 28,
              fontWeight: 800,
              color: css(heading),
            }}
          >
            Create Account
          </h1>
          <_PhotoPlaceholder />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, margin: '24px 0' }}>
            <_TextField label="Full Name" autoComplete="name" />
            <_PhoneField />
            <_TextField label="Email Address" autoComplete="email" />
            <_TextField label="National ID Number" autoComplete="off" />
            <_DateField />
          </div>
        </form>
      </main>
      <div style={{ flexShrink: 0, backgroundColor: css(white) }}>
        <div style={{ margin: '12px 24px 14px' }}>
          <Button
            variant="contained"
            onClick={submit}
            fullWidth
            sx={{ height: 52, borderRadius: '28px', fontSize: 16, fontWeight: 600 }}
          >
            Continue
          </Button>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', paddingBottom: 8 }}>
          <span style={{ color: css(secondaryText), fontSize: 13 }}>Already have account? </span>
          <Button variant="text" onClick={onLogin} sx={{ fontSize: 13, fontWeight: 600, minHeight: 40 }}>
            Login
          </Button>
        </div>
      </div>
    </div>
  );
}
