/*
 * Shows the user's applications and drafts under a row of status filters and opens the matching
 * screen when one is tapped. The selected tab is the state kept here: the rows are worked out
 * again on each render from that index and the two stores, so there is no second list to keep in
 * step. A progressive count then limits how many of those rows are mounted. Deleting a draft goes
 * through a confirmation dialog to the draft store, with a snack bar if the write fails. The cards
 * and the dialog get data and callbacks, which leaves navigation and store access to the screen.
 */
import { useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { AppIcon } from '../../toolkit/AppIcon';
import { useNavigator } from '../../toolkit/navigator';
import { useSnackBar } from '../../toolkit/messenger';
import { useOverlays } from '../../toolkit/overlays';
import { useProgressiveCount } from '../../toolkit/progressive';
import { Scaffold, type ScaffoldHandle } from '../../toolkit/Scaffold';
import { assetUrl } from '../../toolkit/assets';
import { css, white } from '../../base/colors';
import { roleCss, type ColorRole } from '../../core/palette';
import { useApplications } from '../../data/db/applicationStore';
import { draftStore, useDrafts, type Draft } from '../../data/db/draftStore';
import { formatDateTime } from '../../data/dateTime';
import { shownServiceTitle } from '../../data/serviceCatalog';
import { useT, type Translate } from '../../i18n';
import { PageHeader } from '../../widgets/PageHeader';
import { ProfileEndDrawer } from '../../widgets/ProfileEndDrawer';
import { AlertsScreen } from '../account/AlertsScreen';
import { ServiceApplicationFlow } from '../application/ServiceApplicationFlow';
import { ApplicationDetailScreen } from './ApplicationDetailScreen';
import { _tabs, _trackedItems, type _AppEntry } from './trackingEntries';
import styles from './TrackApplicationScreen.module.css';
import { fontPx } from '../../core/typeScale';

/** Exact text comparisons: anything other than the two known statuses is amber. */
function _statusRole(status: string): ColorRole {
  // The comparison needs the untranslated status, so pass it before t() is applied: a translated
  // "Completed" would fall through to amber. "In Progress" takes that last branch.
  if (status === 'Completed') return 'doneGreen';
  if (status === 'Pending') return 'hint';
  return 'highlightAmber';
}

/** A service title in the app's language: the catalogue's, else one of the fixed examples'. */
function _serviceTitle(t: Translate, title: string): string {
  // A result equal to the input is read as the catalogue having no other wording, and the title
  // itself then serves as the translation key.
  const shown = shownServiceTitle(title);
  return shown !== title ? shown : t(title);
}

/** Where a continued draft is applied for: the place every application starts from. */
const _draftLocation = 'Addis Ababa';
/**
 * Used both as the dialog's labelledBy and as the id of its heading; if the two differ, the dialog
 * loses its accessible name.
 */
const _deleteTitleId = 'delete-draft-title';

/** Height the shell's floating bottom bar and assistant button take at the bottom of a tab. */
const _shellBarRoom = 100;

/** The user's applications by status; a tap opens an application's detail. */
export function TrackApplicationScreen({ onOpenProfile }: { onOpenProfile?: () => void }) {
  const nav = useNavigator();
  // Lets the header's profile button open the drawer of the very Scaffold that holds the header.
  // It is null until mounting, hence the optional call.
  const scaffold = useRef<ScaffoldHandle>(null);
  const overlays = useOverlays();
  const snackBar = useSnackBar();
  const t = useT();
  // A position in _tabs, where 0 is "All", the one tab that also lists drafts.
  const [selectedTab, setSelectedTab] = useState(0);
  // Both store hooks run whichever tab is chosen, since hooks must not be called conditionally;
  // _trackedItems decides what to use. With two submissions and one draft, tab 0 gives 2 + 1 + 4
  // fixed examples = 7 rows.
  const items = _trackedItems(selectedTab, useApplications(), useDrafts());
  // Every submission and draft adds a card: a long history mounts a screenful first.
  const shown = useProgressiveCount(items.length);

  // The service title is the draft's identity here: it is the key handed to the store and also
  // part of the row's React key. Pass it untranslated.
  const deleteDraft = async (serviceTitle: string) => {
    const answer = await overlays.showDialog<boolean>(
      (close) => <_DeleteDraftDialog serviceTitle={serviceTitle} close={close} />,
      { labelledBy: _deleteTitleId, radius: 16 },
    );
    // Just an explicit true deletes. Cancel answers false, and a close without an answer gives
    // undefined; both leave the draft alone.
    if (answer !== true) return;
    // The card goes at once; a write the device refused brings it back.
    draftStore
      .delete(serviceTitle)
      .catch(() => snackBar.show(t('The change could not be saved on this device.')));
  };

  // onOpenProfile selects one of two layouts. With it, the profile button calls it, no end drawer
  // is built and the list gets 100 px of bottom padding; without it, the button opens the drawer
  // built here. The conditions belong together: a missing drawer would leave the button with
  // nothing to open. In the list, the "draft:" prefix keeps keys made from titles apart from those
  // made from references.
  return (
    <Scaffold
      ref={scaffold}
      header={
        <PageHeader
          title={t('My Applications')}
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
      label={t('My Applications')}
    >
      <_Tabs selected={selectedTab} onSelect={setSelectedTab} />
      {items.length === 0 ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon name="inbox_outlined" size={52} color={roleCss.emptyIcon} />
          {/* The muted grey: a plain mid grey reads at only 2.6 : 1 on the page background. */}
          <p style={{ margin: '12px 0 0', fontSize: fontPx(15), fontWeight: 500, color: roleCss.muted }}>
            {t('No applications found.')}
          </p>
        </div>
      ) : (
        <ul
          className={styles.list}
          // As a shell tab the bottom bar floats over the list's end: leave room to scroll past it.
          style={onOpenProfile ? { paddingBottom: _shellBarRoom } : undefined}
        >
          {items.slice(0, shown).map((item) =>
            item.kind === 'draft' ? (
              <li key={'draft:' + item.draft.serviceTitle}>
                <_DraftCard
                  draft={item.draft}
                  onTap={() =>
                    void nav.push(
                      <ServiceApplicationFlow
                        serviceTitle={item.draft.serviceTitle}
                        location={_draftLocation}
                      />,
                    )
                  }
                  onDelete={() => void deleteDraft(item.draft.serviceTitle)}
                />
              </li>
            ) : (
              <li key={item.entry.reference}>
                <_ApplicationCard
                  entry={item.entry}
                  onTap={() =>
                    void nav.push(<ApplicationDetailScreen applicationId={item.entry.reference} />)
                  }
                />
              </li>
            ),
          )}
        </ul>
      )}
    </Scaffold>
  );
}

/**
 * Keeps no selection of its own: the parent passes the index in and gets the tapped one back.
 * _trackedItems looks up the status by the same index, so reordering _tabs means changing its
 * status table as well.
 */
const _Tabs = function Tabs({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const t = useT();
  return (
    <div role="group" aria-label={t('Filter by status')} className={styles.tabs}>
      {_tabs.map((label, i) => {
        // Both states keep a 1px border and the same padding, so a change of selection alters
        // colours without shifting the row.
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
              border: `1px solid ${on ? roleCss.highlightAmber : roleCss.hint}`,
              backgroundColor: on ? roleCss.highlightAmber : 'transparent',
              color: on ? roleCss.onHighlight : roleCss.muted,
              fontSize: fontPx(14),
              fontWeight: 600,
              whiteSpace: 'nowrap',
            }}
          >
            {t(label)}
          </ButtonBase>
        );
      })}
    </div>
  );
};

