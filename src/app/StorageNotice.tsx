import { useEffect, useId, useRef } from 'react';
import Button from '@mui/material/Button';

import { roleCss } from '../core/palette';
import { useStorageStatus } from '../data/db/storage';
import { useOverlays } from '../toolkit/overlays';
import { fontPx } from '../base/typeScale';
import { useT } from '../i18n';
import { msg } from '../i18n/msg';

export const storageNoticeTitle = msg('Changes will not be kept');
export const storageNoticeText = msg(
  'This browser does not allow saving: your changes will not be kept after you close the app.',
);

const _NoticeDialog = function NoticeDialog({ titleId, close }: { titleId: string; close: () => void }) {
  const t = useT();
  return (
    // The dialog keeps 32 px either side: on a 320 px phone 280 would scroll sideways.
    <div
      style={{ boxSizing: 'border-box', minWidth: 'min(280px, 100vw - 64px)', maxWidth: 320, padding: 24 }}
    >
      <h2
        id={titleId}
        style={{ margin: '0 0 16px', fontSize: fontPx(22), fontWeight: 600, color: roleCss.ink }}
      >
        {t(storageNoticeTitle)}
      </h2>
      <p style={{ margin: '0 0 24px', fontSize: fontPx(14), lineHeight: 1.43, color: roleCss.muted }}>
        {t(storageNoticeText)}
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="contained"
          onClick={close}
          sx={{ minHeight: 40, minWidth: 88, borderRadius: '10px', color: roleCss.onAccent }}
        >
          {t('OK')}
        </Button>
      </div>
    </div>
  );
};

/**
 * Says once per start that nothing will be kept when the device's database is unusable. Held back
 * while `active` is false (the splash). A dialog rather than a snack bar: a snack bar long enough to
 * read would lie over the bottom controls of the first screens for its whole time.
 */
export function StorageNotice({ active }: { active: boolean }) {
  const status = useStorageStatus();
  const overlays = useOverlays();
  const titleId = useId();
  const told = useRef(false);
  useEffect(() => {
    if (!active || status !== 'memory' || told.current) return;
    told.current = true;
    void overlays.showDialog<void>((close) => <_NoticeDialog titleId={titleId} close={() => close()} />, {
      labelledBy: titleId,
      radius: 16,
    });
  }, [active, status, overlays, titleId]);
  return null;
}
