import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import { css, white, type Argb } from '../base/colors';

export interface HeaderBarProps {
  title: ReactNode;
  /** Bar colour (the screens pass headerBlue). */
  color: Argb;
  foreground?: Argb;
  onBack?: () => void;
  onBell?: () => void;
  onProfile?: () => void;
  /** Extra actions placed before the bell. */
  actions?: ReactNode;
  /** Replaces the leading slot (instead of the back button). */
  leading?: ReactNode;
  height?: number;
  titleSize?: number;
  titleWeight?: number;
  /**
   * A long title wraps onto more lines, at the same size and weight, instead of ending in an
   * ellipsis; the bar grows from `height` when the lines need more room.
   */
  wrapTitle?: boolean;
  /** Free space after the last action. */
  trailingGap?: number;
}

const buttonSx = { width: 48, height: 48 };

/** The common header: a flat bar, centred title, optional back button, bell and profile actions. */
export function HeaderBar({
  title,
  color,
  foreground = white,
  onBack,
  onBell,
  onProfile,
  actions,
  leading,
  height = 56,
  titleSize = 18,
  titleWeight = 600,
  wrapTitle = false,
  trailingGap = 8,
}: HeaderBarProps) {
  const fg = css(foreground);
  const lead =
    leading ??
    (onBack ? (
      <IconButton aria-label="Back" onClick={onBack} sx={{ ...buttonSx, color: fg }}>
        <ArrowBack />
      </IconButton>
    ) : null);
  return (
    <header
      style={{
        flex: 'none',
        ...(wrapTitle ? { minHeight: height } : { height }),
        backgroundColor: css(color),
        color: fg,
        display: 'grid',
        gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)',
        alignItems: 'center',
        // 4 before the leading button.
        padding: `0 ${trailingGap}px 0 4px`,
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'content-box',
      }}
    >
      <div style={{ display: 'flex', justifySelf: 'start', alignItems: 'center' }}>{lead}</div>
      <h1
        style={{
          margin: 0,
          fontSize: titleSize,
          fontWeight: titleWeight,
          color: fg,
          textAlign: 'center',
          minWidth: 0,
          ...(wrapTitle
            ? // A word wider than the bar (large text on a narrow phone) breaks rather than spills.
              { lineHeight: 1.25, overflowWrap: 'anywhere', paddingBlock: 4 }
            : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
        }}
      >
        {title}
      </h1>
      <div style={{ display: 'flex', justifySelf: 'end', alignItems: 'center' }}>
        {actions}
        {onBell && (
          <IconButton aria-label="Notifications" onClick={onBell} sx={{ ...buttonSx, color: fg }}>
            <NotificationsOutlined />
          </IconButton>
        )}
        {onProfile && (
          <IconButton aria-label="Profile" onClick={onProfile} sx={{ ...buttonSx, color: fg }}>
            <AccountCircleOutlined />
          </IconButton>
        )}
      </div>
    </header>
  );
}
