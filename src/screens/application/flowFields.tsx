import { useId, useRef, useState, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AppIcon } from '../../toolkit/AppIcon';
import type { IconName } from '../../base/glyphs';
import { roleCss } from '../../core/palette';
import { fontPx } from '../../base/typeScale';
import { useT } from '../../i18n';

export type FlowFieldKind = 'text' | 'date' | 'select';

export interface FlowFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** A checker's message (English), shown under the field in the app's language; the field is then marked invalid. */
  readonly error?: string | null;
  readonly kind?: FlowFieldKind;
  /** The choices of a select: English values, shown in the app's language. */
  readonly options?: readonly string[];
  readonly suffixIcon?: IconName;
  /** Attributes of the text input: its type, keyboard and autofill. */
  readonly type?: 'text' | 'tel' | 'email';
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoComplete?: string;
  readonly maxLength?: number;
  /** The field's fill: the theme's pale grey, or the card colour where it stands on a tinted card. */
  readonly fill?: 'theme' | 'white';
  readonly inputRef?: Ref<HTMLInputElement | HTMLSelectElement>;
}

const suffix = (icon: IconName) => (
  <InputAdornment position="end">
    <AppIcon name={icon} size={18} color={roleCss.hint} />
  </InputAdornment>
);

/** The native select's arrow, drawn as the form's other trailing icons. */
function _ExpandIcon({ className }: { className?: string }) {
  return (
    <span className={className} style={{ right: 14, top: 'calc(50% - 9px)', lineHeight: 0 }}>
      <AppIcon name="expand_more" size={18} color={roleCss.hint} />
    </span>
  );
}

/**
 * A labelled field of the application: free text, a date (the device's date picker) or a list
 * (the device's own list), in the theme's input look with its hint and trailing icon.
 */
export const _FlowField = function FlowField({
  label,
  hint,
  value,
  onChange,
  error,
  kind = 'text',
  options = [],
  suffixIcon,
  type = 'text',
  inputMode,
  autoComplete,
  maxLength,
  fill = 'theme',
  inputRef,
}: FlowFieldProps) {
  const t = useT();
  const id = useId();
  const dateInput = useRef<HTMLInputElement | null>(null);
  const [focused, setFocused] = useState(false);
  const invalid = error !== undefined && error !== null;
  const empty = value === '';
  // A date input draws "mm/dd/yyyy" when empty; the hint stands in its place until it is focused.
  const dateHintShown = kind === 'date' && empty && !focused;

  const setRefs = (el: HTMLInputElement | HTMLSelectElement | null) => {
    dateInput.current = el instanceof HTMLInputElement ? el : null;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) inputRef.current = el;
  };
  const openPicker = () => {
    try {
      dateInput.current?.showPicker();
    } catch {
      // Not every browser opens it from here; typing the date still works.
    }
  };

  return (
    <div>
      <label
        htmlFor={id}
        style={{
          display: 'block',
          fontSize: fontPx(12),
          fontWeight: 600,
          color: roleCss.ink,
          marginBottom: 6,
        }}
      >
        {label}
      </label>
      <TextField
        id={id}
        fullWidth
        value={value}
        onChange={(e) => onChange(e.target.value)}
        error={invalid}
        helperText={invalid ? t(error) : undefined}
        placeholder={kind === 'text' ? hint : undefined}
        type={kind === 'date' ? 'date' : kind === 'select' ? undefined : type}
        select={kind === 'select'}
        inputRef={setRefs}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        sx={{
          '& .MuiOutlinedInput-root': fill === 'white' ? { backgroundColor: roleCss.card } : {},
          '& .MuiFormHelperText-root': { marginLeft: 0, marginRight: 0, color: roleCss.errorRed },
          '& .MuiOutlinedInput-root.Mui-error .MuiOutlinedInput-notchedOutline': {
            borderColor: roleCss.errorRed,
          },
          // The field's own calendar icon stands for the picker; a tap anywhere on it opens it.
          '& input::-webkit-calendar-picker-indicator': { display: 'none' },
          '& input': dateHintShown ? { color: 'transparent' } : {},
          '& select': kind === 'select' && empty ? { color: roleCss.hint } : {},
        }}
        slotProps={{
          input: {
            endAdornment: suffixIcon !== undefined && kind !== 'select' ? suffix(suffixIcon) : undefined,
            startAdornment: dateHintShown ? (
              <span
                aria-hidden
                style={{
                  position: 'absolute',
                  left: 16,
                  pointerEvents: 'none',
                  color: roleCss.hint,
                  fontSize: fontPx(16),
                }}
              >
                {hint}
              </span>
            ) : undefined,
            onClick: kind === 'date' ? openPicker : undefined,
            sx: kind === 'date' && dateHintShown ? { paddingLeft: 0 } : undefined,
          },
          htmlInput: {
            inputMode,
            autoComplete,
            maxLength,
          },
          select: kind === 'select' ? { native: true, IconComponent: _ExpandIcon } : undefined,
        }}
      >
        {kind === 'select' && (
          <>
            <option value="" disabled>
              {hint}
            </option>
            {options.map((o) => (
              <option key={o} value={o}>
                {t(o)}
              </option>
            ))}
          </>
        )}
      </TextField>
    </div>
  );
};

const _noChange = () => undefined;

// The looks a field takes: plain, with an icon, in error, a date empty and set, a list empty and
// chosen, on a tinted card.
const _looks: readonly Partial<FlowFieldProps>[] = [
  {},
  { suffixIcon: 'expand_more' },
  { error: '!' },
  { kind: 'date', suffixIcon: 'calendar_today' },
  { kind: 'date', suffixIcon: 'calendar_today', value: '2000-01-01' },
  { kind: 'select', suffixIcon: 'expand_more' },
  { kind: 'select', suffixIcon: 'expand_more', value: 'a', options: ['a'] },
  { fill: 'white' },
];

/**
 * One field of each look, for `StyleWarmup`: the form's first frame then writes none of their
 * styles. No label or hint: nothing to find by text.
 */
export const flowFieldWarmups: readonly ReactNode[] = _looks.map((look, i) => (
  <_FlowField key={i} label="" hint="" value="" onChange={_noChange} {...look} />
));
