/*
 * Guards the palette from four sides: how roles become CSS variables, whether the hand-written
 * palette.css still equals them, whether dark colour pairs keep their contrast, and whether the
 * sources read only variables that exist. The last check and the sheet comparison read files from
 * disk, by paths relative to this folder, so moving the test or the sheet breaks them.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { white, type Argb } from '../base/colors';
import { baselineDark } from './colorSchemes';
import {
  cssVariableName,
  darkRoles,
  lightRoles,
  paletteCssVariables,
  type ColorRole,
  type RoleTable,
} from './palette';

describe('paletteCssVariables', () => {
  // Opaque roles come out as hex, the others as rgba(). `homeWashEnd` has alpha 0 yet keeps its
  // red, green and blue.
  it.each([
    ['titleInk', '--tavir-title-ink', '#1e293b'],
    ['onAccent', '--tavir-on-accent', '#0f172a'],
    ['background', '--tavir-background', '#f8fafc'],
    ['divider', '--tavir-divider', 'rgba(0, 0, 0, 0.1216)'],
    ['homeWashEnd', '--tavir-home-wash-end', 'rgba(90, 117, 192, 0)'],
  ] as const)('sets %s as %s: %s', (role, name, value) => {
    expect(cssVariableName(role)).toBe(name);
    expect(paletteCssVariables()[name]).toBe(value);
  });

  it('gives every role a variable of its own', () => {
    const roles = Object.keys(lightRoles) as ColorRole[];
    const names = new Set(roles.map(cssVariableName));
    // Two roles whose names turned into the same variable would make the set smaller than the
    // list.
    expect(names.size).toBe(roles.length);
    expect(Object.keys(paletteCssVariables()).sort()).toEqual([...names].sort());
  });

  it('takes a second table of the same roles, as a dark theme would', () => {
    const variables = paletteCssVariables({ ...lightRoles, ink: white });
    expect(variables['--tavir-ink']).toBe('#ffffff');
    // `titleInk` keeps its light value, so replacing `ink` touches that one role alone.
    expect(variables['--tavir-title-ink']).toBe('#1e293b');
  });
});

/** WCAG contrast of two opaque colours. */
function contrast(a: Argb, b: Argb): number {
  const luminance = (argb: Argb) => {
    // Shifts 16, 8 and 0 pick red, green and blue. Alpha is dropped, which is why both colours
    // must be opaque.
    const [r, g, bl] = [16, 8, 0].map((shift) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the order of the arguments does not matter and the ratio is at least 1.
  // White and black give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe("the page's sheet of the roles", () => {
  // The sheet the page links (app/palette.css) is this text, written out by hand from the roles.
  const block = (selector: string, roles: RoleTable) =>
    `${selector} {\n${Object.entries(paletteCssVariables(roles))
      .map(([name, value]) => `  ${name}: ${value};`)
      .join('\n')}\n}\n`;

  it('sets both themes\' roles, the dark ones under data-theme="dark", as the palette has them', () => {
    const sheet = readFileSync(join(__dirname, '../app/palette.css'), 'utf8');
    // Whatever stands before the first `:root` is ignored. From there on the text must match
    // exactly: the variables in the order of each table, one blank line between the blocks and a
    // newline at the end.
    expect(sheet.slice(sheet.indexOf(':root'))).toBe(
      `${block(':root', lightRoles)}\n${block(":root[data-theme='dark']", darkRoles)}`,
    );
  });
});

describe('darkRoles', () => {
  it('has its own variables, named as the light ones', () => {
    const dark = paletteCssVariables(darkRoles);
    expect(Object.keys(dark).sort()).toEqual(Object.keys(paletteCssVariables()).sort());
    expect(dark['--tavir-background']).toBe('#1b1b1f');
    // White at alpha 0x1f: 31 / 255 is 0.1216, the same strength as the black divider of the light
    // table.
    expect(dark['--tavir-divider']).toBe('rgba(255, 255, 255, 0.1216)');
  });

  it("takes the neutrals and the brand blue from the seed's dark scheme", () => {
    // Compared with the scheme's fields and not with literals, so the link between the two tables
    // is what is tested.
    expect(darkRoles).toMatchObject({
      primary: baselineDark.primary,
      background: baselineDark.background,
      ink: baselineDark.onSurface,
      hint: baselineDark.outline,
      fieldBorder: baselineDark.outlineVariant,
    });
  });

  it('keeps the splash brand blue and the ink on the yellow', () => {
    expect(darkRoles.splashBlue).toBe(lightRoles.splashBlue);
    expect(darkRoles.onAccent).toBe(lightRoles.onAccent);
  });

  // Text keeps 4.5 : 1 on what it is drawn on; marks, icons and bars 3 : 1.
  it.each<[ColorRole | 'white', ColorRole, number]>([
    ['ink', 'background', 4.5],
    ['ink', 'card', 4.5],
    ['ink', 'fieldFill', 4.5],
    ['titleInk', 'card', 4.5],
    ['muted', 'background', 4.5],
    ['muted', 'card', 4.5],
    ['muted', 'fieldFill', 4.5],
    ['hint', 'card', 4.5],
    ['primary', 'card', 4.5],
    ['linkBlue', 'background', 4.5],
    ['linkBlue', 'card', 4.5],
    ['linkBlue', 'fieldFill', 4.5],
    ['headerBlueText', 'card', 4.5],
    ['headerBlueText', 'background', 4.5],
    ['errorRed', 'background', 4.5],
    ['errorRed', 'card', 4.5],
    ['amberText', 'card', 4.5],
    ['doneGreenText', 'card', 4.5],
    ['missingValueGreen', 'card', 4.5],
    ['loadFailedText', 'card', 4.5],
    ['signInHeading', 'background', 4.5],
    ['signInText', 'background', 4.5],
    ['verifyBlue', 'background', 4.5],
    ['onAccent', 'accent', 4.5],
    ['onAccent', 'highlightAmber', 4.5],
    ['onInk', 'ink', 4.5],
    ['white', 'headerBlue', 4.5],
    ['white', 'headerBlueDeep', 4.5],
    ['white', 'floatingSnack', 4.5],
    ['white', 'splashBlue', 4.5],
    ['ink', 'paleBlue', 4.5],
    ['onPaleBlue', 'paleBlue', 4.5],
    ['onPaleBlueMuted', 'paleBlue', 4.5],
    ['ink', 'accentTint', 4.5],
    ['headerBlue', 'background', 3],
    ['headerBlue', 'card', 3],
    ['headerBlue', 'debitFill', 3],
    ['white', 'successGreen', 3],
    ['successGreen', 'card', 3],
    ['doneGreen', 'card', 3],
    ['doneGreen', 'creditFill', 3],
    ['iconRed', 'card', 3],
    ['iconRed', 'failedFill', 3],
    ['warningAmber', 'card', 3],
    ['pendingOrange', 'card', 3],
    ['regionBlue', 'card', 3],
    ['radioOff', 'card', 3],
    ['quietOutline', 'background', 3],
    ['drawerIcon', 'card', 3],
    ['accent', 'card', 3],
  ])('in dark, %s on %s keeps %f : 1', (front, back, ratio) => {
    // `white` is a plain constant and not a role, so it cannot be looked up in the table.
    const color = front === 'white' ? white : darkRoles[front];
    expect(contrast(color, darkRoles[back])).toBeGreaterThanOrEqual(ratio);
  });
});

/** Every .ts, .tsx and .css file under `dir`. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    // Test files are left out, so a variable named only in a test does not count as read.
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the colour variables the code reads', () => {
  it('are all set from the palette', () => {
    const src = join(__dirname, '..');
    const defined = new Set(Object.keys(paletteCssVariables()));
    // Finds only names written out after `var(`. Those built from a role at run time, as in
    // `roleCss`, do not match; there the `ColorRole` type limits the names.
    const read = sources(src).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--tavir-[a-z-]+)/g)].map(
        (m) => `${m[1]} in ${file.slice(src.length + 1)}`,
      ),
    );
    // With a wrong folder or pattern the list would be empty and the next check would pass without
    // having looked at anything.
    expect(read.length).toBeGreaterThan(0);
    // An entry reads "name in file": the part before the first space is looked up, and the rest
    // tells where an unknown variable is used.
    expect(read.filter((entry) => !defined.has(entry.split(' ')[0]))).toEqual([]);
  });
});
