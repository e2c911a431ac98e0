import { paletteCssVariables } from './palette';
import { AppTheme, generateColorScheme } from './theme';

describe('AppTheme.lightTheme', () => {
  it('builds a new theme at each read', () => {
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
  });

  it('fixes four roles of the scheme generated from the seed', () => {
    const scheme = generateColorScheme();
    expect(scheme).toMatchObject({
      primary: 0xff3049a3,
      primaryContainer: 0xfffacc15,
      surface: 0xfff8fafc,
      onSurface: 0xff0f172a,
    });
    // Generated roles come from the seed's tonal palette of a light scheme: light text on primary.
    expect(scheme.onPrimary).toBe(0xffffffff);
  });

  it('carries the palette into the component settings', () => {
    const theme = AppTheme.lightTheme;
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('#3049a3');
    expect(theme.palette.background.default).toBe('#f8fafc');
    expect(theme.palette.text.primary).toBe('#0f172a');
    expect(theme.palette.text.secondary).toBe('#64748b');
  });

  it('sets the palette roles on :root through the baseline styles', () => {
    const baseline = AppTheme.lightTheme.components?.MuiCssBaseline?.styleOverrides as Record<
      string,
      unknown
    >;
    expect(baseline[':root']).toEqual(paletteCssVariables());
  });
});
