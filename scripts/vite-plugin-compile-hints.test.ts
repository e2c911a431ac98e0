import { compileHint, compileHintFor, hoistCompileHint } from './vite-plugin-compile-hints';

// One module from a listed library is enough to leave its whole chunk unmarked, even when app code
// sits beside it. The last case shows that the package name must match in full: pdf-library-x
// still gets the hint.
describe('the compile hint', () => {
  it.each([
    [
      'the app and its libraries',
      ['/p/src/app/boot.tsx', '/p/node_modules/react-dom/cjs/client.js'],
      compileHint,
    ],
    ['a chunk with the PDF writer', ['/p/node_modules/pdf-lib/es/index.js'], ''],
    [
      'its font engine, on Windows paths',
      ['C:\\p\\node_modules\\@pdf-lib\\fontkit\\dist\\fontkit.es.js'],
      '',
    ],
    [
      'a chunk mixing the app with the inflater',
      ['/p/src/toolkit/pdfDocument.ts', '/p/node_modules/pako/index.js'],
      '',
    ],
    ['a package whose name only starts like one', ['/p/node_modules/pdf-library-x/index.js'], compileHint],
  ])('%s', (_name, moduleIds, hint) => {
    expect(compileHintFor({ moduleIds })).toBe(hint);
  });
});

// The hint moves only from the second line to the first. In the third case it sits on line three,
// so the code comes back unchanged, as does a chunk with no line break.
describe('hoisting the hint to the start', () => {
  const table = 'const __vite__mapDeps=(i)=>i;';
  it.each([
    [
      'below the table of lazy imports',
      `${table}\n${compileHint}\nimport{a}from"./a.js";a();`,
      `${compileHint}\n${table}\nimport{a}from"./a.js";a();`,
    ],
    ['already first', `${compileHint}\nimport{a}from"./a.js";`, `${compileHint}\nimport{a}from"./a.js";`],
    [
      'a chunk left without it',
      `${table}\nimport{a}from"./a.js";\n${compileHint}\n`,
      `${table}\nimport{a}from"./a.js";\n${compileHint}\n`,
    ],
    ['a one-line chunk', 'export const a=1;', 'export const a=1;'],
  ])('%s', (_name, code, expected) => {
    const hoisted = hoistCompileHint(code);
    expect(hoisted).toBe(expected);
    // Lines may trade places, but none may be added or lost.
    expect(hoisted.split('\n').length).toBe(code.split('\n').length);
  });
});
