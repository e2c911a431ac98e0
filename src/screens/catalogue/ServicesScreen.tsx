import { useCallback, useId, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import {
  background,
  headerBlue,
  highlightAmber,
  ink,
  linkBlue,
  muted,
  regionBlue,
  titleInk,
} from '../../core/palette';
import {
  ServiceCatalog,
  type CategoryEntry,
  type InstitutionEntry,
  type RegionEntry,
  type ServiceDetailData,
} from '../../data/serviceCatalog';
import { AppIcon } from '../../toolkit/AppIcon';
import { assetUrl } from '../../toolkit/assets';
import { black, css, white, withOpacity, type Argb } from '../../base/colors';
import { HeaderBar } from '../../toolkit/HeaderBar';
import { useMounted } from '../../toolkit/lifecycle';
import { useNavigator } from '../../toolkit/navigator';
import { useOverlays } from '../../toolkit/overlays';
import { Pager, usePagerController } from '../../toolkit/Pager';
import { Scaffold } from '../../toolkit/Scaffold';
import { AlertsScreen } from '../account/AlertsScreen';
import { _FilterSheet, countSet, noFilters, type _FilterResult, type _Filters } from './FilterSheet';
import { ServicesDetailScreen } from './ServicesDetailScreen';

// A shade darker than the usual mid grey, which misses 4.5:1 on the page background.
const countGrey: Argb = muted;

const tabLabels = ['Categories', 'Institutions', 'Region'] as const;
const tabSwitchMs = 300;

export function ServicesScreen({ onOpenProfile }: { onOpenProfile: () => void }) {
  const navigator = useNavigator();
  const overlays = useOverlays();
  const mounted = useMounted();
  const tabController = usePagerController(0);
  const [tabIndex, setTabIndex] = useState(0);
  const [filters, setFilters] = useState<_Filters>(noFilters);
  const idBase = useId();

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
      { backgroundColor: background, topRadius: 24, ariaLabel: 'Advanced Filter' },
    );
    if (!result || !mounted()) return;
    setFilters(result.kind === 'apply' ? result.filters : noFilters);
  };

  const openDetail = useCallback(
    (detail: ServiceDetailData) => void navigator.push(<ServicesDetailScreen detail={detail} />),
    [navigator],
  );

  const selectTab = (index: number) => {
    setTabIndex(index);
    void tabController.animateToPage(index, tabSwitchMs, 'ease');
  };

  // Each list leaves out its own dimension, so it never narrows itself.
  const { citizenType, category, institution, region } = filters;
  const categories = ServiceCatalog.categoriesFor(citizenType, institution, region);
  const institutions = ServiceCatalog.institutionsFor(citizenType, category, region);
  const regions = ServiceCatalog.regionsFor(citizenType, category, institution);

  const tabId = (i: number) => `${idBase}-tab-${i}`;
  const panelId = (i: number) => `${idBase}-panel-${i}`;
  const panel = (i: number, content: ReactNode) => (
    <div role="tabpanel" id={panelId(i)} aria-labelledby={tabId(i)} style={{ height: '100%' }}>
      {content}
    </div>
  );

  return (
    <Scaffold
      backgroundColor={background}
      label="Services"
      header={
        <HeaderBar
          title="Services"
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
      <div
        style={{
          flex: 'none',
          margin: '16px 16px 8px',
          padding: 4,
          borderRadius: 16,
          backgroundColor: css(white),
          boxShadow: `0 2px 8px ${css(withOpacity(black, 0.05))}`,
        }}
      >
        <Tabs
          value={tabIndex}
          onChange={(_e, index: number) => selectTab(index)}
          variant="fullWidth"
          aria-label="Browse services by"
          sx={{
            minHeight: 40,
            '& .MuiTabs-indicator': {
              height: '100%',
              borderRadius: '12px',
              backgroundColor: css(highlightAmber),
              zIndex: 0,
            },
          }}
        >
          {tabLabels.map((label, i) => (
            <Tab
              key={label}
              label={label}
              id={tabId(i)}
              aria-controls={panelId(i)}
              disableRipple
              sx={{
                zIndex: 1,
                minHeight: 40,
                py: 1,
                // Enlarged text: a label wider than its third of the row breaks instead of running
                // under its neighbour.
                px: 0.5,
                overflowWrap: 'anywhere',
                fontSize: 14,
                textTransform: 'none',
                fontWeight: 500,
                color: css(muted),
                '&.Mui-selected': { color: css(ink), fontWeight: 700 },
                // The tab row clips what lies outside it: the focus ring goes inside the tab.
                '&.Mui-focusVisible': { outlineOffset: '-3px', borderRadius: '12px' },
              }}
            />
          ))}
        </Tabs>
      </div>
      <div style={{ flex: 'none', padding: '0 16px', display: 'flex', justifyContent: 'flex-start' }}>
        {activeFilterCount === 0 ? (
          <Button
            variant="text"
            onClick={() => void openFilterModal()}
            startIcon={<AppIcon name="tune" size={20} />}
            sx={{ color: css(muted), fontWeight: 600, minHeight: 40 }}
          >
            Advanced Filter
          </Button>
        ) : (
          <Button
            variant="outlined"
            onClick={() => void openFilterModal()}
            startIcon={<AppIcon name="tune" size={20} />}
            sx={{ color: css(headerBlue), borderColor: css(headerBlue), fontWeight: 600, minHeight: 40 }}
          >
            {`Advanced Filter (${activeFilterCount})`}
          </Button>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Pager controller={tabController} onPageChanged={setTabIndex}>
          {panel(0, <_CategoriesTab entries={categories} onTap={(e) => openDetail(e.detail)} />)}
          {panel(1, <_InstitutionsTab entries={institutions} onTap={(e) => openDetail(e.detail)} />)}
          {panel(2, <_RegionsTab entries={regions} onTap={(e) => openDetail(e.detail)} />)}
        </Pager>
      </div>
    </Scaffold>
  );
}

// ---------------------------------------------------------------------------------------------
// Tabs

interface _TabProps<E> {
  readonly entries: readonly E[];
  readonly onTap: (entry: E) => void;
}

function _EmptyTab() {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        boxSizing: 'border-box',
      }}
    >
      <p style={{ margin: 0, color: css(muted), fontSize: 14, textAlign: 'center' }}>
        No services match this filter.
      </p>
    </div>
  );
}

