import IconButton from '@mui/material/IconButton';
import { AppIcon } from '../../toolkit/AppIcon';
import { css, white } from '../../base/colors';

/** Pieces the tracking list and the detail share. */

const _buttonSx = { width: 48, height: 48, color: css(white) } as const;

/** Bell and profile buttons of the tracking headers. */
export function _HeaderActions({ onBell, onProfile }: { onBell: () => void; onProfile: () => void }) {
  return (
    <>
      <IconButton aria-label="Notifications" onClick={onBell} sx={_buttonSx}>
        <AppIcon name="notifications_outlined" />
      </IconButton>
      <IconButton aria-label="Profile" onClick={onProfile} sx={_buttonSx}>
        <AppIcon name="account_circle_outlined" />
      </IconButton>
    </>
  );
}
