import { black, css, white, withOpacity, type Argb } from '../base/colors';
import { baselineDark } from './colorSchemes';

/**
 * Every colour role the app draws, with its light value. A dark table gives each role a second
 * value; screens name roles, never numbers.
 */
export const lightRoles = {
  primary: 0xff3049a3,
  accent: 0xfffacc15,
  /** Labels and icons on `accent`: white there is only 1.5 : 1, ink 12 : 1. */
  onAccent: 0xff0f172a,
  background: 0xfff8fafc,
  ink: 0xff0f172a,
  /** Text on `ink` (the skip link). */
  onInk: white,
  muted: 0xff64748b,
  fieldFill: 0xfff1f5f9,
  fieldBorder: 0xffe2e8f0,
  headerBlue: 0xff3c58a5,
  /** The deep end of the blue gradients that start at `headerBlue`. */
  headerBlueDeep: 0xff2d4380,
  /** `headerBlue` at 10 %: the squares behind the filter sheet's section icons. */
  headerBlueWash: 0x1a3c58a5,
  /**
   * `headerBlue` as text and icons on cards and the page. The same blue in light; in dark a bar's
   * blue cannot both carry white text and read on a dark card, so text takes a lighter one.
   */
  headerBlueText: 0xff3c58a5,
  linkBlue: 0xff2563eb,
  hint: 0xff94a3b8,
  errorRed: 0xffdc2626,
  successGreen: 0xff16a34a,
  splashBlue: 0xff3353a6,

  /** Cards, tiles and rows lying on the page. */
  card: white,
  /** Titles and labels on white cards and tiles. */
  titleInk: 0xff1e293b,
  /** Hairlines between the rows of a card. */
  divider: 0x1f000000,
  /** Sheet handles, quiet outlined buttons, the ring of an upcoming step. */
  quietOutline: 0xffcbd5e1,
  /** Dots of the pages not shown, steps not reached. */
  pageDot: 0xffd1d5db,
  /** Picture frames. */
  imageBorder: 0xffe0e0e0,
  /** The large icon of an empty list. */
  emptyIcon: 0xffbdbdbd,
  /** A floating snack bar on a light page. */
  floatingSnack: 0xff1e293b,

  /** Selected tabs and chips, count and edit badges. */
  highlightAmber: 0xffffc107,
  /** Labels on `highlightAmber` (a selected filter): dark in both themes. */
  onHighlight: 0xff1e293b,
  /** Pale yellow behind a chosen or saved item. */
  accentTint: 0xfffff9e6,
  warningAmber: 0xfff59e0b,
  /** Amber text: a shade deeper than `warningAmber` keeps 4.5 : 1 on white and the page. */
  amberText: 0xffb45309,
  /** Done and credited marks (emerald). */
  doneGreen: 0xff10b981,
  /** Green text: `doneGreen` is 2.5 : 1 on white, this 4.5 : 1. */
  doneGreenText: 0xff047857,
  /** A value not filled in yet: a shade darker than `successGreen`, 4.5 : 1 on white. */
  missingValueGreen: 0xff15803d,
  /** The mark of an application still waiting. */
  pendingOrange: 0xfff97316,
  /** Failure marks and the card payment method. */
  iconRed: 0xffef4444,

  /** Pale blue cards and icon squares. */
  paleBlue: 0xffe0ecff,
  /** Blue text and icons on `paleBlue`. */
  onPaleBlue: 0xff1d4ed8,
  /** Grey text on `paleBlue`. */
  onPaleBlueMuted: 0xff475569,

  /** Fills behind the payment-history marks. */
  debitFill: 0xffe0e7ff,
  creditFill: 0xffd1fae5,
  failedFill: 0xfffee2e2,

  /** Home: the wash behind the header, fading out at its foot. */
  homeWashMiddle: 0xff4564bb,
  homeWashEnd: 0x005a75c0,
  /** Home: the counters and the current advertisement dot. */
  homeGold: 0xffd2a031,
  /** Home: the blue shadow under the welcome card (`headerBlue` at 30 %). */
  homeCardShadow: 0x4d3c58a5,

  regionBlue: 0xff0369a1,
  radioOff: 0xffcbd5f5,
  uploadBorder: 0xffbfdbfe,
  drawerIcon: 0xff334155,
  /** The assistant's message when its answers cannot be loaded. */
  loadFailedText: 0xff616161,

  /** The sign-in screens' own greys, and the blue of the number being verified. */
  signInHeading: 0xff111827,
  signInText: 0xff6b7280,
  signInBorder: 0xffd1d5db,
  signInFill: 0xfff3f4f6,
  signInHint: 0xff9ca3af,
  verifyBlue: 0xff1f3b73,
} satisfies Record<string, Argb>;

