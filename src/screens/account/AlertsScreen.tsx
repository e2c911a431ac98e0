import { useCallback, useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { MockApi } from '../../data/api/mockApi';
import { alertsStore, useReadAlerts } from '../../data/db/alertsStore';
import { NotificationLevel, type NotificationItem } from '../../data/models/notificationItem';
import {
  accent,
  background,
  ink,
  linkBlue,
  muted,
  softShadow,
  successGreen,
  warningAmber,
} from '../../core/palette';
import { AppIcon } from '../../toolkit/AppIcon';
import { css, white, withOpacity, type Argb } from '../../base/colors';
import type { IconName } from '../../base/glyphs';
import { useMounted } from '../../toolkit/lifecycle';
import { useSnackBar } from '../../toolkit/messenger';
import { PullToRefresh } from '../../toolkit/PullToRefresh';
import { Scaffold } from '../../toolkit/Scaffold';
import { _BackHeader } from './backHeader';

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
              sx={{ color: css(white), fontSize: 13, fontWeight: 500, textTransform: 'none' }}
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
          <ul style={{ listStyle: 'none', margin: 0, padding: '16px 16px 24px' }}>
            {notifications.map((item, i) => (
              <li
                key={`${i}-${item.id}`}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingBottom: 8 }}
              >
                {(i === 0 || item.dayGroup !== notifications[i - 1].dayGroup) && (
                  <h2
                    style={{
                      margin: i > 0 ? '16px 0 8px' : '0 0 8px',
                      color: css(muted),
                      fontSize: 12,
                      fontWeight: 600,
                      lineHeight: 'normal',
                    }}
                  >
                    {item.dayGroup}
                  </h2>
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
    <div
      data-level={item.level}
      style={{
        backgroundColor: css(white),
        borderRadius: 18,
        boxShadow: softShadow,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '8px 24px 8px 16px',
        minHeight: 72,
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          backgroundColor: css(withOpacity(look.color, 0.12)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon name={look.icon} color={look.color} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <h3 style={{ margin: 0, color: css(ink), fontSize: 14, fontWeight: 600, lineHeight: 1.43 }}>
          {item.title}
        </h3>
        <p style={{ margin: '4px 0 0', color: css(muted), fontSize: 12, lineHeight: 1.33 }}>{item.message}</p>
        <p style={{ margin: '4px 0 0', color: css(muted), fontSize: 11, lineHeight: 1.33 }}>
          {item.timeLabel}
        </p>
      </div>
      {unread && (
        <span
          role="img"
          aria-label="Unread"
          data-unread=""
          style={{ width: 10, height: 10, flex: 'none', borderRadius: '50%', backgroundColor: css(accent) }}
        />
      )}
    </div>
  );
}
