import { useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppIcon } from '../../toolkit/AppIcon';
import type { IconName } from '../../base/glyphs';
import { useNavigator } from '../../toolkit/navigator';
import { Scaffold, type ScaffoldHandle } from '../../toolkit/Scaffold';
import { assetUrl } from '../../toolkit/assets';
import { css, white, type Argb } from '../../base/colors';
import {
  background,
  doneGreen,
  emptyIcon,
  fieldFill,
  headerBlue,
  highlightAmber,
  hint,
  ink,
  muted,
  pendingOrange,
  softShadow,
  titleInk,
} from '../../core/palette';
import { PageHeader } from '../../widgets/PageHeader';
import { ProfileEndDrawer } from '../../widgets/ProfileEndDrawer';
import { AlertsScreen } from '../account/AlertsScreen';
import { ApplicationDetailScreen } from './ApplicationDetailScreen';

interface _AppEntry {
  readonly icon: IconName;
  readonly title: string;
  readonly reference: string;
  readonly status: string;
  readonly progress: number;
  readonly iconColor: Argb;
}

const _applications: readonly _AppEntry[] = [
  {
    icon: 'fingerprint',
    title: 'National ID Renewal',
    reference: 'TAVIR-ID-2024-001234',
    status: 'In Progress',
    progress: 0.6,
    iconColor: headerBlue,
  },
  {
    icon: 'business_center',
    title: 'Business License Renewal',
    reference: 'TAVIR-BL-2024-000892',
    status: 'Completed',
    progress: 1.0,
    iconColor: doneGreen,
  },
  {
    icon: 'directions_car',
    title: 'Driving License Application',
    reference: 'TAVIR-DL-2024-000756',
    status: 'Pending',
    progress: 0.2,
    iconColor: pendingOrange,
  },
  {
    icon: 'description',
    title: 'Tax Certificate',
    reference: 'TAVIR-TAX-2024-000756',
    status: 'Completed',
    progress: 1.0,
    iconColor: headerBlue,
  },
];

const _tabs = ['All', 'Pending', 'In Progress', 'Completed'] as const;
const _statusOfTab: Readonly<Record<number, string>> = { 1: 'Pending', 2: 'In Progress', 3: 'Completed' };

/** The entries a status tab shows: all for tab 0, otherwise those whose status matches exactly. */
function _filterApplications(entries: readonly _AppEntry[], selectedTab: number): readonly _AppEntry[] {
  if (selectedTab === 0) return entries;
  const status = _statusOfTab[selectedTab];
  return entries.filter((e) => e.status === status);
}

const _completedGreen = doneGreen;
const _pendingGrey = hint;
const _amber = highlightAmber;
const _cardTitle = titleInk;

/** Exact text comparisons: anything other than the two known statuses is amber. */
function _statusColor(status: string): Argb {
  if (status === 'Completed') return _completedGreen;
  if (status === 'Pending') return _pendingGrey;
  return _amber;
}

/** Grey of the empty state text; a plain mid grey reads at only 2.6 : 1 on the page background. */
const _emptyText = muted;

/** Height the shell's floating bottom bar and assistant button take at the bottom of a tab. */
const _shellBarRoom = 100;

