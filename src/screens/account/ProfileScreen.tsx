/*
 * Loads the current user after mounting and shows a spinner until the answer arrives, then a
 * scrolling page built from it. Name, phone and counters are not stored but worked out on each
 * render from the user, the language and the live number of submitted applications. The menu is a
 * constant whose titles are translated only when `ProfileMenuCard` draws them, so a language
 * change reaches the open screen without loading the user again.
 */
import { Fragment, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { formatEthiopianPhone } from '../../core/validators';
import { MockApi } from '../../data/api/mockApi';
import { useApplications } from '../../data/db/applicationStore';
import type { User } from '../../data/models/user';
import { roleCss, type ColorRole } from '../../core/palette';
import { AppIcon } from '../../toolkit/AppIcon';
import { assetUrl } from '../../toolkit/assets';
import { black, css, withOpacity } from '../../base/colors';
import type { IconName } from '../../base/glyphs';
import { useMounted } from '../../toolkit/lifecycle';
import { Scaffold } from '../../toolkit/Scaffold';
import { _BackHeader } from './backHeader';
import styles from './ProfileScreen.module.css';
import { languageNames, useLanguage, useT } from '../../i18n';
import { msg } from '../../i18n/msg';
import { fontPx } from '../../core/typeScale';

// The counters' `doneGreen` and `warningAmber` are 2.5:1 and 2.2:1 on white: too faint for 18 px
// text. The same hues a few shades deeper keep 4.5:1.
const completedGreen: ColorRole = 'doneGreenText';
const pendingAmber: ColorRole = 'amberText';

/**
 * One menu row. `title` goes through `t` when drawn and also serves as the React key, so two rows
 * must not share one. `trailing` takes the place of the chevron.
 */
interface _ProfileMenuItem {
  readonly icon: IconName;
  readonly title: string;
  readonly trailing?: ReactNode;
}

/**
 * This is a component and not a plain string because `_menu` is built once, when the module loads,
 * where no hook can run. As an element it reads the language itself and redraws when that changes.
 * The `lang` attribute lets a screen reader pronounce the name in its own language.
 */
function CurrentLanguageName() {
  const language = useLanguage();
  return (
    <span lang={language} style={{ color: roleCss.muted, fontSize: fontPx(13) }}>
      {languageNames[language]}
    </span>
  );
}

/**
 * The array order is the order on screen.
 */
const _menu: readonly _ProfileMenuItem[] = [
  { icon: 'person_outline', title: msg('Personal Information') },
  { icon: 'security_outlined', title: msg('Security') },
  {
    icon: 'language_outlined',
    title: msg('Language'),
    trailing: <CurrentLanguageName />,
  },
  { icon: 'help_outline', title: msg('Help & Support') },
];

/** The signed-in user's photo, name, phone number, counters and profile menu. */
export function ProfileScreen() {
  const mounted = useMounted();
  const [user, setUser] = useState<User | null>(null);
  // `user` is null both before the answer and when the answer is that nobody is signed in; this
  // flag tells the two apart.
  const [loading, setLoading] = useState(true);
  const t = useT();

  useEffect(() => {
    setLoading(true);
    void MockApi.instance.getCurrentUser().then((answer) => {
      // The user may leave before the answer arrives; it is then dropped instead of being set on a
      // screen that is gone.
      if (!mounted()) return;
      // The user is set before the spinner is cleared, so the loaded page is not drawn with the
      // earlier value.
      setUser(answer);
      setLoading(false);
    });
  }, [mounted]);

  // The user's own submitted applications are all still pending; they add to the fixed counts.
  const own = useApplications().length;

  // A null user does not count as a guest: the name falls back to "Guest" and the phone to a dash,
  // but the counters keep the account numbers.
  const isGuest = user !== null && user.id === 'guest';
  // The guest's name is the word for a guest, in the language shown.
  const name = user !== null && !isGuest && user.name !== '' ? user.name : t('Guest');
  // Someone signed in with a national ID has given no phone number.
  const phone = user === null || isGuest || user.phone === null ? '—' : formatEthiopianPhone(user.phone);

  // The header stands outside the loading branch, so it shows while the user is still being
  // fetched. In the loaded branch `minHeight: 0` lets the flex child become shorter than its
  // content; without it the page would grow instead of scrolling. Own applications are added to
  // the total and to Pending but not to Completed, which keeps the sum right: with two of them an
  // account shows 14 = 8 + 6, a guest 2 = 0 + 2.
  return (
    <Scaffold header={<_BackHeader title={t('Profile')} backIcon="arrow_back_ios_new" />}>
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={t('Loading profile')} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: '20px 16px 24px',
            }}
          >
            <div style={{ position: 'relative', width: 100, height: 100 }}>
              <img
                src={assetUrl('assets/image/zarel.jpg')}
                alt=""
                style={{
                  width: 100,
                  height: 100,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  objectFit: 'cover',
                  objectPosition: 'center',
                  border: `4px solid ${roleCss.card}`,
                  boxShadow: `0 0 10px ${css(withOpacity(black, 0.05))}`,
                  display: 'block',
                }}
              />
              <span
                aria-hidden
                data-testid="edit-badge"
                style={{
                  position: 'absolute',
                  right: 0,
                  bottom: 0,
                  padding: 8,
                  borderRadius: '50%',
                  backgroundColor: roleCss.highlightAmber,
                  border: `2px solid ${roleCss.card}`,
                  display: 'flex',
                }}
              >
                <AppIcon name="edit_outlined" size={16} color={roleCss.titleInk} />
              </span>
            </div>
            <h2
              style={{
                margin: '16px 0 0',
                color: roleCss.titleInk,
                fontSize: fontPx(22),
                fontWeight: 700,
                textAlign: 'center',
              }}
            >
              {name}
            </h2>
            <p style={{ margin: '6px 0 0', color: roleCss.muted, fontSize: fontPx(14) }}>{phone}</p>
            <section aria-label={t('Applications')} className={styles.counters}>
              <div className={styles.counterRow}>
                <_StatItem
                  label={t('Applications')}
                  value={String((isGuest ? 0 : 12) + own)}
                  color="headerBlueText"
                />
                <_StatDivider />
                <_StatItem label={t('Completed')} value={isGuest ? '0' : '8'} color={completedGreen} />
                <_StatDivider />
                <_StatItem
                  label={t('Pending')}
                  value={String((isGuest ? 0 : 4) + own)}
                  color={pendingAmber}
                />
              </div>
            </section>
            <ProfileMenuCard items={_menu} />
          </div>
        </div>
      )}
    </Scaffold>
  );
}

