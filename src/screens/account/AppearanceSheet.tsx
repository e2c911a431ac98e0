import { settingsStore, useSettings, type ThemePreference } from '../../data/db/settingsStore';
import { useT } from '../../i18n';
import { msg } from '../../i18n/msg';
import { _ChoiceSheet } from './choiceSheet';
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
  return (
    <_ChoiceSheet
      title={t('Appearance')}
      choices={themeChoices.map((c) => ({ value: c.theme, label: t(c.label) }))}
      current={theme}
      onChosen={onChosen}
    />
  );
}