export type ColorRole = keyof typeof lightRoles;
export type RoleTable = Readonly<Record<ColorRole, Argb>>;

export const {
  primary,
  accent,
  onAccent,
  background,
  ink,
  onInk,
  muted,
  fieldFill,
  fieldBorder,
  headerBlue,
  headerBlueDeep,
  headerBlueText,
  linkBlue,
  hint,
  errorRed,
  successGreen,
  splashBlue,
  card,
  titleInk,
  divider,
  quietOutline,
  pageDot,
  imageBorder,
  emptyIcon,
  floatingSnack,
  highlightAmber,
  accentTint,
  warningAmber,
  amberText,
  doneGreen,
  doneGreenText,
  missingValueGreen,
  pendingOrange,
  iconRed,
  paleBlue,
  onPaleBlue,
  onPaleBlueMuted,
  debitFill,
  creditFill,
  failedFill,
  homeWashMiddle,
  homeWashEnd,
  homeGold,
  regionBlue,
  radioOff,
  uploadBorder,
  drawerIcon,
  loadFailedText,
  signInHeading,
  signInText,
  signInBorder,
  signInFill,
  signInHint,
  verifyBlue,
}: RoleTable = lightRoles;

/**
 * Every role's dark value. Neutrals and the brand blue come from the seed's dark scheme (or its
 * tonal palettes: `tN` is tone N); the fixed colours keep their hue and meaning, lifted a step so
 * they read on the dark surfaces (palette.test.ts holds the pairs to their contrast).
 */
export const darkRoles: RoleTable = {
  primary: baselineDark.primary,
  // A shade deeper: the bright yellow glares on a dark page.
  accent: 0xffeab308,
  onAccent: 0xff0f172a,
  background: baselineDark.background,
  ink: baselineDark.onSurface,
  onInk: baselineDark.inverseOnSurface,
  // Neutral variant t70.
  muted: 0xffaaaab4,
  // Neutral t22: a field stands out from the card it lies on.
  fieldFill: 0xff343438,
  fieldBorder: baselineDark.outlineVariant,
  // The seed's t50, a shade deeper: white keeps 4.5 : 1 on it and it keeps 3 : 1 on the card.
  headerBlue: 0xff5570c9,
  headerBlueDeep: baselineDark.primaryContainer,
  headerBlueWash: 0x1f5570c9,
  // Primary t70.
  headerBlueText: 0xff91a7ff,
  linkBlue: 0xff60a5fa,
  hint: baselineDark.outline,
  errorRed: 0xfff87171,
  // White marks on it keep 3 : 1 and it keeps 4.3 : 1 on the dark card: no change needed.
  successGreen: 0xff16a34a,
  // The splash is the brand blue in both themes.
  splashBlue: 0xff3353a6,

  // Neutral t17.
  card: 0xff2a2a2d,
  titleInk: baselineDark.onSurface,
  divider: 0x1fffffff,
  // Neutral variant t50 and t40.
  quietOutline: 0xff767680,
  pageDot: 0xff5d5e67,
  imageBorder: baselineDark.outlineVariant,
  emptyIcon: 0xff767680,
  // Neutral t30: lighter than the page, white text stays 9 : 1.
  floatingSnack: 0xff47464a,

  highlightAmber: 0xffffca28,
  onHighlight: 0xff0f172a,
  accentTint: 0xff3b3524,
  warningAmber: 0xfff59e0b,
  amberText: 0xfffbbf24,
  doneGreen: 0xff34d399,
  doneGreenText: 0xff34d399,
  missingValueGreen: 0xff4ade80,
  pendingOrange: 0xfffb923c,
  iconRed: 0xfff87171,

  paleBlue: 0xff25304f,
  onPaleBlue: baselineDark.primary,
  onPaleBlueMuted: baselineDark.secondary,

  debitFill: 0xff23264a,
  creditFill: 0xff12372a,
  failedFill: 0xff451a1d,

  homeWashMiddle: 0xff4d66bd,
  homeWashEnd: 0x005570c9,
  homeGold: 0xfff0c75e,
  // Blue shadows vanish on a dark page; a plain one still lifts the card.
  homeCardShadow: 0x66000000,

  regionBlue: 0xff38bdf8,
  // Secondary t60.
  radioOff: 0xff8c90a6,
  uploadBorder: baselineDark.inversePrimary,
  drawerIcon: baselineDark.onSurfaceVariant,
  loadFailedText: 0xffacaaaf,

  signInHeading: baselineDark.onSurface,
  signInText: 0xffaaaab4,
  signInBorder: 0xff5d5e67,
  signInFill: 0xff343438,
  signInHint: baselineDark.outline,
  verifyBlue: baselineDark.primary,
};

