import { useState, useSyncExternalStore, type CSSProperties } from 'react';
import { roleCss } from '../core/palette';
import { OfflineUpdates } from './offlineUpdates';
import { fontPx } from '../base/typeScale';
import { useLanguage, type AppLanguage } from '../i18n/locale';

// Part of the first load, which carries no message catalogue: the prompt brings its own Amharic.
const texts: Readonly<Record<AppLanguage, { readonly available: string; readonly reload: string }>> = {
  en: { available: 'A new version is available —', reload: 'Reload' },
  am: { available: 'አዲስ ስሪት ተዘጋጅቷል —', reload: 'ያድሱ' },
};

/**
 * Tells the user that a new build is ready and lets them switch to it. It stays until they do:
 * the old build keeps running meanwhile, and the next start shows the prompt again.
 */
export function UpdatePrompt() {
  const waiting = useSyncExternalStore(OfflineUpdates.subscribe, OfflineUpdates.isWaiting, () => false);
  const [reloading, setReloading] = useState(false);
  const text = texts[useLanguage()];
  return (
    // Present from the start, so that assistive technology announces the text when it appears.
    <div role="status" style={waiting ? bar : undefined}>
      {waiting && (
        <>
          <span style={{ flex: '1 1 auto' }}>{text.available}</span>{' '}
          <button
            type="button"
            disabled={reloading}
            onClick={() => {
              setReloading(true);
              void OfflineUpdates.reload();
            }}
            style={button}
          >
            {text.reload}
          </button>
        </>
      )}
    </div>
  );
}

const bar: CSSProperties = {
  position: 'fixed',
  left: 16,
  right: 16,
  // Clear of the shell's bottom bar (its raised button included) and of the flow's footer buttons.
  bottom: 'calc(120px + env(safe-area-inset-bottom, 0px))',
  maxWidth: 560,
  margin: '0 auto',
  zIndex: 1500,
  boxSizing: 'border-box',
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: 8,
  padding: '6px 8px 6px 16px',
  borderRadius: 8,
  background: roleCss.ink,
  color: roleCss.onInk,
  fontSize: fontPx(14),
  lineHeight: 1.4,
  boxShadow: '0 4px 12px rgba(0, 0, 0, 0.25)',
};

const button: CSSProperties = {
  minHeight: 40,
  minWidth: 64,
  marginLeft: 'auto',
  padding: '0 12px',
  border: 'none',
  borderRadius: 6,
  background: 'transparent',
  color: roleCss.accent,
  font: 'inherit',
  fontWeight: 700,
  cursor: 'pointer',
};