/** The status filter's buttons, chosen and not, for `StyleWarmup`. */
export const trackWarmups: readonly ReactNode[] = [
  <_Tabs key="tabs" selected={0} onSelect={() => undefined} />,
];

/** One application. */
const _ApplicationCard = function ApplicationCard({ entry, onTap }: { entry: _AppEntry; onTap: () => void }) {
  // Tapping anywhere on the card calls onTap, as the whole card is one button; its contents are
  // spans because a button may not contain block elements such as div.
  const t = useT();
  const { icon, iconColor, reference, status, progress } = entry;
  const title = _serviceTitle(t, entry.title);
  // The rounded number feeds the text and aria-valuenow, while the bar's width uses the unrounded
  // value, held within 0 to 100. A progress of 0.625 reads 63% over a bar 62.5% wide. Progress is
  // a fraction from 0 to 1.
  const percent = Math.round(progress * 100);
  // The status colour reaches the stylesheet as the custom property --tone; the cast is there
  // because CSSProperties does not know such names. The status text, not a progress of 1, decides
  // whether the tick replaces the percentage.
  return (
    <button
      type="button"
      className={styles.application}
      style={{ '--tone': roleCss[_statusRole(status)] } as CSSProperties}
      onClick={onTap}
    >
      <span className={styles.head}>
        <AppIcon name={icon} size={32} color={roleCss[iconColor]} />
        <span className={styles.text}>
          <span className={styles.title}>{title}</span>
          <span className={styles.line}>{'# ' + reference}</span>
        </span>
        <span className={styles.chip}>{t(status)}</span>
      </span>
      <span className={styles.progressRow}>
        <span
          role="progressbar"
          aria-label={t('{{title}} progress', { title })}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          className={styles.track}
        >
          <span className={styles.fill} style={{ width: `${Math.min(100, Math.max(0, progress * 100))}%` }} />
        </span>
        {status === 'Completed' ? (
          <AppIcon
            name="check_circle"
            size={20}
            color={roleCss.doneGreen}
            aria-label={t('Completed')}
            className={styles.done}
          />
        ) : (
          <span className={styles.percent}>{percent}%</span>
        )}
      </span>
    </button>
  );
};

