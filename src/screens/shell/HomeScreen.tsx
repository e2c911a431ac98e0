import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { MockApi } from '../../data/api/mockApi';
import { useApplications } from '../../data/db/applicationStore';
import type { User } from '../../data/models/user';
import {
  background,
  headerBlue,
  headerBlueDeep,
  homeGold,
  homeWashEnd,
  homeWashMiddle,
  muted,
  pageDot,
  titleInk,
} from '../../core/palette';
import { AppIcon } from '../../toolkit/AppIcon';
import { assetUrl } from '../../toolkit/assets';
import { black, css, white, withOpacity, type Argb } from '../../base/colors';
import { HeaderBar } from '../../toolkit/HeaderBar';
import { prefersReducedMotion, useInterval, useMounted } from '../../toolkit/lifecycle';
import { useNavigator } from '../../toolkit/navigator';
import { Pager, usePagerController } from '../../toolkit/Pager';
import { Scaffold } from '../../toolkit/Scaffold';
import { AlertsScreen } from '../account/AlertsScreen';
import { ServicesDetailScreen } from '../catalogue/ServicesDetailScreen';
import { _quickActions, type _QuickActionData } from './quickActions';

const adImages: readonly string[] = Array.from({ length: 5 }, () => 'assets/image/ad.jpg');
const actionsPerPage = 6;
const adTickMs = 3000;
const adMoveMs = 500;
const quickPageMoveMs = 300;

const gold: Argb = homeGold;
const dotGrey: Argb = pageDot;
const tileText: Argb = titleInk;

function _greetingForTime(): string {
  const h = new Date().getHours();
  if (h < 12) return 'Good morning';
  if (h < 17) return 'Good afternoon';
  if (h < 21) return 'Good evening';
  return 'Good night';
}

const linearGradient = (direction: string, stops: readonly (readonly [Argb, string])[]) =>
  `linear-gradient(${direction}, ${stops.map(([c, at]) => `${css(c)} ${at}`).join(', ')})`;

