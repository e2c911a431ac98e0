import { useId } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { roleCss } from '../../core/palette';
import {
  currentLanguage,
  languageChoices,
  languageFailureText,
  setLanguage,
  t as currentT,
  useLanguage,
  useT,
  type AppLanguage,
} from '../../i18n';
import { GlyphIcon } from '../../toolkit/GlyphIcon';
import { useSnackBar } from '../../toolkit/messenger';
import { useOverlays } from '../../toolkit/overlays';
import { fontPx } from '../../base/typeScale';

/**
 * Opens the language chooser. A choice closes it at once; the whole app then switches and the
 * choice is kept, or the user is told why not.
 */
export function useLanguageChooser(): () => Promise<void> {
  const overlays = useOverlays();
  const snackBar = useSnackBar();
  const t = useT();
  return async () => {
    const chosen = await overlays.showModalBottomSheet<AppLanguage>(
      (close) => <LanguageSheet onChosen={close} />,
      { topRadius: 24, ariaLabel: t('Language') },
    );
    if (chosen === undefined || chosen === currentLanguage()) return;
    try {
      await setLanguage(chosen);
    } catch (error) {
      // Read after the switch, so the message is in the language just chosen.
      snackBar.show(currentT(languageFailureText(error)));
    }
  };
}

/** The app's languages, each named in itself, the current one marked. */
export function LanguageSheet({ onChosen }: { onChosen: (language: AppLanguage) => void }) {
  const t = useT();
  const language = useLanguage();
  const headingId = useId();

  return (
    <div style={{ padding: '20px 8px calc(16px + env(safe-area-inset-bottom))' }}>
      <h2
        id={headingId}
        style={{ margin: '0 16px 8px', fontSize: fontPx(18), fontWeight: 700, color: roleCss.ink }}
      >
        {t('Language')}
      </h2>
      <div role="radiogroup" aria-labelledby={headingId}>
        {languageChoices.map((choice) => {
          const selected = choice.language === language;
          return (
            <ButtonBase
              key={choice.language}
              role="radio"
              aria-checked={selected}
              lang={choice.language}
              onClick={() => onChosen(choice.language)}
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
}
