/*
 * Draws the Home tab: a welcome card, a paged grid of quick actions and an advert carousel that
 * moves by itself. Both pagers report page changes through onPageChanged, and the resulting
 * quickPage and adPage drive the dots, decide which page contents are mounted early, and trigger a
 * new request for the user. Keyboard movement between grid pages takes two steps: the key handler
 * stores a target tile and turns the page, then a layout effect focuses that tile once the new
 * page is current. Grid slicing, the key handler and that effect must agree on one numbering of
 * tiles across pages.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { MockApi } from '../../data/api/mockApi';
import { useLanguage, useT, type Translate } from '../../i18n';
import { categoryNamesAm, homeServiceTitlesAm } from '../../i18n/am/catalogue';
import { useApplications } from '../../data/db/applicationStore';
import type { User } from '../../data/models/user';
import { headerBlue } from '../../core/palette';
import { AppIcon } from '../../toolkit/AppIcon';
import { assetUrl } from '../../toolkit/assets';
import { css, white, withOpacity } from '../../base/colors';
import { HeaderBar } from '../../toolkit/HeaderBar';
import { useHeaderBarLabels } from '../../widgets/toolkitLabels';
import { outOfSight, prefersReducedMotion, useInterval, useMounted } from '../../toolkit/lifecycle';
import { useMountedLater } from '../../toolkit/progressive';
import { useNavigator } from '../../toolkit/navigator';
import { Pager, usePagerController } from '../../toolkit/Pager';
import { Scaffold } from '../../toolkit/Scaffold';
import { AlertsScreen } from '../account/AlertsScreen';
import { ServicesDetailScreen } from '../catalogue/ServicesDetailScreen';
import styles from './HomeScreen.module.css';
import { _quickActions, type _QuickActionData } from './quickActions';

/**
 * Five entries with the same path, which is why the slides are keyed by index and not by path. The
 * array's length sets both the wrap-around of the carousel and the number of dots.
 */
const adImages: readonly string[] = Array.from({ length: 5 }, () => 'assets/image/ad.jpg');
/**
 * Shared by the grid, the Tab handler and the focus effect. Tile index 7 is on page floor(7 / 6) =
 * 1, as the second tile there; a different page size in one of the three would send focus to the
 * wrong page.
 */
const actionsPerPage = 6;
/**
 * Must stay longer than adMoveMs, so that one slide has ended before the next tick asks for
 * another.
 */
const adTickMs = 3000;
const adMoveMs = 500;
const quickPageMoveMs = 300;

/**
 * Uses the device's local hour, with upper bounds that are exclusive and tested in rising order:
 * 16:59 is still afternoon, 17:00 is evening, 21:00 to 23:59 is night and midnight is morning
 * again. It is worked out at render, so the text changes when the card is next drawn.
 */
function _greetingForTime(t: Translate): string {
  const h = new Date().getHours();
  if (h < 12) return t('Good morning');
  if (h < 17) return t('Good afternoon');
  if (h < 21) return t('Good evening');
  return t('Good night');
}

