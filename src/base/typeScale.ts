/**
 * A font size in px as the user's text size scales it: `--text-scale` on the root (1 unless the
 * user chose otherwise in Settings) multiplies every text of the app.
 */
export const fontPx = (px: number): string => `calc(${px}px * var(--text-scale, 1))`;