/** Three columns, 16 apart both ways; `bottomRoom` keeps the last row clear of the shell's bar. */
function _Grid({ bottomRoom, children }: { bottomRoom: number; children: ReactNode }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `8px 16px ${bottomRoom}px`,
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: 16,
        }}
      >
        {children}
      </ul>
    </div>
  );
}

/** A whole-tile button with its ripple clipped to the tile's rounded corners. */
function _Tile({ ratio, onClick, children }: { ratio: number; onClick: () => void; children: ReactNode }) {
  return (
    // The ratio sits on the list item, which grows past it when enlarged text needs the room; on the
    // clipping button itself it would cut the title off.
    <li style={{ minWidth: 0, aspectRatio: String(ratio) }}>
      <ButtonBase
        onClick={onClick}
        sx={{
          width: '100%',
          minHeight: '100%',
          borderRadius: '20px',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          // Pictures line up along a row whether a title takes one line or two.
          justifyContent: 'flex-start',
          gap: '8px',
          padding: '6px 4px 4px',
          boxSizing: 'border-box',
          '&.Mui-focusVisible': { outline: `3px solid ${css(linkBlue)}` },
        }}
      >
        {children}
      </ButtonBase>
    </li>
  );
}

const pictureSquare = {
  width: 70,
  height: 70,
  flex: 'none',
  borderRadius: 20,
  backgroundColor: css(white),
  boxShadow: `0 4px 12px ${css(withOpacity(black, 0.06))}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
} as const;

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'center',
  overflowWrap: 'anywhere',
  width: '100%',
} as const;

function _CategoriesTab({ entries, onTap }: _TabProps<CategoryEntry>) {
  if (entries.length === 0) return <_EmptyTab />;
  return (
    <_Grid bottomRoom={110}>
      {entries.map((entry) => (
        <_Tile key={entry.slug} ratio={0.8} onClick={() => onTap(entry)}>
          <span style={pictureSquare}>
            <AppIcon name={entry.icon} size={32} color={entry.color} />
          </span>
          {/* A one-line title sits centred; a wrapped one takes the tile's width, its lines at the start. */}
          <span
            style={{
              maxWidth: '100%',
              textAlign: 'start',
              overflowWrap: 'anywhere',
              fontSize: 13,
              fontWeight: 600,
              color: css(titleInk),
              lineHeight: 1.3,
            }}
          >
            {entry.title}
          </span>
        </_Tile>
      ))}
    </_Grid>
  );
}

function _InstitutionsTab({ entries, onTap }: _TabProps<InstitutionEntry>) {
  if (entries.length === 0) return <_EmptyTab />;
  return (
    <_Grid bottomRoom={116}>
      {entries.map((entry) => (
        <_Tile key={entry.id} ratio={0.85} onClick={() => onTap(entry)}>
          <span style={{ ...pictureSquare, padding: 10 }}>
            <img
              src={assetUrl(entry.logoAsset)}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
            />
          </span>
          <span style={{ ...twoLines, fontSize: 12, fontWeight: 600, color: css(titleInk), lineHeight: 1.3 }}>
            {entry.name}
          </span>
        </_Tile>
      ))}
    </_Grid>
  );
}

const serviceCount = (n: number) => `${n} ${n === 1 ? 'service' : 'services'}`;

function _RegionsTab({ entries, onTap }: _TabProps<RegionEntry>) {
  if (entries.length === 0) return <_EmptyTab />;
  return (
    <_Grid bottomRoom={110}>
      {entries.map((entry) => {
        const n = entry.detail.services.length;
        return (
          <_Tile key={entry.name} ratio={0.8} onClick={() => onTap(entry)}>
            <span
              style={{
                width: 56,
                height: 56,
                flex: 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {entry.flagAsset !== undefined ? (
                <img
                  src={assetUrl(entry.flagAsset)}
                  alt=""
                  style={{ width: 56, height: 56, objectFit: 'cover', borderRadius: 16, display: 'block' }}
                />
              ) : (
                <AppIcon name="place_outlined" size={28} color={regionBlue} />
              )}
            </span>
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
              <span
                style={{ ...twoLines, fontSize: 12, fontWeight: 600, color: css(titleInk), lineHeight: 1.3 }}
              >
                {entry.name}
              </span>
              {/* Keeps name and count apart in the tile's accessible name. */}{' '}
              {n > 0 && (
                <span style={{ fontSize: 10, color: css(countGrey), marginTop: 2 }}>{serviceCount(n)}</span>
              )}
            </span>
          </_Tile>
        );
      })}
    </_Grid>
  );
}
