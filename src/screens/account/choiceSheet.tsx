import { useId } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { roleCss } from '../../core/palette';
import { fontPx } from '../../base/typeScale';
import { GlyphIcon } from '../../toolkit/GlyphIcon';

export interface _Choice<T extends string> {
  readonly value: T;
  /** Shown as it is: already in the language it should be read in. */
  readonly label: string;
  readonly lang?: string;
}

/** A settings sheet of one choice among a few: a heading and radio rows, the current one marked. */
// Named expression: the private name keeps its underscore, the hooks rule wants a component name.
export const _ChoiceSheet = function ChoiceSheet<T extends string>({
  title,
  choices,
  current,
  onChosen,
}: {
  title: string;
  choices: readonly _Choice<T>[];
  current: T;
  onChosen: (value: T) => void;
}) {
  const headingId = useId();
  return (
    <div style={{ padding: '20px 8px calc(16px + env(safe-area-inset-bottom))' }}>
      <h2
        id={headingId}
        style={{ margin: '0 16px 8px', fontSize: fontPx(18), fontWeight: 700, color: roleCss.ink }}
      >
        {title}
      </h2>
      <div role="radiogroup" aria-labelledby={headingId}>
        {choices.map((choice) => {
          const selected = choice.value === current;
          return (
            <ButtonBase
              key={choice.value}
              role="radio"
              aria-checked={selected}
              lang={choice.lang}
              onClick={() => onChosen(choice.value)}
              sx={{
                display: 'flex',
                justifyContent: 'flex-start',
                gap: 2,
                width: '100%',
                minHeight: 56,
                px: 2,
                borderRadius: '12px',
                fontFamily: 'inherit',
                fontSize: fontPx(15),
                fontWeight: 500,
                color: roleCss.ink,
                '&.Mui-focusVisible': { outlineOffset: '-3px' },
              }}
            >
              <GlyphIcon
                icon={selected ? RadioButtonChecked : RadioButtonUnchecked}
                name={selected ? 'radio_button_checked' : 'radio_button_unchecked'}
                style={{ color: selected ? roleCss.headerBlue : roleCss.radioOff }}
              />
              {choice.label}
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
};
