/*
 * Lists the saved services with a remove and an apply button per row, or a short message when none
 * is saved. The titles come from the favourites store through its hook, get paired with their text
 * in the current language, and are sorted before rendering. Removing a row writes to the store and
 * leaves the row's index in a ref; the layout effect reads that index after the next commit and
 * moves the focus. The English title stays the key for removing a service and for opening its
 * overview, whatever text is on screen.
 */
import { useLayoutEffect, useRef } from 'react';
import { roleCss } from '../../core/palette';
import { FavoriteServices, useFavoriteServices } from '../../data/models/favoriteServices';
import { shownServiceTitle } from '../../data/serviceCatalog';
import { useT } from '../../i18n';
import { AppIcon } from '../../toolkit/AppIcon';
import { useNavigator } from '../../toolkit/navigator';
import { useProgressiveCount } from '../../toolkit/progressive';
import { Scaffold, type ScaffoldHandle } from '../../toolkit/Scaffold';
import { PageHeader } from '../../widgets/PageHeader';
import { ProfileEndDrawer } from '../../widgets/ProfileEndDrawer';
import { AlertsScreen } from '../account/AlertsScreen';
import styles from './FavoriteServicesScreen.module.css';
import { ServiceOverviewScreen } from './ServiceOverviewScreen';
import { fontPx } from '../../base/typeScale';

/** Ascending by UTF-16 code units: digits, then capitals, then small letters (Ethiopic in its own order). */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function FavoriteServicesScreen() {
  const t = useT();
  const navigator = useNavigator();
  const scaffold = useRef<ScaffoldHandle>(null);
  // Kept by English title; listed by the title shown, so the list reads in order in either language.
  const titles = [...useFavoriteServices()]
    .map((title) => ({ title, shown: shownServiceTitle(title) }))
    .sort((a, b) => byCodeUnits(a.shown, b.shown) || byCodeUnits(a.title, b.title));
  // Rows beyond this count are not rendered yet. The empty state tests `titles.length` instead, so
  // a partly mounted list is never mistaken for an empty one.
  const shown = useProgressiveCount(titles.length);
  const listRef = useRef<HTMLUListElement>(null);
  // Only one of the two branches below is mounted at a time, so after a commit either this ref or
  // `listRef` is null; the focus code relies on that.
  const emptyRef = useRef<HTMLDivElement>(null);
  // Row whose remove button was pressed: the focus moves on to the row now in its place.
  const refocusAt = useRef<number | null>(null);

  // There is no dependency array on purpose: the effect runs after every commit and leaves at once
  // unless a removal is waiting.
  useLayoutEffect(() => {
    const at = refocusAt.current;
    if (at === null) return;
    // Cleared before focusing, so that later renders, such as more rows appearing, do not pull the
    // focus back.
    refocusAt.current = null;
    const buttons = listRef.current?.querySelectorAll<HTMLElement>('[data-remove]') ?? [];
    // With three rows, removing index 2 leaves two buttons, and min(2, 1) focuses the new last
    // row. Removing the only row unmounts the list: min(0, -1) is -1, which finds no button, so
    // the empty message takes the focus. Its `tabIndex={-1}` is what lets it do so.
    (buttons[Math.min(at, buttons.length - 1)] ?? emptyRef.current)?.focus();
  });

  const remove = (title: string, index: number) => {
    // Set before the store changes, so the index is already there when the resulting render
    // commits.
    refocusAt.current = index;
    // Takes the English title; the shown text would not match a stored entry while another
    // language is active.
    FavoriteServices.remove(title);
  };

  return (
    <Scaffold
      ref={scaffold}
      label={t('Saved Services')}
      header={
        <PageHeader
          title={t('Saved Services')}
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
            {t('No saved services yet.')}
          </p>
          <p style={{ margin: 0, fontSize: fontPx(13), color: roleCss.muted, textAlign: 'center' }}>
            {t('Save services from the details list to find them here.')}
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
            {titles.slice(0, shown).map(({ title, shown: shownTitle }, index) => (
              <li key={title} className={styles.row}>
                <span className={styles.mark}>
                  <AppIcon name="bookmark" size={22} color={roleCss.accent} />
                </span>
                <span className={styles.title}>{shownTitle}</span>
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={t('Remove {{title}}', { title: shownTitle })}
                  data-remove
                  onClick={() => remove(title, index)}
                >
                  <AppIcon name="close" size={18} color={roleCss.hint} />
                </button>
                <button
                  type="button"
                  className={styles.apply}
                  aria-label={t('Apply for {{title}}', { title: shownTitle })}
                  onClick={() => void navigator.push(<ServiceOverviewScreen serviceTitle={title} />)}
                >
                  {t('Apply')}
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </Scaffold>
  );
}
