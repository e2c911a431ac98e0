import {
  memo,
  startTransition,
  useCallback,
  useId,
  useMemo,
  useState,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
} from 'react';
import Button from '@mui/material/Button';
import { headerBlue, roleCss } from '../../core/palette';
import {
  ServiceCatalog,
  shownCategoryName,
  shownInstitutionName,
  shownRegionName,
  type CategoryEntry,
  type InstitutionEntry,
  type RegionEntry,
  type ServiceDetailData,
} from '../../data/serviceCatalog';
import { useT } from '../../i18n';
import { msg } from '../../i18n/msg';
import { AppIcon } from '../../toolkit/AppIcon';
import { assetUrl } from '../../toolkit/assets';

import { HeaderBar } from '../../toolkit/HeaderBar';
import { useMounted } from '../../toolkit/lifecycle';
import { useNavigator } from '../../toolkit/navigator';
import { useOverlays } from '../../toolkit/overlays';
import { Pager, usePagerController } from '../../toolkit/Pager';
import { useMountedLater, useProgressiveCount } from '../../toolkit/progressive';
import { Scaffold } from '../../toolkit/Scaffold';
import { AlertsScreen } from '../account/AlertsScreen';
import { _FilterSheet, countSet, noFilters, type _FilterResult, type _Filters } from './FilterSheet';
import { ServicesDetailScreen } from './ServicesDetailScreen';
import styles from './ServicesScreen.module.css';

const tabLabels = [msg('Categories'), msg('Institutions'), msg('Region')] as const;
const tabSwitchMs = 300;

const _filterSx = { color: roleCss.muted, fontWeight: 600, minHeight: 40 } as const;

/** The "Advanced Filter" button as the screen first shows it, unnamed, for `StyleWarmup`. */
export const servicesWarmups: readonly ReactNode[] = [
  <Button key="filter" variant="text" startIcon={<AppIcon name="tune" size={20} />} sx={_filterSx} />,
];

