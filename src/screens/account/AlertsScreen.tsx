import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { MockApi } from '../../data/api/mockApi';
import { alertsStore, useReadAlerts } from '../../data/db/alertsStore';
import { NotificationLevel, type NotificationItem } from '../../data/models/notificationItem';
import { background, linkBlue, successGreen, warningAmber } from '../../core/palette';
import { AppIcon } from '../../toolkit/AppIcon';
import { css, white, withOpacity, type Argb } from '../../base/colors';
import type { IconName } from '../../base/glyphs';
import { useMounted } from '../../toolkit/lifecycle';
import { useSnackBar } from '../../toolkit/messenger';
import { useProgressiveCount } from '../../toolkit/progressive';
import { PullToRefresh } from '../../toolkit/PullToRefresh';
import { Scaffold } from '../../toolkit/Scaffold';
import { _BackHeader } from './backHeader';
import styles from './AlertsScreen.module.css';
import { fontPx } from '../../core/typeScale';

const _levelLook: Readonly<Record<NotificationLevel, { color: Argb; icon: IconName }>> = {
  [NotificationLevel.info]: { color: linkBlue, icon: 'info_outline' },
  [NotificationLevel.success]: { color: successGreen, icon: 'check_circle' },
  [NotificationLevel.warning]: { color: warningAmber, icon: 'warning_amber_rounded' },
};

/** The user's notifications under day headings. */
export function AlertsScreen() {
  const mounted = useMounted();
  const [notifications, setNotifications] = useState<readonly NotificationItem[]>([]);
  const [loading, setLoading] = useState(true);
  const read = useReadAlerts();
  const snackBar = useSnackBar();
  const shown = useProgressiveCount(notifications.length);

  // The dots go at once; a write the device refused brings them back and says so.
  const markAllRead = () =>
    void alertsStore
      .markAllRead(notifications.map((item) => item.id))
      .catch(() => snackBar.show('The change could not be saved on this device.'));

  // Each answer replaces the list when it arrives; an answer for a screen that is gone is dropped.
  const load = useCallback(async () => {
    const answer = await MockApi.instance.getNotifications();
    if (!mounted()) return;
    setNotifications(answer);
    setLoading(false);
  }, [mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <Scaffold
      backgroundColor={background}
      header={
        <_BackHeader
          title="Notifications"
          backIcon="arrow_back"
          actions={
            // Always enabled, as designed, even with nothing left unread.
            <Button
              variant="text"
              onClick={markAllRead}
              sx={{ color: css(white), fontSize: fontPx(13), fontWeight: 500, textTransform: 'none' }}
            >
              Mark all as read
            </Button>
          }
        />
      }
    >
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading notifications" />
        </div>
      ) : (
        <PullToRefresh onRefresh={load} strokeWidth={2.5}>
          <ul className={styles.list}>
            {notifications.slice(0, shown).map((item, i) => (
              <li key={`${i}-${item.id}`} className={styles.item}>
                {(i === 0 || item.dayGroup !== notifications[i - 1].dayGroup) && (
                  <h2 className={i > 0 ? styles.day : styles.firstDay}>{item.dayGroup}</h2>
                )}
                <_NotificationCard item={item} unread={item.isUnread && !read.has(item.id)} />
              </li>
            ))}
          </ul>
        </PullToRefresh>
      )}
    </Scaffold>
  );
}

/** `unread`: the item came unread and the user has not read it here since. */
function _NotificationCard({ item, unread }: { item: NotificationItem; unread: boolean }) {
  const look = _levelLook[item.level];
  return (
    <div data-level={item.level} className={styles.card}>
      <span className={styles.mark} style={{ '--tint': css(withOpacity(look.color, 0.12)) } as CSSProperties}>
        <AppIcon name={look.icon} color={look.color} />
      </span>
      <div className={styles.text}>
        <h3 className={styles.title}>{item.title}</h3>
        <p className={styles.message}>{item.message}</p>
        <p className={styles.time}>{item.timeLabel}</p>
      </div>
      {unread && <span role="img" aria-label="Unread" data-unread="" className={styles.unread} />}
    </div>
  );
}
