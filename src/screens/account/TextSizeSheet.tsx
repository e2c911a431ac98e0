import { useId, useState } from 'react';
import Slider from '@mui/material/Slider';
import { roleCss } from '../../core/palette';
import { fontPx, snapTextScale, textScaleLabel, textScaleRange } from '../../core/typeScale';
import { settingsStore, useSettings } from '../../data/db/settingsStore';
import { useT } from '../../i18n';
import { useSnackBar } from '../../toolkit/messenger';
import { useOverlays } from '../../toolkit/overlays';

/** The size of the preview line, and of body text at 100 %. */
const previewPx = 15;

/** Opens the text size sheet; it stays open while the user tries sizes. */
export function useTextSizeChooser(): () => Promise<void> {
  const overlays = useOverlays();
  const t = useT();
  return async () => {
    await overlays.showModalBottomSheet<void>(() => <TextSizeSheet />, {
      topRadius: 24,
      ariaLabel: t('Text size'),
    });
  };
}

/**
 * A slider from 85 % to 150 % over a preview line drawn at the size being tried. A size is kept
 * when the slider is let go (or moved by a key): the whole app then shows it at once.
 */
export function TextSizeSheet() {
  const t = useT();
  const snackBar = useSnackBar();
  const kept = snapTextScale(useSettings().textScale);
  // The size under the finger, until it lifts.
  const [trying, setTrying] = useState<number | null>(null);
  const headingId = useId();
  const shown = trying ?? kept;

  const keep = (scale: number) => {
    setTrying(null);
    if (scale === settingsStore.settings.value.textScale) return;
    settingsStore
      .update({ textScale: scale })
      .catch(() => snackBar.show(t('The change could not be saved on this device.')));
  };

  return (
    <div style={{ padding: '20px 24px calc(16px + env(safe-area-inset-bottom))' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 16 }}>
        <h2 id={headingId} style={{ margin: 0, fontSize: fontPx(18), fontWeight: 700, color: roleCss.ink }}>
          {t('Text size')}
        </h2>
        <span style={{ fontSize: fontPx(14), fontWeight: 600, color: roleCss.muted }}>
          {textScaleLabel(shown)}
        </span>
      </div>
      {/* Drawn at the size tried, not the one kept: this line alone is not scaled by the root. */}
      <p
        data-preview
        style={{
          margin: '16px 0 8px',
          minHeight: `${previewPx * textScaleRange.max * 1.4 * 2}px`,
          fontSize: `${+(previewPx * shown).toFixed(2)}px`,
          lineHeight: 1.4,
          color: roleCss.ink,
        }}
      >
        {t('This is how text will look in the app.')}
      </p>
      {/* The two letters picture small and large text: they keep their own sizes. */}
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <span aria-hidden="true" style={{ fontSize: fontPx(14), fontWeight: 600, color: roleCss.muted }}>
          A
        </span>
        <Slider
          value={shown}
          min={textScaleRange.min}
          max={textScaleRange.max}
          step={textScaleRange.step}
          marks
          onChange={(_, value) => setTrying(snapTextScale(value))}
          onChangeCommitted={(_, value) => keep(snapTextScale(value))}
          getAriaValueText={textScaleLabel}
          slotProps={{ input: { 'aria-labelledby': headingId } }}
          sx={{
            flex: 1,
            color: roleCss.headerBlue,
            // 24 px thumbs: the smallest target the guidelines allow.
            '& .MuiSlider-thumb': { width: 24, height: 24 },
            '& .MuiSlider-mark': { backgroundColor: roleCss.quietOutline },
            '& .MuiSlider-markActive': { backgroundColor: 'currentColor' },
          }}
        />
        <span aria-hidden="true" style={{ fontSize: fontPx(24), fontWeight: 600, color: roleCss.muted }}>
          A
        </span>
      </div>
    </div>
  );
}
