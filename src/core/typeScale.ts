/**
 * A font size in px as the user's text size scales it: `--text-scale` on the root (1 unless the
 * user chose otherwise in Settings) multiplies every text of the app.
 */
export const fontPx = (px: number): string => `calc(${px}px * var(--text-scale, 1))`;

/** The text sizes Settings offers: 85 % to 150 % in steps of 5 %. */
export const textScaleRange = Object.freeze({ min: 0.85, max: 1.5, step: 0.05 });

/** A scale put on the nearest size offered: 1.234 → 1.25, 3 → 1.5. */
export function snapTextScale(scale: number): number {
  const { min, max, step } = textScaleRange;
  if (!Number.isFinite(scale)) return 1;
  const steps = Math.round((Math.min(max, Math.max(min, scale)) - min) / step);
  return Math.round((min + steps * step) * 100) / 100;
}

/** A scale as the user reads it: 1 → "100 %". */
export const textScaleLabel = (scale: number): string => `${Math.round(scale * 100)} %`;