export function HomeScreen({ onOpenProfile }: { onOpenProfile: () => void }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [quickPage, setQuickPage] = useState(0);
  const [adPage, setAdPage] = useState(0);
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
      if (mounted()) setUser(answer);
    });
  }, [mounted, quickPage, adPage]);

  useInterval(() => {
    // Moving content that cannot be paused stays still for people who asked for less motion.
    if (prefersReducedMotion()) return;
    const next = (adPageRef.current + 1) % adImages.length;
    void adsPageController.animateToPage(next, adMoveMs, 'easeInOutCubic');
  }, adTickMs);

  useLayoutEffect(() => {
    const target = pendingFocusRef.current;
    if (target === null || Math.floor(target / actionsPerPage) !== quickPage) return;
    pendingFocusRef.current = null;
    // The page is still sliding in: scrolling it into view would fight the slide.
    quickActionsRef.current
      ?.querySelector<HTMLElement>(`[data-action-index="${target}"]`)
      ?.focus({ preventScroll: true });
  }, [quickPage]);

  // Pages not shown are inert, so Tab alone would never reach them: tabbing past the last tile of a
  // page (or back before its first) turns the page and carries the focus onto it.
  const onTileKeyDown = (event: KeyboardEvent, index: number, actionCount: number) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const first = Math.floor(index / actionsPerPage) * actionsPerPage;
    const last = Math.min(first + actionsPerPage, actionCount) - 1;
    const target = event.shiftKey ? (index === first ? index - 1 : null) : index === last ? index + 1 : null;
    if (target === null || target < 0 || target >= actionCount) return;
    event.preventDefault();
    pendingFocusRef.current = target;
    void quickActionsController.animateToPage(Math.floor(target / actionsPerPage), quickPageMoveMs);
  };

  const onAdPageChanged = (index: number) => {
    adPageRef.current = index;
    setAdPage(index);
  };

  const isGuest = user != null && user.id === 'guest';
  // The user's own submitted applications are active and pending; they add to the fixed counts.
  const own = useApplications().length;
  const count = (fixed: number) => String((isGuest ? 0 : fixed) + own);

  const _buildStatItem = (value: string, label: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ color: css(gold), fontSize: 20, fontWeight: 800, lineHeight: 1 }}>{value}</span>
      <span style={{ marginTop: 2, color: css(white), fontSize: 9, fontWeight: 700 }}>{label}</span>
    </div>
  );

  const _buildStatDivider = () => (
    <div aria-hidden style={{ width: 1, height: 20, backgroundColor: css(withOpacity(white, 0.2)) }} />
  );

  const _buildWelcomeCard = () => (
    <section
      aria-label="Welcome"
      style={{
        display: 'flex',
        borderRadius: 16,
        overflow: 'hidden',
        backgroundImage: linearGradient('to bottom right', [
          [headerBlue, '0%'],
          [headerBlueDeep, '100%'],
        ]),
        boxShadow: `0 4px 10px ${css(withOpacity(headerBlue, 0.3))}`,
      }}
    >
      <div style={{ width: 88, flex: 'none', position: 'relative' }}>
        {isGuest ? (
          <div
            data-testid="guest-avatar"
            style={{
              position: 'absolute',
              inset: 0,
              backgroundColor: css(withOpacity(white, 0.24)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppIcon name="person" size={40} color={withOpacity(white, 0.7)} />
          </div>
        ) : (
          <img
            src={assetUrl('assets/image/zarel.jpg')}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: '14px 16px 14px 14px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <span style={{ color: css(withOpacity(white, 0.7)), fontSize: 14 }}>{_greetingForTime()}</span>
        <span style={{ marginTop: 2, color: css(white), fontSize: 15, fontWeight: 700 }}>
          {user?.name ?? 'Guest'}
        </span>
        <div
          style={{
            alignSelf: 'stretch',
            marginTop: 10,
            display: 'flex',
            // Enlarged text wraps onto a second row rather than running out of the box.
            flexWrap: 'wrap',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            backgroundColor: css(withOpacity(white, 0.15)),
            borderRadius: 12,
            padding: '6px 8px',
          }}
        >
          {_buildStatItem(count(3), 'ACTIVE')}
          {_buildStatDivider()}
          {_buildStatItem(isGuest ? '0' : '12', 'COMPLETED')}
          {_buildStatDivider()}
          {_buildStatItem(count(1), 'PENDING')}
        </div>
      </div>
    </section>
  );

  const _buildSectionTitle = () => (
    <h2
      style={{
        margin: '32px 16px 8px',
        color: css(muted),
        fontSize: 12,
        fontWeight: 700,
        letterSpacing: 0.5,
        lineHeight: 'normal',
      }}
    >
      QUICK ACTIONS
    </h2>
  );

  const _buildQuickActionItem = (action: _QuickActionData, index: number, actionCount: number) => (
    <ButtonBase
      key={action.label}
      data-action-index={index}
      onKeyDown={(event) => onTileKeyDown(event, index, actionCount)}
      onClick={() => void navigator.push(<ServicesDetailScreen detail={action.detail} />)}
      sx={{
        minWidth: 0,
        minHeight: 0,
        borderRadius: '18px',
        backgroundColor: css(white),
        boxShadow: `0 2px 8px ${css(withOpacity(black, 0.04))}`,
        padding: '8px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        // Inside the tile: the pager clips anything drawn beyond its pages.
        '&.Mui-focusVisible': { outline: `2px solid ${css(headerBlue)}`, outlineOffset: -2 },
      }}
    >
      <span
        style={{
          width: 36,
          height: 36,
          flex: 'none',
          borderRadius: 12,
          backgroundImage: linearGradient('to right', [
            [action.gradient[0], '0%'],
            [action.gradient[1], '100%'],
          ]),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon name={action.icon} size={22} color={white} />
      </span>
      <span
        style={{
          marginTop: 2,
          width: 68,
          textAlign: 'center',
          color: css(tileText),
          fontSize: 11,
          fontWeight: 600,
          letterSpacing: 0.1,
          lineHeight: 1.2,
          // A word wider than the box breaks rather than being cut off.
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {action.label}
      </span>
    </ButtonBase>
  );

  const _buildQuickActionsGrid = () => {
    const actions = _quickActions();
    const pageCount = Math.ceil(actions.length / actionsPerPage);
    const groups = Array.from({ length: pageCount }, (_, p) =>
      actions.slice(p * actionsPerPage, Math.min(p * actionsPerPage + actionsPerPage, actions.length)),
    );
    return (
      // 220 px at the default text size: the icons and gaps are fixed, the labels' share grows with
      // enlarged text so their two lines are not cut.
      <div
        style={{ height: 'calc(140px + 5rem)', margin: '0 16px', display: 'flex', flexDirection: 'column' }}
      >
        {pageCount > 1 && (
          <_PageDots count={pageCount} current={quickPage} size={8} otherSize={6} color={headerBlue} />
        )}
        <div
          ref={quickActionsRef}
          style={{
            flex: 1,
            minHeight: 0,
            marginTop: pageCount > 1 ? 8 : 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Pager
            aria-label="Quick actions"
            controller={quickActionsController}
            onPageChanged={setQuickPage}
            style={{ flex: 1, minHeight: 0 }}
          >
            {groups.map((group, p) => (
              <div
                key={p}
                style={{
                  // Three columns and two rows with 16 between them: each tile is
                  // ((Wp − 32) / 3) wide and ((Hp − 16) / 2) high, so two full rows fill the page.
                  display: 'grid',
                  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
                  gridTemplateRows: 'repeat(2, minmax(0, 1fr))',
                  gap: 16,
                  height: '100%',
                }}
              >
                {group.map((action, i) =>
                  _buildQuickActionItem(action, p * actionsPerPage + i, actions.length),
                )}
              </div>
            ))}
          </Pager>
        </div>
      </div>
    );
  };

  const _buildAdsSection = () => (
    <div style={{ marginTop: 12 }}>
      <div style={{ height: 120, marginBottom: 8 }}>
        <Pager
          aria-label="Advertisements"
          controller={adsPageController}
          viewportFraction={0.92}
          onPageChanged={onAdPageChanged}
        >
          {adImages.map((path, i) => (
            <div
              key={i}
              style={{
                height: '100%',
                padding: '0 8px',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {/* The advert's text is part of the picture: scaled whole into the slide, never cropped. */}
              <img
                src={assetUrl(path)}
                alt="Advertisement"
                draggable={false}
                width={720}
                height={252}
                style={{
                  width: 'auto',
                  height: 'auto',
                  maxWidth: '100%',
                  maxHeight: '100%',
                  minWidth: 0,
                  borderRadius: 16,
                  display: 'block',
                }}
              />
            </div>
          ))}
        </Pager>
      </div>
      <_PageDots count={adImages.length} current={adPage} size={10} otherSize={7} color={gold} />
    </div>
  );

  return (
    <Scaffold
      backgroundColor={background}
      header={
        <HeaderBar
          color={headerBlue}
          title={
            <span style={{ display: 'inline-flex', alignItems: 'center', verticalAlign: 'middle' }}>
              <img
                src={assetUrl('assets/image/logo.png')}
                alt=""
                style={{ width: 32, height: 32, objectFit: 'contain' }}
              />
              <span style={{ marginLeft: 10, color: css(white), fontSize: 18, fontWeight: 700 }}>TAVIR</span>
            </span>
          }
          onBell={() => void navigator.push(<AlertsScreen />)}
          onProfile={onOpenProfile}
        />
      }
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 175,
          backgroundImage: linearGradient('to bottom', [
            [headerBlue, '0%'],
            [homeWashMiddle, '70%'],
            [homeWashEnd, '100%'],
          ]),
        }}
      />
      <div
        data-testid="home-scroller"
        // 16 below the advertisements, then 110 of room for the shell's bottom bar.
        style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 126 }}
      >
        <div style={{ margin: '0 16px' }}>{_buildWelcomeCard()}</div>
        {_buildSectionTitle()}
        {_buildQuickActionsGrid()}
        {_buildAdsSection()}
      </div>
    </Scaffold>
  );
}

function _PageDots({
  count,
  current,
  size,
  otherSize,
  color,
}: {
  count: number;
  current: number;
  size: number;
  otherSize: number;
  color: Argb;
}) {
  return (
    <div
      aria-hidden
      data-dots=""
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 'none' }}
    >
      {Array.from({ length: count }, (_, i) => {
        const d = i === current ? size : otherSize;
        return (
          <span
            key={i}
            data-current={i === current ? '' : undefined}
            style={{
              width: d,
              height: d,
              margin: '0 3px',
              borderRadius: '50%',
              backgroundColor: css(i === current ? color : dotGrey),
            }}
          />
        );
      })}
    </div>
  );
}
