import { createTheme, type Theme } from '@mui/material/styles';
import { baselineDark, baselineLight, schemeSeed, type BaselineScheme } from './colorSchemes';
import { css } from '../base/colors';
import { roleTables, type ShownTheme } from './shownTheme';
import { fontPx } from './typeScale';

export * from './palette';

/** The colour roles the screens read; generated from the seed, four of them fixed. */
export interface AppColorScheme {
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly tertiary: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly onSurfaceVariant: number;
  readonly outline: number;
  readonly outlineVariant: number;
}

export const seedColor = schemeSeed;

/**
 * The face stack of every text, inputs and buttons included: Roboto has no Ethiopic letters, so
 * they fall through to the bundled Ethiopic face. The body's style sheet (app/global.css) names
 * the same stack.
 */
export const fontStack = "Roboto, 'Noto Sans Ethiopic', system-ui, sans-serif";

const baselines: Readonly<Record<ShownTheme, BaselineScheme>> = { light: baselineLight, dark: baselineDark };

/** The seed's scheme (precomputed in colorSchemes.ts) for a theme, with four roles fixed. */
export function generateColorScheme(mode: ShownTheme = 'light'): AppColorScheme {
  const s = baselines[mode];
  const roles = roleTables[mode];
  const role = (argb: number) => argb >>> 0;
  return {
    primary: roles.primary,
    onPrimary: role(s.onPrimary),
    primaryContainer: roles.accent,
    onPrimaryContainer: role(s.onPrimaryContainer),
    secondary: role(s.secondary),
    onSecondary: role(s.onSecondary),
    secondaryContainer: role(s.secondaryContainer),
    tertiary: role(s.tertiary),
    error: role(s.error),
    onError: role(s.onError),
    surface: roles.background,
    onSurface: roles.ink,
    onSurfaceVariant: role(s.onSurfaceVariant),
    outline: role(s.outline),
    outlineVariant: role(s.outlineVariant),
  };
}

function buildTheme(mode: ShownTheme): Theme {
  const scheme = generateColorScheme(mode);
  const roles = roleTables[mode];
  const { accent, background, card, fieldBorder, fieldFill, ink, linkBlue, muted, onAccent, primary } = roles;
  return createTheme({
    palette: {
      mode,
      primary: { main: css(scheme.primary), contrastText: css(scheme.onPrimary) },
      secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(background), paper: css(card) },
      text: { primary: css(ink), secondary: css(muted) },
      divider: css(fieldBorder),
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: fontStack,
      body1: { fontSize: fontPx(14), color: css(ink) },
      body2: { fontSize: fontPx(12), color: css(muted) },
      button: { textTransform: 'none' },
    } as never,
    transitions: { duration: { standard: 200 } },
    components: {
      // A press shows as a wash of the text colour (app/global.css), not a ripple: the ripple
      // measures the button at every touch, in the frame the tap must answer in.
      MuiButtonBase: { defaultProps: { disableRipple: true } },
      MuiCssBaseline: {
        // The roles' custom properties are the page's own (app/palette.css), not written here.
        styleOverrides: { body: { backgroundColor: css(background) } },
      },
      // Dark surfaces lifted by a white overlay would no longer be the card role.
      ...(mode === 'dark' && { MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } } }),
      // The three button looks. A tap leaves :hover set on touch screens, so the filled and outlined
      // looks keep their fill and side on hover: both are set outright, not through MUI's hover
      // variables.
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          // Filled accent.
          contained: {
            backgroundColor: css(accent),
            color: css(onAccent),
            padding: '14px 24px',
            borderRadius: 12,
            boxShadow: 'none',
          },
          // Outlined: the screen gives the side its colour; hovering keeps side and fill.
          outlined: ({ theme }) => ({
            '&:hover': {
              '--variant-outlinedBg': 'transparent',
              '--variant-outlinedBorder': theme.alpha(theme.palette.primary.main, 0.5),
            },
          }),
          // Text link.
          text: { color: css(linkBlue) },
        },
      },
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: css(fieldFill),
            borderRadius: 10,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: css(fieldBorder), borderWidth: 1 },
            // No hover look: on touch screens it would stick after a tap.
            '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
              borderColor: css(fieldBorder),
            },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: css(primary), borderWidth: 2 },
          },
          input: { padding: '14px 16px' },
        },
      },
    },
  });
}

/** Holder of the app's two themes; each read builds a new theme object. */
export class AppTheme {
  private constructor() {}

  static get lightTheme(): Theme {
    return buildTheme('light');
  }

  static get darkTheme(): Theme {
    return buildTheme('dark');
  }
}
