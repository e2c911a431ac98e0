import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { hint, roleCss } from '../../core/palette';
import { useT } from '../../i18n';
import { msg } from '../../i18n/msg';
import { AppIcon } from '../../toolkit/AppIcon';
import { useBarController } from '../../toolkit/barController';
import { black, css, white, withOpacity } from '../../base/colors';
import { useWindowWideWidth } from '../../toolkit/layout';
import { useMounted } from '../../toolkit/lifecycle';
import { useBackHandler, useNavigator } from '../../toolkit/navigator';
import { NotchedBottomBar, type NotchedBottomBarItem } from '../../toolkit/NotchedBottomBar';
import { Pager, usePagerController } from '../../toolkit/Pager';
import { Scaffold, scaffoldWarmups, type ScaffoldHandle } from '../../toolkit/Scaffold';
import { AiNavIcon } from '../../widgets/AiNavIcon';
import { ProfileEndDrawer } from '../../widgets/ProfileEndDrawer';
import { HomeScreen } from './HomeScreen';
import { ServicesScreen, servicesWarmups } from '../catalogue/ServicesScreen';
import { TrackApplicationScreen, trackWarmups } from '../tracking/TrackApplicationScreen';
import { StyleWarmup } from '../../toolkit/warmup';
import { applicationWarmups } from '../application/ServiceApplicationFlow';
import { AiScreen, assistantWarmups } from '../assistant/AiScreen';
import { overviewWarmups } from '../catalogue/ServiceOverviewScreen';
import { searchBarWarmups } from '../catalogue/ServicesDetailScreen';

// Controls of the screens a few taps away, whose styles are written while the shell is idle.
const _laterWarmups = [...searchBarWarmups, ...overviewWarmups, ...applicationWarmups, ...assistantWarmups];

// Labels in English; shown through t() at render.
const _tabs: readonly NotchedBottomBarItem[] = [
  {
    label: msg('Home'),
    icon: <AppIcon name="home_outlined" />,
    selectedIcon: <AppIcon name="home" />,
  },
  {
    label: msg('Services'),
    icon: <AppIcon name="dashboard_customize_outlined" />,
    selectedIcon: <AppIcon name="dashboard_customize" />,
  },
  {
    label: msg('Track'),
    icon: <AppIcon name="assignment_turned_in" />,
    selectedIcon: <AppIcon name="assignment_turned_in" />,
  },
];

/**
 * How many tab pages are mounted. Home comes first; Services and Track follow after the first
 * frame in an interruptible render, so arriving at the shell is not one long frame. A tap on a
 * tab that is not there yet mounts it at once.
 */
function useMountedTabs(total: number): [number, (index: number) => void] {
  const [count, setCount] = useState(1);
  useEffect(() => {
    if (count >= total) return undefined;
    // One tab per commit: each is a whole screen.
    const id = requestAnimationFrame(() => startTransition(() => setCount((c) => Math.min(total, c + 1))));
    return () => cancelAnimationFrame(id);
  }, [count, total]);
  const ensure = useCallback((index: number) => setCount((c) => Math.max(c, index + 1)), []);
  return [count, ensure];
}

