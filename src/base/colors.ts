/** Colours are ARGB numbers written 0xAARRGGBB, exactly as the design tables give them. */
export type Argb = number;

const channel = (argb: Argb, shift: number) => (argb >>> shift) & 0xff;

/** CSS colour for an ARGB number (rgba() when not opaque, #rrggbb otherwise). */
export function css(argb: Argb): string {
  const a = channel(argb, 24);
  const r = channel(argb, 16);
  const g = channel(argb, 8);
  const b = channel(argb, 0);
  if (a === 0xff) {
    return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
  }
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

/** Keeps red, green and blue and sets the alpha byte to round(opacity × 255): 0.12 → 0x1F. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(clamped * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

export function alphaOf(argb: Argb): number {
  return channel(argb, 24);
}

/** Linear blend between two colours, t in 0…1. */
export function lerpColor(from: Argb, to: Argb, t: number): Argb {
  const mix = (shift: number) =>
    Math.round(channel(from, shift) + (channel(to, shift) - channel(from, shift)) * t);
  return ((mix(24) << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

export const white: Argb = 0xffffffff;
export const black: Argb = 0xff000000;
export const transparent: Argb = 0x00000000;
