import { useEffect, useState, type ReactNode } from 'react';
import { MockApi } from '../data/api/mockApi';
import type { User } from '../data/models/user';
import { useT } from '../i18n';
import { roleCss } from '../core/palette';
import { formatEthiopianPhone } from '../core/validators';
import { AppIcon } from '../toolkit/AppIcon';
import { assetUrl } from '../toolkit/assets';
import type { IconName } from '../base/glyphs';
import { useMounted } from '../toolkit/lifecycle';
import { useNavigator } from '../toolkit/navigator';
import { useScaffold } from '../toolkit/Scaffold';
import { useDestinations } from './destinations';
import styles from './ProfileEndDrawer.module.css';
import { useSupportSheet } from './SupportSheet';

export interface ProfileEndDrawerProps {
  /**
   * Called after the back end has signed out. The owner passes a callback that is safe to call
   * late: the drawer has already closed (and left the tree) by the time the sign-out completes.
   */
  onLogout?: () => void;
}

/** The header's second line: the user's own number, or a dash when there is none to show. */
export function drawerSecondLine(user: User | null): string {
  if (user === null || user.kind === 'guest') return '—';
  if (user.phone !== null) return formatEthiopianPhone(user.phone, 'local');
  return user.nationalId ?? '—';
}

/** The panel of the personal area that slides in from the end edge of its owner's scaffold. */
export function ProfileEndDrawer({ onLogout }: ProfileEndDrawerProps) {
  const scaffold = useScaffold();
  const navigator = useNavigator();
  const destinations = useDestinations();
  const openSupport = useSupportSheet();
  const mounted = useMounted();
  const t = useT();
  // No answer yet counts as no user.
  const [user, setUser] = useState<User | null>(null);

  // The drawer is built afresh at each opening, so each opening asks again.
  useEffect(() => {
    void MockApi.instance.getCurrentUser().then((answer) => {
      if (mounted()) setUser(answer);
    });
  }, [mounted]);

  const closeThenPush = (page: () => ReactNode) => () => {
    scaffold.closeEndDrawer();
    void navigator.push(page());
  };

  const logout = async () => {
    scaffold.closeEndDrawer();
    await MockApi.instance.logout();
    onLogout?.();
  };

  const isGuest = user !== null && user.id === 'guest';

  return (
    <div className={styles.frame}>
      <nav aria-label={t('Profile menu')} className={styles.panel}>
        <div className={styles.scroll}>
          <div className={styles.head}>
            <div className={styles.avatar}>
              {isGuest ? (
                <AppIcon name="person" size={28} color={roleCss.hint} />
              ) : (
                <img src={assetUrl('assets/image/zarel.jpg')} alt="" className={styles.photo} />
              )}
            </div>
            <div className={styles.who}>
              <div className={styles.name}>{user === null || isGuest ? t('Guest') : user.name}</div>
              <div className={styles.secondLine}>{drawerSecondLine(user)}</div>
            </div>
            <button
              type="button"
              aria-label={t('Close')}
              className={styles.close}
              onClick={scaffold.closeEndDrawer}
            >
              <AppIcon name="close" />
            </button>
          </div>
          <div role="separator" className={styles.separator} />
          <_SectionLabel text={t('ACCOUNT')} />
          <_DrawerItem
            icon="person_outline"
            label={t('My Profile')}
            onTap={closeThenPush(destinations.profile)}
          />
          <_DrawerItem
            icon="credit_card"
            label={t('Payments & Dues')}
            onTap={closeThenPush(destinations.payments)}
          />
          <_SectionLabel text={t('SERVICES')} />
          <_DrawerItem
            icon="description_outlined"
            label={t('My Documents')}
            onTap={closeThenPush(destinations.myDocuments)}
          />
          <_DrawerItem
            icon="bookmark_border"
            label={t('Saved Services')}
            onTap={closeThenPush(destinations.savedServices)}
          />
          <_DrawerItem
            icon="history"
            label={t('Application History')}
            onTap={closeThenPush(destinations.applicationHistory)}
          />
          <_SectionLabel text={t('SETTINGS')} />
          <_DrawerItem
            icon="settings_outlined"
            label={t('App Settings')}
            onTap={closeThenPush(destinations.settings)}
          />
          <_DrawerItem
            icon="help_outline"
            label={t('Help & Support')}
            onTap={() => {
              scaffold.closeEndDrawer();
              void openSupport();
            }}
          />
          <_SectionLabel text={t('LOG OUT')} />
          <_DrawerItem icon="logout" label={t('Logout')} onTap={() => void logout()} />
        </div>
      </nav>
    </div>
  );
}

function _SectionLabel({ text }: { text: string }) {
  return <h2 className={styles.sectionLabel}>{text}</h2>;
}

// Named function expression: keeps the private underscore name while hooks see a component name.
const _DrawerItem = function DrawerItem({
  icon,
  label,
  onTap,
}: {
  icon: IconName;
  label: string;
  onTap?: () => void;
}) {
  const scaffold = useScaffold();
  // A row without an action just closes the drawer.
  const tap = onTap ?? scaffold.closeEndDrawer;
  return (
    <button type="button" className={styles.row} onClick={tap}>
      <AppIcon name={icon} className={styles.rowIcon} />
      <span>{label}</span>
    </button>
  );
};
