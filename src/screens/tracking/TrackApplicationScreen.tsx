import { useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppIcon } from '../../toolkit/AppIcon';
import type { IconName } from '../../toolkit/icons';
import { HeaderBar } from '../../toolkit/HeaderBar';
import { useNavigator } from '../../toolkit/navigator';
import { Scaffold, type ScaffoldHandle } from '../../toolkit/Scaffold';
import { assetUrl } from '../../toolkit/assets';
import { black, css, white, withOpacity, type Argb } from '../../base/colors';
import { background, headerBlue, ink, muted } from '../../core/palette';
import { ProfileEndDrawer } from '../../widgets/ProfileEndDrawer';
import { AlertsScreen } from '../account/AlertsScreen';
import { ApplicationDetailScreen } from './ApplicationDetailScreen';
import { _HeaderActions } from './trackHeader';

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
    iconColor: 0xff3c58a5,
  },
  {
    icon: 'business_center',
    title: 'Business License Renewal',
    reference: 'TAVIR-BL-2024-000892',
    status: 'Completed',
    progress: 1.0,
    iconColor: 0xff10b981,
  },
  {
    icon: 'directions_car',
    title: 'Driving License Application',
    reference: 'TAVIR-DL-2024-000756',
    status: 'Pending',
    progress: 0.2,
    iconColor: 0xfff97316,
  },
  {
    icon: 'description',
    title: 'Tax Certificate',
    reference: 'TAVIR-TAX-2024-000756',
    status: 'Completed',
    progress: 1.0,
    iconColor: 0xff3c58a5,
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

const _completedGreen = 0xff10b981;
const _pendingGrey = 0xff94a3b8;
const _amber = 0xffffc107;
const _cardTitle = 0xff1e293b;

/** Exact text comparisons: anything other than the two known statuses is amber. */
function _statusColor(status: string): Argb {
  if (status === 'Completed') return _completedGreen;
  if (status === 'Pending') return _pendingGrey;
  return _amber;
}

/** Grey of the empty state; 0xFF9E9E9E reads at only 2.6 : 1 on the page background. */
const _emptyText = muted;

/** Height the shell's floating bottom bar and assistant button take at the bottom of a tab. */
const _shellBarRoom = 100;

const _softShadow = `0 4px 8px ${css(withOpacity(black, 0.04))}`;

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
        <HeaderBar
          color={headerBlue}
          title={<span style={{ fontWeight: 700 }}>My Applications</span>}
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
          actions={
            <_HeaderActions
              onBell={() => void nav.push(<AlertsScreen />)}
              onProfile={onOpenProfile ?? (() => scaffold.current?.openEndDrawer())}
            />
          }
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
          <AppIcon name="inbox_outlined" size={52} color={0xffbdbdbd} />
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
        boxShadow: _softShadow,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'flex-start' }}>
        <AppIcon name={icon} size={32} color={iconColor} />
        <span style={{ width: 12, flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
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
      <span style={{ display: 'block', height: 16 }} />
      <span style={{ display: 'flex', alignItems: 'center' }}>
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
            backgroundColor: css(0xfff1f5f9),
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
        <span style={{ width: 12, flex: 'none' }} />
        {status === 'Completed' ? (
          <AppIcon name="check_circle" size={20} color={_completedGreen} aria-label="Completed" />
        ) : (
          <span style={{ fontSize: 13, fontWeight: 600, color: css(ink) }}>{percent}%</span>
        )}
      </span>
    </ButtonBase>
  );
}
