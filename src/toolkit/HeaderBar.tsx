import type { CSSProperties, ReactNode } from 'react';
import ArrowBack from '@mui/icons-material/ArrowBack';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import { css, white, type Argb } from '../base/colors';
import { GlyphIcon } from './GlyphIcon';
import styles from './HeaderBar.module.css';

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
  /** Accessible names of the bar's own buttons, in the app's language; English when left out. */
  labels?: Partial<HeaderBarLabels>;
}

export interface HeaderBarLabels {
  readonly back: string;
  readonly notifications: string;
  readonly profile: string;
}

export const defaultHeaderBarLabels: HeaderBarLabels = Object.freeze({
  back: 'Back',
  notifications: 'Notifications',
  profile: 'Profile',
});

// As the icon set draws them by default: the glyphs grow with the reader's text size.
const textSizedGlyph: CSSProperties = { fontSize: '1.5rem', width: '1em', height: '1em' };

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
  labels,
}: HeaderBarProps) {
  const fg = css(foreground);
  const names = { ...defaultHeaderBarLabels, ...labels };
  const lead =
    leading ??
    (onBack ? (
      <button type="button" aria-label={names.back} className={styles.action} onClick={onBack}>
        <GlyphIcon icon={ArrowBack} name="arrow_back" style={textSizedGlyph} />
      </button>
    ) : null);
  return (
    <header
      className={styles.bar}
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
          <button type="button" aria-label={names.notifications} className={styles.action} onClick={onBell}>
            <GlyphIcon icon={NotificationsOutlined} name="notifications_outlined" style={textSizedGlyph} />
          </button>
        )}
        {onProfile && (
          <button type="button" aria-label={names.profile} className={styles.action} onClick={onProfile}>
            <GlyphIcon icon={AccountCircleOutlined} name="account_circle_outlined" style={textSizedGlyph} />
          </button>
        )}
      </div>
    </header>
  );
}
