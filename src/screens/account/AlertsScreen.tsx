/*
 * Loads the user's notifications from the API and lists them under day headings, with a button
 * that marks them all as read. The notifications live in component state and are replaced as a
 * whole by each answer, while the ids read on this device come from alertsStore. A card shows its
 * dot only when both sources agree that it is unread, so marking as read changes the store and
 * needs no new request. The first load and pull-to-refresh share one function, and a spinner
 * stands in for the list until the first answer.
 */
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { MockApi } from '../../data/api/mockApi';
import { alertsStore, useReadAlerts } from '../../data/db/alertsStore';
import { NotificationLevel, type NotificationItem } from '../../data/models/notificationItem';
import { roleAlphaCss, roleCss, type ColorRole } from '../../core/palette';
import { AppIcon } from '../../toolkit/AppIcon';
import { css, white } from '../../base/colors';
import type { IconName } from '../../base/glyphs';
import { useMounted } from '../../toolkit/lifecycle';
import { useSnackBar } from '../../toolkit/messenger';
import { useProgressiveCount } from '../../toolkit/progressive';
import { PullToRefresh } from '../../toolkit/PullToRefresh';
import { Scaffold } from '../../toolkit/Scaffold';
import { _BackHeader } from './backHeader';
import styles from './AlertsScreen.module.css';
import { fontPx } from '../../core/typeScale';
import { useT } from '../../i18n';

/**
 * Typed as a Record over NotificationLevel, so a new level does not compile until it has a look
 * here. Colours are role names rather than CSS values: NotificationCard turns the same role into
 * the solid icon colour and, at alpha 0.12, into the tint behind it.
 */
const _levelLook: Readonly<Record<NotificationLevel, { color: ColorRole; icon: IconName }>> = {
  [NotificationLevel.info]: { color: 'linkBlue', icon: 'info_outline' },
  [NotificationLevel.success]: { color: 'successGreen', icon: 'check_circle' },
  [NotificationLevel.warning]: { color: 'warningAmber', icon: 'warning_amber_rounded' },
};

/** The user's notifications under day headings. */
export function AlertsScreen() {
  const mounted = useMounted();
  const [notifications, setNotifications] = useState<readonly NotificationItem[]>([]);
  const [loading, setLoading] = useState(true);
  // Ids marked as read here. An item with isUnread true loses its dot once its id is in this set,
  // and gets it back if the id is taken out again.
  const read = useReadAlerts();
  const snackBar = useSnackBar();
  // Limits how many notifications are drawn at this render; the list below is cut to this number.
  const shown = useProgressiveCount(notifications.length);
  const t = useT();

  // The dots go at once; a write the device refused brings them back and says so.
  const markAllRead = () =>
    void alertsStore
      .markAllRead(notifications.map((item) => item.id))
      .catch(() => snackBar.show(t('The change could not be saved on this device.')));

  // Each answer replaces the list when it arrives; an answer for a screen that is gone is dropped.
  const load = useCallback(async () => {
    const answer = await MockApi.instance.getNotifications();
    // The screen may have been closed while the request was under way, so this check has to come
    // after the await and before any state is set.
    if (!mounted()) return;
    setNotifications(answer);
    // Loading goes from true to false once and a refresh never sets it back, which is why the old
    // list stays visible while a refresh runs.
    setLoading(false);
  }, [mounted]);

  // load keeps its identity as long as mounted does, so this fetches on opening. A load made anew
  // at each render would fetch again after every answer.
  useEffect(() => {
    void load();
  }, [load]);

  // Headings depend on neighbours alone: an item gets one when it is first or its dayGroup differs
  // from the item before, so the groups TODAY, YESTERDAY, TODAY give three headings. The list is
  // cut from the front, so index i means the same in the cut and the full list. The index is also
  // part of the key, which keeps keys distinct even if an id repeats.
  return (
    <Scaffold
      header={
        <_BackHeader
          title={t('Notifications')}
          backIcon="arrow_back"
          wrapTitle
          actions={
            // Always enabled, as designed, even with nothing left unread.
            <Button
              variant="text"
              onClick={markAllRead}
              sx={{
                color: css(white),
                fontSize: fontPx(13),
                fontWeight: 500,
                textTransform: 'none',
                // Large text or a longer language wraps the label rather than squeezing out the title.
                maxWidth: '40vw',
                textAlign: 'end',
              }}
            >
              {t('Mark all as read')}
            </Button>
          }
        />
      }
    >
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={t('Loading notifications')} />
        </div>
      ) : (
        <PullToRefresh
          onRefresh={load}
          strokeWidth={2.5}
          refreshLabel={t('Refresh')}
          refreshingLabel={t('Refreshing')}
        >
          <ul className={styles.list}>
            {notifications.slice(0, shown).map((item, i) => (
              <li key={`${i}-${item.id}`} className={styles.item}>
                {(i === 0 || item.dayGroup !== notifications[i - 1].dayGroup) && (
                  <h2 className={i > 0 ? styles.day : styles.firstDay}>{t(item.dayGroup)}</h2>
                )}
                <NotificationCard item={item} unread={item.isUnread && !read.has(item.id)} />
              </li>
            ))}
          </ul>
        </PullToRefresh>
      )}
    </Scaffold>
  );
}

/** `unread`: the item came unread and the user has not read it here since. */
function NotificationCard({ item, unread }: { item: NotificationItem; unread: boolean }) {
  // The level picks the icon and its colour; the dot depends on the unread prop alone.
  const look = _levelLook[item.level];
  const t = useT();
  return (
    <div data-level={item.level} className={styles.card}>
      <span className={styles.mark} style={{ '--tint': roleAlphaCss(look.color, 0.12) } as CSSProperties}>
        <AppIcon name={look.icon} color={roleCss[look.color]} />
      </span>
      <div className={styles.text}>
        <h3 className={styles.title}>{t(item.title)}</h3>
        <p className={styles.message}>{t(item.message)}</p>
        <p className={styles.time}>{t(item.timeLabel)}</p>
      </div>
      {unread && <span role="img" aria-label={t('Unread')} data-unread="" className={styles.unread} />}
    </div>
  );
}
