/*
 * Draws the status pill and the two action buttons that go with a document, and runs a download
 * with its closing message. Both buttons only choose a style, an icon and a translated label, and
 * leave the markup to one shared plain button. The download hook knows nothing of the buttons: it
 * returns a function that takes the document, which a caller can bind to a click. That function
 * passes the work to downloadDocument and turns its yes or no into a snack bar text.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import Visibility from '@mui/icons-material/Visibility';
import { useSnackBar } from '../../toolkit/messenger';
import { useMounted } from '../../toolkit/lifecycle';
import { AppIcon } from '../../toolkit/AppIcon';
import { GlyphIcon } from '../../toolkit/GlyphIcon';
import { roleCss } from '../../core/palette';
import { useT } from '../../i18n';
import { msg } from '../../i18n/msg';
import { downloadDocument, type LibraryDocument } from './documentFiles';
import styles from './documentControls.module.css';

/** Pieces the document library and the viewer share. */

export const documentBlue = roleCss.headerBlue;

/** Green status pill, dark text. */
export const _StatusPill = function StatusPill() {
  const t = useT();
  // The home screen's count of finished applications reads "COMPLETED" too, in another sense.
  return <span className={styles.pill}>{t('COMPLETED', { context: 'document' })}</span>;
};

function _CompactButton({
  className,
  icon,
  label,
  onClick,
  describedBy,
  disabled,
}: {
  className: string;
  icon: ReactNode;
  label: string;
  onClick: () => void;
  describedBy?: string;
  disabled: boolean;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-describedby={describedBy}
      disabled={disabled}
      onClick={onClick}
    >
      <span className={styles.startIcon}>{icon}</span>
      {label}
    </button>
  );
}

export const _ViewButton = function ViewButton({
  onClick,
  describedBy,
  disabled = false,
}: {
  onClick: () => void;
  describedBy?: string;
  disabled?: boolean;
}) {
  const t = useT();
  return (
    <_CompactButton
      className={styles.view}
      icon={<GlyphIcon icon={Visibility} name="visibility" size={18} />}
      label={t('View')}
      onClick={onClick}
      describedBy={describedBy}
      disabled={disabled}
    />
  );
};

export const _DownloadButton = function DownloadButton({
  onClick,
  describedBy,
  disabled = false,
}: {
  onClick: () => void;
  describedBy?: string;
  disabled?: boolean;
}) {
  const t = useT();
  return (
    <_CompactButton
      className={styles.download}
      icon={<AppIcon name="download" size={18} />}
      label={t('Download')}
      onClick={onClick}
      describedBy={describedBy}
      disabled={disabled}
    />
  );
};

/**
 * Held untranslated at module level; the hook's t translates one of them once the download has
 * settled.
 */
const _started = msg('Download started.');
const _failed = msg('Download failed. Try again.');

/**
 * Saves a document and says whether the download started. A second tap on the same document while
 * its file is being made is ignored.
 */
export function useDocumentDownload(): (document: LibraryDocument) => void {
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const t = useT();
  // Keyed by object identity: different documents can download side by side, and an equal copy of
  // a running one counts as another document. A ref rather than state, because a second tap must
  // see the entry at once and no render depends on it.
  const running = useRef(new Set<LibraryDocument>());
  return useCallback(
    (document: LibraryDocument) => {
      if (running.current.has(document)) return;
      running.current.add(document);
      // downloadDocument answers false instead of rejecting, so the entry is cleared after a
      // failure too and the next tap can try again.
      void downloadDocument(document).then((started) => {
        running.current.delete(document);
        // Making the file can outlast the component. The entry above is cleared either way; only
        // the message depends on mounted().
        if (mounted()) snackBar.show(t(started ? _started : _failed));
      });
    },
    [mounted, snackBar, t],
  );
}