/** The user's applications by status; a tap opens an application's detail. */
export function TrackApplicationScreen({ onOpenProfile }: { onOpenProfile?: () => void }) {
  const nav = useNavigator();
  const scaffold = useRef<ScaffoldHandle>(null);
  const [selectedTab, setSelectedTab] = useState(0);
  const filteredApplications = _filterApplications(_applications, selectedTab);

  return (
    <Scaffold
      ref={scaffold}
      header={
        <PageHeader
          title="My Applications"
          leading={
            <span style={{ width: 48, display: 'flex', alignItems: 'center' }}>
              <img
                src={assetUrl('assets/image/logo.png')}
                alt=""
                width={32}
                height={32}
                style={{ marginLeft: 4, objectFit: 'contain' }}
              />
            </span>
          }
          onBell={() => void nav.push(<AlertsScreen />)}
          onProfile={onOpenProfile ?? (() => scaffold.current?.openEndDrawer())}
        />
      }
      endDrawer={onOpenProfile ? undefined : <ProfileEndDrawer />}
      backgroundColor={background}
      label="My Applications"
    >
      <_Tabs selected={selectedTab} onSelect={setSelectedTab} />
      {filteredApplications.length === 0 ? (
        <div
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
        >
          <AppIcon name="inbox_outlined" size={52} color={emptyIcon} />
          <p style={{ margin: '12px 0 0', fontSize: 15, fontWeight: 500, color: css(_emptyText) }}>
            No applications found.
          </p>
        </div>
      ) : (
        <ul
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            listStyle: 'none',
            margin: 0,
            // As a shell tab the bottom bar floats over the list's end: leave room to scroll past it.
            padding: `0 16px ${onOpenProfile ? _shellBarRoom : 0}px`,
          }}
        >
          {filteredApplications.map((e) => (
            <li key={e.reference}>
              <_ApplicationCard
                entry={e}
                onTap={() => void nav.push(<ApplicationDetailScreen applicationId={e.reference} />)}
              />
            </li>
          ))}
        </ul>
      )}
    </Scaffold>
  );
}

function _Tabs({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <div
      role="group"
      aria-label="Filter by status"
      style={{ flex: 'none', display: 'flex', gap: 8, overflowX: 'auto', padding: 16 }}
    >
      {_tabs.map((label, i) => {
        const on = i === selected;
        return (
          <ButtonBase
            key={label}
            aria-pressed={on}
            onClick={() => onSelect(i)}
            sx={{
              flex: 'none',
              minHeight: 40,
              padding: '8px 20px',
              borderRadius: '20px',
              border: `1px solid ${css(on ? _amber : _pendingGrey)}`,
              backgroundColor: on ? css(_amber) : 'transparent',
              color: css(on ? _cardTitle : muted),
              fontSize: 14,
              fontWeight: 600,
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </div>
  );
}

/**
 * One application. The status chip takes dark text: white on these fills reads below 3 : 1.
 */
function _ApplicationCard({ entry, onTap }: { entry: _AppEntry; onTap: () => void }) {
  const { icon, iconColor, reference, status, title, progress } = entry;
  const statusColor = _statusColor(status);
  const percent = Math.round(progress * 100);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        boxSizing: 'border-box',
        marginBottom: '16px',
        padding: '16px',
        borderRadius: '16px',
        backgroundColor: css(white),
        boxShadow: softShadow,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'flex-start' }}>
        <AppIcon name={icon} size={32} color={iconColor} />
        <span style={{ flex: 1, minWidth: 0, marginLeft: 12, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={{ fontSize: 16, fontWeight: 700, color: css(_cardTitle) }}>{title}</span>
          <span style={{ fontSize: 13, color: css(muted) }}>{'# ' + reference}</span>
        </span>
        <span
          style={{
            flex: 'none',
            marginLeft: 8,
            padding: '4px 10px',
            borderRadius: 12,
            backgroundColor: css(statusColor),
            color: css(ink),
            fontSize: 11,
            fontWeight: 600,
            whiteSpace: 'nowrap',
          }}
        >
          {status}
        </span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', marginTop: 16 }}>
        <span
          role="progressbar"
          aria-label={title + ' progress'}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          style={{
            flex: 1,
            height: 6,
            borderRadius: 4,
            backgroundColor: css(fieldFill),
            overflow: 'hidden',
          }}
        >
          <span
            style={{
              display: 'block',
              height: '100%',
              width: `${Math.min(100, Math.max(0, progress * 100))}%`,
              borderRadius: 4,
              backgroundColor: css(statusColor),
            }}
          />
        </span>
        {status === 'Completed' ? (
          <AppIcon
            name="check_circle"
            size={20}
            color={_completedGreen}
            aria-label="Completed"
            style={{ marginLeft: 12 }}
          />
        ) : (
          <span style={{ marginLeft: 12, fontSize: 13, fontWeight: 600, color: css(ink) }}>{percent}%</span>
        )}
      </span>
    </ButtonBase>
  );
}
