import { compileHint, compileHintFor } from './vite-plugin-compile-hints';

describe('the compile hint', () => {
  it.each([
    ['the app and its libraries', ['/p/src/app/boot.tsx', '/p/node_modules/react-dom/cjs/client.js'], compileHint],
    ['a chunk with the PDF writer', ['/p/node_modules/pdf-lib/es/index.js'], ''],
    ['its font engine, on Windows paths', ['C:\\p\\node_modules\\@pdf-lib\\fontkit\\dist\\fontkit.es.js'], ''],
    ['a chunk mixing the app with the inflater', ['/p/src/toolkit/pdfDocument.ts', '/p/node_modules/pako/index.js'], ''],
    ['a package whose name only starts like one', ['/p/node_modules/pdf-library-x/index.js'], compileHint],
  ])('%s', (_name, moduleIds, hint) => {
    expect(compileHintFor({ moduleIds })).toBe(hint);
  });
});