export function ServicesScreen({ onOpenProfile }: { onOpenProfile: () => void }) {
  const t = useT();
  const navigator = useNavigator();
  const overlays = useOverlays();
  const mounted = useMounted();
  const tabController = usePagerController(0);
  const [tabIndex, setTabIndex] = useState(0);
  const [filters, setFilters] = useState<_Filters>(noFilters);
  const idBase = useId();
  // The tabs beside the first are out of view: each comes in a later frame of its own.
  const secondTab = useMountedLater();
  const thirdTab = useMountedLater();

  // Counts every set filter, also one that restricts nothing ("Federal") or not this tab.
  const activeFilterCount = countSet(filters);

  const openFilterModal = async () => {
    const result = await overlays.showModalBottomSheet<_FilterResult>(
      (close) => (
        <_FilterSheet
          tabIndex={tabIndex}
          initial={filters}
          categories={ServiceCatalog.categories}
          institutions={ServiceCatalog.institutions}
          regions={ServiceCatalog.regions}
          close={close}
        />
      ),
      // The sheet paints its own background, which follows the theme.
      { topRadius: 24, ariaLabel: t('Advanced Filter') },
    );
    if (!result || !mounted()) return;
    setFilters(result.kind === 'apply' ? result.filters : noFilters);
  };

  const openDetail = useCallback(
    (detail: ServiceDetailData) => void navigator.push(<ServicesDetailScreen detail={detail} />),
    [navigator],
  );

  // A swipe's page, or a tap's once the pages have moved: the screen follows in a transition, so
  // the tap's own task holds only the pages' move.
  const followPage = useCallback((index: number) => startTransition(() => setTabIndex(index)), []);

  const selectTab = (index: number) => {
    if (index === tabIndex) return;
    // The pages start sliding in the tap; the screen's render follows in a transition, out of the
    // tap's own task.
    startTransition(() => setTabIndex(index));
    void tabController.animateToPage(index, tabSwitchMs, 'ease');
  };

  // Each list leaves out its own dimension, so it never narrows itself. The lists and the tap
  // handler keep their identity while the filters stay, so a tab switch does not render the
  // three grids again.
  const { citizenType, category, institution, region } = filters;
  const categories = useMemo(
    () => ServiceCatalog.categoriesFor(citizenType, institution, region),
    [citizenType, institution, region],
  );
  const institutions = useMemo(
    () => ServiceCatalog.institutionsFor(citizenType, category, region),
    [citizenType, category, region],
  );
  const regions = useMemo(
    () => ServiceCatalog.regionsFor(citizenType, category, institution),
    [citizenType, category, institution],
  );
  const tapEntry = useCallback(
    (entry: { detail: ServiceDetailData }) => openDetail(entry.detail),
    [openDetail],
  );

  const tabId = (i: number) => `${idBase}-tab-${i}`;
  const panelId = (i: number) => `${idBase}-panel-${i}`;
  const panel = (i: number, content: ReactNode) => (
    <div role="tabpanel" id={panelId(i)} aria-labelledby={tabId(i)} style={{ height: '100%' }}>
      {content}
    </div>
  );

  return (
    <Scaffold
      label={t('Services')}
      header={
        <HeaderBar
          title={t('Services')}
          color={headerBlue}
          leading={
            <img
              src={assetUrl('assets/image/logo.png')}
              alt=""
              width={32}
              height={32}
              style={{ display: 'block', margin: '0 12px', objectFit: 'contain' }}
            />
          }
          onBell={() => void navigator.push(<AlertsScreen />)}
          onProfile={onOpenProfile}
        />
      }
    >
      <div className={styles.tabRow}>
        <_TabRow
          labels={tabLabels.map((label) => t(label))}
          selected={tabIndex}
          onSelect={selectTab}
          tabId={tabId}
          panelId={panelId}
          label={t('Browse services by')}
        />
      </div>
      <div style={{ flex: 'none', padding: '0 16px', display: 'flex', justifyContent: 'flex-start' }}>
        {activeFilterCount === 0 ? (
          <Button
            variant="text"
            onClick={() => void openFilterModal()}
            startIcon={<AppIcon name="tune" size={20} />}
            sx={_filterSx}
          >
            {t('Advanced Filter')}
          </Button>
        ) : (
          <Button
            variant="outlined"
            onClick={() => void openFilterModal()}
            startIcon={<AppIcon name="tune" size={20} />}
            sx={{
              color: roleCss.headerBlueText,
              borderColor: roleCss.headerBlue,
              fontWeight: 600,
              minHeight: 40,
            }}
          >
            {t('Advanced Filter ({{number}})', { number: activeFilterCount })}
          </Button>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Pager controller={tabController} onPageChanged={followPage}>
          {panel(0, <_CategoriesTab entries={categories} onTap={tapEntry} />)}
          {panel(
            1,
            (secondTab || tabIndex === 1) && <_InstitutionsTab entries={institutions} onTap={tapEntry} />,
          )}
          {panel(2, (thirdTab || tabIndex === 2) && <_RegionsTab entries={regions} onTap={tapEntry} />)}
        </Pager>
      </div>
    </Scaffold>
  );
}

// ---------------------------------------------------------------------------------------------
// Tabs

/**
 * Three tabs of equal width over a sliding amber indicator. The indicator moves by a transform in
 * thirds of the row, so a switch measures nothing. Arrow keys, Home and End move the focus along
 * the row; Enter, Space or a tap selects.
 */
function _TabRow({
  labels,
  selected,
  onSelect,
  tabId,
  panelId,
  label,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  tabId: (index: number) => string;
  panelId: (index: number) => string;
  label: string;
}) {
  const onKeyDown = (event: ReactKeyboardEvent<HTMLButtonElement>, at: number) => {
    const row = event.currentTarget.parentElement;
    if (!row) return;
    const tabs = [...row.querySelectorAll<HTMLElement>('[role="tab"]')];
    const to =
      event.key === 'ArrowRight'
        ? (at + 1) % tabs.length
        : event.key === 'ArrowLeft'
          ? (at - 1 + tabs.length) % tabs.length
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? tabs.length - 1
              : -1;
    if (to < 0) return;
    event.preventDefault();
    tabs[to].focus();
  };
  return (
    <div className={styles.tabs}>
      <span
        className={styles.tabIndicator}
        style={{ width: `${100 / labels.length}%`, transform: `translateX(${selected * 100}%)` }}
      />
      <div role="tablist" aria-label={label} className={styles.tabList}>
        {labels.map((text, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            id={tabId(i)}
            aria-controls={panelId(i)}
            aria-selected={i === selected}
            tabIndex={i === selected ? 0 : -1}
            className={styles.tab}
            onClick={() => onSelect(i)}
            onKeyDown={(event) => onKeyDown(event, i)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

interface _TabProps<E> {
  readonly entries: readonly E[];
  readonly onTap: (entry: E) => void;
}

const _EmptyTab = function EmptyTab() {
  const t = useT();
  return (
    <div className={styles.empty}>
      <p className={styles.emptyText}>{t('No services match this filter.')}</p>
    </div>
  );
};

/** Three columns, 16 apart both ways; `bottomRoom` keeps the last row clear of the shell's bar. */
function _Grid({
  bottomRoom,
  tileRatio,
  children,
}: {
  bottomRoom: number;
  tileRatio: number;
  children: ReactNode;
}) {
  return (
    <div className={styles.scroll}>
      <ul
        className={styles.grid}
        style={{ '--bottom-room': `${bottomRoom}px`, '--tile-ratio': tileRatio } as CSSProperties}
      >
        {children}
      </ul>
    </div>
  );
}

/** A whole-tile button; its press look follows the tile's rounded corners. */
function _Tile({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <li>
      <button type="button" className={styles.tile} onClick={onClick}>
        {children}
      </button>
    </li>
  );
}

// Three rows of tiles mount with the screen and each later commit adds three more, so the tabs out
// of view have filled in long before a swipe reaches them.
const threeRows = 9;

const _CategoriesTab = memo(function CategoriesTab({ entries, onTap }: _TabProps<CategoryEntry>) {
  useT();
  const shown = useProgressiveCount(entries.length, threeRows, threeRows);
  if (entries.length === 0) return <_EmptyTab />;
  return (
    <_Grid bottomRoom={110} tileRatio={0.8}>
      {entries.slice(0, shown).map((entry) => (
        <_Tile key={entry.slug} onClick={() => onTap(entry)}>
          <span className={styles.picture}>
            <AppIcon name={entry.icon} size={32} color={entry.color} />
          </span>
          <span className={styles.categoryTitle}>{shownCategoryName(entry)}</span>
        </_Tile>
      ))}
    </_Grid>
  );
});

const _InstitutionsTab = memo(function InstitutionsTab({ entries, onTap }: _TabProps<InstitutionEntry>) {
  useT();
  const shown = useProgressiveCount(entries.length, threeRows, threeRows);
  if (entries.length === 0) return <_EmptyTab />;
  return (
    <_Grid bottomRoom={116} tileRatio={0.85}>
      {entries.slice(0, shown).map((entry) => (
        <_Tile key={entry.id} onClick={() => onTap(entry)}>
          <span className={styles.logoPicture}>
            <img src={assetUrl(entry.logoAsset)} alt="" className={styles.logo} />
          </span>
          <span className={styles.name}>{shownInstitutionName(entry)}</span>
        </_Tile>
      ))}
    </_Grid>
  );
});

const _RegionsTab = memo(function RegionsTab({ entries, onTap }: _TabProps<RegionEntry>) {
  const t = useT();
  const serviceCount = (n: number) => (n === 1 ? t('{{n}} service', { n }) : t('{{n}} services', { n }));
  const shown = useProgressiveCount(entries.length, threeRows, threeRows);
  if (entries.length === 0) return <_EmptyTab />;
  return (
    <_Grid bottomRoom={110} tileRatio={0.8}>
      {entries.slice(0, shown).map((entry) => {
        const n = entry.detail.services.length;
        return (
          <_Tile key={entry.name} onClick={() => onTap(entry)}>
            <span className={styles.flagBox}>
              {entry.flagAsset !== undefined ? (
                <img src={assetUrl(entry.flagAsset)} alt="" className={styles.flag} />
              ) : (
                <AppIcon name="place_outlined" size={28} color={roleCss.regionBlue} />
              )}
            </span>
            <span className={styles.regionText}>
              <span className={styles.name}>{shownRegionName(entry)}</span>
              {/* Keeps name and count apart in the tile's accessible name. */}{' '}
              {n > 0 && <span className={styles.count}>{serviceCount(n)}</span>}
            </span>
          </_Tile>
        );
      })}
    </_Grid>
  );
});
