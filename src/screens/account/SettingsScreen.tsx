/*
 * Draws the settings as titled cards of rows, with values read from `settingsStore`, the i18n
 * hooks and the biometric hook. The screen keeps no copy of a setting: a tap calls the store, a
 * chooser or the biometric hook, and the new value comes back through the hooks on the next
 * render. That is also how a refused change becomes visible again. `_Row` gives all rows one
 * layout and turns into a button only when it receives `onTap`.
 */
import { useId, type ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import Switch from '@mui/material/Switch';
import { softShadow, roleCss } from '../../core/palette';
import { settingsStore, useSettings } from '../../data/db/settingsStore';
import { AppIcon } from '../../toolkit/AppIcon';
import type { IconName } from '../../base/glyphs';
import { useSnackBar } from '../../toolkit/messenger';
import { languageNames, useLanguage, useT } from '../../i18n';
import { Scaffold } from '../../toolkit/Scaffold';
import { _BackHeader } from './backHeader';
import { useLanguageChooser } from './LanguageSheet';
import { themeLabel, useAppearanceChooser } from './AppearanceSheet';
import { useTextSizeChooser } from './TextSizeSheet';
import { useBiometricSetting } from './biometricSetting';
import { fontPx, textScaleLabel } from '../../core/typeScale';

// A standard list row: 16 before the leading icon, 24 after the trailing element.
const rowSx = { minHeight: 56, pl: 2, pr: 3, gap: 2, color: 'text.primary' } as const;

/**
 * Recolours only the checked state. In MUI's markup the track is the sibling right after the
 * switch base, not inside it, hence the `+` in the second selector.
 */
const switchSx = {
  '& .MuiSwitch-switchBase.Mui-checked': { color: roleCss.headerBlue },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: roleCss.headerBlue },
} as const;

