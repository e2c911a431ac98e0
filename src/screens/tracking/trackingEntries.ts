import type { IconName } from '../../base/glyphs';
import type { ColorRole } from '../../core/palette';
import { submittedProgress, submittedStatus } from '../../data/applicationTimeline';
import type { SubmittedApplication } from '../../data/db/applicationStore';
import type { Draft } from '../../data/db/draftStore';
import { msg } from '../../i18n/msg';

/** One listed application: a fixed example or one the user submitted on this device. */
export interface _AppEntry {
  readonly icon: IconName;
  readonly title: string;
  readonly reference: string;
  readonly status: string;
  readonly progress: number;
  readonly iconColor: ColorRole;
}

/** A row of the tracking list: an application, or a draft the user has not submitted. */
export type _TrackedItem =
  | { readonly kind: 'application'; readonly entry: _AppEntry }
  | { readonly kind: 'draft'; readonly draft: Draft };

/** The fixed examples, below the user's own. */
export const _fixedApplications: readonly _AppEntry[] = Object.freeze([
  {
    icon: 'fingerprint',
    title: msg('National ID Renewal'),
    reference: 'TAVIR-ID-2024-001234',
    status: msg('In Progress'),
    progress: 0.6,
    iconColor: 'headerBlue',
  },
  {
    icon: 'business_center',
    title: msg('Business License Renewal'),
    reference: 'TAVIR-BL-2024-000892',
    status: msg('Completed'),
    progress: 1.0,
    iconColor: 'doneGreen',
  },
  {
    icon: 'directions_car',
    title: msg('Driving License Application'),
    reference: 'TAVIR-DL-2024-000756',
    status: msg('Pending'),
    progress: 0.2,
    iconColor: 'pendingOrange',
  },
  {
    icon: 'description',
    title: msg('Tax Certificate'),
    reference: 'TAVIR-TAX-2024-000756',
    status: msg('Completed'),
    progress: 1.0,
    iconColor: 'headerBlue',
  },
]);

export const _tabs = [msg('All'), msg('Pending'), msg('In Progress'), msg('Completed')] as const;
const _statusOfTab: Readonly<Record<number, string>> = { 1: 'Pending', 2: 'In Progress', 3: 'Completed' };

/** A submitted application as the list shows it: waiting, with its own timeline's progress. */
export function _ownEntry(application: SubmittedApplication): _AppEntry {
  return {
    icon: 'assignment_outlined',
    title: application.serviceTitle,
    reference: application.reference,
    status: submittedStatus,
    progress: submittedProgress(application),
    iconColor: 'headerBlue',
  };
}

/** The entries a status tab shows: all for tab 0, otherwise those whose status matches exactly. */
export function _filterApplications(
  entries: readonly _AppEntry[],
  selectedTab: number,
): readonly _AppEntry[] {
  if (selectedTab === 0) return entries;
  const status = _statusOfTab[selectedTab];
  return entries.filter((e) => e.status === status);
}

/**
 * What a tab lists: the user's applications first (as given, newest first), then — under "All"
 * only, since a draft has no status yet — the drafts, then the fixed examples.
 */
export function _trackedItems(
  selectedTab: number,
  own: readonly SubmittedApplication[],
  drafts: readonly Draft[],
): readonly _TrackedItem[] {
  const entries = _filterApplications([...own.map(_ownEntry), ..._fixedApplications], selectedTab);
  const items: _TrackedItem[] = entries.map((entry) => ({ kind: 'application', entry }));
  if (selectedTab === 0) {
    items.splice(own.length, 0, ...drafts.map((draft) => ({ kind: 'draft' as const, draft })));
  }
  return items;
}
