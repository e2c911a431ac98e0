/*
 * Checks the light and dark themes from role table to MUI theme: the generated scheme first, then
 * the palette and component settings built from it. The text size and font tests also read
 * app/global.css as plain text, because the theme and that style sheet must agree on the font
 * stack and on `--text-scale`. The patterns used there depend on how the CSS is laid out, so
 * reformatting it can fail a test without any visual change.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { darkRoles } from './palette';
import { AppTheme, fontStack, generateColorScheme } from './theme';

describe('AppTheme.lightTheme', () => {
  it('builds a new theme at each read', () => {
    // Each read of the getter runs buildTheme again, so code that needs a stable object must keep
    // the one it read.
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
    // The role 0xff3049a3 is an opaque ARGB number; the theme holds it as a CSS string without the
    // ff alpha byte.
    expect(theme.palette.primary.main).toBe('#3049a3');
    expect(theme.palette.background.default).toBe('#f8fafc');
    expect(theme.palette.text.primary).toBe('#0f172a');
    expect(theme.palette.text.secondary).toBe('#64748b');
  });
});

describe('AppTheme.darkTheme', () => {
  it('is a dark MUI theme built from the dark roles', () => {
    const { palette } = AppTheme.darkTheme;
    expect(palette.mode).toBe('dark');
    expect(palette.primary.main).toBe('#b7c4ff');
    // Text on the primary is the scheme's dark on-primary, not white.
    expect(palette.primary.contrastText).toBe('#012682');
    expect(palette.background.default).toBe('#1b1b1f');
    expect(palette.background.paper).toBe('#2a2a2d');
    expect(palette.text.primary).toBe('#e4e1e6');
    expect(palette.text.secondary).toBe('#aaaab4');
  });

  it('fixes the same four roles, from the dark table', () => {
    // The key names differ between the two sides: primaryContainer is filled from accent, surface
    // from background and onSurface from ink.
    expect(generateColorScheme('dark')).toMatchObject({
      primary: darkRoles.primary,
      primaryContainer: darkRoles.accent,
      surface: darkRoles.background,
      onSurface: darkRoles.ink,
    });
  });

  it('draws its sheets and dialogs in the card role, with no lightening overlay', () => {
    const paper = AppTheme.darkTheme.components?.MuiPaper?.styleOverrides?.root;
    expect(paper).toEqual({ backgroundImage: 'none' });
    // The MuiPaper entry is spread in for dark mode only, so in the light theme the key is absent
    // rather than empty.
    expect(AppTheme.lightTheme.components?.MuiPaper).toBeUndefined();
  });

  it.each([
    ['lightTheme', AppTheme.lightTheme],
    ['darkTheme', AppTheme.darkTheme],
  ] as const)('%s leaves the roles to the page and gives the body the page colour', (_name, theme) => {
    // The roles' custom properties are in the page's own sheet (app/palette.css): written from the
    // theme too, they would be parsed at start for nothing.
    const baseline = theme.components?.MuiCssBaseline?.styleOverrides as Record<string, unknown>;
    // Comparing the whole key list makes a second selector written into the baseline, such as
    // `:root`, fail here.
    expect(Object.keys(baseline)).toEqual(['body']);
    expect(baseline.body).toEqual({ backgroundColor: theme.palette.background.default });
  });
});

describe('the text size', () => {
  it("scales the theme's own body sizes through --text-scale", () => {
    const { typography } = AppTheme.lightTheme;
    expect(typography.body1.fontSize).toBe('calc(14px * var(--text-scale, 1))');
    expect(typography.body2.fontSize).toBe('calc(12px * var(--text-scale, 1))');
  });

  it("reaches MUI's rem sizes through the root font size", () => {
    const globalCss = readFileSync(resolve(__dirname, '../app/global.css'), 'utf8');
    // The font size has to be the first declaration of the `html` block for this pattern to match.
    expect(globalCss).toMatch(/html \{\s*font-size: calc\(100% \* var\(--text-scale\)\);/);
    expect(globalCss).toMatch(/:root \{[^}]*--text-scale: 1;/);
  });
});

describe('the font stack', () => {
  const globalCss = readFileSync(resolve(__dirname, '../app/global.css'), 'utf8');
  // The expected range comes from the installed font package, so a package update that changes its
  // range fails until global.css follows.
  const ethiopicRange = (
    JSON.parse(
      readFileSync(
        resolve(__dirname, '../../node_modules/@fontsource/noto-sans-ethiopic/unicode.json'),
        'utf8',
      ),
    ) as { ethiopic: string }
  ).ethiopic;
  const faces = [...globalCss.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => m[1]);

  it('puts the Ethiopic face right after Roboto, in the theme and on the body alike', () => {
    expect(fontStack.split(',').map((f) => f.trim())).toEqual([
      'Roboto',
      "'Noto Sans Ethiopic'",
      'system-ui',
      'sans-serif',
    ]);
    // The stack goes into the pattern unescaped, which works while it holds no character with a
    // meaning in regular expressions.
    expect(globalCss).toMatch(new RegExp(`body \\{[^}]*font-family: ${fontStack};`));
  });

  it('reaches every text style of the theme, buttons and inputs (body1) included', () => {
    const { typography } = AppTheme.lightTheme;
    for (const variant of ['button', 'body1', 'body2', 'h1', 'caption'] as const) {
      expect(typography[variant].fontFamily, variant).toBe(fontStack);
    }
  });

  it('declares each Ethiopic weight once, as woff2 fetched only for Ethiopic characters', () => {
    const ethiopic = faces.filter((f) => f.includes("'Noto Sans Ethiopic'"));
    // Comparing the full list catches a missing weight, a repeated one and a change of order.
    expect(ethiopic.map((f) => /font-weight: (\d+)/.exec(f)?.[1])).toEqual([
      '400',
      '500',
      '600',
      '700',
      '800',
      '900',
    ]);
    for (const face of ethiopic) {
      const range = /unicode-range:\s*([^;]+);/.exec(face)?.[1].replace(/\s/g, '');
      expect(range).toBe(ethiopicRange);
      // The closing quote matters: `.woff2'` does not match this pattern, a plain `.woff'` source
      // does.
      expect(face).not.toMatch(/\.woff'/);
      expect(face).toMatch(/\.woff2'\)\s+format\('woff2'\)/);
    }
  });
});