export function HomeScreen({ onOpenProfile }: { onOpenProfile: () => void }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const t = useT();
  const headerLabels = useHeaderBarLabels();
  const [quickPage, setQuickPage] = useState(0);
  const [adPage, setAdPage] = useState(0);
  // Holds the same page as adPage, for the ticker to read. A ref gives the latest page whichever
  // render the interval callback came from.
  const adPageRef = useRef(0);
  const adsPageController = usePagerController(0);
  const quickActionsController = usePagerController(0);
  const quickActionsRef = useRef<HTMLDivElement>(null);
  // The tile to focus once its page is the one shown (and so no longer inert).
  const pendingFocusRef = useRef<number | null>(null);
  // undefined until the first answer; like "no user" it shows the signed-in look named "Guest".
  const [user, setUser] = useState<User | null | undefined>(undefined);

  // The card asks again whenever the screen's own state changes; it keeps the last answer meanwhile.
  useEffect(() => {
    void MockApi.instance.getCurrentUser().then((answer) => {
      // The answer can arrive after the screen has been unmounted; it is then dropped.
      if (mounted()) setUser(answer);
    });
  }, [mounted, quickPage, adPage]);

  // The quick actions' second page and the adverts after the next one are out of view at first.
  const restOfPagers = useMountedLater();
  const adsBoxRef = useRef<HTMLDivElement>(null);
  useInterval(() => {
    // Moving content that cannot be paused stays still for people who asked for less motion.
    if (prefersReducedMotion()) return;
    // Returning skips just this tick and leaves the interval running, so the carousel goes on from
    // the same advert once the box is in sight again.
    if (outOfSight(adsBoxRef.current)) return;
    // Wraps from the last advert to the first: from page 4 of five, (4 + 1) % 5 = 0. The ref is
    // not advanced here; it changes when the pager reports a page, so the next step starts from
    // the page really reached.
    const next = (adPageRef.current + 1) % adImages.length;
    void adsPageController.animateToPage(next, adMoveMs, 'easeInOutCubic');
  }, adTickMs);

  // A layout effect, because the lookup needs the new page's tiles committed to the DOM. The grid
  // mounts the contents of the current page in the same render that sets quickPage, so the target
  // exists by now.
  useLayoutEffect(() => {
    const target = pendingFocusRef.current;
    // A target on another page stays pending: tile 6 belongs to page 1, so a run with quickPage 0
    // leaves it alone. Clearing it on a match keeps later page turns from taking the focus again.
    if (target === null || Math.floor(target / actionsPerPage) !== quickPage) return;
    pendingFocusRef.current = null;
    // The page is still sliding in: scrolling it into view would fight the slide.
    quickActionsRef.current
      ?.querySelector<HTMLElement>(`[data-action-index="${target}"]`)
      ?.focus({ preventScroll: true });
  }, [quickPage]);

  // Pages not shown are inert, so Tab alone would never reach them: tabbing past the last tile of a
  // page (or back before its first) turns the page and carries the focus onto it.
  const actions = _quickActions();
  // The key handler depends on this number and not on the array, so its identity holds, and the
  // memoised tiles with it, even when the list is a new array.
  const actionCount = actions.length;
  // Works out the page's first and last tile from the index, then steps in when Tab would leave
  // the page. From tile 5, Tab gives first 0, last 5 and target 6, so page 1 is opened. With nine
  // actions, tile 8 has last = min(12, 9) - 1 = 8 and target 9, which is out of range, so the
  // browser moves the focus out of the grid as usual.
  const onTileKeyDown = useCallback(
    (event: KeyboardEvent, index: number) => {
      // Shift is left out of this test because it selects the direction below; the other modifiers
      // belong to browser or system shortcuts.
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const first = Math.floor(index / actionsPerPage) * actionsPerPage;
      const last = Math.min(first + actionsPerPage, actionCount) - 1;
      const edge = event.shiftKey ? first : last;
      const target = index + (event.shiftKey ? -1 : 1);
      if (index !== edge || target < 0 || target >= actionCount) return;
      // Without this the browser would also move the focus, past the inert page to whatever
      // follows the grid.
      event.preventDefault();
      // Stored before the turn starts, so the effect finds it whenever the page change is
      // reported.
      pendingFocusRef.current = target;
      void quickActionsController.animateToPage(Math.floor(target / actionsPerPage), quickPageMoveMs);
    },
    [actionCount, quickActionsController],
  );

  // Both copies must be set together: the ref feeds the ticker, the state redraws the dots and
  // mounts the next advert's image.
  const onAdPageChanged = (index: number) => {
    adPageRef.current = index;
    setAdPage(index);
  };

  // False while the user is undefined or null, so those states get the photo and the fixed counts,
  // not the guest avatar and zeros.
  const isGuest = user != null && user.id === 'guest';
  // The user's own submitted applications are active and pending; they add to the fixed counts.
  const own = useApplications().length;
  // With two own applications, a signed-in user sees 3 + 2 = 5 active and 1 + 2 = 3 pending, while
  // a guest sees 2 and 2. The completed figure does not pass through here, as own applications do
  // not add to it.
  const count = (fixed: number) => String((isGuest ? 0 : fixed) + own);

  // Kept stable, like onTileKeyDown: a new function at each render would defeat the memo on the
  // tiles.
  const onOpenAction = useCallback(
    (action: _QuickActionData) => void navigator.push(<ServicesDetailScreen detail={action.detail} />),
    [navigator],
  );

  // This and the other _build helpers are called as plain functions, not used as components. As
  // components they would be a new type at each render, and React would remount their content,
  // pagers included.
  const _buildStatItem = (value: string, label: string) => (
    <div className={styles.stat}>
      <span className={styles.statValue}>{value}</span>
      <span className={styles.statLabel}>{label}</span>
    </div>
  );

  const _buildStatDivider = () => <div aria-hidden className={styles.statDivider} />;

  const _buildWelcomeCard = () => (
    <section aria-label={t('Welcome')} className={styles.welcome}>
      <div className={styles.photoBox}>
        {isGuest ? (
          <div data-testid="guest-avatar" className={styles.guestAvatar}>
            <AppIcon name="person" size={40} color={withOpacity(white, 0.7)} />
          </div>
        ) : (
          <img src={assetUrl('assets/image/zarel.jpg')} alt="" className={styles.photo} />
        )}
      </div>
      <div className={styles.who}>
        <span className={styles.greeting}>{_greetingForTime(t)}</span>
        <span className={styles.name}>{user == null || isGuest ? t('Guest') : user.name}</span>
        <div className={styles.stats}>
          {_buildStatItem(count(3), t('ACTIVE'))}
          {_buildStatDivider()}
          {_buildStatItem(isGuest ? '0' : '12', t('COMPLETED'))}
          {_buildStatDivider()}
          {_buildStatItem(count(1), t('PENDING'))}
        </div>
      </div>
    </section>
  );

  const _buildSectionTitle = () => <h2 className={styles.sectionTitle}>{t('QUICK ACTIONS')}</h2>;

  // Cuts the actions into page-sized groups; eight actions give slices 0 to 6 and 6 to 8. Each
  // page's box is present from the start and just its tiles may come later, so the number of pages
  // in the pager stays the same. The index given to a tile runs across pages, which is what the
  // focus lookup searches for.
  const _buildQuickActionsGrid = () => {
    const pageCount = Math.ceil(actions.length / actionsPerPage);
    const groups = Array.from({ length: pageCount }, (_, p) =>
      actions.slice(p * actionsPerPage, Math.min(p * actionsPerPage + actionsPerPage, actions.length)),
    );
    return (
      <div className={styles.quickActions}>
        {pageCount > 1 && <_PageDots count={pageCount} current={quickPage} className={styles.quickDots} />}
        <div
          ref={quickActionsRef}
          className={pageCount > 1 ? `${styles.quickPagerBox} ${styles.belowDots}` : styles.quickPagerBox}
        >
          <Pager
            aria-label={t('Quick actions')}
            controller={quickActionsController}
            onPageChanged={setQuickPage}
            style={quickPagerStyle}
          >
            {groups.map((group, p) => (
              <div key={p} className={styles.quickPage}>
                {(p === 0 || p === quickPage || restOfPagers) &&
                  group.map((action, i) => (
                    <_QuickActionTile
                      key={action.label}
                      action={action}
                      index={p * actionsPerPage + i}
                      onKeyDown={onTileKeyDown}
                      onOpen={onOpenAction}
                    />
                  ))}
              </div>
            ))}
          </Pager>
        </div>
      </div>
    );
  };

  // An image is mounted one page ahead of the current advert, so at page 0 slides 0 and 1 have
  // theirs and the next slide does not come in blank. Once restOfPagers is set, the others follow.
  const _buildAdsSection = () => (
    <div className={styles.ads}>
      <div ref={adsBoxRef} className={styles.adPagerBox}>
        <Pager
          aria-label={t('Advertisements')}
          controller={adsPageController}
          viewportFraction={0.92}
          onPageChanged={onAdPageChanged}
        >
          {adImages.map((path, i) => (
            <div key={i} className={styles.adSlide}>
              {(i <= adPage + 1 || restOfPagers) && (
                <img
                  src={assetUrl(path)}
                  alt={t('Advertisement')}
                  draggable={false}
                  width={720}
                  height={252}
                  className={styles.adImage}
                />
              )}
            </div>
          ))}
        </Pager>
      </div>
      <_PageDots count={adImages.length} current={adPage} className={styles.adDots} />
    </div>
  );

  return (
    <Scaffold
      header={
        <HeaderBar
          color={headerBlue}
          title={
            <span className={styles.brand}>
              <img src={assetUrl('assets/image/logo.png')} alt="" className={styles.logo} />
              <span className={styles.brandName}>TAVIR</span>
            </span>
          }
          labels={headerLabels}
          onBell={() => void navigator.push(<AlertsScreen />)}
          onProfile={onOpenProfile}
        />
      }
    >
      <div aria-hidden className={styles.wash} />
      <div data-testid="home-scroller" className={styles.scroller}>
        <div className={styles.welcomeBox}>{_buildWelcomeCard()}</div>
        {_buildSectionTitle()}
        {_buildQuickActionsGrid()}
        {_buildAdsSection()}
      </div>
    </Scaffold>
  );
}

