import { useEffect, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import { MockApi } from '../data/api/mockApi';
import type { User } from '../data/models/user';
import { divider, drawerIcon, fieldBorder, hint, ink, muted } from '../core/palette';
import { formatEthiopianPhone } from '../core/validators';
import { AppIcon } from '../toolkit/AppIcon';
import { assetUrl } from '../toolkit/assets';
import { black, css, white, withOpacity } from '../base/colors';
import type { IconName } from '../base/glyphs';
import { useMounted } from '../toolkit/lifecycle';
import { useNavigator } from '../toolkit/navigator';
import { useScaffold } from '../toolkit/Scaffold';
import { useDestinations } from './destinations';
import { useSupportSheet } from './SupportSheet';

const rowIconColor = drawerIcon;
// Small text in `hint` is only 2.6:1 on the white panel; `muted` keeps 4.5:1.
const smallText = muted;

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
    <div
      style={{
        height: '100%',
        paddingBottom: 10,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <nav
        aria-label="Profile menu"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: css(white),
          borderTopLeftRadius: 24,
          borderBottomLeftRadius: 24,
          boxShadow: `-4px 0 24px ${css(withOpacity(black, 0.26))}`,
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          overflow: 'hidden',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '16px 12px 12px 20px' }}>
            <div
              style={{
                width: 48,
                height: 48,
                borderRadius: '50%',
                backgroundColor: css(fieldBorder),
                overflow: 'hidden',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: 'none',
              }}
            >
              {isGuest ? (
                <AppIcon name="person" size={28} color={hint} />
              ) : (
                <img
                  src={assetUrl('assets/image/zarel.jpg')}
                  alt=""
                  style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                />
              )}
            </div>
            <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
              <div style={{ color: css(ink), fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}>
                {user?.name ?? 'Guest'}
              </div>
              <div style={{ marginTop: 2, color: css(smallText), fontSize: 12 }}>
                {drawerSecondLine(user)}
              </div>
            </div>
            <IconButton aria-label="Close" onClick={scaffold.closeEndDrawer} sx={{ color: css(hint) }}>
              <AppIcon name="close" />
            </IconButton>
          </div>
          <div role="separator" style={{ height: 1, backgroundColor: css(divider) }} />
          <_SectionLabel text="ACCOUNT" />
          <_DrawerItem icon="person_outline" label="My Profile" onTap={closeThenPush(destinations.profile)} />
          <_DrawerItem
            icon="credit_card"
            label="Payments & Dues"
            onTap={closeThenPush(destinations.payments)}
          />
          <_SectionLabel text="SERVICES" />
          <_DrawerItem
            icon="description_outlined"
            label="My Documents"
            onTap={closeThenPush(destinations.myDocuments)}
          />
          <_DrawerItem
            icon="bookmark_border"
            label="Saved Services"
            onTap={closeThenPush(destinations.savedServices)}
          />
          <_DrawerItem
            icon="history"
            label="Application History"
            onTap={closeThenPush(destinations.applicationHistory)}
          />
          <_SectionLabel text="SETTINGS" />
          <_DrawerItem
            icon="settings_outlined"
            label="App Settings"
            onTap={closeThenPush(destinations.settings)}
          />
          <_DrawerItem
            icon="help_outline"
            label="Help & Support"
            onTap={() => {
              scaffold.closeEndDrawer();
              void openSupport();
            }}
          />
          <_SectionLabel text="LOG OUT" />
          <_DrawerItem icon="logout" label="Logout" onTap={() => void logout()} />
        </div>
      </nav>
    </div>
  );
}

function _SectionLabel({ text }: { text: string }) {
  return (
    <h2
      style={{
        margin: 0,
        padding: '18px 20px 8px',
        color: css(smallText),
        fontSize: 12,
        fontWeight: 700,
        letterSpacing: 1.4,
        lineHeight: 'normal',
      }}
    >
      {text}
    </h2>
  );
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
    <ListItemButton
      dense
      onClick={tap}
      sx={{ minHeight: 46, px: 2, gap: 2, color: css(ink), fontSize: 14, fontWeight: 600 }}
    >
      <AppIcon name={icon} color={rowIconColor} />
      <span>{label}</span>
    </ListItemButton>
  );
};
