import { useId, useMemo, type ReactNode } from 'react';
import { AppIcon } from '../../toolkit/AppIcon';
import type { IconName } from '../../base/glyphs';
import { HeaderBar } from '../../toolkit/HeaderBar';
import { useNavigator } from '../../toolkit/navigator';
import { Scaffold } from '../../toolkit/Scaffold';
import { css, white } from '../../base/colors';
import { background, headerBlue, ink, muted, softShadow } from '../../core/palette';
import { useApplications } from '../../data/db/applicationStore';
import { _DownloadButton, _StatusPill, _ViewButton, documentBlue, useDocumentDownload } from './documentControls';
import { uploadGroups, type LibraryDocument } from './documentFiles';
import { MyDocumentViewerScreen } from './MyDocumentViewerScreen';

/** A stored document: five named entries; the file behind it is made from them. */
const _example = (title: string, type: string, size: string, date: string, icon: IconName): LibraryDocument =>
  Object.freeze({ title, type, size, date, icon, issued: true, file: 'from data' });

const _documents: readonly LibraryDocument[] = [
  _example('Business Registration Certificate.pdf', 'certificate', '245 KB', 'Jan 15, 2026', 'verified'),
  _example('Passport Copy.pdf', 'identification', '1.2 MB', 'Jan 20, 2026', 'badge'),
  _example('Tax Clearance Certificate.pdf', 'certificate', '180 KB', 'Feb 1, 2026', 'verified'),
  _example('Bank Statement.pdf', 'financial', '520 KB', 'Feb 3, 2026', 'receipt_long'),
  _example('National ID Copy.pdf', 'identification', '380 KB', 'Feb 10, 2026', 'badge'),
  _example('Trade License.pdf', 'certificate', '195 KB', 'Feb 12, 2026', 'verified'),
];

/**
 * The user's issued documents (the packaged examples), then the files of each application the
 * user has submitted. "View" opens a document in the viewer; "Download" saves its file.
 */
export function MyDocumentsScreen() {
  const nav = useNavigator();
  const download = useDocumentDownload();
  const applications = useApplications();
  const groups = useMemo(() => uploadGroups(applications), [applications]);
  const cards = (documents: readonly LibraryDocument[], level: 2 | 3) => (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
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
      header={<HeaderBar color={headerBlue} title="My Documents" onBack={() => nav.pop()} />}
      backgroundColor={background}
      label="My Documents"
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        {cards(_documents, 2)}
        {groups.map((g) => (
          <UploadSection key={g.reference} serviceTitle={g.serviceTitle} reference={g.reference}>
            {cards(g.documents, 3)}
          </UploadSection>
        ))}
      </div>
    </Scaffold>
  );
}

/** The files one submitted application carries, under its service and reference. */
function UploadSection({ serviceTitle, reference, children }: { serviceTitle: string; reference: string; children: ReactNode }) {
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} style={{ marginTop: 8 }}>
      <h2 id={headingId} style={{ margin: 0, fontSize: 14, fontWeight: 700, color: css(ink), overflowWrap: 'anywhere' }}>
        {'Uploaded for ' + serviceTitle}
      </h2>
      <p style={{ margin: '4px 0 12px', fontSize: 12, color: css(muted), overflowWrap: 'anywhere' }}>{'# ' + reference}</p>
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
  const nameId = useId();
  const Heading = headingLevel === 2 ? 'h2' : 'h3';
  return (
    <article
      aria-labelledby={nameId}
      style={{
        background: css(white),
        borderRadius: 12,
        boxShadow: softShadow,
        padding: 16,
        marginBottom: 16,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <AppIcon name={document.icon} size={32} color={documentBlue} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 4, fontSize: 12, color: css(muted) }}>
        <Heading id={nameId} style={{ margin: '0 0 8px', fontSize: 14, fontWeight: 700, color: css(ink), overflowWrap: 'anywhere' }}>
          {document.title}
        </Heading>
        <div>{document.type}</div>
        <div style={{ marginTop: 4 }}>{document.size}</div>
        <div style={{ marginTop: 4 }}>{'Uploaded on ' + document.date}</div>
      </div>
      <div style={{ flex: 'none', marginLeft: 8, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', maxWidth: '45%' }}>
        {document.issued && <_StatusPill />}
        <div style={{ maxWidth: '100%', marginTop: document.issued ? 8 : 0, overflowX: 'auto' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'stretch' }}>
            <_ViewButton onClick={onView} describedBy={nameId} />
            <_DownloadButton onClick={onDownload} describedBy={nameId} />
          </div>
        </div>
      </div>
    </article>
  );
};
