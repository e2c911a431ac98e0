import { useMemo } from 'react';
import { AppIcon } from '../../toolkit/AppIcon';
import type { IconName } from '../../base/glyphs';
import { HeaderBar } from '../../toolkit/HeaderBar';
import { useHeaderBarLabels } from '../../widgets/toolkitLabels';
import { useNavigator } from '../../toolkit/navigator';
import { Scaffold } from '../../toolkit/Scaffold';

import { headerBlue, roleCss } from '../../core/palette';
import { useT } from '../../i18n';
import { msg } from '../../i18n/msg';
import {
  _DownloadButton,
  _StatusPill,
  _ViewButton,
  documentBlue,
  useDocumentDownload,
} from './documentControls';
import { DocumentBox } from './DocumentPreview';
import { DocumentPage } from './DocumentPage';
import { documentDate, documentTitle, type LibraryDocument } from './documentFiles';
import { fontPx } from '../../base/typeScale';

interface _DocumentInfo {
  readonly icon: IconName;
  readonly fileName: string;
  readonly kind: string;
  readonly size: string;
}

/** The documents the viewer knows, by text the title contains (letter case counts); the first match wins. */
const _known: readonly (_DocumentInfo & { readonly titleContains: string })[] = [
  {
    titleContains: 'Business License',
    icon: 'verified',
    fileName: msg('Business License.pdf'),
    kind: msg('certificate'),
    size: '245 KB',
  },
  {
    titleContains: 'Tax Certificate',
    icon: 'verified',
    fileName: msg('Tax Certificate.pdf'),
    kind: msg('certificate'),
    size: '180 KB',
  },
  {
    titleContains: 'Driving License',
    icon: 'badge',
    fileName: msg('Driving License.pdf'),
    kind: msg('identification'),
    size: '380 KB',
  },
  {
    titleContains: 'National ID',
    icon: 'badge',
    fileName: msg('National ID Copy.pdf'),
    kind: msg('identification'),
    size: '380 KB',
  },
];

/** A known title gets the PDF of its entries; any other names a document the app knows nothing of. */
function _lookUp(title: string): LibraryDocument {
  const known = _known.find((d) => title.includes(d.titleContains));
  const info: _DocumentInfo = known ?? {
    icon: 'verified',
    fileName: title,
    kind: msg('certificate'),
    size: '180 KB',
  };
  return {
    title: info.fileName,
    type: info.kind,
    size: info.size,
    date: 'Feb 1, 2026',
    icon: info.icon,
    issued: true,
    file: known ? 'from data' : null,
  };
}

/**
 * One document: its details, the packaged picture where there is one (else the file itself), and
 * "View" (the file on a page of its own) and "Download". Opened by title from an application's
 * result, or with a library document, whose own details it then shows.
 */
export function MyDocumentViewerScreen({
  title,
  imagePath,
  document,
}: {
  title: string;
  imagePath: string;
  document?: LibraryDocument;
}) {
  const nav = useNavigator();
  const download = useDocumentDownload();
  const t = useT();
  const headerLabels = useHeaderBarLabels();
  const looked = useMemo(() => _lookUp(title), [title]);
  const doc = document ?? looked;
  // Nothing to open or save: the buttons say so by being off rather than doing nothing.
  const hasFile = doc.file !== null;
  // A library document is named as its card names it; a result by the title it was opened with.
  const shownTitle = document !== undefined ? documentTitle(document, t) : t(title);
  return (
    <Scaffold
      header={
        <HeaderBar color={headerBlue} labels={headerLabels} title={shownTitle} onBack={() => nav.pop()} />
      }
      label={shownTitle}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <AppIcon name={doc.icon} size={32} color={documentBlue} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: 8, fontSize: fontPx(12), color: roleCss.muted }}>
            <h2
              style={{
                margin: 0,
                fontSize: fontPx(15),
                fontWeight: 700,
                color: roleCss.ink,
                overflowWrap: 'anywhere',
              }}
            >
              {documentTitle(doc, t)}
            </h2>
            <div style={{ marginTop: 4 }}>{t(doc.type)}</div>
            <div style={{ marginTop: 4 }}>{doc.size}</div>
            <div style={{ marginTop: 4 }}>{t('Uploaded on {{date}}', { date: documentDate(doc) })}</div>
          </div>
          {doc.issued && (
            <div style={{ flex: 'none', marginLeft: 8 }}>
              <_StatusPill />
            </div>
          )}
        </div>
        <div style={{ margin: '16px 0' }}>
          <DocumentBox key={imagePath} picture={imagePath} document={doc} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
          <_ViewButton disabled={!hasFile} onClick={() => void nav.push(<DocumentPage document={doc} />)} />
          <_DownloadButton disabled={!hasFile} onClick={() => download(doc)} />
        </div>
      </div>
    </Scaffold>
  );
}
