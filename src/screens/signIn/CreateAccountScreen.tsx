import { useId, type InputHTMLAttributes } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { accent, linkBlue, primary } from '../../core/palette';
import { GlyphIcon } from '../../toolkit/GlyphIcon';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CameraAlt from '@mui/icons-material/CameraAlt';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import { assetUrl } from '../../toolkit/assets';
import { black, css, white, withOpacity } from '../../base/colors';
import { onAccentLabel } from './contrast';
import { CustomPaint } from '../../toolkit/CustomPaint';
import { _DashedCirclePainter } from './painters/dashedCirclePainter';

const heading = 0xff111827;
const secondaryText = 0xff6b7280;
const inactiveDot = 0xffd1d5db;
const boxBorder = 0xffd1d5db;
const boxFill = 0xfff3f4f6;
const hintText = 0xff9ca3af;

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
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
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
        <div style={{ width: 8, flexShrink: 0 }} />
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
        <div style={{ height: 4 }} />
        <span style={{ color: css(heading), fontSize: 13, fontWeight: 500 }}>Add Photo</span>
      </div>
    </div>
  );
};

const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;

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
          style={{ display: 'flex', flexDirection: 'column', padding: '0 24px' }}
        >
          {gap(12)}
          {/* A 48 px target with the chevron kept on the content's left edge. */}
          <IconButton
            aria-label="Back"
            onClick={onLogin}
            sx={{ alignSelf: 'flex-start', width: 48, height: 48, ml: '-15px' }}
          >
            <GlyphIcon icon={ArrowBackIosNew} name="arrow_back_ios_new" size={18} color={heading} />
          </IconButton>
          {gap(4)}
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <img
              src={assetUrl('assets/image/logo.png')}
              alt=""
              style={{ width: 88, height: 88, objectFit: 'contain' }}
            />
            {gap(12)}
            <span style={{ color: css(primary), fontSize: 22, fontWeight: 700 }}>TAVIR</span>
          </div>
          {gap(18)}
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={{ fontSize: 13, color: css(secondaryText) }}>Step 1 of 4</span>
            {gap(8)}
            <div aria-hidden="true" style={{ display: 'flex' }}>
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
          {gap(10)}
          <h1 style={{ margin: 0, textAlign: 'center', fontSize: 28, fontWeight: 800, color: css(heading) }}>
            Create Account
          </h1>
          {gap(18)}
          <_PhotoPlaceholder />
          {gap(24)}
          <_TextField label="Full Name" autoComplete="name" />
          {gap(16)}
          <_PhoneField />
          {gap(16)}
          <_TextField label="Email Address" autoComplete="email" />
          {gap(16)}
          <_TextField label="National ID Number" autoComplete="off" />
          {gap(16)}
          <_DateField />
          {gap(24)}
        </form>
      </main>
      <div style={{ flexShrink: 0, backgroundColor: css(white) }}>
        <div style={{ margin: '12px 24px' }}>
          <Button
            variant="contained"
            onClick={submit}
            fullWidth
            sx={{
              height: 52,
              borderRadius: '28px',
              backgroundColor: css(accent),
              color: css(onAccentLabel),
              fontSize: 16,
              fontWeight: 600,
              '&:hover': { backgroundColor: css(accent) },
            }}
          >
            Continue
          </Button>
        </div>
        {gap(2)}
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', paddingBottom: 8 }}>
          <span style={{ color: css(secondaryText), fontSize: 13 }}>Already have account? </span>
          <Button
            variant="text"
            onClick={onLogin}
            sx={{ color: css(linkBlue), fontSize: 13, fontWeight: 600, minHeight: 40 }}
          >
            Login
          </Button>
        </div>
      </div>
    </div>
  );
}
