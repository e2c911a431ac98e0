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
import { useSnackBar } from '../../toolkit/messenger';
import { useOverlays } from '../../toolkit/overlays';
import { _ChoiceSheet } from './choiceSheet';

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
  return (
    <_ChoiceSheet
      title={t('Language')}
      choices={languageChoices.map((c) => ({ value: c.language, label: c.label, lang: c.language }))}
      current={language}
      onChosen={onChosen}
    />
  );
}
