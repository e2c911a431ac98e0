import { useId } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { roleCss } from '../../core/palette';
import { fontPx } from '../../core/typeScale';
import { settingsStore, useSettings, type ThemePreference } from '../../data/db/settingsStore';
import { useT } from '../../i18n';
import { msg } from '../../i18n/msg';
import { GlyphIcon } from '../../toolkit/GlyphIcon';
import { useSnackBar } from '../../toolkit/messenger';
import { useOverlays } from '../../toolkit/overlays';

/** The choices, in order: the phone's own setting first, as it is the default. */
export const themeChoices: readonly { readonly theme: ThemePreference; readonly label: string }[] =
  Object.freeze([
    { theme: 'system', label: msg('System') },
    { theme: 'light', label: msg('Light') },
    { theme: 'dark', label: msg('Dark') },
  ]);

/** The English name of a choice, to pass through `t`. */
export const themeLabel = (theme: ThemePreference): string =>
  themeChoices.find((c) => c.theme === theme)?.label ?? msg('System');

/**
 * Opens the theme chooser. A choice closes it; the app switches at once and the choice is kept,
 * or the user is told it could not be.
 */
export function useAppearanceChooser(): () => Promise<void> {
  const overlays = useOverlays();
  const snackBar = useSnackBar();
  const t = useT();
  return async () => {
    const chosen = await overlays.showModalBottomSheet<ThemePreference>(
      (close) => <AppearanceSheet onChosen={close} />,
      { topRadius: 24, ariaLabel: t('Appearance') },
    );
    if (chosen === undefined || chosen === settingsStore.settings.value.theme) return;
    try {
      await settingsStore.update({ theme: chosen });
    } catch {
      snackBar.show(t('The change could not be saved on this device.'));
    }
  };
}

/** System, Light and Dark, the current one marked. */
export function AppearanceSheet({ onChosen }: { onChosen: (theme: ThemePreference) => void }) {
  const t = useT();
  const { theme } = useSettings();
  const headingId = useId();

  return (
    <div style={{ padding: '20px 8px calc(16px + env(safe-area-inset-bottom))' }}>
      <h2
        id={headingId}
        style={{ margin: '0 16px 8px', fontSize: fontPx(18), fontWeight: 700, color: roleCss.ink }}
      >
        {t('Appearance')}
      </h2>
      <div role="radiogroup" aria-labelledby={headingId}>
        {themeChoices.map((choice) => {
          const selected = choice.theme === theme;
          return (
            <ButtonBase
              key={choice.theme}
              role="radio"
              aria-checked={selected}
              onClick={() => onChosen(choice.theme)}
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
              {t(choice.label)}
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
}
