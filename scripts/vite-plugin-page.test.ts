/*
 * Runs the splash road's two functions on a small hand-made chunk graph and checks which files
 * come out and in what order. The graph is walked once from index.js and every test reads that one
 * result, so a change to the graph can move several expectations.
 */
import { splashRoad, splashRoadTemplates } from './vite-plugin-page';

/**
 * A null facadeModuleId matches neither the on-demand nor the sign-in pattern, so such a chunk is
 * simply followed.
 */
const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  dynamicImports: string[] = [],
  css: string[] = [],
) => ({ fileName, facadeModuleId, imports, dynamicImports, viteMetadata: { importedCss: new Set(css) } });

// A small build: the page's entry imports React, the theme and the app; the app loads the sign-in
// chunk, the shell and, on demand, the PDF writer and the native share sheet.
const bundle = {
  'index.js': chunk(
    'index.js',
    '/p/index.html',
    ['tiny.js'],
    ['client.js', 'theme.js', 'boot.js'],
    ['index.css'],
  ),
  'tiny.js': chunk('tiny.js', null, [], ['boot.js']),
  'client.js': chunk('client.js', '/p/node_modules/react-dom/client.js', ['react.js']),
  'react.js': chunk('react.js', null),
  'theme.js': chunk('theme.js', null, ['react.js']),
  'boot.js': chunk(
    'boot.js',
    '/p/src/app/boot.tsx',
    ['react.js', 'theme.js'],
    ['signedIn.js', 'signIn.js', 'share.js'],
  ),
  'signIn.js': chunk('signIn.js', '/p/src/app/signIn.ts', ['mui.js'], [], ['index.css']),
  'mui.js': chunk('mui.js', null, ['react.js']),
  'signedIn.js': chunk(
    'signedIn.js',
    '/p/src/app/signedIn.tsx',
    ['mui.js', 'shell.js'],
    ['pdf.js', 'viewer.js'],
    ['signedIn.css'],
  ),
  'shell.js': chunk('shell.js', null),
  'pdf.js': chunk('pdf.js', '/p/node_modules/pdf-lib/es/index.js', ['pako.js']),
  'pako.js': chunk('pako.js', null),
  'viewer.js': chunk('viewer.js', 'C:\\p\\src\\toolkit\\pdfDocument.ts'),
  'share.js': chunk('share.js', '/p/node_modules/@capacitor/share/dist/esm/index.js'),
  'index.css': { type: 'asset' as const },
};

describe('the splash road', () => {
  const road = splashRoad(bundle, 'index.js');

  it('starts with what the entry imports, then the sign-in chunks, and the shell last', () => {
    // react.js comes last because the walk is breadth-first: the entry's three dynamic imports are
    // queued before client.js adds its own import.
    expect(road.first).toEqual(['client.js', 'theme.js', 'boot.js', 'react.js']);
    // signedIn.js is found before signIn.js but waits in a second queue until the first is empty,
    // so mui.js also goes ahead of it.
    expect(road.rest).toEqual(['signIn.js', 'mui.js', 'signedIn.js', 'shell.js']);
  });

  it('leaves out the on-demand libraries, what only they reach, and what the page already has', () => {
    const all = [...road.first, ...road.rest];
    // viewer.js has a Windows path, so the on-demand pattern must accept backslashes too.
    for (const file of ['pdf.js', 'pako.js', 'viewer.js', 'share.js', 'index.js', 'tiny.js'])
      expect(all).not.toContain(file);
    // signIn.js also brings index.css, but the entry already has that sheet.
    expect(road.sheets).toEqual(['signedIn.css']);
  });

  it('becomes two inert lists of links, the sheets fetched as the chunk loader asks for them', () => {
    const html = splashRoadTemplates(road);
    expect(html).toMatch(
      /^<template id="splash-road-first"><link rel="modulepreload" href="\.\/client\.js" \/>/,
    );
    expect(html).toContain('<template id="splash-road">');
    expect(html).toContain('<link rel="preload" as="style" href="./signedIn.css" crossorigin />');
  });
});
