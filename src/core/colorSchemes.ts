/**
 * The baseline light and dark schemes of the colour utilities for the seed 0xFF3049A3, worked out
 * ahead of time: the utilities weigh about 9 KB of the first load for a table that never changes.
 * colorSchemes.test.ts regenerates both from the seed and fails when they drift.
 */

export interface BaselineScheme {
  /**
   * Roles are 0xAARRGGBB numbers. An `on…` role is the colour for text and icons drawn on the role
   * it is named after.
   */
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly onSecondaryContainer: number;
  /**
   * Tertiary has no container pair here. The test walks the keys of the tables, so a role added to
   * this interface is checked as soon as both tables carry it.
   */
  readonly tertiary: number;
  readonly onTertiary: number;
  readonly error: number;
  readonly onError: number;
  readonly errorContainer: number;
  readonly onErrorContainer: number;
  readonly background: number;
  readonly onBackground: number;
  /**
   * Equal to `background` in both tables.
   */
  readonly surface: number;
  readonly onSurface: number;
  readonly surfaceVariant: number;
  readonly onSurfaceVariant: number;
  readonly outline: number;
  readonly outlineVariant: number;
  readonly inverseSurface: number;
  readonly inverseOnSurface: number;
  /**
   * The other theme's `primary`: 0xffb7c4ff in the light table, 0xff4058b2 in the dark one.
   */
  readonly inversePrimary: number;
}

/**
 * Both tables below depend on this number: changing it means regenerating them, or the test fails.
 * The light `primary` generated from it is 0xff4058b2, not the seed itself.
 */
export const schemeSeed = 0xff3049a3;

export const baselineLight: BaselineScheme = Object.freeze({
  primary: 0xff4058b2,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffdde1ff,
  onPrimaryContainer: 0xff001452,
  secondary: 0xff5a5d72,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xffdee1f9,
  onSecondaryContainer: 0xff171b2c,
  tertiary: 0xff75546f,
  onTertiary: 0xffffffff,
  error: 0xffba1a1a,
  onError: 0xffffffff,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff410002,
  background: 0xfffefbff,
  onBackground: 0xff1b1b1f,
  surface: 0xfffefbff,
  onSurface: 0xff1b1b1f,
  surfaceVariant: 0xffe2e1ec,
  onSurfaceVariant: 0xff45464f,
  outline: 0xff767680,
  outlineVariant: 0xffc6c5d0,
  inverseSurface: 0xff303034,
  inverseOnSurface: 0xfff2f0f4,
  inversePrimary: 0xffb7c4ff,
});

/**
 * The palette's `darkRoles` takes its neutrals and brand blue from here, so a changed value also
 * changes the dark theme's CSS variables and the contrast ratios that palette.test.ts checks.
 */
export const baselineDark: BaselineScheme = Object.freeze({
  primary: 0xffb7c4ff,
  onPrimary: 0xff012682,
  primaryContainer: 0xff253f99,
  onPrimaryContainer: 0xffdde1ff,
  secondary: 0xffc2c5dd,
  onSecondary: 0xff2c2f42,
  secondaryContainer: 0xff424659,
  onSecondaryContainer: 0xffdee1f9,
  tertiary: 0xffe4bad9,
  onTertiary: 0xff43273f,
  error: 0xffffb4ab,
  onError: 0xff690005,
  errorContainer: 0xff93000a,
  onErrorContainer: 0xffffb4ab,
  background: 0xff1b1b1f,
  onBackground: 0xffe4e1e6,
  surface: 0xff1b1b1f,
  onSurface: 0xffe4e1e6,
  surfaceVariant: 0xff45464f,
  onSurfaceVariant: 0xffc6c5d0,
  outline: 0xff90909a,
  outlineVariant: 0xff45464f,
  inverseSurface: 0xffe4e1e6,
  inverseOnSurface: 0xff303034,
  inversePrimary: 0xff4058b2,
});
