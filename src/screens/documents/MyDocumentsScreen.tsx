/*
 * Draws one scrolling page of document cards: a fixed list of six examples first, then one section
 * per group that uploadGroups makes from the stored applications. A single progressive count
 * limits how many cards are mounted, and it runs through the examples and then through the
 * sections in order. Each card only reports taps; the screen answers them by pushing the viewer or
 * by calling the shared download function. Titles, kinds and dates are translated while drawing,
 * so the data itself stays language-neutral.
 */
import { useId, type ReactNode } from 'react';
import { AppIcon } from '../../toolkit/AppIcon';
import type { IconName } from '../../base/glyphs';
import { HeaderBar } from '../../toolkit/HeaderBar';
import { useHeaderBarLabels } from '../../widgets/toolkitLabels';
import { useNavigator } from '../../toolkit/navigator';
import { useProgressiveCount } from '../../toolkit/progressive';
import { Scaffold } from '../../toolkit/Scaffold';
import { headerBlue } from '../../core/palette';
import { useApplications } from '../../data/db/applicationStore';
import { shownServiceTitle } from '../../data/serviceCatalog';
import { useT } from '../../i18n';
import { msg } from '../../i18n/msg';
import {
  _DownloadButton,
  _StatusPill,
  _ViewButton,
  documentBlue,
  useDocumentDownload,
} from './documentControls';
import { documentDate, documentTitle, uploadGroups, type LibraryDocument } from './documentFiles';
import { MyDocumentViewerScreen } from './MyDocumentViewerScreen';
import styles from './MyDocumentsScreen.module.css';

/** A stored document: five named entries; the file behind it is made from them. */
const _example = (title: string, type: string, size: string, date: string, icon: IconName): LibraryDocument =>
  Object.freeze({ title, type, size, date, icon, issued: true, file: 'from data' });

/**
 * Titles and kinds are kept in English and translated by the card. The list's length is also the
 * offset at which the first upload section starts counting, so adding an example here moves every
 * section's start.
 */
const _documents: readonly LibraryDocument[] = [
  _example(
    msg('Business Registration Certificate.pdf'),
    msg('certificate'),
    '245 KB',
    'Jan 15, 2026',
    'verified',
  ),
  _example(msg('Passport Copy.pdf'), msg('identification'), '1.2 MB', 'Jan 20, 2026', 'badge'),
  _example(msg('Tax Clearance Certificate.pdf'), msg('certificate'), '180 KB', 'Feb 1, 2026', 'verified'),
  _example(msg('Bank Statement.pdf'), msg('financial'), '520 KB', 'Feb 3, 2026', 'receipt_long'),
  _example(msg('National ID Copy.pdf'), msg('identification'), '380 KB', 'Feb 10, 2026', 'badge'),
  _example(msg('Trade License.pdf'), msg('certificate'), '195 KB', 'Feb 12, 2026', 'verified'),
];

/**
 * The user's issued documents (the packaged examples), then the files of each application the
 * user has submitted. "View" opens a document in the viewer; "Download" saves its file.
 */