/** The app's settings; the push switch is kept on the device. */
export function SettingsScreen() {
  const snackBar = useSnackBar();
  // The push switch is controlled by this value alone, so when the store goes back to the old one
  // after a failed write, the switch follows without extra code here.
  const { pushNotifications, theme, textScale } = useSettings();
  // The row's title and its switch are separate elements. This id joins them, so the switch is
  // announced by the title, and `useId` keeps it unique on the page.
  const pushLabelId = useId();
  const t = useT();
  // Taken from i18n and not from the settings, because after a refused write the language shown
  // can differ from the stored one. The row must name the one on screen.
  const language = useLanguage();
  const chooseLanguage = useLanguageChooser();
  const chooseAppearance = useAppearanceChooser();
  const chooseTextSize = useTextSizeChooser();
  // `on` and `busy` are read only once `kind` is `ready`. In any other state the switch is off and
  // disabled; when ready, on and busy it stays checked but cannot be tapped until the work is
  // over.
  const biometric = useBiometricSetting();
  const biometricLabelId = useId();
  // Used only while there is a reason. With a null reason `_Row` draws no second line, and
  // `aria-describedby` would point to an element that does not exist.
  const biometricReasonId = useId();

  // The switch moves at once; a write the device refused puts it back and says so.
  const setPushNotifications = (on: boolean) =>
    void settingsStore
      .setPushNotifications(on)
      .catch(() => snackBar.show(t('The change could not be saved on this device.')));

  // Called as a function, not used as a component: a component defined inside the render would be
  // a new type each time, and React would remount its content. The first label passes 0 because
  // the page's 20 px padding already gives the space above it; the others keep 24.
  const _sectionLabel = (text: string, spaceAbove = 24) => (
    <h2
      style={{
        margin: `${spaceAbove}px 0 8px`,
        padding: '0 0 4px 4px',
        // `hint` is only 2.5:1 on the page; `muted` keeps 4.5:1.
        color: roleCss.muted,
        fontSize: fontPx(12),
        fontWeight: 700,
        letterSpacing: 1.2,
        lineHeight: 'normal',
      }}
    >
      {text}
    </h2>
  );

  // Also called as a plain function, which matters more here: remounting the card would make its
  // switches lose focus and cut off their animation. `overflow: hidden` clips a row's press effect
  // to the rounded corners.
  const _settingsCard = (rows: ReactNode) => (
    <div
      style={{
        backgroundColor: roleCss.card,
        borderRadius: 18,
        boxShadow: softShadow,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {rows}
    </div>
  );

  // One element serves several rows; React elements are never changed, so sharing it is fine.
  const chevron = <AppIcon name="chevron_right" size={20} color={roleCss.muted} />;
  // `lang` is given only for the language's own name, which may be in another language than the
  // page. Left undefined, the attribute is omitted.
  const mutedText = (text: string, lang?: string) => (
    <span lang={lang} style={{ color: roleCss.muted, fontSize: fontPx(14) }}>
      {text}
    </span>
  );

  // `minHeight: 0` lets the inner area scroll instead of stretching the page. Separators are
  // written by hand between the rows of a card, so a row added to one needs its own. Rows that
  // hold a `Switch` get no `onTap`, since that would put one control inside another.
  return (
    <Scaffold header={<_BackHeader title={t('Settings')} backIcon="arrow_back_ios_new" />}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', padding: '20px 16px 24px' }}>
          {_sectionLabel(t('NOTIFICATIONS'), 0)}
          {_settingsCard(
            <_Row icon="notifications_outlined" title={t('Push notifications')} titleId={pushLabelId}>
              <Switch
                edge="end"
                checked={pushNotifications}
                onChange={(_, on) => setPushNotifications(on)}
                slotProps={{ input: { 'aria-labelledby': pushLabelId } }}
                sx={switchSx}
              />
            </_Row>,
          )}
          {_sectionLabel(t('PREFERENCES'))}
          {_settingsCard(
            <>
              <_Row icon="language" title={t('Language')} onTap={() => void chooseLanguage()}>
                {mutedText(languageNames[language], language)}
                {chevron}
              </_Row>
              <div role="separator" style={{ height: 1, marginLeft: 56, backgroundColor: roleCss.divider }} />
              <_Row icon="dark_mode_outlined" title={t('Appearance')} onTap={() => void chooseAppearance()}>
                {mutedText(t(themeLabel(theme)))}
                {chevron}
              </_Row>
              <div role="separator" style={{ height: 1, marginLeft: 56, backgroundColor: roleCss.divider }} />
              <_Row icon="format_size" title={t('Text size')} onTap={() => void chooseTextSize()}>
                {mutedText(textScaleLabel(textScale))}
                {chevron}
              </_Row>
            </>,
          )}
          {_sectionLabel(t('SECURITY'))}
          {_settingsCard(
            <_Row
              icon="fingerprint"
              title={t('Sign in with fingerprint or face')}
              titleId={biometricLabelId}
              subtitle={biometric.reason}
              subtitleId={biometricReasonId}
            >
              <Switch
                edge="end"
                checked={biometric.setting.kind === 'ready' && biometric.setting.on}
                disabled={biometric.setting.kind !== 'ready' || biometric.setting.busy}
                onChange={(_, on) => biometric.setOn(on)}
                slotProps={{
                  input: {
                    'aria-labelledby': biometricLabelId,
                    'aria-describedby': biometric.reason !== null ? biometricReasonId : undefined,
                  },
                }}
                sx={switchSx}
              />
            </_Row>,
          )}
          {_sectionLabel(t('ABOUT'))}
          {_settingsCard(
            <>
              <_Row icon="info_outline" title={t('App version')}>
                {mutedText('1.0.0')}
              </_Row>
              <div role="separator" style={{ height: 1, marginLeft: 56, backgroundColor: roleCss.divider }} />
              <_Row
                icon="description_outlined"
                title={t('Terms & Privacy')}
                onTap={() => snackBar.show(t('Terms & Privacy coming soon'))}
              >
                {chevron}
              </_Row>
            </>,
          )}
        </div>
      </div>
    </Scaffold>
  );
}

/**
 * Lays out icon, title with an optional second line, and whatever trails. `onTap` decides the
 * outer element: with it the whole row is one button, without it a plain block whose only control,
 * if there is one, is in `children`.
 */
function _Row({
  icon,
  title,
  titleId,
  subtitle = null,
  subtitleId,
  onTap,
  children,
}: {
  icon: IconName;
  title: string;
  /**
   * Needed when a control in `children` is to be named by this title through `aria-labelledby`.
   */
  titleId?: string;
  /** A second line in `muted`, such as why the row's switch cannot be used. */
  subtitle?: string | null;
  /**
   * Has an effect only together with a subtitle, as the element that carries it is otherwise not
   * drawn.
   */
  subtitleId?: string;
  onTap?: () => void;
  children: ReactNode;
}) {
  const titleText = (
    <span id={titleId} style={{ flex: 1, fontSize: fontPx(14), fontWeight: 500 }}>
      {title}
    </span>
  );
  // The test is for null exactly: a subtitle left out becomes null by default, but an empty string
  // would still open a second, blank line.
  const content = (
    <>
      <AppIcon name={icon} color={roleCss.ink} />
      {subtitle === null ? (
        titleText
      ) : (
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {titleText}
          <span id={subtitleId} style={{ fontSize: fontPx(12), color: roleCss.muted }}>
            {subtitle}
          </span>
        </span>
      )}
      {/* The trailing pieces sit side by side, without the row's gap between them. */}
      {/* A long value (a language or theme name at large text) wraps rather than leaving the card. */}
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: '0 1 auto',
          minWidth: 0,
          maxWidth: '50%',
          textAlign: 'end',
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </span>
    </>
  );
  // `rowSx` counts in MUI's spacing steps of 8 px by default, so 2, 3 and 2 come to 16, 24 and 16.
  // These match the pixel values of the plain row below; change one and the other must follow, or
  // icons and titles in the same card stop lining up.
  if (onTap) {
    return (
      <ListItemButton onClick={onTap} sx={rowSx}>
        {content}
      </ListItemButton>
    );
  }
  return (
    // The vertical padding only shows when the title wraps, on narrow screens and large text.
    <div
      style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '8px 24px 8px 16px', gap: 16 }}
    >
      {content}
    </div>
  );
}
