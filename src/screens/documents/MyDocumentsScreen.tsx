import { useId } from 'react';
import { AppIcon } from '../../toolkit/AppIcon';
import type { IconName } from '../../base/glyphs';
import { HeaderBar } from '../../toolkit/HeaderBar';
import { useNavigator } from '../../toolkit/navigator';
import { Scaffold } from '../../toolkit/Scaffold';
import { css, white } from '../../base/colors';
import { background, headerBlue, ink, muted, softShadow } from '../../core/palette';
import { _DownloadButton, _StatusPill, _ViewButton, documentBlue } from './documentControls';

/** A stored document: five named entries. */
type _StoredDocument = Readonly<{ title: string; type: string; size: string; date: string; icon: IconName }>;

const _documents: readonly _StoredDocument[] = [
  { title: 'Business Registration Certificate.pdf', type: 'certificate', size: '245 KB', date: 'Jan 15, 2026', icon: 'verified' },
  { title: 'Passport Copy.pdf', type: 'identification', size: '1.2 MB', date: 'Jan 20, 2026', icon: 'badge' },
  { title: 'Tax Clearance Certificate.pdf', type: 'certificate', size: '180 KB', date: 'Feb 1, 2026', icon: 'verified' },
  { title: 'Bank Statement.pdf', type: 'financial', size: '520 KB', date: 'Feb 3, 2026', icon: 'receipt_long' },
  { title: 'National ID Copy.pdf', type: 'identification', size: '380 KB', date: 'Feb 10, 2026', icon: 'badge' },
  { title: 'Trade License.pdf', type: 'certificate', size: '195 KB', date: 'Feb 12, 2026', icon: 'verified' },
];

/** The user's issued documents. Viewing and downloading here are shown but do nothing. */
export function MyDocumentsScreen() {
  const nav = useNavigator();
  return (
    <Scaffold
      header={<HeaderBar color={headerBlue} title="My Documents" onBack={() => nav.pop()} />}
      backgroundColor={background}
      label="My Documents"
    >
      <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', margin: 0, padding: 16 }}>
        {_documents.map((d) => (
          <li key={d.title}>
            <_DocumentCard document={d} />
          </li>
        ))}
      </ul>
    </Scaffold>
  );
}

const _DocumentCard = function DocumentCard({ document }: { document: _StoredDocument }) {
  const nameId = useId();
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
        <h2 id={nameId} style={{ margin: '0 0 8px', fontSize: 14, fontWeight: 700, color: css(ink), overflowWrap: 'anywhere' }}>
          {document.title}
        </h2>
        <div>{document.type}</div>
        <div style={{ marginTop: 4 }}>{document.size}</div>
        <div style={{ marginTop: 4 }}>{'Uploaded on ' + document.date}</div>
      </div>
      <div style={{ flex: 'none', marginLeft: 8, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', maxWidth: '45%' }}>
        <_StatusPill />
        <div style={{ maxWidth: '100%', marginTop: 8, overflowX: 'auto' }}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'stretch' }}>
            <_ViewButton onClick={() => {}} describedBy={nameId} />
            <_DownloadButton onClick={() => {}} describedBy={nameId} />
          </div>
        </div>
      </div>
    </article>
  );
};
