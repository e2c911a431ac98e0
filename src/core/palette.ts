import type { Argb } from '../base/colors';

export const primary: Argb = 0xff3049a3;
export const accent: Argb = 0xfffacc15;
export const background: Argb = 0xfff8fafc;
export const ink: Argb = 0xff0f172a;
export const muted: Argb = 0xff64748b;
export const fieldFill: Argb = 0xfff1f5f9;
export const fieldBorder: Argb = 0xffe2e8f0;
export const headerBlue: Argb = 0xff3c58a5;
export const linkBlue: Argb = 0xff2563eb;
export const hint: Argb = 0xff94a3b8;
export const errorRed: Argb = 0xffdc2626;
export const successGreen: Argb = 0xff16a34a;
export const splashBlue: Argb = 0xff3353a6;