/**
 * The value comes before the label in the markup, and the tests find it by that order. The colour
 * is passed to the stylesheet as the custom property `--tone`; the cast is needed because
 * `CSSProperties` does not list custom properties.
 */
function _StatItem({ label, value, color }: { label: string; value: string; color: ColorRole }) {
  return (
    <div className={styles.stat}>
      <span className={styles.statValue} style={{ '--tone': roleCss[color] } as CSSProperties}>
        {value}
      </span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );
}

/**
 * Decoration only: hidden from screen readers, and without text, so it adds nothing to what the
 * counters region reads.
 */
function _StatDivider() {
  return <div aria-hidden className={styles.statDivider} />;
}

/**
 * A separator is drawn before each row except the first, so four rows get three lines and none
 * hangs at an edge. Each item yields two siblings, which is why the key sits on a `Fragment`. The
 * chevron is used only when `trailing` is null or undefined; an empty string or `false` would
 * leave the row with nothing at its end.
 */
function ProfileMenuCard({ items }: { items: readonly _ProfileMenuItem[] }) {
  const t = useT();
  return (
    <div className={styles.menu}>
      {items.map((item, i) => (
        <Fragment key={item.title}>
          {i > 0 && <div role="separator" className={styles.separator} />}
          {/* No function yet: the row answers a tap with its press look only. */}
          <button type="button" className={styles.row}>
            <AppIcon name={item.icon} color={roleCss.ink} />
            <span className={styles.rowTitle}>{t(item.title)}</span>
            {item.trailing ?? <AppIcon name="chevron_right" size={20} color={roleCss.muted} />}
          </button>
        </Fragment>
      ))}
    </div>
  );
}