/** `titleInk` → `--tavir-title-ink`. */
export const cssVariableName = (role: ColorRole): string =>
  `--tavir-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/** Every role as CSS: its custom property, so what a screen draws follows the theme at run time. */
export const roleCss: Readonly<Record<ColorRole, string>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(lightRoles) as ColorRole[]).map((role) => [role, `var(${cssVariableName(role)})`]),
  ) as Record<ColorRole, string>,
);

/** A role at an opacity (0 to 1), as CSS that follows the theme. */
export const roleAlphaCss = (role: ColorRole, opacity: number): string =>
  `color-mix(in srgb, var(${cssVariableName(role)}) ${+(opacity * 100).toFixed(2)}%, transparent)`;

/** One custom property per role, for `:root`: static CSS reads the same roles as the theme. */
export function paletteCssVariables(roles: RoleTable = lightRoles): Record<string, string> {
  return Object.fromEntries(
    (Object.keys(roles) as ColorRole[]).map((role) => [cssVariableName(role), css(roles[role])]),
  );
}

/** The shadow of flat white cards: black at 4 %, blur 8, 4 down. */
export const softShadow = `0 4px 8px ${css(withOpacity(black, 0.04))}`;

/** The spinner's metals: drawn the same in every theme. */
export const spinnerMetals = {
  ringLight: 0xffd0d0d0,
  ringCream: 0xfffff8e7,
  ringDark: 0xffc8c8c8,
  goldDeep: 0xffffb300,
  goldLight: 0xffffd54f,
  gold: 0xffffc107,
  goldDark: 0xffff8f00,
  silverDark: 0xffbdbdbd,
  silverLight: 0xffe0e0e0,
} as const satisfies Record<string, Argb>;

/** The receipt's confetti, drawn the same in every theme. */
export const confetti = {
  orange: 0xffffa726,
  blue: 0xff42a5f5,
  green: 0xff66bb6a,
  purple: 0xffab47bc,
  teal: 0xff4db6ac,
  red: 0xffef5350,
  amber: 0xffffca28,
  pink: 0xfff06292,
  indigo: 0xff5c6bc0,
  coral: 0xffff8a65,
  lime: 0xff9ccc65,
  lavender: 0xff9575cd,
  cyan: 0xff26c6da,
  sky: 0xff4fc3f7,
  apricot: 0xffffb74d,
  mint: 0xff80cbc4,
  rose: 0xfff48fb1,
  spring: 0xff69f0ae,
  gold: 0xffffd54f,
} as const satisfies Record<string, Argb>;
