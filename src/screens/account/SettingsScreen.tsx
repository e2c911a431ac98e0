import { useId, type ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import Switch from '@mui/material/Switch';
import { background, divider, headerBlue, ink, muted, softShadow } from '../../core/palette';
import { settingsStore, useSettings } from '../../data/db/settingsStore';
import { AppIcon } from '../../toolkit/AppIcon';
import { css, white } from '../../base/colors';
import type { IconName } from '../../base/glyphs';
import { useSnackBar } from '../../toolkit/messenger';
import { Scaffold } from '../../toolkit/Scaffold';
import { _BackHeader } from './backHeader';

// A standard list row: 16 before the leading icon, 24 after the trailing element.
const rowSx = { minHeight: 56, pl: 2, pr: 3, gap: 2, color: 'text.primary' } as const;

/** The app's settings; the push switch is kept on the device. */
export function SettingsScreen() {
  const snackBar = useSnackBar();
  const { pushNotifications } = useSettings();
  const pushLabelId = useId();

  // The switch moves at once; a write the device refused puts it back and says so.
  const setPushNotifications = (on: boolean) =>
    void settingsStore
      .setPushNotifications(on)
      .catch(() => snackBar.show('The change could not be saved on this device.'));

  const _sectionLabel = (text: string, spaceAbove = 24) => (
    <h2
      style={{
        margin: `${spaceAbove}px 0 8px`,
        padding: '0 0 4px 4px',
        // `hint` is only 2.5:1 on the page; `muted` keeps 4.5:1.
        color: css(muted),
        fontSize: 12,
        fontWeight: 700,
        letterSpacing: 1.2,
        lineHeight: 'normal',
      }}
    >
      {text}
    </h2>
  );

  const _settingsCard = (rows: ReactNode) => (
    <div
      style={{
        backgroundColor: css(white),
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

  const chevron = <AppIcon name="chevron_right" size={20} color={muted} />;
  const mutedText = (text: string) => <span style={{ color: css(muted), fontSize: 14 }}>{text}</span>;

  return (
    <Scaffold
      backgroundColor={background}
      header={<_BackHeader title="Settings" backIcon="arrow_back_ios_new" />}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', padding: '20px 16px 24px' }}>
          {_sectionLabel('NOTIFICATIONS', 0)}
          {_settingsCard(
            <_Row icon="notifications_outlined" title="Push notifications" titleId={pushLabelId}>
              <Switch
                edge="end"
                checked={pushNotifications}
                onChange={(_, on) => setPushNotifications(on)}
                slotProps={{ input: { 'aria-labelledby': pushLabelId } }}
                sx={{
                  '& .MuiSwitch-switchBase.Mui-checked': { color: css(headerBlue) },
                  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                    backgroundColor: css(headerBlue),
                  },
                }}
              />
            </_Row>,
          )}
          {_sectionLabel('PREFERENCES')}
          {_settingsCard(
            <_Row
              icon="language"
              title="Language"
              onTap={() => snackBar.show('Language options coming soon')}
            >
              {mutedText('English')}
              {chevron}
            </_Row>,
          )}
          {_sectionLabel('ABOUT')}
          {_settingsCard(
            <>
              <_Row icon="info_outline" title="App version">
                {mutedText('1.0.0')}
              </_Row>
              <div role="separator" style={{ height: 1, marginLeft: 56, backgroundColor: css(divider) }} />
              <_Row
                icon="description_outlined"
                title="Terms & Privacy"
                onTap={() => snackBar.show('Terms & Privacy coming soon')}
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

function _Row({
  icon,
  title,
  titleId,
  onTap,
  children,
}: {
  icon: IconName;
  title: string;
  titleId?: string;
  onTap?: () => void;
  children: ReactNode;
}) {
  const content = (
    <>
      <AppIcon name={icon} color={ink} />
      <span id={titleId} style={{ flex: 1, fontSize: 14, fontWeight: 500 }}>
        {title}
      </span>
      {/* The trailing pieces sit side by side, without the row's gap between them. */}
      <span style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{children}</span>
    </>
  );
  if (onTap) {
    return (
      <ListItemButton onClick={onTap} sx={rowSx}>
        {content}
      </ListItemButton>
    );
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 24px 0 16px', gap: 16 }}>
      {content}
    </div>
  );
}