/** A draft not yet submitted: a tap continues the application; the bin deletes it, once confirmed. */
const _DraftCard = function DraftCard({
  draft,
  onTap,
  onDelete,
}: {
  draft: Draft;
  onTap: () => void;
  /**
   * Merely asks for deletion: the parent confirms first, so the card must not assume the draft is
   * gone after the call.
   */
  onDelete: () => void;
}) {
  // Every bin has the same name; its description tells which draft it deletes.
  const titleId = useId();
  const t = useT();
  // The two buttons are siblings because a button may not contain another; this also keeps a tap
  // on the bin from reaching onTap.
  return (
    <div className={styles.draftBox}>
      <button type="button" className={styles.draft} onClick={onTap}>
        <span className={styles.head}>
          <AppIcon name="edit_outlined" size={32} color={roleCss.muted} />
          <span className={styles.text}>
            <span id={titleId} className={styles.title}>
              {_serviceTitle(t, draft.serviceTitle)}
            </span>
            <span className={styles.line}>
              {t('Last saved {{time}}', { time: formatDateTime(draft.updatedAt) })}
            </span>
          </span>
          <span className={styles.draftChip}>{t('Draft')}</span>
        </span>
      </button>
      <button
        type="button"
        className={styles.delete}
        aria-label={t('Delete draft')}
        aria-describedby={titleId}
        onClick={onDelete}
      >
        <AppIcon name="delete_outline" size={22} color={roleCss.muted} />
      </button>
    </div>
  );
};

/**
 * Reports the choice through close and leaves the store alone, so the deletion itself stays with
 * the code that opened the dialog.
 */
const _DeleteDraftDialog = function DeleteDraftDialog({
  serviceTitle,
  close,
}: {
  serviceTitle: string;
  close: (answer?: boolean) => void;
}) {
  const t = useT();
  // With border-box the padding counts towards the width, leaving at most 310 - 48 = 262 px for
  // text; overflowWrap lets a long unbroken title wrap within it.
  return (
    <div style={{ boxSizing: 'border-box', minWidth: 280, maxWidth: 310, padding: 24 }}>
      <h2
        id={_deleteTitleId}
        style={{
          margin: '0 0 16px',
          fontSize: fontPx(24),
          fontWeight: 400,
          lineHeight: 1.33,
          color: roleCss.ink,
        }}
      >
        {t('Delete draft?')}
      </h2>
      <p
        style={{
          margin: '0 0 24px',
          fontSize: fontPx(14),
          lineHeight: 1.43,
          color: roleCss.muted,
          overflowWrap: 'anywhere',
        }}
      >
        {_serviceTitle(t, serviceTitle)}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button
          variant="text"
          onClick={() => close(false)}
          sx={{ color: roleCss.primary, minHeight: 40, padding: '8px 12px', borderRadius: '20px' }}
        >
          {t('Cancel')}
        </Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{
            backgroundColor: roleCss.headerBlue,
            color: css(white),
            borderRadius: '10px',
            minHeight: 40,
            padding: '8px 24px',
          }}
        >
          {t('Delete')}
        </Button>
      </div>
    </div>
  );
};
