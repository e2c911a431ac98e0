import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { white } from '../base/colors';
import { cssVariableName, lightRoles, paletteCssVariables, type ColorRole } from './palette';

describe('paletteCssVariables', () => {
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
    expect(names.size).toBe(roles.length);
    expect(Object.keys(paletteCssVariables()).sort()).toEqual([...names].sort());
  });

  it('takes a second table of the same roles, as a dark theme would', () => {
    const variables = paletteCssVariables({ ...lightRoles, ink: white });
    expect(variables['--tavir-ink']).toBe('#ffffff');
    expect(variables['--tavir-title-ink']).toBe('#1e293b');
  });
});

/** Every .ts, .tsx and .css file under `dir`. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the colour variables the code reads', () => {
  it('are all set from the palette', () => {
    const src = join(__dirname, '..');
    const defined = new Set(Object.keys(paletteCssVariables()));
    const read = sources(src).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--tavir-[a-z-]+)/g)].map(
        (m) => `${m[1]} in ${file.slice(src.length + 1)}`,
      ),
    );
    expect(read.length).toBeGreaterThan(0);
    expect(read.filter((entry) => !defined.has(entry.split(' ')[0]))).toEqual([]);
  });
});