/**
 * Defined once outside the component, so the pager gets the same object at each render. The zero
 * minHeight lets the flex child shrink below the height of its content.
 */
const quickPagerStyle: CSSProperties = { flex: 1, minHeight: 0 };

/** One quick-action tile; it redraws only when its own action does, not at each carousel tick. */
const _QuickActionTile = memo(function QuickActionTile({
  action,
  index,
  onKeyDown,
  onOpen,
}: {
  action: _QuickActionData;
  /**
   * Position among all actions, not within the page.
   */
  index: number;
  onKeyDown: (event: KeyboardEvent, index: number) => void;
  onOpen: (action: _QuickActionData) => void;
}) {
  // Read here, so the memoised tile still redraws when the language changes.
  const language = useLanguage();
  // Tables are keyed by the English label. Category names win over home service titles, and a
  // label in neither is shown in English.
  const label =
    language === 'am'
      ? (categoryNamesAm[action.label] ?? homeServiceTitlesAm[action.label] ?? action.label)
      : action.label;
  return (
    <button
      type="button"
      className={styles.tile}
      data-action-index={index}
      onKeyDown={(event) => onKeyDown(event, index)}
      onClick={() => onOpen(action)}
    >
      <span
        className={styles.tileIcon}
        style={{ '--from': css(action.gradient[0]), '--to': css(action.gradient[1]) } as CSSProperties}
      >
        <AppIcon name={action.icon} size={22} color={white} />
      </span>
      <span className={styles.tileLabel}>{label}</span>
    </button>
  );
});

/**
 * Hidden from assistive technology, as the dots are decoration. The current dot carries an empty
 * data-current attribute; undefined makes React omit it on the others, so its presence is the
 * mark.
 */
function _PageDots({ count, current, className }: { count: number; current: number; className: string }) {
  return (
    <div aria-hidden data-dots="" className={`${styles.dots} ${className}`}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-current={i === current ? '' : undefined} className={styles.dot} />
      ))}
    </div>
  );
}
