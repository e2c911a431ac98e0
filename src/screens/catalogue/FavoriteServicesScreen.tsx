import { useLayoutEffect, useRef } from 'react';
import { accent, background, roleCss } from '../../core/palette';
import { FavoriteServices, useFavoriteServices } from '../../data/models/favoriteServices';
import { AppIcon } from '../../toolkit/AppIcon';
import { type Argb } from '../../base/colors';
import { useNavigator } from '../../toolkit/navigator';
import { useProgressiveCount } from '../../toolkit/progressive';
import { Scaffold, type ScaffoldHandle } from '../../toolkit/Scaffold';
import { PageHeader } from '../../widgets/PageHeader';
import { ProfileEndDrawer } from '../../widgets/ProfileEndDrawer';
import { AlertsScreen } from '../account/AlertsScreen';
import styles from './FavoriteServicesScreen.module.css';
import { ServiceOverviewScreen } from './ServiceOverviewScreen';
import { fontPx } from '../../base/typeScale';

const savedYellow: Argb = accent;

/** Ascending by UTF-16 code units: digits, then capitals, then small letters. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function FavoriteServicesScreen() {
  const navigator = useNavigator();
  const scaffold = useRef<ScaffoldHandle>(null);
  const titles = [...useFavoriteServices()].sort(byCodeUnits);
  const shown = useProgressiveCount(titles.length);
  const listRef = useRef<HTMLUListElement>(null);
  const emptyRef = useRef<HTMLDivElement>(null);
  // Row whose remove button was pressed: the focus moves on to the row now in its place.
  const refocusAt = useRef<number | null>(null);

  useLayoutEffect(() => {
    const at = refocusAt.current;
    if (at === null) return;
    refocusAt.current = null;
    const buttons = listRef.current?.querySelectorAll<HTMLElement>('[data-remove]') ?? [];
    (buttons[Math.min(at, buttons.length - 1)] ?? emptyRef.current)?.focus();
  });

  const remove = (title: string, index: number) => {
    refocusAt.current = index;
    FavoriteServices.remove(title);
  };

  return (
    <Scaffold
      ref={scaffold}
      backgroundColor={background}
      label="Saved Services"
      header={
        <PageHeader
          title="Saved Services"
          onBack={() => navigator.pop()}
          onBell={() => void navigator.push(<AlertsScreen />)}
          onProfile={() => scaffold.current?.openEndDrawer()}
        />
      }
      endDrawer={<ProfileEndDrawer />}
    >
      {titles.length === 0 ? (
        <div
          ref={emptyRef}
          tabIndex={-1}
          style={{
            outline: 'none',
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 24,
            gap: 8,
          }}
        >
          <AppIcon name="bookmark_border" size={48} color={roleCss.hint} />
          <p style={{ margin: '4px 0 0', fontSize: fontPx(16), fontWeight: 600, color: roleCss.ink }}>
            No saved services yet.
          </p>
          <p style={{ margin: 0, fontSize: fontPx(13), color: roleCss.muted, textAlign: 'center' }}>
            Save services from the details list to find them here.
          </p>
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <ul
            ref={listRef}
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 16,
              display: 'flex',
              flexDirection: 'column',
              gap: 12,
            }}
          >
            {titles.slice(0, shown).map((title, index) => (
              <li key={title} className={styles.row}>
                <span className={styles.mark}>
                  <AppIcon name="bookmark" size={22} color={savedYellow} />
                </span>
                <span className={styles.title}>{title}</span>
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`Remove ${title}`}
                  data-remove
                  onClick={() => remove(title, index)}
                >
                  <AppIcon name="close" size={18} color={roleCss.hint} />
                </button>
                <button
                  type="button"
                  className={styles.apply}
                  aria-label={`Apply for ${title}`}
                  onClick={() => void navigator.push(<ServiceOverviewScreen serviceTitle={title} />)}
                >
                  Apply
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </Scaffold>
  );
}