/** The signed-in screen: three tab pages, the notched bottom bar, the assistant button and the drawer. */
export function MainShell({ onLogout }: { onLogout: () => void }) {
  const scaffold = useRef<ScaffoldHandle>(null);
  const barController = useBarController(0);
  const pageController = usePagerController(0);
  const navigator = useNavigator();
  const mounted = useMounted();
  // The bottom area spans the screen: its width is the screen's, following resizes and rotations.
  const [bottomRef, screenWidth] = useWindowWideWidth<HTMLDivElement>();
  const [mountedTabs, ensureTab] = useMountedTabs(_tabs.length);
  const t = useT();
  const tabs = useMemo(() => _tabs.map((tab) => ({ ...tab, label: t(tab.label) })), [t]);

  const openProfileDrawer = useCallback(() => scaffold.current?.openEndDrawer(), []);
  const openAssistant = useCallback(() => void navigator.push(<AiScreen />), [navigator]);

  // Services and Track go back to Home first; Home lets the press through so the app is left.
  useBackHandler(() => {
    if (barController.index === 0) return false;
    // Set directly, not through a tap, so the notch is redrawn at Home without moving.
    barController.setIndex(0);
    pageController.jumpToPage(0);
    return true;
  });

  // The drawer calls this after the back end's sign-out; by then the shell may be gone. A page
  // pushed from the shell during the wait belongs to the signed-in area and goes with it.
  const logout = useCallback(() => {
    if (!mounted()) return;
    navigator.popUntilFirst();
    onLogout();
  }, [mounted, navigator, onLogout]);

  const pages = useMemo(
    () =>
      [
        <HomeScreen key="home" onOpenProfile={openProfileDrawer} />,
        <ServicesScreen key="services" onOpenProfile={openProfileDrawer} />,
        <TrackApplicationScreen key="track" onOpenProfile={openProfileDrawer} />,
        // A tab still to come holds its page's key: the pager keeps the page's box when the tab
        // arrives, so its carousel has no page added or removed to measure again.
      ].map((page, i) => (i < mountedTabs ? page : <div key={page.key} />)),
    [openProfileDrawer, mountedTabs],
  );

  const barWidth = Math.min(screenWidth, Math.max(0, 0.78 * screenWidth));

  const _buildBottomBar = () => (
    <div style={{ height: 101, display: 'flex', alignItems: 'center', pointerEvents: 'auto' }}>
      <div style={{ width: barWidth }}>
        <NotchedBottomBar
          aria-label={t('Tabs')}
          items={tabs}
          controller={barController}
          onTap={(index) => {
            ensureTab(index);
            pageController.jumpToPage(index);
          }}
          width={barWidth}
          {..._barLook}
        />
      </div>
    </div>
  );

  return (
    <Scaffold
      ref={scaffold}
      extendBody
      endDrawer={<ProfileEndDrawer onLogout={logout} />}
      bottom={
        // Transparent around the bar and the button: touches there reach the page below.
        <div
          ref={bottomRef}
          style={{ display: 'flex', alignItems: 'flex-end', paddingBottom: 6, pointerEvents: 'none' }}
        >
          {_buildBottomBar()}
          <_AiButton onOpen={openAssistant} />
        </div>
      }
    >
      <Pager controller={pageController} userSwipe={false} style={{ flex: 1, minHeight: 0 }}>
        {pages}
      </Pager>
      {/* After the tabs: the screens a few taps away come after the ones a tap away. */}
      {mountedTabs === _tabs.length && <StyleWarmup parts={_laterWarmups} />}
    </Scaffold>
  );
}

// The bar's look: the shell's and its warmup's, so both write the same styles.
const _barLook = {
  color: roleCss.card,
  notchColor: roleCss.headerBlue,
  itemColor: hint,
  selectedItemColor: white,
  showLabel: true,
  showShadow: true,
  showBlur: false,
  iconSize: 22,
  barHeight: 65,
  elevation: 5,
  roundTopCorners: true,
  roundBottomCorners: true,
  cornerRadius: 32,
  circleMargin: 8,
  topMargin: 10,
  keepMargins: true,
  durationMs: 300,
} as const;

const _aiButtonSx = {
  pointerEvents: 'auto',
  width: 62,
  height: 62,
  borderRadius: '50%',
  overflow: 'hidden',
  backgroundColor: roleCss.headerBlue,
  boxShadow: `0 4px 10px ${css(withOpacity(black, 0.25))}`,
  color: css(white),
  // Pushed to the far end of the row, beside the bar.
  marginLeft: 'auto',
  marginRight: '12px',
  marginBottom: '20px',
  flex: 'none',
  '&.Mui-focusVisible': { outline: `2px solid ${roleCss.headerBlue}`, outlineOffset: 2 },
} as const;

/** The round assistant button beside the bar. */
const _AiButton = function AiButton({ onOpen }: { onOpen: () => void }) {
  const t = useT();
  return (
    <ButtonBase aria-label={t('AI assistant')} onClick={onOpen} sx={_aiButtonSx}>
      <AiNavIcon color={white} size={30} />
    </ButtonBase>
  );
};

/** The bar as the shell first shows it, for `StyleWarmup`. */
const _BarWarmup = function BarWarmup() {
  const controller = useBarController(0);
  return (
    <NotchedBottomBar
      items={_tabs}
      controller={controller}
      onTap={() => undefined}
      width={Math.round(0.78 * window.innerWidth)}
      {..._barLook}
    />
  );
};

/**
 * What the shell and its tabs write on their first mount, then the screens a few taps away: taken
 * on the sign-in screens while the user reads or types there, so arriving at the shell writes
 * next to nothing.
 */
export const shellWarmups: readonly ReactNode[] = [
  ...scaffoldWarmups,
  <_BarWarmup key="bar" />,
  <_AiButton key="assistant" onOpen={() => undefined} />,
  ...servicesWarmups,
  ...trackWarmups,
  ..._laterWarmups,
];