export function MyDocumentsScreen() {
  const nav = useNavigator();
  const download = useDocumentDownload();
  const applications = useApplications();
  const t = useT();
  const headerLabels = useHeaderBarLabels();
  // Made at each draw: the upload dates are written in the language of the moment.
  const groups = uploadGroups(applications);
  // Each submitted application adds its files: a long library mounts a screenful of cards first,
  // counted across the sections in order.
  const shown = useProgressiveCount(groups.reduce((n, g) => n + g.documents.length, _documents.length));
  // Number of cards before section `index`. With six examples and three sections of three files,
  // the starts are 6, 9 and 12; for index 0 the slice is empty and reduce returns its initial 6.
  const startOf = (index: number) =>
    groups.slice(0, index).reduce((n, g) => n + g.documents.length, _documents.length);
  // The index in the key keeps two files of the same name apart within one list. The viewer gets
  // the document as well as its title, because by title alone it would look up its own table:
  // "National ID Copy.pdf" would show Feb 1 instead of this card's Feb 10, and "Trade License.pdf"
  // would match nothing and have its buttons disabled.
  const cards = (documents: readonly LibraryDocument[], level: 2 | 3) => (
    <ul className={styles.cards}>
      {documents.map((d, i) => (
        <li key={`${i}:${d.title}`}>
          <_DocumentCard
            document={d}
            headingLevel={level}
            onView={() => void nav.push(<MyDocumentViewerScreen title={d.title} imagePath="" document={d} />)}
            onDownload={() => download(d)}
          />
        </li>
      ))}
    </ul>
  );
  return (
    <Scaffold
      header={
        <HeaderBar
          color={headerBlue}
          labels={headerLabels}
          title={t('My Documents')}
          onBack={() => nav.pop()}
        />
      }
      label={t('My Documents')}
    >
      <div className={styles.scroller}>
        {cards(_documents.slice(0, shown), 2)}
        {groups.map((g, i) => {
          const start = startOf(i);
          // Leaves out sections not reached yet. With shown at 10, the section starting at 9 gets
          // slice(0, 1), one card, and the one starting at 12 is skipped. Without this check, 10 -
          // 12 would give slice(0, -2), which counts from the end and would still draw the first
          // of three files, while a difference of 0 would leave a heading with no cards.
          if (start >= shown) return null;
          return (
            <UploadSection key={g.reference} serviceTitle={g.serviceTitle} reference={g.reference}>
              {cards(g.documents.slice(0, shown - start), 3)}
            </UploadSection>
          );
        })}
      </div>
    </Scaffold>
  );
}

/** The files one submitted application carries, under its service and reference. */
function UploadSection({
  serviceTitle,
  reference,
  children,
}: {
  serviceTitle: string;
  reference: string;
  children: ReactNode;
}) {
  // Several sections can be on the page at once, so each needs its own id for its heading to name
  // its region.
  const headingId = useId();
  const t = useT();
  return (
    <section aria-labelledby={headingId} className={styles.section}>
      <h2 id={headingId} className={styles.sectionTitle}>
        {t('Uploaded for {{service}}', { service: shownServiceTitle(serviceTitle) })}
      </h2>
      <p className={styles.reference}>{'# ' + reference}</p>
      {children}
    </section>
  );
}

const _DocumentCard = function DocumentCard({
  document,
  headingLevel,
  onView,
  onDownload,
}: {
  document: LibraryDocument;
  headingLevel: 2 | 3;
  onView: () => void;
  onDownload: () => void;
}) {
  // Names the article and is also handed to both buttons, whose labels are the same on every card,
  // to tie them to this document.
  const nameId = useId();
  const t = useT();
  // Example cards sit directly under the page's level 1 heading and use h2; uploads sit under
  // their section's h2 and use h3, so no heading level is skipped.
  const Heading = headingLevel === 2 ? 'h2' : 'h3';
  return (
    <article aria-labelledby={nameId} className={styles.card}>
      <AppIcon name={document.icon} size={32} color={documentBlue} />
      <div className={styles.details}>
        <Heading id={nameId} className={styles.name}>
          {documentTitle(document, t)}
        </Heading>
        <div>{t(document.type)}</div>
        <div className={styles.more}>{document.size}</div>
        <div className={styles.more}>{t('Uploaded on {{date}}', { date: documentDate(document) })}</div>
      </div>
      <div className={styles.side}>
        {document.issued && <_StatusPill />}
        <div className={document.issued ? styles.belowPill : styles.buttonsBox}>
          <div className={styles.buttons}>
            <_ViewButton onClick={onView} describedBy={nameId} />
            <_DownloadButton onClick={onDownload} describedBy={nameId} />
          </div>
        </div>
      </div>
    </article>
  );
};
