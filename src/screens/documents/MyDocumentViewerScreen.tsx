import { useState } from 'react';
import { AppIcon } from '../../toolkit/AppIcon';
import type { IconName } from '../../base/glyphs';
import { HeaderBar } from '../../toolkit/HeaderBar';
import { useNavigator } from '../../toolkit/navigator';
import { useSnackBar } from '../../toolkit/messenger';
import { Scaffold } from '../../toolkit/Scaffold';
import { assetUrl } from '../../toolkit/assets';
import { css } from '../../base/colors';
import { background, headerBlue, imageBorder, ink, muted } from '../../core/palette';
import { _DownloadButton, _StatusPill, _ViewButton, documentBlue } from './documentControls';

interface _DocumentInfo {
  readonly icon: IconName;
  readonly fileName: string;
  readonly kind: string;
  readonly size: string;
}

/** The documents the viewer knows, by text the title contains (letter case counts); the first match wins. */
const _known: readonly (_DocumentInfo & { readonly titleContains: string })[] = [
  { titleContains: 'Business License', icon: 'verified', fileName: 'Business License.pdf', kind: 'certificate', size: '245 KB' },
  { titleContains: 'Tax Certificate', icon: 'verified', fileName: 'Tax Certificate.pdf', kind: 'certificate', size: '180 KB' },
  { titleContains: 'Driving License', icon: 'badge', fileName: 'Driving License.pdf', kind: 'identification', size: '380 KB' },
  { titleContains: 'National ID', icon: 'badge', fileName: 'National ID Copy.pdf', kind: 'identification', size: '380 KB' },
];

function _lookUp(title: string): _DocumentInfo {
  return _known.find((d) => title.includes(d.titleContains)) ?? { icon: 'verified', fileName: title, kind: 'certificate', size: '180 KB' };
}

/** One issued document with its image. */
export function MyDocumentViewerScreen({ title, imagePath }: { title: string; imagePath: string }) {
  const nav = useNavigator();
  const snackBar = useSnackBar();
  const info = _lookUp(title);
  return (
    <Scaffold
      header={<HeaderBar color={headerBlue} title={title} onBack={() => nav.pop()} />}
      backgroundColor={background}
      label={title}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <AppIcon name={info.icon} size={32} color={documentBlue} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: 8, fontSize: 12, color: css(muted) }}>
            <h2 style={{ margin: 0, fontSize: 15, fontWeight: 700, color: css(ink), overflowWrap: 'anywhere' }}>
              {info.fileName}
            </h2>
            <div style={{ marginTop: 4 }}>{info.kind}</div>
            <div style={{ marginTop: 4 }}>{info.size}</div>
            <div style={{ marginTop: 4 }}>Uploaded on Feb 1, 2026</div>
          </div>
          <div style={{ flex: 'none', marginLeft: 8 }}>
            <_StatusPill />
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 0' }}>
          <_DocumentImage key={imagePath} imagePath={imagePath} alt={info.fileName} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
          <_ViewButton onClick={() => {}} />
          <_DownloadButton onClick={() => snackBar.show('Download started.')} />
        </div>
      </div>
    </Scaffold>
  );
}

const _imageWidth = 320;

/** The packaged image; an empty path or one that fails to load shows a placeholder instead. */
const _DocumentImage = function DocumentImage({ imagePath, alt }: { imagePath: string; alt: string }) {
  const [failed, setFailed] = useState(false);
  const missing = imagePath === '' || failed;
  return (
    <div
      style={{
        boxSizing: 'content-box',
        maxWidth: '100%',
        border: `1px solid ${css(imageBorder)}`,
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      {missing ? (
        <div
          role="img"
          aria-label="Preview not available"
          style={{
            width: _imageWidth,
            maxWidth: '100%',
            aspectRatio: '4 / 3',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            color: css(muted),
            fontSize: 13,
          }}
        >
          <AppIcon name="description_outlined" size={48} color={muted} />
          <span aria-hidden>Preview not available</span>
        </div>
      ) : (
        <img
          src={assetUrl(imagePath)}
          alt={alt}
          onError={() => setFailed(true)}
          style={{ display: 'block', width: _imageWidth, maxWidth: '100%', height: 'auto', objectFit: 'contain' }}
        />
      )}
    </div>
  );
};
