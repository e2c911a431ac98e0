import { useCallback, useId, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import NativeSelect from '@mui/material/NativeSelect';
import OutlinedInput from '@mui/material/OutlinedInput';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { SxProps, Theme } from '@mui/material/styles';
import { background, headerBlue, hint as hintGrey, ink, muted } from '../../core/palette';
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
import type { IconName } from '../../toolkit/icons';
import { useMounted } from '../../toolkit/lifecycle';
import { useNavigator } from '../../toolkit/navigator';
import { useOverlays, type Close } from '../../toolkit/overlays';
import { Pager, usePagerController } from '../../toolkit/Pager';
import { Scaffold } from '../../toolkit/Scaffold';
import { AlertsScreen } from '../account/AlertsScreen';
import { ServicesDetailScreen } from './ServicesDetailScreen';

const amber: Argb = 0xffffc107;
const titleInk: Argb = 0xff1e293b;
// A shade darker than the usual 0xFF757575, which misses 4.5:1 on the page background.
const countGrey: Argb = muted;
const regionBlue: Argb = 0xff0369a1;
const handleGrey: Argb = 0xffcbd5e1;
const cardBorder: Argb = 0xffe2e8f0;
const gradientEnd: Argb = 0xff2d4380;

const tabLabels = ['Categories', 'Institutions', 'Region'] as const;
const tabSwitchMs = 300;

/** Citizen-type choices of the filter sheet, in order; null sets no restriction. */
const citizenTypeLabels: ReadonlyMap<string | null, string> = new Map<string | null, string>([
  [null, 'All Services'],
  ['individuals', 'Citizens'],
  ['visitors', 'Guests'],
  ['businesses', 'Business'],
  ['government', 'Government'],
]);

interface _Filters {
  readonly citizenType: string | null;
  readonly category: string | null;
  readonly institution: string | null;
  readonly region: string | null;
}

const noFilters: _Filters = { citizenType: null, category: null, institution: null, region: null };

const countSet = (f: _Filters) =>
  [f.citizenType, f.category, f.institution, f.region].filter((v) => v !== null).length;

type _FilterResult = { readonly kind: 'apply'; readonly filters: _Filters } | { readonly kind: 'clear' };

export function ServicesScreen({ onOpenProfile }: { onOpenProfile: () => void }) {
  const navigator = useNavigator();
  const overlays = useOverlays();
  const mounted = useMounted();
  const tabController = usePagerController(0);
  const [tabIndex, setTabIndex] = useState(0);
  const [citizenTypeFilter, setCitizenTypeFilter] = useState<string | null>(null);
  const [categoryFilter, setCategoryFilter] = useState<string | null>(null);
  const [institutionFilter, setInstitutionFilter] = useState<string | null>(null);
  const [regionFilter, setRegionFilter] = useState<string | null>(null);
  const idBase = useId();

  const applied: _Filters = {
    citizenType: citizenTypeFilter,
    category: categoryFilter,
    institution: institutionFilter,
    region: regionFilter,
  };
  // Counts every set filter, also one that restricts nothing ("Federal") or not this tab.
  const activeFilterCount = countSet(applied);

  const setApplied = (f: _Filters) => {
    setCitizenTypeFilter(f.citizenType);
    setCategoryFilter(f.category);
    setInstitutionFilter(f.institution);
    setRegionFilter(f.region);
  };

  const openFilterModal = async () => {
    const result = await overlays.showModalBottomSheet<_FilterResult>(
      (close) => (
        <_FilterSheet
          tabIndex={tabIndex}
          initial={applied}
          categories={ServiceCatalog.categories}
          institutions={ServiceCatalog.institutions}
          regions={ServiceCatalog.regions}
          close={close}
        />
      ),
      { backgroundColor: background, topRadius: 24, ariaLabel: 'Advanced Filter' },
    );
    if (!result || !mounted()) return;
    setApplied(result.kind === 'apply' ? result.filters : noFilters);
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
  const categories = ServiceCatalog.categoriesFor(citizenTypeFilter, institutionFilter, regionFilter);
  const institutions = ServiceCatalog.institutionsFor(citizenTypeFilter, categoryFilter, regionFilter);
  const regions = ServiceCatalog.regionsFor(citizenTypeFilter, categoryFilter, institutionFilter);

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
              backgroundColor: css(amber),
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
            sx={{
              color: css(headerBlue),
              borderColor: css(headerBlue),
              fontWeight: 600,
              minHeight: 40,
              '&:hover': { borderColor: css(headerBlue) },
            }}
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
          '&.Mui-focusVisible': { outline: `3px solid ${css(0xff2563eb)}` },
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

// ---------------------------------------------------------------------------------------------
// Filter sheet

interface _Choice {
  readonly value: string | null;
  readonly text: string;
}

interface _DropdownDecoration {
  readonly hint: string;
  readonly sx: SxProps<Theme>;
}

/** Dense, white, rounded field; the hint shows only when the value matches no choice. */
function dropdownDecoration(hint: string): _DropdownDecoration {
  return {
    hint,
    sx: {
      width: '100%',
      backgroundColor: css(white),
      borderRadius: '12px',
      fontSize: 14,
      color: css(ink),
      '& .MuiOutlinedInput-notchedOutline': { borderColor: css(cardBorder), borderWidth: 1 },
      '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: css(cardBorder) },
      '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: css(headerBlue), borderWidth: 1.5 },
      '& .MuiNativeSelect-select': { padding: '10px 36px 10px 12px', minHeight: 20, borderRadius: '12px' },
      '& .MuiNativeSelect-select[data-hint]': { color: css(hintGrey) },
    },
  };
}

/** The label doubles as the drop-down's accessible name. */
function buildSectionLabel(label: string, icon: IconName, forId?: string) {
  return (
    <label htmlFor={forId} style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 10 }}>
      <span
        style={{
          width: 28,
          height: 28,
          borderRadius: 8,
          flex: 'none',
          backgroundColor: css(withOpacity(headerBlue, 0.1)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon name={icon} size={16} color={headerBlue} />
      </span>
      <span style={{ fontWeight: 700, color: css(ink), fontSize: 13, letterSpacing: 0.3 }}>{label}</span>
    </label>
  );
}

function buildCard(content: ReactNode) {
  return (
    <div
      style={{
        backgroundColor: css(white),
        borderRadius: 16,
        padding: 14,
        boxShadow: `0 2px 8px ${css(withOpacity(black, 0.04))}`,
      }}
    >
      {content}
    </div>
  );
}

const hintOption = '__hint__';

function _Chevron({ className }: { className?: string }) {
  return (
    <span className={className} style={{ display: 'flex', right: 8 }}>
      <AppIcon name="keyboard_arrow_down" size={22} color={muted} />
    </span>
  );
}

function _Dropdown({
  id,
  value,
  choices,
  decoration,
  onChange,
}: {
  id: string;
  value: string | null;
  choices: readonly _Choice[];
  decoration: _DropdownDecoration;
  onChange: (value: string | null) => void;
}) {
  // Option values are strings; "" stands for no restriction.
  const matches = choices.some((c) => c.value === value);
  const selected = matches ? (value ?? '') : hintOption;
  return (
    <NativeSelect
      value={selected}
      onChange={(e) => onChange(e.target.value === '' ? null : e.target.value)}
      input={<OutlinedInput sx={decoration.sx} />}
      inputProps={{ id, ...(matches ? {} : { 'data-hint': '' }) } as object}
      IconComponent={_Chevron}
    >
      {!matches && (
        <option value={hintOption} disabled hidden>
          {decoration.hint}
        </option>
      )}
      {choices.map((c) => (
        <option key={c.value ?? ''} value={c.value ?? ''}>
          {c.text}
        </option>
      ))}
    </NativeSelect>
  );
}

interface _FilterSheetProps {
  /** The tab shown when the sheet opened; it decides the cards for the sheet's whole life. */
  readonly tabIndex: number;
  readonly initial: _Filters;
  readonly categories: readonly CategoryEntry[];
  readonly institutions: readonly InstitutionEntry[];
  readonly regions: readonly RegionEntry[];
  readonly close: Close<_FilterResult>;
}

const _FilterSheet = function FilterSheet({
  tabIndex,
  initial,
  categories,
  institutions,
  regions,
  close,
}: _FilterSheetProps) {
  const [pending, setPending] = useState<_Filters>(initial);
  const idBase = useId();
  const pendingCount = countSet(pending);
  const set = (key: keyof _Filters) => (value: string | null) => setPending((p) => ({ ...p, [key]: value }));

  const citizenChoices: _Choice[] = [...citizenTypeLabels].map(([value, text]) => ({ value, text }));
  const institutionChoices: _Choice[] = [
    { value: null, text: 'All institutions' },
    ...institutions.map((e) => ({ value: e.id, text: e.name })),
  ];
  const categoryChoices: _Choice[] = [
    { value: null, text: 'All categories' },
    ...categories.map((e) => ({ value: e.title, text: e.title })),
  ];
  const regionChoices: _Choice[] = [
    { value: null, text: 'All regions' },
    ...regions.map((e) => ({ value: e.name, text: e.name })),
  ];

  const card = (
    key: keyof _Filters,
    label: string,
    icon: IconName,
    hint: string,
    choices: readonly _Choice[],
  ) => {
    const id = `${idBase}-${key}`;
    return (
      <div key={key}>
        {buildCard(
          <>
            {buildSectionLabel(label, icon, id)}
            <_Dropdown
              id={id}
              value={pending[key]}
              choices={choices}
              decoration={dropdownDecoration(hint)}
              onChange={set(key)}
            />
          </>,
        )}
      </div>
    );
  };

  // Each tab hides the card of its own dimension.
  const cards = [
    card('citizenType', 'Citizen type', 'people_outline', 'All citizen types', citizenChoices),
    tabIndex !== 1 &&
      card('institution', 'Institution', 'account_balance_outlined', 'All institutions', institutionChoices),
    tabIndex !== 0 && card('category', 'Category', 'category_outlined', 'All categories', categoryChoices),
    tabIndex !== 2 && card('region', 'Region', 'place_outlined', 'All regions', regionChoices),
  ];

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        flex: '1 1 auto',
        paddingBottom: 'calc(16px + env(keyboard-inset-height, 0px))',
      }}
    >
      <div
        aria-hidden
        style={{
          flex: 'none',
          width: 40,
          height: 4,
          borderRadius: 2,
          backgroundColor: css(handleGrey),
          margin: '12px auto 0',
        }}
      />
      <div
        style={{
          flex: 'none',
          margin: '16px 16px 12px',
          padding: 16,
          borderRadius: 16,
          background: `linear-gradient(to bottom right, ${css(headerBlue)}, ${css(gradientEnd)})`,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <AppIcon name="tune" size={24} color={white} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <h2 style={{ margin: 0, color: css(white), fontSize: 16, fontWeight: 700 }}>Advanced Filter</h2>
          <p
            style={{ margin: '2px 0 0', color: css(withOpacity(white, 0.7)), fontSize: 12, lineHeight: 1.35 }}
          >
            Narrow down services by citizen type, provider &amp; location
          </p>
        </div>
        <span aria-live="polite" style={{ flex: 'none' }}>
          {pendingCount > 0 && (
            <span
              style={{
                display: 'inline-block',
                padding: '4px 10px',
                borderRadius: 20,
                backgroundColor: css(amber),
                color: css(ink),
                fontSize: 12,
                fontWeight: 700,
                whiteSpace: 'nowrap',
              }}
            >
              {`${pendingCount} active`}
            </span>
          )}
        </span>
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          padding: '0 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {cards}
      </div>
      {/* Wrappers share the row 1 : 2 exactly; the buttons' own padding would skew a plain flex split. */}
      <div style={{ flex: 'none', display: 'flex', gap: 12, padding: '16px 16px 0' }}>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <Button
            variant="outlined"
            onClick={() => close({ kind: 'clear' })}
            sx={{
              flex: 1,
              minWidth: 0,
              minHeight: 48,
              borderRadius: '12px',
              color: css(muted),
              borderColor: css(handleGrey),
              fontWeight: 600,
              '&:hover': { borderColor: css(handleGrey) },
            }}
          >
            Clear All
          </Button>
        </div>
        <div style={{ flex: '2 1 0', minWidth: 0, display: 'flex' }}>
          <Button
            variant="contained"
            onClick={() => close({ kind: 'apply', filters: pending })}
            sx={{
              flex: 1,
              minWidth: 0,
              minHeight: 48,
              padding: '0 16px',
              borderRadius: '12px',
              backgroundColor: css(headerBlue),
              color: css(white),
              fontWeight: 600,
              '&:hover': { backgroundColor: css(headerBlue) },
            }}
          >
            Apply Filters
          </Button>
        </div>
      </div>
    </div>
  );
};
